/*
 * Shows one permission as a row with two buttons: the wide one requests the permission, the icon
 * one reports its current status in a snack bar. The row's own state holds the status, filled by a
 * first reading and later by the callback given to requestPermission. The icon button leaves that
 * state as it is.
 */
import { IonIcon } from '@ionic/react';
import { IonItem, IonLabel } from '@/components/ionic/ion_list';
import { informationCircleOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import type { AppPermission, PermissionStatus } from '@/platform/permissions';
import { permissionText, shownStatus, statusText, type PermissionProvider } from './permission_provider';

/** One permission: its status, read when the row is made; a tap asks for it. */
export function PermissionWidget({ permission, vm }: { permission: AppPermission; vm: PermissionProvider }) {
  // shown as denied until the first reading arrives
  const [status, setStatus] = useState<PermissionStatus>('denied');

  // The flag drops a reading that arrives after the row is gone or has been given another
  // permission or view model; without it a late answer could overwrite the newer one.
  useEffect(() => {
    let live = true;
    void vm.readStatus(permission).then((read) => live && setStatus(read));
    return () => {
      live = false;
    };
  }, [permission, vm]);

  return (
    <IonItem lines="full" data-testid={`permission-${permission}`}>
      <button type="button" className="permission-row" onClick={() => void vm.requestPermission(permission, setStatus)}>
        <IonLabel>
          <h2>{permissionText(permission)}</h2>
          <p className={`permission-status permission-status-${shownStatus(status)}`} data-testid="permission-status">
            {statusText(status)}
          </p>
        </IonLabel>
      </button>
      <button type="button" slot="end" className="permission-info-button" aria-label={`Trạng thái ${permissionText(permission)}`} onClick={() => void vm.checkServiceStatus(permission)}>
        <IonIcon icon={informationCircleOutline} />
      </button>
    </IonItem>
  );
}

import { IonIcon } from '@ionic/react';
import { camera } from 'ionicons/icons';
import { usePhotoUrl } from '../../../../components/camera/camera_capture_view';
import { tapTarget } from '../../../../components/tap_target';
import type { AppFile } from '../../../../utils/app_file';

/** A stamped photo, or a grey box with a camera icon while there is none; a tap takes one. */
export function FieldWorkPhotoBox({ photo, onTap, className = '', testId }: { photo: AppFile | null; onTap: () => void; className?: string; testId: string }) {
  const url = usePhotoUrl(photo);
  return (
    <div className={`fw-photo-box ${className}`} data-testid={testId} {...tapTarget(onTap)}>
      {photo && url ? <img src={url} alt="" /> : <IonIcon icon={camera} />}
    </div>
  );
}

/*
 * Puts the app's version and update date in the bar and a list of permission rows below it. The
 * page creates one view model, which the builder passes to each row, while the statuses live in
 * the rows themselves. INFO_PERMISSIONS decides which rows appear and in what order.
 */
import { IonContent } from '@ionic/react';
import { IonList } from '@/components/ionic/ion_list';
import { BasePage } from '@/base/base_page';
import { MainProvider } from '@/main_provider';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { INFO_PERMISSIONS, PermissionProvider } from './permission_provider';
import { PermissionWidget } from './permission_widget';
import { updateDate } from './update_date';
import './permission_page.css';

function PermissionTitle() {
  // A version that is null or undefined leaves its line empty, and the date still shows.
  return (
    <div className="permission-title">
      <span className="permission-title-version">{MainProvider.appVersionText ?? ''}</span>
      <span className="permission-title-date">{updateDate()}</span>
    </div>
  );
}

/** The app-information page: the version, the update date and six device permissions. */
export default function PermissionPage() {
  return (
    <BasePage
      create={() => new PermissionProvider()}
      builder={(_context, vm) => (
        <>
          {ExAppBar.overrideAppBar(<PermissionTitle />)}
          <IonContent>
            <IonList data-testid="permission-page">
              {INFO_PERMISSIONS.map((permission) => (
                <PermissionWidget key={permission} permission={permission} vm={vm} />
              ))}
            </IonList>
          </IonContent>
        </>
      )}
    />
  );
}

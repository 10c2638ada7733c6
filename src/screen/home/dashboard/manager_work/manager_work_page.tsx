/*
 * Draws one button per entry of the provider's `menuManagerWork` and passes a tap to `onPressMenu`
 * with the button's position. The provider routes by that position alone, so the buttons must be
 * drawn in the list's own order. Until `initialise` has filled the list it is empty, and the page
 * then shows no buttons.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { BasePage } from '@/base/base_page';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { ManagerWorkProvider } from './manager_work_provider';
import './manager_work.css';

export default function ManagerWorkPage() {
  return (
    <BasePage
      create={() => new ManagerWorkProvider()}
      builder={(context, vm) => (
        <>
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.shift_manager))}
          <IonContent>
            <div className="manager-work" data-testid="manager-work-page">
              {vm.menuManagerWork.map((entry, index) => (
                <button type="button" key={index} className="manager-work-entry" onClick={() => vm.onPressMenu(context, index)}>
                  <IonIcon icon={entry.icon} className="manager-work-icon" aria-hidden="true" />
                  <span className="manager-work-title">{entry.title}</span>
                </button>
              ))}
            </div>
          </IonContent>
        </>
      )}
    />
  );
}

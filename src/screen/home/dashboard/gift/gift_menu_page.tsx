/*
 * Draws one button for each entry of the provider's menuReport, which is empty until initialise
 * fills it. A tap passes the entry's position to onPressMenu, which picks the route by that
 * number, so the order of the entries and the branches there must change together.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { BasePage } from '@/base/base_page';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { GiftMenuProvider } from './gift_menu_provider';
import './gift.css';

export default function GiftMenuPage() {
  return (
    <BasePage
      create={() => new GiftMenuProvider()}
      builder={(context, vm) => (
        <>
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.gift_for_fun))}
          <IonContent>
            <div className="gift-menu" data-testid="gift-menu">
              {vm.menuReport.map((entry, index) => (
                <button type="button" key={index} className="gift-menu-button" onClick={() => void vm.onPressMenu(context, index)}>
                  <IonIcon icon={entry.icon} className="gift-menu-icon" />
                  <span>{entry.title}</span>
                </button>
              ))}
            </div>
          </IonContent>
        </>
      )}
    />
  );
}

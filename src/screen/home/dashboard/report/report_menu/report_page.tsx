/*
 * Draws one button for each entry of the provider's list and passes the tapped position to
 * onPressMenu, which chooses the route by that number alone. The order of menuReport and the route
 * numbers therefore have to change together: position 0 opens the sales order, and 1 to 3 open
 * reports whose closing text appears in a snack bar.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { BasePage } from '@/base/base_page';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { ReportProvider } from './report_provider';
import './report_page.css';

/** "Report": the four report entries under "Thống kê". */
export default function ReportPage() {
  return (
    <BasePage
      create={() => new ReportProvider()}
      builder={(context, viewModel) => (
        <>
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.report))}
          <IonContent className="report-menu-content">
            <div className="report-menu" data-testid="report-menu">
              {viewModel.menuReport.map((entry, index) => (
                <button key={entry.title} type="button" className="report-menu-button" onClick={() => void viewModel.onPressMenu(context, index)}>
                  <IonIcon icon={entry.icon} aria-hidden="true" />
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

/*
 * Lists the leave balances as a table of three columns under a fixed header. The provider loads
 * them when the page opens, and allocationCells turns each one into its texts.
 */
import { IonContent } from '@ionic/react';
import { BasePage } from '@/base/base_page';
import { S } from '@/generated/l10n';
import { ExAppBar } from '@/res/styles/ex_app_bar';
import { allocationCells, HolidayManagerProvider } from './holiday_manager_provider';
import './holiday_manager.css';

export default function HolidayManagerPage() {
  // The header spans and the tuple from allocationCells must keep the same order: category, total,
  // used. The no_data row stands for an empty list whatever the cause, so a load that did not
  // succeed looks like a reply without balances. Rows are keyed by index, as a balance's type can
  // be null.
  return (
    <BasePage
      create={() => new HolidayManagerProvider()}
      builder={(_context, vm) => (
        <>
          {ExAppBar.overrideAppBar(ExAppBar.overrideTitle(S.current.holiday_infor))}
          <IonContent>
            <div className="holiday-manager" data-testid="holiday-manager">
              <div className="holiday-row holiday-header" data-testid="holiday-header">
                <span>{S.current.holiday_category}</span>
                <span>{S.current.holiday_total}</span>
                <span>{S.current.holiday_used}</span>
              </div>
              {vm.allocations.length === 0 ? (
                <div className="holiday-empty">{S.current.no_data}</div>
              ) : (
                vm.allocations.map((allocation, index) => (
                  <div className="holiday-row holiday-item" key={index} data-testid="holiday-row">
                    {allocationCells(allocation).map((cell, column) => (
                      <span key={column}>{cell}</span>
                    ))}
                  </div>
                ))
              )}
            </div>
          </IonContent>
        </>
      )}
    />
  );
}

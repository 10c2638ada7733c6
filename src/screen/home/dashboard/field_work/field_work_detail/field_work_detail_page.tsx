/*
 * Draws the visit hub as a column of menu rows with a button below that ends the visit. A row's
 * position ties the parts together: the same index picks its label, its enabled state and the
 * action of a tap, so FIELD_WORK_MENU and menuFieldWork must keep the same order.
 */
import { BasePage } from '@/base/base_page';
import { ButtonApp } from '@/components/button_app';
import { tapTarget } from '@/components/tap_target';
import { S } from '@/generated/l10n';
import { FieldWorkScaffold } from '../field_work_scaffold';
import { FIELD_WORK_MENU, FieldWorkDetailProvider } from './field_work_detail_provider';
import './field_work_detail_page.css';

export default function FieldWorkDetailPage() {
  return (
    <BasePage
      create={() => new FieldWorkDetailProvider()}
      builder={(context, vm) => (
        <FieldWorkScaffold testId="field-work-detail-page">
          <div className="fw-menu">
            {FIELD_WORK_MENU.map((row, index) => {
              // A row that is not enabled changes its class and aria-disabled but keeps its tap
              // handler, so what a tap does is left to onPressMenu.
              const enabled = vm.isRowEnabled(index);
              return (
                <div
                  key={index}
                  className={`fw-menu-button ${row.colorClass}${enabled ? '' : ' fw-menu-button-waiting'}`}
                  aria-disabled={!enabled}
                  {...tapTarget(() => void vm.onPressMenu(context, index))}
                >
                  {vm.menuFieldWork[index]}
                </div>
              );
            })}
          </div>
          <div className="fw-centered">
            <ButtonApp label={S.current.field_work_visit_complete.toUpperCase()} onPressed={() => void vm.endVisitFieldWork(context)} />
          </div>
        </FieldWorkScaffold>
      )}
    />
  );
}

/*
 * Draws the display report form from its provider: the market selection in a bar, the list of
 * display items and the send button. The page keeps no state of its own; DisplayItemList gets the
 * whole provider, and the button calls sendReport, which sends the items that provider holds.
 */
import { BasePage } from '@/base/base_page';
import { ButtonApp } from '@/components/button_app';
import { S } from '@/generated/l10n';
import { DisplayItemList } from '../display_item_view';
import { FieldWorkScaffold } from '../field_work_scaffold';
import { FieldWorkDisplayProvider } from './field_work_display_provider';

export default function FieldWorkDisplayPage() {
  return (
    <BasePage
      create={() => new FieldWorkDisplayProvider()}
      builder={(context, vm) => (
        <FieldWorkScaffold testId="field-work-display-page">
          <div className="fw-title">{S.current.field_work_display_title}</div>
          <div className="fw-bar">{vm.marketSelect}</div>
          <DisplayItemList context={context} vm={vm} heading="Chương trình trưng bày" minHeight={160} />
          <div className="fw-centered">
            <ButtonApp label={S.current.field_work_send_display.toUpperCase()} onPressed={() => void vm.sendReport(context)} />
          </div>
        </FieldWorkScaffold>
      )}
    />
  );
}

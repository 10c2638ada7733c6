/*
 * Lays out the display form: store, note and photos, all reading and changing one provider, which
 * also checks and sends the report.
 */
import { BasePage } from '@/base/base_page';
import { S } from '@/generated/l10n';
import { NoteField, PhotoSection, StoreBox, StoreReportScaffold } from '../report_frame/store_report_frame';
import { ReportDisplayProvider } from './report_display_provider';

/** "ReportDisplay": a note and photos of a store's display, sent with the position. */
export default function ReportDisplayPage() {
  // No section shows the position; a missing one is told only when sending, by the provider's
  // check.
  return (
    <BasePage
      create={() => new ReportDisplayProvider()}
      builder={(context, viewModel) => (
        <StoreReportScaffold title={S.current.report_display} testId="report-display" onSend={() => void viewModel.sendReport(context)}>
          <StoreBox context={context} viewModel={viewModel} />
          <NoteField viewModel={viewModel} rows={5} />
          <PhotoSection viewModel={viewModel} />
        </StoreReportScaffold>
      )}
    />
  );
}

/*
 * Lays out the competitor form: the store, a growing list of promotions, the note and the photos.
 * The heading's plus appends a row through the provider, and each row editor then changes its own
 * row in place.
 */
import { BasePage } from '@/base/base_page';
import { S } from '@/generated/l10n';
import { NoteField, PhotoSection, RowList, SectionHeading, StoreBox, StoreReportScaffold } from '../report_frame/store_report_frame';
import { ReportCompetitorItem } from './report_competitor_item';
import { ReportCompetitorProvider } from './report_competitor_provider';
import './report_competitor.css';

/** "ReportCompetitor": the promotions competitors run in a store, with a note, photos and the position. */
export default function ReportCompetitorPage() {
  // Index keys hold here because rows are only appended, so row 0 keeps key 0. If rows could be
  // removed, a field would keep the text of the row that stood there before; `rowKey` avoids that.
  return (
    <BasePage
      create={() => new ReportCompetitorProvider()}
      builder={(context, viewModel) => (
        <StoreReportScaffold title={S.current.report_competitor} testId="report-competitor" onSend={() => void viewModel.sendReport(context)}>
          <StoreBox context={context} viewModel={viewModel} />
          <section>
            <SectionHeading title={S.current.program} addLabel="Thêm chương trình" onAdd={() => viewModel.addItem()} />
            <RowList count={viewModel.listPromotion.length}>
              {viewModel.listPromotion.map((row, index) => (
                <ReportCompetitorItem key={index} context={context} row={row} onChanged={() => viewModel.rowChanged()} />
              ))}
            </RowList>
          </section>
          <NoteField viewModel={viewModel} rows={2} />
          <PhotoSection viewModel={viewModel} />
        </StoreReportScaffold>
      )}
    />
  );
}

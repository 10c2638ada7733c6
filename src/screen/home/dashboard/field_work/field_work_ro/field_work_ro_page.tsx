/*
 * Draws the long RO report as a column of headed sections, with all values held by the provider.
 * Three kinds of input meet here: single yes/no questions addressed by field name through setFlag
 * and setNote, lists of question rows that are changed as objects, and free texts bound to
 * controllers. Two photo boxes ask the provider for a picture. The button at the end hands
 * everything to sendReport.
 */
import type { ReactNode } from 'react';
import { BasePage } from '@/base/base_page';
import { ButtonApp } from '@/components/button_app';
import { OptionFormApp } from '@/components/option_form_app';
import type { QuestionRow } from '@/constant/constant';
import { S } from '@/generated/l10n';
import { PhotoBox } from '@/components/image/photo_box';
import { FieldWorkNoteField, FieldWorkScaffold } from '../field_work_scaffold';
import { FieldWorkROProvider } from './field_work_ro_provider';

/**
 * Gives each block the same frame: heading, optional explanatory line, then the inputs. Without a
 * line no element is drawn for it, so no gap is left under the heading.
 */
function Section({ heading, line, children }: { heading: string; line?: string; children: ReactNode }) {
  return (
    <div className="fw-section">
      <div className="fw-section-heading">{heading}</div>
      {line && <div className="fw-line">{line}</div>}
      {children}
    </div>
  );
}

/**
 * Draws one of the provider's question lists. The result is a bare array without a wrapper, so the
 * questions sit directly inside the surrounding section and each needs its key. A row named "A"
 * gets the note hint "Ghi chú A".
 */
function Rows({ vm, rows }: { vm: FieldWorkROProvider; rows: readonly QuestionRow[] }) {
  return rows.map((row) => (
    <OptionFormApp
      key={row.key}
      question={row.name}
      value={row.isTrue}
      noteHint={`Ghi chú ${row.name}`}
      onChanged={(value) => vm.selectOption(row, value)}
      onNoteChanged={(note) => {
        // The note goes straight into the row object, which belongs to the provider's list, so no
        // setter is called and no redraw is asked for here. The yes/no answer takes the other
        // path, through selectOption.
        row.note = note;
      }}
    />
  ));
}

/**
 * The strings given to setFlag and setNote are the provider's field names and must change together
 * with them. Names do not always pair up: the displayContracted answer keeps its note in
 * pricelistPromotion and its photo in pricelistPromotionImage. The argument of getImage picks the
 * photo, true for distribution and false for the price list. The labels "Đúng"/"Sai" and
 * "Đạt"/"Không đạt" replace the default wording of two questions, whose answers still go through
 * setFlag like the others.
 */
export default function FieldWorkROPage() {
  return (
    <BasePage
      create={() => new FieldWorkROProvider()}
      builder={(context, vm) => (
        <FieldWorkScaffold testId="field-work-ro-page">
          <div className="fw-title">{S.current.field_work_ro_title}</div>
          <Section heading={S.current.field_work_ro_dpsm}>
            <OptionFormApp
              question="Distribution/ Phân phối"
              value={vm.distribution}
              noteHint="Notes nếu có"
              onChanged={(value) => vm.setFlag('distribution', value)}
              onNoteChanged={(note) => vm.setNote('distributionNote', note)}
            />
            <div>Hình ảnh nếu có</div>
            <PhotoBox photo={vm.distributionImage} className="fw-photo-box" testId="fw-ro-distribution-photo" onTap={() => void vm.getImage(true)} />
            <OptionFormApp
              question="Display as contracted/Vị trí thuê mướn"
              value={vm.displayContracted}
              yesLabel="Đúng"
              noLabel="Sai"
              noteHint="CTKM (Giám giá, tặng quà), bảng giá, thông tin đúng cơ chế thoả thuận với siêu thị, chụp hình và đính kèm vào bảng tracking này - top 3 promotions/Activation/PWP đang chạy tại siêu thị"
              onChanged={(value) => vm.setFlag('displayContracted', value)}
              onNoteChanged={(note) => vm.setNote('pricelistPromotion', note)}
            />
            <div>Hình ảnh nếu có</div>
            <PhotoBox photo={vm.pricelistPromotionImage} className="fw-photo-box" testId="fw-ro-pricelist-photo" onTap={() => void vm.getImage(false)} />
          </Section>
          <Section heading={S.current.field_work_ro_table_sos} line="Quầy kệ đủ SKU, đúng theo planogam">
            <Rows vm={vm} rows={vm.sosRows} />
          </Section>
          <Section heading={S.current.field_work_ro_merchan_sod} line="FE/Kiểm tra các trưng bày theo chuẩn ST/ngành hàng hoàn hảo">
            <Rows vm={vm} rows={vm.merchandisingRows} />
          </Section>
          <Section heading={S.current.field_work_ro_report}>
            <OptionFormApp
              question="Kiểm tra nhân viên về quy trình làm báo cáo"
              value={vm.reportResult}
              yesLabel="Đạt"
              noLabel="Không đạt"
              noteHint="Ghi chú kiểm tra nhân viên về quy trình làm báo cáo"
              onChanged={(value) => vm.setFlag('reportResult', value)}
              onNoteChanged={(note) => vm.setNote('reportResultNote', note)}
            />
          </Section>
          <Section heading={S.current.field_work_ro_learning} line="FE/Kiểm tra các trưng bày theo chuẩn ST hoàn hảo">
            <Rows vm={vm} rows={vm.knowledgeRows} />
          </Section>
          <Section heading={S.current.field_work_ro_stock}>
            <OptionFormApp
              question=""
              value={vm.stockIssue}
              noteHint="Ghi chú các vấn đề"
              onChanged={(value) => vm.setFlag('stockIssue', value)}
              onNoteChanged={(note) => vm.setNote('stockIssueNote', note)}
            />
          </Section>
          <Section heading={S.current.field_work_ro_tutorial_rr} line="Các vấn đề đã traing/hướng dẫn RR, phụ thuọc vào tình hình tại siêu">
            <FieldWorkNoteField controller={vm.rrInstruction} hint="Ghi chú các vấn đề" rows={2} />
          </Section>
          <Section heading={S.current.field_work_ro_suggest} line="Làm việc với RR về chương trình sắp tới và các cơ hội tăng doanh số">
            <FieldWorkNoteField controller={vm.suggestion} hint="Ghi chú các vấn đề" rows={2} />
          </Section>
          <Section heading={S.current.field_work_ro_meet_customer} line="Gặp gỡ và trao đổi thông tin với ngành hàng về hàng hoá/nhân sự/khó khăn">
            <FieldWorkNoteField controller={vm.customerMeetingNote} hint="Ghi chú các vấn đề" rows={2} />
          </Section>
          <div className="fw-centered">
            <ButtonApp label={S.current.field_work_send_report_ro.toUpperCase()} onPressed={() => void vm.sendReport(context)} />
          </div>
        </FieldWorkScaffold>
      )}
    />
  );
}

/*
 * Draws the supervisor's notes in two sections, one for the store and one for its staff, each with
 * a field for remarks and one for the plan ahead. The four fields are bound to text controllers
 * owned by the provider, so the page itself neither reads nor checks what is typed. The send
 * button hands over to sendReport, which does both.
 */
import { BasePage } from '@/base/base_page';
import { ButtonApp } from '@/components/button_app';
import { S } from '@/generated/l10n';
import { FieldWorkNoteField, FieldWorkScaffold } from '../field_work_scaffold';
import { FieldWorkISAProvider } from './field_work_isa_provider';
import './field_work_isa_page.css';

/**
 * The controllers must come from the provider and not be made in the builder, which runs again at
 * each draw and would start with fresh ones. The button shares its field_work_send_evaluate text
 * with the evaluation screen, so a new wording changes both.
 */
export default function FieldWorkISAPage() {
  return (
    <BasePage
      create={() => new FieldWorkISAProvider()}
      builder={(context, vm) => (
        <FieldWorkScaffold testId="field-work-isa-page">
          <div className="fw-title">{S.current.field_work_isa_title}</div>
          <div className="fw-section fw-section-white fw-isa-market">
            <div className="fw-section-heading">{S.current.field_work_isa_comment_market}</div>
            <FieldWorkNoteField
              rows={3}
              controller={vm.controllerMarketNote}
              hint="Nhận xét chung về siêu thị, sự kiện hoặc CTKM đặc biệt nào của công ty hoặc đối thủ cạnh tranh diễn ra tại siêu thị tại thời điểm viếng thăm"
            />
            <FieldWorkNoteField rows={3} controller={vm.controllerMarketSuggest} hint="Đề xuất/Kế hoạch trong tuần/tháng tiếp theo của Sup về siêu thị. Sup cần theo dõi điểm gì lần thăm điểm sau" />
          </div>
          <div className="fw-section fw-section-white fw-isa-staff">
            <div className="fw-section-heading">{S.current.field_work_isa_comment_iss}</div>
            <FieldWorkNoteField rows={3} controller={vm.controllerIssNote} hint="Nhận xét chung ISS" />
            <FieldWorkNoteField
              rows={3}
              controller={vm.controllerIssSuggest}
              hint="Đề xuất/Kế hoạch trong tuần/tháng tiếp theo của Sup về ISS (Re training by Swat, QC từ công ty, nên training nhân sự, thưởng,...). Sup cần theo dõi những điểm gì lần thăm điểm sau"
            />
          </div>
          <div className="fw-centered">
            <ButtonApp label={S.current.field_work_send_evaluate.toUpperCase()} color="var(--fw-pink)" onPressed={() => void vm.sendReport(context)} />
          </div>
        </FieldWorkScaffold>
      )}
    />
  );
}

/*
 * Draws the situation form of a visit on top of its provider. Switches go through setFlag, which
 * redraws the page, while texts go straight into the provider's controllers. The button at the end
 * starts sendReport, which reads flags, texts and display items from the same provider.
 */
import { BasePage } from '@/base/base_page';
import { ButtonApp } from '@/components/button_app';
import { OptionApp } from '@/components/option_app';
import { OptionFormApp } from '@/components/option_form_app';
import { OutlinedTextField } from '@/components/outlined_text_field';
import { S } from '@/generated/l10n';
import { DisplayItemList } from '../display_item_view';
import { FieldWorkScaffold } from '../field_work_scaffold';
import { FieldWorkSituationProvider } from './field_work_situation_provider';

export default function FieldWorkSituationPage() {
  return (
    <BasePage
      create={() => new FieldWorkSituationProvider()}
      builder={(context, vm) => {
        // One entry per yes/no question, tying the flag's name to the controller of its note. The
        // const assertion keeps each flag a literal type, which vm[flag] and setFlag need to
        // compile; as plain strings they would be rejected. The flag also serves as the React key,
        // so it has to differ between entries.
        const changes = [
          { question: 'Có thay đổi planogram không?', hint: 'Ghi chú về thay đổi planogram', flag: 'changePlanogram', note: vm.changePlanogramNote },
          { question: 'Có thay đổi SOS không?', hint: 'Ghi chú về thay đổi SOS', flag: 'changeSos', note: vm.changeSosNote },
          { question: 'Có thay đổi SOD không?', hint: 'Ghi chú về thay đổi SOD', flag: 'changeSod', note: vm.changeSodNote },
        ] as const;
        return (
          <FieldWorkScaffold testId="field-work-situation-page">
            <div className="fw-title">{S.current.field_work_situation_title}</div>
            <div className="fw-bar">{vm.marketSelect}</div>
            <div className="fw-section-heading">NHÂN SỰ SIÊU THỊ</div>
            <OptionApp question="Siêu thị có các ngày lễ lớn" value={vm.hasGreatEvent} onChanged={(value) => vm.setFlag('hasGreatEvent', value)} />
            <OutlinedTextField controller={vm.director} label="Giám đốc siêu thị" />
            <OutlinedTextField controller={vm.manager} label="Trưởng ngành hoá mỹ phẩm" />
            {changes.map(({ question, hint, flag, note }) => (
              <OptionFormApp
                key={flag}
                question={question}
                value={vm[flag]}
                noteHint={hint}
                onChanged={(value) => vm.setFlag(flag, value)}
                onNoteChanged={(text) => {
                  // Writes into the controller without calling notifyListeners here; sendReport
                  // picks the text up from there. The note is stored whichever way the question is
                  // answered.
                  note.text = text;
                }}
              />
            ))}
            <DisplayItemList context={context} vm={vm} heading="Vị trí trưng bày xin thêm miễn phí dựa vào mối quan hệ của RR" minHeight={60} />
            <div className="fw-centered">
              <ButtonApp label={S.current.field_work_send_situation.toUpperCase()} onPressed={() => void vm.sendReport(context)} />
            </div>
          </FieldWorkScaffold>
        );
      }}
    />
  );
}

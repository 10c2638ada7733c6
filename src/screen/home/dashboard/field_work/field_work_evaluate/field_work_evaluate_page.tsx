/*
 * Draws the evaluation form for one staff member: a picker, yes/no questions, a violation choice
 * with a note, and a signature pad. Each input writes straight into the provider, which checks and
 * sends it all when the button is pressed. The pad works the other way round: it hands the
 * provider an object through which the strokes can be cleared, tested for emptiness and exported.
 */
import { IonIcon } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { BasePage } from '@/base/base_page';
import { ButtonApp } from '@/components/button_app';
import { DropDownApp } from '@/components/dropdown/drop_down_app';
import { OptionApp } from '@/components/option_app';
import { OptionFormApp } from '@/components/option_form_app';
import { tapTarget } from '@/components/tap_target';
import { S } from '@/generated/l10n';
import { FieldWorkScaffold } from '../field_work_scaffold';
import { FieldWorkEvaluateProvider } from './field_work_evaluate_provider';
import { SignaturePadView } from './signature_pad_view';
import './field_work_evaluate_page.css';

/**
 * SignaturePadView gets vm.setSignature itself because its effect depends on that reference. An
 * inline arrow would be new at each draw, so the pad would be torn down and set up again whenever
 * the provider notifies, for instance after an answer to a question.
 */
export default function FieldWorkEvaluatePage() {
  return (
    <BasePage
      create={() => new FieldWorkEvaluateProvider()}
      builder={(context, vm) => (
        <FieldWorkScaffold testId="field-work-evaluate-page">
          <div className="fw-title">{S.current.field_work_evaluate_title}</div>
          <DropDownApp
            label={S.current.field_work_evaluate_employee}
            value={vm.issSelect?.name ?? ''}
            items={vm.issLists.map((member) => ({ name: member.name ?? '' }))}
            onChanged={(name) => vm.setIssSelect(name)}
          />
          {vm.questions.map((row) => (
            <OptionApp key={row.key} question={row.name} value={row.isTrue} onChanged={(value) => vm.selectOptionQuestion(row, value)} />
          ))}
          <div className="fw-section fw-section-white fw-violation">
            <div className="fw-section-heading">{S.current.field_work_evaluate_handle_violation}</div>
            <OptionFormApp
              question={S.current.field_work_evaluate_signature_violation_note}
              value={vm.isHasInfringe}
              noteHint={S.current.field_work_evaluate_handle_violation_note}
              onChanged={(value) => vm.setHasInfringe(value)}
              onNoteChanged={(note) => {
                // Written without notifying, since nothing else on the page shows the note;
                // sendReport reads it from the controller.
                vm.controllerHandleDirection.text = note;
              }}
            />
            <div className="fw-row">
              <span>{S.current.field_work_evaluate_signature_violation}</span>
              <span className="fw-icon-button fw-clear-signature" aria-label="Xoá chữ ký" {...tapTarget(() => vm.signature?.clear())}>
                <IonIcon icon={trash} />
              </span>
            </div>
            <SignaturePadView onReady={vm.setSignature} />
          </div>
          <div className="fw-centered">
            <ButtonApp label={S.current.field_work_send_evaluate.toUpperCase()} color="var(--fw-pink)" onPressed={() => void vm.sendReport(context)} />
          </div>
        </FieldWorkScaffold>
      )}
    />
  );
}

import { fieldWorkIssForm, signatureFileName } from '@/api/body/field_work_forms';
import type { IssModel } from '@/api/model/iss_model';
import { BasePageProvider } from '@/base/base_page_provider';
import type { PageContext } from '@/base/page_context';
import { Constant, type QuestionRow } from '@/constant/constant';
import { TextEditingController } from '@/components/text_editing_controller';
import { S } from '@/generated/l10n';
import { fileSystem, joinPath } from '@/platform/files';
import { routeArgs } from '@/routers/page_route';
import { AppFile } from '@/utils/app_file';
import { checks } from '@/utils/form_checks';
import { sendFieldWorkReport } from '../field_work_reply';

/** The temporary folder of the signature, which the next send of the visit writes over. */
const SIGNATURE_FOLDER = 'cache';

/** What the evaluation needs of the signature pad on the page. */
export interface SignatureSource {
  isEmpty(): boolean;
  clear(): void;
  /** The strokes only, red on transparent, cropped to them with a small margin. */
  toCroppedPng(): Promise<Uint8Array>;
}

/** The evaluation of one staff member of the store, signed by them. */
export class FieldWorkEvaluateProvider extends BasePageProvider {
  issLists: IssModel[] = [];
  issSelect: IssModel | null = null;
  readonly questions: QuestionRow[] = Constant.questionISS;
  isHasInfringe = false;
  readonly controllerHandleDirection = new TextEditingController();
  signature: SignatureSource | null = null;
  private sending = false;

  override async initialise(context: PageContext): Promise<void> {
    await super.initialise(context);
    this.issLists = routeArgs(context, 'FieldWorkEvaluate').issList ?? [];
    this.notifyListeners();
  }

  /** The page hands its pad over once it is drawn, and takes it back when it goes. */
  readonly setSignature = (source: SignatureSource | null): void => {
    this.signature = source;
  };

  /** Two members of one name: the first is chosen. */
  setIssSelect(name: string): void {
    this.issSelect = this.issLists.find((member) => member.name === name) ?? null;
    this.notifyListeners();
  }

  selectOptionQuestion(row: QuestionRow, value: boolean): void {
    if (!this.questions.includes(row)) return;
    row.isTrue = value;
    this.notifyListeners();
  }

  setHasInfringe(value: boolean): void {
    this.isHasInfringe = value;
    this.notifyListeners();
  }

  /** A press while the signature is still being written is ignored. */
  async sendReport(context: PageContext): Promise<void> {
    if (this.sending) return;
    const { issSelect: member, signature } = this;
    const missing = checks([
      [!member, () => S.current.please_choose(S.current.field_work_evaluate_employee)],
      [() => !signature || signature.isEmpty(), () => S.current.please_add('ký tên nhân viên')],
    ]);
    if (missing !== null) return this.showSnackBar(missing);
    // the rules above have asked for both
    if (!member || !signature) return;
    this.sending = true;
    const visit = routeArgs(context, 'FieldWorkEvaluate');
    const files = fileSystem();
    const file = new AppFile(joinPath(SIGNATURE_FOLDER, signatureFileName(visit.locationId, visit.id)), files);
    try {
      await files.replace(file.path, await signature.toCroppedPng());
      const form = await fieldWorkIssForm({
        fwId: visit.id,
        employeeId: member.id,
        hasInfringe: this.isHasInfringe,
        handleDirection: this.controllerHandleDirection.text,
        checks: this.questions,
        signature: file,
      });
      await sendFieldWorkReport(this, context, 'FieldWorkEvaluate', (client) => client.postFieldWorkISS(form));
    } finally {
      this.sending = false;
    }
  }

  override dispose(): void {
    this.controllerHandleDirection.dispose();
    super.dispose();
  }
}

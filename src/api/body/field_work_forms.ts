import type { QuestionModel } from '../model/question_model';
import { formBool, formInt, formReal, multipartForm, type FormEntry, type FormFile } from './multipart_form';

/** What of a question row the forms send. */
export type QuestionAnswer = Pick<QuestionModel, 'key' | 'keyNote' | 'note' | 'isTrue'>;

/** A row's key with its answer, then, for a row with a note key, the note ("" when none). */
export function questionEntries(rows: readonly QuestionAnswer[]): FormEntry[] {
  return rows.flatMap((row): FormEntry[] => {
    const answer: FormEntry = [row.key ?? '', formBool(row.isTrue ?? false)];
    return row.keyNote ? [answer, [row.keyNote, row.note ?? '']] : [answer];
  });
}

export interface FieldWorkCheckInForm {
  lat: number | null;
  log: number | null;
  fwId: number | null;
  /** The stamped check-in photo. */
  image: FormFile;
}

/** The form of "field_work_checkin". */
export function fieldWorkCheckInForm(form: FieldWorkCheckInForm): Promise<FormData> {
  return multipartForm([
    ['lat', formReal(form.lat)],
    ['log', formReal(form.log)],
    ['fw_id', formInt(form.fwId)],
    ['image', form.image],
  ]);
}

/** The file the signature PNG is written to before it is sent: the store's id, then the visit's, run together. */
export function signatureFileName(storeId: number | null, visitId: number | null): string {
  return `signature${storeId}${visitId}.png`;
}

export interface FieldWorkIssForm {
  fwId: number | null;
  /** The evaluated adviser. */
  employeeId: number | null;
  hasInfringe: boolean;
  handleDirection: string | null;
  /** The staff-evaluation checks, in their table's order. */
  checks: readonly QuestionAnswer[];
  signature: FormFile;
}

/** The form of "submit_fw_iss_review". */
export function fieldWorkIssForm(form: FieldWorkIssForm): Promise<FormData> {
  return multipartForm([
    ['fw_id', formInt(form.fwId)],
    ['employee_id', formInt(form.employeeId)],
    ['has_infringe', formBool(form.hasInfringe)],
    ['handle_direction', form.handleDirection],
    ...questionEntries(form.checks),
    ['signature', form.signature],
  ]);
}

export interface FieldWorkRoForm {
  fwId: number | null;
  distribution: boolean;
  distributionNote: string | null;
  displayContracted: boolean;
  pricelistPromotion: string | null;
  /** Sent as "yes" or "no". */
  reportResult: boolean;
  reportResultNote: string | null;
  stockIssue: boolean;
  stockIssueNote: string | null;
  rrInstruction: string | null;
  suggestion: string | null;
  customerMeetingNote: string | null;
  /** The share-of-shelf, merchandising and knowledge rows, table after table. */
  rows: readonly QuestionAnswer[];
  distributionImage: FormFile | null;
  pricelistPromotionImage: FormFile | null;
}

/** The form of "submit_fw_ro". */
export function fieldWorkRoForm(form: FieldWorkRoForm): Promise<FormData> {
  return multipartForm([
    ['fw_id', formInt(form.fwId)],
    ['distribution', formBool(form.distribution)],
    ['distribution_note', form.distributionNote],
    ['display_contracted', formBool(form.displayContracted)],
    ['pricelist_promotion', form.pricelistPromotion],
    ['report_result', form.reportResult ? 'yes' : 'no'],
    ['report_result_note', form.reportResultNote],
    ['stock_issue', formBool(form.stockIssue)],
    ['stock_issue_note', form.stockIssueNote],
    ['rr_instruction', form.rrInstruction],
    ['suggestion', form.suggestion],
    ['customer_meeting_note', form.customerMeetingNote],
    ...questionEntries(form.rows),
    ['distribution_image', form.distributionImage],
    ['pricelist_promotion_image', form.pricelistPromotionImage],
  ]);
}

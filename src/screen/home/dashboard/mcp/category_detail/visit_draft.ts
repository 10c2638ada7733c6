import { Survey, VisitStoreBody } from '@/api/body/visit_store_body';
import type { QuestionData } from '@/api/response/question_res';
import type { VisitStoreHive } from '@/model/visit_store_hive';
import type { SharePrefs, WriteResult } from '@/utils/share_prefs';

/** Answered, checked out or of another day: the report is not edited, so no draft is kept of it. */
export interface ReportLock {
  readonly answered: boolean;
  readonly isCheckOut: boolean;
  readonly isExpire: boolean;
}

export const isLocked = ({ answered, isCheckOut, isExpire }: ReportLock): boolean => answered || isCheckOut || isExpire;

/** Nothing chosen, no photo and no note: nothing worth keeping. */
export const isEmptyReport = (body: VisitStoreBody): boolean => body.surveyList.length === 0 && (body.images ?? []).length === 0 && (body.note ?? '') === '';

const OK: WriteResult = { ok: true };

/**
 * Keeps the report's current state as its draft: none is written or deleted while the report
 * is locked; an empty report deletes its draft; otherwise the draft is made (dated
 * today) or its fields are overwritten, its date kept.
 */
export function storeDraft(prefs: SharePrefs, body: VisitStoreBody, lock: ReportLock, today: string): Promise<WriteResult> {
  if (isLocked(lock)) return Promise.resolve(OK);
  if (isEmptyReport(body)) return prefs.removeVisitStore(body.planningId, body.categoryId);
  const existing = prefs.getVisitStoreHive(body.planningId, body.categoryId);
  if (!existing) return prefs.addVisitStore(VisitStoreBody.toHive(body, today));
  existing.planningId = body.planningId;
  existing.categoryId = body.categoryId;
  existing.images = [...(body.images ?? [])];
  existing.note = body.note;
  existing.reportType = body.reportType;
  existing.surveyList = body.surveyList.map(Survey.toHive);
  return prefs.addVisitStore(existing);
}

/** The first draft of the visit and category in the store's order, found by its stored ids rather than its key. */
export function findDraft(drafts: readonly VisitStoreHive[], planningId: number, categoryId: number | null): VisitStoreHive | null {
  return drafts.find((draft) => draft.planningId === planningId && draft.categoryId === categoryId) ?? null;
}

/**
 * Puts a draft's choices back on the questions: an entry marks the answer with its answer id,
 * under whichever question, and takes its text, as choosing does (answer ids name the choice);
 * an entry whose answer is gone is dropped. Marks the answers in place and gives the restored
 * choices in question order.
 */
export function restoreChoices(questions: readonly QuestionData[], draft: VisitStoreHive): Survey[] {
  const entries = VisitStoreBody.fromHive(draft).surveyList;
  const restored: Survey[] = [];
  for (const question of questions) {
    for (const answer of question.answers ?? []) {
      for (const entry of entries) {
        if (entry.answerId !== answer.answerId) continue;
        answer.answered = true;
        answer.answerText = entry.answerText;
        restored.push(entry);
      }
    }
  }
  return restored;
}

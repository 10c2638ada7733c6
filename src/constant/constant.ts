import type { QuestionRow } from './question_row';

export { BackValue, TYPE_CALENDAR, TYPE_CATEGORY_REQUEST } from './enums';
export type { QuestionRow } from './question_row';

type Row = readonly [name: string, key: string];

const ISS_QUESTIONS: readonly Row[] = [
  ['Đi làm đúng giờ', 'on_time'],
  ['Luôn có mặt ở line', 'line_available'],
  ['Tập trung làm việc', 'concentrate_on_working'],
  ['Chủ động tiếp cận khách hàng với năng lượng tích cực (Luôn tươi cười, niềm nở)', 'approach_customer'],
  ['Thuộc kiến thức sản phẩm', 'knowledge_memorize'],
  ['Gửi báo cáo đúng, đầy đủ, chính xác', 'on_time_report'],
  ['Sản phẩm trưng bày gọn gàng, đầy đủ, sạch đẹp', 'good_display'],
  ['Đồng phục đúng quy định trong thời gian làm việc', 'uniform_regulations'],
  ['Kỹ năng bán hàng', 'sale_skill'],
  ['Nắm rõ các chương trình tại siêu thị', 'program_understanding'],
  ['Tuân thủ quy định của siêu thị', 'regulatory_compliance'],
];

const KNOWLEDGE: readonly Row[] = [
  ['LAUNDRY', 'knowledge_laundry'],
  ['FE', 'knowledge_fe'],
  ['HAIR CARE', 'knowledge_haircare'],
  ['KOVIRA', 'knowledge_kovira'],
  ['QUENDA', 'knowledge_quenda'],
];

const MERCHANDISING: readonly Row[] = [
  ['OSD', 'sod_osd'],
  ['GE', 'sod_ge'],
  ['OTHER', 'sod_other'],
];

const SOS_RO: readonly Row[] = [
  ['FALVET', 'sos_falvet'],
  ['CORVANA', 'sos_cv'],
  ['SORNEL', 'sos_sornel'],
  ['TARVEL', 'sos_tarvel'],
  ['MIROLO', 'sos_mirolo'],
  ['BELSANO', 'sos_belsano'],
  ['KOVIRA', 'sos_kovira'],
  ['QUENDA', 'sos_quenda'],
  ['DRAVIX', 'sos_dravix'],
  ['ULVANE', 'sos_ulvane'],
  ['PELLORA', 'sos_pellora'],
];

/** Fresh rows, unanswered; a row of an audit table also gets its note field "<key>_note" and an empty note. */
function questionRows(rows: readonly Row[], withNote: boolean): QuestionRow[] {
  return rows.map(([name, key]) => ({
    name,
    key,
    keyNote: withNote ? `${key}_note` : null,
    note: withNote ? '' : null,
    isTrue: false,
  }));
}

/** Fixed lists, and question tables built anew at every read so that each form fills in answers of its own. */
export class Constant {
  /** Expense types of the pay request; the first is the default. */
  static readonly categories: readonly string[] = Object.freeze(['Loại chi phí 1', 'Loại chi phí 2', 'Loại chi phí 3']);

  /** The stock report's status choices. */
  static readonly STATUS_REPORT: readonly string[] = Object.freeze(['OOS', 'WARNING']);

  /** An audit visit's status, compared by position. */
  static readonly STATUS_FIELD_WORK: readonly string[] = Object.freeze(['none', 'in_progress', 'done']);

  /** The staff evaluation of an audit. */
  static get questionISS(): QuestionRow[] {
    return questionRows(ISS_QUESTIONS, false);
  }

  static get tableKnowledge(): QuestionRow[] {
    return questionRows(KNOWLEDGE, true);
  }

  static get tableMerchandis(): QuestionRow[] {
    return questionRows(MERCHANDISING, true);
  }

  static get tableSosRO(): QuestionRow[] {
    return questionRows(SOS_RO, true);
  }
}

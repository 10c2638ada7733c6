/*
 * Checks what callers of the constants can rely on: each fixed list is one frozen array, each
 * question table comes back as new, unanswered rows at every read, and enumeration members are
 * strings that carry their enumeration's name. The expected values are written out here and not
 * imported from the source lists, so a changed key or a changed row order in a question table
 * fails a test.
 */
import { describe, expect, it } from 'vitest';
import { BackValue, Constant, TYPE_CALENDAR, TYPE_CATEGORY_REQUEST } from './constant';

describe('fixed lists', () => {
  it.each([
    ['categories', ['Loại chi phí 1', 'Loại chi phí 2', 'Loại chi phí 3']],
    ['STATUS_REPORT', ['OOS', 'WARNING']],
    ['STATUS_FIELD_WORK', ['none', 'in_progress', 'done']],
  ] as const)('%s is %j, one shared list that no caller can change', (name, items) => {
    const list = Constant[name];
    expect(list).toEqual(items);
    // A second read has to give the very same array. A getter that built an equal list each time
    // would pass toEqual and fail here.
    expect(Constant[name]).toBe(list);
    expect(Object.isFrozen(list)).toBe(true);
  });
});

describe('question tables', () => {
  it('questionISS holds the eleven staff checks, unanswered, without note fields', () => {
    const rows = Constant.questionISS;
    expect(rows.map((row) => row.key)).toEqual([
      'on_time',
      'line_available',
      'concentrate_on_working',
      'approach_customer',
      'knowledge_memorize',
      'on_time_report',
      'good_display',
      'uniform_regulations',
      'sale_skill',
      'program_understanding',
      'regulatory_compliance',
    ]);
    // Sample row for the null case: keyNote and note are both null, while the tables below carry a
    // field name and an empty text. toEqual tells null from ''.
    expect(rows[3]).toEqual({
      name: 'Chủ động tiếp cận khách hàng với năng lượng tích cực (Luôn tươi cười, niềm nở)',
      key: 'approach_customer',
      keyNote: null,
      note: null,
      isTrue: false,
    });
    expect(rows.map((row) => row.name)).toContain('Tuân thủ quy định của siêu thị');
    expect(rows.every((row) => !row.isTrue)).toBe(true);
  });

  it.each([
    [
      'tableKnowledge',
      [
        ['LAUNDRY', 'knowledge_laundry'],
        ['FE', 'knowledge_fe'],
        ['HAIR CARE', 'knowledge_haircare'],
        ['KOVIRA', 'knowledge_kovira'],
        ['QUENDA', 'knowledge_quenda'],
      ],
    ],
    [
      'tableMerchandis',
      [
        ['OSD', 'sod_osd'],
        ['GE', 'sod_ge'],
        ['OTHER', 'sod_other'],
      ],
    ],
    [
      'tableSosRO',
      [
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
      ],
    ],
  ] as const)('%s gives each row its "<key>_note" field and an empty note', (table, rows) => {
    // The note field follows the key, not the name: ['CORVANA', 'sos_cv'] has to give the keyNote
    // 'sos_cv_note'.
    expect(Constant[table]).toEqual(rows.map(([name, key]) => ({ name, key, keyNote: `${key}_note`, note: '', isTrue: false })));
  });

  it('builds a new table at every read, so answering one copy leaves another untouched', () => {
    const first = Constant.tableSosRO;
    const second = Constant.tableSosRO;
    first[0].isTrue = true;
    first[0].note = 'thiếu hàng';
    // Shortens the array after a row object was changed, so both levels are covered: a shared
    // array would leave ten rows in the second copy, and shared row objects would show its first
    // row as answered.
    first.pop();
    expect(second).toHaveLength(11);
    expect(second[0]).toMatchObject({ isTrue: false, note: '' });
    expect(Constant.tableSosRO[0].isTrue).toBe(false);
  });
});

describe('enumerations', () => {
  it('print as the enumeration name, a point and the member', () => {
    expect([TYPE_CALENDAR.MONTH, TYPE_CALENDAR.RANGER, TYPE_CALENDAR.WEEKEND]).toEqual(['TYPE_CALENDAR.MONTH', 'TYPE_CALENDAR.RANGER', 'TYPE_CALENDAR.WEEKEND']);
    expect(Object.values(TYPE_CATEGORY_REQUEST)).toEqual(['TYPE_CATEGORY_REQUEST.HOLIDAY', 'TYPE_CATEGORY_REQUEST.OT', 'TYPE_CATEGORY_REQUEST.WORK_LATE']);
    expect(`${BackValue.delete}`).toBe('BackValue.delete');
    expect(BackValue.cancel).toBe('BackValue.cancel');
  });
});

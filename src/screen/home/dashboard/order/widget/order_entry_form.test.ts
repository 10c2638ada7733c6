/*
 * Checks the entry sheet's form and the money helpers as plain objects, without rendering
 * anything. Most form cases go through `typed`, which replays keystroke-like entries on a new
 * form, after which the test reads the texts, the proposal, the money, the validity or the saved
 * record. The order of entries matters, because cases and units overwrite each other and the
 * proposal remembers the last stock that could be read. The cart case builds the form directly,
 * since its fields are filled from stored counts.
 */
import { describe, expect, it } from 'vitest';
import { PurchaseBookletDataHive } from '@/model/purchase_booklet_data_hive';
import { NumberExtension } from '@/utils/number_extension';
import { CASES_NEGATIVE, CASES_NOT_WHOLE, OrderEntryForm, STOCK_NEGATIVE, STOCK_NOT_A_NUMBER } from './order_entry_form';
import { groupedMoney, orderMoneyText, shortfall, updateMoneyText } from './order_figures';

/**
 * A line with 24 units per case, an ideal stock of 12 cases and a case price of 125000. Overrides
 * are spread last, so they win over these defaults, and the worked numbers below rest on them.
 */
const line = (fields: Partial<ConstructorParameters<typeof PurchaseBookletDataHive>[0]> = {}) =>
  new PurchaseBookletDataHive({ productId: 20001, bookletLineId: 100001, storeId: 11, price: 125000, uom: 24, idealInventoryQty: 12, ...fields });

/** Types the entries in order into a fresh booklet sheet. */
function typed(record: PurchaseBookletDataHive, steps: ReadonlyArray<readonly ['cases' | 'units' | 'presented' | 'confirmed', string]>): OrderEntryForm {
  // With `isCart` false the form ignores stored counts: the four texts start empty and the
  // proposal starts at the ideal stock.
  const form = new OrderEntryForm(record, false);
  // Each step replaces the whole text of its field, as an input event would, so two steps on one
  // field model an edit and not an addition.
  for (const [field, text] of steps) {
    if (field === 'cases') form.typeCases(text);
    else if (field === 'units') form.typeUnits(text);
    else if (field === 'presented') form.typePresented(text);
    else form.typeConfirmed(text);
  }
  return form;
}

describe('the entry sheet', () => {
  // The last row shows the memory of the proposal: "5" gives 12 - 5 = 7, then "5,5," has only its
  // first comma turned into a point, does not read as a number, and leaves 7 standing. Emptying
  // the field is different, as it goes back to the full 12. A stock of 15 would give -3 and is
  // held at 0.
  it.each([
    ['no stock yet', [], 12],
    ['5 cases on the shelf', [['cases', '5']], 7],
    ['more than the ideal stock', [['cases', '15']], 0],
    [
      'the stock emptied again',
      [
        ['cases', '5'],
        ['cases', ''],
      ],
      12,
    ],
    [
      'a stock that is not a number keeps the last proposal',
      [
        ['cases', '5'],
        ['cases', '5,5,'],
      ],
      7,
    ],
  ] as const)('proposes the ideal stock less the stock: %s', (_name, steps, proposed) => {
    expect(typed(line(), [...steps]).proposedOrder).toBe(proposed);
  });

  // The field typed in keeps its text untouched and only the other one is rewritten. For 12 units
  // per case, 2.2 cases make 26.4 units, cut to 26, while 26 units make 2.1666… cases, rounded to
  // 2.2.
  it.each([
    ['2 cases of 24', 'cases', '2', { cases: '2', units: '48' }],
    ['36 units of 24', 'units', '36', { cases: '1.5', units: '36' }],
    ['48 units of 24', 'units', '48', { cases: '2', units: '48' }],
    ['2.2 cases of 12 cut to whole units', 'cases', '2.2', { cases: '2.2', units: '26' }],
    ['26 units of 12 to one decimal', 'units', '26', { cases: '2.2', units: '26' }],
    ['cases emptied', 'cases', '', { cases: '', units: '' }],
  ] as const)('converts cases and units as typed: %s', (name, field, text, expected) => {
    // The units per case are picked from the row's name, so a new row meant for 12 must contain
    // "of 12"; other names get 24.
    const record = line({ uom: name.includes('of 12') ? 12 : 24 });
    const form = typed(record, [[field, text]]);
    expect({ cases: form.cases, units: form.units }).toEqual(expected);
  });

  // The columns are the ideal stock, the entries, the ideal as whole text and the proposal as
  // text. With 2.25 cases the difference is 9.75, written 9.8. In the negative rows neither "-"
  // nor "-4" reads as a count, so the proposal is the one from before: the starting 15.4, or 15.4
  // - 5 = 10.4.
  it.each([
    ['an ideal 15.4, no stock yet', 15.4, [], '15', '15.4'],
    ['an ideal 15.4 less 2.2 cases', 15.4, [['cases', '2.2']], '15', '13.2'],
    // a difference of reals as it comes out: 0.9999999999999999 and 1.9999999999999998, written to one decimal
    ['an ideal 1.4 less 0.4 cases', 1.4, [['cases', '0.4']], '1', '1.0'],
    ['an ideal 2.3 less 0.3 cases', 2.3, [['cases', '0,3']], '2', '2.0'],
    ['an ideal 12 less 2.25 cases rounds to one decimal', 12, [['cases', '2.25']], '12', '9.8'],
    [
      'a negative stock is no stock: the ideal 15.4 stays',
      15.4,
      [
        ['cases', '-'],
        ['cases', '-4'],
      ],
      '15',
      '15.4',
    ],
    [
      'a negative stock keeps the last proposal',
      15.4,
      [
        ['cases', '5'],
        ['cases', '-5'],
      ],
      '15',
      '10.4',
    ],
  ] as const)('writes the ideal stock whole and the proposal with at most one decimal: %s', (_name, ideal, steps, idealText, proposedText) => {
    const form = typed(line({ idealInventoryQty: ideal }), [...steps]);
    expect([String(Math.trunc(form.idealInventory)), NumberExtension.toStringExtension(form.proposedOrder)]).toEqual([idealText, proposedText]);
  });

  // Typing units writes the cases text first, 36 / 24 = "1.5", and the proposal is then worked out
  // from that text: 12 - 1.5 = 10.5.
  it('follows the cases that units fill in for the proposal: 36 units of 24 leave 10.5 of an ideal 12', () => {
    expect(typed(line(), [['units', '36']]).proposedOrder).toBe(10.5);
  });

  // Both values make `unitsPerCase` return null, which keeps a division by 0 from reaching the
  // texts.
  it.each([
    ['a unit of measure of 0', 0],
    ['no unit of measure', null],
  ])('converts nothing with %s, and never shows NaN or infinite counts', (_name, uom) => {
    const form = typed(line({ uom }), [
      ['units', '36'],
      ['presented', '4'],
    ]);
    expect(form.convertsUnits).toBe(false);
    expect(form.cases).toBe('');
    // Without a usable unit of measure the two fields are independent: the 36 units stay, and the
    // 3 cases alone bring the proposal to 12 - 3 = 9.
    form.typeCases('3');
    expect(form.units).toBe('36');
    expect([form.proposedOrder, form.boxQty, form.totalMoney].every(Number.isFinite)).toBe(true);
    expect(form.proposedOrder).toBe(9);
  });

  // A confirmed count replaces the presented one unless it is empty or 0, so 4 presented and 3
  // confirmed cost 3 × 125000 = 375000.
  it.each([
    ['presented 4, confirmed empty', '4', '', 4, 500000, '500,000 VND'],
    ['presented 4, confirmed 0 counts as empty', '4', '0', 4, 500000, '500,000 VND'],
    ['presented 4, confirmed 3', '4', '3', 3, 375000, '375,000 VND'],
    ['nothing presented', '', '', 0, 0, '0 VND'],
  ])('counts the money on the confirmed cases, else the presented: %s', (_name, presented, confirmed, cases, money, text) => {
    const form = typed(line(), [
      ['cases', '2'],
      ['presented', presented],
      ['confirmed', confirmed],
    ]);
    expect(form.boxQty).toBe(cases);
    expect(form.totalMoney).toBe(money);
    expect(orderMoneyText(form.totalMoney)).toBe(text);
  });

  // The last two columns are `isValid` and `problem`. False with a null problem means a required
  // entry is missing, which gets no message. A negative number also fails to read as a count, so
  // it gets its own message only because that check comes first; a lone "-" has no digits and is
  // reported as not a number.
  it.each([
    [
      'stock and presented given',
      [
        ['cases', '2'],
        ['presented', '4'],
      ],
      true,
      null,
    ],
    [
      'units alone fill the stock',
      [
        ['units', '48'],
        ['presented', '4'],
      ],
      true,
      null,
    ],
    [
      'confirmed without presented',
      [
        ['cases', '2'],
        ['confirmed', '3'],
      ],
      false,
      null,
    ],
    ['no stock', [['presented', '4']], false, null],
    [
      'a stock that is no number',
      [
        ['cases', '2-'],
        ['presented', '4'],
      ],
      false,
      STOCK_NOT_A_NUMBER,
    ],
    [
      'a negative stock in cases',
      [
        ['cases', '-4'],
        ['presented', '4'],
      ],
      false,
      STOCK_NEGATIVE,
    ],
    [
      'a negative stock in units',
      [
        ['units', ' -48 '],
        ['presented', '4'],
      ],
      false,
      STOCK_NEGATIVE,
    ],
    [
      'a minus sign alone',
      [
        ['cases', '-'],
        ['presented', '4'],
      ],
      false,
      STOCK_NOT_A_NUMBER,
    ],
    [
      'negative presented cases',
      [
        ['cases', '2'],
        ['presented', '-4'],
      ],
      false,
      CASES_NEGATIVE,
    ],
    [
      'negative confirmed cases',
      [
        ['cases', '2'],
        ['presented', '4'],
        ['confirmed', '-1,5'],
      ],
      false,
      CASES_NEGATIVE,
    ],
    [
      'presented cases that are not whole',
      [
        ['cases', '2'],
        ['presented', '4.5'],
      ],
      false,
      CASES_NOT_WHOLE,
    ],
    [
      'confirmed cases that are not whole',
      [
        ['cases', '2'],
        ['presented', '4'],
        ['confirmed', '1.5'],
      ],
      false,
      CASES_NOT_WHOLE,
    ],
  ] as const)('is valid only when it can be saved as it reads: %s', (_name, steps, valid, problem) => {
    const form = typed(line(), [...steps]);
    expect(form.isValid).toBe(valid);
    expect(form.problem).toBe(problem);
    // Saving has its own guard, so an invalid form yields no record even if a caller skips
    // `isValid`.
    if (!valid) expect(form.savedRecord(new Date(2026, 2, 5), 'Co.opmart Cống Quỳnh')).toBeNull();
  });

  // Empty and 0 cost the same, 4 × 125000, but are stored differently: null for nothing entered, 0
  // for an entered zero.
  it.each([
    ['confirmed empty is stored as none', '', null, 500000],
    ['an entered 0 is stored as 0', '0', 0, 500000],
    ['confirmed 3', '3', 3, 375000],
  ])('saves the line with its counts, its money from those counts and a dated label: %s', (_name, confirmed, stored, money) => {
    const form = typed(line({ productName: 'Nước giặt Falvet 400g' }), [
      ['cases', '2.5'],
      ['presented', '4'],
      ['confirmed', confirmed],
    ]);
    // Months count from 0 in `Date`, so 2 is March and the label starts with 05/03/2026.
    const saved = form.savedRecord(new Date(2026, 2, 5), 'Co.opmart Cống Quỳnh');
    expect(saved).toMatchObject({
      productId: 20001,
      bookletLineId: 100001,
      storeId: 11,
      productName: 'Nước giặt Falvet 400g',
      currentInventory: 2.5,
      proposal: 4,
      confirmation: stored,
      total: money,
      label: '05/03/2026 Co.opmart Cống Quỳnh',
    });
    expect(form.savedRecord(new Date(2026, 2, 5), '')?.label).toBe('05/03/2026 ');
  });

  // The units come from the stored 2.24 × 12 = 26.88, shown as 26.9, not from the rounded cases
  // text. The proposal and the saved stock do read that text, which is why they use 2.2: 12 - 2.2
  // = 9.8.
  it('opens a cart line with its stored counts and money, and saves it again as it was, with the new date', () => {
    const stored = line({ currentInventory: 2.24, proposal: 4, confirmation: 3, total: 375000, uom: 12, label: '01/03/2026 A' });
    const form = new OrderEntryForm(stored, true);
    expect({ cases: form.cases, units: form.units, presented: form.presented, confirmed: form.confirmed }).toEqual({ cases: '2.2', units: '26.9', presented: '4', confirmed: '3' });
    expect(form.totalMoney).toBe(375000);
    expect(form.proposedOrder).toBeCloseTo(9.8);
    expect(form.savedRecord(new Date(2026, 2, 6), 'A')).toMatchObject({ currentInventory: 2.2, proposal: 4, confirmation: 3, total: 375000, label: '06/03/2026 A' });
  });
});

describe('money and shortfall texts', () => {
  // Halves round up for positive money, so 1234567.5 ends in 568, and a value that is not finite
  // is written as 0.
  it.each([
    [0, '0'],
    [999, '999'],
    [875000, '875,000'],
    [1234567.5, '1,234,568'],
    [600000, '600,000'],
    [Number.NaN, '0'],
  ])('"#,###" writes %d as %s', (value, text) => {
    expect(groupedMoney(value)).toBe(text);
  });

  it('the update sheet writes the Vietnamese currency', () => {
    expect(updateMoneyText(600000)).toBe('600,000 VNĐ');
  });

  // The difference is taken before the decimals are cut: 10.7 - 8.2 = 2.5 gives 2. Confirming more
  // than was presented gives 0, and a null confirmation counts as 0, leaving all 7 short.
  it.each([
    [10, 8, 2],
    [6, 8, 0],
    [10.7, 8.2, 2],
    [7, null, 7],
  ])('presented %d and confirmed %d fall short by %d', (presented, confirmed, short) => {
    expect(shortfall(presented, confirmed)).toBe(short);
  });
});

/*
 * Runs the form rule table through `checks` with growing amounts of valid input, so that each step
 * uncovers the next prompt, then counts function calls to show how lazily rules are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { checks, type FormRule } from './form_checks';

/** A small form: a store, a photo and a position, asked for in that order. */
const form = (store: string | null, photos: number, position: boolean): FormRule[] => [
  [store === null, 'Vui lòng chọn siêu thị'],
  [() => photos === 0, () => 'Vui lòng chụp hình ảnh trưng bày!'],
  [!position, 'Vui lòng cập nhật vị trí'],
];

describe("a form's checks", () => {
  it.each<[string, FormRule[], string | null]>([
    ['everything missing', form(null, 0, false), 'Vui lòng chọn siêu thị'],
    ['the store chosen', form('Co.op Mart', 0, false), 'Vui lòng chụp hình ảnh trưng bày!'],
    ['the store and a photo', form('Co.op Mart', 1, false), 'Vui lòng cập nhật vị trí'],
    ['all of it', form('Co.op Mart', 1, true), null],
    ['no rule at all', [], null],
  ])('with %s answers the first failing prompt', (_case, rules, prompt) => {
    // The sample form mixes plain values with functions. With a store and no photo, the first rule
    // is false, so the photo functions are called and their prompt is the answer.
    expect(checks(rules)).toBe(prompt);
  });

  it('reads a rule given as functions only once the rules before it pass', () => {
    const later = vi.fn(() => true);
    const prompt = vi.fn(() => 'never shown');
    expect(
      checks([
        [true, 'first'],
        [later, prompt],
      ]),
    ).toBe('first');
    // Zero calls for the prompt as well as the condition: the first failing rule returns before
    // the second is read.
    expect([later, prompt].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
    expect(
      checks([
        [false, 'first'],
        [later, prompt],
      ]),
    ).toBe('never shown');
  });
});

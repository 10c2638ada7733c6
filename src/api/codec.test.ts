/*
 * Pins down how declared records read, write, create and report failures, mostly through one
 * record, `Sample`, that mixes the field kinds. Reading cases overlay a patch on a small valid
 * object, so each differs from a good read only in the patched keys. Failures are compared as a
 * kind plus a path to the offending value.
 */
import { describe, expect, it } from 'vitest';
import { any, bool, custom, defineRecord, int, item, JsonReadError, list, readReply, real, record, text, type Json } from './codec';

const Inner = defineRecord('Inner', { id: int('id').required() });

/**
 * `price`/`ratio`, `inner`/`extra` and `tags`/`items` set a required field beside an optional one
 * of the same kind. The writer test expects the keys in this order.
 */
const Sample = defineRecord('Sample', {
  name: text('name'),
  count: int('count').required(),
  ok: bool('ok').required(),
  price: real('price').required(),
  ratio: real('ratio'),
  inner: record('inner', Inner).required(),
  extra: record('extra', Inner),
  tags: list('tags', item.text()).required(),
  items: list('items', item.record(Inner)),
  raw: any('raw'),
  codes: list('codes', item.int()).emptyWhenAbsent(),
});

/**
 * Only `price`, `inner` and `tags` must be present for a read to succeed; `count` and `ok` read as
 * null when absent, although marked required.
 */
const valid = { count: 1, ok: true, price: 2, inner: { id: 1 }, tags: [] };

function readWith(patch: Record<string, unknown>): unknown {
  // The patch is spread last, so a key patched to undefined replaces the valid value and reads as
  // missing.
  return Sample.fromJson({ ...valid, ...patch });
}

function failureOf(action: () => unknown): { failure: string; path: string } {
  try {
    action();
  } catch (error) {
    // Other errors are rethrown, so a crash in the reader is not mistaken for a refused value.
    if (error instanceof JsonReadError) return { failure: error.failure, path: error.path };
    throw error;
  }
  throw new Error('the read did not fail');
}

describe('record reader', () => {
  // Each level puts its own segment in front of the path: for the nested failure, `.id` becomes
  // `[1].id` in the list and `.items[1].id` in `Sample`.
  it.each([
    ['required real missing', { price: undefined }, 'missing', '.price'],
    ['required real null', { price: null }, 'missing', '.price'],
    ['required record missing', { inner: undefined }, 'missing', '.inner'],
    ['required list null', { tags: null }, 'missing', '.tags'],
    ['text where an integer is declared', { count: '1' }, 'type', '.count'],
    ['real where an integer is declared', { count: 1.5 }, 'type', '.count'],
    ['number where a text is declared', { name: 5 }, 'type', '.name'],
    ['text where a truth value is declared', { ok: 'no' }, 'type', '.ok'],
    ['text where a real is declared', { price: '12' }, 'type', '.price'],
    ['list where a record is declared', { inner: [] }, 'type', '.inner'],
    ['object where a list is declared', { tags: {} }, 'type', '.tags'],
    ['wrong element in a list of texts', { tags: ['a', 5] }, 'type', '.tags[1]'],
    ['null element in a list of records', { items: [{ id: 1 }, null] }, 'type', '.items[1]'],
    ['nested failure', { items: [{ id: 1 }, { id: 'x' }] }, 'type', '.items[1].id'],
  ])('fails on a %s', (_case, patch, failure, path) => {
    expect(failureOf(() => readWith(patch))).toEqual({ failure, path });
  });

  it('reads missing or null texts, integers and truth values as null, required or not', () => {
    const read = Sample.fromJson({ ...valid, count: null, ok: undefined, name: null });
    expect(read).toMatchObject({ count: null, ok: null, name: null });
  });

  // A null element stays in a list of texts, while a list of records refuses one, as the table
  // above shows.
  it('leaves optional reals, records and lists null when absent, and keeps nulls inside text lists', () => {
    const read = readWith({ tags: ['a', null] });
    expect(read).toMatchObject({ ratio: null, extra: null, items: null, raw: null, tags: ['a', null] });
  });

  it('reads a list declared empty when absent as an empty list', () => {
    expect(readWith({})).toMatchObject({ codes: [] });
    expect(readWith({ codes: null })).toMatchObject({ codes: [] });
    expect(readWith({ codes: [3] })).toMatchObject({ codes: [3] });
  });

  it('takes integral numbers as integers, any number as a real, and ignores unknown keys', () => {
    const read = Sample.fromJson({ ...valid, price: 12000, ratio: 0.5, unknown: 'x' });
    expect(read).toMatchObject({ price: 12000, ratio: 0.5 });
    expect(read).not.toHaveProperty('unknown');
  });

  it('keeps an "any" value as read', () => {
    const raw: Json = { a: [1, 'b', null] };
    expect(readWith({ raw })).toMatchObject({ raw });
  });

  it('reads keys that are not plain names, and fails them under their own key', () => {
    // The first key holds quotes and a backslash, which must be escaped when the reader's source
    // is built from the keys. A failure names the JSON key, `.unit-price`, not the property
    // `dashed`.
    const Odd = defineRecord('Odd', { quoted: text('say "hi"\\n'), dashed: real('unit-price').required() });
    expect(Odd.fromJson({ 'say "hi"\\n': 'x', 'unit-price': 2.5 })).toEqual({ quoted: 'x', dashed: 2.5 });
    expect(failureOf(() => Odd.fromJson({ 'unit-price': '2' }))).toEqual({ failure: 'type', path: '.unit-price' });
  });

  // The compiled reader catches the first throw and reads again field by field, so a custom reader
  // may run twice on a failing value. Only a `JsonReadError` gains a path; this error comes out
  // unchanged.
  it('passes on what a field reader of its own throws', () => {
    const broken = new RangeError('out of range');
    const readBroken = (): number => {
      throw broken;
    };
    const Own = defineRecord('Own', { n: custom('n', readBroken) });
    expect(() => Own.fromJson({ n: 1 })).toThrow(broken);
  });

  // An array is also `typeof 'object'`, so it needs a check of its own.
  it.each([null, 'text', [], 3])('refuses %j where an object is expected', (json) => {
    expect(failureOf(() => Sample.fromJson(json)).failure).toBe('type');
  });
});

describe('record writer', () => {
  it('writes every field in declaration order, absent ones as null', () => {
    const written = Sample.toJson(Sample.fromJson({ ...valid, items: [{ id: 4 }] }));
    // `toEqual` ignores key order, so the order is checked separately here.
    expect(Object.keys(written)).toEqual(['name', 'count', 'ok', 'price', 'ratio', 'inner', 'extra', 'tags', 'items', 'raw', 'codes']);
    expect(written).toEqual({
      name: null,
      count: 1,
      ok: true,
      price: 2,
      ratio: null,
      inner: { id: 1 },
      extra: null,
      tags: [],
      items: [{ id: 4 }],
      raw: null,
      codes: [],
    });
  });

  it('round-trips what it reads', () => {
    // Every field has a value, because the writer would add a null for one left out and the two
    // objects would differ.
    const json = { ...valid, name: 'n', ratio: 1.25, extra: { id: 2 }, items: [{ id: 3 }], raw: { k: 1 }, tags: ['x', null], codes: [1] };
    expect(Sample.toJson(Sample.fromJson(json))).toEqual({ ...json, count: 1 });
  });
});

describe('records made by the program', () => {
  it('fills what is left out with its initial value, null for most', () => {
    // `initially(false)` replaces the null that `picked` would otherwise start with; a given value
    // still wins over it.
    const Choice = defineRecord('Choice', { id: int('id'), picked: bool('picked').required().initially(false) });
    expect(Choice.create({ id: 5 })).toEqual({ id: 5, picked: false });
    expect(Choice.create({ picked: true })).toEqual({ id: null, picked: true });
  });
});

describe('readReply', () => {
  it('fails an absent reply with a null-value error and names the record on failures', () => {
    // The absent body is refused before the reader runs, so the message carries the record's name
    // alone. For a bad field the name goes in front of the path: `Sample` and `.price` give
    // `Sample.price`.
    expect(() => readReply('Sample', Sample.fromJson, null)).toThrow(/^Sample: the reply has no data$/);
    expect(() => readReply('Sample', Sample.fromJson, { ...valid, price: 'x' })).toThrow(/^Sample\.price: expected a number, got string "x"$/);
  });
});

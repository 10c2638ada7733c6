/*
 * Checks name matching both through the index directly and through a field's search, which must
 * agree.
 */
import { describe, expect, it } from 'vitest';
import { NameIndex } from './name_search';

const NAMES = ['Dầu gội Halvex 650g', 'DẦU XẢ HALVEX', null, 'Sữa tắm Halvex', 'Dầu gội Kovira'];
const index = new NameIndex(NAMES, (name) => name);

describe('finding names by a typed text', () => {
  it.each([
    ['letter case aside', 'dầu', ['Dầu gội Halvex 650g', 'DẦU XẢ HALVEX', 'Dầu gội Kovira']],
    ['accents count', 'dau', []],
    ['anywhere in the name', 'halvex', ['Dầu gội Halvex 650g', 'DẦU XẢ HALVEX', 'Sữa tắm Halvex']],
    ['an entry without a name never matches, not even the empty text', '', ['Dầu gội Halvex 650g', 'DẦU XẢ HALVEX', 'Sữa tắm Halvex', 'Dầu gội Kovira']],
  ])('%s', (_case, text, expected) => {
    expect(index.matches(text)).toEqual(expected);
    // A new search has no earlier text, so this takes the full scan, not the narrowing.
    expect(index.search().matches(text)).toEqual(expected);
  });

  it('gives one field the same answers while its text grows, shrinks and changes', () => {
    const search = index.search();
    // The first four texts each extend the last and narrow its hits; 'dầu' and those after it do
    // not, so stale hits would show here.
    for (const text of ['d', 'dầ', 'dầu g', 'dầu gội k', 'dầu', 'xả', 'x', 'sữa', '']) {
      expect(search.matches(text)).toEqual(index.matches(text));
    }
  });
});

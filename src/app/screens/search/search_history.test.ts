/*
 * Pins how the stored history, kept oldest first, turns into chips, shown newest first, and how
 * paging cuts a list of ids into windows.
 */
import { Preferences } from '@module_setup/src/core/preferences';
import { HISTORY_KEY, appendHistory, openingHistory, trimHistory } from './search_history';
import { nextWindow } from './window_paging';

describe('the search history', () => {
  it.each<[string[], string[]]>([
    [[], []],
    [
      ['a', 'b'],
      ['b', 'a'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e', 'f'],
      ['f', 'e', 'd', 'c'],
    ],
    // A search used again is listed once, where it was last used; empty searches are not kept.
    [
      ['x', '', 'x', 'y', 'z'],
      ['z', 'y', 'x'],
    ],
    [
      ['excel', 'canva', 'Excel ', 'umkm'],
      ['umkm', 'Excel ', 'canva'],
    ],
  ])('%p opens as %p', (stored, shown) => {
    expect(trimHistory(stored)).toEqual(shown);
  });

  it('keeps the four newest oldest first; a search again moves to the front of the chips', async () => {
    const prefs = await Preferences.instance();
    await prefs.setStringList(HISTORY_KEY, ['a', 'b', 'c', 'd', 'e', 'f']);
    expect(await openingHistory()).toEqual(['f', 'e', 'd', 'c']);
    expect(prefs.getStringList(HISTORY_KEY)).toEqual(['c', 'd', 'e', 'f']);
    // Appending does not trim to four: g makes five entries, d moves from second place to the end,
    // and the empty text is dropped, which leaves c, e, f, g, d. Opening again then drops c.
    await appendHistory('g');
    await appendHistory('d');
    await appendHistory('');
    expect(prefs.getStringList(HISTORY_KEY)).toEqual(['c', 'e', 'f', 'g', 'd']);
    expect(await openingHistory()).toEqual(['d', 'g', 'f', 'e']);
  });
});

describe('the next window', () => {
  // The end is capped at the number of ids, so 16 of 20 gives 16 to 20 and is last; 8 of 8 gives
  // an empty window that is also last.
  it.each([
    [8, 20, { start: 8, end: 16, last: false }],
    [16, 20, { start: 16, end: 20, last: true }],
    [8, 16, { start: 8, end: 16, last: true }],
    [8, 8, { start: 8, end: 8, last: true }],
  ])('after %p of %p ids', (end, count, next) => {
    expect(nextWindow(end, count)).toEqual(next);
  });
});

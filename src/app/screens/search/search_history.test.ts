import { Preferences } from '@module_setup/src/core/preferences';
import { HISTORY_KEY, appendHistory, openingHistory, trimHistory } from './search_history';
import { nextWindow } from './window_paging';

describe('the search history', () => {
  it.each<[string[], string[]]>([
    [[], []],
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    [
      ['a', 'b', 'c', 'd'],
      ['a', 'b', 'c', 'd'],
    ],
    [
      ['a', 'b', 'c', 'd', 'e', 'f'],
      ['f', 'e', 'd', 'c'],
    ],
    [
      ['x', '', 'x', 'y', 'z'],
      ['z', 'y', 'x', ''],
    ],
  ])('%p opens as %p', (stored, shown) => {
    expect(trimHistory(stored)).toEqual(shown);
  });

  it('the trimmed list is stored; a new search goes to its end; the next opening trims again', async () => {
    const prefs = await Preferences.instance();
    await prefs.setStringList(HISTORY_KEY, ['a', 'b', 'c', 'd', 'e', 'f']);
    expect(await openingHistory()).toEqual(['f', 'e', 'd', 'c']);
    expect(prefs.getStringList(HISTORY_KEY)).toEqual(['f', 'e', 'd', 'c']);
    await appendHistory('g');
    expect(prefs.getStringList(HISTORY_KEY)).toEqual(['f', 'e', 'd', 'c', 'g']);
    expect(await openingHistory()).toEqual(['g', 'c', 'd', 'e']);
  });
});

describe('the next window', () => {
  it.each([
    [8, 20, { start: 8, end: 16, last: false }],
    [16, 20, { start: 16, end: 20, last: true }],
    [8, 16, { start: 8, end: 16, last: true }],
    [8, 8, { start: 8, end: 8, last: true }],
  ])('after %p of %p ids', (end, count, next) => {
    expect(nextWindow(end, count)).toEqual(next);
  });
});

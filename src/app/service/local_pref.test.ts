/*
 * Exercises the 60-second JSON cache on in-memory preferences with a clock moved by hand, then the
 * local ISO text in which the expiry is saved. The cache tests write an entry or plant raw text,
 * move the clock where expiry matters, and check what a read returns and, in some, what is left in
 * the store.
 */
import { memory } from '@platform/testing';
import { formatLocalIso, parseLocalIso } from '../models/base_local';
import { LocalPreferences } from './local_pref';

const cache = new LocalPreferences();
const KEY = 'http://course/api/v1/course/trending';
const model = { success: true, data: [{ id: 7 }] };
const clock = () => memory().clock;
/**
 * Looks at the raw store behind the preferences, which tells an entry that was removed from one
 * that is merely not returned.
 */
const stored = () => memory().preferences.data.get(KEY);

describe('LocalPreferences', () => {
  it('stores the model with an expiry 60 s ahead, in local ISO form', async () => {
    expect(await cache.writeModelInJson(model, KEY)).toBe(true);
    // Two parses are needed: the store keeps the preference string JSON-encoded, and that string
    // is itself the JSON of the entry.
    const entry = JSON.parse(JSON.parse(stored()!)) as { model: unknown; time: string };
    expect(entry.model).toEqual(model);
    expect(entry.time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
    expect(parseLocalIso(entry.time)).toBe(clock().now() + 60_000);
  });

  // The limit is inclusive: a read drops the entry only when the clock is past the expiry, so
  // 60,000 ms is still a hit and 61,000 ms is a miss that also deletes it.
  it.each([
    [59_000, true],
    [60_000, true],
    [61_000, false],
  ])('after %i ms the entry is returned: %s', async (elapsed, returned) => {
    await cache.writeModelInJson(model, KEY);
    clock().advance(elapsed);
    expect(await cache.getModelString(KEY)).toEqual(returned ? model : null);
    expect(stored() !== undefined).toBe(returned);
  });

  it('restarts the 60 s when the key is written again', async () => {
    await cache.writeModelInJson(model, KEY);
    clock().advance(40_000);
    await cache.writeModelInJson({ v: 2 }, KEY);
    // The read comes 80 s after the first write but 40 s after the second, so it would miss if the
    // first expiry still counted.
    clock().advance(40_000);
    expect(await cache.getModelString(KEY)).toEqual({ v: 2 });
  });

  it('follows the device clock: set back keeps the entry, set forward expires it', async () => {
    await cache.writeModelInJson(model, KEY);
    clock().advance(-3_600_000);
    // The clock now stands 3,539 s before the write, which leaves 3,599 s to the expiry although
    // 61 s have passed since it was set back.
    clock().advance(61_000);
    expect(await cache.getModelString(KEY)).toEqual(model);
    await cache.writeModelInJson(model, KEY);
    clock().advance(86_400_000);
    expect(await cache.getModelString(KEY)).toBeNull();
  });

  it('finds nothing under an absent key', async () => {
    expect(await cache.getModelString('nothing')).toBeNull();
  });

  it.each([
    ['not JSON', '{"model":'],
    ['without a time', JSON.stringify({ model })],
    [
      'with a model that is not an object',
      JSON.stringify({ model: [1], time: '2027-01-01T10:00:00.000' }),
    ],
    ['with a time that is not a date', JSON.stringify({ model, time: 'besok' })],
  ])('treats an entry %s as a miss and removes it', async (_case, text) => {
    // Encoding the text once more matches the store's own form, so the preferences hand back the
    // damaged string and the failure arises when the cache parses it.
    memory().preferences.data.set(KEY, JSON.stringify(text));
    expect(await cache.getModelString(KEY)).toBeNull();
    expect(stored()).toBeUndefined();
    // The next write and read work again.
    await cache.writeModelInJson(model, KEY);
    expect(await cache.getModelString(KEY)).toEqual(model);
  });

  it('removes an entry on request', async () => {
    await cache.writeModelInJson(model, KEY);
    expect(await cache.removeModel(KEY)).toBe(true);
    expect(await cache.getModelString(KEY)).toBeNull();
  });
});

describe('local ISO date and time', () => {
  it.each(['2024-01-05T10:20:30.123', '2024-02-29T00:00:00.000', '2027-12-31T23:59:59.999'])(
    'reads back %s',
    (text) => {
      expect(formatLocalIso(parseLocalIso(text)!)).toBe(text);
    },
  );

  it('reads microseconds and no fraction, and refuses impossible dates', () => {
    expect(parseLocalIso('2024-01-05T10:20:30.123456')).toBe(
      parseLocalIso('2024-01-05T10:20:30.123'),
    );
    expect(parseLocalIso('2024-01-05T10:20:30')).toBe(new Date(2024, 0, 5, 10, 20, 30).getTime());
    // A plain Date would roll 29 February 2023 over to 1 March, so the parser has to notice the
    // changed day; the "Z" below is refused because the format means local time.
    expect(parseLocalIso('2023-02-29T10:00:00')).toBeNull();
    expect(parseLocalIso('2024-01-05T10:20:30Z')).toBeNull();
  });
});

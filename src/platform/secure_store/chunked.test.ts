/*
 * Checks that the chunked store gives long values back whole and cleans up their parts. Each test
 * gets a fresh in-memory store behind a wrapper that refuses oversized writes, and reads the raw
 * entries to see what was left.
 */
import { CHUNK_SIZE, chunkedStore } from './chunked';
import { MemorySecureStore } from './memory';

function setup() {
  const raw = new MemorySecureStore();
  const limited = {
    getItem: (k: string) => raw.getItem(k),
    deleteItem: (k: string) => raw.deleteItem(k),
    async setItem(k: string, v: string) {
      // The limit is 1800 + 32 = 1832 characters: a full chunk passes, a long value written in one
      // piece throws.
      if (v.length > CHUNK_SIZE + 32) throw new Error('value too large for the keychain');
      await raw.setItem(k, v);
    },
  };
  return { raw, store: chunkedStore(limited) };
}

describe('secure store for large values', () => {
  // The longest value has 11 * 9000 = 99,000 characters, which makes 55 full chunks.
  it.each([
    ['a token', 'eyJhbGciOi.x.y'],
    ['exactly one chunk', 'a'.repeat(CHUNK_SIZE)],
    ['a face image', 'iVBORw0KGgo'.repeat(9000)],
  ])('keeps %s whole', async (_what, value) => {
    const { store } = setup();
    await store.setItem('base64_image_facerecog', value);
    expect(await store.getItem('base64_image_facerecog')).toBe(value);
  });

  it('a smaller value replaces a large one and leaves no parts behind', async () => {
    const { raw, store } = setup();
    await store.setItem('k', 'x'.repeat(CHUNK_SIZE * 3 + 1));
    // 5401 characters need 4 parts, the last holding one character; the entry with the count makes
    // 5.
    expect(raw.data.size).toBe(5);
    await store.setItem('k', 'small');
    expect([...raw.data.keys()]).toEqual(['k']);
    expect(await store.getItem('k')).toBe('small');
  });

  it('delete removes every part', async () => {
    const { raw, store } = setup();
    await store.setItem('k', 'y'.repeat(CHUNK_SIZE * 2 + 5));
    await store.deleteItem('k');
    expect(raw.data.size).toBe(0);
    expect(await store.getItem('k')).toBeNull();
  });

  it('a value cut short by a lost part reads as absent, never half', async () => {
    const { raw, store } = setup();
    await store.setItem('k', 'z'.repeat(CHUNK_SIZE * 2));
    // The count still says 2, so the read finds part 0 and then stops at the gap.
    raw.data.delete('k.part1');
    expect(await store.getItem('k')).toBeNull();
  });
});

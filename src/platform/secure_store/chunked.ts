import type { SecureStore } from './index';

/**
 * The device keychains take small values only (about 2 KB each); a larger value (an enrolled
 * face image) is split over numbered entries, and its own entry holds the count.
 */
export const CHUNK_SIZE = 1800;
const MARK = '\u0000chunks:';

const partKey = (key: string, i: number) => `${key}.part${i}`;

export function chunkedStore(base: SecureStore): SecureStore {
  async function removeParts(key: string, from: string | null): Promise<void> {
    if (from === null || !from.startsWith(MARK)) return;
    const count = Number(from.slice(MARK.length));
    for (let i = 0; i < count; i++) await base.deleteItem(partKey(key, i));
  }

  return {
    async getItem(key) {
      const head = await base.getItem(key);
      if (head === null || !head.startsWith(MARK)) return head;
      const count = Number(head.slice(MARK.length));
      let value = '';
      for (let i = 0; i < count; i++) {
        const part = await base.getItem(partKey(key, i));
        // A missing part means a write was cut short: the value is gone, not half there.
        if (part === null) return null;
        value += part;
      }
      return value;
    },
    async setItem(key, value) {
      await removeParts(key, await base.getItem(key));
      if (value.length <= CHUNK_SIZE && !value.startsWith(MARK)) {
        await base.setItem(key, value);
        return;
      }
      const count = Math.ceil(value.length / CHUNK_SIZE);
      for (let i = 0; i < count; i++) {
        await base.setItem(partKey(key, i), value.slice(i * CHUNK_SIZE, (i + 1) * CHUNK_SIZE));
      }
      await base.setItem(key, `${MARK}${count}`);
    },
    async deleteItem(key) {
      await removeParts(key, await base.getItem(key));
      await base.deleteItem(key);
    },
  };
}

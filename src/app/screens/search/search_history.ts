import { Preferences } from '@module_setup/src/core/preferences';

/** The stored search history, oldest first, each search once. */
export const HISTORY_KEY = 'history';

const SHOWN = 4;

const sameSearch = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Each search once, at the place of its latest use; no empty entries. Oldest first. */
function distinct(history: readonly string[]): string[] {
  const out: string[] = [];
  for (const entry of history) {
    if (entry.trim() === '') continue;
    const at = out.findIndex((e) => sameSearch(e, entry));
    if (at >= 0) out.splice(at, 1);
    out.push(entry);
  }
  return out;
}

/** The chips shown: the four newest searches, newest first, each once. */
export function trimHistory(history: readonly string[]): string[] {
  return distinct(history).slice(-SHOWN).reverse();
}

export async function readHistory(): Promise<string[]> {
  return (await Preferences.instance()).getStringList(HISTORY_KEY) ?? [];
}

export async function storeHistory(history: readonly string[]): Promise<void> {
  await (await Preferences.instance()).setStringList(HISTORY_KEY, history);
}

/** Reads the history, keeps what the page shows on opening (oldest first) and answers the chips. */
export async function openingHistory(): Promise<string[]> {
  const stored = await readHistory();
  const shown = trimHistory(stored);
  const kept = [...shown].reverse();
  if (kept.length !== stored.length || kept.some((e, i) => e !== stored[i])) {
    await storeHistory(kept);
  }
  return shown;
}

/** Adds one search as the newest; an earlier use of the same search goes. */
export async function appendHistory(entry: string): Promise<void> {
  await storeHistory(distinct([...(await readHistory()), entry]));
}

/** Removes one search from the history; answers the chips to show. */
export async function removeFromHistory(entry: string): Promise<string[]> {
  const next = (await readHistory()).filter((e) => !sameSearch(e, entry));
  await storeHistory(next);
  return trimHistory(next);
}

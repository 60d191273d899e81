import { Preferences } from '@module_setup/src/core/preferences';

/** The stored search history, oldest first. */
export const HISTORY_KEY = 'history';

/** The chips shown on opening: of a longer history, its four newest entries, newest first. */
export function trimHistory(history: readonly string[]): string[] {
  if (history.length <= 4) return [...history];
  return history.slice(-4).reverse();
}

export async function readHistory(): Promise<string[]> {
  return (await Preferences.instance()).getStringList(HISTORY_KEY) ?? [];
}

export async function storeHistory(history: readonly string[]): Promise<void> {
  await (await Preferences.instance()).setStringList(HISTORY_KEY, history);
}

/** Reads the history, trims it as the page shows it on opening and stores it so. */
export async function openingHistory(): Promise<string[]> {
  const stored = await readHistory();
  const trimmed = trimHistory(stored);
  if (trimmed.length !== stored.length) await storeHistory(trimmed);
  return trimmed;
}

/** Appends one search to the stored history. */
export async function appendHistory(entry: string): Promise<void> {
  await storeHistory([...(await readHistory()), entry]);
}

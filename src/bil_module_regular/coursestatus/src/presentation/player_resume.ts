import { Preferences } from '@module_setup/src/core/preferences';
import { devLog } from '@platform/log';

/*
 * The class the player has open, kept in the local store: a reload of the browser (or the app
 * brought back without its memory) on a player or quiz page comes back to that class, which
 * then loads its units and attempts from the course service.
 */

const KEY = 'player_open_class';

// Writes run in order, so that a leave and the next class's opening cannot cross.
let writes: Promise<unknown> = Promise.resolve();

function write(step: (prefs: Preferences) => Promise<unknown>): void {
  writes = writes
    .then(() => Preferences.instance())
    .then(step)
    .catch((e: unknown) => devLog('PLAYER', `open class not kept: ${String(e)}`));
}

function isMap(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export function rememberOpenClass(values: Record<string, unknown>): void {
  let text: string;
  try {
    text = JSON.stringify(values);
  } catch {
    return;
  }
  write((prefs) => prefs.setString(KEY, text));
}

export function forgetOpenClass(): void {
  write((prefs) => prefs.remove(KEY));
}

/** The class to come back to: its route values, or null when none was open. */
export async function openClassToResume(): Promise<Record<string, unknown> | null> {
  await writes;
  try {
    const raw = (await Preferences.instance()).getString(KEY);
    if (!raw) return null;
    const values: unknown = JSON.parse(raw);
    return isMap(values) && Number.isSafeInteger(values.course_id) ? values : null;
  } catch {
    return null;
  }
}

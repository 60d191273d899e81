import { devLog } from '@platform/log';
import { Preferences } from './preferences';

const TAG = 'SESSION';

/** The preferences that hold the signed-in member's access tokens. */
export const SESSION_TOKEN_KEYS = ['token_access', 'token_access_prakerja'] as const;

type SessionEnder = () => Promise<void>;

let ender: SessionEnder | null = null;
let ending: Promise<void> | null = null;

/** The token as a request sent it: the text alone, or after a "Bearer " scheme word. */
function bare(authorization: string): string {
  const t = authorization.trim();
  return t.startsWith('Bearer ') ? t.slice(7).trim() : t;
}

function isStoredToken(token: string): boolean {
  if (token === '' || !Preferences.isLoaded) return false;
  const prefs = Preferences.current;
  return SESSION_TOKEN_KEYS.some((key) => prefs.getString(key) === token);
}

/**
 * Where the HTTP clients report a refused member token. The app installs how a session ends
 * (clear it, back to sign-in, a short notice); the clients only say which token was refused.
 */
export const SessionExpiry = {
  /** Installs the app's way of ending a refused session; null removes it. */
  setHandler(handler: SessionEnder | null): void {
    ender = handler;
  },

  /**
   * A request that carried `authorization` was answered 401. Ends the session only when that
   * is the token stored now: a refused provider token or the token of an earlier session
   * changes nothing. Refusals that arrive while the session is ending are part of that ending.
   */
  refused(authorization: string | null | undefined): void {
    if (authorization === null || authorization === undefined) return;
    if (ending || !ender || !isStoredToken(bare(authorization))) return;
    devLog(TAG, 'The stored token was refused: the session ends');
    const run = ender;
    ending = run()
      .catch((e: unknown) =>
        devLog(TAG, `session not ended: ${e instanceof Error ? e.message : String(e)}`),
      )
      .finally(() => {
        ending = null;
      });
  },

  /** Completes once an ending in progress has finished. */
  settled(): Promise<void> {
    return ending ?? Promise.resolve();
  },
};

import { Platform } from 'react-native';

/** The tab's session key that makes a local web build run as iOS ("ios"). */
export const RUN_AS_KEY = 'dev:os';

function sessionStore(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/**
 * Whether this web build runs as iOS: only a local build (the one with the dev routes, never a
 * store build) does, when its tab asked for it with "?os=ios" once or the session key.
 */
export function localBuildRunsAsIos(): boolean {
  if (Platform.OS !== 'web' || process.env.EXPO_PUBLIC_DEV_ROUTES !== '1') return false;
  const store = sessionStore();
  if (!store) return false;
  try {
    const asked = new URLSearchParams(globalThis.location?.search ?? '').get('os');
    if (asked === 'ios' || asked === 'web') store.setItem(RUN_AS_KEY, asked);
  } catch {
    // no address to read
  }
  return store.getItem(RUN_AS_KEY) === 'ios';
}

/*
 * Passes requests to the browser's fetch, looked up at each call.
 */
import type { HttpTransport } from './index';

export const deviceHttpTransport: HttpTransport = {
  fetch: (input, init) => globalThis.fetch(input, init),
};

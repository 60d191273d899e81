/*
 * Sends requests through expo/fetch; the casts only align its types with the standard ones.
 */
import { fetch as expoFetch } from 'expo/fetch';
import type { HttpTransport } from './index';

export const deviceHttpTransport: HttpTransport = {
  fetch: (input, init) =>
    expoFetch(
      input as Parameters<typeof expoFetch>[0],
      init as Parameters<typeof expoFetch>[1],
    ) as unknown as Promise<Response>,
};

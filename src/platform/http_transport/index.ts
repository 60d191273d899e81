import { slot } from '../slot';

/**
 * The transport under the module HTTP client: a `fetch` that honours `redirect: 'manual'`, so
 * that options which do not follow redirects hand a 3xx back to the data source.
 * - Devices: expo/fetch on the platform's own HTTP stack; the answer is the 3xx itself, with
 *   its status and headers. (React Native's XMLHttpRequest, and the `fetch` built on it,
 *   always follow redirects.)
 * - The web build: the browser's fetch, which hides a redirect from the page: the answer is an
 *   opaque redirect without a status or headers, which the data source counts as no status.
 * - Tests: Node's fetch, which gives the 3xx like a device.
 */
export interface HttpTransport {
  fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response>;
}

export const httpTransport = slot<HttpTransport>('http_transport');

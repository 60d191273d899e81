import type { HttpTransport } from './index';

/** Node's own fetch, which the test set-up installs: real HTTP to servers on 127.0.0.1. */
export class MemoryHttpTransport implements HttpTransport {
  readonly requests: string[] = [];

  fetch(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    this.requests.push(input instanceof Request ? input.url : String(input));
    return globalThis.fetch(input, init);
  }
}

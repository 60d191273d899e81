/**
 * An XMLHttpRequest that behaves as React Native's does on a device: real HTTP (here Node's
 * fetch), and redirects always followed by the platform's HTTP stack. jest-expo's environment
 * has no XMLHttpRequest, so axios there never picks its XHR adapter, as it does on a device;
 * a test that puts this one in place before loading axios sees what a device sees.
 */
export class DeviceLikeXhr {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = '';
  responseType = '';
  responseURL = '';
  timeout = 0;
  withCredentials = false;
  onloadend: (() => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private method = 'GET';
  private url = '';
  private readonly headers: Record<string, string> = {};
  private responseHeaders = '';

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }

  abort(): void {
    this.onabort?.();
  }

  send(body?: BodyInit | null): void {
    fetch(this.url, { method: this.method, headers: this.headers, body, redirect: 'follow' }).then(
      async (res) => {
        this.status = res.status;
        this.statusText = res.statusText;
        this.responseURL = res.url;
        this.responseHeaders = [...res.headers].map(([k, v]) => `${k}: ${v}`).join('\r\n');
        this.responseText = await res.text();
        this.response = this.responseText;
        this.readyState = 4;
        this.onloadend?.();
      },
      (e: unknown) => this.onerror?.(e),
    );
  }
}

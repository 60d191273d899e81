import {
  DocumentTimestamp,
  type DocumentData,
  type DocumentDatabase,
  type DocumentOrder,
  type DocumentReadOptions,
  type DocumentRecord,
  type DocumentValue,
} from './index';

/*
 * The collections of the local dev server, over plain HTTP: a document is
 * GET <base>/<collection>/<id> ({"id", "data"}, or 404), an ordered query is
 * GET <base>/<collection>?orderBy=<field>&direction=asc|desc (a list of those), and a live
 * document is the server-sent events of GET <base>/<collection>/<id>/listen, one "snapshot"
 * event per state ({"id", "data"}, "data" null while the document does not exist), or the
 * document asked again every few seconds where the platform has no event source.
 * A timestamp travels as {"$timestamp": {"seconds", "nanoseconds"}}.
 */

/** Where the platform has no event source (React Native), a live document is asked this often. */
export const LISTEN_POLL_MS = 5000;

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function revive(value: unknown): DocumentValue {
  if (Array.isArray(value)) return value.map(revive);
  if (isPlainObject(value)) {
    const keys = Object.keys(value);
    const t = value.$timestamp;
    if (keys.length === 1 && isPlainObject(t)) {
      const { seconds, nanoseconds } = t;
      if (typeof seconds === 'number' && typeof nanoseconds === 'number') {
        return new DocumentTimestamp(seconds, nanoseconds);
      }
    }
    const out: { [key: string]: DocumentValue } = {};
    for (const k of keys) out[k] = revive(value[k]);
    return out;
  }
  if (value === undefined) return null;
  return value as DocumentValue;
}

function recordOf(json: unknown): DocumentRecord {
  if (!isPlainObject(json) || typeof json.id !== 'string' || !isPlainObject(json.data)) {
    throw new Error('documents: a reply that is not a document');
  }
  return { id: json.id, data: revive(json.data) as DocumentData };
}

function recordsOf(json: unknown): DocumentRecord[] {
  if (!Array.isArray(json)) throw new Error('documents: a query reply that is not a list');
  return json.map(recordOf);
}

/** A polled document: null while it does not exist. */
function readDocument(status: number, json: unknown): DocumentRecord | null {
  if (status === 404) return null;
  if (status !== 200) throw new Error(`documents: status ${status}`);
  return recordOf(json);
}

/** A snapshot event's document, or null when it does not exist. */
function snapshotOf(json: unknown): DocumentRecord | null {
  if (isPlainObject(json) && json.data === null) return null;
  return recordOf(json);
}

function headersOf(options?: DocumentReadOptions): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (options?.authToken) headers.Authorization = options.authToken;
  return headers;
}

async function getJson(
  url: string,
  signal?: AbortSignal,
  options?: DocumentReadOptions,
): Promise<{ status: number; json: unknown }> {
  const res = await fetch(url, { headers: headersOf(options), signal });
  const text = await res.text();
  if (res.status !== 200) return { status: res.status, json: null };
  return { status: 200, json: JSON.parse(text) as unknown };
}

const seg = (s: string) => encodeURIComponent(s);

function failure(e: unknown): Error {
  return e instanceof Error ? e : new Error(String(e));
}

/** The part of the platform's event source that a live document uses. */
interface EventSourceLike {
  readonly readyState: number;
  onerror: ((event: unknown) => void) | null;
  addEventListener(type: string, listener: (event: { data: string }) => void): void;
  close(): void;
}
type EventSourceClass = new (url: string) => EventSourceLike;
const CLOSED = 2;

export class HttpDocumentDatabase implements DocumentDatabase {
  constructor(
    private readonly baseUrl: string,
    private readonly pollMs: number = LISTEN_POLL_MS,
  ) {}

  private documentUrl(collection: string, id: string): string {
    return `${this.baseUrl}/${seg(collection)}/${seg(id)}`;
  }

  async get(
    collection: string,
    id: string,
    options?: DocumentReadOptions,
  ): Promise<DocumentRecord | null> {
    const { status, json } = await getJson(this.documentUrl(collection, id), undefined, options);
    if (status === 404) return null;
    if (status !== 200) throw new Error(`documents: status ${status}`);
    return recordOf(json);
  }

  private queryUrl(collection: string, order: DocumentOrder, live = false): string {
    const params = new URLSearchParams({
      orderBy: order.field,
      direction: order.descending ? 'desc' : 'asc',
    });
    if (live) params.set('live', '1');
    return `${this.baseUrl}/${seg(collection)}?${params}`;
  }

  async list(collection: string): Promise<DocumentRecord[]> {
    // Without an ordering field the collections answer every document, by id.
    const { status, json } = await getJson(`${this.baseUrl}/${seg(collection)}`);
    if (status !== 200) throw new Error(`documents: status ${status}`);
    return recordsOf(json);
  }

  async query(collection: string, order: DocumentOrder): Promise<DocumentRecord[]> {
    const { status, json } = await getJson(this.queryUrl(collection, order));
    if (status !== 200) throw new Error(`documents: status ${status}`);
    return recordsOf(json);
  }

  listen(
    collection: string,
    id: string,
    onChange: (doc: DocumentRecord | null) => void,
    onError: (e: Error) => void,
    options?: DocumentReadOptions,
  ): () => void {
    const url = this.documentUrl(collection, id);
    // An event source cannot send a header: a read with a token streams the events by fetch
    // where the platform gives a body reader, and asks again and again elsewhere.
    if (options?.authToken) {
      if (typeof ReadableStream !== 'undefined' && typeof TextDecoder !== 'undefined') {
        return this.followFetch(`${url}/listen`, options, snapshotOf, onChange, onError, () =>
          this.poll(url, readDocument, onChange, onError, options),
        );
      }
      return this.poll(url, readDocument, onChange, onError, options);
    }
    const Source = (globalThis as { EventSource?: EventSourceClass }).EventSource;
    if (Source) return this.follow(new Source(`${url}/listen`), snapshotOf, onChange, onError);
    return this.poll(url, readDocument, onChange, onError);
  }

  listenQuery(
    collection: string,
    order: DocumentOrder,
    onChange: (docs: DocumentRecord[]) => void,
    onError: (e: Error) => void,
  ): () => void {
    const Source = (globalThis as { EventSource?: EventSourceClass }).EventSource;
    if (Source) {
      return this.follow(
        new Source(this.queryUrl(collection, order, true)),
        recordsOf,
        onChange,
        onError,
      );
    }
    return this.poll(
      this.queryUrl(collection, order),
      (status, json) => {
        if (status !== 200) throw new Error(`documents: status ${status}`);
        return recordsOf(json);
      },
      onChange,
      onError,
    );
  }

  /** The server's events, where the platform reads them (the web build). */
  private follow<T>(
    source: EventSourceLike,
    read: (json: unknown) => T,
    onChange: (value: T) => void,
    onError: (e: Error) => void,
  ): () => void {
    let stopped = false;
    const stop = () => {
      stopped = true;
      source.close();
    };
    source.addEventListener('snapshot', (event) => {
      if (stopped) return;
      let value: T;
      try {
        value = read(JSON.parse(event.data) as unknown);
      } catch (e) {
        stop();
        onError(failure(e));
        return;
      }
      onChange(value);
    });
    // A lost connection is taken up again by the event source itself; a closed one ends.
    source.onerror = () => {
      if (stopped || source.readyState !== CLOSED) return;
      stopped = true;
      onError(new Error('documents: the live document ended'));
    };
    return stop;
  }

  /**
   * The server's events read from a fetch body, so the request can carry a header; where the
   * reply has no body reader (React Native), `fallback` takes over.
   */
  private followFetch<T>(
    url: string,
    options: DocumentReadOptions,
    read: (json: unknown) => T,
    onChange: (value: T) => void,
    onError: (e: Error) => void,
    fallback: () => () => void,
  ): () => void {
    const abort = new AbortController();
    let stopFallback: (() => void) | null = null;
    const run = async () => {
      const res = await fetch(url, {
        headers: { ...headersOf(options), Accept: 'text/event-stream' },
        signal: abort.signal,
      });
      if (res.status !== 200) {
        await res.text().catch(() => '');
        throw new Error(`documents: status ${res.status}`);
      }
      const reader = res.body?.getReader();
      if (!reader) {
        if (!abort.signal.aborted) stopFallback = fallback();
        return;
      }
      const decoder = new TextDecoder();
      let buffer = '';
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        buffer += decoder.decode(value, { stream: true });
        let end: number;
        while ((end = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const lines = block.split('\n');
          if (!lines.includes('event: snapshot')) continue;
          const data = lines
            .filter((l) => l.startsWith('data: '))
            .map((l) => l.slice(6))
            .join('\n');
          if (abort.signal.aborted) return;
          onChange(read(JSON.parse(data) as unknown));
        }
      }
      throw new Error('documents: the live document ended');
    };
    run().catch((e: unknown) => {
      if (abort.signal.aborted) return;
      abort.abort();
      onError(failure(e));
    });
    return () => {
      abort.abort();
      stopFallback?.();
    };
  }

  /** Elsewhere (React Native has no event source) the address is asked again and again. */
  private poll<T>(
    url: string,
    read: (status: number, json: unknown) => T,
    onChange: (value: T) => void,
    onError: (e: Error) => void,
    options?: DocumentReadOptions,
  ): () => void {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | null = null;
    let last: string | null = null;
    const ask = async () => {
      let value: T;
      let text: string;
      try {
        const { status, json } = await getJson(url, abort.signal, options);
        if (abort.signal.aborted) return;
        value = read(status, json);
        text = `${status} ${JSON.stringify(json)}`;
      } catch (e) {
        if (!abort.signal.aborted) onError(failure(e));
        return;
      }
      timer = setTimeout(() => void ask(), this.pollMs);
      if (text !== last) {
        last = text;
        onChange(value);
      }
    };
    void ask();
    return () => {
      abort.abort();
      if (timer !== null) clearTimeout(timer);
    };
  }
}

/** The dev server's side of the document store (any platform). */
export function openHttpDatabase(baseUrl: string, pollMs = LISTEN_POLL_MS): DocumentDatabase {
  return new HttpDocumentDatabase(baseUrl.replace(/\/+$/, ''), pollMs);
}

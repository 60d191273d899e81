import {
  DocumentTimestamp,
  type DocumentData,
  type DocumentDatabase,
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

/** A snapshot event's document, or null when it does not exist. */
function snapshotOf(json: unknown): DocumentRecord | null {
  if (isPlainObject(json) && json.data === null) return null;
  return recordOf(json);
}

async function getJson(
  url: string,
  signal?: AbortSignal,
): Promise<{ status: number; json: unknown }> {
  const res = await fetch(url, { headers: { Accept: 'application/json' }, signal });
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

  async get(collection: string, id: string): Promise<DocumentRecord | null> {
    const { status, json } = await getJson(this.documentUrl(collection, id));
    if (status === 404) return null;
    if (status !== 200) throw new Error(`documents: status ${status}`);
    return recordOf(json);
  }

  async query(
    collection: string,
    order: { field: string; descending: boolean },
  ): Promise<DocumentRecord[]> {
    const params = new URLSearchParams({
      orderBy: order.field,
      direction: order.descending ? 'desc' : 'asc',
    });
    const { status, json } = await getJson(`${this.baseUrl}/${seg(collection)}?${params}`);
    if (status !== 200) throw new Error(`documents: status ${status}`);
    if (!Array.isArray(json)) throw new Error('documents: a query reply that is not a list');
    return json.map(recordOf);
  }

  listen(
    collection: string,
    id: string,
    onChange: (doc: DocumentRecord | null) => void,
    onError: (e: Error) => void,
  ): () => void {
    const url = this.documentUrl(collection, id);
    const Source = (globalThis as { EventSource?: EventSourceClass }).EventSource;
    if (Source) return this.follow(new Source(`${url}/listen`), onChange, onError);
    return this.poll(url, onChange, onError);
  }

  /** The server's events, where the platform reads them (the web build). */
  private follow(
    source: EventSourceLike,
    onChange: (doc: DocumentRecord | null) => void,
    onError: (e: Error) => void,
  ): () => void {
    let stopped = false;
    const stop = () => {
      stopped = true;
      source.close();
    };
    source.addEventListener('snapshot', (event) => {
      if (stopped) return;
      try {
        onChange(snapshotOf(JSON.parse(event.data) as unknown));
      } catch (e) {
        stop();
        onError(failure(e));
      }
    });
    // A lost connection is taken up again by the event source itself; a closed one ends.
    source.onerror = () => {
      if (stopped || source.readyState !== CLOSED) return;
      stopped = true;
      onError(new Error('documents: the live document ended'));
    };
    return stop;
  }

  /** Elsewhere (React Native has no event source) the document is asked again and again. */
  private poll(
    url: string,
    onChange: (doc: DocumentRecord | null) => void,
    onError: (e: Error) => void,
  ): () => void {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | null = null;
    let last: string | null = null;
    const ask = async () => {
      try {
        const { status, json } = await getJson(url, abort.signal);
        if (status !== 200 && status !== 404) throw new Error(`documents: status ${status}`);
        if (abort.signal.aborted) return;
        const text = status === 404 ? 'null' : JSON.stringify(json);
        if (text !== last) {
          last = text;
          onChange(status === 404 ? null : recordOf(json));
        }
        timer = setTimeout(() => void ask(), this.pollMs);
      } catch (e) {
        if (!abort.signal.aborted) onError(failure(e));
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

/*
 * Keeps documents in plain objects and acts as both the store and the database it opens. Reads
 * look at `collections` when they are called, so a test's edits show in the next read, while live
 * listens hear of them only once `changed()` is called. While `failWith` is set, reads reject with
 * it and listens pass it to `onError`.
 */
import type {
  DocumentData,
  DocumentDatabase,
  DocumentOrder,
  DocumentRecord,
  DocumentStore,
  DocumentStoreConfig,
  DocumentValue,
} from './index';
import { DocumentTimestamp } from './index';

/**
 * Timestamps compare as milliseconds, so they sort together with dates held as numbers. Other
 * pairs compare as text: 10 comes before "9".
 */
function compare(a: DocumentValue, b: DocumentValue): number {
  const av = a instanceof DocumentTimestamp ? a.toMillis() : a;
  const bv = b instanceof DocumentTimestamp ? b.toMillis() : b;
  if (typeof av === 'number' && typeof bv === 'number') return av - bv;
  return String(av).localeCompare(String(bv));
}

/** Collections held in memory; tests fill `collections` and may make every read fail. */
export class MemoryDocumentStore implements DocumentStore, DocumentDatabase {
  collections: Record<string, Record<string, DocumentData>> = {};
  failWith: Error | null = null;
  readonly opened: DocumentStoreConfig[] = [];
  private readonly listeners = new Set<() => void>();

  open(config: DocumentStoreConfig): DocumentDatabase {
    this.opened.push(config);
    // Every config gets this same instance, so all openers share its collections and listeners.
    return this;
  }

  async get(collection: string, id: string): Promise<DocumentRecord | null> {
    this.check();
    const data = this.collections[collection]?.[id];
    return data === undefined ? null : { id, data };
  }

  async list(collection: string): Promise<DocumentRecord[]> {
    this.check();
    return Object.entries(this.collections[collection] ?? {})
      .map(([id, data]) => ({ id, data }))
      .sort((x, y) => x.id.localeCompare(y.id));
  }

  async query(collection: string, order: DocumentOrder): Promise<DocumentRecord[]> {
    this.check();
    // Only a missing field drops a document; one holding null stays in the result.
    const docs = Object.entries(this.collections[collection] ?? {})
      .filter(([, data]) => data[order.field] !== undefined)
      .map(([id, data]) => ({ id, data }));
    docs.sort((x, y) => {
      const c = compare(x.data[order.field]!, y.data[order.field]!);
      // Equal values fall back to the id, ascending in both directions: "a" and "b" with 25 each
      // stay in that order even when descending.
      return (order.descending ? -c : c) || x.id.localeCompare(y.id);
    });
    return docs;
  }

  listen(
    collection: string,
    id: string,
    onChange: (doc: DocumentRecord | null) => void,
    onError: (e: Error) => void,
  ): () => void {
    const emit = () => {
      if (this.failWith) onError(this.failWith);
      else {
        const data = this.collections[collection]?.[id];
        onChange(data === undefined ? null : { id, data });
      }
    };
    this.listeners.add(emit);
    // The first state is delivered before `listen` returns, so `onChange` runs before the caller
    // has its unsubscribe function.
    emit();
    return () => this.listeners.delete(emit);
  }

  listenQuery(
    collection: string,
    order: DocumentOrder,
    onChange: (docs: DocumentRecord[]) => void,
    onError: (e: Error) => void,
  ): () => void {
    const emit = () => {
      // Going through `query` applies its order, filter and failure; the result therefore arrives
      // after `listenQuery` has returned.
      this.query(collection, order).then(onChange, (e: unknown) =>
        onError(e instanceof Error ? e : new Error(String(e))),
      );
    };
    this.listeners.add(emit);
    emit();
    return () => this.listeners.delete(emit);
  }

  /** Test driver: tells the live listens that the collections changed. */
  changed(): void {
    // Loops over a copy, so listeners added by a callback wait for the next change.
    for (const l of [...this.listeners]) l();
  }

  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}

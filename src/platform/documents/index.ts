import { slot } from '../slot';

/**
 * A moment stored in the hosted document database (its own timestamp type, to the nanosecond).
 * Documents carry it where a field holds a date; readers turn it into milliseconds.
 */
export class DocumentTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): DocumentTimestamp {
    const seconds = Math.floor(ms / 1000);
    return new DocumentTimestamp(seconds, (ms - seconds * 1000) * 1e6);
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }
}

/** A field value of a document: JSON values, plus timestamps. */
export type DocumentValue =
  | null
  | boolean
  | number
  | string
  | DocumentTimestamp
  | DocumentValue[]
  | { [key: string]: DocumentValue };

export type DocumentData = { [key: string]: DocumentValue };

/** One document: its id in the collection and its fields. */
export interface DocumentRecord {
  id: string;
  data: DocumentData;
}

export interface DocumentOrder {
  field: string;
  descending: boolean;
}

/** Stops a live listen. */
export type Unsubscribe = () => void;

/**
 * Who reads: documents that belong to one member (the coin balance) are read with that
 * member's access token where the store checks it (the dev server's collections); the hosted
 * database has its own sign-in and ignores it.
 */
export interface DocumentReadOptions {
  authToken?: string;
}

/** One database: read a document, query a collection in order, follow a document live. */
export interface DocumentDatabase {
  /** The document, or null when the collection has no document of that id. */
  get(
    collection: string,
    id: string,
    options?: DocumentReadOptions,
  ): Promise<DocumentRecord | null>;
  /**
   * The documents of a collection ordered by one field; as in the hosted database, a document
   * without that field is not part of the result.
   */
  query(collection: string, order: DocumentOrder): Promise<DocumentRecord[]>;
  /** Every document of a collection, once (in the store's own order: by id). */
  list(collection: string): Promise<DocumentRecord[]>;
  /**
   * Calls `onChange` with the document (null while it does not exist) now and after every
   * change, until unsubscribed; `onError` ends the listen.
   */
  listen(
    collection: string,
    id: string,
    onChange: (doc: DocumentRecord | null) => void,
    onError: (e: Error) => void,
    options?: DocumentReadOptions,
  ): Unsubscribe;
  /**
   * Calls `onChange` with the ordered documents of a collection (as `query` gives them) now and
   * after every change, until unsubscribed; `onError` ends the listen.
   */
  listenQuery(
    collection: string,
    order: DocumentOrder,
    onChange: (docs: DocumentRecord[]) => void,
    onError: (e: Error) => void,
  ): Unsubscribe;
}

/**
 * Where the documents live, from the deployment settings: the hosted database of a project,
 * or the local dev server's collections over HTTP (the local demo and the tests).
 */
export type DocumentStoreConfig =
  | { kind: 'hosted'; apiKey: string; projectId: string; appId: string }
  | { kind: 'http'; baseUrl: string };

export interface DocumentStore {
  open(config: DocumentStoreConfig): DocumentDatabase;
}

export const documentStore = slot<DocumentStore>('documents');

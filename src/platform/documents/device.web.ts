import { openHttpDatabase } from './http';
import type { DocumentDatabase, DocumentStore } from './index';

const unavailable = (): Error =>
  new Error('The web build reads documents from the dev server only: set DOCUMENT_DB_URL');

// The web build is the local demo and the browser tests: it reads the dev server's collections
// and leaves the hosted database's client out of its bundle.
const hostedUnavailable: DocumentDatabase = {
  get: () => Promise.reject(unavailable()),
  query: () => Promise.reject(unavailable()),
  list: () => Promise.reject(unavailable()),
  listen: (_c, _i, _change, onError) => {
    setTimeout(() => onError(unavailable()), 0);
    return () => undefined;
  },
  listenQuery: (_c, _o, _change, onError) => {
    setTimeout(() => onError(unavailable()), 0);
    return () => undefined;
  },
};

export const deviceDocumentStore: DocumentStore = {
  open(config) {
    return config.kind === 'http' ? openHttpDatabase(config.baseUrl) : hostedUnavailable;
  },
};

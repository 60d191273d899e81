/*
 * Reads Firestore documents and turns them into the app's own document values. The client modules
 * load on the first read or listen, and the methods of one opened database share a single
 * connection promise. Each method waits for that promise, then passes its snapshots through
 * `record` and `plain`, so callers get no client types. The listens return their unsubscribe
 * function before the connection exists, so each keeps a `stopped` flag beside the client's own
 * stop function.
 */
import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';
import {
  DocumentTimestamp,
  type DocumentData,
  type DocumentDatabase,
  type DocumentRecord,
  type DocumentStoreConfig,
  type DocumentValue,
} from './index';

type HostedConfig = Extract<DocumentStoreConfig, { kind: 'hosted' }>;
type FirestoreModule = typeof import('firebase/firestore');

interface Connection {
  db: Firestore;
  fs: FirestoreModule;
}

// Loaded on the first read, so the first screen never waits for the database client.
async function connect(config: HostedConfig): Promise<Connection> {
  const [{ getApps, initializeApp }, fs] = await Promise.all([
    import('firebase/app'),
    import('firebase/firestore'),
  ]);
  // The app is looked up by this name, so opening a project again reuses its app: project "demo"
  // gives "documents-demo".
  const name = `documents-${config.projectId}`;
  const app: FirebaseApp =
    getApps().find((a) => a.name === name) ??
    initializeApp(
      { apiKey: config.apiKey, projectId: config.projectId, appId: config.appId },
      name,
    );
  let db: Firestore;
  try {
    // React Native's networking cannot hold the database's streaming channel open.
    db = fs.initializeFirestore(app, { experimentalForceLongPolling: true });
  } catch {
    db = fs.getFirestore(app); // already initialised by an earlier open
  }
  return { db, fs };
}

/**
 * Converts recursively. A value it does not recognise becomes null instead of being dropped, so
 * maps keep their keys and arrays their length: [1, undefined] gives [1, null].
 */
function plain(value: unknown, fs: FirestoreModule): DocumentValue {
  // This has to come before the prototype check below, which would turn a timestamp, a class
  // instance, into null.
  if (value instanceof fs.Timestamp) return new DocumentTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map((v) => plain(v, fs));
  if (value !== null && typeof value === 'object') {
    // Only plain maps are kept; references, points and bytes have no use in the app.
    if (Object.getPrototypeOf(value) !== Object.prototype) return null;
    const out: { [key: string]: DocumentValue } = {};
    for (const [k, v] of Object.entries(value)) out[k] = plain(v, fs);
    return out;
  }
  if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
    return value;
  }
  return null;
}

function record(id: string, data: Record<string, unknown>, fs: FirestoreModule): DocumentRecord {
  return { id, data: plain(data, fs) as DocumentData };
}

/** The hosted document database of a project, through its JavaScript client. */
export function openHostedDatabase(config: HostedConfig): DocumentDatabase {
  let connection: Promise<Connection> | null = null;
  const ready = () => {
    // The promise is stored, not its result, so reads that start while the connection is being
    // made share one attempt.
    connection ??= connect(config).catch((e: unknown) => {
      connection = null; // the next call tries again
      // Rethrown so that the reads already waiting on this attempt fail too; only later calls get
      // a new one.
      throw e;
    });
    return connection;
  };
  return {
    async get(collection, id) {
      const { db, fs } = await ready();
      const snap = await fs.getDoc(fs.doc(db, collection, id));
      return snap.exists() ? record(snap.id, snap.data(), fs) : null;
    },
    async list(collection) {
      const { db, fs } = await ready();
      const snap = await fs.getDocs(fs.collection(db, collection));
      return snap.docs.map((d) => record(d.id, d.data(), fs));
    },
    async query(collection, order) {
      const { db, fs } = await ready();
      const q = fs.query(
        fs.collection(db, collection),
        fs.orderBy(order.field, order.descending ? 'desc' : 'asc'),
      );
      const snap = await fs.getDocs(q);
      return snap.docs.map((d) => record(d.id, d.data(), fs));
    },
    listen(collection, id, onChange, onError) {
      let stop: (() => void) | null = null;
      let stopped = false;
      ready().then(
        ({ db, fs }) => {
          // Unsubscribed while still connecting: no snapshot listener is opened, since nobody
          // would be left to close it.
          if (stopped) return;
          stop = fs.onSnapshot(
            fs.doc(db, collection, id),
            (snap) => onChange(snap.exists() ? record(snap.id, snap.data(), fs) : null),
            (e) => onError(e),
          );
        },
        (e: unknown) => {
          // A failed connection is reported only while someone still listens.
          if (!stopped) onError(e instanceof Error ? e : new Error(String(e)));
        },
      );
      return () => {
        stopped = true;
        // `stop` is still null when the connection is not ready; the flag set above then does the
        // work.
        stop?.();
      };
    },
    listenQuery(collection, order, onChange, onError) {
      let stop: (() => void) | null = null;
      let stopped = false;
      ready().then(
        ({ db, fs }) => {
          // As in `listen`, an early unsubscribe must keep the query's listener from being opened
          // at all.
          if (stopped) return;
          const q = fs.query(
            fs.collection(db, collection),
            fs.orderBy(order.field, order.descending ? 'desc' : 'asc'),
          );
          stop = fs.onSnapshot(
            q,
            (snap) => onChange(snap.docs.map((d) => record(d.id, d.data(), fs))),
            (e) => onError(e),
          );
        },
        (e: unknown) => {
          if (!stopped) onError(e instanceof Error ? e : new Error(String(e)));
        },
      );
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}

import type * as SQLite from 'expo-sqlite';
import { Platform } from 'react-native';
import { devLog } from '../log';
import type { SqlDatabase, SqlDriver, SqlValue } from './index';

const TAG = 'SQL';

function wrap(db: SQLite.SQLiteDatabase): SqlDatabase {
  return {
    exec: (sql) => db.execAsync(sql),
    async run(sql, params = []) {
      const r = await db.runAsync(sql, params as SqlValue[]);
      return { changes: r.changes, lastInsertRowId: r.lastInsertRowId };
    },
    getAll: <T>(sql: string, params: readonly SqlValue[] = []) =>
      db.getAllAsync<T>(sql, params as SqlValue[]),
    getFirst: <T>(sql: string, params: readonly SqlValue[] = []) =>
      db.getFirstAsync<T>(sql, params as SqlValue[]),
    close: () => db.closeAsync(),
  };
}

const parent = (folder: string) => folder.replace(/\/+$/, '').replace(/\/[^/]*$/, '');

/**
 * The platform's databases folder, from expo-sqlite's own folder ("<files>/SQLite" on Android,
 * "<Documents>/SQLite" on iOS): the app's "databases" folder beside "files" on Android, the
 * Documents folder on iOS. Null on the web, whose databases have no folder.
 */
export function databasesFolder(os: string, sqliteFolder: string | null): string | null {
  if (!sqliteFolder) return null;
  if (os === 'android') return `${parent(parent(sqliteFolder))}/databases`;
  if (os === 'ios') return parent(sqliteFolder);
  return null;
}

/**
 * Earlier builds kept their database in expo-sqlite's own folder; it moves, with its journal
 * files, to the databases folder the first time it is opened there, so no download is lost.
 */
async function moveEarlierFile(name: string, from: string, to: string): Promise<void> {
  try {
    const { Directory, File } = await import('expo-file-system');
    const fileAt = (folder: string, file: string) =>
      new File(`file://${encodeURI(folder)}/${file}`);
    if (!fileAt(from, name).exists || fileAt(to, name).exists) return;
    new Directory(`file://${encodeURI(to)}`).create({ intermediates: true, idempotent: true });
    for (const suffix of ['', '-wal', '-shm', '-journal']) {
      const earlier = fileAt(from, name + suffix);
      if (earlier.exists) await earlier.move(fileAt(to, name + suffix));
    }
    devLog(TAG, `${name} moved to ${to}`);
  } catch (e) {
    devLog(TAG, `${name} not moved: ${e instanceof Error ? e.message : String(e)}`);
  }
}

export const deviceSqlDriver: SqlDriver = {
  async open(name) {
    // The database opens on first use; on the web its engine arrives only then.
    const { defaultDatabaseDirectory, openDatabaseAsync } = await import('expo-sqlite');
    const sqliteFolder = defaultDatabaseDirectory as string | null;
    const folder = databasesFolder(Platform.OS, sqliteFolder);
    if (!folder) return wrap(await openDatabaseAsync(name));
    await moveEarlierFile(name, sqliteFolder!, folder);
    return wrap(await openDatabaseAsync(name, undefined, folder));
  },
};

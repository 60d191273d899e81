import { sqlDriver, type SqlDatabase, type SqlDriver, type SqlValue } from '@platform/sql';

export const DATABASE_NAME = 'bilvanta.db';
export const DATABASE_VERSION = 1;

const CREATE_STATEMENTS = [
  'CREATE TABLE offline_video (unit_id INTEGER PRIMARY KEY, unit_video_path TEXT, unit_expired TEXT)',
  'CREATE TABLE download_progress (unit_id INTEGER PRIMARY KEY, is_downloaded TEXT)',
  'CREATE TABLE task_ids (unit_id INTEGER PRIMARY KEY, task_id TEXT)',
  'CREATE TABLE popup_coin (popup_id INTEGER PRIMARY KEY, id_user INTEGER, tag TEXT)',
];

/** Table and column names that statements may name; values are always bound parameters. */
export const TABLE_COLUMNS = {
  offline_video: ['unit_id', 'unit_video_path', 'unit_expired'],
  download_progress: ['unit_id', 'is_downloaded'],
  task_ids: ['unit_id', 'task_id'],
  popup_coin: ['popup_id', 'id_user', 'tag'],
} as const;

export type TableName = keyof typeof TABLE_COLUMNS;

/** The tables the app writes. */
export const WRITABLE_TABLES: readonly TableName[] = ['offline_video', 'download_progress'];

export type Row = Record<string, SqlValue>;

let opening: { driver: SqlDriver; db: Promise<SqlDatabase> } | null = null;

async function openAndCreate(driver: SqlDriver): Promise<SqlDatabase> {
  const db = await driver.open(DATABASE_NAME);
  const row = await db.getFirst<{ user_version: number }>('PRAGMA user_version');
  if ((row?.user_version ?? 0) === 0) {
    // All four tables and the version, or none of them.
    try {
      await db.exec(
        ['BEGIN', ...CREATE_STATEMENTS, `PRAGMA user_version = ${DATABASE_VERSION}`, 'COMMIT']
          .map((s) => `${s};`)
          .join('\n'),
      );
    } catch (e) {
      await db.exec('ROLLBACK').catch(() => undefined);
      await db.close().catch(() => undefined);
      throw e;
    }
  }
  return db;
}

/**
 * The open "bilvanta.db", opened (and created at version 1) on first use. Overlapping first
 * calls share one opening; a failed opening is tried again by the next call.
 */
export function openBilvantaDatabase(): Promise<SqlDatabase> {
  const driver = sqlDriver.get();
  if (opening && opening.driver === driver) return opening.db;
  const db = openAndCreate(driver);
  const entry = { driver, db };
  opening = entry;
  db.catch(() => {
    if (opening === entry) opening = null;
  });
  return db;
}

function checkedColumns(table: TableName, columns: readonly string[]): string {
  const allowed: readonly string[] = TABLE_COLUMNS[table];
  for (const c of columns) {
    if (!allowed.includes(c)) throw new Error(`Unknown column "${c}" of ${table}`);
  }
  return columns.length === 0 ? '*' : columns.join(', ');
}

/** A select of the given columns (all when none) of a fixed table. */
export async function selectColumns(
  table: TableName,
  columns: readonly string[],
  where?: { column: string; value: SqlValue },
): Promise<Row[]> {
  const list = checkedColumns(table, columns);
  const db = await openBilvantaDatabase();
  if (!where) return db.getAll<Row>(`SELECT ${list} FROM ${table}`);
  checkedColumns(table, [where.column]);
  return db.getAll<Row>(`SELECT ${list} FROM ${table} WHERE ${where.column}=?`, [where.value]);
}

/** Offline videos and download progress of the course player. */
export class DBHelper {
  static database(): Promise<SqlDatabase> {
    return openBilvantaDatabase();
  }

  /** Inserts the row, replacing a row with the same primary key. */
  static async insert(table: string, row: Readonly<Row>): Promise<void> {
    if (!(WRITABLE_TABLES as readonly string[]).includes(table)) {
      throw new Error(`Table "${table}" cannot be written`);
    }
    const columns = Object.keys(row);
    if (columns.length === 0) throw new Error(`An empty row cannot be written to ${table}`);
    const list = checkedColumns(table as TableName, columns);
    const values = columns.map((c) => row[c] ?? null);
    const db = await openBilvantaDatabase();
    await db.run(
      `INSERT OR REPLACE INTO ${table} (${list}) VALUES (${columns.map(() => '?').join(', ')})`,
      values,
    );
  }

  /** Deletes the offline video of a unit; the number of rows deleted. */
  static async delete(unitId: number): Promise<number> {
    const db = await openBilvantaDatabase();
    const r = await db.run('DELETE FROM offline_video WHERE unit_id = ?', [unitId]);
    return r.changes;
  }

  static getTable(columns: readonly string[]): Promise<Row[]> {
    return selectColumns('offline_video', columns);
  }

  static getTableWithWhere(columns: readonly string[], unitId: number): Promise<Row[]> {
    return selectColumns('download_progress', columns, { column: 'unit_id', value: unitId });
  }
}

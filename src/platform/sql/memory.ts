/*
 * Runs tests on better-sqlite3 with real files: each driver makes its own temporary folder when
 * constructed, open puts the named database there, and dispose deletes the folder with its
 * contents. The engine is synchronous, but the async methods around it turn an SQL error into a
 * rejected promise.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { SqlDatabase, SqlDriver, SqlValue } from './index';

/** A real SQLite engine on files in a temporary folder, for tests. */
export class MemorySqlDriver implements SqlDriver {
  readonly folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bilvanta-sql-'));
  readonly opened: string[] = [];

  async open(name: string): Promise<SqlDatabase> {
    this.opened.push(name);
    const db = new Database(path.join(this.folder, name));
    const params = (p: readonly SqlValue[] | undefined) => (p ?? []) as SqlValue[];
    return {
      async exec(sql) {
        db.exec(sql);
      },
      async run(sql, p) {
        const r = db.prepare(sql).run(...params(p));
        return { changes: r.changes, lastInsertRowId: Number(r.lastInsertRowid) };
      },
      async getAll<T>(sql: string, p?: readonly SqlValue[]) {
        return db.prepare(sql).all(...params(p)) as T[];
      },
      async getFirst<T>(sql: string, p?: readonly SqlValue[]) {
        // The engine gives undefined when no row matches, while the interface promises null.
        return (db.prepare(sql).get(...params(p)) as T | undefined) ?? null;
      },
      async close() {
        db.close();
      },
    };
  }

  /** Removes the temporary files. */
  dispose(): void {
    fs.rmSync(this.folder, { recursive: true, force: true });
  }
}

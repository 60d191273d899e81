/*
 * Runs DBHelper against real SQLite files in the test folder and checks the schema, the row
 * operations and the opening of the database. Some cases open the same file through
 * better-sqlite3, either to inspect what DBHelper wrote or to prepare a file before its first
 * call. Each case relies on starting without stored rows or an open connection, since the expected
 * results are whole tables and whole lists of openings.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import { memory } from '@platform/testing';
import { DBHelper } from './db_helper';

const file = () => path.join(memory().sql.folder, 'bilvanta.db');

describe('DBHelper', () => {
  it('creates bilvanta.db at version 1 with the four tables on first use', async () => {
    expect(await DBHelper.getTable(['unit_id', 'unit_video_path', 'unit_expired'])).toEqual([]);
    // A second, read-only connection reads the file itself, so the check does not depend on
    // DBHelper's own queries. The call above has to finish first, because it creates the file.
    const raw = new Database(file(), { readonly: true });
    try {
      expect(raw.pragma('user_version', { simple: true })).toBe(1);
      const sql = raw
        .prepare("SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid")
        .pluck()
        .all();
      // Ordering by rowid gives the tables in creation order, and SQLite keeps the column text as
      // written, so even a spacing change in a CREATE statement shows up here.
      expect(sql).toEqual([
        'CREATE TABLE offline_video (unit_id INTEGER PRIMARY KEY, unit_video_path TEXT, unit_expired TEXT)',
        'CREATE TABLE download_progress (unit_id INTEGER PRIMARY KEY, is_downloaded TEXT)',
        'CREATE TABLE task_ids (unit_id INTEGER PRIMARY KEY, task_id TEXT)',
        'CREATE TABLE popup_coin (popup_id INTEGER PRIMARY KEY, id_user INTEGER, tag TEXT)',
      ]);
    } finally {
      raw.close();
    }
  });

  it('opens the file once, even for overlapping first calls', async () => {
    // None of these calls waits for another: the first stores its pending opening before the rest
    // ask for it, so they share that promise.
    await Promise.all([
      DBHelper.getTable([]),
      DBHelper.delete(1),
      DBHelper.getTableWithWhere(['unit_id'], 1),
      DBHelper.database(),
    ]);
    expect(memory().sql.opened).toEqual(['bilvanta.db']);
  });

  it('opens an existing file without creating anything again', async () => {
    // Version 1 makes DBHelper skip its CREATE batch. At version 0 the batch would fail, since
    // offline_video already exists.
    const raw = new Database(file());
    raw.exec(
      'CREATE TABLE offline_video (unit_id INTEGER PRIMARY KEY, unit_video_path TEXT, unit_expired TEXT);' +
        "INSERT INTO offline_video VALUES (9, '/data/9.mp4', '2027-01-01 10:00:00.000');" +
        'PRAGMA user_version = 1;',
    );
    raw.close();
    expect(await DBHelper.getTable(['unit_id', 'unit_video_path'])).toEqual([
      { unit_id: 9, unit_video_path: '/data/9.mp4' },
    ]);
  });

  it('replaces a row with the same key', async () => {
    await DBHelper.insert('download_progress', { unit_id: 7, is_downloaded: '[]' });
    await DBHelper.insert('download_progress', { unit_id: 7, is_downloaded: '[{"unit":1}]' });
    expect(await DBHelper.getTableWithWhere(['unit_id', 'is_downloaded'], 7)).toEqual([
      { unit_id: 7, is_downloaded: '[{"unit":1}]' },
    ]);
    // A unit without a row gives an empty list, not null or an error.
    expect(await DBHelper.getTableWithWhere(['unit_id'], 8)).toEqual([]);
  });

  it('deletes an offline video only, and counts the rows', async () => {
    await DBHelper.insert('offline_video', {
      unit_id: 7,
      unit_video_path: '/data/7.mp4',
      unit_expired: '2027-01-01 10:00:00.000',
    });
    await DBHelper.insert('download_progress', { unit_id: 7, is_downloaded: '[]' });
    expect(await DBHelper.delete(99)).toBe(0);
    expect(await DBHelper.delete(7)).toBe(1);
    expect(await DBHelper.getTable([])).toEqual([]);
    // This read goes to download_progress, while delete and getTable work on offline_video, so the
    // progress of unit 7 outlives its video.
    expect(await DBHelper.getTableWithWhere([], 7)).toHaveLength(1);
  });

  it('keeps outside text as a value: a hostile path is stored as it is', async () => {
    const hostile = "x'); DROP TABLE offline_video; --";
    await DBHelper.insert('offline_video', {
      unit_id: 1,
      unit_video_path: hostile,
      unit_expired: null,
    });
    expect(await DBHelper.getTable(['unit_video_path'])).toEqual([{ unit_video_path: hostile }]);
  });

  it.each([
    ['a table the app does not write', () => DBHelper.insert('popup_coin', { popup_id: 1 })],
    ['an unknown table', () => DBHelper.insert('offline_video; DROP TABLE x', { unit_id: 1 })],
    ['an unknown column', () => DBHelper.insert('offline_video', { 'unit_id) VALUES (1); --': 1 })],
    ['an empty row', () => DBHelper.insert('download_progress', {})],
    ['an unknown read column', () => DBHelper.getTable(['unit_id', 'sqlite_version()'])],
  ])('refuses %s', async (_case, run) => {
    // The checks run inside async functions, so a refusal arrives as a rejected promise, not as a
    // synchronous throw.
    await expect(run()).rejects.toThrow();
    expect(await DBHelper.getTable([])).toEqual([]);
  });

  it('lets database errors reach the caller and opens again on the next call', async () => {
    const open = jest
      .spyOn(memory().sql, 'open')
      .mockRejectedValueOnce(new Error('disk I/O error'));
    await expect(DBHelper.getTable([])).rejects.toThrow('disk I/O error');
    open.mockRestore();
    // Succeeds because the failed opening was cleared; the driver is unchanged, so a kept entry
    // would return the same rejection again.
    await expect(DBHelper.getTable([])).resolves.toEqual([]);
  });
});

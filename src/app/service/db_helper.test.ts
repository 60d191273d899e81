/*
 * Checks that the application's DBHelper shares its connection and file with the module's helper
 * and returns the columns it is asked for from `popup_coin`. Rows are planted through a second,
 * direct better-sqlite3 connection to the same file, so the reads run against rows that the helper
 * did not write.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import { DBHelper as ModuleDBHelper } from '@module_setup/utils/services/db_helper';
import { memory } from '@platform/testing';
import { DBHelper } from './db_helper';

const file = () => path.join(memory().sql.folder, 'bilvanta.db');

describe('DBHelper of the application package', () => {
  it('shares one connection with the modules, opened once', async () => {
    const [a, b] = await Promise.all([DBHelper.database(), ModuleDBHelper.database()]);
    expect(a).toBe(b);
    expect(memory().sql.opened).toEqual(['bilvanta.db']);
  });

  it('reads the coin pop-up rows that the service wrote', async () => {
    // Opening through the helper first creates the file with its `popup_coin` table; the raw
    // INSERT would otherwise have no table to fill.
    await DBHelper.database();
    const raw = new Database(file());
    raw.exec(
      "INSERT INTO popup_coin VALUES (1, 1201, 'course'), (2, 1201, 'checkout'), (3, 55, 'course')",
    );
    raw.close();
    const rows = await DBHelper.getTablePopUpCoin(['id_user', 'tag']);
    expect(rows).toEqual([
      { id_user: 1201, tag: 'course' },
      { id_user: 1201, tag: 'checkout' },
      { id_user: 55, tag: 'course' },
    ]);
    expect(rows.filter((r) => r.tag === 'course')).toHaveLength(2);
  });

  it('reads nothing on a fresh install and refuses unknown columns', async () => {
    expect(await DBHelper.getTablePopUpCoin(['id_user', 'tag'])).toEqual([]);
    // Pasted unquoted into a SELECT, this column text would end the statement early and comment
    // out the rest, so the helper must reject it instead of running it.
    await expect(DBHelper.getTablePopUpCoin(['tag FROM popup_coin; --'])).rejects.toThrow();
  });
});

import {
  openBilvantaDatabase,
  selectColumns,
  type Row,
} from '@module_setup/utils/services/db_helper';
import type { SqlDatabase } from '@platform/sql';

/** The coin pop-up reads of the application package, on the same database file. */
export class DBHelper {
  static database(): Promise<SqlDatabase> {
    return openBilvantaDatabase();
  }

  static getTablePopUpCoin(columns: readonly string[]): Promise<Row[]> {
    return selectColumns('popup_coin', columns);
  }
}

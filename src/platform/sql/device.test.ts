/*
 * Checks the folder rule on plain strings: Android goes up two levels and adds "databases", iOS
 * goes up one, and the web or a null folder gives null. A trailing slash changes nothing.
 */
import { databasesFolder } from './device';

describe('the databases folder', () => {
  it.each([
    ['android', '/data/data/id.bilvanta/files/SQLite', '/data/data/id.bilvanta/databases'],
    ['android', '/data/user/0/id.bilvanta/files/SQLite/', '/data/user/0/id.bilvanta/databases'],
    [
      'ios',
      '/var/mobile/Containers/Data/Application/4B1C/Documents/SQLite',
      '/var/mobile/Containers/Data/Application/4B1C/Documents',
    ],
    ['web', '.', null],
    ['android', null, null],
  ])('on %s beside expo-sqlite’s %p is %p', (os, sqliteFolder, expected) => {
    expect(databasesFolder(os, sqliteFolder)).toBe(expected);
  });
});

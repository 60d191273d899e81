/*
 * Checks that a non-blank server address wins over complete hosted settings, that a blank one ("
 * ") falls back to them, and that two calls with unchanged settings share one opened database.
 */
import { dotenv } from '@module_setup/src/config/dot_env';
import { memory } from '@platform/testing';
import { documentDatabase } from './document_db';

const HOSTED = {
  DOCUMENT_DB_API_KEY: 'kunci',
  DOCUMENT_DB_PROJECT_ID: 'bilvanta-prod',
  DOCUMENT_DB_APP_ID: '1:2:web:3',
};

describe("the deployment's document database", () => {
  it.each([
    [
      'the dev server when its address is set',
      { ...HOSTED, DOCUMENT_DB_URL: 'http://127.0.0.1:8787/docdb' },
      { kind: 'http', baseUrl: 'http://127.0.0.1:8787/docdb' },
    ],
    [
      'the hosted project otherwise',
      { ...HOSTED, DOCUMENT_DB_URL: ' ' },
      { kind: 'hosted', apiKey: 'kunci', projectId: 'bilvanta-prod', appId: '1:2:web:3' },
    ],
  ])('%s, opened once', async (_case, env, config) => {
    // The values must be in place before dotenv.load() reads them, and the database is requested
    // after that.
    memory().environment.values = env;
    await dotenv.load();
    const db = documentDatabase();
    expect(documentDatabase()).toBe(db);
    expect(memory().documents.opened).toEqual([config]);
  });
});

/*
 * Exercises the class list from two sides: the reader alone, on JSON text built with `classJson`,
 * and the whole path from repository through data source and HTTP client to a local server. Reader
 * tests expect a thrown error, while repository tests expect a `Result`, because the repository
 * turns whatever the data source throws into a failure. The request tests share one dev server,
 * whose answers are set by `serveClasses` or `dev.fail` before the load.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { withDevServer } from '../../../../../devserver/testing';
import { DEMO_PROGRAMME_TOKENS } from '../../../../../devserver/src/services/member_prakerja';
import { AppConfig } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { HttpFailure } from '@module_setup/src/core/failures';
import { CLASSES_PATH, DAY_S, classJson, serveClasses } from '../my_class.testkit';
import { BilMyClassRemoteDataSourceImpl } from './datasources/bil_my_class_remote_data_source';
import { NO_EXPIRY, myCourseJsonToList } from './entities/my_course_entity';
import {
  BilMyClassRepositoryImpl,
  MY_CLASS_NO_CONNECTION,
} from './repositories/bil_my_class_repository';

const dev = withDevServer();
const TOKEN = DEMO_PROGRAMME_TOKENS[9102];
const repository = () =>
  new BilMyClassRepositoryImpl(new BilMyClassRemoteDataSourceImpl(createHttpClient()));
const load = () => repository().getMyClass(AppConfig.getApiMemberPrakerjaUrl(), TOKEN);

describe('reading a class', () => {
  // Builds the text of a one-class array. `over` replaces values and `drop` then removes keys, so
  // a null key and an absent key can be tested apart.
  const one = (over: Record<string, unknown>, drop: string[] = []) => {
    const j = classJson(7, '2', DAY_S, over);
    for (const k of drop) delete j[k];
    return JSON.stringify([j]);
  };

  // The base class has progress "50" and an expiry a day ahead, so the expected values can only
  // come from the defaults. An empty expiry takes its own branch, after the text has been read.
  it.each([
    ['user_progress null', { user_progress: null }, 'user_progress', '0'],
    ['user_progress false', { user_progress: false }, 'user_progress', '0'],
    ['user_expiry null', { user_expiry: null }, 'user_expiry', NO_EXPIRY],
    ['user_expiry false', { user_expiry: false }, 'user_expiry', NO_EXPIRY],
    ['user_expiry empty', { user_expiry: '' }, 'user_expiry', NO_EXPIRY],
  ])('%s reads as the default', (_n, over, key, value) => {
    expect(myCourseJsonToList(one(over))[0]).toMatchObject({ [key]: value });
  });

  // Several of these keys never reach the resulting entity, yet they are still type-checked. One
  // bad class throws for the whole array rather than being skipped.
  it.each([
    ['without date_created', {}, ['date_created']],
    ['without instructor', {}, ['instructor']],
    ['with an instructor lacking "sub"', { instructor: { id: '1', name: 'A', avatar: '' } }, []],
    ['with start_date as text', { start_date: 'ya' }, []],
    ['with menu_order null', { menu_order: null }, []],
    ['with an id as text', { id: '7' }, []],
  ])('fails the whole list %s', (_n, over, drop) => {
    expect(() => myCourseJsonToList(one(over, drop))).toThrow();
  });

  // `toEqual` also rejects extra keys, so a key such as `menu_order` leaking into the entity would
  // fail here. The expiry is matched by pattern because it depends on the clock.
  it('keeps what the tab shows and drops the rest', () => {
    expect(myCourseJsonToList(one({ sesi_konsultasi: 'Kamis, 19.00 WIB' }))[0]).toEqual({
      id: 7,
      name: 'Pelatihan Uji 7',
      course_slug: 'pelatihan-uji-7',
      user_progress: '50',
      user_status: '2',
      user_expiry: expect.stringMatching(/^\d+$/),
      featured_image: 'http://127.0.0.1:9/kelas-7.png',
      sesi_konsultasi: 'Kamis, 19.00 WIB',
    });
  });
});

describe('the class request', () => {
  it('asks for the first 100 classes with the stored token as it is', async () => {
    // A bare server stands in for the dev server here so that the raw URL and headers can be
    // inspected.
    let seen: http.IncomingMessage | null = null;
    const server = http.createServer((req, res) => {
      seen = req;
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('[]');
    });
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    try {
      const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      const result = await repository().getMyClass(base, 'token-apa-adanya');
      expect(result._unsafeUnwrap()).toEqual([]);
      expect(seen!.url).toBe(`/api/v1/prakerja/profile?tab=courses&per_page=100`);
      // The header equals the token exactly, with no scheme such as "Bearer" in front.
      expect(seen!.headers.authorization).toBe('token-apa-adanya');
    } finally {
      await new Promise<void>((r) => server.close(() => r()));
    }
  });

  it('gives the demo learner’s classes from the service', async () => {
    serveClasses(dev, [classJson(1, '2', DAY_S), classJson(2, '3', DAY_S)]);
    expect((await load())._unsafeUnwrap().map((c) => c.id)).toEqual([1, 2]);
  });

  // A drop has no response, so its text gains "SocketException" and matches the repository's
  // "socket" check. For the 503 the data source's fallback text wins over the body's "sibuk",
  // while the 404 passes its own message on. The last two rows answer 200 and fail only in
  // parsing.
  it.each([
    ['a dropped connection', { drop: true }, 500, MY_CLASS_NO_CONNECTION],
    [
      '503',
      { status: 503, body: '{"message":"sibuk"}' },
      503,
      'Error GET MY CLASS... failed connect to server',
    ],
    ['404 with a message', { status: 404, body: '{"message":"Tidak ada"}' }, 404, 'Tidak ada'],
    [
      'an object for the list',
      { status: 200, body: '{"data":[]}' },
      500,
      'Error... failed connect to server \nPlease check your connection',
    ],
    [
      'malformed text',
      { status: 200, body: '[{"id":' },
      500,
      'Error... failed connect to server \nPlease check your connection',
    ],
  ])('%s gives its failure', async (_n, rule, code, message) => {
    dev.fail({ method: 'GET', path: CLASSES_PATH, ...rule });
    expect((await load())._unsafeUnwrapErr()).toEqual(new HttpFailure(code, message));
  });

  it('a token the service does not know is refused with its message', async () => {
    const failure = (
      await repository().getMyClass(AppConfig.getApiMemberPrakerjaUrl(), 'token-asing')
    )._unsafeUnwrapErr() as HttpFailure;
    expect(failure.statusCode).toBe(401);
    expect(failure.message).toMatch(/Sesi Prakerja/);
  });
});

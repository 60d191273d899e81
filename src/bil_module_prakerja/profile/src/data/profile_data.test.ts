/*
 * Checks how the programme profile reads its replies and which failures its repository reports.
 * The first group calls the entity readers directly with small JSON values. The next groups send
 * real requests to the development server shared through dev, some after dev.fail has set a
 * failing answer and some comparing the server's own data. The last test starts a bare HTTP
 * server, because it has to look at the raw request.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { withDevServer } from '../../../../../devserver/testing';
import { DEMO_PROGRAMME_TOKENS } from '../../../../../devserver/src/services/member_prakerja';
import type { MemberPrakerjaProfileData } from '../../../../../devserver/src/services/member_prakerja_profile';
import type { RegionData } from '../../../../../devserver/src/services/region';
import { AppConfig } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { HttpFailure } from '@module_setup/src/core/failures';
import { classJson, DAY_S } from '@bil_module_prakerja/myclass/src/my_class.testkit';
import { BilProfileRemoteDataSourceImpl } from './datasources/bil_profile_remote_data_source';
import {
  activityFromJsonToList,
  CitiesEntity,
  myCourseJsonToList,
  myNilaiFromJsonToList,
  MySertifikatEntity,
  ResponseMySertifikatEntity,
  ResponseProfileEntity,
} from './entities/profile_entities';
import {
  BilProfileRepositoryImpl,
  PROFILE_NO_CONNECTION,
} from './repositories/bil_profile_repository';

const dev = withDevServer();
/**
 * Belongs to learner 9102, so the certificate request and the lookups in the server's data use the
 * same id.
 */
const TOKEN = DEMO_PROGRAMME_TOKENS[9102];
/**
 * The general failure, expected wherever the repository does not pass on the service's message or
 * the data source's own text.
 */
const DEFAULT_FAILURE = new HttpFailure(
  500,
  'Error... failed connect to server \nPlease check your connection',
);
const MEMBER = '/member-prakerja';
/**
 * A function, so every call builds a new client and no token is carried over from an earlier test.
 */
const repository = () =>
  new BilProfileRepositoryImpl(new BilProfileRemoteDataSourceImpl(createHttpClient()));
/**
 * Also a function: the address is read while a test runs, not when the module is loaded.
 */
const base = () => AppConfig.getApiMemberPrakerjaUrl();

describe('the records', () => {
  // A number and its text must read alike, and the three ways of having no count must all give
  // null.
  it.each([
    ['the number 7', 7, 7],
    ['the text "7"', '7', 7],
    ['the empty text', '', null],
    ['null', null, null],
    ['no key', undefined, null],
  ])('a certificate with remaining_gen %s reads', (_n, value, expected) => {
    const json: Record<string, unknown> = { id: 3, cert_url: 'https://x/a.png' };
    // The key is added only when there is a value, so the last row tests a key that is truly
    // absent and not one set to undefined.
    if (value !== undefined) json.remaining_gen = value;
    expect(MySertifikatEntity.fromJson(json)).toEqual({
      id: 3,
      course_name: '',
      cert_date: '',
      cert_url: 'https://x/a.png',
      cert_url_back: '',
      cert_id: '',
      remaining_gen: expected,
    });
  });

  // Each row breaks one rule of the readers: a wrong type, a missing required list, a null where
  // text is required, or an object in place of a list. The reads are wrapped in functions so that
  // nothing throws while the table is being built.
  it.each([
    ['remaining_gen false', () => MySertifikatEntity.fromJson({ remaining_gen: false })],
    ['remaining_gen a word', () => MySertifikatEntity.fromJson({ remaining_gen: 'tujuh' })],
    [
      'a certificate list without "certificates"',
      () => ResponseMySertifikatEntity.fromJson({ success: true }),
    ],
    ['a score without "quizes"', () => myNilaiFromJsonToList('[{"course_id":"1"}]')],
    [
      'a profile with one text null',
      () => ResponseProfileEntity.fromJson({ status: true, data: { ...profile(), bio: null } }),
    ],
    [
      'a city whose id_provinsi is a number',
      () =>
        CitiesEntity.fromJson({
          kota_kabupaten: [{ id: 1, id_provinsi: 32, nama: 'Kota Bandung' }],
        }),
    ],
    [
      'a class whose user_status is a number',
      () => myCourseJsonToList(JSON.stringify([classJson(1, '2', DAY_S, { user_status: 3 })])),
    ],
    ['an activity list that is an object', () => activityFromJsonToList('{"ID":1}')],
  ])('%s is unreadable', (_n, read) => {
    // Vitest or Jest style matchers need the function itself here; calling it first would throw
    // outside the expectation.
    expect(read).toThrow();
  });

  // The profile only counts classes and their status: a class without progress or end of
  // access is still one the learner follows.
  it.each([
    ['user_progress null', { user_progress: null }],
    ['user_expiry false', { user_expiry: false }],
    ['no user_progress', { user_progress: undefined }],
  ])('a class with %s is counted with its status', (_n, change) => {
    // JSON.stringify leaves out keys whose value is undefined, which is how the last row comes to
    // have no user_progress at all.
    const list = myCourseJsonToList(JSON.stringify([classJson(1, '3', DAY_S, change)]));
    expect(list.map((c) => c.user_status)).toEqual(['3']);
  });

  it('reads what the defaults and the service’s own keys say', () => {
    expect(ResponseMySertifikatEntity.fromJson({ success: true, certificates: [] })).toEqual({
      success: true,
      certificates: [],
    });
    // Only the title is sent, so the quiz name and both numbers must come from the defaults.
    expect(myNilaiFromJsonToList('[{"quizes":[{"title":"Post-Test"}]}]')[0]!.quizes[0]).toEqual({
      quiz: '',
      title: 'Post-Test',
      marks: 0,
      max: 0,
    });
    // The key is case-sensitive: the entity reads ID, so the lower-case id with 5 is ignored and
    // the default 0 appears.
    expect(activityFromJsonToList('[{"id":5,"date":1700000000,"content":"<p>x</p>"}]')).toEqual([
      { ID: 0, date: 1700000000, content: '<p>x</p>' },
    ]);
    expect(ResponseProfileEntity.fromJson({ status: true, data: profile() }).data.bio).toBe('');
  });
});

/**
 * The smallest readable profile: every required key is present with an empty text, which is
 * accepted where null is not.
 */
function profile(): Record<string, string> {
  // Written out by hand and not taken from PROFILE_KEYS, so a required key added or renamed there
  // makes the profile tests fail.
  const keys =
    'fullname location bio facebook twitter specialist bank_account_no bank_name payout_time min_payout_user profession tgl_lahir provinsi kota jenis_kelamin no_hp pendidikan_terakhir';
  return Object.fromEntries(keys.split(' ').map((k) => [k, '']));
}

describe('the member service', () => {
  it('gives the learner’s profile, classes, scores, activity and certificates', async () => {
    const repo = repository();
    // _unsafeUnwrap throws on a failure result, so a refused request ends the test at this line.
    const profileReply = (await repo.getProfile(base(), TOKEN))._unsafeUnwrap();
    expect(profileReply.data.fullname).toBe('Budi Santoso');
    // The demo list holds a class without progress and one without an end of access: both count.
    const demo = (await repo.getMyCourse(base(), TOKEN))._unsafeUnwrap();
    // Compares the order as well as the values, and the length shows that no class was dropped.
    expect(demo.map((c) => c.user_status)).toEqual(['2', '2', '1', '3', '5', '1', '4']);
    const data = dev.server.data().memberPrakerjaProfile as MemberPrakerjaProfileData;
    // Changes the running server's data in place, so the next request must return exactly these
    // two classes.
    data.learners['9102']!.classes = [classJson(1, '5', DAY_S), classJson(2, '1', DAY_S)];
    const classes = (await repo.getMyCourse(base(), TOKEN))._unsafeUnwrap();
    // Only the name and status remain of all the keys a class is sent with.
    expect(classes).toEqual([
      { name: 'Pelatihan Uji 1', user_status: '5' },
      { name: 'Pelatihan Uji 2', user_status: '1' },
    ]);
    expect((await repo.getMyNilai(base(), TOKEN))._unsafeUnwrap()[0]!.quizes).toHaveLength(2);
    // A real id here also shows that the service sends the key in capitals; otherwise the default
    // 0 would be read.
    expect((await repo.getMyAktifitas(base(), TOKEN))._unsafeUnwrap()[0]!.ID).toBe(8803);
    const certificates = (await repo.getMySertifikat(base(), 9102, TOKEN))._unsafeUnwrap();
    // The first certificate has a back picture and the second has none.
    expect(certificates.certificates.map((c) => c.cert_url_back === '')).toEqual([false, true]);
  });

  it('refuses the certificates of another user id, and of user id 0, for the learner’s token', async () => {
    const repo = repository();
    // The token stays that of learner 9102 while the id in the path changes, so the service has to
    // compare the two.
    for (const id of [9101, 0]) {
      const failure = (await repo.getMySertifikat(base(), id, TOKEN))._unsafeUnwrapErr();
      expect(failure).toEqual(new HttpFailure(403, 'Akses ditolak'));
    }
    expect(dev.server.failures.hits).toEqual([]);
  });

  // The rows show where a failure's text comes from: the 401 keeps the service's message, the 503
  // gets the data source's fallback, and an unreadable body gives the general failure. A lost
  // connection has its own text for the profile but not for the activity.
  it.each([
    [
      'profile 401 with a message',
      'getProfile',
      { status: 401, body: '{"message":"Token kedaluwarsa"}' },
      new HttpFailure(401, 'Token kedaluwarsa'),
    ],
    [
      'scores 503',
      'getMyNilai',
      { status: 503, body: '{"message":"x"}' },
      new HttpFailure(503, 'Error GET MY NILAI... failed connect to server'),
    ],
    ['classes as an object', 'getMyCourse', { status: 200, body: '{"data":[]}' }, DEFAULT_FAILURE],
    [
      'profile over a lost connection',
      'getProfile',
      { drop: true },
      new HttpFailure(500, PROFILE_NO_CONNECTION),
    ],
    ['activity over a lost connection', 'getMyAktifitas', { drop: true }, DEFAULT_FAILURE],
  ] as const)('%s gives its failure', async (_n, operation, rule, failure) => {
    // One path serves all the rows, because the profile tabs differ only in their query parameter.
    dev.fail({ method: 'GET', path: `${MEMBER}/api/v1/prakerja/profile`, ...rule });
    const repo = repository();
    const result = await repo[operation](base(), TOKEN);
    expect(result._unsafeUnwrapErr()).toEqual(failure);
  });

  // Null stands for success. Only 200 counts as saved: a 201 is reported as a failure with its own
  // code and message, and a 422 turns into the general failure.
  it.each([
    ['200 saves', { status: 200, body: '{"status":true}' }, null],
    [
      '201 fails with its code',
      { status: 201, body: '{"message":"Dibuat"}' },
      new HttpFailure(201, 'Dibuat'),
    ],
    [
      '422 fails as a failed connection',
      { status: 422, body: '{"message":"Tidak valid"}' },
      DEFAULT_FAILURE,
    ],
  ])('an update answered %s', async (_n, rule, failure) => {
    dev.fail({ method: 'PUT', path: `${MEMBER}/api/v1/prakerja/auth/update/profile`, ...rule });
    const result = await repository().updateProfilePrakerja(base(), TOKEN, { bio: 'Halo' });
    if (failure === null) expect(result._unsafeUnwrap()).toBe(true);
    else expect(result._unsafeUnwrapErr()).toEqual(failure);
  });

  it('saves an update through the service', async () => {
    const result = await repository().updateProfilePrakerja(base(), TOKEN, { kota: 'Kota Bogor' });
    expect(result._unsafeUnwrap()).toBe(true);
    // Looks in the server's data after the reply, since the true result alone doesn't show that
    // the value was stored.
    const data = dev.server.data().memberPrakerjaProfile as MemberPrakerjaProfileData;
    expect(data.learners['9102']!.profile.kota).toBe('Kota Bogor');
  });
});

describe('the regional lists', () => {
  it('come without the programme token, also after a tokened request on the same data source', async () => {
    const repo = repository();
    // Comes first on purpose: it puts the token on the member client, so a regional request
    // wrongly sharing that client would be noticed below.
    await repo.getProfile(base(), TOKEN);
    const provinces = (await repo.getProvinsi())._unsafeUnwrap().provinsi.map((p) => p.nama);
    expect(provinces).toEqual(
      expect.arrayContaining(['Papua', 'Papua Barat', 'Jawa Barat', 'Jawa Tengah']),
    );
    // The id is looked up by name, so the test does not depend on how the service numbers its
    // provinces.
    const jabar = (await repo.getProvinsi())
      ._unsafeUnwrap()
      .provinsi.find((p) => p.nama === 'Jawa Barat')!;
    const cities = (await repo.getCity(jabar.id))._unsafeUnwrap().kota_kabupaten;
    expect(cities.map((c) => c.nama)).toContain('Kota Bandung');
    // A city holds its province's id as text while the province has a number, hence the
    // conversion.
    expect(cities.every((c) => c.id_provinsi === String(jabar.id))).toBe(true);
    const region = dev.server.data().region as RegionData;
    // Three entries for the two province requests and the city request, none of them with an
    // authorization header.
    expect(region.requests.map((r) => r.authorization)).toEqual([false, false, false]);
  });

  it('a refused list fails as a failed connection', async () => {
    // The message in the body must not reach the result, which is the general failure.
    dev.fail({ method: 'GET', path: '/region/city', status: 400, body: '{"message":"x"}' });
    expect((await repository().getCity(32))._unsafeUnwrapErr()).toEqual(DEFAULT_FAILURE);
  });
});

describe('the certificate request', () => {
  it('carries the programme token even as a data source’s first request', async () => {
    // Filled in by the server's callback and examined once the request has finished.
    let seen: http.IncomingMessage | null = null;
    // Answers any request with an empty but readable certificate list, so only the address and the
    // header are under test.
    const server = http.createServer((req, res) => {
      seen = req;
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"success":true,"certificates":[]}');
    });
    // Port 0 lets the system choose a free port; the address is read only after listening has
    // begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    try {
      const at = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
      // A new repository with no earlier request, so the token can't have been left on the client
      // by another call.
      const result = await repository().getMySertifikat(at, 0, 'token-program');
      expect(result._unsafeUnwrap().success).toBe(true);
      expect(seen!.url).toBe('/api/bilvanta/get_user_certificate/0');
      // The token is sent as it stands, with no scheme word in front.
      expect(seen!.headers.authorization).toBe('token-program');
    } finally {
      // Closed even when an expectation fails, and awaited so the server does not outlive the
      // test.
      await new Promise<void>((r) => server.close(() => r()));
    }
  });
});

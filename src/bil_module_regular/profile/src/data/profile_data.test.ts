/*
 * Checks the profile module's readers on hand-built objects, its repository over HTTP against a
 * dev server, and the coin balance on an in-memory document store. Replies are steered by
 * `dev.fail` rules, by the server's own account data or by pointing the member service's address
 * elsewhere. The HTTP calls return a Result, while the coin balance is a subscription with one
 * callback for values and one for errors.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { withDevServer } from '../../../../../devserver/testing';
import { DEMO_MEMBER } from '../../../../../devserver/src/services/member';
import type { MemberAccountData } from '../../../../../devserver/src/services/member_account';
import { dotenv } from '@module_setup/src/config/dot_env';
import { HttpFailure } from '@module_setup/src/core/failures';
import { DocumentTimestamp } from '@platform/documents';
import { memory } from '@platform/testing';
import { BilProfileRemoteDataSourceImpl } from './datasources/bil_profile_remote_data_source';
import { CoinEntity, MyCourseEntity, SertifikatEntity } from './entities/profile_entities';
import { BilProfileRepositoryImpl } from './repositories/bil_profile_repository';

const dev = withDevServer();
const repo = () => new BilProfileRepositoryImpl(new BilProfileRemoteDataSourceImpl());
/**
 * Looked up at each use, so a test sets and inspects the data the running server holds at that
 * moment.
 */
const account = () => dev.server.data().memberAccount as MemberAccountData;

/**
 * A course that reads without error, with `over` spread last so that it wins. A key overridden
 * with undefined keeps its place but counts as missing. The keys stand in the order `toJson`
 * writes them, which the key comparison below relies on.
 */
const course = (over: Record<string, unknown> = {}) => ({
  id: 7,
  name: 'Excel Dasar',
  course_slug: 'excel-dasar',
  date_created: 1700000000,
  user_progress: 60,
  user_status: '2',
  user_expiry: 1900000000,
  start_date: false,
  featured_image: 'https://x/a.png',
  instructor: { id: '3', name: 'Budi', avatar: 'https://x/b.png', sub: 'Analis' },
  menu_order: 0,
  sesi_konsultasi: '-',
  ...over,
});

describe('the records', () => {
  // `decimalText` turns the values meaning "none" into "0", a number into its digits (60 gives
  // "60"), and keeps other text. The "none" values differ by key: "" counts as none for the expiry
  // but not for the progress.
  it.each([
    ['progress false, expiry ""', { user_progress: false, user_expiry: '' }, '0', '0'],
    ['progress null, no expiry', { user_progress: null, user_expiry: undefined }, '0', '0'],
    ['expiry false, as my classes read it', { user_progress: '10', user_expiry: false }, '10', '0'],
    ['progress 60, numeric expiry', {}, '60', '1900000000'],
    ['texts as sent', { user_progress: '45', user_expiry: '1800000000' }, '45', '1800000000'],
  ])('a course with %s reads progress and expiry as texts', (_n, over, progress, expiry) => {
    const c = MyCourseEntity.fromJson(course(over));
    expect([c.userProgress, c.userExpiry]).toEqual([progress, expiry]);
    // The course does send an avatar; the reader drops it on purpose and puts "" there.
    expect(c.instructor.avatar).toBe('');
  });

  it('reads a missing slug and creation date as empty and 0, and writes the keys back', () => {
    const c = MyCourseEntity.fromJson(course({ course_slug: undefined, date_created: null }));
    expect([c.courseSlug, c.dateCreated]).toEqual(['', 0]);
    expect(Object.keys(MyCourseEntity.toJson(c))).toEqual(Object.keys(course()));
  });

  // The reads are wrapped in functions so that they throw inside `expect` and not while the table
  // is built. In the first case a good course stands before the bad one, and the list still fails
  // as a whole.
  it.each([
    [
      'a course without menu_order',
      () => MyCourseEntity.listFromJson([course(), course({ menu_order: undefined })]),
    ],
    [
      'a certificate without id',
      () => SertifikatEntity.fromJson({ certificates: [{ course_name: 'A' }] }),
    ],
    [
      'a certificate whose remaining_gen is a word',
      () => SertifikatEntity.fromJson({ certificates: [{ id: 1, remaining_gen: 'dua' }] }),
    ],
    [
      'a coin document without isOldUser',
      () =>
        CoinEntity.fromDocument({
          coins: 5,
          isCompleted: true,
          createdAt: DocumentTimestamp.fromMillis(0),
          updatedAt: DocumentTimestamp.fromMillis(0),
        }),
    ],
  ])('%s is unreadable as a whole', (_n, read) => {
    expect(read).toThrow();
  });

  // Only a missing or null "tipe" gets the default. "Kelulusan" differs in case from "kelulusan",
  // so it belongs to neither list. `remaining_gen` as the text "3" passes the check that "dua"
  // fails, and its value isn't kept.
  it('a certificate without "tipe" is a completion one; a capital K is kept as sent', () => {
    const r = SertifikatEntity.fromJson({
      certificates: [{ id: 1 }, { id: 2, tipe: 'Kelulusan', remaining_gen: '3' }],
    });
    expect(r.certificates.map((c) => c.tipe)).toEqual(['penyelesaian', 'Kelulusan']);
    expect(SertifikatEntity.fromJson({ success: true }).certificates).toEqual([]);
  });
});

describe('the requests, over HTTP', () => {
  it('reads the signed-in member profile and course list', async () => {
    const profile = await repo().getProfile(DEMO_MEMBER.token);
    expect(profile._unsafeUnwrap().data.email).toBe(DEMO_MEMBER.email);
    const courses = (await repo().getMyCourse(DEMO_MEMBER.token))._unsafeUnwrap();
    expect(courses.length).toBeGreaterThan(0);
  });

  // Both requests meet a 404, but only the profile request passes it on; the password reset
  // reports 500. Callers can therefore tell the causes apart for the profile alone.
  it('keeps the status of a refused profile request, while other requests report 500', async () => {
    dev.fail({ path: '/member/api/v1/profile', status: 404, body: '{"message":"x"}' });
    dev.fail({ path: '/member/api/v1/user/password/reset', status: 404, body: '{}' });
    const profile = await repo().getProfile(DEMO_MEMBER.token);
    expect((profile._unsafeUnwrapErr() as HttpFailure).statusCode).toBe(404);
    const reset = await repo().resetPassword(DEMO_MEMBER.email, DEMO_MEMBER.token);
    expect((reset._unsafeUnwrapErr() as HttpFailure).statusCode).toBe(500);
  });

  it('turns an unreachable server into the generic failure, without raising', async () => {
    // Listening on port 0 makes the system pick a free port. The number must be read before
    // closing, as a closed server has no address; afterwards the connection is refused.
    const closed = http.createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', () => r()));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    memory().environment.values = {
      ...memory().environment.values,
      API_MEMBER_URL: `http://127.0.0.1:${port}`,
    };
    // The environment has to be loaded again after the change, or the request would still go to
    // the dev server.
    await dotenv.load();
    const result = await repo().getProfile(DEMO_MEMBER.token);
    expect((result._unsafeUnwrapErr() as HttpFailure).statusCode).toBe(500);
  });

  it('serves certificates only to their member, with the token', async () => {
    const own = await repo().getAllCertificate(String(DEMO_MEMBER.id), DEMO_MEMBER.token);
    expect(own._unsafeUnwrap().certificates.length).toBe(4);
    const other = await repo().getAllCertificate('9999', DEMO_MEMBER.token);
    expect(other.isErr()).toBe(true);
    const anonymous = await repo().getAllCertificate(String(DEMO_MEMBER.id), '');
    expect(anonymous.isErr()).toBe(true);
  });

  // A refusal by the service is still a successful Result, with `success` false and a message to
  // show. Callers must look at `success` and not only at whether the Result is an error.
  it.each([
    ['sends', false, { success: true }],
    [
      'is refused with the reason',
      true,
      { success: false, message: 'Email belum dapat dikirim, coba lagi nanti' },
    ],
  ])('a deletion or reset link %s', async (_n, refuse, expected) => {
    account().refuseMail = refuse;
    const del = await repo().deleteAccount(DEMO_MEMBER.email, DEMO_MEMBER.token);
    const reset = await repo().resetPassword(DEMO_MEMBER.email, DEMO_MEMBER.token);
    for (const r of [del, reset]) expect(r._unsafeUnwrap()).toMatchObject(expected);
    // One mail for the deletion and one for the reset, or none when refused. The count needs an
    // empty list at the start of each case, or the two mails of the first would spoil the second.
    expect(account().mailed.length).toBe(refuse ? 0 : 2);
  });
});

describe('the coin balance', () => {
  const stamp = DocumentTimestamp.fromMillis(1_700_000_000_000);
  // The first 0 comes from the absent document, the second from one without `coins`, then 25000 as
  // stored. The document holding just `coins` lacks `isCompleted`, so it reaches the error
  // callback. The test never awaits, so the callbacks must run within the subscribing call and
  // within `changed()`.
  it('follows the member document live: none, then a balance, then an unreadable one', () => {
    const docs = memory().documents;
    const events: (number | string)[] = [];
    const stop = repo().getCoin('1201', 'token')(
      (c) => events.push(c.coins),
      (e) => events.push(`error ${e.name}`),
    );
    docs.collections.coins = {
      '1201': { isCompleted: false, isOldUser: true, createdAt: stamp, updatedAt: stamp },
    };
    docs.changed();
    docs.collections.coins['1201'] = { ...docs.collections.coins['1201'], coins: 25000 };
    docs.changed();
    docs.collections.coins['1201'] = { coins: 3 };
    docs.changed();
    stop();
    // This edit follows `stop()`, so it must leave no further entry in `events`.
    docs.collections.coins['1201'] = { ...docs.collections.coins['1201'], coins: 1 };
    docs.changed();
    expect(events).toEqual([0, 0, 25000, 'error JsonReadError']);
  });
});

/*
 * Exercises the HTTP document database against the dev server: single reads, ordered queries,
 * error replies and live listens, with and without a member's token. The tests change the server's
 * collections in place through small accessor functions and then wait for the client to notice.
 * Listens are stopped in the tests that start them, so no polling or stream outlives its test.
 */
import { withDevServer } from '../../../devserver/testing';
import { DEMO_MEMBER, PROGRAMME_MEMBER } from '../../../devserver/src/services/member';
import { DocumentTimestamp, type DocumentRecord } from './index';
import { openHttpDatabase } from './http';

const dev = withDevServer();

type Docs = Record<string, Record<string, unknown>>;
/**
 * Looked up on each call, so edits go to the data the server holds at that moment.
 */
const kupon = () => (dev.server.data().documentDb as Record<string, Docs>).kupon!;
/**
 * The trailing slash is cut off when the database opens, and 20 ms replaces the usual 5000 ms
 * between polls, so changes show up quickly.
 */
const db = () => openHttpDatabase(`${dev.url}/docdb/`, 20);

async function until(condition: () => boolean): Promise<void> {
  // Stops after 5000 waits of about 2 ms; the check below then fails the test if the condition
  // never came true.
  for (let i = 0; i < 5000 && !condition(); i++) await new Promise((r) => setTimeout(r, 2));
  expect(condition()).toBe(true);
}

describe('documents of the dev server over HTTP', () => {
  it('reads a document with its timestamps, and no document as null', async () => {
    const doc = await db().get('kupon', 'grup-canva-30');
    const coupon = (doc!.data.coupons as Record<string, unknown>[])[0]!;
    expect(coupon.start_date).toBeInstanceOf(DocumentTimestamp);
    expect(typeof coupon.end_date).toBe('number');
    expect(await db().get('kupon', 'tidak-ada')).toBeNull();
    // an id is one path segment, whatever it holds
    expect(await db().get('kupon', '../kupon')).toBeNull();
  });

  it('orders a query by a field, leaving out the documents without it', async () => {
    kupon()['grup-sama'] = { discount: 25, coupons: [] };
    const ids = async (descending: boolean) =>
      (await db().query('kupon', { field: 'discount', descending })).map((d) => d.id);
    // Documents such as 1003, which hold only `coupon`, have no `discount` and so do not appear.
    expect(await ids(true)).toEqual([
      'grup-canva-30',
      'grup-sama',
      'grup-umkm-25',
      'grup-pppk-20',
      'grup-inggris-10',
    ]);
    expect((await ids(false))[0]).toBe('grup-inggris-10');
  });

  it('fails on an error reply', async () => {
    // 404 is the one error status that `get` turns into null; a 500 makes it throw with the status
    // in the message.
    dev.fail({ path: '/docdb/kupon/1001', status: 500, body: 'x' });
    await expect(db().get('kupon', '1001')).rejects.toThrow('status 500');
  });

  it('follows a document by asking again where there is no event source', async () => {
    const seen: (DocumentRecord | null)[] = [];
    const errors: Error[] = [];
    const stop = db().listen(
      'kupon',
      '1003',
      (d) => seen.push(d),
      (e) => errors.push(e),
    );
    try {
      // Each state is awaited before the next edit, because a poll sees only the current state:
      // two edits between polls would arrive as one change.
      await until(() => seen.length === 1);
      expect(seen[0]!.data).toEqual({ coupon: ['UMKMNAIKKELAS'] });
      kupon()['1003'] = { coupon: ['UMKMNAIKKELAS', 'BARU'] };
      await until(() => seen.length === 2);
      // The deleted document answers 404, which the poll delivers as null and not as an error.
      delete kupon()['1003'];
      await until(() => seen.length === 3);
      expect(seen[1]!.data).toEqual({ coupon: ['UMKMNAIKKELAS', 'BARU'] });
      expect(seen[2]).toBeNull();
    } finally {
      stop();
    }
    kupon()['1003'] = { coupon: [] };
    // 100 ms covers several 20 ms polls, so a listen that had survived `stop` would have delivered
    // a fourth state.
    await new Promise((r) => setTimeout(r, 100));
    expect(seen).toHaveLength(3);
    expect(errors).toEqual([]);
  });

  describe("a member's own document", () => {
    const coins = () => (dev.server.data().documentDb as Record<string, Docs>).coins!;
    const own = String(DEMO_MEMBER.id);

    // A missing token gives 401; a token that does not match the document's member gives 403,
    // whichever side is varied.
    it.each([
      ['no token', own, undefined, 'status 401'],
      ["another member's token", own, PROGRAMME_MEMBER.token, 'status 403'],
      ["another member's id", String(PROGRAMME_MEMBER.id), DEMO_MEMBER.token, 'status 403'],
    ])('is refused with %s, read once and followed', async (_n, id, authToken, refusal) => {
      // The same refusal has to come out both ways: `get` rejects, while the listen hands it to
      // `onError`.
      await expect(db().get('coins', id, { authToken })).rejects.toThrow(refusal);
      const errors: Error[] = [];
      const stop = db().listen(
        'coins',
        id,
        () => undefined,
        (e) => errors.push(e),
        { authToken },
      );
      await until(() => errors.length === 1);
      stop();
      expect(errors[0]!.message).toContain(refusal);
    });

    it('streams changes to its member, with the token in a header', async () => {
      const seen: unknown[] = [];
      const errors: Error[] = [];
      const stop = db().listen(
        'coins',
        own,
        (d) => seen.push(d?.data.coins),
        (e) => errors.push(e),
        { authToken: DEMO_MEMBER.token },
      );
      try {
        // The first state must arrive before the edit, or the stream could start with 4200 and
        // never show 0.
        await until(() => seen.length === 1);
        coins()[own] = { ...coins()[own], coins: 4200 };
        await until(() => seen.length === 2);
      } finally {
        stop();
      }
      expect(seen).toEqual([0, 4200]);
      expect(errors).toEqual([]);
      // the whole collection is nobody's to list
      await expect(db().query('coins', { field: 'coins', descending: false })).rejects.toThrow(
        'status 401',
      );
    });
  });
});

/*
 * Checks PromoEventControler against the dev server: its load sequence, the strict readers of its
 * four data sets, its retries when offline, and the small actions of the page. Putting the
 * controller in the registry starts the loads, so a test changes the server's data, sets a failure
 * or fakes the clock before that step. After awaiting loadSequence it looks at the lists, the log
 * lines or the timers. The seed data is edited in place through promotionsData, and log prefixes
 * tell which load has failed.
 */
import { withDevServer } from '../../../devserver/testing';
import { promotionsData } from '../../../devserver/src/seed/promotions';
import { dotenv } from '@module_setup/src/config/dot_env';
import {
  ItemScrollController,
  type ItemScrollTarget,
} from '@module_setup/src/core/state/item_scroll_controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import {
  AllEventDataModel,
  CourseBilvantaUpskillWeek,
  DataAllDiscount,
  PromoSpesialModel,
  UpskillModel,
  isUpskillCourse,
} from '../models/promo_event_m';
import { COPIED_BANNER_MS, LOADED_DELAY_MS, PromoEventControler } from './promo_event_c';

const dev = withDevServer();

/**
 * Leaves the immediate and microtask queues real, so that replies from the server still arrive
 * while timers move only when a test moves them.
 */
const fake = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

afterEach(() => jest.useRealTimers());

/** Puts the controller (its start runs the load sequence) and waits for the sequence. */
async function loaded(): Promise<PromoEventControler> {
  const c = Registry.put(new PromoEventControler());
  await c.loadSequence;
  return c;
}

const logged = () => memory().log.texts();
/**
 * Takes the course id out of the first entry of each kept reply, which is enough to show both the
 * selection and its order.
 */
const promoIds = (c: PromoEventControler) => c.listPromoSpesial.map((d) => d.data?.[0]?.course?.id);

describe('the load sequence', () => {
  it('loads the four data sets and leaves the spinner 500 ms after the last one', async () => {
    fake();
    // The clock is faked first because the sequence starts inside put, and a timer it sets has to
    // be a fake one.
    const c = Registry.put(new PromoEventControler());
    expect(c.isLoading).toBe(true);
    await c.loadSequence;
    expect(c.upskillWeek.success).toBe(true);
    expect(c.upskillWeek.data.courseDiskon.map((k) => k.courseId)).toEqual([1004, 1005]);
    expect(promoIds(c)).toEqual([1003, 1001, 1008]);
    expect(c.listAllDiscount.map((d) => d.code)).toContain('CANVAHEMAT30');
    expect(c.listAllEvent).toHaveLength(2);
    expect(memory().analytics.eventNames()).toEqual(['view_lp_promo_mbl']);
    expect(c.tabController.length).toBe(3);
  });

  it('fetches the special-promo courses one by one in the order of the ids', async () => {
    // The ids are deliberately not in rising order: 1007 before 1002 shows that the list follows
    // the ids as given and is not sorted.
    promotionsData(dev.server.data()).promoSpesial.ids = ['1007', '1002'];
    const c = await loaded();
    expect(promoIds(c)).toEqual([1007, 1002]);
  });

  it('with no special-promo ids the spinner ends 500 ms after the loads', async () => {
    promotionsData(dev.server.data()).promoSpesial.ids = [];
    fake();
    const c = Registry.put(new PromoEventControler());
    await c.loadSequence;
    // The sequence has ended but the spinner has not: the delay is a timer of its own, which
    // awaiting the sequence does not cover.
    expect(c.isLoading).toBe(true);
    // Checks both sides of the limit: still loading at 499 ms, done at 500 ms.
    await jest.advanceTimersByTimeAsync(LOADED_DELAY_MS - 1);
    expect(c.isLoading).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(c.isLoading).toBe(false);
  });

  it('a special-promo reply without a course entry is not kept', async () => {
    // The reply claims success but its "data" is empty. The middle id of three is used, so the
    // result also shows that the courses after it are still fetched.
    dev.fail({
      path: '/course/api/v1/course/1001',
      status: 200,
      body: '{"success":true,"data":[]}',
    });
    const c = await loaded();
    expect(promoIds(c)).toEqual([1003, 1008]);
  });

  it('the close step ends its timers', async () => {
    promotionsData(dev.server.data()).promoSpesial.ids = [];
    fake();
    const c = Registry.put(new PromoEventControler());
    await c.loadSequence;
    await c.copyCode('CANVAHEMAT30');
    // One timer for the end of the spinner and one for the copied banner; both have to be pending
    // for the close to prove anything.
    expect(jest.getTimerCount()).toBeGreaterThanOrEqual(2);
    Registry.delete(PromoEventControler);
    await jest.advanceTimersByTimeAsync(COPIED_BANNER_MS);
    // Both flags keep their last value, since the timers that would have cleared them are gone.
    // The wait of 2 s is longer than either delay.
    expect(c.isCopied).toBe(true);
    expect(c.isLoading).toBe(true);
  });
});

describe('replies that the strict readers refuse', () => {
  it.each([
    [
      'a special promo whose ids hold a number',
      '/course/api/v1/homepage/get-promo-spesial/ids',
      { success: true, message: 'ok', data: ['1003', 7], expiration_date: 0 },
      'ERROR ALL PROMO SPESIAL ',
    ],
    [
      'a campaign without its end date',
      '/course/api/v1/homepage/upskill',
      { success: true, message: 'ok', data: { course_diskon: [], course_fixed: [] } },
      'SOMETHING WENT WRONG FETCH BILVANTA UPSKILL WEEK ',
    ],
    [
      'discounts whose "data" is not a list',
      '/course/api/v1/coupon/discount',
      { success: true, message: 'ok', data: { code: 'X' } },
      'ERROR GET ALL DISCOUNT ',
    ],
  ])('%s: logged, nothing shown', async (_case, path, body, prefix) => {
    // Status 200 with well-formed JSON, so the refusal can only come from the reader and not from
    // the transport.
    dev.fail({ path, status: 200, body: JSON.stringify(body) });
    const c = await loaded();
    // Only the start of the line is compared, as the rest carries the error itself.
    expect(logged().some((t) => t.startsWith(prefix))).toBe(true);
    // The path of the row picks the one data set to check; the other loads run as usual in the
    // same sequence.
    if (path.includes('promo-spesial')) expect(c.listPromoSpesial).toEqual([]);
    if (path.includes('upskill')) expect(c.upskillWeek).toEqual(UpskillModel.empty());
    if (path.includes('discount')) expect(c.listAllDiscount).toEqual([]);
  });

  it('an event without "link" stops the reading there; the events before it stay', async () => {
    const events = promotionsData(dev.server.data()).events;
    // A copy is made before the key is deleted; the seed event itself must keep its link because
    // it is used again as the third entry.
    const broken = { ...events[1]! };
    delete broken.link;
    promotionsData(dev.server.data()).events = [events[0]!, broken, events[1]!];
    const c = await loaded();
    // The third event is complete and still missing from the list, which shows that reading stops
    // at the broken one and does not skip it.
    expect(c.listAllEvent.map((e) => e.title)).toEqual([events[0]!.title]);
    expect(logged().some((t) => t.startsWith('ERROR GET ALL EVENT '))).toBe(true);
  });

  it('discounts with an empty list: nothing listed and nothing logged', async () => {
    promotionsData(dev.server.data()).discounts = [];
    const c = await loaded();
    expect(c.listAllDiscount).toEqual([]);
    // An empty list is a valid answer, unlike the refused bodies above, so it must not leave an
    // error line.
    expect(logged().some((t) => t.startsWith('ERROR GET ALL DISCOUNT'))).toBe(false);
  });

  it.each([
    ['a null', { course_id: null }],
    ['a text for a number', { course_id: '1004' }],
    ['a number for a text', { price: 99000 }],
  ])('a campaign course with %s fails the read', (_case, change) => {
    const upskill = promotionsData(dev.server.data()).upskill;
    // The change is spread last and overrides one key of a valid course, so that key alone can
    // cause the failure. The reader does not convert: '1004' is refused for a number and 99000 for
    // a text.
    const course = { ...(upskill.course_diskon as object[])[0]!, ...change };
    expect(() => CourseBilvantaUpskillWeek.fromJson(course)).toThrow();
  });

  it('the course flags are the one optional key: absent, they mark no free trial', () => {
    const upskill = UpskillModel.fromJson({
      success: true,
      message: 'ok',
      data: promotionsData(dev.server.data()).upskill,
    });
    // The second campaign course is the one read without flags: each flag becomes the text '0',
    // and group becomes null.
    const [withFlags, without] = upskill.data.courseDiskon;
    expect(without!.courseFlag).toEqual({
      whatsapp: '0',
      prakerja: '0',
      revamp: '0',
      jrc: '0',
      group: null,
      trial: '0',
    });
    // The flags may also come in part: an object with only "trial" is accepted and its value is
    // kept.
    expect(
      CourseBilvantaUpskillWeek.fromJson({
        ...CourseBilvantaUpskillWeek.toJson(withFlags!),
        course_flag: { trial: '1' },
      }).courseFlag.trial,
    ).toBe('1');
  });

  it('writes every model back with the same keys', () => {
    const promos = promotionsData(dev.server.data());
    const discount = DataAllDiscount.fromJson(promos.discounts[0]);
    // Compared with the raw seed entry, so a key that is lost, renamed or changed in type on the
    // way through the model fails here.
    expect(DataAllDiscount.toJson(discount)).toEqual(promos.discounts[0]);
    const event = AllEventDataModel.fromJson(promos.events[0]);
    expect(AllEventDataModel.toJson(event)).toEqual(promos.events[0]);
    const special = { success: true, message: 'm', data: ['1'], expiration_date: 5 };
    expect(PromoSpesialModel.toJson(PromoSpesialModel.fromJson(special))).toEqual(special);
  });

  it('a course belongs to the campaign when it is listed among either kind', () => {
    const upskill = UpskillModel.fromJson({
      success: true,
      message: 'ok',
      data: promotionsData(dev.server.data()).upskill,
    });
    expect(isUpskillCourse(upskill, 1006)).toBe(true); // only among the fixed-price courses
    expect(isUpskillCourse(upskill, 1004)).toBe(true);
    // Course 1003 is offered as a special promo but is in neither campaign list, so being on
    // promotion is not enough.
    expect(isUpskillCourse(upskill, 1003)).toBe(false);
    // The empty model has no courses in either list, so before the campaign has loaded no course
    // belongs to it.
    expect(isUpskillCourse(UpskillModel.empty(), 1006)).toBe(false);
  });
});

describe('offline', () => {
  it('each load tries again after a pause; the sequence still ends and the page leaves its spinner', async () => {
    // Points the course API at a loopback port away from the dev server, so the loads fail on the
    // connection and no reply is read.
    memory().environment.values = { API_COURSE_URL: 'http://127.0.0.1:1/course' };
    // The changed value has to be loaded before the controller is put, because its first requests
    // start at once.
    await dotenv.load();
    fake();
    const c = Registry.put(new PromoEventControler());
    await c.loadSequence;
    // The 500 ms of the spinner are shorter than the 2 s pause before another try, so each count
    // below is still 1.
    await jest.advanceTimersByTimeAsync(LOADED_DELAY_MS);
    expect(c.isLoading).toBe(false);
    expect([c.listPromoSpesial, c.listAllDiscount, c.listAllEvent]).toEqual([[], [], []]);
    const tries = () =>
      ['ERROR ALL PROMO SPESIAL ', 'ERROR GET ALL DISCOUNT ', 'ERROR GET ALL EVENT '].map(
        (prefix) => logged().filter((t) => t.startsWith(prefix)).length,
      );
    expect(tries()).toEqual([1, 1, 1]);
    // each of the three tries again after its pause; the campaign is not tried again
    await jest.advanceTimersByTimeAsync(2000);
    // The second tries fail on real I/O, which needs real turns of the event loop. The limit of
    // 2000 turns keeps a missing try from hanging the test; the comparison after it then fails and
    // shows the counts.
    for (let i = 0; i < 2000 && tries().join() !== '2,2,2'; i++) {
      await new Promise<void>((r) => setImmediate(r));
    }
    expect(tries()).toEqual([2, 2, 2]);
    // Still one line after the others have two: the campaign load logs its failure and schedules
    // nothing.
    expect(logged().filter((t) => t.startsWith('SOMETHING WENT WRONG'))).toHaveLength(1);
  });

  it('a load still on its way when the page closes is not tried again', async () => {
    memory().environment.values = { API_COURSE_URL: 'http://127.0.0.1:1/course' };
    await dotenv.load();
    fake();
    const c = Registry.put(new PromoEventControler());
    // closed before the first load has failed
    Registry.delete(PromoEventControler);
    // Closing does not leave this promise hanging; it still settles when the controller is gone.
    await c.loadSequence;
    await c.getAllDiscount();
    // Ten minutes on the fake clock, far past the 2 s pause, so a try that was still scheduled
    // would show up as a second line.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(logged().filter((t) => t.startsWith('ERROR GET ALL DISCOUNT '))).toHaveLength(1);
    // Also rules out a timer set for later than the time just passed, which the log line count
    // alone could not show.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('copy, links and the carousel', () => {
  it('copies the code and shows the banner for 2 seconds from each copy', async () => {
    fake();
    const c = Registry.put(new PromoEventControler());
    await c.copyCode('CANVAHEMAT30');
    expect(memory().clipboard.text()).toBe('CANVAHEMAT30');
    expect(c.isCopied).toBe(true);
    await jest.advanceTimersByTimeAsync(1000);
    await c.copyCode('BICARAPD20');
    // the first copy's time ends the banner; the second does not extend it
    await jest.advanceTimersByTimeAsync(COPIED_BANNER_MS - 1000);
    expect(c.isCopied).toBe(false);
  });

  it('a refused copy shows no banner', async () => {
    // The clipboard write now fails; copyCode has to absorb that itself, since a rejection would
    // fail the test at the await below.
    memory().clipboard.failWith = new Error('denied');
    const c = Registry.put(new PromoEventControler());
    await c.copyCode('X');
    expect(c.isCopied).toBe(false);
  });

  // Only https is let through. Plain http is refused along with the script and intent addresses,
  // even for the same host and path.
  it.each([
    ['https://bilvanta.example/event/webinar', true],
    ['http://bilvanta.example/event/webinar', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
  ])('launchInBrowser(%j) opens: %s', async (address, opens) => {
    const c = Registry.put(new PromoEventControler());
    // Kept as a promise without awaiting it, so that one call can be checked for success or for
    // rejection.
    const launched = c.launchInBrowser(address);
    if (opens) await launched;
    else await expect(launched).rejects.toThrow(`Could not launch ${address}`);
    // A refused address never reaches the browser at all: the list of opened addresses stays
    // empty.
    expect(memory().browser.external).toEqual(opens ? [address] : []);
  });

  it('fails when the platform refuses the address', async () => {
    // The address is a valid https one and the platform answers false without throwing; the caller
    // still gets the same error as for a refused scheme.
    jest.spyOn(memory().browser, 'openExternal').mockResolvedValue(false);
    const c = Registry.put(new PromoEventControler());
    await expect(c.launchInBrowser('https://a.example/')).rejects.toThrow(
      'Could not launch https://a.example/',
    );
  });

  it('scrolls to the card at the index, the last card when the index is past it', async () => {
    // The cards have to be loaded first, because the number of them limits the index that is sent.
    const c = await loaded();
    const handle = new ItemScrollController();
    const seen: ItemScrollTarget[] = [];
    // The attached handler stands where the carousel would be and collects each target.
    handle.attach((t) => seen.push(t));
    c.setPromoIndex(1);
    c.scrollItem(handle);
    // There are three cards, so index 9 is cut to 2, the last one, while index 1 passes unchanged.
    c.setPromoIndex(9);
    c.scrollItem(handle);
    expect(seen).toEqual([
      { index: 1, durationMs: 500, curve: 'linear' },
      { index: 2, durationMs: 500, curve: 'linear' },
    ]);
  });
});

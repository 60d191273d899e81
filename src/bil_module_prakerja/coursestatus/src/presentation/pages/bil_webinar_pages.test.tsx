/*
 * Renders the two webinar pages against an in-process development server and checks what the
 * learner can see and press around a session's start and end. Each case goes through `onUnit`,
 * which rewrites the seeded session and server clock, builds the controller and waits until it has
 * caught up. Assertions then read the rendered tree, the server's progress record and the
 * in-memory browser's list of opened addresses. The seed must be changed before the controller
 * loads, because later changes reach the page only through another fetch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { withDevServer, until } from '../../../../../../devserver/testing';
import { DEMO_PROGRAMME_TOKENS } from '../../../../../../devserver/src/services/member_prakerja';
import {
  CLASS_COURSE_ID,
  CLASS_UNITS,
  type PrakerjaClassData,
} from '../../../../../../devserver/src/seed/prakerja_class';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { ResponseSeriEntity } from '../../data/entities/resp_seri_entity';
import {
  BilCourseStatusPrakerjaController,
  putClassController,
} from '../controllers/bil_course_status_prakerja_controller';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import {
  BilInformasiWebinar,
  BilLinkWebinar,
  MEETING_REFUSED_TEXT,
  supportMailAddress,
} from './bil_webinar_pages';

/**
 * `seed` and `progress` read the server's data at call time, so a case sees what requests have
 * changed since its last look. `progress` is fixed to learner 9102, the same learner that
 * `beforeEach` signs in.
 */
const dev = withDevServer();
const U = CLASS_UNITS;
const seed = () => dev.server.data().prakerjaClass as PrakerjaClassData;
const progress = () => seed().progress['9102']!;
// 13:00 to 15:00 WIB on 2 January 2027
const START = Date.UTC(2027, 0, 2, 6, 0) / 1000;
const END = START + 2 * 3600;
const MEET = 'https://meet.bilvanta.example/sesi-uji';

beforeEach(() => {
  // The stored token and the stored user id must name the same learner, and both must be in place
  // before `onUnit` builds the controller.
  memory().secureStore.data.set(
    'token_access_prakerja',
    JSON.stringify(DEMO_PROGRAMME_TOKENS[9102]),
  );
  memory().preferences.data.set('user_id_prakerja', JSON.stringify('9102'));
});

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
  // Drops the registered controller so that selection, content and server time from one case do
  // not carry into the next.
  Registry.delete(BilCourseStatusPrakerjaController);
});

/** The class on unit `unit` with its session moved to 13:00–15:00 WIB and the server at `clock`. */
async function onUnit(
  unit: number,
  clock: number,
  link = MEET,
): Promise<BilCourseStatusPrakerjaController> {
  // The session is written to the unit under test, which may be the webinar unit or the
  // information unit. This happens before the controller starts, so its first load already carries
  // these times and this link.
  const s = seed().units[String(unit)]!;
  s.webinar = { start_datetime: START, end_datetime: END, meet_link: link };
  seed().clock = clock;
  const c = putClassController({ course_id: CLASS_COURSE_ID }, { tap: 0, move: 0, page: 0 });
  await c.started;
  // Row ids are converted with `Number` because the unit constants are numbers. A unit missing
  // from the rows would make the tap fail here instead of leaving another unit selected.
  await c.onTapUnit(c.rows.find((r) => Number(r.id) === unit)!);
  // All three conditions are needed: loading may be over while the previous unit is still
  // selected, and the pages choose their view from `waktuServer`, which has to equal the clock set
  // above.
  await until(() => !c.isLoading && c.selectedUnitId === unit && c.waktuServer === clock);
  return c;
}

/**
 * Bold parts are nested elements, so the text of a line is spread over a tree. `flat` joins
 * strings depth first and follows `props.children`; numbers, null and booleans contribute nothing.
 */
const text = (id: string) => {
  const flat = (n: unknown): string =>
    typeof n === 'string'
      ? n
      : Array.isArray(n)
        ? n.map(flat).join('')
        : n && typeof n === 'object' && 'props' in n
          ? flat((n as { props: { children?: unknown } }).props.children)
          : '';
  return flat(screen.getByTestId(id).props.children);
};
/**
 * Only an explicit `disabled: true` counts as disabled; a missing flag reads as enabled.
 */
const joinEnabled = () =>
  screen.getByTestId('webinar-join').props.accessibilityState.disabled !== true;

describe('the webinar unit', () => {
  // The opening bound is strict: at `START` the page is still closed, and one second later it is
  // open. After `END` the open view stays, but its button is off.
  it.each([
    ['at its start', START, 'webinar-not-open'],
    ['one second later', START + 1, 'webinar-open'],
    ['past its end', END + 1, 'webinar-open'],
  ])('%s shows %s', async (_n, clock, view) => {
    const c = await onUnit(U.webinar1, clock);
    render(<BilLinkWebinar classController={c} />);
    expect(screen.getByTestId(view)).toBeTruthy();
    if (view === 'webinar-open') expect(joinEnabled()).toBe(clock <= END);
  });

  it.each([
    ['Asia/Jakarta', 'webinar-open', START + 60],
    ['America/New_York', 'webinar-open', START + 60],
    ['Asia/Jakarta', 'webinar-not-open', START - 60],
    ['Europe/London', 'webinar-not-open', START - 60],
  ])('prints Jakarta times on a device in %s (%s)', async (tz, view, clock) => {
    // The zone is switched before rendering because formatting reads the device zone. The session
    // starts at 06:00 UTC, which is 01:00 in New York, yet the line must still say 13.00.
    process.env.TZ = tz;
    const c = await onUnit(U.webinar1, clock);
    render(<BilLinkWebinar classController={c} />);
    const id = view === 'webinar-open' ? 'webinar-session-line' : 'webinar-opens-at';
    expect(text(id)).toContain('2 Januari 2027');
    expect(text(id)).toContain(' pukul 13.00 - 15.00 WIB');
  });

  it('reloads the server clock with "Muat Ulang" and then opens', async () => {
    const c = await onUnit(U.webinar1, START - 5);
    render(<BilLinkWebinar classController={c} />);
    // Moving the server's clock alone changes nothing on screen. The press has to fetch it, after
    // which `START + 5` passes the strict opening test.
    seed().clock = START + 5;
    fireEvent.press(screen.getByTestId('webinar-reload'));
    await until(() => screen.queryByTestId('webinar-open') !== null && !c.isLoading);
    expect(c.selectedUnitId).toBe(U.webinar1);
  });

  it('marks the unit and then opens the meeting outside the app', async () => {
    const c = await onUnit(U.webinar1, START + 5);
    render(<BilLinkWebinar classController={c} />);
    fireEvent.press(screen.getByTestId('webinar-join'));
    // Opening the meeting is the last step of joining, so once the address appears here the unit's
    // status must already be recorded.
    await until(() => memory().browser.external.length > 0);
    expect(progress().status[String(U.webinar1)]).toBe(1);
    expect(memory().browser.external).toEqual([MEET]);
  });

  it.each([
    ['the webinar unit', 'javascript:alert(1)', U.webinar1],
    ['the webinar unit', 'http://meet.bilvanta.example/sesi-uji', U.webinar1],
    ['the webinar unit', '', U.webinar1],
    ['the session information unit', 'intent://meet#Intent;end', U.info],
  ])('%s refuses the meeting address %j before it records attendance', async (_n, link, unit) => {
    const c = await onUnit(unit, START + 5, link);
    // The report count is taken before the press, so that a report sent without changing the
    // status would be noticed too.
    const reports = progress().statusReports;
    render(
      unit === U.info ? (
        <BilInformasiWebinar classController={c} />
      ) : (
        <BilLinkWebinar classController={c} />
      ),
    );
    fireEvent.press(screen.getByTestId('webinar-join'));
    await until(() => snackbarQueue.current() !== null);
    expect(JSON.stringify(snackbarQueue.current()!.spec.content)).toContain(MEETING_REFUSED_TEXT);
    snackbarQueue.clear();
    // Lets work already queued run for one timer turn; otherwise the checks that nothing was
    // recorded or opened could pass merely by being early.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(progress().status[String(unit)]).toBeUndefined();
    expect(progress().statusReports).toBe(reports);
    expect(c.isLoading).toBe(false);
    expect(memory().browser.external).toEqual([]);
  });

  it.each([
    ['completed', 1, 'webinar-attended'],
    ['not completed', 0, 'webinar-over'],
  ])('after its end, %s, shows %s', async (_n, status, line) => {
    // Set before the controller loads, so the selected unit arrives already completed.
    if (status === 1) progress().status[String(U.webinar1)] = 1;
    const c = await onUnit(U.webinar1, END + 60);
    render(<BilLinkWebinar classController={c} />);
    expect(screen.getByTestId(line)).toBeTruthy();
    expect(joinEnabled()).toBe(false);
  });

  it('says so when the content names no session', async () => {
    const c = await onUnit(U.webinar1, START);
    // Replaces the loaded content with a message that has no webinar. The change is wrapped in
    // `runInAction` because the controller's state is observed by MobX.
    runInAction(() => (c.seri = ResponseSeriEntity.fromJson({ message: {} })));
    render(<BilLinkWebinar classController={c} />);
    expect(screen.getByTestId('webinar-no-session')).toBeTruthy();
  });
});

describe('the session information unit', () => {
  // Here both bounds are inclusive, unlike the webinar unit: the button works at exactly `START`
  // and exactly `END`, and the "over" line appears only from `END + 1`.
  it.each([
    ['one second before the start', START - 1, false, null],
    ['at the start', START, true, null],
    ['at the end', END, true, null],
    ['past the end', END + 1, false, 'webinar-over'],
  ])('%s', async (_n, clock, enabled, line) => {
    const c = await onUnit(U.info, clock);
    render(<BilInformasiWebinar classController={c} />);
    expect(joinEnabled()).toBe(enabled);
    expect(screen.queryByTestId('webinar-over') !== null).toBe(line !== null);
    expect(screen.queryByTestId('webinar-attended')).toBeNull();
    expect(text('webinar-session-line')).toContain(' pukul 13.00 - 15.00 WIB');
  });

  it('opens the support group and the support mail through the address check', async () => {
    const c = await onUnit(U.info, START);
    render(<BilInformasiWebinar classController={c} />);
    fireEvent.press(screen.getByTestId('webinar-support-chat'));
    fireEvent.press(screen.getByTestId('webinar-support-mail'));
    // Both presses open their address asynchronously, so the case waits for two entries before
    // comparing them in press order.
    await until(() => memory().browser.external.length === 2);
    expect(supportMailAddress()).toBe(
      'mailto:prakerja@bilvanta.example?subject=Tanya%20Program%20Kartu%20Prakerja',
    );
    expect(memory().browser.external).toEqual([
      'https://chat.whatsapp.com/BilvantaPrakerjaBantuan',
      supportMailAddress(),
    ]);
  });
});

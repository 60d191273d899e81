/*
 * Two long browser walks take a demo learner from log-in through a course purchase, the player, a
 * failed and then passed quiz and the certificate to the log-out, the first on a healthy server
 * and the second while the server fails a share of the requests. Each walk keeps one page for its
 * whole length, so a step starts from what the steps before it left on the page and on the server.
 * Assertions read the page and also the server's own data, which shows lost or doubled writes. The
 * healthy walk runs its steps once through `step`; the faulty one repeats them through `persist`.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { coursesData } from '../devserver/src/seed/courses';
import { ordersData } from '../devserver/src/seed/orders';
import type { CoursePagesData } from '../devserver/src/services/course_pages';
import type { CourseStatusData } from '../devserver/src/services/course_status';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import { byTestId, notBusy, screenshot, sessionPerFile, typeInto } from './harness';
import { answered, openRequests, playerNext } from './waits';
import { noSpinner, PageWatch, pageState, silentFailures, type Background } from './walk_watch';

/**
 * One server session serves both walks, so they run in this order against the same session;
 * `app()` is called inside the tests and helpers, not while the file loads.
 */
const app = sessionPerFile();

/**
 * Typed into the log-in form, and later searched for in the storage, the console and the request
 * addresses.
 */
const PASSWORD = 'rahasia123';
/**
 * The server's data keys this course in different ways: enrolments compare `id` as a number, line
 * items and curriculums use it as a string, and quiz marks are looked up by `quizUnit`.
 */
const BOUGHT = { id: 1003, slug: 'digital-marketing-umkm', quizUnit: '100306' };

/** A walk through many pages: which step it is on, and what the page said meanwhile. */
interface Walk {
  page: Page;
  /**
   * Changed as the walk moves on and read by the error listener and the screenshot names, so it
   * must be set before a step's work begins.
   */
  step: string;
  /**
   * Filled by the page's error listener; both walks end by requiring this list to be empty.
   */
  uncaught: string[];
  console: string[];
  /** Under faults: the page's requests, spinners and failure texts. */
  watch?: PageWatch;
}

/**
 * Opens the page and hooks up its listeners before any address is loaded, so errors from the very
 * first page load are caught as well.
 */
async function startWalk(): Promise<Walk> {
  const page = await app().newPage();
  const walk: Walk = { page, step: 'start', uncaught: [], console: [] };
  // The step is read when the error arrives, not when the listener is added, so each entry names
  // the step that was under way.
  page.on('pageerror', (e) => walk.uncaught.push(`${walk.step}: ${e.message}`));
  page.on('console', (m) => walk.console.push(m.text()));
  return walk;
}

/** Runs one step; a failure names the step and leaves its screenshot. */
async function step(walk: Walk, name: string, body: () => Promise<void>): Promise<void> {
  // Set before the body runs, so an error thrown by the page during the body is filed under this
  // step.
  walk.step = name;
  try {
    await body();
  } catch (e) {
    // Runs of characters other than letters, digits and underscores become one dash: "cold start"
    // gives `learner-day-failed-cold-start`.
    const shot = `learner-day-failed-${name.replace(/\W+/g, '-')}`;
    // A screenshot that fails, for instance because the page has closed, must not replace the
    // error that broke the step.
    await screenshot(walk.page, shot).catch(() => undefined);
    throw new Error(`step "${name}" failed (screenshot ${shot}.png): ${(e as Error).message}`);
  }
}

/**
 * The last match in document order. Playwright refuses to act on a locator with several matches,
 * and a test id can be in the document more than once, so the helpers narrow it here.
 */
const top = (page: Page, id: string) => byTestId(page, id).last();

/** "Ulangi Kuis" on the result page, confirmed in its pop-up: the first question opens. */
async function retake(page: Page): Promise<void> {
  await top(page, 'quiz-retake').click();
  await top(page, 'dialog-retake-confirm').click();
  await top(page, 'quiz-question').waitFor({ timeout: 15_000 });
}

/** "Mulai Kuis" on the start page, confirmed in its pop-up: the first question opens. */
async function startQuiz(page: Page): Promise<void> {
  await top(page, 'quiz-start-button').click();
  await top(page, 'dialog-start-quiz-start').click({ timeout: 10_000 });
  await top(page, 'quiz-question').waitFor({ timeout: 15_000 });
}

/**
 * Looks for the label inside the bar alone and matches it exactly, so the same word elsewhere on
 * the page, or within a longer label, is not tapped.
 */
async function tab(page: Page, label: string): Promise<void> {
  const bar = byTestId(page, 'main-navbar-sdui');
  await bar.waitFor({ timeout: 15_000 });
  await bar.getByText(label, { exact: true }).click();
}

/**
 * The order matters: waiting for the cover to be detached succeeds at once if it was never there,
 * so the curriculum section must show first to prove that the player has rendered.
 */
async function playerIdle(page: Page): Promise<void> {
  await top(page, 'kurikulum-section').waitFor({ timeout: 15_000 });
  await byTestId(page, 'course-player-cover').waitFor({ state: 'detached', timeout: 15_000 });
}

/** From the first question, answers every question with the option at `pick(question)`, then hands it in. */
async function answerQuiz(
  page: Page,
  pick: (n: number) => number,
  look: () => Promise<void> = async () => {},
): Promise<void> {
  // The loop has no count of its own; it ends on the position text. `n` starts at 0 and is the
  // question number handed to `pick`.
  for (let n = 0; ; n++) {
    await top(page, 'quiz-question').waitFor({ timeout: 10_000 });
    await top(page, `quiz-option-${pick(n)}`).waitFor({ timeout: 10_000 });
    // Read before the tap, because the tap may change it. The old text serves both to spot the
    // last question and to notice that the next one has opened.
    const position = await top(page, 'quiz-position').innerText();
    // taps right after a question opens are ignored
    await notBusy(page, 'quiz-body').last().waitFor({ timeout: 10_000 });
    await top(page, `quiz-option-${pick(n)}`).click();
    // Takes the first two numbers of the position text. With 3 and 10 the loop goes on; with 10
    // and 10 it stops. A text with fewer than two numbers stops it too, rather than looping for
    // ever.
    const [at, of] = (position.match(/\d+/g) ?? []).map(Number);
    if (at === undefined || of === undefined || at >= of) break;
    // Without this wait the next round could find the old question still showing and tap an option
    // on it a second time.
    await page.waitForFunction(
      (before) =>
        Array.from(document.querySelectorAll('[data-testid="quiz-position"]')).at(-1)
          ?.textContent !== before,
      position,
      { timeout: 10_000 },
    );
  }
  // A locator is looked up afresh at each use, so this one also finds the button of a pop-up that
  // is opened again.
  const handIn = page.getByText('Kumpulkan', { exact: true }).last();
  // Set up before the first tap and reused for the later ones, so the first hand-in is covered
  // too.
  const handedIn = openRequests(page, '/submit/quiz/');
  for (let tries = 1; ; tries++) {
    await handIn.click();
    // a hand-in the service did not take says so and opens its pop-up again: tap once more
    await answered(page, handedIn);
    // Lets the caller read the page after the answer and before another tap can clear a failure
    // notice.
    await look();
    // Either outcome ends the wait: the result page, or the button offered again. Waiting for the
    // result alone would use up the timeout after a refused hand-in.
    await top(page, 'quiz-done').or(handIn).waitFor({ timeout: 15_000 });
    // At most four taps. After the fourth the loop ends in any case, and the wait below decides
    // whether the quiz was handed in.
    if ((await byTestId(page, 'quiz-done').count()) > 0 || tries === 4) break;
  }
  await top(page, 'quiz-done').waitFor({ timeout: 15_000 });
}

describe("a learner's day", () => {
  // The steps cannot be reordered or run alone: the order made at the checkout is the one paid
  // next, which enrols the learner, which lets the player open.
  it('from a cold start and the log-in through a purchase, the course, its quiz and certificate to the log-out', async () => {
    const walk = await startWalk();
    const { page } = walk;
    const base = app().base;

    await step(walk, 'cold start', async () => {
      await page.goto(`${base}/`);
      await page.waitForURL(/\/auth$/, { timeout: 15_000 });
      await byTestId(page, 'auth-page').waitFor();
    });

    await step(walk, 'log in', async () => {
      await page.goto(`${base}/auth/masuk`);
      await typeInto(byTestId(page, 'login-email'), DEMO_MEMBER.email);
      await typeInto(byTestId(page, 'login-password'), PASSWORD);
      await byTestId(page, 'login-masuk').click();
      await page.waitForURL(/\/main$/, { timeout: 15_000 });
    });

    await step(walk, 'secrets stay out of storage', async () => {
      // Runs inside the browser and gathers names as well as values from both storages, plus the
      // cookies that scripts can read, into one text to search.
      const stored = await page.evaluate(() => {
        const all: string[] = [];
        for (const s of [localStorage, sessionStorage]) {
          for (let i = 0; i < s.length; i++) all.push(`${s.key(i)}=${s.getItem(s.key(i)!)}`);
        }
        return all.join('\n') + '\n' + document.cookie;
      });
      for (const secret of [DEMO_MEMBER.token, PASSWORD]) {
        assert.ok(!stored.includes(secret), 'a secret is kept readable in the browser storage');
      }
    });

    await step(walk, 'home feed', async () => {
      // a member with classes starts on "Kelas Saya"
      await tab(page, 'Home');
      await byTestId(page, 'home-page').waitFor({ timeout: 15_000 });
      await byTestId(page, 'recommendation-card-0').waitFor({ timeout: 15_000 });
      await byTestId(page, 'flash-sale-countdown').waitFor({ timeout: 15_000 });
    });

    await step(walk, 'search', async () => {
      await byTestId(page, 'home-search-box').click();
      await page.waitForURL(/\/main\/dashboard\/search/);
      // Accepts the test id either on the input itself or on an element around it.
      const field = page
        .locator('[data-testid="search-field"] input, input[data-testid="search-field"]')
        .last();
      await field.waitFor({ timeout: 10_000 });
      await typeInto(field, 'media sosial');
      await page.keyboard.press('Enter');
      await page.getByText(/\d+ hasil pencarian/).waitFor({ timeout: 15_000 });
      await top(page, 'result-card-0').click();
      await page.waitForURL(/\/main\/course\/admin-media-sosial$/);
    });

    await step(walk, 'wishlist', async () => {
      await top(page, 'jrc-wishlist').click({ timeout: 15_000 });
      await page.getByText('Berhasil menambahkan kelas kedalam wishlist').waitFor();
      const saved = (app().server.data().coursePages as CoursePagesData).favourites[
        String(DEMO_MEMBER.id)
      ];
      // Counts the entries instead of only looking for one, so a course saved twice fails as well.
      assert.equal(saved?.filter((id) => id === 1006).length, 1);
    });

    // Declared outside the step because the next step needs it to mark this very order as paid.
    let orderId = 0;
    await step(walk, 'checkout with a coupon and a bank transfer', async () => {
      await page.goto(`${base}/main/course/${BOUGHT.slug}`);
      await top(page, 'join-main').click({ timeout: 15_000 });
      await page.waitForURL(/\/main\/checkout(\?.*)?$/);
      // A coupon is already applied on arrival, so it has to be removed before another code can be
      // typed.
      await page.getByText('Kupon terverifikasi').waitFor({ timeout: 15_000 });
      await byTestId(page, 'coupon-action').click();
      await page.getByText('Hapus', { exact: true }).last().click();
      // The pop-up must be gone before the field behind it is used.
      await page.getByText('Hapus Kupon terpakai?').waitFor({ state: 'detached' });
      await typeInto(byTestId(page, 'coupon-code'), 'HEMAT20');
      await byTestId(page, 'coupon-action').click();
      await page.getByText('Kupon terverifikasi').waitFor();
      await byTestId(page, 'payment-method-6').click();
      // Taken just before paying, so the check afterwards measures this payment alone and does not
      // depend on how many orders existed already.
      const before = ordersData(app().server.data()).orders.length;

      // a tampered request that calls the order paid: the service decides, it stays unpaid
      let tampered = 0;
      // Stands between the page and the server: the body the page sent is kept, and only `status`
      // is overwritten, since the later key wins in the spread.
      await page.route('**/order/api/v1/wc/orders/create', async (route) => {
        tampered += 1;
        const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
        await route.continue({ postData: JSON.stringify({ ...body, status: 'completed' }) });
      });
      await byTestId(page, 'checkout-pay').click();
      await page.waitForURL(/\/main\/checkout\/waiting$/);
      const orders = ordersData(app().server.data()).orders;
      assert.equal(orders.length, before + 1, 'one payment makes one order');
      const created = orders.at(-1)!;
      assert.equal(created.record.coupon_lines.code, 'HEMAT20');
      // Proves that the altered request really went out, once. Without this, the unpaid status
      // checked next could simply mean that the route never matched.
      assert.equal(tampered, 1);
      assert.equal(created.record.status, 'on-hold');
      // Removed so that later requests leave the page as the page wrote them.
      await page.unroute('**/order/api/v1/wc/orders/create');
      orderId = created.record.order_id;
      await page.waitForURL(/\/main\/checkout\/timer$/, { timeout: 15_000 });
      await top(page, 'payment-timer').waitFor();
      // A member without enrolments has no entry at all, hence the empty list. Placing the order
      // must not yet open the course.
      const mine = coursesData(app().server.data()).enrolments[String(DEMO_MEMBER.id)] ?? [];
      assert.equal(mine.filter((e) => e.course_id === BOUGHT.id).length, 0);
    });

    await step(walk, 'the order turns paid', async () => {
      await app().control('/order-paid', { orderId });
      await byTestId(page, 'back-to-front').click();
      await page.waitForURL(/\/main$/);
      const mine = coursesData(app().server.data()).enrolments[String(DEMO_MEMBER.id)] ?? [];
      // Exactly one enrolment, where the same count was 0 before the payment, so both a missing
      // and a doubled one fail.
      assert.equal(mine.filter((e) => e.course_id === BOUGHT.id).length, 1);
    });

    await step(walk, 'my classes lists the new course', async () => {
      await tab(page, 'Kelas Saya');
      await byTestId(page, 'my-class-page').waitFor({ timeout: 15_000 });
      // The cards are told apart by the course title, as their test ids share only a prefix and
      // their order is not relied on.
      const card = page.locator('[data-testid^="card-active-"]', {
        hasText: 'Digital Marketing untuk UMKM',
      });
      await card.first().waitFor({ timeout: 15_000 });
      await card.first().locator('[data-testid="card-button"]').click();
      await page.waitForURL(new RegExp(`/main/course/${BOUGHT.slug}$`), { timeout: 15_000 });
    });

    await step(walk, 'the player through its units to the quiz', async () => {
      await top(page, 'join-main').click({ timeout: 15_000 });
      await page.waitForURL(/\/main\/coursestatus$/);
      await playerIdle(page);
      // The quiz unit can open on its start page or on its result page, so either one counts as
      // having arrived.
      const quiz = () => top(page, 'quiz-start').or(top(page, 'quiz-done'));
      // Taps on through the units until the quiz shows, at most eight times, so a player that
      // never reaches it fails at the wait below instead of looping.
      for (let i = 0; i < 8 && (await quiz().count()) === 0; i++) {
        const tap = () => top(page, 'course-player-next').click();
        // The result of `playerNext` picks what to wait for: the quiz, or the player settling on
        // another unit. The next count is then taken on a page that has arrived.
        if (await playerNext(page, tap)) await quiz().waitFor({ timeout: 15_000 });
        else await playerIdle(page);
      }
      // a quiz not yet taken opens on its result page, with "Ulangi Kuis" to begin
      await quiz().waitFor({ timeout: 15_000 });
      if ((await byTestId(page, 'quiz-start').count()) > 0) {
        await startQuiz(page);
      } else {
        await retake(page);
      }
    });

    await step(walk, 'a failed quiz, then a retake that passes', async () => {
      // every answer wrong: the service keeps its own key
      await answerQuiz(page, () => 1);
      await top(page, 'quiz-card-not-passed').waitFor();
      await retake(page);
      await answerQuiz(page, () => 0);
      await top(page, 'quiz-card-passed').waitFor();
      await top(page, 'quiz-next').click();
      // The result page has to be gone before the next step looks for the player's own button.
      await byTestId(page, 'quiz-done').waitFor({ state: 'detached', timeout: 15_000 });
    });

    await step(walk, 'finishing the course to its certificate', async () => {
      await playerIdle(page);
      await top(page, 'course-player-next').getByText('Selesaikan Kursus').click();
      await page.waitForURL(/\/main\/coursedone$/, { timeout: 15_000 });
      const cert = top(page, 'course-done-cert');
      await cert.waitFor({ timeout: 15_000 });
      // A missing `src` becomes an empty text, which fails the match with a readable message. The
      // expected name ends in the course id 1003, the member's id, a run of hex digits and `.svg`.
      assert.match(
        (await cert.locator('img').first().getAttribute('src')) ?? '',
        // the certificate's address carries the service's own mark
        new RegExp(`sertifikat-penyelesaian-${BOUGHT.id}-${DEMO_MEMBER.id}-[a-f0-9]+\\.svg$`),
      );
    });

    await step(walk, 'the inbox', async () => {
      await page.goto(`${base}/main`);
      await byTestId(page, 'home-bell').click({ timeout: 15_000 });
      await page.waitForURL(/\/main\/dashboard\/notifikasi$/);
      await byTestId(page, 'notif-item-7001').waitFor({ timeout: 15_000 });
      await page.goBack();
      await byTestId(page, 'home-page').waitFor();
    });

    await step(walk, "another member's orders are refused", async () => {
      await tab(page, 'Profile');
      // the list asked for under someone else's id, with this member's token
      await page.route('**/order/api/v1/wc/orders/list/*', (route) =>
        route.continue({
          url: route
            .request()
            .url()
            .replace(/\/list\/\d+/, '/list/4242'),
        }),
      );
      // Starts listening before the tap; a quick answer could otherwise pass unseen and the wait
      // would time out.
      const refused = page.waitForResponse((r) => /\/orders\/list\/4242/.test(r.url()));
      await top(page, 'profile-menu-transaksi').click({ timeout: 15_000 });
      assert.equal((await refused).status(), 403);
      await page.getByText('Coba Lagi').last().waitFor({ timeout: 15_000 });
      // The refusal must not come with rows: the learner's own order, which shows after the retry
      // below, is absent here.
      assert.equal(await byTestId(page, 'history-card-50111').count(), 0);
      await screenshot(page, 'learner-day-orders-refused');
      // Must come before the retry, which would otherwise be sent under the other id again and be
      // refused.
      await page.unroute('**/order/api/v1/wc/orders/list/*');
      await page.getByText('Coba Lagi').last().click();
      await top(page, 'history-card-50111').waitFor({ timeout: 15_000 });
      await page.goBack();
    });

    await step(walk, 'the profile and the log-out', async () => {
      await tab(page, 'Profile');
      await top(page, 'profile-logout').click({ timeout: 15_000 });
      await top(page, 'dialog-question-confirm').click();
      // Waits until the address has left the loading page, so that the tab bar tapped next belongs
      // to the page the log-out leads to.
      await page.waitForFunction(() => !location.pathname.endsWith('/loading'), undefined, {
        timeout: 15_000,
      });
      await tab(page, 'Profile');
      await top(page, 'profile-guest').waitFor({ timeout: 15_000 });
    });

    await step(
      walk,
      'nothing uncaught, no secret in the console or a request address',
      async () => {
        assert.deepEqual(walk.uncaught, []);
        const said = walk.console.join('\n');
        // The server's record of requested addresses, joined into one text. A secret in a path or
        // query would show up in it.
        const asked = app().server.requests.join('\n');
        for (const secret of [DEMO_MEMBER.token, PASSWORD]) {
          assert.ok(!said.includes(secret), 'a secret reached the console');
          assert.ok(!asked.includes(secret), 'a secret went into a request address');
        }
        // Guards the search above: an empty or barely filled record would contain no secret
        // whatever the app did.
        assert.ok(app().server.requests.length > 50);
      },
    );
  });
});

/** The seed of the faulty walk; WALK_SEED replays another. */
const SEED = Number(process.env.WALK_SEED ?? 20270102);
/**
 * A share between 0 and 1, handed to the server as `rate` and shown in the test's title as 20 %.
 */
const FAULT_RATE = 0.2;
/**
 * For a step that hangs on a single request, with failures drawn independently, eight misses in a
 * row have odds of 0.2 to the eighth power, about 1 in 390,000. Steps with more requests fail more
 * often, so lowering this makes the walk break off sooner.
 */
const ATTEMPTS = 8;

/** Requests whose failure the page rightly keeps to itself. */
const BACKGROUND: Background[] = [
  {
    method: 'GET',
    path: /^\/docs-store\/(navbar_regular|remote_config_sdui)\.json$/,
    why: 'server-described bar and settings: the built-in ones serve until they load',
  },
  {
    method: 'GET',
    path: /^\/course\/api\/v1\/(homepage\/|course\/category\/\d+\/courses|course\/revamp-categories\/)/,
    why: "the home's rows: each shows its cached copy, or stays out until a later load",
  },
  {
    method: 'GET',
    path: /^\/course\/api\/v1\/course\/\d+$/,
    why: "a home row's course summary: the row leaves that course out",
  },
  {
    method: 'GET',
    path: /^\/site\/blog\/wp-json\//,
    why: "the home's blog posts: the cached copy, or no blog row",
  },
  {
    method: 'GET',
    path: /^\/site\/(images|animations)\//,
    why: 'pictures and animations: a broken picture keeps its placeholder, the overlay hides',
  },
  {
    method: 'GET',
    path: /^\/member\/api\/v1\/mobile\/notifications\/(menunggu|gagal|selesai)$/,
    why: "the home bell's lists: the badge keeps its count; the inbox shows the failure when opened",
  },
  {
    method: 'GET',
    path: /^\/member\/api\/v1\/profile\?tab=profile$/,
    why: "the sign-in's copy of profile fields: it keeps what is stored; the profile page says",
  },
  {
    method: 'GET',
    path: /^\/member\/api\/v1\/profile\?tab=courses(&per_page=\d+)?$/,
    why: "the learner's course list under another page: its tab shows the failure when opened",
  },
  {
    method: 'POST',
    path: /^\/member\/api\/v1\/user\/lastSeen$/,
    why: 'the last-online mark: a report, nothing to show',
  },
  {
    method: 'GET',
    path: /^\/docdb\/coins\/\d+\/listen$/,
    why: 'the coin balance listener: it listens again',
  },
  {
    method: 'GET',
    path: /^\/course\/api\/v1\/user\/listFavorites$/,
    why: "the course page's heart: it stays as it was until the next check",
  },
  {
    method: 'GET',
    path: /^\/course\/api\/v1\/coupon\/discount$/,
    why: "the promotions' coupon list: prices show without its marks; a lost one is asked again",
  },
  {
    method: 'GET',
    path: /^\/course\/api\/v1\/auto_kupon\//,
    why: "the checkout's automatic coupon: the learner can still type one",
  },
];

/** Closes what a failure left open: error pop-ups and notices. */
async function dismiss(page: Page): Promise<void> {
  // Covers several wordings because different failures close with different buttons. "Coba Lagi"
  // does not only close: it makes the page try again.
  for (const text of ['Tutup', 'Oke', 'OK', 'Coba Lagi']) {
    const button = page.getByText(text, { exact: true });
    for (const b of await button.all()) {
      // The button can vanish between the visibility check and the click, so both swallow their
      // errors and the click gives up after two seconds.
      if (await b.isVisible().catch(() => false)) await b.click({ timeout: 2000 }).catch(() => {});
    }
  }
}

/**
 * One step as a learner does it under faults: tried again after a failure (closing what it
 * left, going back in at `start`); a step that fails every time ends the walk with the seed,
 * the step, the faults met and a screenshot.
 */
async function persist(
  walk: Walk,
  name: string,
  start: string | null,
  body: () => Promise<void>,
): Promise<void> {
  // Both labels are set before anything loads, so errors, screenshots and the watch refer to this
  // step from its first request on.
  walk.step = name;
  walk.watch?.begin(name);
  const { page } = walk;
  const faults = app().server.failures.chaosHits;
  // Remembers how long the fault list was at the start, so the final message can cut off the
  // faults of earlier steps. With 12 entries at the start, it lists from the 13th on.
  const from = faults.length;
  let last: unknown;
  const at = () => new URL(page.url()).pathname;
  // Only the path is compared, so a differing query does not cause a reload. A step that already
  // stands at its start goes on without loading the page again.
  if (start !== null && at() !== start) await page.goto(`${app().base}${start}`);
  for (let attempt = 1; attempt <= ATTEMPTS; attempt++) {
    try {
      // May run again after its effect has already reached the server, so a body has to cope with
      // repetition. The wishlist and checkout bodies therefore ask the server's data first and
      // return early.
      await body();
      // the loading views settle before the next step; the watch judges how long they stay
      await noSpinner(page, 16_000);
      return;
    } catch (e) {
      last = e;
      // a loading view that outlived its requests is the page's fault: no retry hides it
      if (walk.watch?.faults.length) throw new Error(walk.watch.faults.join('\n'));
      // Opt-in tracing through the environment: the error's first line, a screenshot for each
      // attempt and the spinners still showing.
      if (process.env.WALK_DEBUG) {
        console.log(`[${name} #${attempt}] ${page.url()} ${(e as Error).message.split('\n')[0]}`);
        await screenshot(page, `walk-debug-${name.replace(/\W+/g, '-')}-${attempt}`);
        console.log((await pageState(page).catch(() => null))?.spinners.join(' | '));
      }
      await dismiss(page);
      // Loads the start page afresh for the next attempt. This load can itself meet a fault; that
      // is swallowed here and shows up as a failure of the next attempt.
      if (start !== null) await page.goto(`${app().base}${start}`).catch(() => undefined);
    }
  }
  const shot = `learner-day-faults-failed-${name.replace(/\W+/g, '-')}`;
  await screenshot(page, shot).catch(() => undefined);
  throw new Error(
    `seed ${SEED}, step "${name}" failed ${ATTEMPTS} times (screenshot ${shot}.png); faults met: ${faults.slice(from).join('; ')}; last: ${(last as Error).message}`,
  );
}

/**
 * A function, not a stored list, so each call sees the server's present state; a learner without
 * favourites gives an empty list.
 */
const favourites = () =>
  (app().server.data().coursePages as CoursePagesData).favourites[String(DEMO_MEMBER.id)] ?? [];
/** The learner's orders of the bought course placed after the seed's own. */
const newOrdersOfCourse = (seedMax: number) =>
  ordersData(app().server.data()).orders.filter(
    (o) =>
      o.userId === DEMO_MEMBER.id &&
      o.record.order_id > seedMax &&
      o.record.line_items.course_id === String(BOUGHT.id),
  );

describe("a learner's day under faults", () => {
  it(`holds up when ${FAULT_RATE * 100} % of requests fail: nothing uncaught, lost or doubled`, async () => {
    // Switched on before the page opens, so the first load is exposed to faults as well.
    await app().control('/chaos', { seed: SEED, rate: FAULT_RATE });
    const walk = await startWalk();
    const { page } = walk;
    const base = app().base;
    // The callback reads the step when it runs, so the picture carries the name of the step in
    // which it was taken.
    const watch = new PageWatch(page, `seed ${SEED}`, async () => {
      await screenshot(page, `learner-day-faults-loading-${walk.step.replace(/\W+/g, '-')}`);
    });
    walk.watch = watch;
    // the walk taps on as soon as the page lets it: the watch first reads what a learner would
    const look = () => watch.seen();
    watch.start();

    await persist(walk, 'log in', '/auth/masuk', async () => {
      if (!page.url().endsWith('/auth/masuk')) await page.goto(`${base}/auth/masuk`);
      await typeInto(byTestId(page, 'login-email'), DEMO_MEMBER.email);
      await typeInto(byTestId(page, 'login-password'), PASSWORD);
      await byTestId(page, 'login-masuk').click();
      await page.waitForURL(/\/main$/, { timeout: 20_000 });
    });

    await persist(walk, 'home feed', '/main', async () => {
      await tab(page, 'Home');
      await byTestId(page, 'home-page').waitFor({ timeout: 15_000 });
    });

    await persist(walk, 'search', '/main/dashboard/search', async () => {
      if (!page.url().includes('/dashboard/search'))
        await page.goto(`${base}/main/dashboard/search`);
      const field = page
        .locator('[data-testid="search-field"] input, input[data-testid="search-field"]')
        .last();
      await typeInto(field, 'media sosial');
      await page.keyboard.press('Enter');
      await top(page, 'result-card-0').click({ timeout: 15_000 });
      await page.waitForURL(/\/main\/course\/admin-media-sosial$/);
    });

    await persist(walk, 'wishlist', '/main/course/admin-media-sosial', async () => {
      // An earlier attempt may have been saved although its notice never showed. The server's data
      // settles that, and no second tap is sent.
      if (favourites().includes(1006)) return;
      await top(page, 'jrc-wishlist').click({ timeout: 15_000 });
      await page
        .getByText('Berhasil menambahkan kelas kedalam wishlist')
        .waitFor({ timeout: 10_000 });
    });
    assert.equal(favourites().filter((id) => id === 1006).length, 1, 'the wishlist holds it once');

    // The highest order id before the checkout marks the border: if it were 500, only orders from
    // 501 on would count as placed by this walk.
    const seedMax = Math.max(
      ...ordersData(app().server.data()).orders.map((o) => o.record.order_id),
    );
    const ordersOfCourse = () => newOrdersOfCourse(seedMax);
    await persist(walk, 'checkout', `/main/course/${BOUGHT.slug}`, async () => {
      // If the order was made but the page broke off before showing it, paying again would create
      // a second one, so the retry stops here.
      if (ordersOfCourse().length > 0) return;
      await top(page, 'join-main').click({ timeout: 15_000 });
      await page.waitForURL(/\/main\/checkout(\?.*)?$/, { timeout: 15_000 });
      await byTestId(page, 'payment-method-6').click({ timeout: 15_000 });
      await byTestId(page, 'checkout-pay').click();
      // Both addresses count, since the waiting page moves on to the timer page by itself and may
      // have done so already.
      await page.waitForURL(/\/main\/checkout\/(waiting|timer)$/, { timeout: 20_000 });
    });
    const orders = ordersOfCourse();
    assert.equal(orders.length, 1, 'one payment makes one order');
    await app().control('/order-paid', { orderId: orders[0]!.record.order_id });

    await persist(walk, 'my classes', '/main', async () => {
      await tab(page, 'Kelas Saya');
      const card = page.locator('[data-testid^="card-active-"]', {
        hasText: 'Digital Marketing untuk UMKM',
      });
      await card.first().locator('[data-testid="card-button"]').click({ timeout: 15_000 });
      await page.waitForURL(new RegExp(`/main/course/${BOUGHT.slug}$`), { timeout: 15_000 });
    });

    // The quiz allows one retake: the failed attempt is the one the server recorded, not the one
    // the page got to show, so a try that broke off after handing in never spends a second.
    const quizOnServer = () =>
      (app().server.data().courseStatus as CourseStatusData).progress[
        `${DEMO_MEMBER.id}/${BOUGHT.id}`
      ];
    // A recorded mark of 0 still counts, as only `undefined` means no attempt. The retake count
    // covers the case where a retake was already used.
    const failedOnServer = () => {
      const p = quizOnServer();
      return (
        p?.marks[BOUGHT.quizUnit] !== undefined || (p?.retakesUsed?.[BOUGHT.quizUnit] ?? 0) > 0
      );
    };
    let passed = false;
    await persist(walk, 'the player and its quiz', `/main/course/${BOUGHT.slug}`, async () => {
      await top(page, 'join-main').click({ timeout: 15_000 });
      await page.waitForURL(/\/main\/coursestatus$/, { timeout: 15_000 });
      await playerIdle(page);
      await look();
      const quiz = () => top(page, 'quiz-start').or(top(page, 'quiz-done'));
      for (let i = 0; i < 8 && (await quiz().count()) === 0; i++) {
        const tap = () => top(page, 'course-player-next').click({ timeout: 10_000 });
        if (await playerNext(page, tap)) await quiz().waitFor({ timeout: 15_000 });
        else await playerIdle(page);
        await look();
      }
      await quiz().waitFor({ timeout: 10_000 });
      // An earlier attempt may have passed and then broken off before it could finish; the result
      // page shows it, and nothing needs answering again.
      if ((await byTestId(page, 'quiz-card-passed').count()) > 0) {
        passed = true;
        return;
      }
      // Read once, before the quiz opens, because the attempt about to be made changes what the
      // server reports.
      const failedOnce = failedOnServer();
      if ((await byTestId(page, 'quiz-start').count()) > 0) {
        await startQuiz(page);
      } else {
        await retake(page);
      }
      // On a first run this answers option 1 and fails, then the retake below passes with option
      // 0. If an earlier run already recorded the failure, this attempt goes straight to option 0
      // and the block below is skipped.
      await answerQuiz(page, () => (failedOnce ? 0 : 1), look);
      if (!failedOnce) {
        await top(page, 'quiz-card-not-passed').waitFor();
        await retake(page);
        await answerQuiz(page, () => 0, look);
      }
      await top(page, 'quiz-card-passed').waitFor();
      passed = true;
    });
    assert.ok(passed);

    await persist(walk, 'finishing the course', `/main/course/${BOUGHT.slug}`, async () => {
      if (!page.url().endsWith('/coursestatus')) {
        await top(page, 'join-main').click({ timeout: 15_000 });
        await page.waitForURL(/\/main\/coursestatus$/, { timeout: 15_000 });
      }
      // Each round closes a quiz result if one is open, waits for the player, and then either
      // stops at the finishing button or moves on by one unit.
      for (let i = 0; i < 8; i++) {
        if ((await byTestId(page, 'quiz-done').count()) > 0) {
          await top(page, 'quiz-next').click();
          await byTestId(page, 'quiz-done').waitFor({ state: 'detached', timeout: 10_000 });
        }
        await playerIdle(page);
        const finish = top(page, 'course-player-next').getByText('Selesaikan Kursus');
        // Must be checked before tapping on: the finishing text sits on the same button, so one
        // more tap in the loop would finish the course there, while the loop expects another unit.
        if ((await finish.count()) > 0) break;
        if (await playerNext(page, () => top(page, 'course-player-next').click())) {
          await top(page, 'quiz-done').waitFor({ timeout: 15_000 });
        }
        await look();
      }
      await top(page, 'course-player-next').getByText('Selesaikan Kursus').click();
      await page.waitForURL(/\/main\/coursedone$/, { timeout: 15_000 });
      await top(page, 'course-done-cert').waitFor({ timeout: 15_000 });
    });

    // Every unit and the quiz are done on the server, however many tries it took.
    const progress = (app().server.data().courseStatus as CourseStatusData).progress[
      `${DEMO_MEMBER.id}/${BOUGHT.id}`
    ];
    // Section headings are left out, since they are not units to complete. The ids become strings
    // to match those in `done`.
    const units = coursesData(app().server.data())
      .curriculums[String(BOUGHT.id)]!.filter((r) => r.type !== 'section')
      .map((r) => String(r.id));
    // Lists the units not done, so a failure names them. If the server holds no progress at all,
    // every unit is listed.
    assert.deepEqual(
      units.filter((id) => !progress?.done.includes(id)),
      [],
      `seed ${SEED}: units left undone`,
    );

    await persist(walk, 'the inbox', '/main', async () => {
      await byTestId(page, 'home-bell').click({ timeout: 15_000 });
      await page.waitForURL(/\/main\/dashboard\/notifikasi$/);
      await byTestId(page, 'notif-item-7001').waitFor({ timeout: 15_000 });
    });

    await persist(walk, 'the log-out', '/main', async () => {
      await tab(page, 'Profile');
      await top(page, 'profile-logout').click({ timeout: 15_000 });
      await top(page, 'dialog-question-confirm').click();
      await tab(page, 'Profile');
      await top(page, 'profile-guest').waitFor({ timeout: 15_000 });
    });

    // every failure was told or coped with; the last ones get their full wait
    const judge = () =>
      silentFailures(app().server.failures.chaosLog, watch, BACKGROUND, Date.now());
    // Judged anew with the current time on each call, because a fault can go from pending to
    // settled merely by time passing.
    let verdict = judge();
    // a fault is silent only once its time to be told has passed: this wait is that time
    for (let i = 0; verdict.pending > 0 && i < 50; i++) {
      await page.waitForTimeout(250);
      verdict = judge();
    }
    // Stopped only after the last verdict, which still draws on what the watch has seen.
    watch.stop();
    const met = app().server.failures.chaosHits.length;
    await app().control('/chaos', { off: true });
    console.log(`seed ${SEED}: the walk met ${met} faults`);
    // Without enough faults the checks below would prove little, for instance if the failures had
    // never been switched on.
    assert.ok(met > 10, 'the walk met faults');
    assert.deepEqual(walk.uncaught, [], `seed ${SEED}: uncaught errors`);
    assert.deepEqual(watch.faults, [], 'loading views outlived their requests');
    assert.deepEqual(verdict.silent, [], `seed ${SEED}: failures the learner was not told of`);
    // Counted again at the end, so an order doubled by a later or repeated request is noticed too.
    assert.equal(ordersOfCourse().length, 1, 'one order per payment');
    assert.equal(favourites().filter((id) => id === 1006).length, 1);
  });
});

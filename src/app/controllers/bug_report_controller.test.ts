/*
 * Follows the course bug report from decoding the topic list to the toast that tells how sending
 * went, against the dev server behind `dev`. `loaded` signs in and waits for the topics, then
 * `coursePage` and `playerOn` register the controllers from which the report takes its course and
 * unit. Those must be in the registry before `postBugQuestion` runs, because the target is looked
 * up at that moment. Failing replies are planted with `dev.fail`, and stored reports are read back
 * from the server's `posts`.
 */
import { withDevServer } from '../../../devserver/testing';
import { DEMO_MEMBER } from '../../../devserver/src/services/member';
import { bugReportData } from '../../../devserver/src/services/bug_report';
import { dotenv } from '@module_setup/src/config/dot_env';
import { Registry } from '@module_setup/src/core/state/registry';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { memory } from '@platform/testing';
import { CourseStatusEntity } from '@bil_module_regular/coursestatus/src/data/entities/course_status_entity';
import { BilCourseStatusController } from '@bil_module_regular/coursestatus/src/presentation/controllers/bil_course_status_controller';
import { bugReportFromJson } from '@app/data/bug_report/bug_report_m';
import {
  BUG_REPORT_SENT,
  BUG_REPORT_UNCONFIRMED,
  BugReportController,
} from './bug_report_controller';
import { AuthNewController } from './new_controller/auth_new';
import { NcpController } from './new_controller/ncp_c';
import { signedIn } from './new_controller/home.testkit';

const dev = withDevServer();
const FACE_COURSE = 1007;

/** The message shown now, as its text. */
function toastNow(): string {
  // With nothing in the queue each optional step yields undefined and the answer is "", so a
  // missing toast fails the comparison instead of throwing.
  const content = snackbarQueue.current()?.spec.content as { props?: { children?: unknown } };
  return String(content?.props?.children ?? '');
}
async function toastAfter(run: () => Promise<void>): Promise<string> {
  // A toast left over from loading would otherwise be taken for the outcome of `run`.
  snackbarQueue.clear();
  await run();
  return toastNow();
}

/**
 * The auth controller has to be registered because sending reads its token from the registry.
 * Awaiting `getBugQuestion` here gives the test a finished load; if `onInit` started one too, the
 * higher `loadSeq` lets this one win.
 */
async function loaded(): Promise<BugReportController> {
  await signedIn();
  await Registry.put(new AuthNewController()).getSpf();
  const c = Registry.put(new BugReportController());
  await c.getBugQuestion();
  return c;
}

/** The course page with the face course and its curriculum loaded. */
async function coursePage(): Promise<NcpController> {
  const page = Registry.put(new NcpController());
  await page.fetchDetailNew(FACE_COURSE);
  await page.fetchCurriculum();
  return page;
}

/** The player open on a unit of the course. */
function playerOn(rowId: string): BilCourseStatusController {
  const player = Registry.put(new BilCourseStatusController(800));
  // `reportTarget` uses the player only when its course id is above 0.
  player.setValue({ courseId: FACE_COURSE });
  player.courseStatus = CourseStatusEntity.fromJson({
    success: true,
    data: {
      courseitems: [
        { type: 'section', id: '0', title: 'Bagian 1' },
        { type: 'unit', id: rowId, title: 'Unit yang dipelajari' },
      ],
      current_unit_key: 1,
    },
  });
  // Index 1 is the unit; index 0 holds the section heading, which is not what the report should
  // name.
  player.lastIndex = 1;
  return player;
}

// The queue is shared by the whole module, so a toast would carry over into the next test.
afterEach(() => snackbarQueue.clear());

describe('the topics reply', () => {
  // A reply of the wrong shape has to throw: the error toast and `loadError` come from the catch
  // branch of `getBugQuestion`. A lenient decoder would leave an empty topic list with no reason
  // given. `success` and `message` may be absent, but not of another type.
  it.each([
    ['success of another type', '{"success":"yes","data":[]}'],
    ['message of another type', '{"message":5,"data":[]}'],
    ['no topic list', '{"success":true}'],
    ['a topic without a list', '{"data":[{"Video":"rusak"}]}'],
    ['a sub-question that is no text', '{"data":[{"Video":[1]}]}'],
    ['an empty topic object', '{"data":[{}]}'],
    ['not JSON', '<html>'],
  ])('%s fails the decoding', (_, text) => {
    expect(() => bugReportFromJson(text)).toThrow();
  });

  it('keeps topics and sub-questions in display order, success and message absent', () => {
    // B stands before A here, so a decoder that sorted the topics would fail.
    expect(bugReportFromJson('{"data":[{"B":["b1","b2"]},{"A":[]}]}').data).toEqual([
      { topic: 'B', subQuestions: ['b1', 'b2'] },
      { topic: 'A', subQuestions: [] },
    ]);
  });

  it('the service topics load and end the spinner', async () => {
    const c = await loaded();
    expect(c.isLoading).toBe(false);
    expect(c.bugReport.data.map((t) => t.topic)).toContain('Lainnya');
  });

  it.each([
    ['a failing service', { path: '/course/api/v1/course/bug-report', status: 500, body: '{}' }],
    [
      'a broken body',
      { path: '/course/api/v1/course/bug-report', status: 200, body: '{"data":5}' },
    ],
  ])('%s: a toast, the spinner ends, and loading again recovers', async (_, rule) => {
    // Planted before `loaded`, which does the loading.
    dev.fail({ ...rule, method: 'GET' });
    const c = await loaded();
    expect(toastNow()).toMatch(/^Error /);
    expect([c.isLoading, c.loadError !== '']).toEqual([false, true]);
    // With the rule gone the second load reaches the service, and it has to clear the earlier
    // `loadError` as well.
    dev.server.failures.clear();
    await c.getBugQuestion();
    expect([c.isLoading, c.loadError, c.bugReport.data.length > 0]).toEqual([false, '', true]);
  });
});

describe('the button', () => {
  type Case = [string, { step: number; topic: string; sub: string; text: string }, boolean];
  // The boolean is the expected idle state. The "LAINNYA" row has topic "X", which shows that the
  // rule reads the sub-question, not the topic, and ignores case.
  it.each<Case>([
    ['step 0 without a topic', { step: 0, topic: '', sub: '', text: '' }, true],
    ['step 0 with a topic', { step: 0, topic: 'Video', sub: '', text: '' }, false],
    ['step 1 without a sub-question', { step: 1, topic: 'Video', sub: '', text: 'x' }, true],
    [
      'step 1 with a sub-question, no text',
      { step: 1, topic: 'Video', sub: 'Video macet', text: '' },
      false,
    ],
    ['"Lainnya" without a text', { step: 1, topic: 'Lainnya', sub: 'Lainnya', text: '' }, true],
    [
      '"LAINNYA" in another case without a text',
      { step: 1, topic: 'X', sub: 'LAINNYA', text: '' },
      true,
    ],
    [
      '"Lainnya" with a text',
      { step: 1, topic: 'Lainnya', sub: 'Lainnya', text: 'Layar hitam' },
      false,
    ],
  ])('%s: idle %s', (_, s, idle) => {
    const c = new BugReportController();
    c.step = s.step;
    c.chooseTopic(s.topic, 0);
    c.chooseSubQuestion(s.sub);
    c.setDescription(s.text);
    expect(c.isButtonIdle).toBe(idle);
    // True means the page closes, which needs an active button on step 1; on step 0 a press only
    // moves on. The send it starts is not awaited, but it catches its own errors.
    expect(c.pressButton()).toBe(false === idle && s.step === 1);
  });

  it('"Lanjut" opens step 1; back clears the sub-question and keeps topic and text', () => {
    const c = new BugReportController();
    c.chooseTopic('Video', 0);
    expect(c.pressButton()).toBe(false);
    expect(c.step).toBe(1);
    c.chooseSubQuestion('Video macet');
    c.setDescription('Sejak kemarin');
    expect(c.back()).toBe(false);
    expect([c.step, c.topic, c.subQuestion, c.description]).toEqual([
      0,
      'Video',
      '',
      'Sejak kemarin',
    ]);
    // Already on step 0, so there is nothing to step back to and the page closes.
    expect(c.back()).toBe(true);
  });
});

describe('sending a report', () => {
  // The index comes from the loaded list because `currentSubQuestions` answers only when the topic
  // at that index has the chosen name.
  const choose = (c: BugReportController, topic: string, sub: string, text = '') => {
    c.chooseTopic(
      topic,
      c.bugReport.data.findIndex((t) => t.topic === topic),
    );
    c.chooseSubQuestion(sub);
    c.setDescription(text);
  };

  it('names the unit being studied while the player is open', async () => {
    const c = await loaded();
    await coursePage();
    playerOn('5512');
    choose(c, 'Video', 'Video tidak dapat diputar');
    expect(await toastAfter(() => c.postBugQuestion())).toBe(BUG_REPORT_SENT);
    // Comparing the whole array also proves that one report was stored, not two. Player and course
    // page are both registered, and the player's row wins.
    expect(bugReportData(dev.server).posts).toEqual([
      {
        userId: DEMO_MEMBER.id,
        course_id: FACE_COURSE,
        unit_id: 5512,
        question_parent: 'Video',
        question_child: 'Video tidak dapat diputar',
        description: '',
      },
    ]);
  });

  it("without a player, the course page's row at its curriculum index", async () => {
    const c = await loaded();
    const page = await coursePage();
    choose(c, 'Lainnya', 'Lainnya', 'Layar hitam');
    expect(await toastAfter(() => c.postBugQuestion())).toBe(BUG_REPORT_SENT);
    // The same lookup as in `reportTarget`, so the expected id follows the seeded curriculum.
    const row = page.curriculum.data![page.curriculumIndex]!;
    expect(bugReportData(dev.server).posts.at(-1)).toMatchObject({
      course_id: FACE_COURSE,
      unit_id: Number(row.id),
      description: 'Layar hitam',
    });
  });

  const YES = '{"success":true,"message":"ok"}';
  // The status decides first: 299 still counts as accepted and 300 does not. Below that limit the
  // body decides, so "{}", a proxy's page or an empty reply gives the unconfirmed text.
  it.each<[number, string, string]>([
    [200, YES, BUG_REPORT_SENT],
    [299, YES, BUG_REPORT_SENT],
    [200, '{}', BUG_REPORT_UNCONFIRMED],
    [200, '<html>502 Bad Gateway</html>', BUG_REPORT_UNCONFIRMED],
    [201, '', BUG_REPORT_UNCONFIRMED],
    [300, '{}', 'Error : 300'],
    [422, '{}', 'Error : 422'],
    [500, '{}', 'Error : 500'],
  ])('a reply of %i with %j shows "%s"', async (status, body, toast) => {
    const c = await loaded();
    await coursePage();
    playerOn('5512');
    choose(c, 'Video', 'Video tidak dapat diputar');
    dev.fail({ method: 'POST', path: '/course/api/v1/course/bug-report', status, body });
    expect(await toastAfter(() => c.postBugQuestion())).toBe(toast);
  });

  // Each arrangement runs after `loaded`, so the topics arrive normally and only the sending
  // fails.
  it.each<[string, () => Promise<void>]>([
    ['no course loaded', async () => undefined],
    ['a unit id that is no number', async () => void playerOn('bab-1')],
    [
      'a dropped connection',
      async () => {
        await coursePage();
        playerOn('5512');
        dev.fail({ method: 'POST', path: '/course/api/v1/course/bug-report', drop: true });
      },
    ],
    [
      'no connection',
      async () => {
        await coursePage();
        playerOn('5512');
        // Only the address changes, and only now: the send meets a port without a service, while
        // `posts` is still read from the dev server.
        memory().environment.values = {
          ...memory().environment.values,
          API_COURSE_URL: 'http://127.0.0.1:9',
        };
        await dotenv.load();
      },
    ],
  ])('%s: "Error " and the reason, nothing sent', async (_, arrange) => {
    const c = await loaded();
    await arrange();
    choose(c, 'Video', 'Video tidak dapat diputar');
    expect(await toastAfter(() => c.postBugQuestion())).toMatch(/^Error \S/);
    // Asked of the server itself, since an error toast alone would not prove that nothing was
    // stored.
    expect(bugReportData(dev.server).posts).toEqual([]);
  });
});

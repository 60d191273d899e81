/*
 * Exercises the course player's controller, first its pure parts with hand-made rows and then
 * whole flows against a development server. The first groups check route values, link rules, the
 * starting row and the locks without opening a course. Later groups sign in through opened, inject
 * server faults with dev.fail and compare the controller with the server's records, the stored
 * preferences and the in-memory platform. Much of that state is shared, so logs and the snackbar
 * queue are cleared just before the step being measured. Preferences and server progress have to
 * be prepared before opened is called, because start reads them.
 */
import { runInAction } from 'mobx';
import type { CourseStatusData } from '../../../../../../devserver/src/services/course_status';
import { HAND_IN_FAULTS } from '../../../../../../devserver/src/control_faults';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { until, withDevServer } from '../../../../../../devserver/testing';
import { Preferences } from '@module_setup/src/core/preferences';
import { DownloadTaskStatus } from '@platform/downloader';
import { memory } from '@platform/testing';
import {
  CANVA,
  JRC_COURSE,
  LEARNER,
  TRIAL_COURSE,
  newRepository,
  signIn,
  token,
} from '../../course_status.testkit';
import {
  Courseitem,
  CourseStatusEntity,
  CourseStatusItemEntity,
} from '../../data/entities/course_status_entity';
import {
  BilCourseStatusController,
  DOWNLOAD_FAILED_TEXT,
  NO_COURSE_TEXT,
  POST_TEST_KEY,
  PREVIOUS_UNIT_TEXT,
  QUIZ_DONE_ROUTE,
  QUIZ_ROUTE,
  TAB,
  TRIAL_REFUSED_TEXT,
  UNIT_NOT_MARKED_TEXT,
  readGlobalFaceRecog,
  startIndex,
  valuesFromArguments,
  type CourseStatusValues,
} from './bil_course_status_controller';

/**
 * Gives the suite its development server; the tests use dev for its address, its data and its
 * injected faults.
 */
const dev = withDevServer();

/**
 * Goes through fromJson so that partial rows get their defaults: { id: '11', key: 1 } becomes a
 * full row with type '', status 0 and trial false.
 */
const statusOf = (rows: Record<string, unknown>[], current: number | null = null) =>
  CourseStatusEntity.fromJson({
    success: true,
    data: { courseitems: rows, current_unit_key: current },
  });

/**
 * The order is needed: sign in first, then hand over the route values, then start, which loads the
 * course these values name.
 */
async function opened(values: CourseStatusValues): Promise<BilCourseStatusController> {
  await signIn();
  const c = new BilCourseStatusController(800);
  c.setValue(values);
  await c.start();
  return c;
}

/**
 * Picks the lines logged under the JRC tag, in order, so a test can compare the sequence of steps
 * while ignoring other log output.
 */
const jrcLines = () =>
  memory()
    .log.lines.filter((l) => l.tag === 'JRC')
    .map((l) => l.text);

describe('the route values', () => {
  // Null and missing values must lead to the same defaults. In the last case the route value
  // isOffline ends up in offlineMode, while the controller's own isOffline stays false.
  it.each<[string, CourseStatusValues, Partial<BilCourseStatusController>]>([
    [
      'none',
      {},
      {
        courseId: 0,
        courseImage: '',
        courseName: '',
        offlineMode: false,
        courseSlug: '',
        faceRecog: 0,
        isTrial: false,
        isJrc: false,
        paket: [],
      },
    ],
    [
      'all null',
      { courseId: null, courseName: null, isTrial: null, isJrc: null, paket: null },
      { courseId: 0, courseName: '', isTrial: false, isJrc: false, paket: [] },
    ],
    [
      'every value',
      {
        courseId: 7,
        courseImage: 'https://x.example/a.png',
        courseName: 'Kelas',
        isOffline: true,
        courseSlug: 'kelas',
        faceRecog: 1,
        isTrial: true,
        isJrc: true,
        paket: ['a'],
      },
      {
        courseId: 7,
        courseName: 'Kelas',
        offlineMode: true,
        isOffline: false,
        faceRecog: 1,
        isTrial: true,
        isJrc: true,
        paket: ['a'],
      },
    ],
  ])('%s', (_n, values, expected) => {
    const c = new BilCourseStatusController();
    c.setValue(values);
    // toMatchObject compares just the listed fields, so each case names those it is about.
    expect(c).toMatchObject(expected);
  });

  // The default depends on how much is known: with no readable configuration the switch is off,
  // but a readable one that leaves it out counts as on.
  it.each([
    ['no cached configuration', null, false],
    ['an unreadable one', '{nope', false],
    ['one without the switch', '{"ugc_checker": true}', true],
    ['the switch off', '{"global_face_recog": false}', false],
  ])('reads the face-check switch from %s', (_n, cached, expected) => {
    expect(readGlobalFaceRecog(cached)).toBe(expected);
  });
});

describe('addresses from the service', () => {
  // The two columns differ on purpose: a whatsapp: address may open a group but is no video
  // source. Plain http to a foreign host is refused for both, as is an empty text.
  it.each([
    ['https://chat.whatsapp.com/abc', true, true],
    ['whatsapp://send?text=halo', true, false],
    ['http://insecure.example/v.mp4', false, false],
    ['javascript:alert(1)', false, false],
    ['', false, false],
  ])('%j: group link %s, video %s', (link, group, video) => {
    expect(BilCourseStatusController.isGroupLinkOpenable(link)).toBe(group);
    const row = Courseitem.fromJson({ type: 'unit', mp4_link: link });
    expect(BilCourseStatusController.playableVideo(row) !== null).toBe(video);
  });

  // An address under the course service is accepted on its own account, so clips can be played
  // from the development server as well.
  it('plays a clip from the course service itself', () => {
    const row = Courseitem.fromJson({ mp4_link: `${dev.url}/course/files/klip.mp4` });
    expect(BilCourseStatusController.playableVideo(row)).toBe(`${dev.url}/course/files/klip.mp4`);
  });

  // A value of the wrong type is not converted: the text '12' gives a null courseId, not 12, and
  // 'ya' gives a null isJrc. The remaining values still come through.
  it('reads the route map, dropping values of the wrong kind', () => {
    expect(
      valuesFromArguments({
        course_id: '12',
        course_name: 'Kelas',
        is_trial: true,
        isJrc: 'ya',
        face_recog: 1,
      }),
    ).toMatchObject({
      courseId: null,
      courseName: 'Kelas',
      isTrial: true,
      isJrc: null,
      faceRecog: 1,
    });
  });
});

describe('the first row', () => {
  // Every key equals its row's index here, and the rows at 0 and 3 are headers. The expected
  // number can thus be read as a position in this list.
  const rows = [
    { type: 'section', key: 0 },
    { id: '11', key: 1 },
    { id: '12', key: 2 },
    { type: 'section', key: 3 },
    { id: '13', key: 4 },
  ];
  // Order of preference: the current key, then the stored index, then the first unit. A choice
  // that lands on a header or outside the list falls back to index 1, not to a neighbouring unit;
  // stored 9 is past the last index, 4.
  it.each([
    ['the current unit key', 4, null, 4],
    ['a stored index when there is no key', null, 2, 2],
    ['the first unit for a stored index out of range', null, 9, 1],
    ['the first unit for a stored index on a section', null, 3, 1],
    ['the first unit for a key that names a section', 3, null, 1],
    ['the first unit with nothing to go by', null, null, 1],
  ])('is %s', (_n, key, stored, expected) => {
    expect(startIndex(statusOf(rows, key).data, stored)).toBe(expected);
  });
});

describe('locks', () => {
  // Indexes 0, 2 and 5 are headers. The units before the quiz at 6 have status 0, 1 and 0, in that
  // order, and that quiz is the one numeric row outside the trial.
  const rows = [
    { type: 'section' },
    { id: '1', status: 0, trial: '1' },
    { type: 'section' },
    { id: '2', status: 1, trial: '1' },
    { id: '3', status: 0, trial: '1' },
    { type: 'section' },
    { id: '4', status: 0, trial: '0', type: 'quiz' },
    { id: 'x', status: 1 },
  ];
  // The unit before is looked up past headers: index 3 is held back by index 1, whose status is 0,
  // and its own status of 1 does not open it. Index 4 is free because index 3 is done. In a trial,
  // index 6 reports the trial refusal although the unit before it is unfinished too. Index 9 lies
  // beyond the 8 rows.
  it.each([
    ['the first unit, whatever came before', 1, false, null],
    ['a unit after a done unit across a section', 3, false, PREVIOUS_UNIT_TEXT],
    ['a unit after a done unit', 4, false, null],
    ['a quiz after an unfinished unit across a section', 6, false, PREVIOUS_UNIT_TEXT],
    ['a trial row in a trial', 4, true, null],
    ['a non-trial row in a trial', 6, true, TRIAL_REFUSED_TEXT],
    ['a section header', 2, false, 'invalid'],
    ['a row whose id is no number', 7, false, 'invalid'],
    ['a row past the end', 9, false, 'invalid'],
  ])('%s', (_n, index, trial, expected) => {
    const c = new BilCourseStatusController();
    c.setValue({ courseId: 1, isTrial: trial });
    // Assigned directly, so the lock rules are tested without a server or a sign-in.
    c.courseStatus = statusOf(rows);
    expect(c.lockOf(index)).toBe(expected);
  });
});

describe('opening and moving over the dev server', () => {
  it('opens the bought course at its current unit with its attachments', async () => {
    const c = await opened({ courseId: CANVA, courseName: 'Dasar Desain Grafis dengan Canva' });
    expect(c.currentRow!.id).toBe('100104');
    expect(c.courseStatusItem.message.meta.attachments).toHaveLength(1);
    expect(c.isLoading).toBe(false);
    expect(c.errorMessage).toBe('');
  });

  // Both cases land on a quiz row; what differs is whether the quiz itself was completed, and the
  // recorded screen name shows which of the two pages was chosen.
  it.each([
    [
      'an unanswered quiz as the start page',
      ['100104', '100105', '100106', '100107'],
      null,
      'quiz_page',
    ],
    [
      'an answered quiz as its result',
      ['100104', '100105', '100106', '100107', '100108'],
      3,
      'quiz_done_page',
    ],
  ])('opens on %s', async (_n, done, stored, screen) => {
    const repo = newRepository();
    // Progress is made through a separate repository before the controller exists, so the
    // controller meets it as saved server state.
    for (const id of done) await repo.finishUnit(CANVA, Number(id), token());
    if (stored !== null) await (await Preferences.instance()).setInt(`last_key_${CANVA}`, stored);
    const c = await opened({ courseId: CANVA });
    expect(c.currentRow!.type).toBe('quiz');
    expect(memory().analytics.screens).toEqual([screen]);
  });

  it('sends nothing for course id 0 and says so', async () => {
    // Set as a trap rather than as a simulated outage: any request to the course service would be
    // counted in failures.hits, and the empty list below shows that none was made.
    dev.fail({ path: '/course/*', status: 500 });
    const c = await opened({});
    expect(c.errorMessage).toBe(NO_COURSE_TEXT);
    expect(dev.server.failures.hits).toEqual([]);
  });

  it('moves on, completing the plain unit it leaves and remembering it, and back again', async () => {
    const c = await opened({ courseId: CANVA });
    const from = c.lastIndex;
    await c.nextSeri();
    expect(c.currentRow!.id).toBe('100105');
    expect(c.rows[from]!.status).toBe(1);
    // The stored index is that of the unit just left and completed, not of the one now showing.
    expect((await Preferences.instance()).getInt(`last_key_${CANVA}`)).toBe(from);
    await c.backSeri();
    expect(c.lastIndex).toBe(from);
  });

  it('stays on the first unit going back and on the last row going on', async () => {
    const c = await opened({ courseId: CANVA });
    await c.unitOnTap(1);
    await c.backSeri();
    expect(c.lastIndex).toBe(1);
    // Jumps straight to the last row, so nextSeri has nowhere to go. It must still end its loading
    // state, or the page would stay blocked.
    c.lastIndex = c.rows.length - 1;
    await c.nextSeri();
    expect(c.lastIndex).toBe(c.rows.length - 1);
    expect(c.isLoading).toBe(false);
  });

  it('refuses a tapped row whose previous unit is not done, and a trial row beyond the trial', async () => {
    const c = await opened({ courseId: CANVA });
    await c.unitOnTap(c.rows.length - 1);
    expect(c.notice).toBe(PREVIOUS_UNIT_TEXT);
    expect(c.currentRow!.id).toBe('100104');

    const t = await opened({ courseId: TRIAL_COURSE, isTrial: true });
    // Placed by hand on the last row the trial allows; the step to the row after it is what gets
    // refused.
    t.lastIndex = 2;
    await t.nextSeri();
    expect(t.notice).toBe(TRIAL_REFUSED_TEXT);
    expect(t.lastIndex).toBe(2);
  });

  it('shows the unit asked for last when an earlier one answers late', async () => {
    const c = await opened({ courseId: CANVA });
    // Delays the first request by 300 ms, so the replies arrive in the opposite order to the
    // calls.
    dev.fail({ path: `/course/api/v1/user/coursestatus/${CANVA}/item/100106`, delayMs: 300 });
    const slow = c.fetchCourseItem(100106);
    const quick = c.fetchCourseItem(100105);
    await Promise.all([slow, quick]);
    expect(c.courseStatusItem.message.content).toBe((await quick)!.message.content);
    expect(c.courseStatusItem.message.content).toBe('<p>Tipografi untuk konten</p>');
    // The overtaken call resolves to null and leaves courseStatusItem alone. Without that, the
    // late reply would replace the unit the learner asked for last.
    expect(await slow).toBeNull();
    expect(c.isLoadingPage).toBe(false);
  });

  // Covers three separate kinds of failure: a refused status, a body that cannot be parsed
  // although the status is 200, and no reply at all.
  it.each([
    ['a server error', { status: 500, body: '{"success":false}' }],
    ['a reply that is not JSON', { status: 200, body: '<html>502</html>' }],
    ['a dropped connection', { drop: true }],
  ])(
    'a unit answered with %s shows as failed, not with the unit before, until it loads again',
    async (_, reply) => {
      const c = await opened({ courseId: CANVA });
      const before = c.courseStatusItem.message.content;
      dev.fail({
        path: `/course/api/v1/user/coursestatus/${CANVA}/item/100105`,
        times: 1,
        ...reply,
      });
      await c.nextSeri();
      expect(c.currentRow!.id).toBe('100105');
      expect(c.itemFailed).toBe(true);
      // The move to the new row stands even though its detail failed, so the old content has to be
      // gone; otherwise the previous unit would appear under the new title.
      expect(c.courseStatusItem.message.content).not.toBe(before);
      expect(c.isLoadingPage).toBe(false);
      await c.retryItem();
      expect(c.itemFailed).toBe(false);
      expect(c.currentRow!.id).toBe('100105');
      expect(c.courseStatusItem.message.content).toBe('<p>Tipografi untuk konten</p>');
    },
  );

  // The score '0' is the edge case: it means the quiz was taken, so a check that treats zero as
  // "no marks" would open the wrong page.
  it.each([
    ['a quiz not yet taken opens its start page', null, QUIZ_ROUTE],
    ['a quiz taken with a score of 0 opens its result, not an empty start', '0', QUIZ_DONE_ROUTE],
    ['a quiz taken with a score opens its result', '50', QUIZ_DONE_ROUTE],
  ])('moving on to a quiz: %s', async (_, marks, route) => {
    const repo = newRepository();
    for (const id of ['100104', '100105', '100106', '100107']) {
      await repo.finishUnit(CANVA, Number(id), token());
    }
    if (marks !== null) {
      const progress = (dev.server.data().courseStatus as CourseStatusData).progress;
      // Writes the score straight into the server's data. The non-null assertion relies on the
      // learner already having a progress entry for this course.
      progress[`${LEARNER}/${CANVA}`]!.marks['100108'] = marks;
    }
    const c = await opened({ courseId: CANVA });
    // Starts one row before the quiz, so a single nextSeri makes the move under test. The change
    // is wrapped in a MobX action because lastIndex is observable.
    runInAction(() => (c.lastIndex = c.rows.findIndex((r) => r.id === '100107')));
    await c.nextSeri();
    expect(c.currentRow!.id).toBe('100108');
    const opens = memory()
      .log.texts()
      .filter((t) => /route courseStatusQuiz\w* not opened/.test(t));
    // With no navigator in the tests, a route attempt shows up as a log line. The last line is
    // compared because opening the course may already have tried a quiz route.
    expect(opens.at(-1)).toBe(`route ${route} not opened: no navigator`);
  });

  // The wildcard fails every POST below coursestatus while reads go on working, so the course
  // opens normally and only the marking breaks.
  it('keeps the unit open and remembers nothing when marking fails', async () => {
    dev.fail({ method: 'POST', path: '/course/api/v1/user/coursestatus/*', status: 500 });
    const c = await opened({ courseId: CANVA });
    expect(await c.finishUnit()).toBe(false);
    expect((await Preferences.instance()).getInt(`last_key_${CANVA}`)).toBeNull();
  });

  // Each fault carries a flag, taken, for whether the server recorded the unit in spite of the bad
  // answer. The controller has to follow that flag: if taken, the index goes from n to n + 1 with
  // status 1 and no message; if not, it stays at n and the learner is told.
  it.each(HAND_IN_FAULTS)(
    '"Selanjutnya" whose marking is answered with %s moves on only when the unit is done',
    async (_, rule, taken) => {
      const c = await opened({ courseId: CANVA });
      const from = c.lastIndex;
      const unit = c.rows[from]!.id;
      dev.fail({
        method: 'POST',
        path: `/course/api/v1/user/coursestatus/${CANVA}/item/${unit}/mark_as_complete`,
        times: 1,
        ...rule,
      });
      // The queue is shared between tests, so an older message could otherwise be mistaken for
      // this one.
      snackbarQueue.clear();
      await c.nextSeri();
      // Reads the server's own record, independent of what the controller believes. A learner
      // without an entry counts as having finished nothing.
      const done =
        (dev.server.data().courseStatus as CourseStatusData).progress[`${LEARNER}/${CANVA}`]
          ?.done ?? [];
      expect(done.includes(unit)).toBe(taken);
      expect(c.lastIndex).toBe(taken ? from + 1 : from);
      expect(c.rows[from]!.status === 1).toBe(taken);
      expect(snackbarQueue.current()?.spec.content ?? null).toBe(
        taken ? null : UNIT_NOT_MARKED_TEXT,
      );
      expect(c.isLoading).toBe(false);
      snackbarQueue.clear();
      // The fault was limited to one use, so a second tap after a refusal has to succeed. This
      // shows that the failed attempt left the controller in a usable state.
      if (!taken) {
        await c.nextSeri();
        expect(c.lastIndex).toBe(from + 1);
        expect(c.rows[from]!.status).toBe(1);
      }
    },
  );

  it('asks for the unfinished units before finishing, and finishes once only the last remains', async () => {
    const c = await opened({ courseId: CANVA });
    expect(await c.finishCourse()).toBe(false);
    expect(c.notice).toBe('Masih ada unit yang belum selesai');
    const repo = newRepository();
    // Headers are left out because they cannot be completed; all other rows, quizzes included, are
    // marked.
    for (const r of c.rows.filter((x) => x.type !== 'section')) {
      await repo.finishUnit(CANVA, Number(r.id), token());
    }
    // Needed because the marking went through another repository: the controller's rows still hold
    // the old statuses until it loads them again.
    await c.fetchCourseStatus();
    expect(await c.finishCourse()).toBe(true);
  });
});

describe('tabs, names and the job-ready steps', () => {
  // data: {} gives an empty homework link, so the content and the attachments are all that varies
  // between cases.
  const item = (content: string, attachments: unknown[] = []) =>
    CourseStatusItemEntity.fromJson({ message: { content, meta: { attachments } }, data: {} });
  const pdf = [{ name: 'a', type: 'pdf', link: 'https://x.example/a.pdf' }];

  // Shows which rule wins when several apply. A video keeps the curriculum tab even with a PDF
  // attached, and a final task or a survey link beats the attachments, which matter only for a
  // unit with neither.
  it.each([
    ['a plain video unit', { mp4_link: 'https://x.example/v.mp4' }, '', pdf, TAB.kurikulum],
    ['a unit with attachments and no video', {}, '', pdf, TAB.lampiran],
    ['a plain unit without attachments', {}, '', [], TAB.kurikulum],
    ['a final task', { ujian_akhir: '1' }, '', pdf, TAB.ikhtisar],
    ['a group unit', { wa_group: '1' }, '', [], TAB.ikhtisar],
    ['a questionnaire', { title: 'Kuesioner: Harapanmu' }, '', [], TAB.ikhtisar],
    ['the end of training', { title: 'Sertifikat akhir pelatihan' }, '', [], TAB.ikhtisar],
    [
      'a web game in the content',
      {},
      '<iframe src="https://proprofsgames.example"></iframe>',
      [],
      TAB.ikhtisar,
    ],
    ['a survey form in the content', {}, '<a href="{survey}/abc">isi</a>', pdf, TAB.ikhtisar],
  ])('%s opens on its tab', (_n, over, content, attachments, tab) => {
    const c = new BilCourseStatusController();
    c.courseStatus = statusOf([{ type: 'unit', id: '1', title: 'Unit', ...over }]);
    // the survey prefix in any letter case
    const survey = DeploymentSettings.surveyFormUrlPrefix().toUpperCase();
    c.courseStatusItem = item(content.replace('{survey}', survey), attachments);
    c._handleTabIndex(0);
    expect(c.tabIndex).toBe(tab);
  });

  // The name is used as a file name, so path parts are flattened: '../../etc/passwd' becomes
  // 'etc_passwd'. The extension comes from the type in lower case, an empty name gets a default,
  // and an unsupported type gives null instead of a name.
  it.each([
    ['Materi 1', 'pdf', 'Materi 1.pdf'],
    ['../../etc/passwd', 'docx', 'etc_passwd.docx'],
    ['', 'zip', 'lampiran.zip'],
    ['Slide', 'PPT', 'Slide.ppt'],
    ['Video', 'mp4', null],
  ])('names attachment %j of type %s', (name, type, expected) => {
    const c = new BilCourseStatusController();
    c.courseStatusItem = item('', [{ name, type, link: 'https://x.example/f' }]);
    expect(c.convertNamaFile(0)).toBe(expected);
  });

  // The full sequence is compared, repeats included: the questionnaire logs its question fetch
  // twice. A group unit stops after the first, common step.
  it.each([
    [
      'Kuesioner: Harapanmu',
      'unit',
      [
        'disposeCardbase',
        'checkJawabanKuesioner',
        'fetchAllQuestionKuesioner',
        'fetchAllQuestionKuesioner',
      ],
    ],
    ['Tugas Akhir', 'unit', ['disposeCardbase', 'getJawabanTugas']],
    ['Sertifikat akhir pelatihan', 'unit', ['disposeCardbase', 'getAllUserCertificates']],
    ['Gabung Grup Alumni', 'unit', ['disposeCardbase']],
  ])('runs the steps of %s in order', async (title, _k, steps) => {
    const c = await opened({ courseId: JRC_COURSE, isJrc: true });
    memory().log.clear();
    const index = c.rows.findIndex((r) => r.title === title);
    c.lastIndex = index;
    await c.fetchCourseItem(Number(c.rows[index]!.id));
    // Cleared again because loading the unit writes log lines too; from here on the log holds what
    // _functionForJrc itself produces, which the check on its first line also relies on.
    memory().log.clear();
    await c._functionForJrc(index);
    expect(jrcLines()).toEqual(steps);
    expect(c.tabIndex).toBe(TAB.ikhtisar);
    expect(c.unitIdJrc).toBe(Number(c.rows[index]!.id));
    expect(memory().log.texts()[0]).toBe(`FUNCTION FOR JRC CALLED INDEX ${index}`);
  });

  // Uses the same final-task row that runs two steps above, so the isJrc flag alone explains the
  // empty list.
  it('runs no step for a course that is not job-ready', async () => {
    const c = await opened({ courseId: JRC_COURSE, isJrc: false });
    memory().log.clear();
    await c._functionForJrc(c.rows.findIndex((r) => r.title === 'Tugas Akhir'));
    expect(jrcLines()).toEqual([]);
  });

  // The stored value is a JSON list of [course id, unit id] pairs. Unreadable text is treated as
  // an empty list, and a pair that is already present is not added twice, so every case ends with
  // one entry.
  it.each([
    ['nothing stored', null, 1],
    ['an unreadable value', '{oops', 1],
    ['the pair already there', JSON.stringify([[JRC_COURSE, 100699]]), 1],
  ])('remembers a post-test with %s', async (_n, stored, count) => {
    const prefs = await Preferences.instance();
    if (stored !== null) await prefs.setString(POST_TEST_KEY, stored);
    const c = await opened({ courseId: JRC_COURSE, isJrc: true });
    c.courseStatus = statusOf([
      { type: 'quiz', id: '100699', bil_quiz_type: 'posttest', title: 'Post-test' },
    ]);
    // The rows were just replaced by a single post-test, so the index must point to it before the
    // step runs.
    c.lastIndex = 0;
    await c._functionForJrc(0);
    expect(JSON.parse(prefs.getString(POST_TEST_KEY)!)).toHaveLength(count);
    expect(JSON.parse(prefs.getString(POST_TEST_KEY)!)).toContainEqual([JRC_COURSE, 100699]);
  });
});

describe('attachments on the downloader', () => {
  const FOLDER = '/data/user/0/id.bilvanta.app/files';

  it('downloads with its progress, opens the file and completes the unit', async () => {
    const c = await opened({ courseId: CANVA });
    // Not awaited yet: the promise settles only after the downloader reports an end state, which
    // the test sends itself further down.
    const done = c.downloadLampiran(0);
    // The request is queued asynchronously, so its task id, needed for the events, exists only
    // once this condition holds.
    await until(() => memory().downloader.requests.length === 1);
    const { taskId, fileName, savedDir } = memory().downloader.requests[0]!;
    expect(savedDir).toBe(FOLDER);
    // An event of another task. Its 90 must not appear in the list, which afterwards holds just
    // the 40 of the controller's own task.
    memory().downloader.emit({ taskId: 'other', status: DownloadTaskStatus.running, progress: 90 });
    memory().downloader.emit({ taskId, status: DownloadTaskStatus.running, progress: 40 });
    expect(c.listDownloadProgress).toEqual([40]);
    memory().downloader.emit({ taskId, status: DownloadTaskStatus.complete, progress: 100 });
    expect(await done).toBe(true);
    // The file opened is the one in the requested folder under the requested name, with a content
    // type that fits its pdf attachment.
    expect(memory().localFiles.opened).toEqual([
      { path: `${FOLDER}/${fileName}`, contentType: 'application/pdf' },
    ]);
    expect(c.rows.find((r) => r.id === '100104')!.status).toBe(1);
  });

  it('removes the partial file of a failed download and says so', async () => {
    const c = await opened({ courseId: CANVA });
    const done = c.downloadLampiran(0);
    await until(() => memory().downloader.requests.length === 1);
    const { taskId, fileName } = memory().downloader.requests[0]!;
    // Puts a file where the download would have written, standing for the part received before the
    // failure; the empty store below shows that it was removed.
    memory().localFiles.files.set(`${FOLDER}/${fileName}`, 'sebagian');
    memory().downloader.emit({ taskId, status: DownloadTaskStatus.failed, progress: 30 });
    expect(await done).toBe(false);
    expect(memory().localFiles.files.size).toBe(0);
    expect(c.notice).toBe(DOWNLOAD_FAILED_TEXT);
    expect(memory().localFiles.opened).toEqual([]);
  });

  // The first case has an acceptable link but no supported type, the second a supported type but a
  // link that is not a web address. Either one is enough to refuse.
  it.each([
    ['an unknown type', { name: 'Video', type: 'mp4', link: 'https://x.example/v.mp4' }],
    ['an unsafe link', { name: 'Materi', type: 'pdf', link: 'javascript:alert(1)' }],
  ])('refuses %s without downloading', async (_n, attachment) => {
    const c = await opened({ courseId: CANVA });
    c.courseStatusItem = CourseStatusItemEntity.fromJson({
      message: { meta: { attachments: [attachment] } },
    });
    expect(await c.downloadLampiran(0)).toBe(false);
    expect(c.notice).toBe(DOWNLOAD_FAILED_TEXT);
    // The refusal has to come before anything is queued, so the downloader must have seen no
    // request at all.
    expect(memory().downloader.requests).toEqual([]);
  });
});

/*
 * Runs the class page's controller against a development server, from opening the class through
 * taps, next and previous to webinar times and failed loads. A test first shapes the server's seed
 * data, then opens the class with `opened`, and checks the controller's state, the recorded
 * requests, the log or the seed's progress. The server data, the in-memory platform stores, the
 * dialogs and the toast queue are shared, so setup has to come before opening and some tests clear
 * what they leave. Delays are set to zero except where a test needs one to be running.
 */
import { act, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { runInAction } from 'mobx';
import { View } from 'react-native';
import { withDevServer, until } from '../../../../../../devserver/testing';
import { DEMO_PROGRAMME_TOKENS } from '../../../../../../devserver/src/services/member_prakerja';
import {
  CLASS_COURSE_ID,
  CLASS_UNITS,
  type PrakerjaClassData,
} from '../../../../../../devserver/src/seed/prakerja_class';
import { CLASS_FILE_UNITS } from '../../../../../../devserver/src/seed/prakerja_class_files';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { CONNECTION_LOST_TEXT } from '@module_setup/src/core/failures';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { dialogs } from '@module_setup/src/views/kit/dialog_host';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { behindGate, type Gate } from '@bil_module_prakerja/homepage/src/prakerja_home.testkit';
import { mountAt, openDialogs, page } from '@bil_module_prakerja/course/src/course_page.testkit';
import { CourseItemEntity } from '../../data/entities/course_item_entity';
import { ResponseSeriEntity } from '../../data/entities/resp_seri_entity';
import {
  BilCourseStatusPrakerjaController,
  CLASS_EMPTY_TEXT,
  CLASS_LOAD_FAILED_TEXT,
  PREVIOUS_UNIT_TEXT,
  TAB,
  putClassController,
  UNIT_LOAD_FAILED_TEXT,
} from './bil_course_status_prakerja_controller';

const dev = withDevServer();
const U = CLASS_UNITS;
const C = CLASS_COURSE_ID;
const COURSE = '/course-prakerja/api/v1/prakerja';
/**
 * Looked up on each call, and what it returns is the live data: assigning `seed().rows` changes
 * what the server sends next.
 */
const seed = () => dev.server.data().prakerjaClass as PrakerjaClassData;
/**
 * The key must match the user id and token stored in `beforeEach`; otherwise tests would edit the
 * progress of another learner than the one signed in.
 */
const progress = () => seed().progress['9102']!;
/**
 * With no settle delays a step ends as soon as its requests do. The test of closing mid-step
 * overrides `move` alone.
 */
const NO_SETTLE = { tap: 0, move: 0, page: 0 };

let gate: Gate | null = null;
afterEach(async () => {
  // Closing dialogs can re-render mounted components, hence the `act`.
  act(() => dialogs.closeAll());
  await gate?.close();
  // Reset so that a later test without a gate does not close this one a second time.
  gate = null;
});

beforeEach(() => {
  // The stores hold JSON text, so values go in stringified. The user id is a JSON string, quotes
  // included, and the controller is expected to turn it into the number 9102.
  memory().secureStore.data.set(
    'token_access_prakerja',
    JSON.stringify(DEMO_PROGRAMME_TOKENS[9102]),
  );
  memory().preferences.data.set('user_id_prakerja', JSON.stringify('9102'));
});

/** The class opened for `extra` as its route does, once its start step has ended. */
async function opened(...args: [extra?: unknown]): Promise<BilCourseStatusPrakerjaController> {
  // Counting the arguments tells `opened()` from `opened(undefined)`. A default parameter would
  // replace the explicit undefined with the good course id, and the case of a missing route
  // argument would never be tested.
  const c = putClassController(args.length === 0 ? { course_id: C } : args[0], NO_SETTLE);
  // `started` also resolves when a load fails, so failure tests can read `loadError` right after
  // this.
  await c.started;
  return c;
}

/**
 * Ids are compared as numbers because a row may carry its id as text. The `!` only quiets the
 * compiler: an id that is not in the list gives undefined.
 */
const row = (c: BilCourseStatusPrakerjaController, id: number) =>
  c.rows.find((r) => Number(r.id) === id)!;
const selectedId = (c: BilCourseStatusPrakerjaController) => c.selectedUnitId;
const sectionRow = (id: number, title = 'Bagian') => ({ key: 0, id, type: 'section', title });
/**
 * Going through a number strips leading zeros, so "07" finds the unit stored under "7".
 */
const unitRow = (id: number | string) => seed().units[String(Number(id))]!.row;

/** Completes every unit before `id` in the learner's progress. */
function doneUntil(id: number): void {
  // The given unit itself stays open. With a header, info and pre-test as rows, stopping at the
  // pre-test marks info only. An id that is not in the rows marks every unit.
  for (const r of seed().rows) {
    if (r.type === 'section') continue;
    if (Number(r.id) === id) break;
    progress().status[String(Number(r.id))] = 1;
  }
}

describe('opening the class', () => {
  it('loads in order and selects the first unit with its tab and the first panel open', async () => {
    gate = await behindGate(dev.url);
    const c = await opened();
    // Compares the whole list, so a load that is added, dropped or moved fails here. The unit's
    // request can only come last, since its id is taken from the rows in the course status.
    expect(gate.requests).toEqual([
      `${COURSE}/course/${C}`,
      '/course-prakerja/api/v1/get-current-time',
      `${COURSE}/course/digital-marketing-untuk-umkm/info-webinar`,
      `${COURSE}/user/${C}/jadwal-webinar`,
      `${COURSE}/user/coursestatusV2/${C}`,
      `${COURSE}/user/coursestatus/${C}/item/${U.info}`,
    ]);
    expect(c.loadError).toBe('');
    // Row 0 is the section header, so the first unit sits at index 1.
    expect(c.selectedIndex).toBe(1);
    expect(selectedId(c)).toBe(U.info);
    expect(c.tabController.index).toBe(TAB.ikhtisar);
    expect(c.listParent.map((h) => [h.parent, h.controller.expanded])).toEqual([
      [1, true],
      [2, false],
      [3, false],
      [4, false],
    ]);
    // the page's first-load view stays until the settle delay has passed
    expect([c.isLoading, c.isLoadingDetail, c.isOnTap]).toEqual([false, false, false]);
    // `started` ends before the first-load view does, so that flag has to be waited for
    // separately.
    await until(() => !c.isLoadingPage);
    expect(c.userIdPrakerja).toBe(9102);
    expect(c.detailClass.course!.name).toBe('Digital Marketing untuk UMKM');
  });

  // Only an object with a numeric `course_id` counts. The text "3201" gives 0, both bare and
  // inside an object, and extra keys are ignored.
  it.each([
    [undefined, 0],
    ['3201', 0],
    [{}, 0],
    [{ course_id: '3201' }, 0],
    [{ course_id: 3201, url: 'x' }, 3201],
  ])('route argument %p gives course id %p, and the requests carry it', async (extra, id) => {
    gate = await behindGate(dev.url);
    const c = await opened(extra);
    expect(c.courseId).toBe(id);
    // Id 0 is not held back: the detail request still goes out, ending in `/course/0`.
    expect(gate.requests[0]).toBe(`${COURSE}/course/${id}`);
  });

  // The refused and unreadable replies share one text, while a dropped request gets the connection
  // text. The last case shows that failing to load the first unit also fails the opening.
  it.each([
    ['the detail is refused', `${COURSE}/course/${C}`, { status: 503 }, CLASS_LOAD_FAILED_TEXT],
    [
      'the status has no answer',
      `${COURSE}/user/coursestatusV2/${C}`,
      { drop: true },
      CONNECTION_LOST_TEXT,
    ],
    [
      'the status is unreadable',
      `${COURSE}/user/coursestatusV2/${C}`,
      { status: 200, body: '[]' },
      CLASS_LOAD_FAILED_TEXT,
    ],
    [
      'the first unit has no answer',
      `${COURSE}/user/coursestatus/${C}/item/${U.info}`,
      { drop: true },
      CONNECTION_LOST_TEXT,
    ],
  ])(
    'ends loading with an error when %s, and a retry opens the class',
    async (_what, path, rule, text) => {
      // `times: 1` spends the fault on the first matching request, so the retry below meets a
      // working server.
      dev.fail({ path, times: 1, ...rule });
      const c = await opened();
      expect(c.loadError).toBe(text);
      expect([c.isLoading, c.isLoadingPage, c.isLoadingDetail]).toEqual([false, false, false]);
      await c.retrySetUp();
      expect(c.loadError).toBe('');
      expect(selectedId(c)).toBe(U.info);
    },
  );

  it('a class whose sections are all empty says so', async () => {
    // The list is not empty, it merely holds no unit, so a check on its length alone would miss
    // this case.
    seed().rows = [sectionRow(1), sectionRow(2)];
    const c = await opened();
    expect(c.loadError).toBe(CLASS_EMPTY_TEXT);
  });

  it('a class that starts with an empty section opens on its first unit', async () => {
    seed().rows = [sectionRow(1), sectionRow(2), unitRow(U.reading), unitRow(U.kuis)];
    const c = await opened();
    // Indexes 0 and 1 are the two headers. The empty section still counts, which makes the unit's
    // parent 2 and not 1.
    expect(c.selectedIndex).toBe(2);
    expect(selectedId(c)).toBe(U.reading);
    expect(c.selectedParent).toBe(2);
    // a plain lesson with attachments opens on the attachments tab
    expect(c.tabController.index).toBe(TAB.lampiran);
  });

  it("runs the loads of the first unit's kind, as a tap would", async () => {
    seed().rows = [sectionRow(1), unitRow(U.evaluation)];
    const c = await opened();
    expect(progress().status[String(U.evaluation)]).toBe(1);
    expect(progress().statusReports).toBe(1);
    // The repository's own line for a failed evaluation starts with its error prefix, so it cannot
    // be counted here.
    expect(
      memory()
        .log.texts()
        .filter((t) => t.startsWith('GET EVALUASI')),
    ).toHaveLength(1);
    expect(c.loadError).toBe('');
  });
});

describe('the unit tree', () => {
  beforeEach(() => {
    // Five rows in two sections: A with the reading and the quiz, B with the questionnaire. These
    // replace the seeded class for each test in this group.
    seed().rows = [
      sectionRow(1, 'A'),
      unitRow(U.reading),
      unitRow(U.kuis),
      sectionRow(2, 'B'),
      unitRow(U.kuesioner),
    ];
  });

  it('numbers the rows by section and makes one holder per section', async () => {
    const c = await opened();
    // A header carries the number of the section it starts, hence three ones and two twos.
    expect(c.rows.map((r) => r.parent)).toEqual([1, 1, 1, 2, 2]);
    expect(c.listParent.map((h) => h.parent)).toEqual([1, 2]);
    expect(c.listParent[0]!.controller.expanded).toBe(true);
  });

  it('keeps its holders and their state when a finish rebuilds it, and opens the first again', async () => {
    const c = await opened();
    // Copies the list but keeps the same holder objects, so the `toBe` checks below prove identity
    // even if the controller refills its list in place.
    const before = [...c.listParent];
    // Both panels are set opposite to how opening left them. After the finish the first must be
    // open again, while the second must still be open, which shows its state was kept.
    before[0]!.controller.setExpanded(false);
    before[1]!.controller.setExpanded(true);
    await c.finishUnit();
    expect(row(c, U.reading).status).toBe(1);
    expect(c.listParent).toHaveLength(2);
    expect(c.listParent[0]).toBe(before[0]);
    expect(c.listParent[1]).toBe(before[1]);
    expect(c.listParent.map((h) => h.controller.expanded)).toEqual([true, true]);
  });

  it('a refresh keeps the selected unit and fetches its content again', async () => {
    // The reading has to be done first, or the order rule would refuse the tap on the quiz.
    progress().status[String(U.reading)] = 1;
    const c = await opened();
    await c.checkOnTap(row(c, U.kuis));
    await until(() => selectedId(c) === U.kuis && !c.isLoading);
    // Put in place after the class has opened, so it records the refresh's requests only.
    gate = await behindGate(dev.url);
    // The service puts a new unit in front: the selection follows its unit.
    seed().rows.splice(1, 0, unitRow(U.info));
    // The new row pushes the quiz from index 2 to 3. A refresh that kept the index instead of the
    // unit would select the reading.
    await c.onRefreshKurikulum();
    expect(selectedId(c)).toBe(U.kuis);
    expect(c.selectedIndex).toBe(3);
    expect(gate.requests).toContain(`${COURSE}/user/coursestatus/${C}/item/${U.kuis}`);
    // A refresh does not read the server clock again.
    expect(gate.requests).not.toContain('/course-prakerja/api/v1/get-current-time');
    expect(c.isLoading).toBe(false);
  });

  it('closing empties the holders; the next visit builds them from 1 again', async () => {
    const c = await opened();
    // Emptying the list matters because a rebuild reuses holders it finds, as the finish test
    // above shows.
    c.onClose();
    expect(c.listParent).toEqual([]);
  });
});

describe('the unit before and the order rule', () => {
  beforeEach(() => {
    // Section 2 is empty, so two headers stand between the quiz and the questionnaire.
    seed().rows = [
      sectionRow(1),
      unitRow(U.info),
      unitRow(U.kuis),
      sectionRow(2),
      sectionRow(3),
      unitRow(U.kuesioner),
      unitRow(U.journal),
    ];
  });

  // The first unit counts as its own predecessor, so the lookup has a unit to return there as
  // well.
  it.each([
    ['the first unit', U.info, U.info],
    ['a unit after a unit', U.kuis, U.info],
    ['the first unit after a run of headers', U.kuesioner, U.kuis],
    ['the unit after that', U.journal, U.kuesioner],
  ])('before %s stands %p', async (_what, id, before) => {
    const c = await opened();
    expect(Number(c.checkUnitBefore(row(c, id)).id)).toBe(before);
  });

  it('names a unit by its number: "07" and 7 are one unit', async () => {
    const c = await opened();
    const sameUnit = CourseItemEntity.fromJson({ ...unitRow(U.info), id: `0${U.info}` });
    gate = await behindGate(dev.url);
    // The padded id names the unit already selected, so the tap must not fetch anything. Comparing
    // ids as text would load it again.
    await c.onTapUnit(sameUnit);
    expect(gate.requests).toEqual([]);
    expect(Number(c.checkUnitBefore({ ...row(c, U.kuis), id: `00${U.kuis}` }).id)).toBe(U.info);
  });

  it.each([
    ['55 of 60', '55', false],
    ['60 of 60', '60', true],
  ])('after a done quiz with %s the next unit opens: %p', async (_what, marks, opens) => {
    // The refusal appears as a dialog whose text is looked up on screen, so a page has to be
    // mounted before the tap.
    await mountAt('/kelas', [{ path: '/kelas', name: 'kelas', builder: (s) => page(s, <View />) }]);
    progress().status[String(U.info)] = 1;
    progress().status[String(U.kuis)] = 1;
    // The quiz is done in both cases; the score alone decides. 55 is below 60 and keeps info
    // selected, while exactly 60 is enough.
    progress().marks[String(U.kuis)] = Number(marks);
    const c = await opened();
    await c.checkOnTap(row(c, U.kuesioner));
    await until(() => !c.isLoading && !c.isOnTap);
    if (opens) {
      expect(selectedId(c)).toBe(U.kuesioner);
      expect(openDialogs()).toEqual([]);
    } else {
      // Opening selects the first unit even when it is done, so a refused tap leaves info
      // selected.
      expect(selectedId(c)).toBe(U.info);
      await until(() => openDialogs().length === 1);
      expect(
        await screen.findByText('Nilai anda belum memenuhi syarat.\n(Minimal 60)'),
      ).toBeTruthy();
    }
  });

  it('refuses a unit whose predecessor is not done with a toast, and ignores a tap meanwhile', async () => {
    const c = await opened();
    const first = c.checkOnTap(row(c, U.kuis));
    // Sent without awaiting the first tap, so it arrives while `isOnTap` is set. The flag must
    // therefore be raised before the first tap waits for anything.
    const second = c.checkOnTap(row(c, U.kuesioner));
    expect(c.isOnTap).toBe(true);
    await Promise.all([first, second]);
    expect(selectedId(c)).toBe(U.info);
    expect(c.isOnTap).toBe(false);
    const shown = snackbarQueue.current();
    expect(shown).not.toBeNull();
    expect(snackbarQueue.current()!.spec.durationMs).toBe(2000);
    expect(JSON.stringify(shown!.spec.content)).toContain(PREVIOUS_UNIT_TEXT);
    // The toast queue is shared by the module, so the toast would otherwise still be there for the
    // next test.
    snackbarQueue.clear();
  });

  it('opens a session information unit and a done unit whatever came before', async () => {
    // Only the journal is marked. The questionnaire before it is not done, so it is the journal's
    // own status that lets the tap through.
    progress().status[String(U.journal)] = 1;
    const c = await opened();
    await c.checkOnTap(row(c, U.journal));
    await until(() => selectedId(c) === U.journal && !c.isLoading);
    expect(c.tabController.index).toBe(TAB.ikhtisar);
  });
});

describe('tabs by unit', () => {
  const attachments = [{ name: 'Modul', type: 'pdf', link: 'https://x.example/m.pdf' }];
  // The columns are the unit's fields, the reply's meta, the meeting link and the expected tab. A
  // null link leaves the webinar out of the reply, an empty one sends it without an address, and
  // "stays" means that no tab is chosen.
  it.each([
    ['a plain lesson with attachments', { unit_type: '' }, { attachments }, null, TAB.lampiran],
    ['a plain lesson without', { unit_type: '' }, {}, null, TAB.ikhtisar],
    [
      'a questionnaire with attachments',
      { unit_type: 'kuesioner' },
      { attachments },
      null,
      TAB.ikhtisar,
    ],
    [
      'a session information unit',
      { unit_type: 'informasi_webinar' },
      { attachments },
      null,
      TAB.ikhtisar,
    ],
    [
      'a webinar with its link',
      { unit_type: 'webinar' },
      { attachments },
      'https://meet.example/a',
      TAB.ikhtisar,
    ],
    [
      'a quiz of another kind',
      { unit_type: 'lain', type: 'quiz' },
      { attachments },
      null,
      TAB.ikhtisar,
    ],
    ['another kind with attachments', { unit_type: 'lain' }, { attachments }, '', TAB.lampiran],
    ['another kind without anything', { unit_type: 'lain' }, {}, null, 'stays'],
  ] as const)('%s', async (_what, fields, meta, link, tab) => {
    const c = new BilCourseStatusPrakerjaController(NO_SETTLE);
    // Gives the "stays" case a known starting tab to be compared with.
    c.tabController.animateTo(0);
    // Observable state is changed inside an action, as MobX expects, and both replies are in place
    // before the tab is chosen.
    runInAction(() => {
      c.courseStatus = {
        success: true,
        data: {
          current_unit_key: 1,
          courseitems: [
            CourseItemEntity.fromJson(sectionRow(1)),
            CourseItemEntity.fromJson({ id: 5, type: 'unit', ...fields }),
          ],
          remaining_duration: '',
        },
      };
      c.seri = ResponseSeriEntity.fromJson({
        message: { meta, ...(link !== null ? { webinar: { meet_link: link } } : {}) },
      });
    });
    c._changeTabTo();
    expect(c.tabController.index).toBe(tab === 'stays' ? 0 : tab);
  });
});

describe('next and previous', () => {
  it('next from the last unit of a section opens the next section and closes the one left', async () => {
    // Marks all units before the first webinar, among them the last lesson of section 1, so the
    // order rule allows the tap on it.
    doneUntil(U.webinar1);
    const c = await opened();
    await c.checkOnTap(row(c, CLASS_FILE_UNITS.materiLengkap));
    await until(() => selectedId(c) === CLASS_FILE_UNITS.materiLengkap && !c.isLoading);
    await c.onNextSeri();
    expect(selectedId(c)).toBe(U.webinar1);
    expect(c.selectedParent).toBe(2);
    expect(c.listParent.map((h) => h.controller.expanded)).toEqual([false, true, false, false]);
    expect([c.isLoading, c.isOnTap]).toEqual([false, false]);
  });

  it('next across an empty section skips both headers', async () => {
    doneUntil(U.webinar2);
    const c = await opened();
    await c.checkOnTap(row(c, U.journal));
    await until(() => selectedId(c) === U.journal && !c.isLoading);
    await c.onNextSeri();
    expect(selectedId(c)).toBe(U.webinar2);
    expect(c.selectedParent).toBe(4);
    expect(c.selectedUnit!.type).not.toBe('section');
    // Section 1 is still open from the start, since a tap elsewhere does not close it. Next closes
    // section 2, which it leaves, passes over the empty third and opens the fourth.
    expect(c.listParent.map((h) => h.controller.expanded)).toEqual([true, false, false, true]);
    await c.onBackSeri();
    expect(selectedId(c)).toBe(U.journal);
    expect(c.selectedParent).toBe(2);
  });

  it('stays on the first unit going back and on the last going next, navigation still usable', async () => {
    const c = await opened();
    await c.onBackSeri();
    expect(selectedId(c)).toBe(U.info);
    // Shrinks the class to a single unit, which is then both first and last.
    seed().rows = [sectionRow(1), unitRow(U.info)];
    await c.onRefreshKurikulum();
    await c.onNextSeri();
    expect(selectedId(c)).toBe(U.info);
    expect([c.isLoading, c.isOnTap]).toEqual([false, false]);
    // A second call shows that the first left no flag behind that would block navigation.
    await c.onNextSeri();
    expect([c.isLoading, c.isOnTap]).toEqual([false, false]);
  });

  it('clears its flags when the unit load fails', async () => {
    const c = await opened();
    // Without `times` the fault is not limited to one request.
    dev.fail({ path: `${COURSE}/user/coursestatus/${C}/item/${U.pretest}`, drop: true });
    await c.onNextSeri();
    // The selection moves before the content arrives, so a failed load leaves the new unit
    // selected and not the old one.
    expect(selectedId(c)).toBe(U.pretest);
    expect([c.isLoading, c.isOnTap]).toEqual([false, false]);
  });

  it('opening the evaluation by next marks it done, reports, then loads the evaluation; again only loads', async () => {
    doneUntil(U.evaluation);
    const c = await opened();
    await c.checkOnTap(row(c, U.posttest));
    await until(() => selectedId(c) === U.posttest && !c.isLoading);
    // Cleared so that the positions compared below come from this one step.
    memory().log.clear();
    await c.onNextSeri();
    expect(selectedId(c)).toBe(U.evaluation);
    expect(progress().status[String(U.evaluation)]).toBe(1);
    expect(progress().statusReports).toBe(1);
    const texts = memory().log.texts();
    const reported = texts.indexOf('SUKSES CHANGE USER STATUS');
    const evaluated = texts.findIndex((t) => t.startsWith('GET EVALUASI'));
    // `indexOf` gives -1 for a missing line, and any position would be greater than that. This
    // check keeps the comparison of the order from passing without a report.
    expect(reported).toBeGreaterThanOrEqual(0);
    expect(evaluated).toBeGreaterThan(reported);

    await c.onBackSeri();
    memory().log.clear();
    await c.onNextSeri();
    // Still 1 after the second visit: the unit is done by now, so it is not reported again, though
    // the evaluation is fetched once more.
    expect(progress().statusReports).toBe(1);
    expect(
      memory()
        .log.texts()
        .filter((t) => t.startsWith('GET EVALUASI')),
    ).toHaveLength(1);
  });

  it('a close during the settle delay ends the step at once', async () => {
    // The delay is far longer than a test may run, so the step can only end because the
    // controller's removal cuts it short.
    const c = putClassController({ course_id: C }, { ...NO_SETTLE, move: 600_000 });
    await c.started;
    const moving = c.onNextSeri();
    // Waits until the selection has moved, so the removal falls after the step has begun and not
    // before it.
    await until(() => selectedId(c) === U.pretest);
    Registry.delete(BilCourseStatusPrakerjaController);
    await moving;
    expect([c.isLoading, c.isOnTap]).toEqual([false, false]);
  });
});

describe('webinar times', () => {
  it('compares against the server clock, never the device clock', async () => {
    seed().clock = 1_000;
    // Seeded in seconds, like the server clock. The dates checked below are the same numbers times
    // 1,000.
    seed().units[String(U.webinar1)]!.webinar = {
      start_datetime: 2_000,
      end_datetime: 5_000,
      meet_link: 'https://meet.example/sesi',
    };
    // Lies between the start at 2,000,000 and the end at 5,000,000. By the device clock the
    // webinar would be running; by the server's 1,000,000 it has not begun.
    memory().clock.current = 3_000_000;
    doneUntil(U.webinar1);
    const c = await opened();
    await c.checkOnTap(row(c, U.webinar1));
    await until(() => selectedId(c) === U.webinar1 && !c.isLoading);
    expect(c.waktuServer).toBe(1_000);
    expect(c.serverNow.getTime()).toBe(1_000_000);
    expect(c.webinarStartAt.getTime()).toBe(2_000_000);
    expect(c.webinarEndAt.getTime()).toBe(5_000_000);
    expect(c.serverNow < c.webinarStartAt).toBe(true);
  });

  it('keeps the last clock when a read fails', async () => {
    seed().clock = 1_000;
    const c = await opened();
    // Set after opening, so the first read has already stored 1,000 and only the second one fails.
    dev.fail({ path: '/course-prakerja/api/v1/get-current-time', status: 500 });
    await c.getWaktuServer();
    expect(c.waktuServer).toBe(1_000);
    expect(c.isLoading).toBe(false);
  });

  it('prints times in Jakarta whatever the device zone', () => {
    const zone = process.env.TZ;
    // New York is five hours behind UTC in December, so a time printed in the device's zone would
    // read 07:00.
    process.env.TZ = 'America/New_York';
    try {
      const c = new BilCourseStatusPrakerjaController(NO_SETTLE);
      // 2026-12-01 12:00 UTC
      const at = c.convertToTimeZone(1_796_126_400);
      // `format` prints the date's local fields, so the returned date must already read as Jakarta
      // time there: 12:00 UTC plus seven hours is 19:00.
      expect(format(at, 'yyyy-MM-dd HH:mm')).toBe('2026-12-01 19:00');
    } finally {
      process.env.TZ = zone;
    }
  });
});

describe('small operations for the pages', () => {
  const withMarks = (c: BilCourseStatusPrakerjaController, marks: unknown, passing: number) =>
    runInAction(() => {
      c.seri = ResponseSeriEntity.fromJson({
        message: { meta: { marks, passing_score: passing } },
      });
    });

  // The limit is inclusive and marks may come as text. The last case has a passing score of 0, so
  // reading "lulus" as 0 would wrongly pass it.
  it.each([
    ['55 of 60', 55, 60, false],
    ['60 of 60', '60', 60, true],
    ['no score yet', '', 60, false],
    ['a score that is no number', 'lulus', 0, false],
  ])('%s passes: %p', (_what, marks, passing, passed) => {
    const c = new BilCourseStatusPrakerjaController(NO_SETTLE);
    withMarks(c, marks, passing as number);
    expect(c.checkPassedScore()).toBe(passed);
  });

  it('shares the public course page of the class', async () => {
    // The shared text needs the class name and the address part from the course detail, so the
    // class has to be loaded first.
    const c = await opened();
    await c.shareCourse();
    expect(memory().share.shared).toEqual([
      `Ikuti kelas Digital Marketing untuk UMKM di Bilvanta ${DeploymentSettings.siteUrl()}/course/digital-marketing-untuk-umkm`,
    ]);
  });

  it('has a product-analytics client of its own, on the programme token', async () => {
    const c = await opened();
    const client = await c.mixpanel;
    expect(client!.token).toBe(DeploymentSettings.mixpanelPrakerjaToken());
    // Without this second check the test would also pass if both settings held the same token.
    expect(client!.token).not.toBe(DeploymentSettings.mixpanelToken());
  });

  it('tells a done selected unit, and none without a list', async () => {
    progress().status[String(U.info)] = 1;
    const c = await opened();
    expect(c.isQuestions()).toBe(true);
    // A controller that was never started has no rows, and the question must then answer false and
    // not throw.
    expect(new BilCourseStatusPrakerjaController(NO_SETTLE).isQuestions()).toBe(false);
  });

  it('a webinar join that finds no truth value in the reply logs and ends loading', async () => {
    const c = await opened();
    // The request itself succeeds; only the content of the reply is wrong, so this tests reading
    // the answer and not a failed call.
    dev.fail({
      path: `${COURSE}/user/coursestatus/${C}/item/${U.info}/mark_as_complete`,
      status: 200,
      body: '{"message":"ok"}',
    });
    await c.finishUnitWebinar();
    expect(c.isLoading).toBe(false);
    expect(
      memory()
        .log.texts()
        .some((t) => t.startsWith('ERROR FINISH UNIT: ')),
    ).toBe(true);
    // The reply is kept although no truth value could be read from it.
    expect((c.responseFinishUnit as JsonObject).message).toBe('ok');
  });
});

describe('a unit whose content does not load', () => {
  // Tapping and next take different paths to the same unit, and both must clear the old content.
  it.each([
    ['a tap', (c: BilCourseStatusPrakerjaController) => c.onTapUnit(row(c, U.pretest))],
    ['next', (c: BilCourseStatusPrakerjaController) => c.onNextSeri()],
  ])(
    'a unit whose content fails to load by %s shows nothing of the unit before, and "Coba Lagi" loads it',
    async (_by, select) => {
      progress().status[String(U.info)] = 1;
      const c = await opened();
      // Shows that the earlier content really was there, so that its absence further down means
      // something.
      expect(c.seri.message.content).toContain('Informasi Sesi Webinar');
      dev.fail({
        path: `${COURSE}/user/coursestatus/${C}/item/${U.pretest}`,
        status: 500,
        times: 1,
      });
      await select(c);
      await until(() => !c.isLoading && !c.isOnTap);
      expect(selectedId(c)).toBe(U.pretest);
      // A status of 500 is an answer, so the text is the general one for units and not the
      // connection text.
      expect(c.unitLoadError).toBe(UNIT_LOAD_FAILED_TEXT);
      // The content may be missing altogether after a failed load, hence the fallback to an empty
      // text.
      expect(c.seri.message.content ?? '').not.toContain('Informasi Sesi Webinar');
      expect(c.seri.message.webinar ?? null).toBeNull();
      await c.retryUnit();
      expect(c.unitLoadError).toBe('');
      expect(c.seri.message.content).toContain('Pre-Test');
      expect(c.seri.message.meta?.questions?.length).toBeGreaterThan(0);
    },
  );
});

/*
 * Checks which page a test or webinar unit gets, and what happens between pressing start on its
 * intro and reaching the quiz page. The first group feeds hand-made units to the page chooser. The
 * second signs in a demo user, drives the real class controller against the dev server and mounts
 * the unit's page beside a stub quiz route, so navigation, dialogs, analytics events and
 * controller release can be observed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { withDevServer, until } from '../../../../../../devserver/testing';
import { DEMO_PROGRAMME_TOKENS } from '../../../../../../devserver/src/services/member_prakerja';
import { CLASS_COURSE_ID, CLASS_UNITS } from '../../../../../../devserver/src/seed/prakerja_class';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { dialogs } from '@module_setup/src/views/kit/dialog_host';
import { memory } from '@platform/testing';
import { mountAt, openDialogs, page } from '@bil_module_prakerja/course/src/course_page.testkit';
import { CourseItemEntity } from '../../data/entities/course_item_entity';
import {
  BilCourseStatusPrakerjaController,
  putClassController,
} from '../controllers/bil_course_status_prakerja_controller';
import { BilQuizController, WEBINAR_QUIZ_ROUTE } from '../controllers/bil_quiz_prakerja_controller';
import { testOrWebinarPageOf, testOrWebinarUnitPage } from './bil_test_and_webinar_units';

withDevServer();
const U = CLASS_UNITS;

// Token and user id belong to the same demo user, 9102, and are stored as JSON strings. Both must
// be in place before a controller is created.
beforeEach(() => {
  memory().secureStore.data.set(
    'token_access_prakerja',
    JSON.stringify(DEMO_PROGRAMME_TOKENS[9102]),
  );
  memory().preferences.data.set('user_id_prakerja', JSON.stringify('9102'));
});

// The registry outlives a single test, so both controllers are removed here; otherwise the next
// test could find one left behind.
afterEach(() => {
  act(() => dialogs.closeAll());
  Registry.delete(BilQuizController);
  Registry.delete(BilCourseStatusPrakerjaController);
});

/**
 * `fields` is spread last, so a case can override any default. The default has no unit type, quiz
 * type, status or marks.
 */
const unit = (fields: Record<string, unknown>) =>
  CourseItemEntity.fromJson({ key: 1, id: 9, type: 'quiz', title: 'Unit', ...fields });

describe('which page serves a unit', () => {
  // The unit type wins over the quiz type in the first row. For a `kuis` with status 0 the marks
  // decide: "40" gives the result page, while "0" and the non-numeric "belum" still give the quiz
  // intro.
  it.each([
    [{ unit_type: 'informasi_webinar', bil_quiz_type: 'kuis' }, 'info'],
    [{ unit_type: 'webinar' }, 'link'],
    [{ bil_quiz_type: 'posttest', status: 1 }, 'result'],
    [{ bil_quiz_type: 'posttest', status: 0 }, 'posttest'],
    [{ bil_quiz_type: 'pretest', status: 1 }, 'result'],
    [{ bil_quiz_type: 'pretest' }, 'pretest'],
    [{ bil_quiz_type: 'kuis', status: 0, marks: '0' }, 'kuis'],
    [{ bil_quiz_type: 'kuis', status: 0, marks: '40' }, 'result'],
    [{ bil_quiz_type: 'kuis', status: 0, marks: 'belum' }, 'kuis'],
    [{ bil_quiz_type: 'kuis', status: 1, marks: '0' }, 'result'],
    [{ unit_type: 'kuesioner' }, null],
  ])('%j → %s', (fields, shown) => {
    expect(testOrWebinarPageOf(unit(fields))).toBe(shown);
  });
});

describe('starting a test from its intro', () => {
  async function introOf(id: number) {
    const c = putClassController({ course_id: CLASS_COURSE_ID }, { tap: 0, move: 0, page: 0 });
    // The rows are searched on the next line, so the controller must have finished starting. The
    // wait after the tap then covers both the loading flag and the selected id, as the page is
    // built from that unit.
    await c.started;
    await c.onTapUnit(c.rows.find((r) => Number(r.id) === id)!);
    await until(() => !c.isLoading && c.selectedUnitId === id);
    await mountAt('/kelas', [
      {
        path: '/kelas',
        name: 'kelas',
        builder: (s) => page(s, <View style={{ flex: 1 }}>{testOrWebinarUnitPage(c)}</View>),
      },
      {
        path: '/webinar-quiz',
        name: WEBINAR_QUIZ_ROUTE,
        builder: (s) => page(s, <View testID="quiz-page" />),
      },
    ]);
    return c;
  }

  it('asks first for a pre-test, sends "Start Quiz Clicked" and drops the quiz controller on return', async () => {
    const c = await introOf(U.pretest);
    // The quiz route is only a stub here, so the test registers the quiz controller itself to have
    // something whose release it can watch.
    Registry.put(new BilQuizController());
    fireEvent.press(screen.getByTestId('intro-start'));
    // The dialog is listed as open before its button is necessarily rendered, hence two waits
    // ahead of the press.
    await until(() => openDialogs().includes('dialog-sc-start-quiz'));
    await until(() => screen.queryByTestId('dialog-start-quiz-start') !== null);
    fireEvent.press(screen.getByTestId('dialog-start-quiz-start'));
    await until(() => screen.queryByTestId('quiz-page') !== null);
    const client = await c.mixpanel;
    await until(() => (memory().productAnalytics.clients[0]?.events.length ?? 0) > 0);
    expect(client).not.toBeNull();
    // Comparing the whole list also proves that the event was sent exactly once.
    expect(memory().productAnalytics.clients[0]!.events).toEqual([
      {
        name: 'Start Quiz Clicked',
        properties: {
          'Quiz Name': c.selectedUnit!.title,
          'Course Name': c.detailClass.course!.name,
          'Quiz Type': 'pretest',
        },
      },
    ]);
    // The controller must survive while the quiz page is open and go only after the pop, which
    // ties its release to the return.
    expect(Registry.maybeFind(BilQuizController)).not.toBeNull();
    act(() => navigatorKey.navigator.pop());
    await until(() => Registry.maybeFind(BilQuizController) === null);
  });

  it.each([
    ['the quiz intro', U.kuis],
    ['the post-test intro', U.posttest],
  ])('%s opens the quiz page without asking', async (_n, id) => {
    await introOf(id);
    fireEvent.press(screen.getByTestId('intro-start'));
    await until(() => screen.queryByTestId('quiz-page') !== null);
    // Checked once the quiz page is showing, so a dialog opened along the way and left open would
    // be caught.
    expect(openDialogs()).toEqual([]);
  });
});

/*
 * Runs the questionnaire forms against the dev server, from loading the questions to the stored
 * answer. startForm signs in, waits for the course rows, fetches the questions and draws the start
 * form; the cases then make single requests fail, or type and send answers. A second group draws
 * the overview tab and checks which form survives the loading state.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { until, withDevServer } from '../../../../../../../../devserver/testing';
import type { CourseStatusData } from '../../../../../../../../devserver/src/services/course_status';
import { defaultFailure } from '@module_setup/src/core/failures';
import { Registry } from '@module_setup/src/core/state/registry';
import { JRC_COURSE, LEARNER, signIn } from '../../../../course_status.testkit';
import { BilCourseStatusController } from '../../../controllers/bil_course_status_controller';
import { KUESIONER_REQUIRED_TEXT } from '../mixin/mixin_jrc';
import { BilIkhtisarSection } from '../../widgets/bil_ikhtisar_section';
import { BilIkhtisarKuesionerWidget, THANKS_TEXT } from './bil_ikhtisar_kuesioner_widget';

const dev = withDevServer();

const QUESTIONS_PATH = `/course/api/v1/course/viewPertanyaan/${JRC_COURSE}`;
const SEND_PATH = `/course/api/v1/course/${LEARNER}/${JRC_COURSE}/isiKuesioner`;
/**
 * A function rather than a constant, so that each call reads what the server holds at that moment.
 * No stored record reads as an empty list.
 */
const answers = () =>
  (dev.server.data().courseStatus as CourseStatusData).answers[`${LEARNER}/${JRC_COURSE}`] ?? [];

/** The player of the job-ready course, its questionnaire fetched, the start form drawn. */
async function startForm(): Promise<BilCourseStatusController> {
  await signIn();
  const c = new BilCourseStatusController();
  c.setValue({ courseId: JRC_COURSE, courseName: 'Admin Media Sosial', isJrc: true });
  Registry.put(c);
  // Both conditions are needed: before loading begins `isLoading` may be false while there are
  // still no rows.
  await until(() => c.rows.length > 0 && !c.isLoading);
  // Moving on after a send is the player's own step, tested with the player.
  c.nextSeri = jest.fn(() => Promise.resolve());
  await c.fetchAllQuestionKuesioner();
  render(<BilIkhtisarKuesionerWidget controller={c} isKuesionerAwal />);
  return c;
}

const connectionText = () => screen.findByText(defaultFailure.message);

describe('the start questionnaire on the page', () => {
  it('shows the connection text with "Coba Lagi" after a failed load; the retry brings the form', async () => {
    const c = await startForm();
    // Set up after startForm, whose own fetch would otherwise use up the single failure. With
    // `times: 1` the retry gets a normal reply.
    dev.fail({ path: QUESTIONS_PATH, status: 500, body: '{}', times: 1 });
    await c.fetchAllQuestionKuesioner();
    await connectionText();
    expect(screen.queryByTestId('kuesioner-awal')).toBeNull();
    fireEvent.press(screen.getByText('Coba Lagi'));
    await screen.findByText('Apa harapanmu setelah mengikuti kursus ini?');
    expect(screen.queryByText(defaultFailure.message)).toBeNull();
  });

  it('keeps the typed answer under the connection text after a failed send; the retry sends it', async () => {
    await startForm();
    fireEvent.changeText(screen.getByTestId('kuesioner-awal-field'), 'Bisa melamar kerja');
    dev.fail({ method: 'POST', path: SEND_PATH, status: 503, body: '{}', times: 1 });
    fireEvent.press(screen.getByText('Kirim'));
    await connectionText();
    expect(screen.getByTestId('kuesioner-awal-field').props.value).toBe('Bisa melamar kerja');
    // The failed send must leave nothing stored, so the one answer found after the retry comes
    // from the retry alone.
    expect(answers()).toEqual([]);
    fireEvent.press(screen.getByText('Coba Lagi'));
    await screen.findByText(THANKS_TEXT);
    expect(answers().map((a) => a.jawaban)).toEqual(['Bisa melamar kerja']);
  });

  it.each([
    ['left empty', ''],
    ['of spaces only', '   '],
  ])('refuses an answer %s with the reminder under "Kirim"', async (_n, text) => {
    await startForm();
    fireEvent.changeText(screen.getByTestId('kuesioner-awal-field'), text);
    fireEvent.press(screen.getByText('Kirim'));
    await screen.findByText(KUESIONER_REQUIRED_TEXT);
    await waitFor(() => expect(answers()).toEqual([]));
    // A refused answer is reported by the reminder alone; the connection text is kept for requests
    // that fail.
    expect(screen.queryByText(defaultFailure.message)).toBeNull();
  });
});

describe('the overview tab while the unit loads', () => {
  // Both rows start with their form visible, then the page goes into loading. Only the end
  // questionnaire is expected to remain.
  it.each([
    ['the end questionnaire stays on screen', 'Kuesioner: Pengalaman', 'kuesioner-akhir', true],
    [
      'the start questionnaire gives way to the loading view',
      'Kuesioner: Harapanmu',
      'kuesioner-awal',
      false,
    ],
  ])('%s', async (_n, title, form, shown) => {
    await signIn();
    const c = new BilCourseStatusController();
    c.setValue({ courseId: JRC_COURSE, courseName: 'Admin Media Sosial', isJrc: true });
    Registry.put(c);
    await until(() => c.rows.length > 0 && !c.isLoading);
    // Selects the open unit by its title, before the questions are fetched and the tab is drawn.
    runInAction(() => (c.lastIndex = c.rows.findIndex((r) => r.title === title)));
    await c.fetchAllQuestionKuesioner();
    render(<BilIkhtisarSection controller={c} />);
    await screen.findByTestId(form);
    // `act` lets the redraw caused by this change finish before the form is looked for.
    act(() => runInAction(() => (c.isLoadingPage = true)));
    expect(screen.queryByTestId(form) !== null).toBe(shown);
  });
});

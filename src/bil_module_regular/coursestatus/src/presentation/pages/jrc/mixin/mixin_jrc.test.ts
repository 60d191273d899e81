/*
 * Drives the questionnaire and certificate methods of a real BilCourseStatusController against the
 * development server. Each controller test signs in, waits for the course to load, queues a canned
 * or failing reply where it needs one, calls a method, and then reads the controller's fields and,
 * for sends, the answers the server stored. A reply has to be queued before the call that will
 * consume it, and formOnScreen has to be set before a submit, since no page is drawn to set it.
 * The certificate picker is also tested alone as a plain function.
 */
import { runInAction } from 'mobx';
import { until, withDevServer } from '../../../../../../../../devserver/testing';
import type { CourseStatusData } from '../../../../../../../../devserver/src/services/course_status';
import { HAND_IN_FAULTS } from '../../../../../../../../devserver/src/control_faults';
import { Registry } from '@module_setup/src/core/state/registry';
import { JRC_COURSE, LEARNER, signIn } from '../../../../course_status.testkit';
import { BilCourseStatusController } from '../../../controllers/bil_course_status_controller';
import { kuesionerViewOf } from '../widgets/bil_ikhtisar_kuesioner_widget';
import { KUESIONER_REQUIRED_TEXT, graduationCertificateUrl } from './mixin_jrc';

const dev = withDevServer();
const COURSE_NAME = 'Kelas Siap Kerja';
/**
 * Reads the server's store afresh on each call. A learner without an entry gives an empty list, so
 * "nothing was sent" can be compared with [].
 */
const answers = () =>
  (dev.server.data().courseStatus as CourseStatusData).answers[`${LEARNER}/${JRC_COURSE}`] ?? [];

/**
 * Type and category overlap on purpose: question 1 belongs to the start and performa lists,
 * question 3 to the end and modul lists, and question 5 matches none of the four.
 */
const QUESTIONS = [
  { id: 1, type: 'awal', category: 'performa', pertanyaan: 'Harapanmu?' },
  { id: 2, type: 'awal', category: 'umum', pertanyaan: 'Harapan kedua?' },
  { id: 3, type: 'akhir', category: 'modul', pertanyaan: 'Materi?' },
  { id: 4, type: 'akhir', category: 'lain', pertanyaan: 'Kesan?' },
  { id: 5, type: 'lain', category: 'lain', pertanyaan: 'Tak pernah tampil' },
];

async function player(): Promise<BilCourseStatusController> {
  await signIn();
  const c = new BilCourseStatusController();
  // The course is set before the controller is registered, so it is already known when loading
  // begins.
  c.setValue({ courseId: JRC_COURSE, courseName: COURSE_NAME, isJrc: true });
  Registry.put(c);
  // Waiting for the first load to settle keeps its loading flag from being mistaken for that of
  // the questionnaire calls.
  await until(() => c.rows.length > 0 && !c.isLoading);
  // Only the questionnaire steps run below; moving on is the player's own step.
  c.nextSeri = jest.fn(() => Promise.resolve());
  return c;
}

/**
 * Uses the fault hook to give a successful reply. It holds for one request; later ones get the
 * server's own data again.
 */
const serve = (path: string, body: unknown) =>
  dev.fail({ method: 'GET', path, status: 200, body: JSON.stringify(body), times: 1 });

describe('the questionnaire', () => {
  it('places each question by type and by category, each with its own field', async () => {
    const c = await player();
    serve(`/course/api/v1/course/viewPertanyaan/${JRC_COURSE}`, { success: true, data: QUESTIONS });
    await c.fetchAllQuestionKuesioner();
    const ids = (l: { id: number | null }[]) => l.map((q) => q.id);
    expect(ids(c.listKuesionerAwal)).toEqual([1, 2]);
    expect(ids(c.listKuesionerAkhir)).toEqual([3, 4]);
    expect(ids(c.listKuesionerModul)).toEqual([3]);
    expect(ids(c.listKuesionerPerforma)).toEqual([1]);
    expect(c.controllersKuesionerAkhir).toHaveLength(2);
    // Question 3 is in both lists but must have two separate fields, or typing in one section
    // would overwrite the other.
    expect(c.controllersKuesionerModul[0]).not.toBe(c.controllersKuesionerAkhir[0]);
    expect(c.isLoading).toBe(false);
  });

  it('sends the end form in section order, the same question twice, answers untrimmed', async () => {
    const c = await player();
    await c.fetchAllQuestionKuesioner();
    // The submit reads formOnScreen to know which form to send. The change is wrapped in
    // runInAction because it touches MobX state outside an action.
    runInAction(() => (c.formOnScreen = c.formKeyAkhir));
    c.controllersKuesionerAkhir[0]!.text = ' Bagus ';
    c.controllersKuesionerAkhir[1]!.text = 'Puas';
    c.controllersKuesionerModul[0]!.text = 'Jelas';
    c.controllersKuesionerPerforma[0]!.text = 'Ramah';
    await c.handleSubmitKuesioner();
    expect(c.errorKuesioner).toBe('');
    // The server's own questions are used here. The end section gives 2 and 3, then modul gives 2
    // and performa gives 3, so each id is stored twice with its own text, and the spaces around
    // "Bagus" remain.
    expect(answers().map((a) => [a.pertanyaan_id, a.jawaban])).toEqual([
      ['2', ' Bagus '],
      ['3', 'Puas'],
      ['2', 'Jelas'],
      ['3', 'Ramah'],
    ]);
    expect(c.nextSeri).toHaveBeenCalledTimes(1);
  });

  // Blankness is judged with whitespace ignored, although an accepted answer is sent with its
  // spaces intact.
  it.each([
    ['an empty answer', ''],
    ['an answer of spaces only', '   \n '],
  ])('refuses %s and sends nothing', async (_n, text) => {
    const c = await player();
    await c.fetchAllQuestionKuesioner();
    runInAction(() => (c.formOnScreen = c.formKeyAwal));
    c.controllersKuesionerAwal[0]!.text = text;
    await c.handleSubmitKuesioner();
    expect(c.errorKuesioner).toBe(KUESIONER_REQUIRED_TEXT);
    // Checking the server's store as well as the message shows that the refusal comes before any
    // request is stored.
    expect(answers()).toEqual([]);
    expect(c.nextSeri).not.toHaveBeenCalled();
  });

  it('sends only the first start question, then the check shows the thanks', async () => {
    const c = await player();
    await c.fetchAllQuestionKuesioner();
    runInAction(() => (c.formOnScreen = c.formKeyAwal));
    c.controllersKuesionerAwal[0]!.text = 'Naik jabatan';
    await c.handleSubmitKuesioner();
    expect(answers().map((a) => a.type)).toEqual(['awal']);
    expect(c.isKuesionerAwalAnswered).toBe(true);
    expect(kuesionerViewOf(c, true)).toBe('thanks');
    expect(c.nextSeri).toHaveBeenCalledTimes(1);
  });

  // Each entry carries a name, a reply rule and whether the server stored the answers despite that
  // reply. The outcome must follow the last value, not the reply: a stored send counts as done
  // even if its answer looked like a failure.
  it.each(HAND_IN_FAULTS)(
    'a send answered with %s thanks only when the service holds the answers; else they stay with the retry',
    async (_n, rule, taken) => {
      const c = await player();
      await c.fetchAllQuestionKuesioner();
      runInAction(() => (c.formOnScreen = c.formKeyAwal));
      c.controllersKuesionerAwal[0]!.text = 'Naik jabatan';
      // Queued after the questions have loaded and limited to one POST, so neither that load nor
      // the later answer check is hit. The rule is spread last and may override the fields above
      // it.
      dev.fail({
        method: 'POST',
        path: `/course/api/v1/course/${LEARNER}/${JRC_COURSE}/isiKuesioner`,
        times: 1,
        ...rule,
      });
      await c.handleSubmitKuesioner();
      expect(answers().map((a) => a.type)).toEqual(taken ? ['awal'] : []);
      expect(c.kuesionerFailure).toBe(taken ? '' : 'send');
      expect(c.isLoading).toBe(false);
      expect(c.nextSeri).toHaveBeenCalledTimes(taken ? 1 : 0);
      expect(kuesionerViewOf(c, true)).toBe(taken ? 'thanks' : 'awal');
      // The typed text has to outlive a failed send, because the retry sends from the same field.
      if (!taken) expect(c.controllersKuesionerAwal[0]!.text).toBe('Naik jabatan');
    },
  );

  it('shows the retry after a failed load, and nothing while loading', async () => {
    const c = await player();
    dev.fail({
      path: `/course/api/v1/course/viewPertanyaan/${JRC_COURSE}`,
      status: 500,
      body: '{}',
    });
    await c.fetchAllQuestionKuesioner();
    expect(kuesionerViewOf(c, false)).toBe('failure');
    // The failure is still recorded at this point, so the expected "nothing" shows that loading
    // takes precedence over it.
    runInAction(() => (c.isLoading = true));
    expect(kuesionerViewOf(c, false)).toBe('nothing');
  });

  // The start flag needs an answer with text, not just a row of that type, and an answer of one
  // type leaves the other flag down.
  it.each([
    ['an "awal" answer with text', [{ type: 'awal', jawaban: 'x' }], [true, false]],
    ['an "awal" answer left empty', [{ type: 'awal', jawaban: '' }], [false, false]],
    ['an "akhir" answer', [{ type: 'akhir', jawaban: 'y' }], [false, true]],
  ])('the answer check reads %s', async (_n, data, [awal, akhir]) => {
    const c = await player();
    serve(`/course/api/v1/course/${LEARNER}/${JRC_COURSE}/cekJawaban`, {
      status: true,
      data: data.map((d) => ({ user_id: '', course_id: '', pertanyaan_id: '1', ...d })),
    });
    await c.checkJawabanKuesioner();
    expect([c.isKuesionerAwalAnswered, c.isKuesionerAkhirAnswered]).toEqual([awal, akhir]);
  });

  it('lowers both flags when the answer check fails', async () => {
    const c = await player();
    // Both flags are raised first; otherwise their starting values could satisfy the check without
    // the failure lowering anything.
    runInAction(() => {
      c.isKuesionerAwalAnswered = true;
      c.isKuesionerAkhirAnswered = true;
    });
    dev.fail({
      path: `/course/api/v1/course/${LEARNER}/${JRC_COURSE}/cekJawaban`,
      status: 500,
      body: '{}',
    });
    await c.checkJawabanKuesioner();
    expect([c.isKuesionerAwalAnswered, c.isKuesionerAkhirAnswered]).toEqual([false, false]);
  });
});

describe('the graduation certificate', () => {
  const cert = (tipe: string, course_name: string, cert_url: string) => ({
    tipe,
    course_name,
    cert_url,
  });

  // The type and the course name must match exactly, and the last match wins, so u2 is taken over
  // u1. No match gives null.
  it.each([
    [
      'the later of two for the course',
      [cert('kelulusan', 'A', 'u1'), cert('kelulusan', 'A', 'u2')],
      'u2',
    ],
    ['not one whose name differs in case', [cert('kelulusan', 'a', 'u1')], null],
    ['not a completion certificate', [cert('penyelesaian', 'A', 'u1')], null],
  ])('takes %s', (_n, list, url) => {
    expect(graduationCertificateUrl(list, 'A')).toBe(url);
  });

  it('keeps the earlier list and address when a reply lists none', async () => {
    const c = await player();
    const path = `/member/api/bilvanta/get_user_certificate/${LEARNER}`;
    // The certificate carries the same course name that player() sets, since the address is picked
    // by that name.
    serve(path, {
      success: true,
      certificates: [cert('kelulusan', COURSE_NAME, 'https://x.example/c.png')],
    });
    await c.getAllUserCertificates();
    expect(c.certUrlKelulusan).toBe('https://x.example/c.png');
    // Queued only after the first call has finished, so the two replies are consumed in order. A
    // successful but empty list must not wipe what is already held.
    serve(path, { success: true, certificates: [] });
    await c.getAllUserCertificates();
    expect(c.listCertificates).toHaveLength(1);
    expect(c.certUrlKelulusan).toBe('https://x.example/c.png');
  });
});

/*
 * Checks the job-to-course match from its parts up to the whole fetch: the price sort, the reading
 * of the match record, then `fetchJobCourse` against the dev server. The fetch cases differ in the
 * last part of the path, which picks the match the server answers with. Lost connections are made
 * with `dev.fail`, and the controller gets a wait function that records each delay and runs the
 * repeat almost at once. Repeats are started by a timer and not by the first call's promise, so
 * those cases poll with `until`.
 */
import { Registry } from '@module_setup/src/core/state/registry';
import { until, withDevServer } from '../../../../devserver/testing';
import { courseOfSummary } from '../course_summaries';
import {
  JobCourseMatchController,
  MATCH_RETRY_LIMIT,
  sortByPrice,
} from './job_course_match_controller';
import type { LumenClassDetail } from '../../models/from_quicktype/m_lumen_class_detail';
import { jobCourseMatchModelFromJson } from '../../models/from_quicktype/m_job_course_match_model';

const dev = withDevServer();
afterEach(() => Registry.reset());

const END = '/forms/222339152200442';
const MATCH_PATH = (end: string) => `/course/api/v1/course${END}/${end}/match`;

/** Repeats that run at once, counted. */
function controller() {
  // Keeps the delays the controller asked for, so the doubling can be checked without waiting
  // seconds. A real timer handle is still returned, because the controller passes it to
  // `clearTimeout` when it cancels a repeat.
  const waits: number[] = [];
  const jcm = new JobCourseMatchController((ms, run) => {
    waits.push(ms);
    return setTimeout(run, 0);
  });
  return { jcm, waits };
}

const ids = (jcm: JobCourseMatchController) =>
  jcm.listCourseMatch.map((s) => String(courseOfSummary(s)?.id));

const entry = (id: number, price: string): LumenClassDetail => ({
  success: true,
  expiration_date: null,
  data: [{ course: { id, price } as never }],
});

describe('the price sort', () => {
  it('puts the cheapest first and keeps equal prices in their order', () => {
    // Entries 2 and 3 tie at 150000, so their list positions decide and the result is 2, 3, 1.
    const sorted = sortByPrice([entry(1, '300000'), entry(2, '150000'), entry(3, '150000')]);
    expect(sorted.map((s) => courseOfSummary(s)?.id)).toEqual([2, 3, 1]);
  });

  // Keys are computed for the whole list before sorting, so one unreadable price throws wherever
  // it stands. The empty text also covers a missing price, which `priceKey` turns into ''.
  it.each(['gratis', '150000.5', ''])('a price "%s" is no whole number: it throws', (price) => {
    expect(() => sortByPrice([entry(1, '100'), entry(2, price)])).toThrow();
  });
});

describe('the match record', () => {
  it.each([
    ['no data', '{"success":true}'],
    ['a course id that is no text', '{"data":{"course_id":[1],"peluang_karir":[]}}'],
    ['no professions', '{"data":{"course_id":["1"]}}'],
  ])('%s fails the reading', (_, text) => {
    expect(() => jobCourseMatchModelFromJson(text)).toThrow();
  });
});

describe('fetching the match', () => {
  it('fills the match and its courses cheapest first, leaving out a summary without a course', async () => {
    const { jcm } = controller();
    await jcm.fetchJobCourse(`${END}/CM-analitis`);
    expect(jcm.isLoadingMatch).toBe(false);
    expect(jcm.jobCourseMatchModel.data?.peluang_karir).toContain('Data Analyst');
    expect(ids(jcm)).toEqual(['9405', '9406', '9404']);
    expect(jcm.isConnected).toBe(true);
    expect(jcm.headerImage1).toMatch(/profesi-tengah\.svg$/);
  });

  // Header pictures are set after the success branch, so a reply with success false still gets
  // them while its match stays empty. The unreadable price throws inside that branch: the courses
  // already published stay in fetched order and the headers are skipped. That error is no
  // `SocketException`, so `isConnected` stays true.
  it.each([
    ['an empty course list', 'CM-komunikatif', { data: true, list: [] as string[], headers: true }],
    ['success false', 'CM-gagal', { data: false, list: [] as string[], headers: true }],
    // the sort stops the fetch: courses as fetched, no header pictures
    [
      'a price that is no whole number',
      'CM-harga',
      { data: true, list: ['9404', '9407'], headers: false },
    ],
    [
      'a match the service does not know',
      'CM-lain',
      { data: false, list: [] as string[], headers: true },
    ],
  ])('%s', async (_, end, want) => {
    const { jcm } = controller();
    await jcm.fetchJobCourse(`${END}/${end}`);
    expect(jcm.isLoadingMatch).toBe(false);
    expect(jcm.jobCourseMatchModel.data !== null).toBe(want.data);
    expect(ids(jcm)).toEqual(want.list);
    expect(jcm.headerImage1 !== '').toBe(want.headers);
    expect(jcm.isConnected).toBe(true);
  });

  it('a lost connection clears the flag and repeats with a growing wait until the reply comes', async () => {
    const { jcm, waits } = controller();
    dev.fail({ path: MATCH_PATH('CM-analitis'), drop: true, times: 2 });
    const seen: boolean[] = [];
    // Not awaited, since this promise settles once the first request has failed; the repeats run
    // later from the timer.
    void jcm.fetchJobCourse(`${END}/CM-analitis`);
    await until(() => {
      seen.push(jcm.isConnected);
      // The third course is published before the list is sorted, so the loading flag must be down
      // as well before the order is checked.
      return ids(jcm).length === 3 && !jcm.isLoadingMatch;
    });
    expect(seen).toContain(false);
    // Two dropped requests give 2000 × 2^0 and 2000 × 2^1; the third request is answered, so no
    // further wait is asked for.
    expect(waits).toEqual([2000, 4000]);
    expect(jcm.isConnected).toBe(true);
    expect(ids(jcm)).toEqual(['9405', '9406', '9404']);
  });

  it('the repeats are bounded: the offline failure stays', async () => {
    const { jcm, waits } = controller();
    dev.fail({ path: MATCH_PATH('CM-analitis'), drop: true });
    void jcm.fetchJobCourse(`${END}/CM-analitis`);
    await until(() => waits.length === MATCH_RETRY_LIMIT && !jcm.isLoadingMatch);
    // The last wait is recorded before its repeat runs. The pause lets that repeat fail too and
    // would reveal a fifth wait.
    await new Promise((r) => setTimeout(r, 20));
    expect(waits).toHaveLength(MATCH_RETRY_LIMIT);
    expect(jcm.isConnected).toBe(false);
    expect(jcm.jobCourseMatchModel.data).toBeNull();
  });

  it('a new run starts from an empty result', async () => {
    const { jcm } = controller();
    await jcm.fetchJobCourse(`${END}/CM-analitis`);
    jcm.startRun();
    expect(jcm.jobCourseMatchModel.data).toBeNull();
    expect(jcm.listCourseMatch).toEqual([]);
    // A reply with success false sets no model, so a match left over from the earlier fetch would
    // still be visible here.
    await jcm.fetchJobCourse(`${END}/CM-gagal`);
    // the old match does not come back as the new one
    expect(jcm.jobCourseMatchModel.data).toBeNull();
  });

  it('of two overlapping fetches the latest wins', async () => {
    const { jcm } = controller();
    // The delay makes the older reply arrive last. By then `seq` has moved from 1 to 2, so the
    // first fetch returns before it sets the match.
    dev.fail({ path: MATCH_PATH('CM-analitis'), delayMs: 300, times: 1 });
    const first = jcm.fetchJobCourse(`${END}/CM-analitis`);
    const second = jcm.fetchJobCourse(`${END}/CM-komunikatif`);
    await Promise.all([first, second]);
    expect(jcm.jobCourseMatchModel.data?.code).toBe('CM-komunikatif');
    expect(jcm.listCourseMatch).toEqual([]);
  });

  it('a closed controller repeats nothing', async () => {
    const { jcm, waits } = controller();
    Registry.put(jcm);
    dev.fail({ path: MATCH_PATH('CM-analitis'), drop: true });
    const run = jcm.fetchJobCourse(`${END}/CM-analitis`);
    // Removed while the request is still pending. `onClose` raises `seq`, so the failure is
    // dropped before a repeat can be scheduled.
    Registry.delete(JobCourseMatchController);
    await run;
    await new Promise((r) => setTimeout(r, 20));
    expect(waits).toEqual([]);
  });
});

/*
 * Drives the quiz routes of a dev server over HTTP as the demo member and checks what the learner
 * sees before and after an attempt. Helpers read a unit's meta or its row in the course list,
 * submit answers and ask for a retake. A submission changes the stored progress, and a taken quiz
 * is refused until a retake, so a test relies on its quiz being untaken at the start. The last
 * suite reads the seed data directly instead.
 */
import { withDevServer } from '../../testing';
import { coursesData } from '../seed/courses';
import { EXCEL_QUIZ, quizSeedOf } from '../seed/quizzes';
import { DEMO_MEMBER } from './member';

const dev = withDevServer();

const EXCEL = 1002;
const EXCEL_NAME = 'Microsoft Excel untuk Pemula';
const auth = { Authorization: `Bearer ${DEMO_MEMBER.token}` };

type Json = Record<string, unknown>;

async function getJson(path: string): Promise<{ status: number; body: Json }> {
  const res = await fetch(`${dev.url}${path}`, { headers: auth });
  return { status: res.status, body: (await res.json()) as Json };
}

/**
 * On success the reply's `message` is an object that holds the meta; on an error it is plain text,
 * so checks on the result fail.
 */
const meta = async (unit: string) =>
  ((await getJson(`/course/api/v1/user/coursestatus/${EXCEL}/item/${unit}`)).body.message as Json)
    .meta as Json;

async function row(unit: string): Promise<Json> {
  const { body } = await getJson(`/course/api/v1/user/coursestatus/${EXCEL}`);
  return ((body.data as Json).courseitems as Json[]).find((r) => r.id === unit)!;
}

/**
 * Takes the question ids from the unit itself, which lists them only while the quiz is untaken.
 * Answers pair with questions by position and count options from 1.
 */
async function submit(unit: string, answers: number[], key: 'questions' | 'questions2') {
  const questions = (await meta(unit))[key] as Json[];
  const res = await fetch(`${dev.url}/course/api/v1/course/submit/quiz/${unit}`, {
    method: 'POST',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      quiz_id: Number(unit),
      course_id: EXCEL,
      // a forged "correct" on every answer: the service grades from its own key
      results: questions.map((q, i) => ({
        question_id: q.question_id,
        user_answer: answers[i],
        correct: 'semua benar',
      })),
    }),
  });
  expect(res.status).toBe(201);
}

const retake = (unit: string) =>
  fetch(`${dev.url}/course/api/v1/user/coursestatus/${EXCEL}/retake_quiz/${unit}`, {
    headers: auth,
  }).then((r) => r.status);

describe('the Excel course quizzes', () => {
  it.each<[string, string, Json, Json]>([
    ['the pre-test', EXCEL_QUIZ.preTest, { bil_quiz_type: 'pretest', duration: 300 }, { q: 4 }],
    ['two retakes', EXCEL_QUIZ.rumus, { bil_quiz_type: 'kuis' }, { q: 5, retakes: 2 }],
    ['no retake', EXCEL_QUIZ.grafik, { passing_score: 60 }, { q: 4, retakes: 0 }],
    ['no time limit', EXCEL_QUIZ.latihan, { duration: 9999 }, { q: 3, retakes: undefined }],
    ['questions2 only', EXCEL_QUIZ.formatSel, {}, { q: 0, q2: 2 }],
    [
      'the post-test',
      EXCEL_QUIZ.postTest,
      { bil_quiz_type: 'posttest', passing_certificate_posttest: '80' },
      { q: 5 },
    ],
  ])('%s: its row and its untaken unit', async (_n, unit, rowFields, m) => {
    expect(await row(unit)).toMatchObject({ type: 'quiz', status: 0, ...rowFields });
    const got = await meta(unit);
    expect(got.marks).toBe('0');
    expect((got.questions as Json[]).length).toBe(m.q);
    if (m.q2 !== undefined) expect((got.questions2 as Json[]).length).toBe(m.q2);
    // Cases that name `retakes` as undefined check that the field is absent, meaning no limit;
    // cases without the key skip the check.
    if ('retakes' in m) expect(got.retakes).toBe(m.retakes);
  });

  it('grades a questions2 quiz from that list, and the taken unit sends its marks alone', async () => {
    await submit(EXCEL_QUIZ.formatSel, [1, 1], 'questions2');
    const got = await meta(EXCEL_QUIZ.formatSel);
    expect(got).toMatchObject({ marks: '50', questions: [], questions2: [] });
    expect(await row(EXCEL_QUIZ.formatSel)).toMatchObject({ status: 1, marks: '50' });
  });

  it('counts the retakes down and refuses one when none is left', async () => {
    // Two retakes are allowed: each pass takes the quiz, clears it with a retake and leaves 1,
    // then 0.
    for (const left of [1, 0]) {
      await submit(EXCEL_QUIZ.rumus, [2, 2, 2, 1, 2], 'questions');
      expect(await retake(EXCEL_QUIZ.rumus)).toBe(200);
      expect((await meta(EXCEL_QUIZ.rumus)).retakes).toBe(left);
    }
    await submit(EXCEL_QUIZ.rumus, [1, 2, 1, 2, 1], 'questions');
    expect(await retake(EXCEL_QUIZ.rumus)).toBe(403);
    // The refused retake must leave the marks in place, so the 100 is still there afterwards.
    expect((await meta(EXCEL_QUIZ.rumus)).marks).toBe('100');
    expect(await retake(EXCEL_QUIZ.grafik)).toBe(403);
  });

  // The two answer lists differ only in the fourth answer, worth 20 marks: 60 misses the
  // certificate mark of 80, and 80 meets it, since the mark is inclusive.
  it.each([
    ['below the certificate mark', [1, 2, 1, 2, 2], 60, false],
    ['at the certificate mark', [1, 2, 1, 1, 2], 80, true],
  ])('a post-test %s and the graduation certificate', async (_n, answers, marks, earned) => {
    await submit(EXCEL_QUIZ.postTest, answers, 'questions');
    expect((await meta(EXCEL_QUIZ.postTest)).marks).toBe(String(marks));
    const { body } = await getJson(`/member/api/bilvanta/get_user_certificate/${DEMO_MEMBER.id}`);
    const graduation = (body.certificates as Json[]).filter(
      (c) => c.tipe === 'kelulusan' && c.course_name === EXCEL_NAME,
    );
    expect(graduation).toHaveLength(earned ? 1 : 0);
  });
});

describe('the quizzes of every seed course', () => {
  it('ask real questions, each with its right answer among its options', () => {
    const curriculums = coursesData(dev.server.data()).curriculums;
    const quizzes = Object.values(curriculums)
      .flat()
      .filter((r) => r.type === 'quiz')
      .map((r) => String(r.id));
    // Keeps the loop below from passing without having checked anything.
    expect(quizzes.length).toBeGreaterThan(10);
    for (const unit of quizzes) {
      const seed = quizSeedOf(unit);
      // The same choice the service makes when grading: `questions2` wins when it has entries.
      const list = seed.questions2.length > 0 ? seed.questions2 : seed.questions;
      expect(list.length).toBeGreaterThan(0);
      for (const q of list) {
        // Tags are removed so that the end of the visible text is tested, not a closing tag.
        const text = String(q.content).replace(/<[^>]+>/g, '');
        // a question or a sentence to complete, never a numbered placeholder
        expect(`${unit}: ${text}`).toMatch(/(\?|\.\.\.)$/);
        expect(text).not.toMatch(/^Pertanyaan \d/);
        const options = q.options as string[];
        expect(options.length).toBeGreaterThanOrEqual(2);
        // `correct` counts from 1: with four options 1 to 4 pass, while 0 and 5 fail.
        expect(Number(q.correct)).toBeGreaterThanOrEqual(1);
        expect(Number(q.correct)).toBeLessThanOrEqual(options.length);
      }
    }
  });
});

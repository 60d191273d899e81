/*
 * Runs the class status repository over its real data source and HTTP client against a development
 * server, and checks both what the calls return and what the server stored. A test plants a fault
 * with `dev.fail` or changes the seed data first, then calls, then reads the `Result` or the
 * rejection. Two kinds of failure are kept apart throughout: those returned as a `Result`, and
 * those raised as a rejected promise. Among the returned ones, a lost connection must stay
 * distinguishable from a refused or unreadable reply.
 */
import type { Result } from 'neverthrow';
import { withDevServer } from '../../../../../devserver/testing';
import { DEMO_PROGRAMME_TOKENS } from '../../../../../devserver/src/services/member_prakerja';
import {
  CLASS_COURSE_ID,
  CLASS_UNITS,
  type PrakerjaClassData,
} from '../../../../../devserver/src/seed/prakerja_class';
import { AppConfig } from '@module_setup/src/config/app_config';
import { createHttpClient } from '@module_setup/src/core/dio_interceptor';
import { CustomException } from '@module_setup/src/core/exception';
import { defaultFailure, HttpFailure, type Failures } from '@module_setup/src/core/failures';
import { memory } from '@platform/testing';
import { behindGate, type Gate } from '@bil_module_prakerja/homepage/src/prakerja_home.testkit';
import {
  BilRemoteCourseStatusPrakerjaImpl,
  FALLBACK,
} from './datasource/bil_course_status_impl_dataremote';
import {
  BilCourseStatusPrakerjaImplRepository,
  isConnectionLost,
} from './repositories/bil_course_status_prakerja_impl_repository';

const dev = withDevServer();
const TOKEN = () => DEMO_PROGRAMME_TOKENS[9102];
/**
 * The same id that `TOKEN` is picked by. The journal test depends on the match, since calls for
 * 9101 with this token are refused.
 */
const USER = 9102;
const C = CLASS_COURSE_ID;
const U = CLASS_UNITS;
/**
 * Path prefix used in fault rules and recorded requests. The clock case strips the first
 * "/prakerja" from it, which is the last segment, because the first segment has a hyphen before
 * that word: the result is "/course-prakerja/api/v1".
 */
const COURSE = '/course-prakerja/api/v1/prakerja';

/**
 * Builds a new client, data source and repository on each call, so tests share no client.
 */
const repository = () =>
  new BilCourseStatusPrakerjaImplRepository(
    new BilRemoteCourseStatusPrakerjaImpl(createHttpClient()),
  );
/**
 * A function, so the address is read when a test runs and not while the module loads.
 */
const base = () => AppConfig.getApiCoursePrakerjaUrl();
/**
 * Gives access to the server's own class data: a clock written here is the one the next request
 * reports, and submissions show up in it.
 */
const seed = () => dev.server.data().prakerjaClass as PrakerjaClassData;

/**
 * Throws on a successful result, so a test that expects a failure cannot pass by accident. The
 * cast is not checked at run time.
 */
function failureOf(r: Result<unknown, Failures>): HttpFailure {
  if (!r.isErr()) throw new Error('expected a failure');
  return r.error as HttpFailure;
}

let gate: Gate | null = null;
// Runs after a failed test too, so a gate does not stay open. Setting null keeps the next test,
// which may open none, from closing the old one again.
afterEach(async () => {
  await gate?.close();
  gate = null;
});

describe('loading the class', () => {
  it('reads detail, clock, schedule, status and a unit of the seed class', async () => {
    const repo = repository();
    // Set before the clock is read, so the expected number does not depend on real time.
    seed().clock = 1_000;
    const detail = (await repo.getCourseDetail(base(), C))._unsafeUnwrap();
    expect(detail.course!.name).toBe('Digital Marketing untuk UMKM');
    // Needs the detail reply first, because the slug comes from it.
    const info = (await repo.fetchSesiWebinar(base(), detail.course!.slug))._unsafeUnwrap();
    expect(info.data.gelombang).toBe(14);
    expect((await repo.getWaktuServer(base()))._unsafeUnwrap()).toBe(1_000);
    const schedule = (await repo.fetchJadwalWebinar(base(), TOKEN(), C))._unsafeUnwrap();
    expect(schedule.data).toHaveLength(2);
    const status = (await repo.fetchCourseStatus(base(), TOKEN(), C))._unsafeUnwrap();
    const rows = status.data!.courseitems!;
    expect(rows[0]!.type).toBe('section');
    // Section headings and units share one flat list, told apart by `type`.
    expect(rows.filter((r) => r.type === 'section')).toHaveLength(4);
    const seri = (await repo.fetchCourseItem(base(), TOKEN(), C, U.kuis))._unsafeUnwrap();
    expect(seri.message.meta!.questions2).toHaveLength(5);
  });

  it('marks a unit complete, and the next status shows it', async () => {
    const repo = repository();
    const reply = (await repo.finishUnit(base(), TOKEN(), C, U.info))._unsafeUnwrap();
    expect(reply.success).toBe(true);
    const rows = (await repo.fetchCourseStatus(base(), TOKEN(), C))._unsafeUnwrap().data!
      .courseitems!;
    // `Number` makes the comparison hold whether the row carries its id as text or as a number.
    expect(rows.find((r) => Number(r.id) === U.info)!.status).toBe(1);
  });

  // Unescaped, the slash in "a/b c?d" would add a path segment and the question mark would start a
  // query.
  it('sends the slug as one path segment', async () => {
    gate = await behindGate(dev.url);
    await repository().fetchSesiWebinar(base(), 'a/b c?d');
    // Comparing the whole list also proves that just one request was made.
    expect(gate.requests).toEqual([`${COURSE}/course/a%2Fb%20c%3Fd/info-webinar`]);
  });

  it('reports the status on the member service', async () => {
    // Takes no base address, as the data source reads the member service's address from the config
    // itself.
    const r = await repository().changeUserStatusWebinar(TOKEN(), C);
    expect(r.isOk()).toBe(true);
    expect(seed().progress['9102']!.statusReports).toBe(1);
  });
});

describe('failures of the operations that catch every error', () => {
  // Each row holds a label, the path to disturb, the planted reply and the call. The clock "1000"
  // in quotes and the marks 80 without quotes arrive with status 200, so those two cases fail
  // while the body is read, not because of the status.
  it.each([
    [
      'a clock sent as text',
      `${COURSE.replace('/prakerja', '')}/get-current-time`,
      { status: 200, body: '{"current_time":"1000"}' },
      (r: ReturnType<typeof repository>) => r.getWaktuServer(base()),
    ],
    [
      'a refused status',
      `${COURSE}/user/coursestatusV2/${C}`,
      { status: 503 },
      (r: ReturnType<typeof repository>) => r.fetchCourseStatus(base(), TOKEN(), C),
    ],
    [
      'a row with marks as a number',
      `${COURSE}/user/coursestatusV2/${C}`,
      { status: 200, body: '{"data":{"courseitems":[{"marks":80}]}}' },
      (r: ReturnType<typeof repository>) => r.fetchCourseStatus(base(), TOKEN(), C),
    ],
  ])('%s gives the fixed failure, not a lost connection', async (_what, path, rule, call) => {
    dev.fail({ path, ...rule });
    const f = failureOf(await call(repository()));
    expect(f.equals(defaultFailure)).toBe(true);
    // The message alone would not tell the two apart: a class status read that loses its
    // connection carries the default text as well.
    expect(isConnectionLost(f)).toBe(false);
  });

  // The seed class has no answers yet, so nothing is planted. The skill check accepts 200 and 201,
  // which makes the 404 an error; the task check also lists 404 and hands its body back as a
  // value.
  it('the skill check sees a 404 as the fixed failure, the task check returns its body', async () => {
    const repo = repository();
    const skill = failureOf(await repo.checkUnjukKeterampilan(base(), TOKEN(), U.skill, C));
    expect(skill.equals(defaultFailure)).toBe(true);
    const task = (await repo.checkTugasPraktikMandiri(base(), TOKEN(), U.task, C))._unsafeUnwrap();
    expect(task).toEqual({ success: false, message: 'Belum ada jawaban' });
  });

  // An expected null stands for the fixed failure. Missing feedback is filled with a default text,
  // but 85.5 is not rounded to 85 or replaced by 0, and a reply without `data` gives no score.
  it.each([
    [
      'score 85 without feedback',
      '{"success":true,"data":{"nilai":85}}',
      { flag: true, nilai: 85, feedback: 'Tidak ada feedback' },
    ],
    ['score 85.5', '{"success":true,"data":{"nilai":85.5}}', null],
    ['no data', '{"success":true}', null],
  ])('the skill score with %s', async (_what, body, expected) => {
    dev.fail({ path: `${COURSE}/certificate/cek-nilai/${C}`, status: 200, body });
    const r = await repository().checkNilaiUnjukKeterampilan(base(), TOKEN(), C);
    if (expected) expect(r._unsafeUnwrap()).toEqual(expected);
    else expect(failureOf(r).equals(defaultFailure)).toBe(true);
  });
});

describe('lost connections', () => {
  // The second column is the exact message each operation must give; the class status read has no
  // connection text of its own and uses the default one.
  it.each([
    [
      'a quiz submission',
      'No Connection',
      `${COURSE}/course/submit/quiz/${U.kuis}`,
      (r: ReturnType<typeof repository>) => r.saveQuiz(base(), C, U.kuis, TOKEN(), []),
    ],
    [
      'a journal save',
      'No Internet Connection',
      `${COURSE}/course/${USER}/${C}/reflective-journal/add`,
      (r: ReturnType<typeof repository>) =>
        r.onSaveReflectiveJournal(base(), USER, C, 'a', 'b', 'c', TOKEN()),
    ],
    [
      'an evaluation read',
      'No Connection',
      `${COURSE}/user/${C}/get-evaluasi`,
      (r: ReturnType<typeof repository>) => r.getEvaluasi(base(), TOKEN(), C),
    ],
    [
      'a class status read',
      defaultFailure.message,
      `${COURSE}/user/coursestatusV2/${C}`,
      (r: ReturnType<typeof repository>) => r.fetchCourseStatus(base(), TOKEN(), C),
    ],
  ])(
    '%s without an answer fails with 500 "%s", told apart as a lost connection',
    async (_what, message, path, call) => {
      // Ends the request without any reply, so there is no status to report and the expected
      // failure carries 500 instead.
      dev.fail({ path, drop: true });
      const f = failureOf(await call(repository()));
      expect(f.equals(new HttpFailure(500, message))).toBe(true);
      expect(isConnectionLost(f)).toBe(true);
      // The shared failure value itself never becomes one.
      expect(isConnectionLost(defaultFailure)).toBe(false);
    },
  );

  // Counterpart of the dropped evaluation read above: here a 502 does arrive, so the connection
  // worked and must not be reported as lost.
  it('a refused evaluation read is the fixed failure, not a lost connection', async () => {
    dev.fail({ path: `${COURSE}/user/${C}/get-evaluasi`, status: 502 });
    const f = failureOf(await repository().getEvaluasi(base(), TOKEN(), C));
    expect(f.equals(defaultFailure)).toBe(true);
    expect(isConnectionLost(f)).toBe(false);
  });
});

describe('errors the transport-only operations hand on', () => {
  // The error arrives as a rejection and not as a `Result`, so callers of this operation need a
  // catch as well.
  it('a server error on the quiz submission is raised with its fallback text', async () => {
    dev.fail({ path: `${COURSE}/course/submit/quiz/${U.kuis}`, status: 500 });
    await expect(repository().saveQuiz(base(), C, U.kuis, TOKEN(), [])).rejects.toEqual(
      new CustomException(500, FALLBACK.saveQuiz),
    );
  });

  // The two texts are joined into one array text before parsing, and the unclosed first object
  // breaks it. The empty submission list shows that parsing comes before sending.
  it('an answer text that is not JSON is raised before anything is sent', async () => {
    await expect(
      repository().saveQuiz(base(), C, U.kuis, TOKEN(), ['{"question_id":21', '{}']),
    ).rejects.toBeInstanceOf(SyntaxError);
    expect(seed().quizSubmissions).toEqual([]);
  });

  // The status is 200, but "kemarin" is no date. Reading the entity fails, and the error text
  // names the field.
  it('an unreadable evaluation is raised', async () => {
    dev.fail({
      path: `${COURSE}/user/${C}/get-evaluasi`,
      status: 200,
      body: '{"data":{"cert_date":"kemarin"}}',
    });
    await expect(repository().getEvaluasi(base(), TOKEN(), C)).rejects.toThrow('cert_date');
  });
});

describe('submissions', () => {
  it('sends two answers as a "results" array in order, scored by the server into the marks', async () => {
    const answers = [
      JSON.stringify({ question_id: 21, user_answer: 2 }),
      JSON.stringify({ question_id: 22, user_answer: 3 }),
    ];
    const reply = (
      await repository().saveQuiz(base(), C, U.kuis, TOKEN(), answers)
    )._unsafeUnwrap();
    // The unit id goes out as a number and the course id as text; the exact comparison pins both
    // types.
    expect(seed().quizSubmissions[0]!.body).toEqual({
      quiz_id: U.kuis,
      course_id: String(C),
      results: [
        { question_id: 21, user_answer: 2 },
        { question_id: 22, user_answer: 3 },
      ],
    });
    expect(reply.data).toEqual({ marks: 20 });
    // Reads the unit again to show that the marks were stored and not just returned in the reply.
    const seri = (await repository().fetchCourseItem(base(), TOKEN(), C, U.kuis))._unsafeUnwrap();
    expect(seri.message.meta!.marks).toBe(20);
  });

  // Common shape of both upload calls, so that one table can drive the task and the skill upload.
  type Upload = (
    r: ReturnType<typeof repository>,
    path: string,
    name?: string,
  ) => ReturnType<ReturnType<typeof repository>['uploadFileTugasMandiri']>;
  const task: Upload = (r, p, n) => r.uploadFileTugasMandiri(base(), TOKEN(), C, U.task, p, n);
  const skill: Upload = (r, p, n) =>
    r.uploadFileUnjukKeterampilan(base(), TOKEN(), C, U.skill, p, n);
  // Columns are the kind, the path, the name the chooser gave, the name expected on the server and
  // the call. `as const` keeps each row's literal types.
  it.each([
    ['task', '/data/user/0/files/tugas akhir.pdf', undefined, 'tugas akhir.pdf', task],
    ['skill', '/data/user/0/files/tugas akhir.pdf', undefined, 'tugas akhir.pdf', skill],
    // a device path names the file itself, whatever the chooser called it
    ['task', '/data/cache/DocumentPicker/5f1c.pdf', 'Tugas Budi.pdf', '5f1c.pdf', task],
    // a browser's chooser gives an address whose last segment is no file name
    ['task', 'blob:http://127.0.0.1/5f1c-77aa', 'Tugas Budi.pdf', 'Tugas Budi.pdf', task],
    ['skill', 'blob:http://127.0.0.1/5f1c-77aa', 'Unjuk Budi.zip', 'Unjuk Budi.zip', skill],
  ] as const)(
    'the %s upload of %s (picked as %s) sends one part "link" named %s',
    async (kind, path, picked, sent, upload) => {
      // The file has to exist in the in-memory platform before the upload reads it.
      memory().localFiles.files.set(path, '%PDF-1.4 jawaban');
      const reply = (await upload(repository(), path, picked))._unsafeUnwrap();
      expect(reply.success).toBe(true);
      // The call passes no user id, so the `userId` recorded here was worked out from the token.
      expect(seed().uploads).toEqual([
        {
          userId: USER,
          unitId: kind === 'task' ? U.task : U.skill,
          kind,
          part: 'link',
          fileName: sent,
        },
      ]);
    },
  );

  it("saves the journal and the questionnaire only for the token's own learner", async () => {
    const repo = repository();
    // The check fails before anything is saved, so the later `true` must come from the save.
    const before = failureOf(await repo.checkReflectiveJournal(base(), USER, C, TOKEN()));
    expect(before.equals(defaultFailure)).toBe(true);
    (
      await repo.onSaveReflectiveJournal(base(), USER, C, 'Satu', 'Dua', 'Tiga', TOKEN())
    )._unsafeUnwrap();
    expect((await repo.checkReflectiveJournal(base(), USER, C, TOKEN()))._unsafeUnwrap()).toBe(
      true,
    );
    // The order matters: the first answer belongs to the first question.
    expect(seed().progress['9102']!.journal!.map((i) => i.jawaban)).toEqual([
      'Satu',
      'Dua',
      'Tiga',
    ]);

    // The questions are fetched first because the answers must carry their ids.
    const questions = (await repo.getKuesionerAnswer(base(), C))._unsafeUnwrap();
    const items = questions.map((q) => ({ pertanyaan_id: Number(q.id), jawaban: 5 }));
    (await repo.postAnswerKuesioner(base(), USER, C, items, TOKEN()))._unsafeUnwrap();
    expect(seed().progress['9102']!.kuesioner).toEqual(items);

    // Another learner's id with this token: refused.
    const other = failureOf(await repo.checkReflectiveJournal(base(), 9101, C, TOKEN()));
    expect(other.equals(defaultFailure)).toBe(true);
    // The same refusal shows in two ways: the journal check returns the fixed failure, while this
    // save rejects with the 403 itself.
    await expect(repo.postAnswerKuesioner(base(), 9101, C, items, TOKEN())).rejects.toEqual(
      new CustomException(403, 'Forbidden'),
    );
    // Proves that the refused save stored nothing for the other learner.
    expect(seed().progress['9101']!.kuesioner).toBeNull();
  });
});

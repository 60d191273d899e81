/*
 * Plays a training class for a learner: its units, tests, file answers, journal, questionnaire and
 * grading, kept in the dev server's memory. Most routes turn the token into an account, check that
 * the class is served to it, and then work on one progress record per learner and class.
 * Completing a unit, handing in a test or uploading a file writes to that record, and the status,
 * unit and evaluation replies are built from it. Times come from a clock that the data can fix.
 * The status report is a service of its own because its prefix differs, but it updates the same
 * record.
 */
import { Hono, type Context } from 'hono';
import '../seed/prakerja_class';
import {
  CLASS_COURSE_ID,
  CLASS_SLUG,
  type ClassProgress,
  type ClassUnitSeed,
  type PrakerjaClassData,
  type SeedQuestion,
} from '../seed/prakerja_class';
import type { DevService, ServiceContext } from '../service';
import { pdfOf } from './course_status';
import { memberPrakerjaData, type ProgrammeAccount } from './member_prakerja';
import { isEnrolled, programmeCourse } from './prakerja_enrolment';

/** The largest answer file the programme takes, in bytes. */
export const MAX_ANSWER_FILE_BYTES = 5_000_000;
/**
 * Tied to the end of the name and blind to case: "Tugas.PDF" passes, "tugas.pdf.txt" does not.
 */
const ANSWER_TYPES = /\.(pdf|zip|rar)$/i;

/**
 * Handlers write progress, uploads and submissions through this object, so it must be the stored
 * one, not a copy.
 */
export function prakerjaClassData(ctx: ServiceContext): PrakerjaClassData {
  return ctx.data().prakerjaClass as PrakerjaClassData;
}

/** The server clock in seconds since the epoch. */
export function classClock(ctx: ServiceContext): number {
  // `??` lets a clock of 0 count as set; the real time is used only when the value is null or
  // undefined.
  return prakerjaClassData(ctx).clock ?? Math.floor(Date.now() / 1000);
}

/**
 * The whole trimmed header is compared with the stored tokens, so a scheme word such as "Bearer"
 * in front would make it unknown. Null covers both a missing and an unknown token.
 */
function accountOf(ctx: ServiceContext, c: Context): ProgrammeAccount | null {
  const token = c.req.header('Authorization')?.trim() ?? '';
  if (token === '') return null;
  return memberPrakerjaData(ctx).accounts.find((a) => a.token === token) ?? null;
}

const unauthorized = (c: Context) => c.json({ success: false, message: 'Unauthorized' }, 401);
/**
 * The default text speaks of the training; callers missing a unit, a file or an answer pass their
 * own.
 */
const notFound = (c: Context, message = 'Pelatihan tidak ditemukan') =>
  c.json({ success: false, message }, 404);

/** One learner's progress in one class; the seed class keeps its records by user id alone. */
export function progressOf(
  ctx: ServiceContext,
  userId: number,
  courseId = CLASS_COURSE_ID,
): ClassProgress {
  // Learner 9102 has the key "9102" in the seed class and "9102/3101" in class 3101, so the same
  // units can stand differently in each class.
  const all = prakerjaClassData(ctx).progress;
  const key = courseId === CLASS_COURSE_ID ? String(userId) : `${userId}/${courseId}`;
  // The record is made on first use, even by a request that only reads, and stored before it is
  // returned. Later writes through the returned object therefore last. Null in task, skill,
  // journal or kuesioner means nothing was handed in yet.
  all[key] ??= {
    status: {},
    marks: {},
    task: null,
    skill: null,
    skillTime: null,
    journal: null,
    kuesioner: null,
    statusReports: 0,
  };
  return all[key]!;
}

/**
 * The classes the service serves: the seed class, and every other webinar training the
 * learner has, which follows the seed class's units.
 */
function servesClass(ctx: ServiceContext, userId: number, courseId: number): boolean {
  // The seed class is open to every account without an enrolment check.
  if (courseId === CLASS_COURSE_ID) return true;
  // An unknown course leaves the flag undefined, so it is refused along with trainings whose
  // webinar flag is not the text '1'.
  const course = programmeCourse(ctx, courseId);
  const flag = (course?.course_flag as { webinar?: unknown } | undefined)?.webinar;
  return flag === '1' && isEnrolled(ctx, userId, courseId);
}

/** The learner of a request on the seed class: the account, or the refusal to send. */
function learner(
  ctx: ServiceContext,
  c: Context,
  courseParam: string,
): { account: ProgrammeAccount; progress: ClassProgress } | Response {
  // The token is checked before the class, so a caller without an account learns nothing about
  // which classes exist. The progress record is fetched last, which keeps refused requests from
  // creating one.
  const account = accountOf(ctx, c);
  if (!account) return unauthorized(c);
  // The digit test comes first because Number alone would read an empty text as 0 and "0x10" as
  // 16. NaN equals no id.
  const courseId = /^\d+$/.test(courseParam) ? Number(courseParam) : NaN;
  if (!servesClass(ctx, account.id, courseId)) return notFound(c);
  return { account, progress: progressOf(ctx, account.id, courseId) };
}

/** Requests that name a learner in their path: only that learner's own token may. */
function namedLearner(
  ctx: ServiceContext,
  c: Context,
  userParam: string,
  courseParam: string,
): { account: ProgrammeAccount; progress: ClassProgress } | Response {
  // The token and class checks run first, so their 401 and 404 come before the 403 for a path that
  // names somebody else.
  const found = learner(ctx, c, courseParam);
  if (found instanceof Response) return found;
  if (Number(userParam) !== found.account.id) {
    return c.json({ success: false, message: 'Forbidden' }, 403);
  }
  return found;
}

/**
 * The number round trip drops leading zeros, so "0320109" and "320109" reach the same unit.
 * Handlers bring row ids into the same form before using them as keys of status and marks.
 */
function unitOf(ctx: ServiceContext, unitParam: string): ClassUnitSeed | null {
  return /^\d+$/.test(unitParam)
    ? (prakerjaClassData(ctx).units[String(Number(unitParam))] ?? null)
    : null;
}

function rowsFor(ctx: ServiceContext, progress: ClassProgress) {
  // Each unit row is copied before the learner's values are laid over it, because the stored rows
  // are shared by all learners. Section rows carry no progress and go out as stored.
  return prakerjaClassData(ctx).rows.map((row) => {
    if (row.type === 'section') return row;
    const id = String(Number(row.id));
    // Status stays a number while marks become text: a unit not yet touched gives 0 and "0".
    return { ...row, status: progress.status[id] ?? 0, marks: String(progress.marks[id] ?? 0) };
  });
}

/**
 * questions2 wins whenever it has entries. The score and the maximum both go through here, so they
 * are counted over the same questions.
 */
const questionList = (unit: ClassUnitSeed): SeedQuestion[] =>
  unit.questions2.length > 0 ? unit.questions2 : unit.questions;

/** The points of the submitted answers: a question's marks when its last chosen option is right. */
export function scoreOf(unit: ClassUnitSeed, results: unknown): number {
  // Anything but a list scores 0 instead of throwing.
  if (!Array.isArray(results)) return 0;
  // Keyed by question id, so a later answer to the same question replaces the earlier one and no
  // question is counted twice. Map keys compare with their type: an id sent as "7" does not answer
  // question 7.
  const chosen = new Map<unknown, unknown>();
  for (const r of results) {
    if (typeof r === 'object' && r !== null) {
      const answer = r as Record<string, unknown>;
      chosen.set(answer.question_id, answer.user_answer);
    }
  }
  // Number on both sides lets a chosen "2" match a correct 2. With two questions of 50 marks whose
  // correct options are 2 and 3, the answers 2 and 1 give 50. Unanswered questions add nothing.
  return questionList(unit).reduce(
    (sum, q) =>
      chosen.has(q.question_id) && Number(chosen.get(q.question_id)) === Number(q.correct)
        ? sum + q.marks
        : sum,
    0,
  );
}

/**
 * Checks an uploaded answer and hands back either its name or the refusal to send. Only the name
 * leaves this function; the content is not kept.
 */
async function answerFile(
  c: Context,
): Promise<{ ok: true; name: string } | { ok: false; response: Response }> {
  const type = c.req.header('content-type') ?? '';
  // A request without a content type falls back to the empty text and is refused here too.
  if (!type.startsWith('multipart/form-data')) {
    return {
      ok: false,
      response: c.json({ success: false, message: 'Berkas wajib dikirim sebagai multipart' }, 400),
    };
  }
  // A multipart body that cannot be parsed becomes null and ends in the same 422 as a missing
  // file. The file must come in the field `link`; a plain text value there is a string and is
  // refused.
  const form = await c.req.formData().catch(() => null);
  const file = form?.get('link');
  if (!file || typeof file === 'string') {
    return {
      ok: false,
      response: c.json({ success: false, message: 'Berkas tidak ditemukan' }, 422),
    };
  }
  // A name is kept as given, so one that climbs folders or carries markup is refused.
  if (file.size === 0 || /[/\\<>\u0000-\u001f]|\.\./.test(file.name)) {
    return {
      ok: false,
      response: c.json({ success: false, message: 'Berkas kosong atau namanya tidak valid' }, 422),
    };
  }
  // Exactly 5,000,000 bytes still passes. The size is tested before the extension, so a file that
  // is both too large and of a wrong kind gets 413.
  if (file.size > MAX_ANSWER_FILE_BYTES) {
    return {
      ok: false,
      response: c.json({ success: false, message: 'Berkas lebih dari 5 MB' }, 413),
    };
  }
  if (!ANSWER_TYPES.test(file.name)) {
    return {
      ok: false,
      response: c.json(
        { success: false, message: 'Berkas harus PDF, ZIP atau RAR, maks. 5 MB' },
        422,
      ),
    };
  }
  return { ok: true, name: file.name };
}

/**
 * A full UTC timestamp, not just a day. The clock counts seconds and Date wants milliseconds: a
 * clock of 1000 gives 1970-01-01T00:16:40.000Z.
 */
const today = (ctx: ServiceContext) => new Date(classClock(ctx) * 1000).toISOString();

function classRoutes(ctx: ServiceContext): Hono {
  const app = new Hono();
  // Called anew by each handler, so a change to the data, such as a test setting the grading,
  // shows in the next reply.
  const data = () => prakerjaClassData(ctx);

  // The seed class's detail and webinar information; other trainings are the course pages'.
  app.get('/api/v1/prakerja/course/:id', (c, next) => {
    // `next` leaves every other id to a later handler of the same path; answering 404 here would
    // hide the other trainings.
    if (c.req.param('id') !== String(CLASS_COURSE_ID)) return next();
    return c.json({ success: true, data: [{ course: data().course }] });
  });
  app.get('/api/v1/prakerja/course/:slug/info-webinar', (c, next) => {
    if (c.req.param('slug') !== CLASS_SLUG) return next();
    return c.json({ success: true, message: 'Info webinar', data: data().infoWebinar });
  });

  // Needs no token, and gives the same clock that dates the answers.
  app.get('/api/v1/get-current-time', (c) => c.json({ current_time: classClock(ctx) }));

  app.get('/api/v1/prakerja/user/:c/jadwal-webinar', (c) => {
    const found = learner(ctx, c, c.req.param('c'));
    // learner returns either the account with its progress or a finished reply. Every handler must
    // make this test before touching the progress, and it also narrows the type.
    if (found instanceof Response) return found;
    return c.json({ success: true, message: 'Jadwal webinar', data: data().schedule });
  });

  app.get('/api/v1/prakerja/user/coursestatusV2/:c', (c) => {
    const found = learner(ctx, c, c.req.param('c'));
    if (found instanceof Response) return found;
    return c.json({
      success: true,
      is_webinar: '1',
      data: {
        current_unit_key: 1,
        courseitems: rowsFor(ctx, found.progress),
        remaining_duration: '2419200',
      },
    });
  });

  app.get('/api/v1/prakerja/user/coursestatus/:c/item/:u', (c) => {
    const found = learner(ctx, c, c.req.param('c'));
    if (found instanceof Response) return found;
    const unit = unitOf(ctx, c.req.param('u'));
    if (!unit) return notFound(c, 'Unit tidak ditemukan');
    const id = String(Number(unit.row.id));
    // Status is 1 once the unit is done and is missing before, read as 0. The reply derives its
    // progress figure from it: 100 or 0, with nothing in between.
    const done = found.progress.status[id] ?? 0;
    // An untouched unit goes out with status 0, progress 0 and empty marks; after a test scored 80
    // these are 1, 100 and the number 80. The webinar key is left out, not sent as null, for units
    // without one.
    return c.json({
      success: true,
      message: {
        content: unit.content,
        ...(unit.webinar ? { webinar: { ...unit.webinar, sesi_user: '0' } } : {}),
        meta: {
          access: 1,
          comments: 0,
          iframes: [],
          vamdo: [],
          progress: done === 1 ? 100 : 0,
          // the service sends a score as a number once there is one, else the empty text
          marks: found.progress.marks[id] ?? '',
          assignments: [],
          attachments: unit.attachments,
          link: '',
          status: done,
          questions: unit.questions,
          questions2: unit.questions2,
          max: questionList(unit).reduce((sum, q) => sum + q.marks, 0),
          passing_score: unit.passing_score,
          retakes: 0,
          completion_message: unit.completion_message,
        },
      },
      data: { status: done, link: '', flag: '', date: done === 1 ? today(ctx) : '', nilai: 0 },
    });
  });

  app.post('/api/v1/prakerja/user/coursestatus/:c/item/:u/mark_as_complete', (c) => {
    const found = learner(ctx, c, c.req.param('c'));
    if (found instanceof Response) return found;
    const unit = unitOf(ctx, c.req.param('u'));
    if (!unit) return notFound(c, 'Unit tidak ditemukan');
    // A test is done by handing in its answers, never by a completion request.
    if (unit.row.type === 'quiz') {
      // Letting this through would mark a test done without a score in marks.
      return c.json({ success: false, message: 'Kuis diselesaikan dengan mengerjakannya' }, 422);
    }
    // Repeating the request sets the same 1 again, so it does no harm.
    found.progress.status[String(Number(unit.row.id))] = 1;
    return c.json({ success: true, message: 'Unit berhasil diselesaikan' });
  });

  app.get('/api/v1/prakerja/user/:c/get-evaluasi', (c) => {
    const found = learner(ctx, c, c.req.param('c'));
    if (found instanceof Response) return found;
    // A handed-in skill answer counts as graded at once. The grade itself is one shared record in
    // the data, the same for every learner.
    const graded = found.progress.skill !== null;
    // Compared in lower case, so "Lulus" and "LULUS" both pass. The certificate path needs both
    // the upload and the pass; a failed learner gets a status and a score but a null path.
    const passed = data().grading.status.toLowerCase() === 'lulus';
    return c.json({
      success: true,
      data: {
        user_id: String(found.account.id),
        course_id: String(Number(c.req.param('c'))),
        certi_path:
          graded && passed ? `${ctx.origin()}/site/images/sertifikat-${CLASS_SLUG}.svg` : null,
        tipe: 'kelulusan',
        ...(graded ? { cert_date: today(ctx) } : {}),
        status: graded ? data().grading.status : null,
        nilai: graded ? String(data().grading.nilai) : null,
        predikat: graded ? 'Sangat Baik' : null,
      },
    });
  });

  // Builds the handler that reads back an answer; `kind` names the field of the progress record.
  // The `!` on the parameters holds because each route using these handlers has both :c and :u in
  // its path.
  const submission = (kind: 'task' | 'skill') => (c: Context) => {
    const found = learner(ctx, c, c.req.param('c')!);
    if (found instanceof Response) return found;
    if (!unitOf(ctx, c.req.param('u')!)) return notFound(c, 'Unit tidak ditemukan');
    const answer = found.progress[kind];
    // An unknown unit and a missing answer are both 404 and differ only in their message.
    if (!answer) return notFound(c, 'Belum ada jawaban');
    return c.json({
      success: true,
      message: 'Jawaban ditemukan',
      data: { nama_file: answer.name, tanggal: answer.date },
    });
  };
  // Builds the matching upload handler. Everything is checked before the first write, so a refused
  // file leaves the log and the earlier answer as they were.
  const upload = (kind: 'task' | 'skill') => async (c: Context) => {
    const found = learner(ctx, c, c.req.param('c')!);
    if (found instanceof Response) return found;
    if (!unitOf(ctx, c.req.param('u')!)) return notFound(c, 'Unit tidak ditemukan');
    const file = await answerFile(c);
    if (!file.ok) return file.response;
    // The log gains an entry with every accepted upload, while the progress record below keeps
    // only the latest one.
    data().uploads.push({
      userId: found.account.id,
      unitId: Number(c.req.param('u')),
      kind,
      part: 'link',
      fileName: file.name,
    });
    // Replaces any earlier answer of this kind in the class. For `skill` this is also what makes
    // the evaluation and the score routes report a grade.
    found.progress[kind] = { name: file.name, date: today(ctx) };
    return c.json({ success: true, message: 'Jawaban berhasil dikirim' }, 201);
  };
  app.get('/api/v1/prakerja/user/:c/item/:u/get-jawaban-praktik-mandiri', submission('task'));
  app.post('/api/v1/prakerja/user/:c/item/:u/set-jawaban-praktik-mandiri', upload('task'));
  app.get('/api/v1/prakerja/user/:c/item/:u/get-jawaban-keterampilan', submission('skill'));
  app.post('/api/v1/prakerja/user/:c/item/:u/set-jawaban-keterampilan', upload('skill'));

  app.get('/api/v1/prakerja/certificate/cek-nilai/:c', (c) => {
    const found = learner(ctx, c, c.req.param('c'));
    if (found instanceof Response) return found;
    // Follows the same rule as get-evaluasi: no skill answer, no grade.
    if (!found.progress.skill) return notFound(c, 'Belum dinilai');
    // nilai goes out as stored here, while get-evaluasi sends it as text. A null feedback leaves
    // its key out.
    return c.json({
      success: true,
      data: {
        nilai: data().grading.nilai,
        ...(data().grading.feedback === null ? {} : { feedback: data().grading.feedback }),
      },
    });
  });

  app.get('/api/v1/prakerja/course/:user/:c/reflective-journal/cek', (c) => {
    const found = namedLearner(ctx, c, c.req.param('user'), c.req.param('c'));
    if (found instanceof Response) return found;
    if (!found.progress.journal) return notFound(c, 'Jurnal belum diisi');
    return c.json({ success: true, message: 'Jurnal sudah diisi', data: found.progress.journal });
  });

  app.post('/api/v1/prakerja/course/:user/:c/reflective-journal/add', async (c) => {
    const found = namedLearner(ctx, c, c.req.param('user'), c.req.param('c'));
    if (found instanceof Response) return found;
    // A body that is not JSON becomes null, finds no items and gets the 422 below.
    const body: unknown = await c.req.json().catch(() => null);
    const items = (body as { items?: unknown } | null)?.items;
    // Exactly three answers, in order: pertanyaan_id must be the numbers 1, 2, 3. The ids 1, 3, 2
    // are refused, as is the text "1".
    const valid =
      Array.isArray(items) &&
      items.length === 3 &&
      items.every(
        (it: unknown, i) =>
          typeof it === 'object' &&
          it !== null &&
          (it as Record<string, unknown>).pertanyaan_id === i + 1 &&
          typeof (it as Record<string, unknown>).jawaban === 'string' &&
          // blanks alone are an answer; only an empty one is not
          (it as Record<string, unknown>).jawaban !== '',
      );
    if (!valid) return c.json({ success: false, message: 'Semua jawaban wajib diisi' }, 422);
    // A second journal replaces the first. The cast is backed by the check above.
    found.progress.journal = items as { pertanyaan_id: number; jawaban: string }[];
    return c.json({ success: true, message: 'Jurnal berhasil disimpan' }, 201);
  });

  app.get('/api/v1/prakerja/course/viewPertanyaan/:c', (c) => {
    const id = Number(c.req.param('c'));
    // No token is asked for: any training that exists gets the same questionnaire, and only an
    // unknown one gives 404.
    if (id !== CLASS_COURSE_ID && programmeCourse(ctx, id) === null) return notFound(c);
    return c.json({ success: true, message: 'Pertanyaan kuesioner', data: data().questionnaire });
  });

  app.post('/api/v1/prakerja/course/:user/:c/isiKuesioner', async (c) => {
    const found = namedLearner(ctx, c, c.req.param('user'), c.req.param('c'));
    if (found instanceof Response) return found;
    const text = await c.req.text();
    // Broken JSON ends as null, so the learner gets the 422 below and not a server error.
    let body: unknown = null;
    try {
      body = JSON.parse(text);
    } catch {
      body = null;
    }
    const items = (body as { items?: unknown } | null)?.items;
    // Only the list itself is required; its entries are stored as sent, and an empty list is
    // accepted.
    if (!Array.isArray(items))
      return c.json({ success: false, message: 'Format jawaban salah' }, 422);
    found.progress.kuesioner = items;
    return c.json({ success: true, message: 'Kuesioner berhasil disimpan' }, 201);
  });

  app.post('/api/v1/prakerja/course/submit/quiz/:u', async (c) => {
    // The path names no class, it stands in the body. So learner cannot be used, and the token and
    // class checks are made here one by one.
    const account = accountOf(ctx, c);
    if (!account) return unauthorized(c);
    const unit = unitOf(ctx, c.req.param('u'));
    if (!unit || unit.row.type !== 'quiz') return notFound(c, 'Kuis tidak ditemukan');
    const body: unknown = await c.req.json().catch(() => null);
    const quiz = body as { quiz_id?: unknown; course_id?: unknown; results?: unknown } | null;
    // course_id must be text made of digits: "3101" is read as 3101, while the number 3101 turns
    // into NaN and matches no class.
    const courseId =
      typeof quiz?.course_id === 'string' && /^\d+$/.test(quiz.course_id)
        ? Number(quiz.course_id)
        : NaN;
    // quiz_id, unlike course_id, must be a number, and the one of the unit in the path. A class
    // not served to the learner is part of this 422, where other routes answer 404.
    if (
      !quiz ||
      quiz.quiz_id !== Number(unit.row.id) ||
      !servesClass(ctx, account.id, courseId) ||
      !Array.isArray(quiz.results)
    ) {
      return c.json({ success: false, message: 'Format jawaban salah' }, 422);
    }
    const progress = progressOf(ctx, account.id, courseId);
    const id = String(Number(unit.row.id));
    // A pre-test is taken once, and a passed test is not taken again; a failed one may be.
    const last = progress.marks[id];
    // Testing for undefined matters: a pre-test scored 0 has been taken and must not be repeated.
    // With a passing score of 70, an ordinary test scored 60 may be taken again, while 70 gives
    // 409.
    if (
      last !== undefined &&
      (unit.row.bil_quiz_type === 'pretest' || last >= unit.passing_score)
    ) {
      return c.json({ success: false, message: 'Kuis sudah dikerjakan' }, 409);
    }
    // Logged only after all checks, so the list holds accepted submissions alone, each with its
    // body as sent.
    data().quizSubmissions.push({ userId: account.id, unitId: Number(unit.row.id), body });
    const score = scoreOf(unit, quiz.results);
    // A retake overwrites the old score, even with a lower one. Status becomes 1 whether or not
    // the test was passed: it says handed in, and marks tell the result.
    progress.marks[id] = score;
    progress.status[id] = 1;
    return c.json({ success: true, message: 'Kuis berhasil dikumpulkan', data: { marks: score } });
  });

  app.post('/api/v1/prakerja/user/:c/set-waktu-unjuk-keterampilan', (c) => {
    const found = learner(ctx, c, c.req.param('c'));
    if (found instanceof Response) return found;
    // Kept in clock seconds; a repeated request moves it to the later time.
    found.progress.skillTime = classClock(ctx);
    return c.json({ success: true, message: 'Waktu unjuk keterampilan tersimpan' });
  });

  app.get('/files/lampiran/:name', (c) => {
    // Only digits before ".pdf" are taken. The document is made on request from that number, so
    // "12.pdf" is titled "Lampiran 12" and no stored file is needed.
    const m = /^([0-9]+)\.pdf$/.exec(c.req.param('name'));
    if (!m) return notFound(c, 'Berkas tidak ditemukan');
    return c.body(pdfOf(`Lampiran ${m[1]}`), 200, { 'content-type': 'application/pdf' });
  });
  return app;
}

/** A programme class on the programme course service: its status, units, tests and tasks. */
export const coursePrakerjaClass: DevService = {
  prefix: '/course-prakerja',
  routes: classRoutes,
};

/** The programme member service's status report of a class. */
export const memberPrakerjaClassStatus: DevService = {
  prefix: '/member-prakerja',
  // Goes through the same learner check as the class routes, so the count lands in the record they
  // use. It starts at 0 and grows by one with each accepted report.
  routes: (ctx) =>
    new Hono().post('/api/v1/prakerja/user/postStatus/:c', (c) => {
      const found = learner(ctx, c, c.req.param('c'));
      if (found instanceof Response) return found;
      found.progress.statusReports += 1;
      return c.json({ success: true, message: 'Status peserta diperbarui' });
    }),
};

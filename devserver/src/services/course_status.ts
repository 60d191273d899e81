/**
 * The course player's side of the course service: a learner's status of a bought or trial
 * course built from the seed curriculums, unit details with attachments, marking units
 * complete, quizzes, questionnaires, the final task and homework links; and the member
 * service's certificates of the player.
 */
import { createHmac } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { Hono, type Context } from 'hono';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { addSeed } from '../seed';
import { courseById, coursesData } from '../seed/courses';
import { QUESTIONNAIRE, quizSeedOf } from '../seed/quizzes';
import { randomToken } from '../secrets';
import type { DevService, ServiceContext } from '../service';
import { certificateArtwork } from '../artwork';
import { readEnvironment } from '../settings';
import { DEMO_MEMBER, memberData, memberForRequest, unauthorized, type DevMember } from './member';

/** A learner's progress in one course. */
export interface CourseProgress {
  done: string[];
  marks: Record<string, string>;
  finalTask: JsonObject | null;
  links: Record<string, string>;
  /** Retakes taken, by quiz unit id. */
  retakesUsed?: Record<string, number>;
  /** The day ("yyyy-MM-dd") each certificate of the course was first reported, by kind. */
  certificateDates?: Record<string, string>;
}

export interface CourseStatusData {
  /** Progress by "userId/courseId". */
  progress: Record<string, CourseProgress>;
  /** Questionnaire answers by "userId/courseId". */
  answers: Record<string, JsonObject[]>;
  /** Every upload received, oldest first (tests read the parts). */
  uploads: { fileName: string; contentType: string; size: number }[];
}

/** The seed course the demo learner has bought and partly done. */
export const DEMO_STATUS_COURSE = 1001;
/** How many first rows a trial opens. */
export const TRIAL_ROWS = 3;

const STATIC = path.join(__dirname, '..', '..', 'static');

const key = (user: number, course: number) => `${user}/${course}`;

/* The demo learner has done the first section of the bought course, its pre-test passed. */
addSeed(() => {
  const done = ['100101', '100102', '100103'];
  return {
    courseStatus: {
      progress: {
        [key(DEMO_MEMBER.id, DEMO_STATUS_COURSE)]: {
          done,
          marks: { '100103': '80' },
          finalTask: null,
          links: {},
        },
      },
      answers: {},
      uploads: [],
    } satisfies CourseStatusData,
  };
});

export function courseStatusData(ctx: ServiceContext): CourseStatusData {
  return ctx.data().courseStatus as CourseStatusData;
}

/* The activity rows a job-ready course adds after its seed curriculum. */
const JRC_ROWS: JsonObject[] = [
  { type: 'unit', title: 'Kuesioner: Harapanmu' },
  { type: 'unit', title: 'Tugas Akhir', ujian_akhir: '1' },
  {
    type: 'unit',
    title: 'Gabung Grup Alumni',
    wa_group: '1',
    link_wa_group: 'https://chat.whatsapp.com/demoGrupAlumni',
  },
  { type: 'unit', title: 'Kuesioner: Pengalaman' },
  { type: 'unit', title: 'Sertifikat akhir pelatihan' },
];

/** Changes other seed files make to a job-ready course's rows (activity units of their own). */
/** `origin` is the server's own, for the addresses the rows carry. */
type JobReadyRowsHook = (courseId: number, rows: JsonObject[], origin: string) => JsonObject[];
const jobReadyRowsHooks: JobReadyRowsHook[] = [];

/** Adds a change to the rows of every job-ready course, once, at import. */
export function addJobReadyRows(hook: JobReadyRowsHook): void {
  jobReadyRowsHooks.push(hook);
}

function rowsOf(ctx: ServiceContext, courseId: number): JsonObject[] | null {
  const seed = coursesData(ctx.data());
  const course = courseById(seed, courseId);
  const base = seed.curriculums[String(courseId)];
  if (!course || !base) return null;
  const rows = base.map((r) => ({ ...r }));
  if ((course.course_flag as JsonObject | undefined)?.jrc === '1') {
    for (const [i, extra] of JRC_ROWS.entries()) {
      rows.push({
        key: rows.length,
        id: String(courseId * 100 + 90 + i),
        duration: 300,
        content: `<p>${String(extra.title)}</p>`,
        meta: [],
        status: 0,
        marks: '',
        bil_quiz_type: '',
        ...extra,
      });
    }
    let changed = rows;
    for (const hook of jobReadyRowsHooks) changed = hook(courseId, changed, ctx.origin());
    return changed.map((r, i) => ({ ...r, key: i }));
  }
  return rows;
}

/** The clip the demo course's video units stream (devserver/static/video, scripts/make_seed_clip.ts). */
export const SEED_CLIP = 'kelas-canva.mp4';

/** Video units of the demo course stream the seed clip; other courses' units have none. */
function videoOf(ctx: ServiceContext, courseId: number, row: JsonObject): string {
  return courseId === DEMO_STATUS_COURSE && row.type === 'unit' && row.format === 'play'
    ? `${ctx.origin()}/course/files/video/${SEED_CLIP}`
    : '';
}

function statusRows(ctx: ServiceContext, user: number, courseId: number, trial: boolean) {
  const rows = rowsOf(ctx, courseId)?.map((r): JsonObject => ({
    mp4_link: videoOf(ctx, courseId, r),
    ...r,
  }));
  if (!rows) return null;
  const p = courseStatusData(ctx).progress[key(user, courseId)];
  const out = rows.map((r, i) => {
    const id = String(r.id);
    const row: JsonObject = { ...r, status: p?.done.includes(id) ? 1 : 0 };
    if (r.type === 'quiz' && p?.marks[id] !== undefined) row.marks = p.marks[id]!;
    if (trial) row.trial = i < TRIAL_ROWS ? '1' : '0';
    return row;
  });
  const current = out.find((r) => r.type !== 'section' && r.status !== 1);
  return {
    success: true,
    data: { courseitems: out, current_unit_key: current ? current.key : null },
  };
}

function attachmentsOf(origin: string, unitId: string, title: string): JsonObject[] {
  const n = Number(unitId) % 100;
  if (n % 2 !== 0) return [];
  return [
    {
      name: `Ringkasan ${title}`,
      type: 'pdf',
      link: `${origin}/course/files/lampiran/${unitId}.pdf`,
    },
  ];
}

/** The quiz's answer key: the list the learner answers from (`questions2` when it has any). */
function answerKey(unitId: string): JsonObject[] {
  const seed = quizSeedOf(unitId);
  return seed.questions2.length > 0 ? seed.questions2 : seed.questions;
}

/** Retakes left, or undefined for a quiz whose retakes never run out. */
function retakesLeft(p: CourseProgress, unitId: string): number | undefined {
  const allowed = quizSeedOf(unitId).retakes;
  return allowed === undefined ? undefined : Math.max(0, allowed - (p.retakesUsed?.[unitId] ?? 0));
}

/** A quiz unit's meta: its questions until it is taken ("0" marks), then its marks alone. */
function quizMeta(p: CourseProgress, unitId: string, row: JsonObject): JsonObject {
  const seed = quizSeedOf(unitId);
  const taken = p.marks[unitId] !== undefined;
  const meta: JsonObject = {
    marks: taken ? p.marks[unitId]! : '0',
    max: seed.max,
    questions: taken ? [] : seed.questions,
    questions2: taken ? [] : seed.questions2,
    passing_score: Number(row.passing_score ?? 0),
    attachments: [],
  };
  const left = retakesLeft(p, unitId);
  if (left !== undefined) meta.retakes = left;
  if (seed.completion_message !== undefined) meta.completion_message = seed.completion_message;
  return meta;
}

function member(ctx: ServiceContext, c: Context): DevMember | null {
  return memberForRequest(ctx, c);
}

function enrolled(ctx: ServiceContext, user: DevMember, courseId: number): boolean {
  const list = coursesData(ctx.data()).enrolments[String(user.id)] ?? [];
  return list.some((e) => e.course_id === courseId);
}

/** Whether a unit is one of the first rows a trial opens to any signed-in member. */
function trialUnit(ctx: ServiceContext, courseId: number, unitId: string): boolean {
  const i = (rowsOf(ctx, courseId) ?? []).findIndex((r) => String(r.id) === unitId);
  return i >= 0 && i < TRIAL_ROWS;
}

/** A unit of a course the member has not bought, beyond the trial rows. */
function closedUnit(ctx: ServiceContext, user: DevMember, courseId: number, unitId: string) {
  return !enrolled(ctx, user, courseId) && !trialUnit(ctx, courseId, unitId);
}

const notEnrolled = (c: Context) =>
  c.json({ success: false, message: 'Anda belum terdaftar di kelas ini' }, 403);

/** The final task's answer: a PDF or Word file of at most 10 MB. */
const FINAL_TASK_KINDS = ['pdf', 'doc', 'docx'];
export const FINAL_TASK_MAX_BYTES = 10_000_000;

/**
 * A file name as the service keeps it: the last part of any path, without markup or control
 * characters, and never a name that climbs out of a folder.
 */
export function safeFileName(name: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const clean = base
    .replace(/<[^>]*>/g, '')
    .replace(/[<>"'&\u0000-\u001f]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(0, 120);
  return clean === '' ? 'berkas' : clean;
}

let homeworkOrigin: string | null = null;
/** The cloud-document service a homework link must point at (the app's own setting). */
function homeworkHost(): string {
  homeworkOrigin ??= new URL(readEnvironment().HOMEWORK_DOCUMENT_URL ?? 'https://invalid.invalid')
    .host;
  return homeworkOrigin;
}

function isHomeworkLink(link: string): boolean {
  try {
    const u = new URL(link);
    return (
      u.protocol === 'https:' && u.username === '' && u.password === '' && u.host === homeworkHost()
    );
  } catch {
    return false;
  }
}

/** A tiny PDF with one line of text: the attachments the seed units carry. */
export function pdfOf(title: string): string {
  const text = title.replace(/[()\\]/g, '');
  const stream = `BT /F1 14 Tf 40 780 Td (${text}) Tj ET`;
  const objs = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objs.forEach((o, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objs.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) body += `${String(off).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objs.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

/**
 * The learner's enrolment follows the player: its progress is the share of units done, and a
 * course with every unit done is finished ("3"), so the course page, my classes and the
 * profile tell the same story. A finished course stays finished (a retake reopens no course).
 */
export function syncEnrolment(ctx: ServiceContext, user: number, courseId: number): void {
  const enrolment = (coursesData(ctx.data()).enrolments[String(user)] ?? []).find(
    (e) => e.course_id === courseId,
  );
  const units = (rowsOf(ctx, courseId) ?? []).filter((r) => r.type !== 'section');
  if (!enrolment || units.length === 0) return;
  if (enrolment.user_status === '3' || enrolment.user_status === '4') return;
  const done = courseStatusData(ctx).progress[key(user, courseId)]?.done ?? [];
  const count = units.filter((r) => done.includes(String(r.id))).length;
  enrolment.user_progress = Math.round((count / units.length) * 100);
  if (count === units.length) enrolment.user_status = '3';
  else if (count > 0) enrolment.user_status = '2';
}

function playerRoutes(ctx: ServiceContext): Hono {
  const app = new Hono();
  const data = () => courseStatusData(ctx);
  const progressOf = (user: number, courseId: number) =>
    (data().progress[key(user, courseId)] ??= { done: [], marks: {}, finalTask: null, links: {} });

  for (const [path, trial] of [
    ['coursestatus', false],
    ['coursestatus_trial', true],
  ] as const) {
    app.get(`/api/v1/user/${path}/:c{[0-9]+}`, (c) => {
      const user = member(ctx, c);
      if (!user) return unauthorized(c);
      const courseId = Number(c.req.param('c'));
      if (!trial && !enrolled(ctx, user, courseId)) {
        return c.json({ success: false, message: 'Anda belum terdaftar di kelas ini' }, 403);
      }
      const reply = statusRows(ctx, user.id, courseId, trial);
      if (!reply) return c.json({ success: false, message: 'Kelas tidak ditemukan' }, 404);
      return c.json(reply);
    });
  }

  app.get('/api/v1/user/coursestatus/:c{[0-9]+}/item/:u{[0-9]+}', (c) => {
    const user = member(ctx, c);
    if (!user) return unauthorized(c);
    const courseId = Number(c.req.param('c'));
    const unitId = c.req.param('u');
    const row = rowsOf(ctx, courseId)?.find((r) => String(r.id) === unitId && r.type !== 'section');
    if (!row) return c.json({ success: false, message: 'Unit tidak ditemukan' }, 404);
    if (closedUnit(ctx, user, courseId, unitId)) return notEnrolled(c);
    const p = progressOf(user.id, courseId);
    const title = String(row.title);
    const meta: JsonObject =
      row.type === 'quiz'
        ? quizMeta(p, unitId, row)
        : {
            attachments: Array.isArray(row.attachments)
              ? row.attachments
              : attachmentsOf(ctx.origin(), unitId, title),
          };
    return c.json({
      success: true,
      message: { content: String(row.content ?? `<p>${title}</p>`), meta },
      data: { link: p.links[unitId] ?? '' },
    });
  });

  app.post('/api/v1/user/coursestatus/:c{[0-9]+}/item/:u{[0-9]+}/mark_as_complete', (c) => {
    const user = member(ctx, c);
    if (!user) return unauthorized(c);
    const courseId = Number(c.req.param('c'));
    const unitId = c.req.param('u');
    if (!rowsOf(ctx, courseId)?.some((r) => String(r.id) === unitId)) {
      return c.json({ success: false, message: 'Unit tidak ditemukan' }, 404);
    }
    if (closedUnit(ctx, user, courseId, unitId)) return notEnrolled(c);
    const p = progressOf(user.id, courseId);
    if (!p.done.includes(unitId)) p.done.push(unitId);
    syncEnrolment(ctx, user.id, courseId);
    return c.json({ success: true, message: 'Unit selesai', data: { item_id: Number(unitId) } });
  });

  app.post('/api/v1/course/submit/quiz/:q{[0-9]+}', async (c) => {
    const user = member(ctx, c);
    if (!user) return unauthorized(c);
    const body = (await c.req.json().catch(() => null)) as JsonObject | null;
    const courseId = Number(body?.course_id);
    if (!body || !Number.isSafeInteger(courseId) || !Array.isArray(body.results)) {
      return c.json({ success: false, message: 'Data kuis tidak lengkap' }, 422);
    }
    const quizId = c.req.param('q');
    const quiz = rowsOf(ctx, courseId)?.find((r) => String(r.id) === quizId);
    if (!quiz || quiz.type !== 'quiz') {
      return c.json({ success: false, message: 'Kuis tidak ada di kelas ini' }, 422);
    }
    if (closedUnit(ctx, user, courseId, quizId)) return notEnrolled(c);
    // One answer per attempt: another one needs the retake first.
    if (progressOf(user.id, courseId).marks[quizId] !== undefined) {
      return c.json({ success: false, message: 'Kuis sudah dikerjakan' }, 409);
    }
    const questions = answerKey(quizId);
    let score = 0;
    for (const r of body.results as JsonObject[]) {
      const q = questions.find((x) => x.question_id === Number(r?.question_id));
      // Graded from the service's own key; the "correct" a client sends is never trusted.
      if (q && Number(r?.user_answer) === Number(q.correct)) score += Number(q.marks);
    }
    const p = progressOf(user.id, courseId);
    p.marks[quizId] = String(score);
    if (!p.done.includes(quizId)) p.done.push(quizId);
    syncEnrolment(ctx, user.id, courseId);
    return c.json({ success: true, message: 'Kuis tersimpan', data: { marks: score } }, 201);
  });

  app.get('/api/v1/user/coursestatus/:c{[0-9]+}/retake_quiz/:q{[0-9]+}', (c) => {
    const user = member(ctx, c);
    if (!user) return unauthorized(c);
    const courseId = Number(c.req.param('c'));
    const quizId = c.req.param('q');
    if (closedUnit(ctx, user, courseId, quizId)) return notEnrolled(c);
    const p = progressOf(user.id, courseId);
    if (retakesLeft(p, quizId) === 0) {
      return c.json({ success: false, message: 'Kesempatan mengulang kuis sudah habis' }, 403);
    }
    p.retakesUsed = { ...p.retakesUsed, [quizId]: (p.retakesUsed?.[quizId] ?? 0) + 1 };
    delete p.marks[quizId];
    p.done = p.done.filter((d) => d !== quizId);
    syncEnrolment(ctx, user.id, courseId);
    return c.json({ success: true, message: 'Kuis dapat diulang' });
  });

  app.get('/api/v1/course/viewPertanyaan/:c{[0-9]+}', (c) => {
    if (!member(ctx, c)) return unauthorized(c);
    return c.json({ success: true, data: QUESTIONNAIRE });
  });

  app.get('/api/v1/course/:u{[0-9]+}/:c{[0-9]+}/cekJawaban', (c) => {
    const user = member(ctx, c);
    if (!user) return unauthorized(c);
    if (String(user.id) !== c.req.param('u')) return c.json({ status: false, data: [] }, 403);
    return c.json({
      status: true,
      data: data().answers[key(user.id, Number(c.req.param('c')))] ?? [],
    });
  });

  app.post('/api/v1/course/:u{[0-9]+}/:c{[0-9]+}/isiKuesioner', async (c) => {
    const user = member(ctx, c);
    if (!user) return unauthorized(c);
    if (String(user.id) !== c.req.param('u')) return c.json({ status: false }, 403);
    const body = (await c.req.json().catch(() => null)) as JsonObject | null;
    const items = body?.items;
    if (!Array.isArray(items) || items.length === 0) {
      return c.json({ status: false, message: 'Jawaban kosong' }, 422);
    }
    const list = (data().answers[key(user.id, Number(c.req.param('c')))] ??= []);
    for (const it of items as JsonObject[]) {
      const q = QUESTIONNAIRE.find((x) => x.id === it?.pertanyaan_id);
      if (!q || typeof it.jawaban !== 'string') {
        return c.json({ status: false, message: 'Pertanyaan tidak dikenal' }, 422);
      }
      list.push({
        user_id: String(user.id),
        course_id: c.req.param('c'),
        pertanyaan_id: String(q.id),
        type: String(q.type),
        jawaban: it.jawaban,
      });
    }
    return c.json({ status: true, message: 'Terima kasih' }, 201);
  });

  app.get('/api/v1/user/:c{[0-9]+}/item/:u{[0-9]+}/get-jawaban-ujian-akhir', (c) => {
    const user = member(ctx, c);
    if (!user) return unauthorized(c);
    if (!enrolled(ctx, user, Number(c.req.param('c')))) return notEnrolled(c);
    const answer = progressOf(user.id, Number(c.req.param('c'))).finalTask;
    if (!answer) {
      return c.json(
        { success: false, message: 'Jawaban Ujian Akhir untuk User Tersebut Tidak Ada!' },
        404,
      );
    }
    return c.json({ success: true, data: answer });
  });

  app.post('/api/v1/user/:c{[0-9]+}/item/:u{[0-9]+}/set-jawaban-ujian-akhir', async (c) => {
    const user = member(ctx, c);
    if (!user) return unauthorized(c);
    const courseId = Number(c.req.param('c'));
    const unitId = c.req.param('u');
    const unit = rowsOf(ctx, courseId)?.find((r) => String(r.id) === unitId);
    if (!unit) return c.json({ success: false, message: 'Unit tidak ditemukan' }, 404);
    if (!enrolled(ctx, user, courseId)) return notEnrolled(c);
    const type = c.req.header('content-type') ?? '';
    if (!type.startsWith('multipart/form-data') || !type.includes('boundary=')) {
      return c.json({ success: false, message: 'Berkas wajib dikirim sebagai multipart' }, 400);
    }
    // The answer is handed in once: a second upload is refused.
    if (progressOf(user.id, courseId).finalTask) {
      return c.json({ success: false, message: 'Tugas Akhir sudah dikumpulkan' }, 409);
    }
    const tooLarge = () => c.json({ success: false, message: 'Berkas lebih dari 10 MB' }, 413);
    // A body far past the limit is refused before it is read.
    if (Number(c.req.header('content-length') ?? 0) > FINAL_TASK_MAX_BYTES + 64_000) {
      return tooLarge();
    }
    const form = await c.req.formData().catch(() => null);
    const file = form?.get('files');
    if (!file || typeof file === 'string') {
      return c.json({ success: false, message: 'Berkas tidak ditemukan' }, 422);
    }
    if (file.size > FINAL_TASK_MAX_BYTES) return tooLarge();
    const name = safeFileName(file.name);
    const kind = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
    if (file.size === 0 || !FINAL_TASK_KINDS.includes(kind)) {
      return c.json(
        { success: false, message: 'Berkas harus PDF atau Word (pdf, doc, docx)' },
        422,
      );
    }
    data().uploads.push({ fileName: name, contentType: file.type, size: file.size });
    // Not graded yet: graders set "success" "1" with the score and the feedback later.
    progressOf(user.id, courseId).finalTask = {
      nama_file: name,
      success: '0',
      nilai: '-',
      feedback: '',
    };
    return c.json({ success: true, message: 'Berkas diterima' }, 201);
  });

  app.post('/api/v1/user/coursestatus/:c{[0-9]+}/item/:u{[0-9]+}/:kind', (c) => {
    const user = member(ctx, c);
    if (!user) return unauthorized(c);
    const courseId = Number(c.req.param('c'));
    if (!enrolled(ctx, user, courseId)) return notEnrolled(c);
    const link = c.req.query('link') ?? '';
    // A homework link is a document of the cloud-document service, nothing else.
    if (!/^https:\/\/\S+$/.test(link) || !isHomeworkLink(link)) {
      return c.json({ success: false, message: 'Link tidak valid' }, 422);
    }
    progressOf(user.id, courseId).links[c.req.param('u')] = link;
    return c.json({ success: true, message: 'Link tersimpan' }, 201);
  });

  app.get('/files/lampiran/:name', (c) => {
    const m = /^([0-9]+)\.pdf$/.exec(c.req.param('name'));
    if (!m) return c.json({ success: false, message: 'Berkas tidak ditemukan' }, 404);
    return c.body(pdfOf(`Lampiran unit ${m[1]}`), 200, { 'content-type': 'application/pdf' });
  });

  app.get('/files/video/:name', (c) => {
    if (c.req.param('name') !== SEED_CLIP) {
      return c.json({ success: false, message: 'Berkas tidak ditemukan' }, 404);
    }
    const clip = fs.readFileSync(path.join(STATIC, 'video', SEED_CLIP));
    return c.body(new Uint8Array(clip), 200, {
      'content-type': 'video/mp4',
      'cache-control': 'public, max-age=3600',
    });
  });

  return app;
}

export const courseStatus: DevService = { prefix: '/course', routes: playerRoutes };

function ownsCourse(ctx: ServiceContext, user: number, courseId: number): boolean {
  return (coursesData(ctx.data()).enrolments[String(user)] ?? []).some(
    (e) => e.course_id === courseId,
  );
}

function completedCourse(ctx: ServiceContext, user: number, courseId: number): boolean {
  const rows = rowsOf(ctx, courseId);
  const done = courseStatusData(ctx).progress[key(user, courseId)]?.done ?? [];
  return !!rows && rows.every((r) => r.type === 'section' || done.includes(String(r.id)));
}

/* Certificate pictures are read by their address alone (the app shares it): the address
   carries a mark only the service can make, so another member's cannot be guessed. */
const CERTIFICATE_KEY = randomToken();
const CERTIFICATE_PICTURE = /^sertifikat-(kelulusan|penyelesaian)-(\d+)-(\d+)(?:-([a-f0-9]+))?$/;

function certificateMark(tipe: string, courseId: string, user: string): string {
  return createHmac('sha256', CERTIFICATE_KEY)
    .update(`${tipe}/${courseId}/${user}`)
    .digest('hex')
    .slice(0, 24);
}

/**
 * What the site serves for a member's certificate picture name: the name to draw it from, or
 * null when the mark is missing or wrong. Other names are no member's certificate: `name`.
 */
export function certificatePicture(name: string): string | null {
  const m = CERTIFICATE_PICTURE.exec(name);
  if (!m) return name;
  const [, tipe, courseId, user, mark] = m;
  if (mark === undefined || mark !== certificateMark(tipe!, courseId!, user!)) return null;
  return `sertifikat-${tipe}-${courseId}-${user}`;
}

type PlayerCertificateKind = 'penyelesaian' | 'kelulusan';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/**
 * A certificate the player earned, in the member list's full record (an integer "id" among
 * them: a record without one makes the app refuse the whole list). Its date is the day it was
 * first reported, kept with the progress.
 */
/** Where the member service serves a certificate's picture, with the service's mark. */
export function certificatePicturePath(tipe: string, courseId: number, user: number): string {
  const mark = certificateMark(tipe, String(courseId), String(user));
  return `/member/files/sertifikat-${tipe}-${courseId}-${user}-${mark}.svg`;
}

function playerCertificate(
  ctx: ServiceContext,
  user: number,
  courseId: number,
  tipe: PlayerCertificateKind,
): JsonObject {
  const p = courseStatusData(ctx).progress[key(user, courseId)];
  const jakarta = new Date(Date.now() + 7 * 3600_000);
  const dates = p ? (p.certificateDates ??= {}) : {};
  const date = (dates[tipe] ??= jakarta.toISOString().slice(0, 10));
  const [year, month] = date.split('-').map(Number) as [number, number];
  const certId = `BLV-${tipe === 'kelulusan' ? 'L' : 'P'}-${courseId}-${user}`;
  return {
    id: courseId * 10 + (tipe === 'kelulusan' ? 2 : 1),
    tipe,
    course_name: String(courseById(coursesData(ctx.data()), courseId)?.name ?? ''),
    cert_date: date,
    cert_url: `${ctx.origin()}${certificatePicturePath(tipe, courseId, user)}`,
    cert_id: certId,
    issuing_Organization: 'Bilvanta',
    issue_date: `${MONTHS[month - 1] ?? ''} ${year}`,
    credential_id: certId,
    credential_url: `https://bilvanta.example/sertifikat/${certId}`,
  };
}

/** Whether a post-test of the course has marks at its certificate mark. */
function reachedCertificateMark(ctx: ServiceContext, user: number, courseId: number): boolean {
  const marks = courseStatusData(ctx).progress[key(user, courseId)]?.marks ?? {};
  return (rowsOf(ctx, courseId) ?? []).some((r) => {
    const mark = Number.parseInt(String(r.passing_certificate_posttest ?? ''), 10);
    const got = marks[String(r.id)];
    return (
      r.bil_quiz_type === 'posttest' &&
      Number.isFinite(mark) &&
      got !== undefined &&
      Number(got) >= mark
    );
  });
}

/**
 * The certificates a member has earned in the course player, under the course's exact name:
 * a finished course's completion and graduation certificates, or the graduation certificate
 * of a post-test passed at its certificate mark. The member's list adds them.
 */
export function earnedCertificates(ctx: ServiceContext, user: number): JsonObject[] {
  return Object.keys(courseStatusData(ctx).progress)
    .filter((k) => k.startsWith(`${user}/`))
    .map((k) => Number(k.split('/')[1]))
    .filter((courseId) => ownsCourse(ctx, user, courseId))
    .flatMap((courseId) => {
      const completed = completedCourse(ctx, user, courseId);
      const kinds: PlayerCertificateKind[] = completed ? ['penyelesaian'] : [];
      if (completed || reachedCertificateMark(ctx, user, courseId)) kinds.push('kelulusan');
      return kinds.map((tipe) => playerCertificate(ctx, user, courseId, tipe));
    });
}

/** The completion certificate the course player asks the member service for. */
export const memberCourseCertificates: DevService = {
  prefix: '/member',
  routes(ctx) {
    const app = new Hono();
    const completed = (user: number, courseId: number) => completedCourse(ctx, user, courseId);
    const certificate = (user: number, courseId: number, tipe: PlayerCertificateKind) =>
      playerCertificate(ctx, user, courseId, tipe);
    app.get('/api/bilvanta/get_user_certificate/:u{[0-9]+}/:c{[0-9]+}/penyelesaian', (c) => {
      const user = memberForRequest(ctx, c);
      if (!user) return unauthorized(c);
      if (String(user.id) !== c.req.param('u')) return c.json({ success: false }, 403);
      const courseId = Number(c.req.param('c'));
      if (!ownsCourse(ctx, user.id, courseId)) {
        return c.json({ success: false, message: 'Anda belum terdaftar di kelas ini' }, 403);
      }
      if (!completed(user.id, courseId)) {
        return c.json({ success: false, message: 'Kelas belum selesai', cert_url: '' });
      }
      return c.json({ success: true, ...certificate(user.id, courseId, 'penyelesaian') });
    });
    // The certificate's picture: the learner's and the course's names, once it is earned. Its
    // address carries the service's mark, so another member's cannot be guessed.
    app.get('/files/:name{sertifikat-[a-z]+-[0-9]+-[0-9]+-[a-f0-9]+\\.svg}', (c) => {
      const [, tipe, courseId, userId, mark] = c.req
        .param('name')
        .replace(/\.svg$/, '')
        .split('-') as [string, string, string, string, string];
      if (mark !== certificateMark(tipe, courseId, userId)) return c.notFound();
      const user = memberData(ctx).users.find((u) => String(u.id) === userId);
      const course = courseById(coursesData(ctx.data()), Number(courseId));
      const earned =
        user !== undefined &&
        earnedCertificates(ctx, user.id).some(
          (e) => e.tipe === tipe && e.course_name === course?.name,
        );
      if (!user || !course || !earned) return c.notFound();
      const svg = certificateArtwork(
        String(course.name),
        user.name,
        tipe === 'kelulusan' ? 'lulus' : 'selesai',
      );
      return c.body(svg, 200, { 'content-type': 'image/svg+xml' });
    });
    return app;
  },
};

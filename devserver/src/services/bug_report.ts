/*
 * Offers a fixed set of topics and collects reports that must fit them. Both routes work on the
 * same seeded object: the list is sent from it, and a posted report is checked against that list
 * before being appended. A report passes the sign-in, then the body parsing, then the field
 * checks, and each stage answers with its own status.
 */
import { Hono } from 'hono';
import { addSeed } from '../seed';
import type { DevService, ServiceContext } from '../service';
import { memberForRequest, unauthorized } from './member';

/** The longest free text a report takes (characters). */
export const MAX_BUG_DESCRIPTION = 2000;

/**
 * A stored report; userId comes from the token's member, not from the body.
 */
export interface BugReportPost {
  userId: number;
  course_id: number;
  unit_id: number;
  question_parent: string;
  question_child: string;
  description: string;
}

export interface BugReportData {
  /** The topics in display order, each with its sub-questions. */
  topics: Record<string, string[]>[];
  posts: BugReportPost[];
}

/**
 * Each entry holds exactly one topic, because the post route looks at the first key of an entry
 * and would miss a second.
 */
const TOPICS: Record<string, string[]>[] = [
  {
    Video: [
      'Video tidak dapat diputar',
      'Suara video tidak terdengar',
      'Kualitas video buruk atau patah-patah',
    ],
  },
  {
    Materi: [
      'Materi tidak sesuai dengan judul',
      'Lampiran tidak dapat diunduh',
      'Teks materi tidak tampil',
    ],
  },
  {
    'Kuis dan Ujian': ['Soal tidak muncul', 'Jawaban benar dinilai salah', 'Nilai tidak tersimpan'],
  },
  { Sertifikat: ['Sertifikat tidak terbit', 'Data pada sertifikat salah'] },
  { Lainnya: ['Lainnya'] },
];

// The sub-question arrays are copied for each seed, so a change to the running data cannot reach
// TOPICS.
addSeed(() => ({
  bugReport: {
    topics: TOPICS.map((t) => Object.fromEntries(Object.entries(t).map(([k, v]) => [k, [...v]]))),
    posts: [],
  } satisfies BugReportData,
}));

/**
 * Returns the live object, not a copy: pushing to its posts changes the server's state.
 */
export function bugReportData(ctx: Pick<ServiceContext, 'data'>): BugReportData {
  return ctx.data().bugReport as BugReportData;
}

/**
 * Takes numbers only: the text "5" fails, as do 0, 1.5 and anything above 2^53 - 1.
 */
const positiveInt = (v: unknown): v is number => Number.isSafeInteger(v) && (v as number) > 0;

/** The course service's bug report: its topics, and reports from signed-in learners. */
export const bugReport: DevService = {
  prefix: '/course',
  routes(ctx) {
    const app = new Hono();
    app.get('/api/v1/course/bug-report', (c) =>
      c.json({
        success: true,
        message: 'Berhasil mengambil data',
        data: bugReportData(ctx).topics,
      }),
    );
    app.post('/api/v1/course/bug-report', async (c) => {
      const user = memberForRequest(ctx, c);
      if (!user) return unauthorized(c);
      let body: Record<string, unknown>;
      try {
        const parsed: unknown = await c.req.json();
        // Valid JSON such as null, a list or a bare text joins malformed JSON in the catch, so the
        // destructuring below always gets an object.
        if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
          throw new Error();
        body = parsed as Record<string, unknown>;
      } catch {
        return c.json({ success: false, message: 'Format data tidak valid' }, 400);
      }
      const data = bugReportData(ctx);
      const { course_id, unit_id, question_parent, question_child, description } = body;
      const topic = data.topics.find((t) => Object.keys(t)[0] === question_parent);
      const subs =
        topic && typeof question_parent === 'string' ? topic[question_parent] : undefined;
      // The sub-question must belong to the chosen topic: "Soal tidak muncul" under "Video" gives
      // 422. A description may be empty except for "Lainnya", where blanks alone do not count. Its
      // length is measured untrimmed, so 2000 passes and 2001 does not.
      if (
        !positiveInt(course_id) ||
        !positiveInt(unit_id) ||
        typeof question_child !== 'string' ||
        !subs?.includes(question_child) ||
        typeof description !== 'string' ||
        description.length > MAX_BUG_DESCRIPTION ||
        (question_child.toLowerCase() === 'lainnya' && description.trim() === '')
      ) {
        return c.json({ success: false, message: 'Laporan tidak lengkap' }, 422);
      }
      data.posts.push({
        userId: user.id,
        course_id,
        unit_id,
        question_parent: question_parent as string,
        question_child,
        description,
      });
      return c.json({ success: true, message: 'Laporan berhasil dikirim' }, 201);
    });
    return app;
  },
};

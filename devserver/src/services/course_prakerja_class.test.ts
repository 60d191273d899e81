/*
 * Runs the programme class routes over HTTP against a dev server and feeds the replies to the
 * app's own entity readers, so a reply those readers reject fails here. The first case walks the
 * class from its status list to each unit and its attachments, the table checks refusals, and the
 * last case fixes the server clock through the server's data.
 */
import { withDevServer } from '../../testing';
import { ResponseCourseStatusEntity } from '@bil_module_prakerja/coursestatus/src/data/entities/resp_coursestatus_entity';
import { ResponseSeriEntity } from '@bil_module_prakerja/coursestatus/src/data/entities/resp_seri_entity';
import { ResponseJadwalWebinarEntity } from '@bil_module_prakerja/coursestatus/src/data/entities/resp_jadwalwebinar_entity';
import { ResponseEvaluasiEntity } from '@bil_module_prakerja/coursestatus/src/data/entities/resp_evaluasi_entity';
import { CLASS_COURSE_ID, type PrakerjaClassData } from '../seed/prakerja_class';
import { DEMO_PROGRAMME_TOKENS } from './member_prakerja';

const dev = withDevServer();
const BASE = '/course-prakerja/api/v1/prakerja';
const C = CLASS_COURSE_ID;

/**
 * Leaving the token out sends learner 9102's. To send no header at all a case must pass null,
 * because undefined would bring the default back.
 */
const get = async (path: string, token: string | null = DEMO_PROGRAMME_TOKENS[9102]) => {
  const res = await fetch(`${dev.url}${BASE}${path}`, {
    headers: token === null ? {} : { Authorization: token },
  });
  return { status: res.status, body: (await res.json()) as unknown };
};

describe('the programme class service', () => {
  it('serves a class of every unit kind that the app reads', async () => {
    const status = ResponseCourseStatusEntity.fromJson(
      (await get(`/user/coursestatusV2/${C}`)).body,
    );
    const rows = status.data!.courseitems!;
    // A set serves here because only the presence of each kind matters; further kinds in the class
    // would not fail the loop below.
    const kinds = new Set(rows.map((r) => r.unit_type));
    for (const k of [
      'informasi_webinar',
      'webinar',
      'kuesioner',
      'reflective_journal',
      'tugas_praktik_mandiri',
      'unjuk_keterampilan',
      'evaluasi_unjuk_keterampilan',
      '',
    ]) {
      expect(kinds).toContain(k);
    }
    // This comparison is exact, unlike the loop above: a quiz type added to the class fails it
    // until it is listed here.
    expect(new Set(rows.map((r) => r.bil_quiz_type))).toEqual(
      new Set(['', 'pretest', 'kuis', 'posttest']),
    );
    // an announced section without units between the second and the third
    const types = rows.map((r) => r.type);
    // Joining the types turns "next to each other" into a text search: "section,unit,section" does
    // not match, "section,section" does.
    expect(types.join(',')).toContain('section,section');
    // Section rows are headings without a unit to fetch, so they are skipped.
    for (const r of rows.filter((x) => x.type !== 'section')) {
      const seri = ResponseSeriEntity.fromJson(
        (await get(`/user/coursestatus/${C}/item/${Number(r.id)}`)).body,
      );
      if (r.unit_type === 'webinar') expect(seri.message.webinar!.meet_link).toMatch(/^https:\/\//);
      if (r.bil_quiz_type === 'kuis')
        expect(seri.message.meta!.questions2!.length).toBeGreaterThan(0);
      // the class's own PDFs (the file kinds of the reading units are tested with their pages)
      for (const a of seri.message.meta!.attachments!.filter((x) =>
        String(x.link).includes('/files/lampiran/'),
      )) {
        // The link is fetched just as the service sent it, so it has to be an absolute address
        // that the dev server answers.
        const file = await fetch(String(a.link));
        expect(file.headers.get('content-type')).toBe('application/pdf');
      }
    }
    // There is no expect on these two: the case fails only if a request or a reader throws.
    ResponseJadwalWebinarEntity.fromJson((await get(`/user/${C}/jadwal-webinar`)).body);
    ResponseEvaluasiEntity.fromJson((await get(`/user/${C}/get-evaluasi`)).body);
  });

  // Each row is stopped at a different step. The journal row uses a valid token and class, but its
  // path names 9101 while the token is 9102's, hence 403 and not 404.
  it.each([
    ['no token', `/user/coursestatusV2/${C}`, null, 401],
    ['another class', `/user/coursestatusV2/3101`, DEMO_PROGRAMME_TOKENS[9102], 404],
    ['a unit of no class', `/user/coursestatus/${C}/item/1`, DEMO_PROGRAMME_TOKENS[9102], 404],
    [
      "another learner's journal",
      `/course/9101/${C}/reflective-journal/cek`,
      DEMO_PROGRAMME_TOKENS[9102],
      403,
    ],
    [
      'no task answer yet',
      `/user/${C}/item/320109/get-jawaban-praktik-mandiri`,
      DEMO_PROGRAMME_TOKENS[9102],
      404,
    ],
  ])('refuses %s', async (_what, path, token, status) => {
    expect((await get(path, token)).status).toBe(status);
  });

  it('answers the clock the tests set', async () => {
    // classClock prefers a set clock to the real time, so the reply can be compared exactly. The
    // address is written out because this route lies outside the `/prakerja` part of BASE.
    (dev.server.data().prakerjaClass as PrakerjaClassData).clock = 1_000;
    const res = await fetch(`${dev.url}/course-prakerja/api/v1/get-current-time`);
    expect(await res.json()).toEqual({ current_time: 1_000 });
  });
});

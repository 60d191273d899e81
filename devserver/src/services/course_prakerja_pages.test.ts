/*
 * Checks the programme's training pages over HTTP: detail, curriculum, reviews, webinar
 * information and the learner's status. Some replies go through the app's own readers to show that
 * it can parse them; others are compared as plain JSON. Only the status cases send a token, so the
 * other cases also show that those pages answer a visitor.
 */
import { withDevServer } from '../../testing';
import { ResponseCourseEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_course_entity';
import { ResponseInfoWebinarEntity } from '@bil_module_prakerja/combine/src/data/entities/resp_infowebinar_entity';
import { ResponseCurriculumEntity } from '@bil_module_prakerja/course/src/data/entities/curriculum_entity';
import { ResponseUlasanEntity } from '@bil_module_prakerja/course/src/data/entities/ulasan_entity';
import { DEMO_MEMBER } from './member';
import { DEMO_PROGRAMME_TOKENS } from './member_prakerja';

const dev = withDevServer();

const BASE = '/course-prakerja/api/v1/prakerja/course/';

/**
 * Without a token the header is left out altogether, not sent empty.
 */
const get = async (path: string, token?: string) => {
  const res = await fetch(`${dev.url}${BASE}${path}`, {
    headers: token === undefined ? {} : { Authorization: token },
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

describe('programme course page routes', () => {
  it('every training reads with the app’s own readers', async () => {
    for (const id of [3101, 3102, 3103, 3104, 3105, 3106, 3107]) {
      const detail = ResponseCourseEntity.fromJson((await get(`${id}`)).body);
      const slug = detail.course!.slug;
      ResponseCurriculumEntity.fromJson((await get(`${id}/curriculums`)).body);
      ResponseUlasanEntity.fromJson((await get(`${id}/reviews?page=1`)).body);
      // The webinar information is addressed by slug, not id, which is why the detail has to be
      // read first.
      const info = await get(`${slug}/info-webinar`);
      // Both outcomes are pinned: a webinar training must give information the reader accepts, any
      // other must give 404.
      if (detail.course!.course_flag.webinar === '1') ResponseInfoWebinarEntity.fromJson(info.body);
      else expect(info.status).toBe(404);
    }
  });

  it('a training’s price is the one its page shows: the reduced one while it is reduced', async () => {
    const shown: [number, string, string][] = [];
    for (const id of [3101, 3102, 3103, 3104]) {
      const course = (await get(`${id}`)).body.data as { course: Record<string, unknown> }[];
      const c = course[0]!.course as { price: string; price_html: { html: string }[] };
      // The amount a learner reads last in the price block is what they pay.
      const amounts = c.price_html[0]!.html.match(/Rp[\d.]+/g) ?? [];
      // Strips everything but digits, so "Rp250.000" becomes "250000" and compares with the plain
      // price. A block without an amount makes this line throw, which fails the case.
      shown.push([id, c.price, amounts[amounts.length - 1]!.replace(/\D/g, '')]);
    }
    // Whole lists are compared so that a mismatch shows the id it belongs to.
    expect(shown.map(([id, price]) => [id, price])).toEqual(shown.map(([id, , s]) => [id, s]));
    // One fixed amount, because the comparison above would also pass if both sides were wrong in
    // the same way.
    expect(shown[0]![1]).toBe('250000');
  });

  it.each([
    ['an unknown id', '9999'],
    ['an id that is no number', 'abc'],
  ])('answers 404 for %s', async (_, id) => {
    expect((await get(id)).status).toBe(404);
  });

  it('pages the reviews ten at a time up to the last page', async () => {
    // 23 reviews at ten a page make pages of 10, 10 and 3, so page 3 is the last and holds three.
    const last = await get('3101/reviews?page=3');
    const page = ResponseUlasanEntity.fromJson(last.body).data;
    expect([page.current_page, page.last_page, page.data.length, page.total]).toEqual([
      3, 3, 3, 23,
    ]);
    // The last page has an empty text here, not null.
    expect(page.next_page_url).toBe('');
  });

  // The columns are token, HTTP status and user_status. A refused request has no user_status at
  // all, whereas an accepted learner gets one even when it is empty. The regular member's token
  // belongs to another service and is refused like a missing one.
  it.each([
    ['no token', undefined, 401, undefined],
    ['the regular member token', DEMO_MEMBER.token, 401, undefined],
    ['the other programme learner', DEMO_PROGRAMME_TOKENS[9101], 200, ''],
    ['the programme demo learner', DEMO_PROGRAMME_TOKENS[9102], 200, '2'],
  ])('status with %s', async (_, token, status, userStatus) => {
    const res = await get('barista-profesional-kedai-kopi/user_status', token);
    expect(res.status).toBe(status);
    expect(res.body.user_status).toBe(userStatus);
  });
});

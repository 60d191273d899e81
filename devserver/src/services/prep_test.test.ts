/*
 * Fetches, over HTTP from a running dev server, each picture address that the app settings or the
 * course service give for preparation tests, and checks that an SVG comes back. A second suite
 * opens the quiz host's report page, then the file its link names. Both suites share one server
 * handle, whose address is read only while a test runs.
 */
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { withDevServer } from '../../testing';
import { DEMO_MEMBER } from './member';

const dev = withDevServer();

async function testImages(): Promise<string[]> {
  const res = await fetch(`${dev.url}/course/api/v1/course/view-prep-test`, {
    headers: { Authorization: DEMO_MEMBER.token },
  });
  const body = (await res.json()) as {
    bidang: { test_lists: { image: string }[] }[];
    umum: { image: string }[];
  };
  // Two fields with two tests each, plus three general tests, give the 7 addresses expected below.
  return [...body.bidang.flatMap((b) => b.test_lists), ...body.umum].map((t) => t.image);
}

describe('the pictures of the preparation tests', () => {
  it.each([
    ['package banners', () => Promise.resolve(DeploymentSettings.cpnsBannerImages()), 3],
    ['sub-test cards', () => Promise.resolve(DeploymentSettings.cpnsCardImages()), 3],
    ['PPPK tests', testImages, 7],
  ])('every one of the %s is drawn', async (_, addresses, count) => {
    const list = await addresses();
    expect(list).toHaveLength(count);
    // Packages of one kind share a picture, so the set fetches each address once while the length
    // check still counts repeats.
    for (const address of new Set(list)) {
      const res = await fetch(address);
      // The address sits in both arrays so that a failure names the picture.
      expect([address, res.status]).toEqual([address, 200]);
      expect(res.headers.get('content-type')).toContain('image/svg+xml');
      expect(await res.text()).toMatch(/^<svg [^>]*viewBox=/);
    }
  });
});

describe("the quiz host's reports", () => {
  it.each([
    [
      'a civil-service sub-test: a PDF',
      'twk-paket-1-1',
      'hasil-twk-paket-1-1.pdf',
      'application/pdf',
    ],
    [
      'a police and military test: a page',
      'tka-tni-polri',
      'hasil-tka-tni-polri.html',
      'text/html',
    ],
  ])('%s', async (_n, title, file, type) => {
    const base = `${dev.url}/quiz/quiz-school/ugc`;
    const page = await (await fetch(`${base}/quizreport.php?title=${title}`)).text();
    expect(page).toContain(`href="report/${file}"`);
    const saved = await fetch(`${base}/report/${file}`);
    expect(saved.status).toBe(200);
    expect(saved.headers.get('content-type')).toContain(type);
  });
});

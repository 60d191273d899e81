/*
 * Checks the two pure address readers, the reading of the category document, and the controller
 * that turns a finished tree into a result with its courses. Category tests fill the in-memory
 * document store before they register a controller, since registering starts the first read.
 * Result tests go over HTTP to the dev server, whose replies a test can delay, replace or drop
 * through `dev.fail`.
 */
import { Registry } from '@module_setup/src/core/state/registry';
import type { DocumentData } from '@platform/documents';
import { memory } from '@platform/testing';
import type { FailureRule } from '../../../devserver/src/control';
import { until, withDevServer } from '../../../devserver/testing';
import { courseOfSummary } from './course_summaries';
import {
  SKILL_TREE_LOAD_FAILED,
  SKILL_TREE_RESULT_FAILED,
  SkillTreeController,
  categoriesOf,
  getSkillFromUrl,
  skillTreeEndPath,
} from './skill_tree';

const dev = withDevServer();
afterEach(() => Registry.reset());

/**
 * The third entry has a number for a title, a null url and no icon. It is still an object, so it
 * stays in the list and each of its texts reads as "".
 */
const FIELDS: DocumentData = {
  skill_tree_categories: [
    {
      title: 'Keuangan',
      icon: 'assets/images/st_keuangan.png',
      url: 'https://tree.example/tree-keuangan/',
    },
    { title: 'Bahasa', icon: 'assets/images/st_bahasa.png', url: '' },
    { title: 12, url: null },
  ],
};

describe('the skill name of a tree address', () => {
  // Slashes go before the split on "tree-", so the third address becomes
  // "https:pohon.exampleatree-bisnistree-lagi" and its second piece is "bisnis". Without any
  // "tree-" there is no second piece, which gives "".
  it.each([
    ['https://pohon.example/tree-keuangan/', 'keuangan'],
    ['https://pohon.example/tree-Digital-Marketing/', 'digital-marketing'],
    ['https://pohon.example/a/tree-bisnis/tree-lagi', 'bisnis'],
    ['https://pohon.example/keuangan/', ''],
    ['', ''],
  ])('%s gives "%s"', (url, skill) => {
    expect(getSkillFromUrl(url)).toBe(skill);
  });
});

describe('the end of a tree', () => {
  // Only whole path segments count: the query is not part of the path, so "?st=1" ends nothing and
  // "?x=1" is missing from the returned path.
  it.each([
    ['https://pohon.example/st/keuangan', '/st/keuangan'],
    ['https://pohon.example/tree/st/keuangan?x=1', '/tree/st/keuangan'],
    ['https://pohon.example/st', '/st'],
    // a segment that merely begins with "st" goes on
    ['https://pohon.example/tree-keuangan/start', null],
    ['https://pohon.example/stage/2', null],
    ['https://pohon.example/tree-keuangan/?st=1', null],
    ['not an address', null],
    [null, null],
  ])('%s ends at %s', (url, path) => {
    expect(skillTreeEndPath(url)).toBe(path);
  });
});

describe('reading the fields', () => {
  it('takes the first document in its order; missing texts read empty', async () => {
    // Document "b" is put in first, yet the fields of "a" are expected: insertion order must not
    // decide which document is read.
    memory().documents.collections.skilltree = {
      b: { skill_tree_categories: [{ title: 'Kedua', icon: '', url: '' }] },
      a: FIELDS,
    };
    const st = Registry.put(new SkillTreeController());
    // The controller starts its read without handing out a promise, so the loading flag is the
    // only sign that it has finished.
    await until(() => !st.isLoadingCategory);
    expect(st.listCategory).toEqual([
      {
        title: 'Keuangan',
        icon: 'assets/images/st_keuangan.png',
        url: 'https://tree.example/tree-keuangan/',
      },
      { title: 'Bahasa', icon: 'assets/images/st_bahasa.png', url: '' },
      { title: '', icon: '', url: '' },
    ]);
    expect(st.categoryError).toBeNull();
  });

  it.each([
    ['the read fails', () => (memory().documents.failWith = new Error('offline'))],
    ['the collection holds no document', () => (memory().documents.collections.skilltree = {})],
    [
      'the document has no fields',
      () => (memory().documents.collections.skilltree = { a: { judul: 'x' } }),
    ],
  ])('%s: an error with a retry, not an endless spinner', async (_, arrange) => {
    arrange();
    const st = Registry.put(new SkillTreeController());
    await until(() => !st.isLoadingCategory);
    expect(st.categoryError).toBe(SKILL_TREE_LOAD_FAILED);
    // Repairs all three arrangements at once, so the same controller can succeed on its second
    // read.
    memory().documents.failWith = null;
    memory().documents.collections.skilltree = { a: FIELDS };
    await st.getSkillTreeCategory();
    expect(st.categoryError).toBeNull();
    expect(st.listCategory).toHaveLength(3);
  });

  it('reads the dev server seed: nine fields, one without address', async () => {
    const { openHttpDatabase } = await import('@platform/documents/http');
    const docs = await openHttpDatabase(`${dev.url}/docdb`).list('skilltree');
    const list = categoriesOf(docs[0]!.data);
    expect(list).toHaveLength(9);
    expect(list.filter((c) => c.url === '').map((c) => c.title)).toEqual(['Bahasa']);
  });
});

describe('the result of a finished tree', () => {
  const fresh = () => {
    memory().documents.collections.skilltree = { a: FIELDS };
    return Registry.put(new SkillTreeController());
  };
  const names = (st: SkillTreeController) =>
    st.listCourseResult.map((s) => courseOfSummary(s)?.name);

  it('reads the result and its courses in order, leaving out a summary without a course', async () => {
    const st = fresh();
    await st.fetchResult('/st/keuangan');
    expect(st.isLoadingResult).toBe(false);
    expect(st.skillTreeResult.data?.name).toBe('Ahli Keuangan Pemula');
    expect(names(st)).toEqual([
      'Dasar Akuntansi untuk UMKM',
      'Mengatur Arus Kas Usaha',
      'Investasi Reksa Dana Pemula',
    ]);
    // every request was timed
    expect(memory().performance.httpMetrics.length).toBeGreaterThanOrEqual(5);
  });

  it('a result without courses shows its heading and no card', async () => {
    const st = fresh();
    await st.fetchResult('/st/pemasaran');
    expect(st.skillTreeResult.data?.name).toBe('Pemasar Digital');
    expect(st.listCourseResult).toEqual([]);
  });

  it.each([
    ['a result that does not read', '/st/tidak-ada', undefined],
    [
      'a dropped connection',
      '/st/keuangan',
      { path: '/course/api/v1/course/skill-tree/*', drop: true } as FailureRule,
    ],
    [
      'a course that does not read',
      '/st/keuangan',
      { path: '/course/api/v1/course/9402', body: '{', status: 200 } as FailureRule,
    ],
  ])('%s: the error and a retry; the old result stays', async (_, path, rule) => {
    const st = fresh();
    // Loads a good result first, so that there is an old one to keep when the next fetch fails.
    await st.fetchResult('/st/pemasaran');
    // The rule applies once: the failing fetch uses it up and the retry below gets through. The
    // case without a rule would fail again, so it is not retried.
    if (rule) dev.fail({ ...rule, times: 1 });
    await st.fetchResult(path);
    expect(st.isLoadingResult).toBe(false);
    expect(st.resultError).toBe(SKILL_TREE_RESULT_FAILED);
    // Result and courses are stored together only after every course was read, so even a failure
    // at a single course leaves the earlier result untouched.
    expect(st.skillTreeResult.data?.name).toBe('Pemasar Digital');
    if (rule) {
      await st.retryResult();
      expect(st.resultError).toBeNull();
      expect(names(st)).toHaveLength(3);
    }
  });

  it('dot segments of an end path cannot climb out of the result address', async () => {
    const st = fresh();
    // If resolved as ordinary dot segments, "skill-tree/st/../../member/keuangan" would lose both
    // "st" and "skill-tree" and ask for "course/member/keuangan" instead.
    await st.fetchResult('/st/../../member/keuangan');
    expect(st.resultError).toBeNull();
    expect(st.skillTreeResult.data?.name).toBe('Ahli Keuangan Pemula');
  });

  it('of two overlapping fetches the latest wins', async () => {
    const st = fresh();
    // Holds back only the first fetch, so its reply arrives after the second has raised the
    // sequence number; the first then returns without storing anything.
    dev.fail({ path: '/course/api/v1/course/skill-tree/st/keuangan', delayMs: 300, times: 1 });
    const first = st.fetchResult('/st/keuangan');
    const second = st.fetchResult('/st/pemasaran');
    // Waiting for both matters: the assertions must run after the late reply had its chance to
    // overwrite the newer result.
    await Promise.all([first, second]);
    expect(st.skillTreeResult.data?.name).toBe('Pemasar Digital');
    expect(st.listCourseResult).toEqual([]);
  });
});

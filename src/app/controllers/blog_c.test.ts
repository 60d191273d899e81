/*
 * Runs the blog post readers and BlogController against a development server whose posts a test
 * can edit in place. Most controller tests wait in started() for the start fetch, then call a
 * method and check the controller's fields, the log or the recorded analytics events. An edit to
 * the posts or the environment must come before the fetch that should see it.
 */
import { environmentFor, withDevServer } from '../../../devserver/testing';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { dotenv } from '@module_setup/src/config/dot_env';
import { RETRY_FIRST_DELAY_MS } from '@module_setup/src/core/retry_later';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { BlogV2, blogV2FromJson, blogsV2FromJson } from '../models/blog_v2_m';
import { BlogController } from './blog_c';
import { relayTo, until } from './relay.testkit';
import { MainController } from './new_controller/main_c';

/**
 * Tests cut and edit the posts in place while later ones need the full list, so they rely on fresh
 * data for each test.
 */
const dev = withDevServer();

/**
 * This is the server's own array, not a copy: splicing it or deleting a title changes the next
 * reply.
 */
const posts = () => (dev.server.data().blog as { posts: JsonObject[] }).posts;
const titles = (list: readonly BlogV2[]) => list.map((p) => p.title?.rendered);

/** A blog controller whose start fetch has arrived. */
async function started(): Promise<BlogController> {
  const c = Registry.put(new BlogController());
  // The flag starts true, so the wait cannot end before the start fetch does; it also turns false
  // on failure, which the offline test needs.
  await until(() => !c.isLoadingList);
  return c;
}

describe('the post readers', () => {
  it('reads a post; the app picture false reads as empty, an absent date as none', () => {
    const post = BlogV2.fromJson({
      id: 3,
      slug: 'a',
      title: { rendered: 'Judul' },
      featured_img: 'https://x.example/a.png',
      featured_img_app: false,
      author_name: 'Sari',
    });
    expect(post.featuredImgApp).toBe('');
    expect(post.date).toBeNull();
    expect(post.content).toBeNull();
    expect(BlogV2.fromJson({ featured_img_app: 'https://x.example/b.png' }).featuredImgApp).toBe(
      'https://x.example/b.png',
    );
  });

  it.each([
    ['a number for a text', { slug: 5 }],
    ['a text for an object', { title: 'Judul' }],
    ['a date that is not a date', { date: 'kemarin' }],
    ['an app picture that is a number', { featured_img_app: 1 }],
  ])('%s fails the post and the whole reply', (_case, change) => {
    // Only the second post is spoiled, so the throw shows that one bad post is not skipped but
    // rejects the list.
    const list = [posts()[0], { ...posts()[1], ...change }];
    expect(() => blogsV2FromJson(JSON.stringify(list))).toThrow();
  });

  it('reads a list in order, and writes a post back under the same keys', () => {
    const list = blogsV2FromJson(JSON.stringify(posts()));
    expect(list.map((p) => p.id)).toEqual(posts().map((p) => p.id));
    const one = blogV2FromJson(JSON.stringify(posts()[0]));
    // Without a picture in the sample, the empty text expected below would prove nothing.
    expect(one.featuredImgApp).not.toBe('');
    // the app picture is written as the empty text once set, as the service takes it back
    expect(Object.keys(BlogV2.toJson(one))).toEqual(Object.keys(posts()[0]!));
    expect(BlogV2.toJson(one).featured_img_app).toBe('');
    expect(BlogV2.fromJson(BlogV2.toJson(one))).toEqual({ ...one, featuredImgApp: '' });
    expect(BlogV2.toJson({ ...one, featuredImgApp: null }).featured_img_app).toBeNull();
    // a post date without a zone is the site's wall-clock time
    expect(one.date).toEqual(new Date(`${posts()[0]!.date as string}+07:00`));
  });
});

describe('the post list', () => {
  it('fetches 100 posts at start', async () => {
    const c = await started();
    expect(c.listBlog.map((p) => p.id)).toEqual(posts().map((p) => p.id));
    expect(c.errorText).toBe('');
    // The test never registers a MainController; the blog controller's constructor does so when
    // none is there.
    expect(Registry.isRegistered(MainController)).toBe(true);
  });

  it('a 500 with an HTML body keeps the list and names the failure', async () => {
    const c = await started();
    // fetchBlogs hands the body to the reader without looking at the status, so it is the HTML
    // that fails and gives the error text.
    dev.fail({ path: '/site/blog/wp-json/wp/v2/posts', status: 500, body: '<html>Error</html>' });
    await c.fetchBlogs(100);
    expect(c.listBlog).toHaveLength(posts().length);
    expect(c.errorText).toBe('Invalid data format');
    expect(c.isLoadingList).toBe(false);
  });

  it('offline the error text is the connection text', async () => {
    memory().environment.values = { SITE_URL: 'http://127.0.0.1:1/site' };
    // The reload must precede started(), because the start fetch builds its address from these
    // settings.
    await dotenv.load();
    const c = await started();
    expect(c.listBlog).toEqual([]);
    expect(c.errorText).toBe('No Internet Connection');
  });

  it('of two overlapping fetches the latest reply is shown', async () => {
    const c = await started();
    // With `times: 1` only the next request is delayed, so the one after it can overtake.
    dev.fail({ path: '/site/blog/wp-json/wp/v2/posts', delayMs: 150, times: 1 });
    const slow = c.fetchBlogs(100);
    await new Promise((r) => setTimeout(r, 30));
    posts().splice(2);
    await c.fetchBlogs(100);
    // The start fetch is request 1, this one 2 and the later one 3; the late reply finds 2 is no
    // longer the latest and is dropped. Waiting for it keeps the check from running too early.
    await slow;
    expect(c.listBlog).toHaveLength(2);
  });
});

describe('the title search', () => {
  beforeEach(() => {
    const [a, b, c] = posts();
    a!.title = { rendered: 'Belajar Excel' };
    b!.title = { rendered: 'Tips Koding' };
    // A missing title is searched as "", so this post matches the empty query alone.
    delete c!.title;
    posts().splice(3);
  });

  it.each([
    [['e'], ['Belajar Excel']],
    [['e', 'ex'], ['Belajar Excel']],
    [['EX'], ['Belajar Excel']],
    [
      ['Ex', ''],
      ['Belajar Excel', 'Tips Koding', undefined],
    ],
    [['zzz'], []],
    [['ko', 'k'], ['Tips Koding']],
  ])('typing %j shows %j', async (typed, shown) => {
    const c = await started();
    // Each call filters the fetched posts, not the list on show, so going from "Ex" to "" brings
    // all three back.
    for (const t of typed) c.onSearch(t);
    expect(titles(c.listBlog)).toEqual(shown);
  });

  it('a fetch while a query is typed shows the new posts that match it', async () => {
    const c = await started();
    c.onSearch('tips');
    await c.fetchBlogs(100);
    expect(titles(c.listBlog)).toEqual(['Tips Koding']);
  });
});

describe('the detail post', () => {
  it('fetches the post and reports the page view with its title', async () => {
    const c = await started();
    await c.fetchBlog(5096);
    expect(c.detailBlog.slug).toBe('cara-membuat-cv-menarik');
    expect(c.isLoadingDetail).toBe(false);
    // fetchBlog does not wait for the page view, so the event may arrive after it resolves.
    await until(() => memory().productAnalytics.clients[0]?.events.length === 1);
    expect(memory().productAnalytics.clients[0]!.events).toEqual([
      {
        name: 'Page View',
        properties: {
          'Page Name': 'Blog Page Detail',
          'Blog Name': (posts()[2]!.title as JsonObject).rendered,
        },
      },
    ]);
  });

  it('an unknown post keeps the post shown before', async () => {
    const c = await started();
    await c.fetchBlog(5096);
    // The 404 throws before anything is stored, which leaves post 5096 in place.
    await c.fetchBlog(1);
    expect(c.detailBlog.id).toBe(5096);
    expect(c.isLoadingDetail).toBe(false);
    expect(
      memory()
        .log.texts()
        .some((t) => t.startsWith('ERROR DETAIL BLOG Error: status 404')),
    ).toBe(true);
  });

  it('a post without title is stored, and the failed page view logged', async () => {
    delete posts()[0]!.title;
    const c = await started();
    await c.fetchBlog(5107);
    // The post is stored before its title is checked, so the error costs only the page view.
    expect(c.detailBlog.id).toBe(5107);
    expect(memory().log.texts()).toContain('ERROR DETAIL BLOG Error: the post has no title');
  });

  it('after a lost connection tries again after a pause, then shows the post', async () => {
    // The filter matches "/posts/5096" but not the list's "/posts?per_page=100", so the start
    // fetch is left out of the count.
    const relay = await relayTo(dev.url, (p) => p.includes('/posts/'));
    memory().environment.values = environmentFor(relay.base);
    await dotenv.load();
    try {
      const c = await started();
      // The clock is faked before fetchBlog so that the retry timer lands on it; the three
      // exceptions stay real so network replies can still arrive.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      // This resolves once the retry is scheduled, not once the post is there.
      await c.fetchBlog(5096);
      expect(relay.chosen).toBe(1);
      // the page keeps its spinner while the post is on its way again
      expect(c.isLoadingDetail).toBe(true);
      // The connection must be back before the clock moves, or the second attempt would fail too.
      relay.recover();
      await jest.advanceTimersByTimeAsync(RETRY_FIRST_DELAY_MS);
      await until(() => !c.isLoadingDetail);
      expect(relay.chosen).toBe(2);
      expect(c.detailBlog.id).toBe(5096);
    } finally {
      jest.useRealTimers();
      await relay.close();
    }
  });
});

describe('the connection flag', () => {
  it('inverts and logs whether it is now false', () => {
    const c = Registry.put(new BlogController());
    c.changeIsFirst();
    expect(c.isFirst).toBe(false);
    c.changeIsFirst();
    // The flag starts true: the first call makes it false and logs true, the second makes it true
    // and logs false.
    expect(
      memory()
        .log.texts()
        .filter((t) => t.startsWith('IS FIRST CONNECT ')),
    ).toEqual(['IS FIRST CONNECT true', 'IS FIRST CONNECT false']);
  });
});

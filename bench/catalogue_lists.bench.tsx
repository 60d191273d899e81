/*
 * Cost of the long catalogue lists: the blog list, the search results and a category's results
 * with 500 rows against 20 (first draw), and one keystroke in the blog's search and in the
 * search field over the results. Run: npm run bench:lists. Target: each under 3 times (only the
 * rows near the screen are drawn).
 */
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { withDevServer } from '../devserver/testing';
import { courseReply, coursesData } from '../devserver/src/seed/courses';
import { createBlogPosts } from '../devserver/src/seed/blog';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { Registry } from '@module_setup/src/core/state/registry';
import { BlogController } from '@app/controllers/blog_c';
import { DirectoryController } from '@app/controllers/directory_c';
import { HomeController } from '@app/controllers/new_controller/home_c';
import { blogsV2FromJson, type BlogV2 } from '@app/models/blog_v2_m';
import { LumenClassDetail } from '@app/models/from_quicktype/m_lumen_class_detail';
import { BlogSearchPage } from '@app/screens/blog/blog_pages';
import { CategoryCourseList, CategoryResultState } from '@app/screens/home/category_result_page';
import { SearchBar, SearchFaces } from '@app/screens/search/search_page';
import { compare, print } from './bench_stats';

const dev = withDevServer();

function draw(element: ReactElement): ReactTestRenderer {
  let r: ReactTestRenderer | undefined;
  act(() => {
    r = create(element);
  });
  return r!;
}

const firstDraw = (element: () => ReactElement) => () => {
  const r = draw(element());
  act(() => r.unmount());
};

/**
 * `strokes` letters typed one by one into the field `testID`, starting over after the last (a
 * light keystroke takes less than the timer's step: several make one sample).
 */
function typist(r: ReactTestRenderer, testID: string, words: string, strokes: number) {
  let n = 0;
  const field = r.root.findAll((x) => x.props.testID === testID && x.props.onChangeText)[0]!;
  const type = field.props.onChangeText as (text: string) => void;
  return () => {
    for (let k = 0; k < strokes; k++) {
      n = (n % words.length) + 1;
      act(() => type(words.slice(0, n)));
    }
  };
}

// --- the blog ---------------------------------------------------------------------------------

function postsOf(n: number): BlogV2[] {
  const seed = createBlogPosts();
  const posts = Array.from({ length: n }, (_, i) => ({
    ...seed[i % seed.length]!,
    id: 70000 + i,
    slug: `artikel-${i}`,
    title: { rendered: `Artikel ${i + 1}: Belajar Excel &#8211; rumus yang sering dipakai` },
  }));
  return blogsV2FromJson(JSON.stringify(posts));
}

/** The blog page over a controller holding `posts`, without a fetch. */
function blogWith(posts: BlogV2[]): ReactElement {
  const c = Registry.put(new BlogController());
  // what a finished fetch keeps: the fetched posts, then the current query's match
  (c as unknown as { fetched: BlogV2[] }).fetched = posts;
  runInAction(() => {
    c.onSearch('');
    c.isLoadingList = false;
  });
  return <BlogSearchPage />;
}

// --- the search and category results ---------------------------------------------------------

function coursesOf(n: number): LumenClassDetail[] {
  const template = coursesData(dev.server.data()).catalogue[0]!;
  return Array.from({ length: n }, (_, i) => {
    const copy = JSON.parse(JSON.stringify(template)) as JsonObject;
    copy.id = 90000 + i;
    copy.name = `Kelas Contoh ${i + 1}`;
    copy.course_slug = `kelas-contoh-${i + 1}`;
    return LumenClassDetail.fromJson(courseReply(copy));
  });
}

/** A directory whose submitted search (or category) holds `courses`, the next window to come. */
function directoryWith(courses: LumenClassDetail[]): DirectoryController {
  const d = Registry.put(new DirectoryController());
  runInAction(() => {
    d.listOfClass = courses;
    d.hasMore = true;
  });
  d.setSearchState({ isInitialView: false, isSubmitted: true, keyword: 'kelas' });
  return d;
}

const noScroll = () => undefined;

function searchWith(courses: LumenClassDetail[]): ReactElement {
  const directory = directoryWith(courses);
  const home = Registry.isRegistered(HomeController)
    ? Registry.find(HomeController)
    : Registry.put(new HomeController());
  return (
    <View style={{ flex: 1 }}>
      <SearchBar directory={directory} connected={() => true} />
      <SearchFaces directory={directory} home={home} onScroll={noScroll} bottom={0} />
    </View>
  );
}

function categoryWith(courses: LumenClassDetail[]): ReactElement {
  const directory = directoryWith(courses);
  const state = new CategoryResultState('Bisnis', 0, '562');
  return <CategoryCourseList directory={directory} state={state} onScroll={noScroll} />;
}

type Ratio = ReturnType<typeof compare>;
const line = (name: string, r: Ratio) =>
  print(`  ${name.padEnd(22)} ${r.a.toFixed(1)} ms | ${r.b.toFixed(1)} ms | ${r.ratio.toFixed(2)}`);

/** A keystroke in `testID` of the page drawn by each of `long` and `short`. */
function keystroke(
  long: () => ReactElement,
  short: () => ReactElement,
  testID: string,
  strokes: number,
) {
  // each page is drawn and typed into with its own controller registered
  const rl = draw(long());
  const typeLong = typist(rl, testID, 'kelas', strokes);
  const rs = draw(short());
  const typeShort = typist(rs, testID, 'kelas', strokes);
  const r = compare(typeLong, typeShort, 30);
  act(() => {
    rl.unmount();
    rs.unmount();
  });
  return r;
}

it('500 rows against 20: the blog, the search results, a category; first draw and a keystroke', () => {
  const [longPosts, shortPosts] = [postsOf(500), postsOf(20)];
  const [longCourses, shortCourses] = [coursesOf(500), coursesOf(20)];
  const blogs = [() => blogWith(longPosts), () => blogWith(shortPosts)] as const;
  const searches = [() => searchWith(longCourses), () => searchWith(shortCourses)] as const;
  const categories = [() => categoryWith(longCourses), () => categoryWith(shortCourses)] as const;
  const blog = compare(firstDraw(blogs[0]), firstDraw(blogs[1]), 15);
  const search = compare(firstDraw(searches[0]), firstDraw(searches[1]), 15);
  const category = compare(firstDraw(categories[0]), firstDraw(categories[1]), 15);
  const blogKey = keystroke(...blogs, 'blog-search', 1);
  const searchKey = keystroke(...searches, 'search-field', 20);
  print('medians (500 rows | 20 rows | ratio):');
  line('blog, first draw', blog);
  line('blog, a keystroke', blogKey);
  line('search, first draw', search);
  line('search, a keystroke', searchKey);
  line('category, first draw', category);
  for (const r of [blog, blogKey, search, searchKey, category]) expect(r.ratio).toBeLessThan(3);
});

/*
 * Route table for the search, category, promotion and blog screens, with the argument types of the
 * same route names. Each page comes from a dynamic import handed to lazyPage, and each builder
 * wraps its page in the shared fade transition. The category result and blog detail routes take
 * input in two ways: an opener may pass an extra, while a bare address carries just its path
 * segment, so the slug is taken from the path when no extra came. The declaration at the end must
 * change together with the table, since the two are linked by name.
 */
import { lazyPage } from '@module_setup/src/core/router/lazy_page';
import { RouteArgs, pathParam } from '@module_setup/src/core/router/route_args';
import type { AppRouteEntry } from '@module_setup/src/core/router/route_types';
import { fadeTransition } from './fade_transition';

const SearchPage = lazyPage(() =>
  import('../screens/search/catalogue_pages').then((m) => m.SearchPage),
);
const CategoryPage = lazyPage(() =>
  import('../screens/search/catalogue_pages').then((m) => m.CategoryPage),
);
const CategoryResultPage = lazyPage(() =>
  import('../screens/search/catalogue_pages').then((m) => m.CategoryResultPage),
);
// The entry puts the promotions' controller (see router.tsx).
const PromoEventPage = lazyPage(() =>
  import('../screens/promo_event/promo_event_page').then((m) => m.PromoEventPageEntry),
);
const BlogSearchPage = lazyPage(() =>
  import('../screens/blog/blog_pages').then((m) => m.BlogSearchPage),
);
const BlogDetailPage = lazyPage(() =>
  import('../screens/blog/blog_pages').then((m) => m.BlogDetailPage),
);

/** The chip to highlight: an integer "index", or none. */
function indexOf(extra: unknown): number | null {
  // The null test is separate because typeof null is also "object", and the property read below
  // would then throw.
  if (typeof extra !== 'object' || extra === null) return null;
  const index = (extra as Record<string, unknown>).index;
  // A string such as "2" or a fraction such as 1.5 gives null, while 0 is kept, so test the result
  // against null and not for truthiness.
  return typeof index === 'number' && Number.isSafeInteger(index) ? index : null;
}

/** Children of "/main": search, categories, promotions and the blog. */
export const searchRoutes: AppRouteEntry[] = [
  {
    path: 'dashboard/search',
    name: 'search',
    builder: (s) => fadeTransition(s, <SearchPage />),
  },
  {
    path: 'kategori-course',
    name: 'kategori',
    builder: (s) => fadeTransition(s, <CategoryPage />),
  },
  {
    path: 'kategori-course/:kategori',
    name: 'kategoriDetail',
    // With an extra such as { title, id, index: 2 } the slug is null and index is 2. With no extra
    // the slug is the ":kategori" segment and index is null. Even an empty object counts as an
    // extra.
    builder: (s) => {
      const args = RouteArgs.of(s);
      return fadeTransition(
        s,
        <CategoryResultPage
          title={args.text('title')}
          index={indexOf(s.extra)}
          id={args.text('id')}
          useGetBack={args.bool('useGetBack')}
          slug={s.extra == null ? pathParam(s, 'kategori') : null}
        />,
      );
    },
  },
  {
    path: 'promo-event',
    name: 'promoEvent',
    builder: (s) => fadeTransition(s, <PromoEventPage />),
  },
  {
    path: 'blog',
    name: 'blog',
    builder: (s) => fadeTransition(s, <BlogSearchPage />),
  },
  {
    path: 'blog/:slug',
    name: 'blog/detail',
    builder: (s) =>
      fadeTransition(
        s,
        <BlogDetailPage
          useGetBack={RouteArgs.of(s).bool('useGetBack')}
          slug={s.extra == null ? pathParam(s, 'slug') : null}
        />,
      ),
  },
];

/**
 * Declaration merging adds these keys to AppRoutes for the type checker and emits no code. A key
 * has to equal the name of an entry in the table, and a path key its ":" segment.
 */
declare module '@module_setup/src/core/router/route_types' {
  interface AppRoutes {
    search: NoArgs;
    kategori: NoArgs;
    kategoriDetail: {
      path: { kategori: string };
      extra: { title?: string; id?: string; useGetBack?: boolean; index?: number };
    };
    promoEvent: NoArgs;
    blog: NoArgs;
    /** `id` is sent by the openers and not read: the slug names the post. */
    // A caller that passes a map says where Back goes.
    'blog/detail': {
      path: { slug: string };
      extra: { useGetBack: boolean; id?: unknown } | undefined;
    };
  }
}

/*
 * Draws blog posts as rows, shows a short teaser of them on the home page and opens a post's page
 * when a row is tapped. A tap finds or creates the registered blog controller, pushes the detail
 * route and starts loading the post in that same controller. The teaser reads its posts from the
 * home controller and creates no blog controller by being drawn. After the full blog list has been
 * closed, the teaser removes the blog controller from the registry.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import { formatInJakarta, indonesian } from '@module_setup/utils/services/date_text';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import { devLog } from '@platform/log';
import { facebookAppEvents } from '@app/constants';
import { BlogController } from '@app/controllers/blog_c';
import type { HomeController } from '@app/controllers/new_controller/home_c';
import type { BlogV2 } from '@app/models/blog_v2_m';

const TAG = 'BLOG ROW';
const LOGO: number = require('../../../../../assets/images/logo-bilvanta.png');

/** The rows the home teaser shows. */
export const TEASER_ROWS = 5;

/** The blog controller registered now (a new one when none is): the detail page reads it. */
export function registeredBlogController(): BlogController {
  // Called from a row's tap and not while drawing, so showing the teaser leaves the registry
  // unchanged. Looking for an existing instance first keeps the state that an open blog list
  // already holds.
  return Registry.isRegistered(BlogController)
    ? Registry.find(BlogController)
    : Registry.put(new BlogController());
}

/** Opens a post's page and has the blog controller load it. */
export function openBlogPost(post: BlogV2, controller: BlogController): Promise<void> {
  // Both values are needed: the slug fills the route's path and the id drives the load. An id of 0
  // passes, since only null is refused, while an empty slug is refused like a missing one.
  if (post.id === null || !post.slug) {
    devLog(TAG, 'a post without id or slug cannot be opened');
    // Returns a settled promise, so callers can treat a refused post like an opened one.
    return Promise.resolve();
  }
  // Logged after the check above, so a post that cannot be opened is not counted as a visit.
  facebookAppEvents.logEvent('orang_yg_mengunjungi_blog');
  navigatorKey.currentContext?.pushNamed('blog/detail', {
    pathParameters: { slug: post.slug },
    extra: { id: post.id, useGetBack: true },
  });
  // The push is not awaited, so loading begins while the page is opening. The returned promise
  // follows the load, not the time the page stays open.
  return controller.fetchBlog(post.id);
}

/**
 * Stands in for a post's picture, both when the post has none and as the error view of the network
 * image. The mark takes 80% of the square: 64 within 80, with 8 free on each side.
 */
function Logo({ size }: { size: number }) {
  return (
    <View
      testID="blog-logo"
      style={{
        width: size,
        height: size,
        backgroundColor: AppColors.primaryDark,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image source={LOGO} resizeMode="contain" style={{ width: size * 0.8, height: size * 0.8 }} />
    </View>
  );
}

/** One post row of the blog list and of the home teaser. */
export function ListTileBlog({
  list,
  index,
  controller,
}: {
  /**
   * The whole list is passed with an index, not the single post; the index also forms the row's
   * test ids.
   */
  list: readonly BlogV2[];
  index: number;
  /** The controller given by the list; rows of the teaser pass none and use the registered one. */
  controller?: BlogController;
}) {
  // Read before the early return below, because hooks must run in the same order on each render.
  const tablet = useIsTablet();
  const post = list[index];
  // An index past the end of the list draws nothing instead of failing on a missing post.
  if (!post) return null;
  // Tests for truth rather than null, so an empty app picture also falls back to the general one:
  // '' with 'a.png' gives 'a.png'.
  const picture = post.featuredImgApp ? post.featuredImgApp : (post.featuredImg ?? '');
  return (
    <Pressable
      testID={`blog-row-${index}`}
      accessibilityRole="button"
      onPress={() => void openBlogPost(post, controller ?? registeredBlogController())}
      style={{ height: bySize(tablet, 85, 140), marginBottom: 14, flexDirection: 'row' }}
    >
      <View style={{ width: 80, height: 80, borderRadius: 8, overflow: 'hidden' }}>
        {post.featuredImg ? (
          <KitNetworkImage
            image={picture}
            width={80}
            height={80}
            fit="cover"
            alt=""
            errorView={<Logo size={80} />}
          />
        ) : (
          <Logo size={80} />
        )}
      </View>
      <View style={{ flex: 1, marginLeft: 12, justifyContent: 'space-between' }}>
        <KitText
          testID={`blog-row-title-${index}`}
          numberOfLines={2}
          ellipsizeMode="tail"
          textStyle={{
            fontSize: bySize(tablet, 11, 16),
            fontWeight: 700,
            color: AppColors.textBlack,
          }}
        >
          {parseHtmlString(post.title?.rendered ?? '')}
        </KitText>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <KitText
            numberOfLines={1}
            style={{ flexShrink: 1 }}
            textStyle={{ fontSize: bySize(tablet, 10, 14), color: AppColors.textMuted }}
          >
            {`Oleh: ${post.authorName ?? ''}`}
          </KitText>
          <KitText style={{ marginHorizontal: 4 }} textStyle={{ fontSize: 10, color: '#D1D5DB' }}>
            .
          </KitText>
          <KitText textStyle={{ fontSize: bySize(tablet, 10, 14), color: AppColors.textMuted }}>
            {post.date ? formatInJakarta(post.date, 'dd MMMM yyyy', indonesian) : ''}
          </KitText>
        </View>
      </View>
    </Pressable>
  );
}

/** The home page's blog teaser: its newest posts and the way to all of them. */
export const BlogWidget = observer(function BlogWidget({ home }: { home: HomeController }) {
  const tablet = useIsTablet();
  // Read during render inside an observer, so the placeholders give way to rows when posts arrive.
  // With 12 posts the first 5 are drawn, with 3 just those 3. The slice starts at 0, so its index
  // also fits the full list that each row receives.
  const posts = home.listBlog;
  const showAll = async () => {
    // Waits until the blog page has been popped. Removing the controller any earlier would take it
    // from a page that is still open.
    await navigatorKey.navigator.pushNamedUntilPopped('blog');
    // Checked first because nothing may be registered by then. Once it is removed, the next tap on
    // a teaser row puts a fresh controller in place.
    if (Registry.isRegistered(BlogController)) Registry.delete(BlogController);
  };
  return (
    <View testID="blog-teaser" style={{ paddingHorizontal: 16 }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginBottom: 12,
        }}
      >
        <KitText
          textStyle={{
            fontSize: bySize(tablet, 18, 25),
            fontWeight: 800,
            color: AppColors.textBlack,
          }}
        >
          Blog
        </KitText>
        <Pressable
          testID="blog-see-all"
          accessibilityRole="button"
          hitSlop={8}
          onPress={() => void showAll()}
        >
          <KitText
            textStyle={{
              fontSize: bySize(tablet, 12.5, 20),
              fontWeight: 800,
              color: AppColors.primary,
            }}
          >
            Lihat Semua
          </KitText>
        </Pressable>
      </View>
      {posts.length > 0 ? (
        posts.slice(0, TEASER_ROWS).map((_, i) => <ListTileBlog key={i} list={posts} index={i} />)
      ) : (
        <View testID="blog-teaser-loading" style={{ gap: 8 }}>
          {Array.from({ length: TEASER_ROWS }, (_, i) => (
            <Shimmer
              key={i}
              child={
                <View
                  style={{ height: 90, borderRadius: 8, backgroundColor: AppColors.shimmerBase }}
                />
              }
            />
          ))}
        </View>
      )}
    </View>
  );
});

/*
 * Draws the blog's two pages, a searchable list and a single post, from a controller obtained
 * through `registeredBlogController`. On the list page the text in `controller.searchController`
 * is both the field's value and the filter for the rows, and a return of the connection reloads or
 * searches again. The detail page shows whatever post the controller holds; when it is given a
 * slug it first has the controller load that post and keeps its body hidden until then. While the
 * detail page stays open, a timer leads to the coupon check, and both ways of going back read a
 * stored learner flag to pick the destination.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Platform,
  Pressable,
  ScrollView,
  View,
  useWindowDimensions,
} from 'react-native';
import { useIsConnected } from '@module_setup/src/core/connectivity/connectivity_watcher';
import { Preferences } from '@module_setup/src/core/preferences';
import { useBackAction } from '@module_setup/src/core/router/back_refusal';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { ArrowBackIcon, SearchRoundedIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { KitTextField } from '@module_setup/src/views/kit/text_field';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import { formatInJakarta, indonesian } from '@module_setup/utils/services/date_text';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import { nowMs } from '@platform/clock';
import { devLog } from '@platform/log';
import {
  AppBarReusableWidgets,
  BlueGradientAppBar,
} from '@app/common_widgets/app_bar_reusable_widgets';
import { SnackbarOfflineWidget } from '@app/common_widgets/snackbar_offline_widget';
import { BlogController, postsMatching } from '@app/controllers/blog_c';
import type { BlogV2 } from '@app/models/blog_v2_m';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { ListTileBlog, registeredBlogController } from '../home/blog/list_tile_blog';
import { NOT_FOUND_TEXT } from '../../new/new_not_found_page';
import { AppText } from '../../util/app_text';
import { BlogBody } from './blog_body';

export { BlogWidget, ListTileBlog } from '../home/blog/list_tile_blog';

const TAG = 'BLOG PAGE';
/**
 * Stands in for a post's picture in two cases: the post names none, or the named one fails to
 * load.
 */
const LOGO: number = require('../../../../assets/images/logo-bilvanta.png');

/** The blog's new-user coupon pop-up shows once, before this moment only. */
export const COUPON_OFFER_END = new Date(2023, 11, 31, 23, 59, 0).getTime();
/**
 * Changing this key would forget who has already seen the pop-up, so it could appear to them a
 * second time.
 */
export const COUPON_SHOWN_KEY = 'has_dialog_coupun_25k_blog';
/** The pop-up's wait after the detail page first shows. */
export const COUPON_DELAY_MS = 5000;

/**
 * Needs an empty result, a typed query and no fetch error; `BlogEmpty` gives the error text
 * priority over it.
 */
export const NO_MATCH_TEXT = 'Artikel tidak ditemukan';

/** The detail page's coupon check: shows the pop-up at most once, before the offer ends. */
export async function checkBlogCoupon(controller: BlogController): Promise<boolean> {
  // Checked first, so that after the offer no preference is read or written. The limit itself is
  // excluded, and since it is built from local date parts (month 11 is December), the moment
  // follows the device's time zone.
  if (nowMs() >= COUPON_OFFER_END) return false;
  const prefs = await Preferences.instance();
  // Comparing with `true` makes a key that was never written count as "not shown yet".
  if (prefs.getBool(COUPON_SHOWN_KEY) === true) return false;
  // The flag is stored before the dialog opens, so a later check finds it even while the dialog is
  // still up. If the write rejects, nothing is shown and the caller receives the error.
  await prefs.setBool(COUPON_SHOWN_KEY, true);
  // Logging runs on its own: a rejected log is swallowed and neither delays nor stops the pop-up.
  void new AppFirebaseAnalyticsService().addLog('kb_pop_up_appear_blog_mbl').catch(() => undefined);
  // Not awaited, so `true` means the dialog was requested, not that the reader has closed it.
  void controller.showDialog25K();
  return true;
}

/**
 * Both back paths wait for this answer, so a failed read is logged and counts as "no" instead of
 * rejecting; otherwise a storage error would leave the reader stuck on the page.
 */
async function isPrakerjaLearner(): Promise<boolean> {
  try {
    return (await Preferences.instance()).getBool('user_prakerja') === true;
  } catch (e) {
    devLog(TAG, `user_prakerja not read: ${String(e)}`);
    return false;
  }
}

/**
 * Five rows shaped like list entries. Each row is 100 high, set by the picture block; the two bars
 * beside it take 25 or 30 plus 45, and `space-between` leaves the remaining 30 or 25 between them.
 */
function Placeholder() {
  const tablet = useIsTablet();
  return (
    <View testID="blog-list-loading">
      {Array.from({ length: 5 }, (_, i) => (
        <View key={i} style={{ flexDirection: 'row', marginBottom: 14, gap: 12 }}>
          <View style={{ flex: 2 }}>
            <Shimmer
              child={
                <View
                  style={{ height: 100, borderRadius: 8, backgroundColor: AppColors.shimmerBase }}
                />
              }
            />
          </View>
          <View style={{ flex: 8, justifyContent: 'space-between' }}>
            <Shimmer
              child={
                <View
                  style={{
                    height: bySize(tablet, 25, 30),
                    borderRadius: 4,
                    backgroundColor: AppColors.shimmerBase,
                  }}
                />
              }
            />
            <Shimmer
              child={
                <View
                  style={{ height: 45, borderRadius: 4, backgroundColor: AppColors.shimmerBase }}
                />
              }
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The list mounts this whenever it has no rows, which includes loading, because `BlogList` passes
 * no rows then. Loading must therefore be tested first, or a typed query would claim "not found"
 * before the posts arrive.
 */
const BlogEmpty = observer(function BlogEmpty({ controller }: { controller: BlogController }) {
  if (controller.isLoadingList) return <Placeholder />;
  // A failed fetch says why; a query without a match says so.
  const query = controller.searchController.text;
  // With neither an error nor a query the text stays empty, so a blog without posts shows a blank
  // space.
  const text =
    controller.errorText !== '' ? controller.errorText : query !== '' ? NO_MATCH_TEXT : '';
  return (
    <KitText
      testID="blog-list-empty"
      style={{ textAlign: 'center', marginTop: 40, marginBottom: 80 }}
      textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textMuted }}
    >
      {text}
    </KitText>
  );
});

/** The search field over the posts that match it; only the rows near the screen are drawn. */
const BlogList = observer(function BlogList({
  controller,
  header,
}: {
  controller: BlogController;
  /**
   * Handed over as an element, not as an inline component: a new component type on every render
   * would remount the search field and drop its focus while typing.
   */
  header: ReactElement;
}) {
  // Old posts are withheld during a load, so the list falls through to `BlogEmpty` and its shimmer
  // rows. Reading the controller here, inside the observer, is what redraws the rows on each
  // change of text or posts.
  const shown = controller.isLoadingList
    ? NO_POSTS
    : postsMatching(controller.listBlog, controller.searchController.text);
  // A post without an id is keyed by its position, such as `at-3`. Each tile gets the filtered
  // list together with its index, so the two must come from the same `shown` array. `handled` lets
  // a tap reach a row while the keyboard is open.
  return (
    <FlatList
      testID={shown.length > 0 ? 'blog-list' : undefined}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: 16 }}
      ListHeaderComponent={header}
      data={shown}
      keyExtractor={(post, i) => String(post.id ?? `at-${i}`)}
      renderItem={({ index }) => (
        <ListTileBlog list={shown} index={index} controller={controller} />
      )}
      ListEmptyComponent={<BlogEmpty controller={controller} />}
    />
  );
});

/**
 * One shared array keeps the `data` reference unchanged across renders during a load. It may stand
 * below `BlogList` because it is read at render time, after the module has been evaluated.
 */
const NO_POSTS: readonly BlogV2[] = [];

/** The newest posts with a title search. */
export const BlogSearchPage = observer(function BlogSearchPage() {
  // The function is passed uncalled, so React runs it on mount and the page keeps that controller
  // for its whole life.
  const [controller] = useState(registeredBlogController);
  const tablet = useIsTablet();
  const online = useIsConnected();

  // The list refreshes when the connection returns, not on the first display.
  useEffect(() => {
    // Losing the connection marks a refresh as due by moving `isFirst` away from true. The same
    // `changeIsFirst` call is used in both directions, so the guard keeps a repeated offline run
    // from switching it back.
    if (!online) {
      if (controller.isFirst) controller.changeIsFirst();
      return;
    }
    // Still true means no offline spell was recorded, as on a first display with a connection, so
    // there is nothing to refresh.
    if (controller.isFirst) return;
    devLog(TAG, `ONLINCE CALLBACK CALLED ${String(controller.isFirst)}`);
    const text = controller.searchController.text;
    // An effect may not return a promise, hence the inner async function. A typed query is
    // searched again so the reader keeps their results; otherwise the newest posts are fetched.
    void (async () => {
      if (text !== '') controller.onSearch(text);
      else await controller.fetchBlogs(100);
      // Comes after the awaited fetch: if that rejects, the flag stays as it is and the next
      // reconnection tries again.
      controller.changeIsFirst();
    })();
  }, [online, controller]);

  return (
    <View testID="blog-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <BlueGradientAppBar
        testID="blog-app-bar"
        title="Blog"
        onBack={() => navigatorKey.navigator.pop()}
      />
      <BlogList
        controller={controller}
        header={
          <View style={{ height: bySize(tablet, 72, 82), marginBottom: 8 }}>
            <KitTextField
              testID="blog-search"
              value={controller.searchController.text}
              onChangeText={(t) => {
                // The field is controlled by this stored text and `BlogList` filters by it, so it
                // is updated before the search starts with the same string.
                controller.searchController.setText(t);
                controller.onSearch(t);
              }}
              textStyle={{ fontSize: bySize(tablet, 14, 20), color: AppColors.textBlack }}
              decoration={{
                hintText: 'Cari Topik',
                hintStyle: { fontSize: bySize(tablet, 14, 20), color: AppColors.textHint },
                filled: true,
                fillColor: 0xffffffff,
                prefixIcon: <SearchRoundedIcon size={20} color={AppColors.textHint} />,
                enabledBorder: { radius: 8, color: 0xffd3d4d6, width: 1 },
                focusedBorder: { radius: 8, color: 0xff006aaf, width: 1.5 },
              }}
            />
          </View>
        }
      />
      <SnackbarOfflineWidget />
    </View>
  );
});

const DetailBody = observer(function DetailBody({ controller }: { controller: BlogController }) {
  // The picture leaves a margin of 20 on each side: on a screen 400 wide it measures 360 by 201.6
  // (360 × 0.56).
  const { width } = useWindowDimensions();
  // Opened without a post being fetched (the home banner): the held post shows at once.
  if (controller.isLoadingDetail && controller.hasRequestedDetail) {
    return (
      <View
        testID="blog-detail-loading"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        {Platform.OS === 'android' ? <CircularProgress /> : <ActivityIndicator />}
      </View>
    );
  }
  const post = controller.detailBlog;
  // A post without a date leaves nothing after the bullet, and the formatter is not called.
  const date = post.date ? formatInJakarta(post.date, 'MMM d, yyyy', indonesian) : '';
  return (
    <ScrollView testID="blog-detail" contentContainerStyle={{ paddingVertical: 25 }}>
      <KitText
        testID="blog-detail-title"
        style={{ marginHorizontal: 20 }}
        textStyle={{ fontSize: 21, fontWeight: 800, color: AppColors.textBlack }}
      >
        {parseHtmlString(post.title?.rendered ?? '')}
      </KitText>
      <KitText
        style={{ marginLeft: 20, marginTop: 15, marginBottom: 20 }}
        textStyle={{ fontFamily: 'SourceSansPro', fontSize: 13, color: AppColors.textBody }}
      >
        <KitText textStyle={{ fontWeight: 700 }}>{`${post.authorName ?? ''} `}</KitText>
        {` • ${date}`}
      </KitText>
      <View style={{ marginHorizontal: 20 }}>
        {post.featuredImg ? (
          <View style={{ borderRadius: 14, overflow: 'hidden' }}>
            <KitNetworkImage
              image={post.featuredImg}
              width={width - 40}
              height={(width - 40) * 0.56}
              fit="cover"
              alt=""
              errorView={
                <Image
                  source={LOGO}
                  resizeMode="contain"
                  style={{ width: width - 40, height: 240 }}
                />
              }
            />
          </View>
        ) : (
          <View
            testID="blog-detail-logo"
            style={{
              height: 240,
              borderRadius: 10,
              backgroundColor: AppColors.primaryDark,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Image source={LOGO} resizeMode="contain" style={{ width: width * 0.4, height: 120 }} />
          </View>
        )}
      </View>
      <View style={{ height: 10 }} />
      <View testID="blog-detail-body" style={{ marginHorizontal: 12 }}>
        <BlogBody html={post.content?.rendered ?? ''} />
      </View>
    </ScrollView>
  );
});

/** One post, rendered from its HTML; the post is the one the opener had the controller load. */
export const BlogDetailPage = observer(function BlogDetailPage({
  useGetBack,
  slug,
}: {
  /**
   * True makes the header arrow pop to the previous page; false makes it go to a named route. The
   * system back does not look at this.
   */
  useGetBack: boolean;
  /** The address's post when no opener fetched one (a fresh tab or a reload). */
  slug?: string | null;
}) {
  const [controller] = useState(registeredBlogController);
  // Starting at `opening` when there is a slug keeps a post held from earlier from flashing up
  // before the requested one. Without a slug the held post is the right one, so the body mounts at
  // once.
  const [bySlug, setBySlug] = useState<'opening' | 'found' | 'missing'>(slug ? 'opening' : 'found');

  useEffect(() => {
    if (!slug) return;
    // A falsy result and a rejection both end in `missing`, so the spinner goes away however the
    // fetch settles.
    controller.fetchBlogBySlug(slug).then(
      (found) => setBySlug(found ? 'found' : 'missing'),
      () => setBySlug('missing'),
    );
  }, [slug, controller]);

  useEffect(() => {
    void new AppFirebaseAnalyticsService().addCurrentScreen('blog_page').catch(() => undefined);
  });

  useEffect(() => {
    devLog(TAG, 'dialog init state called');
    // The pop-up waits a while, and not after the page has gone.
    const timer = setTimeout(() => {
      // Nothing awaits a timer callback, so a failed check has to be caught and logged here.
      checkBlogCoupon(controller).catch((e: unknown) =>
        devLog(TAG, `coupon check failed: ${String(e)}`),
      );
    }, COUPON_DELAY_MS);
    // Leaving after 3 of the 5 seconds cancels the check before the shown flag is written, so a
    // later visit can still offer the coupon.
    return () => clearTimeout(timer);
  }, [controller]);

  // The system back never just closes the page: a programme learner goes to the programme.
  useBackAction(true, () => {
    // The flag is read asynchronously, so navigation happens a moment after the handler returns.
    // Readers who are not learners are popped even when `useGetBack` is false, unlike with the
    // header arrow.
    void isPrakerjaLearner().then((prakerja) => {
      if (prakerja) navigatorKey.navigator.goNamed('prakerja');
      else navigatorKey.navigator.pop();
    });
  });

  const back = async () => {
    if (useGetBack) {
      navigatorKey.navigator.pop();
      return;
    }
    // Going to a named route does not depend on a page lying underneath, which a page opened
    // straight from its address may lack.
    navigatorKey.navigator.goNamed((await isPrakerjaLearner()) ? 'prakerja' : '/');
  };

  return (
    <View testID="blog-detail-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      {new AppBarReusableWidgets().categoryAppBar(
        <Pressable
          testID="blog-detail-back"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={8}
          style={{ padding: 8 }}
          onPress={() => void back()}
        >
          <ArrowBackIcon size={24} color={AppColors.white} />
        </Pressable>,
      )}
      {bySlug === 'opening' ? (
        <View
          testID="blog-detail-loading"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          {Platform.OS === 'android' ? <CircularProgress /> : <ActivityIndicator />}
        </View>
      ) : bySlug === 'missing' ? (
        <View
          testID="blog-detail-missing"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}
        >
          {AppText.labelBold(NOT_FOUND_TEXT, 14, 0xff000000, {
            maxLines: 4,
            textAlign: 'center',
            height: 1.4,
          })}
        </View>
      ) : (
        <DetailBody controller={controller} />
      )}
    </View>
  );
});

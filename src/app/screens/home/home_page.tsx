/*
 * Draws the home tab as a feed of named sections under a bar, with a floating overlay on platforms
 * other than iOS. On creation the page registers or finds its controllers, bundles them in one
 * state object and has homeSections choose the section names; Section then turns each name into
 * its component. The page and Section do not observe anything themselves, so what they read stays
 * as it was, while the small observer components below them follow loading flags, switches and
 * lists. Openings of a category start the directory's fetch before they push the page that shows
 * its result.
 */
import type { ExtraOf } from '@module_setup/src/core/router/route_types';
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { MenuIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { ClockIcon } from '@module_setup/src/views/kit/page_icons';
import { RefreshableScroll } from '@module_setup/src/views/kit/refreshable_scroll';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import { useScreenTrace } from '@module_setup/utils/services/use_screen_trace';
import { currentOs } from '@platform/device_info';
import { devLog } from '@platform/log';
import { productAnalytics } from '@platform/product_analytics';
import { CategoryTop } from '@app/common_widgets/category_top';
import {
  NewTitleWithHorizontalClassCard,
  TitleWithHorizontalLumenClass,
} from '@app/common_widgets/title_with_horizontal_class';
import { facebookAppEvents } from '@app/constants';
import { BlogController } from '@app/controllers/blog_c';
import { DirectoryController } from '@app/controllers/directory_c';
import { CustomOverlaysController } from '@app/controllers/new_controller/custom_overlays_c';
import { HomeController } from '@app/controllers/new_controller/home_c';
import { MainController } from '@app/controllers/new_controller/main_c';
import { RemoteConfigController } from '@app/controllers/new_controller/remote_config_c';
import { SpfController } from '@app/controllers/new_controller/spf_C';
import { NotificationController } from '@app/controllers/notification';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { useCountdown } from '@app/util/countdown';
import { BlogWidget } from './blog/list_tile_blog';
import {
  androidShowsBlog,
  bottomSpacerHeight,
  categoryChipEvent,
  flashSaleCountdownTexts,
  flashSaleView,
  homeSections,
  iosShowsBannerAndBlog,
  type HomeSection,
} from './home_rules';
import { CustomAppBar } from './widgets/custom_app_bar';
import { FloatingOverlay, restOverlayFirst } from './widgets/floating_overlay';
import {
  BannerJRC,
  BannerPrakerja,
  FooterVersionWidget,
  JRC_CATEGORY_ID,
  PopularCategorySection,
  RecommendationSection,
} from './widgets/home_banners';
import { SliderFromBackend } from './widgets/slider_from_backend';
import { CpnsSection } from './widgets/prep_test/cpns_section';
import { MiniCourseSection } from './widgets/mini_course_widgets';
import { IosHomeSection } from '../ios/ios_cards';

const TAG = 'HOME PAGE';

/** How long a pull-to-refresh shows the placeholders; nothing is fetched again. */
export const REFRESH_HOLD_MS = 2000;

/**
 * Path texts for the title widget, which takes its icon in that form. The `require` numbers below
 * go straight to an Image; the flash sale needs both, one for the loaded section and one for its
 * placeholder.
 */
const TRENDING_ICON = 'assets/images/trending.png';
const FLASH_SALE_ICON = 'assets/images/flash_sale_icon.png';
const FLASH_SALE_PICTURE: number = require('../../../../assets/images/flash_sale_icon.png');
const SKILL_TREE_LOGO: number = require('../../../../assets/images/logo_pohon_skill.png');

/** The index that the fixed openings of the category-detail page carry. */
const FIXED_INDEX = 100;
/**
 * The end passed with a start of 0 whenever a category opening asks the directory for its first
 * courses.
 */
const FIRST_PAGE_END = 8;

/**
 * Holds references to controllers and no values copied from them, so a component that reads
 * through it while observing still follows later changes.
 */
interface HomeState {
  home: HomeController;
  directory: DirectoryController;
  main: MainController;
  blog: BlogController;
  spf: SpfController;
  overlays: CustomOverlaysController;
  remote: RemoteConfigController;
  /** The screen height less 200 when the page was created: the overlay's drag floor. */
  dragFloor: number;
}

/** The controllers, in the order the page registers or finds them (registered ones are kept). */
function registerControllers(): HomeState {
  // `put` returns the controller that is in the registry afterwards, so a page created again after
  // a tab change goes on with the data already loaded.
  const home = Registry.put(new HomeController());
  const directory = Registry.put(new DirectoryController());
  // Looked up and not made here, as is the remote config below: both have to be registered before
  // this page is created.
  const main = Registry.find(MainController);
  // Registered but not kept in the state, since nothing that receives HomeState reads it from
  // there.
  Registry.put(new NotificationController());
  const blog = Registry.put(new BlogController());
  const spf = Registry.put(new SpfController());
  // The identity check tells whether this object was taken or an earlier one kept. Only a fresh
  // controller gets its first placement from the window width; repeating that on a later visit
  // would overwrite the state the kept one holds.
  const made = new CustomOverlaysController();
  const overlays = Registry.put(made);
  if (overlays === made) restOverlayFirst(overlays, Dimensions.get('window').width);
  const remote = Registry.find(RemoteConfigController);
  return {
    home,
    directory,
    main,
    blog,
    spf,
    overlays,
    remote,
    dragFloor: Dimensions.get('window').height - 200,
  };
}

/**
 * The call depends on whether parameters are given, and one catch serves both. A failed report is
 * logged and leaves the tap that caused it untouched.
 */
function logEvent(name: string, params?: Record<string, string>): void {
  const analytics = new AppFirebaseAnalyticsService();
  (params ? analytics.addLogWithParam(name, params) : analytics.addLog(name)).catch((e: unknown) =>
    devLog(TAG, `analytics event ${name} not sent: ${String(e)}`),
  );
}

/** Pushes the category-detail page; the fetch that fills it was started just before. */
function openCategoryDetail(kategori: string, extra: ExtraOf<'kategoriDetail'>): void {
  // Without a current context the push is skipped silently; the fetch started before it runs all
  // the same.
  navigatorKey.currentContext?.pushNamed('kategoriDetail', {
    pathParameters: { kategori },
    extra,
  });
}

function openFixedCategory(directory: DirectoryController, title: string, id: number): void {
  // The id 0 stands for the newest courses and not for a category: 0 asks for newest 0 to 8, while
  // 562 asks for category 562 with the same bounds.
  if (id === 0) void directory.fetchListOfNewest(0, FIRST_PAGE_END);
  else void directory.fetchListOfCategories(id, 0, FIRST_PAGE_END);
  // The title serves as the path as well. "Bisnis" with 562 opens path "Bisnis" with the id as the
  // text "562" and index 100.
  openCategoryDetail(title, { title, id: String(id), index: FIXED_INDEX });
}

/**
 * The empty dependency list ties the reports to the mount, not to redraws. The two reports run
 * independently, so a failure of one leaves the other alone.
 */
function useStartReports(): void {
  useEffect(() => {
    new AppFirebaseAnalyticsService()
      .addCurrentScreen('home_page')
      .catch((e: unknown) => devLog(TAG, `screen view not sent: ${String(e)}`));
    // An effect may return only a cleanup function, so the awaiting happens in an inner async
    // function whose promise is dropped; its own catch keeps a rejection from going unhandled.
    void (async () => {
      try {
        // The page keeps a product-analytics client of its own.
        const client = await productAnalytics
          .get()
          .createClient(DeploymentSettings.mixpanelToken());
        client.track('Page View', { 'Page Name': 'Home Page' });
        // A super property goes with events tracked after it is registered, and the page view
        // above has been handed over by then.
        client.registerSuperProperties({ 'User Type': 'Regular' });
      } catch (e) {
        devLog(TAG, `page view not sent: ${String(e)}`);
      }
    })();
  }, []);
}

// --- Category strip ------------------------------------------------------------------------------

function Chip({
  testID,
  onPress,
  children,
}: {
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {children}
    </Pressable>
  );
}

/**
 * An observer of its own, so that the end of the category load and the skill-tree switch redraw
 * the strip without the rest of the feed.
 */
const CategoryStrip = observer(function CategoryStrip({ s }: { s: HomeState }) {
  const { directory, remote } = s;
  // Returns before the categories are read. MobX tracks what a render reads, so the flag alone
  // brings the strip back when it flips.
  if (directory.isLoadingCategory)
    return <View testID="category-strip-loading" style={{ height: 20 }} />;
  const categories = directory.listNameOfCategory.data;
  const tapCategory = (i: number) => {
    // The index comes from mapping this same array, so the entry is there.
    const category = categories[i]!;
    // Only some names have a social event: "Sertifikasi" gives "klik_button_kategori_sertifikasi",
    // while "Desain & Kreatif" gives null and sends nothing.
    const event = categoryChipEvent(category.name);
    if (event !== null) facebookAppEvents.logEvent(event);
    // For "Bisnis & Pemasaran" with id 562 and slug "bisnis" at index 1, this fetches category 562
    // from 0 to 8 and then opens path "bisnis" with id "562" and index 1. Unlike the fixed
    // openings, the path is the slug and the index is the real position.
    void directory.fetchListOfCategories(category.id, 0, FIRST_PAGE_END);
    logEvent('tap_category', { name: category.name, id: String(category.id) });
    openCategoryDetail(category.slugName, {
      id: String(category.id),
      title: category.name,
      index: i,
    });
  };
  // The menu button sits beside the scroll view and not inside it, so it stays in reach however
  // far the chips are scrolled.
  return (
    <View
      testID="category-strip"
      style={{ flexDirection: 'row', height: 50, alignItems: 'center' }}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flex: 1 }}
        contentContainerStyle={{ alignItems: 'center', paddingLeft: 16, paddingRight: 6 }}
      >
        {remote.globalPohonSkill ? (
          <Chip
            testID="chip-pohon-skill"
            onPress={() => {
              // This chip leads to a page of its own, so no category fetch is started for it.
              logEvent('mbl_click_CTA_st_home');
              navigatorKey.currentContext?.pushNamed('skilltree');
            }}
          >
            <View
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                paddingHorizontal: 8,
                paddingVertical: 6,
                borderWidth: 1,
                borderColor: AppColors.primary,
                borderRadius: 6,
                marginRight: 6,
              }}
            >
              <Image
                source={SKILL_TREE_LOGO}
                style={{ width: 13, height: 13 }}
                contentFit="contain"
              />
              <KitText
                style={{ marginLeft: 4 }}
                textStyle={{ color: AppColors.textDark, fontSize: 10.5, fontWeight: 500 }}
              >
                Pohon Skill
              </KitText>
            </View>
          </Chip>
        ) : null}
        <Chip
          testID="chip-kursus-siap-kerja"
          onPress={() => {
            // This chip is not part of the loaded categories and stands ahead of them. It goes
            // through the fixed opening and therefore carries index 100 instead of a position in
            // the strip.
            facebookAppEvents.logEvent('klik_kategori_job_ready_course');
            logEvent('mbl_prj_jrc_p4_cta_home');
            openFixedCategory(directory, 'Kursus Siap Kerja', JRC_CATEGORY_ID);
          }}
        >
          <CategoryTop
            label="Kursus Siap Kerja"
            borderColor={AppColors.primary}
            margin={{ right: 6 }}
            testID="category-chip-jrc"
          />
        </Chip>
        {categories.map((category, i) => (
          <Chip key={category.id} testID={`chip-category-${i}`} onPress={() => tapCategory(i)}>
            <CategoryTop
              label={category.name}
              borderColor={AppColors.borderGrey}
              margin={i < categories.length - 1 ? { right: 6 } : undefined}
            />
          </Chip>
        ))}
      </ScrollView>
      <Pressable
        testID="category-menu"
        accessibilityRole="button"
        accessibilityLabel="Semua kategori"
        onPress={() => navigatorKey.currentContext?.pushNamed('kategori')}
        style={{
          height: 30,
          paddingHorizontal: 10,
          borderLeftWidth: 1,
          borderLeftColor: AppColors.borderSearch,
          justifyContent: 'center',
        }}
      >
        <MenuIcon size={30} color={AppColors.textDark} />
      </Pressable>
    </View>
  );
});

// --- Flash sale ----------------------------------------------------------------------------------

function FlashSaleCountdown({ endMs }: { endMs: number }) {
  // The hook supplies the remaining time towards `endMs`; when it gives no parts, the whole
  // subtitle goes, label included.
  const parts = useCountdown(endMs);
  if (parts === null) return null;
  // The rule returns the days apart from the clock. Empty days drop their text, so that only the
  // icon and the clock remain in the red box.
  const texts = flashSaleCountdownTexts(parts);
  return (
    <View testID="flash-sale-countdown" style={{ flexDirection: 'row', alignItems: 'center' }}>
      <KitText textStyle={{ fontSize: 11.5, fontWeight: 600, color: AppColors.textDark }}>
        berakhir dalam{' '}
      </KitText>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: '#E53935',
          borderRadius: 6,
          paddingHorizontal: 4,
          paddingVertical: 2,
        }}
      >
        {texts.days !== '' ? (
          <KitText textStyle={{ fontSize: 10.5, fontWeight: 600, color: AppColors.white }}>
            {texts.days}
          </KitText>
        ) : null}
        <ClockIcon size={12} color={AppColors.white} />
        <KitText
          testID="flash-sale-countdown-clock"
          textStyle={{ fontSize: 10.5, fontWeight: 600, color: AppColors.white }}
        >
          {texts.clock}
        </KitText>
      </View>
    </View>
  );
}

function FlashSalePlaceholder() {
  const tablet = useIsTablet();
  const { width } = useWindowDimensions();
  // On a phone the three blocks take 3 x 175 plus margins of 20, 10, 10 and 20, which is 585 in
  // all. The row clips what does not fit the screen, so the last block is cut off as in a scrolled
  // list. The row is 180 high, and the blocks are capped at the same height.
  const blockWidth = bySize(tablet, 175, 240);
  return (
    <View testID="flash-sale-placeholder">
      <View style={{ height: 10 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
        <Image source={FLASH_SALE_PICTURE} style={{ width: 30, height: 30 }} contentFit="contain" />
        <KitText
          style={{ marginLeft: 8 }}
          textStyle={{ fontSize: 17, fontWeight: 800, color: AppColors.textBlack }}
        >
          Flash Sale
        </KitText>
      </View>
      <View style={{ height: 8 }} />
      <Shimmer
        child={
          <View style={{ height: 180, flexDirection: 'row', overflow: 'hidden' }}>
            {[0, 1, 2].map((i) => (
              <View
                key={i}
                style={{
                  width: blockWidth,
                  height: bySize(tablet, 180, 270),
                  maxHeight: 180,
                  marginLeft: i === 0 ? 20 : 0,
                  marginRight: i === 2 ? 20 : 10,
                  borderRadius: 8,
                  overflow: 'hidden',
                  backgroundColor: AppColors.shimmerBase,
                }}
              >
                <View style={{ width, height: bySize(tablet, 180, 270) }} />
              </View>
            ))}
          </View>
        }
      />
    </View>
  );
}

const FlashSaleSection = observer(function FlashSaleSection({ home }: { home: HomeController }) {
  // The four values are read here and handed to a plain function. Reading them inside the observer
  // is what makes the section follow them; the function itself knows nothing of MobX.
  const view = flashSaleView({
    isFlashSaleExpired: home.isFlashSaleExpired,
    isLoadingFlashSale: home.isLoadingFlashSale,
    expirationDate: home.flashSale.expiration_date,
    courseCount: home.flashSaleClasses.length,
  });
  // "none" covers a sale that has ended, has no usable end or holds no courses. Once this case and
  // the placeholder have returned, the type of `view` is narrowed to the one with `endMs`, so the
  // order of the checks matters to the compiler too.
  if (view.kind === 'none') return null;
  if (view.kind === 'placeholder') return <FlashSalePlaceholder />;
  return (
    <View testID="flash-sale" style={{ paddingHorizontal: 16, marginVertical: 8 }}>
      <NewTitleWithHorizontalClassCard
        listClass={home.flashSaleClasses}
        icon={FLASH_SALE_ICON}
        title="Flash Sale"
        subtitle={<FlashSaleCountdown endMs={view.endMs} />}
        flagFlashSale
      />
    </View>
  );
});

// --- Sections that follow their values -----------------------------------------------------------

const PopularCategoriesWhenLoaded = observer(function PopularCategoriesWhenLoaded({
  directory,
}: {
  directory: DirectoryController;
}) {
  // Draws nothing while loading, as the strip at the top already has a loading view for the same
  // flag.
  if (directory.isLoadingCategory) return null;
  return <PopularCategorySection directory={directory} />;
});

const AndroidBlog = observer(function AndroidBlog({ s }: { s: HomeState }) {
  // Both values are read before the rule is called, so a change of either one redraws this
  // component, even while the other is still off.
  if (!androidShowsBlog(s.main.ugcChecker, s.remote.globalBlog)) return null;
  return <BlogWidget home={s.home} />;
});

/**
 * Follows `isChecking` while the page stands, although the list of sections was chosen from its
 * value at creation. The children are only descriptions until they are returned, so a hidden
 * banner or blog is not mounted.
 */
const IosChecked = observer(function IosChecked({
  main,
  children,
}: {
  main: MainController;
  children: ReactNode;
}) {
  return iosShowsBannerAndBlog(main.isChecking) ? <>{children}</> : null;
});

/**
 * Set apart as an observer so that a version arriving late redraws the footer only.
 */
const Footer = observer(function Footer({ home }: { home: HomeController }) {
  return <FooterVersionWidget version={home.appVersion} />;
});

/** The iOS course list of the store catalogue. */
function IosClasses({ home }: { home: HomeController }) {
  return (
    <View testID="ios-classes">
      <IosHomeSection home={home} />
    </View>
  );
}

/**
 * Not an observer: it hands controllers on and leaves the reading of live values to the components
 * it returns. `trending` and `spacer` arrive as fixed values for the same reason.
 */
function Section({
  section,
  s,
  trending,
  spacer,
}: {
  section: HomeSection;
  s: HomeState;
  trending: HomeController['trendingClasses'];
  spacer: number;
}) {
  const { home, directory, main, spf } = s;
  // There is no default case, so a name added to HomeSection needs a case of its own here.
  switch (section) {
    case 'categoryStrip':
      return <CategoryStrip s={s} />;
    case 'slider':
      return <SliderSection />;
    case 'bannerPrakerja':
      // iOS puts the banner behind the check; elsewhere it stands without a condition.
      return currentOs() === 'ios' ? (
        <IosChecked main={main}>
          <BannerPrakerja main={main} spf={spf} />
        </IosChecked>
      ) : (
        <BannerPrakerja main={main} spf={spf} />
      );
    case 'bannerJrc':
      return <BannerJRC />;
    case 'cpns':
      return <CpnsSection />;
    case 'trending':
      // Uses the list taken when the page was created. Trending courses that load later show only
      // once the page is created again, for example after a change of tab.
      return (
        <View testID="trending" style={{ paddingHorizontal: 16, marginVertical: 8 }}>
          <NewTitleWithHorizontalClassCard
            listClass={trending}
            icon={TRENDING_ICON}
            title="Trending"
            flagFlashSale={false}
          />
        </View>
      );
    case 'flashSale':
      return <FlashSaleSection home={home} />;
    case 'gap10':
      return <View style={{ height: 10 }} />;
    case 'gap15':
      return <View style={{ height: 15 }} />;
    case 'miniCourse':
      return <MiniCourseSection />;
    case 'popularCategories':
      return <PopularCategoriesWhenLoaded directory={directory} />;
    // These three names are exactly the keys of RAILS, so the narrowed `section` can be passed on
    // as the key.
    case 'newest':
    case 'business':
    case 'pengembangan':
      return <FixedRail which={section} s={s} />;
    case 'recommendation':
      return <RecommendationSection home={home} directory={directory} />;
    case 'blog':
      // The rule differs by platform: on iOS the check decides, elsewhere `ugcChecker` together
      // with the `globalBlog` switch.
      return currentOs() === 'ios' ? (
        <IosChecked main={main}>
          <BlogWidget home={home} />
        </IosChecked>
      ) : (
        <AndroidBlog s={s} />
      );
    case 'footer':
      return <Footer home={home} />;
    case 'bottomSpacer':
      return <View testID="home-bottom-spacer" style={{ height: spacer }} />;
    case 'iosClasses':
      return <IosClasses home={home} />;
  }
}

/**
 * The lists are given as functions so that FixedRail reads them while it renders and thereby
 * follows them; a list stored here would be frozen at load time. The id 0 of "newest" is the value
 * openFixedCategory treats as the newest courses.
 */
const RAILS = {
  newest: { title: 'Kelas Terbaru', id: 0, list: (h: HomeController) => h.newestClasses },
  business: { title: 'Bisnis', id: 562, list: (h: HomeController) => h.businessClasses },
  pengembangan: {
    title: 'Pengembangan Diri',
    id: 1733,
    list: (h: HomeController) => h.pengembanganClasses,
  },
} as const;

const FixedRail = observer(function FixedRail({
  which,
  s,
}: {
  which: keyof typeof RAILS;
  s: HomeState;
}) {
  // For "business" this yields the title "Bisnis", the list `businessClasses` and a see-all link
  // that opens category 562.
  const rail = RAILS[which];
  return (
    <View style={{ paddingHorizontal: 16, marginVertical: 8 }}>
      <TitleWithHorizontalLumenClass
        title={rail.title}
        listClass={rail.list(s.home)}
        onTapSeeAll={() => openFixedCategory(s.directory, rail.title, rail.id)}
      />
    </View>
  );
});

function SliderSection() {
  return (
    <View style={{ marginVertical: 8 }}>
      <SliderFromBackend />
    </View>
  );
}

// --- Page ------------------------------------------------------------------------------------------

/** Holds the home's loading state for the 2 s of a pull-to-refresh; sends nothing. */
function usePullToRefresh(home: HomeController): { refreshing: boolean; onRefresh: () => void } {
  // Two flags work together: this one drives the refresh indicator, while `home.isLoading` makes
  // the sections that follow it show their placeholders.
  const [refreshing, setRefreshing] = useState(false);
  useEffect(() => {
    // The effect runs again when the flag falls and must then start no timer, or the hold would
    // never end.
    if (!refreshing) return undefined;
    const timer = setTimeout(() => setRefreshing(false), REFRESH_HOLD_MS);
    // Runs at the end of the hold as well as when the page goes. After a pull the timer clears
    // `refreshing` at 2000 ms, React then calls this cleanup, and here `isLoading` falls back to
    // false; no other place in this hook resets it.
    return () => {
      clearTimeout(timer);
      // A page that goes mid-hold leaves no placeholder behind.
      runInAction(() => {
        home.isLoading = false;
      });
    };
  }, [refreshing, home]);
  const onRefresh = useCallback(() => {
    // A second pull during the hold is ignored, so it neither restarts the timer nor lengthens the
    // hold.
    if (refreshing) return;
    // Set in the handler and not in the effect, so the placeholders are due as soon as the pull is
    // reported.
    runInAction(() => {
      home.isLoading = true;
    });
    setRefreshing(true);
  }, [refreshing, home]);
  return { refreshing, onRefresh };
}

/** The home tab of the regular line: the bar, the feed's sections and the floating overlay. */
export function HomePage() {
  // The function is passed and not called, so React runs it for the first render only. It
  // registers controllers, which must not be repeated on each redraw. It also has to come first,
  // since the fixed values below read from its result.
  const [s] = useState(registerControllers);
  // What is fixed for the page's life: the sections, the trending list and the spacer.
  const [fixed] = useState(() => ({
    sections: homeSections({
      os: currentOs() === 'ios' ? 'ios' : 'other',
      isChecking: s.main.isChecking,
      globalMiniCourse: s.remote.globalMiniCourse,
      hasTrending: s.home.trendingClasses.length > 0,
    }),
    trending: s.home.trendingClasses,
    spacer: bottomSpacerHeight(s.spf.isLogin),
  }));
  useStartReports();
  // Takes a function, so the flags can be read at the time the hook asks and not just at this
  // render. The screen counts as ready once the categories, the trending list and the job-ready
  // courses have all stopped loading.
  useScreenTrace(
    'home-page',
    () => !s.directory.isLoadingCategory && !s.home.isLoadingTrending && !s.home.isLoadingJrc,
  );
  // `refreshing` is the one piece of state here that changes after creation, so a pull redraws the
  // page at its start and its end; the section list stays the same array throughout.
  const { refreshing, onRefresh } = usePullToRefresh(s.home);
  // Every platform but iOS follows the Android page (the web build too).
  const android = currentOs() !== 'ios';
  // A section name can stand in the list more than once, so the key adds the position; the list
  // never changes during the page's life, which keeps these keys stable. The overlay follows the
  // scroll view as its sibling, so it lies above the feed and does not scroll with it.
  return (
    <View testID="home-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <CustomAppBar />
      <RefreshableScroll testID="home-scroll" refreshing={refreshing} onRefresh={onRefresh}>
        {fixed.sections.map((section, i) => (
          <Section
            key={`${section}-${i}`}
            section={section}
            s={s}
            trending={fixed.trending}
            spacer={fixed.spacer}
          />
        ))}
      </RefreshableScroll>
      {android ? (
        <FloatingOverlay overlays={s.overlays} home={s.home} dragFloor={s.dragFloor} />
      ) : null}
    </View>
  );
}

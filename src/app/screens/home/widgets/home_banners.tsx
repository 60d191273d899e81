/*
 * Draws the home page's promotional sections: the training programme banner, the job-ready course
 * row, the popular categories, the recommendations and the version footer. Data comes from the
 * home and directory controllers, and taps leave through the shared navigator key, so nothing here
 * returns a result to the page. The ways into a category start a directory load and push the
 * detail page without waiting for it. Course cards go through one helper that needs a slug.
 * Missing settings and failed analytics are logged and do not stop the sections from showing.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { Preferences } from '@module_setup/src/core/preferences';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { openDialog } from '@module_setup/src/views/kit/dialog_host';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { ChevronIcon } from '@module_setup/src/views/kit/page_icons';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import { devLog } from '@platform/log';
import { NewCardForClassLumen } from '@app/common_widgets/new_card_for_class_lumen';
import { NetworkImageWidget } from '@app/common_widgets/network_image_widget';
import { TitleWithHorizontalCard } from '@app/common_widgets/title_with_horizontal_card';
import { DirectoryController } from '@app/controllers/directory_c';
import { HomeController } from '@app/controllers/new_controller/home_c';
import { MainController } from '@app/controllers/new_controller/main_c';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import { SpfController } from '@app/controllers/new_controller/spf_C';
import type {
  LumenClassDataDetail,
  LumenClassDetail,
} from '@app/models/from_quicktype/m_lumen_class_detail';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { jrcCategoryIndex } from '../home_rules';

const TAG = 'HOME SECTIONS';

/**
 * React Native's bundler resolves require at build time, so the path has to stay a literal string
 * relative to this folder. The value is a numeric asset handle, not the picture itself.
 */
const BANNER_BACKGROUND: number = require('../../../../../assets/images/logo_baner_prakerja.png');
const EXPLORE_ICON: number = require('../../../../../assets/images/icon-explore-prakerja.png');

/** The job-ready category and the size of the first page a category-detail opening loads. */
export const JRC_CATEGORY_ID = 2778;
/**
 * Passed with a start of 0 in the three loads begun here: the job-ready category, a tapped popular
 * category and the newest courses. Changing it alters the first load of all three.
 */
const FIRST_PAGE_END = 8;
/** Recommendation cards the section shows at most. */
export const RECOMMENDATION_CARDS = 6;

/**
 * Fire and forget: callers neither wait nor learn the outcome. A rejected send ends in the log, so
 * it cannot surface as an unhandled rejection or hold up the navigation that follows. Leaving
 * params out picks the plain call, while even an empty object counts as given and picks the call
 * with parameters.
 */
function logEvent(name: string, params?: Record<string, string | number>): void {
  const analytics = new AppFirebaseAnalyticsService();
  (params ? analytics.addLogWithParam(name, params) : analytics.addLog(name)).catch((e: unknown) =>
    devLog(TAG, `analytics event ${name} not sent: ${String(e)}`),
  );
}

/**
 * Takes a function instead of a value so that the read happens inside the try. Had the caller
 * evaluated it first, a throwing setting would break the render of the section that asked for it.
 * The name is used only in the log message.
 */
function setting(read: () => string, name: string): string {
  try {
    return read();
  } catch (e) {
    devLog(TAG, `${name} not configured: ${String(e)}`);
    // The fallback is an empty string, so callers can pass the result straight on without a null
    // check.
    return '';
  }
}

/** Opens a course over the current page. */
function pushCourse(slug: string): void {
  // The context is looked up at tap time. While the navigator has none, the optional call does
  // nothing, and the tap is dropped without an error.
  navigatorKey.currentContext?.pushNamed('course', {
    pathParameters: { slug },
    extra: { useGetBack: true },
  });
}

/** The course of a row entry: the first of its reply, when it holds one. */
export function firstCourseEntry(reply: LumenClassDetail): LumenClassDataDetail | null {
  // Only position 0 is examined. With data holding an entry without a course followed by one with
  // a course, the result is null, not the second entry. Missing or empty data also gives null.
  const entry = reply.data?.[0];
  return entry?.course ? entry : null;
}

// --- Programme banner ----------------------------------------------------------------------------

function showMaintenance(): void {
  // The content is given as a function, and the content and its host carry different test ids so
  // that each can be found on its own.
  openDialog(
    navigatorKey.currentContext,
    () => (
      <View
        testID="dialog-prakerja-maintenance"
        style={{
          backgroundColor: AppColors.white,
          borderRadius: 8,
          paddingTop: 25,
          paddingBottom: 24,
          paddingHorizontal: 24,
          marginHorizontal: 40,
        }}
      >
        <KitText
          style={{ textAlign: 'center' }}
          textStyle={{ fontSize: 16.5, fontWeight: 700, color: AppColors.textBlack }}
        >
          prakerja maintenance
        </KitText>
      </View>
    ),
    { testID: 'dialog-prakerja-maintenance-host' },
  );
}

/** The banner's button: maintenance first, then the programme or its sign-in. */
export async function tukarVoucher(main: MainController, spf: SpfController): Promise<void> {
  // Checked before the sign-in state, so during maintenance signed-in members and guests alike get
  // the dialog, and neither the stored flag nor the route changes.
  if (main.isPrakerjaMaintenance) {
    showMaintenance();
    return;
  }
  if (spf.isLogin) {
    // Order matters: the flag is stored and the login info refreshed before the route changes, so
    // the programme page opens after both have finished. If either one rejects, the navigation
    // below is not reached.
    const prefs = await Preferences.instance();
    await prefs.setBool('user_prakerja', true);
    await spf.getLoginInfo();
    navigatorKey.currentContext?.go('/prakerja');
    return;
  }
  // A guest gets no stored flag here. The sign-in page is told through the extra value that the
  // visit came for the programme.
  navigatorKey.currentContext?.pushNamed('signin', { extra: { route: 'prakerja' } });
}

/** The way into the training programme: "Punya Voucher Prakerja?" and "TUKAR VOUCHER". */
export function BannerPrakerja({ main, spf }: { main: MainController; spf: SpfController }) {
  // The initialiser runs once per mount, so re-renders neither read the setting again nor repeat
  // its log line when it is not configured.
  const [logo] = useState(() =>
    setting(DeploymentSettings.prakerjaBannerImageUrl, 'programme logo'),
  );
  // The background picture comes first and is positioned absolutely, so it adds no height and the
  // row is painted over it. The banner is therefore as tall as its text and button need. The row
  // is split three parts to two between text and button.
  return (
    <View testID="banner-prakerja" style={{ marginHorizontal: 16, marginVertical: 8 }}>
      <Image
        source={BANNER_BACKGROUND}
        style={{ position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderRadius: 10 }}
        contentFit="cover"
      />
      <View style={{ flexDirection: 'row', alignItems: 'center', padding: 12 }}>
        <View style={{ flex: 3 }}>
          <NetworkImageWidget
            image={logo}
            width={105}
            height={32}
            fit="cover"
            hideLoading
            errorWidth={32}
            errorHeight={32}
            alt="Prakerja"
          />
          <KitText
            style={{ marginTop: 6 }}
            textStyle={{ fontSize: 13, fontWeight: 800, color: AppColors.black }}
          >
            Punya Voucher Prakerja?
          </KitText>
          <KitText textStyle={{ fontFamily: 'SourceSansPro', fontSize: 11 }}>
            Tukar kode voucher prakerja Anda di sini.
          </KitText>
        </View>
        <View style={{ flex: 2, alignItems: 'flex-end' }}>
          <Pressable
            testID="banner-prakerja-button"
            accessibilityRole="button"
            onPress={() => void tukarVoucher(main, spf)}
            style={{
              width: 130,
              maxWidth: '100%',
              height: 24,
              borderRadius: 12,
              backgroundColor: AppColors.orangeStart,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              // narrow phones: the label keeps its whole width inside the two fifths
              paddingHorizontal: 4,
              boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)',
            }}
          >
            <Image source={EXPLORE_ICON} style={{ width: 13, height: 13 }} contentFit="contain" />
            <KitText
              numberOfLines={1}
              adjustsFontSizeToFit
              style={{ marginLeft: 3, flexShrink: 1 }}
              textStyle={{ fontSize: 10, fontWeight: 700, color: AppColors.white }}
            >
              TUKAR VOUCHER
            </KitText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// --- Job-ready banner ----------------------------------------------------------------------------

interface JrcControllers {
  /**
   * Source of the job-ready courses. It is looked up, not created, so it has to be registered
   * before this banner mounts.
   */
  home: HomeController;
  /**
   * Used only to set the tab index to 0 when a card is tapped.
   */
  ncp: NcpController;
  /**
   * Loads the category for the detail page and holds the category list from which the index is
   * worked out.
   */
  directory: DirectoryController;
}

/** "Kursus Siap Kerja": its courses in a row and the way to the whole category. */
export const BannerJRC = observer(function BannerJRC() {
  // Registration happens in the state initialiser so that it runs once per mount. In the component
  // body it would construct new controllers on every render, and the observer re-renders whenever
  // the observed course data changes.
  const [c] = useState<JrcControllers>(() => ({
    home: Registry.find(HomeController),
    ncp: Registry.put(new NcpController()),
    directory: Registry.put(new DirectoryController()),
  }));
  // Each card takes 0.48 of the window width, so a window 400 wide gives cards of 192. Reading it
  // through the hook resizes them on rotation.
  const { width } = useWindowDimensions();
  // Entries without a course are removed before numbering, so the card test ids run without gaps.
  // Data that has not arrived yet is treated as an empty list, and the heading and link still show
  // above an empty row.
  const entries = (c.home.jrcClasses.data ?? []).filter((e) => e.course);
  const openCategory = () => {
    logEvent('mbl_prj_jrc_p4_text_lihat_all');
    // Started but not awaited, so the page opens at once and the load continues behind it.
    void c.directory.fetchListOfCategories(JRC_CATEGORY_ID, 0, FIRST_PAGE_END);
    // The ids come from the category list as it stands at the tap. They are used only to work out
    // the position of this category for the index below.
    const ids = c.directory.listNameOfCategory.data.map((k) => k.id);
    // The path carries a fixed readable name, while the number travels in the extra data, as a
    // string like the other openings of this route.
    navigatorKey.currentContext?.pushNamed('kategoriDetail', {
      pathParameters: { kategori: 'kursus-siap-kerja' },
      extra: {
        title: 'Kursus Siap Kerja',
        id: String(JRC_CATEGORY_ID),
        index: jrcCategoryIndex(ids, JRC_CATEGORY_ID),
      },
    });
  };
  // Card keys join the course id and the position, because the same course may occur twice: id 12
  // at positions 0 and 3 gives 12-0 and 12-3. The id alone would give React duplicate keys.
  return (
    <View
      testID="banner-jrc"
      style={{
        marginHorizontal: 16,
        marginVertical: 8,
        padding: 12,
        borderRadius: 10,
        borderWidth: 1,
        borderColor: AppColors.borderSearch,
        backgroundColor: AppColors.background,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <KitText textStyle={{ fontSize: 17, fontWeight: 800, color: AppColors.textBlack }}>
          Kursus Siap Kerja
        </KitText>
        <View
          style={{
            marginLeft: 6,
            paddingHorizontal: 6,
            paddingVertical: 1,
            borderRadius: 4,
            backgroundColor: AppColors.chipSelected,
          }}
        >
          <KitText textStyle={{ fontSize: 10, fontWeight: 700, color: AppColors.white }}>
            Baru
          </KitText>
        </View>
      </View>
      <KitText
        numberOfLines={2}
        style={{ marginTop: 4 }}
        textStyle={{ fontFamily: 'SourceSansPro', fontSize: 11, color: AppColors.textDark }}
      >
        {
          'Kursus online yang siap membantu kamu dalam\nmeningkatkan skill dan mengembangkan karier profesional'
        }
      </KitText>
      <Pressable
        testID="banner-jrc-link"
        accessibilityRole="link"
        onPress={openCategory}
        style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6, marginBottom: 8 }}
      >
        <KitText textStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.primary }}>
          Lihat Semua Kursus
        </KitText>
        <ChevronIcon size={14} color={AppColors.primary} />
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="banner-jrc-cards">
        {entries.map((entry, i) => (
          <Pressable
            key={`${entry.course?.id ?? 'x'}-${i}`}
            testID={`banner-jrc-card-${i}`}
            accessibilityRole="button"
            style={{ marginRight: 8 }}
            onPress={() => {
              logEvent('mbl_prj_jrc_p4_card');
              // Done before the course is pushed, and also when the slug turns out to be missing.
              c.ncp.setTabIndex(0);
              // The filter above has already dropped entries without a course, but the type still
              // allows null, hence the optional access. An empty slug is handled like a missing
              // one: it is logged and no page opens.
              const slug = entry.course?.course_slug;
              if (slug) pushCourse(slug);
              else devLog(TAG, 'a job-ready course without a slug cannot be opened');
            }}
          >
            <NewCardForClassLumen detail={entry} cardWidth={0.48 * width} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

// --- Popular categories --------------------------------------------------------------------------

export function PopularCategorySection({ directory }: { directory: DirectoryController }) {
  // The list as it is when the section is built.
  const [categories] = useState(() => directory.listNameOfCategory.data);
  // The index refers to the list captured at mount, the same one the cards are drawn from, so a
  // later change in the controller cannot make a tap open a different category than the one shown.
  // The non-null assertion holds because indices come from the loop below, which stays within the
  // list's length.
  const open = (i: number) => {
    const category = categories[i]!;
    logEvent('tap_category', { name: category.name, id: category.id });
    // The load is not awaited, so a slow reply does not delay the page change.
    void directory.fetchListOfCategories(category.id, 0, FIRST_PAGE_END);
    // Here the category's own name serves as both path parameter and title, and the index is its
    // position in the captured list.
    navigatorKey.currentContext?.pushNamed('kategoriDetail', {
      pathParameters: { kategori: category.name },
      extra: { title: category.name, id: String(category.id), index: i },
    });
  };
  // Two rows, filled column by column.
  const columns: number[][] = [];
  // Steps by two and stores indices, not categories, so that each card still knows its place for
  // the tap and the test id. Five categories give [0, 1], [2, 3] and [4]; the check on i + 1 keeps
  // the last column of an odd list from pointing past the end. An empty list gives no columns.
  for (let i = 0; i < categories.length; i += 2) {
    columns.push(i + 1 < categories.length ? [i, i + 1] : [i]);
  }
  // The height of 220 is two cards of 100, each with a bottom margin of 10. A change to the card
  // height or margin needs the same change in the scroll view and the placeholder.
  return (
    <View testID="popular-categories" style={{ paddingHorizontal: 16, marginVertical: 8 }}>
      <TitleWithHorizontalCard
        title="Kategori Terpopuler"
        showSeeAll={false}
        onTapSeeAll={() => undefined}
        placeholder={<View style={{ height: 220 }} />}
        content={
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: 220 }}>
            {columns.map((column) => (
              <View key={column[0]} style={{ marginRight: 10 }}>
                {column.map((i) => (
                  <Pressable
                    key={categories[i]!.id}
                    testID={`popular-category-${i}`}
                    accessibilityRole="button"
                    onPress={() => open(i)}
                    style={{
                      width: 92,
                      height: 100,
                      marginBottom: 10,
                      borderRadius: 8,
                      backgroundColor: AppColors.white,
                      alignItems: 'center',
                      justifyContent: 'center',
                      padding: 6,
                      boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.18)',
                    }}
                  >
                    <NetworkImageWidget
                      image={categories[i]!.image}
                      width={50}
                      height={50}
                      fit="contain"
                      errorWidth={50}
                      errorHeight={50}
                      alt={categories[i]!.name}
                    />
                    <KitText
                      numberOfLines={2}
                      style={{ marginTop: 6, textAlign: 'center' }}
                      textStyle={{ fontSize: 10, fontWeight: 600, color: AppColors.textBlack }}
                    >
                      {categories[i]!.name}
                    </KitText>
                  </Pressable>
                ))}
              </View>
            ))}
          </ScrollView>
        }
      />
    </View>
  );
}

// --- Recommendations -----------------------------------------------------------------------------

/** The cards to show: the first courses of the entries that hold one, at most six. */
export function recommendationEntries(list: readonly LumenClassDetail[]): LumenClassDataDetail[] {
  // Replies without a usable course are skipped and take up no place. If the second of eight
  // replies has none, the result holds the first and the third to seventh, in their original
  // order.
  const out: LumenClassDataDetail[] = [];
  for (const reply of list) {
    const entry = firstCourseEntry(reply);
    if (entry) out.push(entry);
    // Tested after each push. Since a pass adds one entry at most, the length cannot jump over the
    // limit, and equality is enough.
    if (out.length === RECOMMENDATION_CARDS) break;
  }
  return out;
}

/**
 * Shows either placeholders or cards, depending on the loading flag. Being an observer, it swaps
 * them by itself when the home controller's flag or list changes; without the wrapper the
 * placeholders would stay until some other re-render.
 */
export const RecommendationSection = observer(function RecommendationSection({
  home,
  directory,
}: {
  /**
   * Read for the loading flag and the recommended replies; this section does not start that load.
   */
  home: HomeController;
  /**
   * Needed only for the see-all link, which loads the newest courses.
   */
  directory: DirectoryController;
}) {
  const tablet = useIsTablet();
  // Both sizes feed the placeholders. In a 400 by 800 phone window each is 176 wide and 221.6
  // high; on a tablet the height is fixed at 277.
  const { width, height } = useWindowDimensions();
  // Loads the newest courses, not a category, and so passes the id as 0 and gives no index, unlike
  // the category openings.
  const openAll = () => {
    void directory.fetchListOfNewest(0, FIRST_PAGE_END);
    navigatorKey.currentContext?.pushNamed('kategoriDetail', {
      pathParameters: { kategori: 'rekomendasi' },
      extra: { title: 'Rekomendasi', id: '0' },
    });
  };
  // Six placeholders stand in while loading, matching the card limit, so the section's height
  // changes less when a full set arrives. Card keys again combine id and position to stay unique
  // when a course repeats.
  return (
    <View testID="recommendations" style={{ paddingHorizontal: 16, marginVertical: 8 }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 8 }}>
        <KitText textStyle={{ fontSize: 17, fontWeight: 800, color: AppColors.textBlack }}>
          Rekomendasi
        </KitText>
        <View style={{ flex: 1 }} />
        <Pressable testID="recommendations-see-all" accessibilityRole="link" onPress={openAll}>
          <KitText
            textStyle={{
              fontSize: bySize(tablet, 11, 20),
              fontWeight: 800,
              color: AppColors.primary,
            }}
          >
            Lihat Semua
          </KitText>
        </Pressable>
      </View>
      {home.isLoadingRecommendation ? (
        <Shimmer
          testID="recommendations-placeholder"
          child={
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 8 }}>
              {[0, 1, 2, 3, 4, 5].map((i) => (
                <View
                  key={i}
                  style={{
                    width: 0.44 * width,
                    height: tablet ? 277 : 0.277 * height,
                    borderRadius: 8,
                    backgroundColor: AppColors.shimmerBase,
                  }}
                />
              ))}
            </View>
          }
        />
      ) : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: 9, rowGap: 8 }}>
          {recommendationEntries(home.recommendationClasses).map((entry, i) => (
            <Pressable
              key={`${entry.course?.id ?? 'x'}-${i}`}
              testID={`recommendation-card-${i}`}
              accessibilityRole="button"
              onPress={() => {
                // Without a slug there is no route to build, so the tap only leaves a log line.
                const slug = entry.course?.course_slug;
                if (slug) pushCourse(slug);
                else devLog(TAG, 'a recommended course without a slug cannot be opened');
              }}
            >
              <NewCardForClassLumen detail={entry} flagFlashSale={false} />
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
});

// --- Footer --------------------------------------------------------------------------------------

export function FooterVersionWidget({ version }: { version: string }) {
  // From a width of 600 the version is set at 26 and the notice at 20; at 599 they are 16 and 12.
  // This looks at the window width, not at the tablet check used by the recommendations.
  const { width } = useWindowDimensions();
  const wide = width >= 600;
  // Read once per mount. When the setting cannot be read, the version line still shows and the
  // notice has no text.
  const [notice] = useState(() => setting(DeploymentSettings.footerRightsNotice, 'rights notice'));
  return (
    <View testID="footer-version" style={{ alignItems: 'center', paddingHorizontal: 16 }}>
      <View style={{ alignSelf: 'stretch', height: 1, backgroundColor: AppColors.divider }} />
      <View style={{ height: 20 }} />
      <KitText
        textStyle={{ fontSize: wide ? 26 : 16, fontWeight: 700, color: AppColors.textBlack }}
      >
        {`BILVANTA V ${version}`}
      </KitText>
      <View style={{ height: 5 }} />
      <KitText
        numberOfLines={1}
        adjustsFontSizeToFit
        textStyle={{
          fontFamily: 'SourceSansPro',
          fontSize: wide ? 20 : 12,
          color: AppColors.textMuted,
        }}
      >
        {notice}
      </KitText>
      <View style={{ height: 50 }} />
    </View>
  );
}

/*
 * Draws iOS courses as cards, square ones in a row on the home and wide ones for the catalogue,
 * and opens the course or catalogue they lead to. Both card kinds take a position in a list, look
 * the course up there, and get discount, rating and prices from the pure helpers of
 * ios_card_values before laying them out. The home row cuts its list first and hands the cut list
 * to its cards, while the wide card looks into the home controller's own list. Navigation goes
 * through the navigator's current context, and without one a press leads nowhere.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { StarIcon } from '@module_setup/src/views/kit/page_icons';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLog } from '@platform/log';
import { currencyFormatter, formatter } from '@module_setup/utils/services/number_format';
import type { HomeController } from '@app/controllers/new_controller/home_c';
import type { Course, IosClass } from '@app/models/from_quicktype/m_ios_class';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { iosCardImage, iosDiscountPercent, iosRatingText, wholePrice } from './ios_card_values';

/**
 * The bundler resolves this path when it builds, so it has to stay a literal string; the result is
 * an asset number that Image takes as its source.
 */
const SECTION_LOGO: number = require('../../../../assets/images/logo_semua_kelas.png');
const STAR = '#FFB400';
const GREY = '#E0E0E0';
/**
 * Upper bound for the home row; a shorter list is shown whole.
 */
const HOME_CARDS = 5;

/** The home's "Lihat Semua": the first page again (the list starts over), then the catalogue. */
export function openIosCatalogue(home: HomeController): void {
  // The load is started and not awaited, so the catalogue opens at once and the list fills behind
  // it. An end of the list reached meanwhile is held back by IosCataloguePaging until isLoadingIos
  // falls. The catch turns a failed load into a log line instead of an unhandled rejection.
  void home
    .fetchIosClass(1)
    .catch((e: unknown) => devLog('IOS CATALOGUE', `page 1 not loaded: ${String(e)}`));
  navigatorKey.currentContext?.pushNamed('iosAllClass');
}

/** The home's iOS section on the home controller's list, as the home page places it. */
export const IosHomeSection = observer(function IosHomeSection({ home }: { home: HomeController }) {
  return <IosTitleHorizontalCard list={home.iosClasses} onSeeAll={() => openIosCatalogue(home)} />;
});

/** The course page of a card, pushed over the page it was tapped on. */
export function openIosCourse(course: Course): void {
  // A course without a slug is still pushed, with an empty slug parameter.
  navigatorKey.currentContext?.pushNamed('course', {
    pathParameters: { slug: course.courseSlug ?? '' },
    extra: { useGetBack: true },
  });
}

/**
 * Measures the shorter side, so turning the device does not change the answer: 800 x 1280 is wide
 * both ways, 390 x 844 is not in either. Exactly 600 counts as wide.
 */
function useWide(): boolean {
  const { width, height } = useWindowDimensions();
  return Math.min(width, height) >= 600;
}

/**
 * An empty image text mounts no network image and leaves the grey frame standing. The frame has a
 * fixed size in every case, so the text around it does not move when a picture loads or fails.
 */
function Picture({ image, width, height }: { image: string; width: number; height: number }) {
  const box = <View style={{ width, height, backgroundColor: GREY }} />;
  return (
    <View style={{ width, height, backgroundColor: GREY, overflow: 'hidden', borderRadius: 6 }}>
      {image !== '' ? (
        <KitNetworkImage
          image={image}
          width={width}
          height={height}
          fit="cover"
          loadingView={box}
          errorView={box}
        />
      ) : null}
    </View>
  );
}

/**
 * The space before the text is the gap between star and number, as the row style sets none.
 */
function Rating({ course, wide }: { course: Course; wide: boolean }) {
  return (
    <View style={styles.rating}>
      <StarIcon size={wide ? 16 : 12} color={STAR} />
      <KitText
        testID="ios-card-rating"
        textStyle={{ ...styles.ratingText, fontSize: wide ? 14 : 11 }}
      >
        {` ${iosRatingText(course)}`}
      </KitText>
    </View>
  );
}

/**
 * Expects a real percent: both cards leave the badge out when iosDiscountPercent gives null, so
 * the lowest number shown is 20.
 */
function Badge({ percent }: { percent: number }) {
  return (
    <View style={styles.badge}>
      <KitText testID="ios-card-badge" textStyle={styles.badgeText}>{`${percent}%`}</KitText>
    </View>
  );
}

/** A square card of the home section. */
export function IosCardSquare({ list, index }: { list: readonly IosClass[]; index: number }) {
  const { width } = useWindowDimensions();
  const wide = useWide();
  // The index must lie inside the list. The "!" only quiets the type checker; a position past the
  // end would throw here.
  const course = list[index]!.course;
  // A null discount hides the badge and the struck regular price together. The iOS price stays,
  // and wholePrice turns a missing or unreadable one into 0.
  const discount = iosDiscountPercent(course);
  // A window 400 wide gives a card of 176 and a picture of 160; the 16 taken off is the card's
  // padding of 8 on both sides.
  const cardWidth = width * 0.44;
  return (
    <Pressable
      testID={`ios-card-square-${index}`}
      accessibilityRole="button"
      onPress={() => {
        // The log is not awaited and its rejection is dropped, so a failed or slow log does not
        // keep the course from opening.
        void new AppFirebaseAnalyticsService()
          .addLog('clicked_course_from_semua_kursus_ios')
          .catch(() => undefined);
        openIosCourse(course);
      }}
      style={[styles.square, { width: cardWidth }]}
    >
      <Picture image={course.featuredImage ?? ''} width={cardWidth - 16} height={82} />
      <KitText textStyle={styles.facilitator} numberOfLines={1}>
        {course.fasilitator[0]?.name ?? ''}
      </KitText>
      <KitText textStyle={styles.name} numberOfLines={2}>
        {course.name ?? ''}
      </KitText>
      <Rating course={course} wide={wide} />
      <View style={styles.flex} />
      {discount !== null ? (
        <View style={styles.priceRow}>
          <Badge percent={discount} />
          <KitText testID="ios-card-regular" textStyle={styles.struck} numberOfLines={1}>
            {currencyFormatter.format(wholePrice(course.regularPrice))}
          </KitText>
        </View>
      ) : null}
      <KitText testID="ios-card-price" textStyle={styles.price} numberOfLines={1}>
        {currencyFormatter.format(wholePrice(course.iosPrice))}
      </KitText>
    </Pressable>
  );
}

/** A wide card of the catalogue page. */
export const IosCardLong = observer(function IosCardLong({
  home,
  index,
}: {
  home: HomeController;
  index: number;
}) {
  const { width, height } = useWindowDimensions();
  const wide = useWide();
  // The entry is looked up again on each render, so the index has to stay within home.iosClasses
  // while the card is mounted, also when the list starts over.
  const course = home.iosClasses[index]!.course;
  const discount = iosDiscountPercent(course);
  // The longer side picks the factors, the current height is what they scale. A 400 x 800 window
  // is tall and gets a picture 92 wide and 96 high; at a height of 700 it is 98 x 98. Turned to
  // 844 x 390 the window still counts as tall, and the picture shrinks to 45 x 47.
  const tall = Math.max(width, height) > 780;
  const side = Math.round(height * (tall ? 0.12 : 0.14));
  const sideWidth = Math.round(height * (tall ? 0.115 : 0.14));
  // The body takes the picture's height, so the flexible spacer inside it pushes the price row
  // down to the picture's lower edge.
  return (
    <Pressable
      testID={`ios-card-long-${index}`}
      accessibilityRole="button"
      onPress={() => openIosCourse(course)}
      style={styles.long}
    >
      <Picture image={iosCardImage(course)} width={sideWidth} height={side} />
      <View style={[styles.longBody, { height: side }]}>
        <View style={styles.longHead}>
          <KitText textStyle={styles.facilitator} numberOfLines={1} style={styles.flex}>
            {course.fasilitator[0]?.name ?? ''}
          </KitText>
          <Rating course={course} wide={wide} />
        </View>
        <KitText textStyle={styles.name} numberOfLines={2}>
          {course.name ?? ''}
        </KitText>
        <View style={styles.flex} />
        <View style={styles.priceRow}>
          <KitText testID="ios-card-price" textStyle={styles.price} numberOfLines={1}>
            {`Rp ${formatter.format(wholePrice(course.iosPrice))}`}
          </KitText>
          {discount !== null ? (
            <>
              <Badge percent={discount} />
              <KitText testID="ios-card-regular" textStyle={styles.struck} numberOfLines={1}>
                {`Rp ${formatter.format(wholePrice(course.regularPrice))}`}
              </KitText>
            </>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/** The home's "Semua Kursus" row: five square cards and the way to the whole list. */
export const IosTitleHorizontalCard = observer(function IosTitleHorizontalCard({
  list,
  onSeeAll,
}: {
  /**
   * An empty list is drawn as three shimmering placeholders.
   */
  list: readonly IosClass[];
  onSeeAll: () => void;
  /** Not read; the section has the same look everywhere. */
  flag?: boolean;
}) {
  const wide = useWide();
  const { width } = useWindowDimensions();
  // slice copies, so the caller's list stays as it is. The cards get this same cut list, which
  // keeps the index from renderItem valid for their lookup. Keys come from the course id, or from
  // the position where the id is null, so ids should not repeat within the row.
  const shown = list.slice(0, HOME_CARDS);
  return (
    <View testID="ios-home-section" style={styles.section}>
      <View style={styles.titleRow}>
        <Image source={SECTION_LOGO} style={styles.logo} resizeMode="contain" />
        <KitText textStyle={styles.title} style={styles.flex}>
          Semua Kursus
        </KitText>
        <Pressable testID="ios-see-all" accessibilityRole="link" onPress={onSeeAll} hitSlop={8}>
          <KitText textStyle={styles.seeAll}>Lihat Semua</KitText>
        </Pressable>
      </View>
      {shown.length === 0 ? (
        <Shimmer
          baseColor={GREY}
          highlightColor="#F5F5F5"
          child={
            <View style={styles.placeholders}>
              {[0, 1, 2].map((i) => (
                <View key={i} style={[styles.placeholder, { width: width * 0.44 }]} />
              ))}
            </View>
          }
        />
      ) : (
        <FlatList
          horizontal
          data={shown}
          keyExtractor={(c, i) => `${c.course.id ?? i}`}
          renderItem={({ index }) => <IosCardSquare list={shown} index={index} />}
          style={{ height: wide ? 315 : 230 }}
          contentContainerStyle={styles.rail}
          showsHorizontalScrollIndicator={false}
        />
      )}
    </View>
  );
});

/**
 * The placeholder and the square card are both 230 high, the rail's height on a narrow window, so
 * the row keeps its height there when the courses arrive. Change these numbers together.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  section: { paddingVertical: 12, gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 8 },
  logo: { width: 24, height: 24 },
  title: { fontSize: 16, fontWeight: 700, color: AppColors.textBlack },
  seeAll: { fontSize: 13, fontWeight: 700, color: AppColors.primary },
  rail: { paddingHorizontal: 16, gap: 12 },
  placeholders: { flexDirection: 'row', gap: 12, paddingHorizontal: 16 },
  placeholder: { height: 230, borderRadius: 8, backgroundColor: GREY },
  square: {
    height: 230,
    padding: 8,
    gap: 4,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: '#EEEEEE',
  },
  facilitator: { fontSize: 11, color: AppColors.textMuted },
  name: { fontSize: 13, fontWeight: 700, color: AppColors.textBlack },
  rating: { flexDirection: 'row', alignItems: 'center' },
  ratingText: { color: AppColors.textDark, fontWeight: 600 },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  badge: { backgroundColor: '#FDECEC', borderRadius: 4, paddingHorizontal: 4, paddingVertical: 1 },
  badgeText: { fontSize: 10, fontWeight: 700, color: '#D32F2F' },
  struck: { fontSize: 11, color: AppColors.textMuted, textDecorationLine: 'line-through' },
  price: { fontSize: 13, fontWeight: 700, color: AppColors.primary },
  long: {
    flexDirection: 'row',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
  },
  longBody: { flex: 1, gap: 4 },
  longHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});

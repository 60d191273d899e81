/*
 * Renders the promotions and events screen from one PromoEventControler, which is handed down as a
 * prop and holds the lists, the loading flag, the selected tab and the carousel position. While
 * the controller is loading, a spinner replaces the tab bar and body; afterwards the tab index
 * picks the upskill, promo or event content, each with its own empty state. Presses either call
 * back into the controller, whose changes re-render the observer components, or navigate to a
 * course or a terms page. Analytics events are sent on the side and never hold up an action.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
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
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { CheckIcon } from '@module_setup/src/views/kit/icons';
import { ChevronIcon } from '@module_setup/src/views/kit/page_icons';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import { ReadTimeStamp } from '@module_setup/utils/services/extension_function';
import { nowMs } from '@platform/clock';
import { devLog } from '@platform/log';
import { BlueGradientAppBar } from '@app/common_widgets/app_bar_reusable_widgets';
import { LoadingShimmerWidgets } from '@app/common_widgets/loading_shimmer';
import { NewCardForClassLumen } from '@app/common_widgets/new_card_for_class_lumen';
import { SnackbarOfflineWidget } from '@app/common_widgets/snackbar_offline_widget';
import { Registry } from '@module_setup/src/core/state/registry';
import { PromoEventControler } from '@app/controllers/promo_event_c';
import type { AllEventDataModel, DataAllDiscount } from '@app/models/promo_event_m';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { countdownUnit, useCountdown } from '@app/util/countdown';
import { newKupon, openSKPage, type SKPageProps } from '../home/sk_page';
import { PromoImages } from './promo_images';
import { UpskillWeekWidget } from './upskill_week_widget';

const TAG = 'PROMO EVENT PAGE';

/**
 * Fire and forget: the promise is not awaited and a rejection is swallowed, so a failing analytics
 * call cannot block or break the press handler that made it.
 */
function logEvent(name: string): void {
  void new AppFirebaseAnalyticsService().addLog(name).catch(() => undefined);
}

/**
 * The id travels twice: as text in the path, because path parameters are strings, and as a number
 * in the extra. Course 42 gives the slug "42" and the extra courseId 42. Without a current
 * navigator context the optional call does nothing.
 */
function openCourseById(courseId: number): void {
  navigatorKey.currentContext?.pushNamed('course', {
    pathParameters: { slug: String(courseId) },
    extra: { useGetBack: true, courseId },
  });
}

/** The coupons a list shows: the first three until all are asked for. */
export function shownDiscounts(
  all: readonly DataAllDiscount[],
  showAll: boolean,
): readonly DataAllDiscount[] {
  // Exactly three coupons are returned uncut, as is a shorter or empty list. With five, the
  // collapsed view gets indexes 0 to 2. An uncut result is the caller's own array, not a copy,
  // which is why the return type is readonly.
  return !showAll && all.length > 3 ? all.slice(0, 3) : all;
}

/** The terms page of a discount card. */
export function termsOfDiscount(d: DataAllDiscount): SKPageProps {
  // The title, course, percentage and dates come from the coupon, but the rules and usage steps
  // are the shared newKupon texts, so they read the same for every discount. The end of the period
  // and validUntil are both formatted from expiryDate, so the two cannot disagree on the page.
  return {
    title: `Diskon Kursus ${d.percent}%`,
    subtitle: d.courseName,
    label: '',
    period: `${ReadTimeStamp.startDay(d.startDate)} - ${ReadTimeStamp.endDay(d.expiryDate)}`,
    listSK: newKupon.listSK,
    caraPenggunaan: newKupon.caraPenggunaan,
    discount: d.percent,
    isFromDiscountCard: true,
    validUntil: ReadTimeStamp.endDay(d.expiryDate),
  };
}

/** The special promo's countdown text: hours, minutes and seconds, "00" for an absent unit. */
export function promoCountdownText(
  parts: { hours: number | null; minutes: number | null; seconds: number } | null,
): string {
  // The optional chaining also covers parts being null altogether: all three units are then
  // absent, and the text keeps its three-part layout. The leading space is part of the returned
  // string, so a comparison has to include it.
  return ` ${countdownUnit(parts?.hours)} : ${countdownUnit(parts?.minutes)} : ${countdownUnit(parts?.seconds)}`;
}

/**
 * One placeholder text line of 200 by 20. The maxWidth of 100% lets it shrink in a narrower column
 * instead of running past the edge.
 */
export function LinearShimmerLoading() {
  return (
    <LoadingShimmerWidgets
      baseColor={0xffe0e0e0}
      highlightColor={0xfff5f5f5}
      child={
        <View
          style={{
            width: 200,
            height: 20,
            maxWidth: '100%',
            borderRadius: 4,
            backgroundColor: '#E0E0E0',
          }}
        />
      }
    />
  );
}

/**
 * Without a height the box takes the remaining space of a flex parent, as the tab body needs. With
 * one, flex is left undefined so that the fixed height decides the size; the event tab uses this
 * form.
 */
function EmptyState({ text, height }: { text: string; height?: number }) {
  return (
    <View
      testID="promo-empty"
      style={{
        flex: height === undefined ? 1 : undefined,
        height,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Image source={PromoImages.emptyState} style={{ width: 100, height: 100 }} />
      <KitText
        style={{ marginTop: 8 }}
        textStyle={{ fontSize: 14, fontWeight: 600, color: AppColors.textMuted }}
      >
        {text}
      </KitText>
    </View>
  );
}

/**
 * The children sit inside a KitText, so callers may mix plain strings with nested KitText to
 * embolden only parts of a line, as the date ranges do. flexShrink lets long text wrap beside the
 * icon rather than push past the row.
 */
function IconLine({ icon, children }: { icon: number; children: React.ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
      <Image source={icon} style={{ width: 14, height: 14 }} />
      <KitText
        style={{ marginLeft: 5, flexShrink: 1 }}
        textStyle={{ fontSize: 11, color: AppColors.textBody }}
      >
        {children}
      </KitText>
    </View>
  );
}

/**
 * The whole card is a Pressable that opens the course, with the terms link and the copy button as
 * Pressables nested inside it. The innermost one takes the touch, so copying a code or reading the
 * terms does not also open the course. It is not an observer itself: it draws from d alone and
 * touches the controller only in a press handler.
 */
function DiscountCard({
  controller,
  d,
  i,
}: {
  controller: PromoEventControler;
  d: DataAllDiscount;
  i: number;
}) {
  // The square picture suits the 75 by 75 frame, so it is preferred, and the ordinary thumbnail
  // stands in when it is blank. If the chosen picture fails to load, the red errorView fills the
  // same frame and the layout does not move.
  const picture = d.thumbnailSquare !== '' ? d.thumbnailSquare : d.thumbnail;
  // The event is logged after the await, so a copy that rejects is not counted.
  const copy = async () => {
    // The controller puts the code on the clipboard and shows the banner.
    await controller.copyCode(d.code);
    logEvent('lp_click_salin_mbl');
  };
  return (
    <Pressable
      testID={`discount-card-${i}`}
      accessibilityRole="button"
      onPress={() => {
        logEvent('lp_course_page_mbl');
        openCourseById(d.courseId);
      }}
      style={{
        borderWidth: 1,
        borderColor: '#E5E7EB',
        borderRadius: 10,
        padding: 10,
        marginBottom: 10,
        backgroundColor: AppColors.white,
      }}
    >
      <View style={{ flexDirection: 'row' }}>
        <View style={{ width: 75, height: 75, borderRadius: 8, overflow: 'hidden' }}>
          <KitNetworkImage
            image={picture}
            width={75}
            height={75}
            fit="cover"
            alt={d.courseName}
            errorView={
              <View
                testID="discount-image-error"
                style={{
                  width: 75,
                  height: 75,
                  backgroundColor: '#E02424',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <KitText textStyle={{ fontSize: 22, fontWeight: 800, color: AppColors.white }}>
                  !
                </KitText>
              </View>
            }
          />
        </View>
        <View style={{ flex: 1, marginLeft: 10 }}>
          <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
            <KitText
              testID={`discount-title-${i}`}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={{ flex: 1 }}
              textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}
            >
              {`Diskon Pelatihan ${d.percent}%`}
            </KitText>
            <Pressable
              testID={`discount-terms-${i}`}
              accessibilityRole="link"
              hitSlop={8}
              onPress={() => openSKPage(navigatorKey.currentContext, termsOfDiscount(d))}
            >
              <KitText textStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.primary }}>
                S&K
              </KitText>
            </Pressable>
          </View>
          <IconLine icon={PromoImages.notePromo as number}>{`Hanya untuk ${d.fasilator}`}</IconLine>
          <IconLine icon={PromoImages.clockEvent as number}>
            {'Periode berlaku '}
            <KitText textStyle={{ fontWeight: 700 }}>{ReadTimeStamp.startDay(d.startDate)}</KitText>
            {' - '}
            <KitText textStyle={{ fontWeight: 700 }}>{ReadTimeStamp.endDay(d.expiryDate)}</KitText>
          </IconLine>
        </View>
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginTop: 10,
          backgroundColor: '#F1F2F4',
          borderRadius: 6,
          paddingLeft: 10,
        }}
      >
        <KitText
          testID={`discount-code-${i}`}
          style={{ flex: 1 }}
          textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.textBlack }}
        >
          {d.code}
        </KitText>
        <Pressable
          testID={`discount-copy-${i}`}
          accessibilityRole="button"
          onPress={() => void copy()}
        >
          <GradientBox
            colors={['#F68633', '#F9A84D']}
            style={{ borderRadius: 6, paddingHorizontal: 16, paddingVertical: 8 }}
          >
            <KitText textStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.white }}>
              Salin
            </KitText>
          </GradientBox>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * Reads the list and the show-all flag during its own render, so expanding the list re-renders
 * here. The index is part of each key because two coupons may share a code, and the code alone
 * would then give duplicate keys.
 */
export const CardDiskon = observer(function CardDiskon({
  controller,
}: {
  controller: PromoEventControler;
}) {
  return (
    <View testID="discount-list">
      {shownDiscounts(controller.listAllDiscount, controller.isShowAllDiscount).map((d, i) => (
        <DiscountCard key={`${d.code}-${i}`} controller={controller} d={d} i={i} />
      ))}
    </View>
  );
});

/**
 * Three rows, as many as the collapsed coupon list shows, with the same border, radius, padding
 * and bottom margin as a DiscountCard, so the swap to real cards shifts the layout little.
 */
function CouponPlaceholder() {
  return (
    <View testID="discount-loading">
      {[0, 1, 2].map((i) => (
        <View
          key={i}
          style={{
            flexDirection: 'row',
            borderWidth: 1,
            borderColor: '#E5E7EB',
            borderRadius: 10,
            padding: 10,
            marginBottom: 10,
          }}
        >
          <LoadingShimmerWidgets
            child={
              <View
                style={{ width: 82, height: 82, borderRadius: 8, backgroundColor: '#E0E0E0' }}
              />
            }
          />
          <View style={{ flex: 1, marginLeft: 10, gap: 8, overflow: 'hidden' }}>
            <LinearShimmerLoading />
            <LinearShimmerLoading />
            <LinearShimmerLoading />
          </View>
        </View>
      ))}
    </View>
  );
}

const PromoCountdown = function PromoCountdown({ expirationDate }: { expirationDate: number }) {
  // The expiry is in seconds while the hook is given milliseconds: 1,700,000,000 becomes
  // 1,700,000,000,000. Keeping the hook in this small component confines the ticking re-renders to
  // the countdown, not the whole promo tab.
  const parts = useCountdown(expirationDate * 1000);
  return (
    <View
      testID="promo-countdown"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        borderWidth: 1,
        borderColor: '#E02424',
        borderRadius: 14,
        paddingHorizontal: 10,
        paddingVertical: 3,
        marginBottom: 10,
      }}
    >
      <KitText textStyle={{ fontSize: 12, color: '#E02424' }}>⏱</KitText>
      <KitText
        testID="promo-countdown-text"
        textStyle={{ fontSize: 12, fontWeight: 700, color: '#E02424' }}
      >
        {promoCountdownText(parts)}
      </KitText>
    </View>
  );
};

/**
 * The active flag is applied three ways that must stay in step: disabled blocks the press,
 * accessibilityState announces it to assistive technology, and the opacity shows it. Callers rely
 * on the blocked press to keep the carousel index in range, since their handlers do no check of
 * their own.
 */
function RoundButton({
  testID,
  active,
  left,
  onPress,
}: {
  testID: string;
  active: boolean;
  left: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={onPress}
      style={{
        width: 35,
        height: 35,
        borderRadius: 18,
        backgroundColor: AppColors.white,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: active ? 1 : 0.4,
        boxShadow: '0px 1px 3px rgba(0,0,0,0.25)',
      }}
    >
      <ChevronIcon left={left} size={18} color={AppColors.primary} />
    </Pressable>
  );
}

/**
 * The buttons never scroll the list directly. They change the index on the controller and ask it
 * to scroll; the controller's scroll object then calls the function attached below, which moves
 * this FlatList. Swiping by hand moves the list without changing promoIndex, as no scroll handler
 * is set here.
 */
const Carousel = observer(function Carousel({
  controller,
  height,
}: {
  controller: PromoEventControler;
  height: number;
}) {
  const list = useRef<FlatList<unknown>>(null);
  const { width } = useWindowDimensions();
  // A card takes 44% of the window up to 220: a 400-wide window gives 176, while 600 would give
  // 264 and is capped.
  const cardWidth = Math.min(0.44 * width, 220);
  // One step is the card width plus the 10 of right margin set on each card in renderItem, so the
  // two must change together. With cards of 176, index 2 scrolls to 2 * 186 = 372. The effect runs
  // again when cardWidth changes, for example on rotation, because the callback closes over it.
  // Whatever attach returns is handed to React as the effect's cleanup.
  useEffect(
    () =>
      controller.promoScrollController.attach(({ index }) => {
        list.current?.scrollToOffset({ offset: index * (cardWidth + 10), animated: true });
      }),
    [controller, cardWidth],
  );
  // Read here, in the observer's own render, so that a change of the list is tracked. renderItem
  // runs in FlatList's render, outside that tracking.
  const entries = controller.listPromoSpesial;
  const last = entries.length - 1;
  // The button row lies over the list with pointerEvents "box-none": the buttons take touches, but
  // the gap between them lets presses and swipes through to the cards. Without it the middle of
  // the carousel would not respond.
  return (
    <View testID="promo-carousel" style={{ height, justifyContent: 'center' }}>
      <FlatList
        ref={list as never}
        horizontal
        data={entries}
        keyExtractor={(_, i) => String(i)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 4 }}
        renderItem={({ item, index }) => {
          const entry = item.data?.[0];
          // An entry without detail data or without a course has nothing to draw or open, so its
          // place renders empty.
          if (!entry?.course) return null;
          const id = entry.course.id ?? 0;
          return (
            <Pressable
              testID={`promo-card-${index}`}
              style={{ marginRight: 10 }}
              onPress={() => {
                logEvent('lp_card_kelas_mbl');
                openCourseById(id);
              }}
            >
              <NewCardForClassLumen detail={entry} cardWidth={cardWidth} />
            </Pressable>
          );
        }}
      />
      <View
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          flexDirection: 'row',
          justifyContent: 'space-between',
        }}
      >
        <RoundButton
          testID="promo-previous"
          left
          active={controller.promoIndex !== 0}
          onPress={() => {
            // The index is set before scrollItem is called, because scrollItem is passed only the
            // scroll controller and no target. Going below 0 is prevented by the button being
            // inactive at index 0.
            controller.setPromoIndex(controller.promoIndex - 1);
            controller.scrollItem(controller.promoScrollController);
          }}
        />
        <RoundButton
          testID="promo-next"
          left={false}
          active={controller.promoIndex < last}
          onPress={() => {
            // The upper bound rests on the active flag too: with 4 entries last is 3, so the press
            // that moves from 2 to 3 is the final one accepted.
            controller.setPromoIndex(controller.promoIndex + 1);
            controller.scrollItem(controller.promoScrollController);
          }}
        />
      </View>
    </View>
  );
});

function Heading({ text }: { text: string }) {
  return (
    <KitText
      style={{ marginBottom: 10 }}
      textStyle={{ fontSize: 16, fontWeight: 800, color: AppColors.textBlack }}
    >
      {text}
    </KitText>
  );
}

/**
 * Stacks the coupons above today's special promo in one scroll view. Both hooks and controller
 * reads come from the render itself, so expanding the coupons or a changed list redraws it.
 */
export const PromoWidget = observer(function PromoWidget({
  controller,
}: {
  controller: PromoEventControler;
}) {
  const tablet = useIsTablet();
  const expiration = controller.promoSpesial.expirationDate;
  // expirationDate is in seconds and nowMs in milliseconds, hence the factor of 1000; comparing
  // them raw would make every promo look expired. A promo that expires in this very millisecond
  // still passes, as the test is strict. The check runs at render, and the return replaces the
  // whole tab, coupons included. It must stay below useIsTablet, since hooks have to run on every
  // render.
  if (expiration * 1000 < nowMs()) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <KitText
          testID="promo-unavailable"
          textStyle={{ fontSize: 14, fontWeight: 600, color: AppColors.textMuted }}
        >
          Promo Spesial Belum Tersedia
        </KitText>
      </View>
    );
  }
  // Decides the heading, the list, the button and the spacer together, so with no coupons the tab
  // starts directly at the special promo. The button goes away once all coupons are shown, so this
  // tab offers no way to collapse them again. The carousel's box and the Carousel inside it both
  // use 315 on tablets and 230 elsewhere; change the two together.
  const hasCoupons = controller.listAllDiscount.length > 0;
  return (
    <ScrollView testID="promo-tab" contentContainerStyle={{ padding: 16 }}>
      {hasCoupons ? <Heading text="Kupon Diskon" /> : null}
      {controller.isLoading ? (
        <CouponPlaceholder />
      ) : hasCoupons ? (
        <CardDiskon controller={controller} />
      ) : null}
      {hasCoupons && !controller.isShowAllDiscount ? (
        <Pressable
          testID="discount-more"
          accessibilityRole="button"
          onPress={() => controller.setShowAllDiscount(!controller.isShowAllDiscount)}
          style={{
            borderWidth: 1,
            borderColor: AppColors.primary,
            borderRadius: 8,
            height: 40,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.primary }}>
            Lihat Lainnya
          </KitText>
        </Pressable>
      ) : null}
      {hasCoupons ? <View style={{ height: 24 }} /> : null}
      <Heading text="Promo Spesial Hari Ini" />
      {expiration !== 0 ? <PromoCountdown expirationDate={expiration} /> : null}
      <View style={{ height: tablet ? 315 : 230 }}>
        {controller.listPromoSpesial.length > 0 ? (
          <Carousel controller={controller} height={tablet ? 315 : 230} />
        ) : (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <KitText textStyle={{ fontSize: 14, fontWeight: 600, color: AppColors.textMuted }}>
              Promo Spesial Belum Tersedia
            </KitText>
          </View>
        )}
      </View>
    </ScrollView>
  );
});

function EventCard({
  controller,
  e,
  i,
}: {
  controller: PromoEventControler;
  e: AllEventDataModel;
  i: number;
}) {
  // The picture is drawn at the window width less 34: 16 of tab padding and 1 of card border on
  // each side. A 390-wide window gives 356. Changing the padding in EventWidget or the border here
  // means changing that number.
  const { width } = useWindowDimensions();
  return (
    <View
      testID={`event-card-${i}`}
      style={{
        borderRadius: 10,
        borderWidth: 1,
        borderColor: '#E5E7EB',
        marginBottom: 14,
        overflow: 'hidden',
        backgroundColor: AppColors.white,
      }}
    >
      <KitNetworkImage
        image={e.thumbnail}
        width={width - 34}
        height={124}
        fit="cover"
        alt={e.title}
        errorView={<View style={{ height: 124, backgroundColor: '#E5E7EB' }} />}
      />
      <View style={{ padding: 12 }}>
        <KitText
          numberOfLines={3}
          textStyle={{ fontSize: 15, fontWeight: 700, color: AppColors.textBlack }}
        >
          {e.title}
        </KitText>
        <KitText
          numberOfLines={5}
          ellipsizeMode="tail"
          style={{ marginTop: 4 }}
          textStyle={{ fontSize: 12, color: AppColors.textBody }}
        >
          {e.description}
        </KitText>
        <IconLine icon={PromoImages.clockEvent as number}>
          {'Periode '}
          <KitText textStyle={{ fontWeight: 700 }}>{ReadTimeStamp.formatMDY(e.startDate)}</KitText>
          {' - '}
          <KitText textStyle={{ fontWeight: 700 }}>{ReadTimeStamp.formatMDY(e.endDate)}</KitText>
        </IconLine>
        <Pressable
          testID={`event-detail-${i}`}
          accessibilityRole="button"
          style={{ marginTop: 10 }}
          onPress={() => {
            logEvent('lp_lihat_detail_mbl');
            // A link that cannot be opened ends in the development log; the rejection is handled
            // here and the page stays as it is.
            controller.launchInBrowser(e.link).catch((err: unknown) => devLog(TAG, String(err)));
          }}
        >
          <GradientBox
            colors={['#0977BE', '#139DD6']}
            style={{ borderRadius: 8, height: 38, alignItems: 'center', justifyContent: 'center' }}
          >
            <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.white }}>
              Lihat Detail
            </KitText>
          </GradientBox>
        </Pressable>
      </View>
    </View>
  );
}

export const EventWidget = observer(function EventWidget({
  controller,
}: {
  controller: PromoEventControler;
}) {
  // Read before the early return so that the hook runs on every render, although only the empty
  // state uses it: on an 800-high window that state is 400 high.
  const { height } = useWindowDimensions();
  // An empty list counts as "no events" only once loading has ended; before that the message would
  // be premature.
  if (!controller.isLoading && controller.listAllEvent.length === 0) {
    return <EmptyState text="Event belum tersedia" height={height / 2} />;
  }
  // The key joins title and index, so two events with the same title still get distinct keys.
  return (
    <ScrollView testID="event-tab" contentContainerStyle={{ padding: 16 }}>
      {controller.listAllEvent.map((e, i) => (
        <EventCard key={`${e.title}-${i}`} controller={controller} e={e} i={i} />
      ))}
    </ScrollView>
  );
});

/**
 * The position in this array is the tab index: it must match the cases in TabBody, and the "Baru"
 * badge is tied to position 0. The labels also serve as React keys, so they must differ. A tab
 * without a width sizes itself to its content, which leaves the first one room for its badge.
 */
const TABS: readonly { label: string; width?: number }[] = [
  { label: 'Upskill Week' },
  { label: 'Promo', width: 90 },
  { label: 'Event', width: 90 },
];

const TabBar = observer(function TabBar({ controller }: { controller: PromoEventControler }) {
  // Selection is not kept locally: a press calls animateTo, and the new index read back below
  // restyles the bar and switches TabBody.
  const tabs = controller.tabController;
  // The copy banner is positioned absolutely over the tabs, so showing it does not push the
  // content down. It sits outside the horizontal ScrollView and therefore stays put when the tabs
  // are scrolled. Its visibility follows isCopied, which nothing in this component sets or clears.
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {TABS.map((t, i) => {
          const selected = tabs.index === i;
          return (
            <Pressable
              key={t.label}
              testID={`promo-tab-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => tabs.animateTo(i)}
              style={{
                width: t.width,
                height: 46,
                paddingHorizontal: 14,
                flexDirection: 'row',
                alignItems: 'center',
                justifyContent: 'center',
                borderBottomWidth: 3,
                borderColor: selected ? AppColors.primary : 'transparent',
              }}
            >
              <KitText
                textStyle={{
                  fontSize: 14,
                  fontWeight: selected ? 700 : 500,
                  color: selected ? AppColors.primary : AppColors.textMuted,
                }}
              >
                {t.label}
              </KitText>
              {i === 0 ? (
                <View
                  style={{
                    marginLeft: 6,
                    backgroundColor: '#16A34A',
                    borderRadius: 4,
                    paddingHorizontal: 5,
                  }}
                >
                  <KitText textStyle={{ fontSize: 10, fontWeight: 700, color: AppColors.white }}>
                    Baru
                  </KitText>
                </View>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      {controller.isCopied ? (
        <View
          testID="copy-banner"
          style={{
            position: 'absolute',
            left: 8,
            right: 8,
            top: 4,
            height: 37,
            backgroundColor: '#FFF8DB',
            borderWidth: 1,
            borderColor: '#F5C518',
            borderRadius: 6,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 10,
          }}
        >
          <View
            style={{
              width: 18,
              height: 18,
              borderRadius: 9,
              backgroundColor: '#16A34A',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CheckIcon size={12} color={AppColors.white} />
          </View>
          <KitText
            style={{ marginLeft: 8 }}
            textStyle={{ fontSize: 13, fontWeight: 600, color: AppColors.textBlack }}
          >
            Kupon berhasil tersalin
          </KitText>
        </View>
      ) : null}
    </View>
  );
});

const TabBody = observer(function TabBody({ controller }: { controller: PromoEventControler }) {
  switch (controller.tabController.index) {
    case 0:
      // The upskill widget has no ScrollView of its own here, so it is wrapped in one, and a
      // result without success falls through to the empty state.
      return controller.isLoading || controller.upskillWeek.success ? (
        <ScrollView>
          <UpskillWeekWidget controller={controller} />
        </ScrollView>
      ) : (
        <EmptyState text="Promo belum tersedia" />
      );
    case 1:
      // Either list is enough to open the promo tab; for example, coupons alone do so with no
      // special promos loaded. PromoWidget then applies its own expiry check, so passing this test
      // does not yet guarantee that the lists are shown.
      return controller.isLoading ||
        controller.listPromoSpesial.length > 0 ||
        controller.listAllDiscount.length > 0 ? (
        <PromoWidget controller={controller} />
      ) : (
        <EmptyState text="Promo belum tersedia" />
      );
    // Index 2 is the event tab, which handles its own empty state, unlike the other two.
    default:
      return <EventWidget controller={controller} />;
  }
});

/** Promotions and events: the upskill week, discount coupons with today's promo, and events. */
export const PromoEventPage = observer(function PromoEventPage({
  controller,
}: {
  controller: PromoEventControler;
}) {
  // The spinner box is 80% of the window height, 640 on an 800-high window, which centres the
  // spinner in roughly the area under the app bar.
  const { height } = useWindowDimensions();
  // The app bar and the offline notice lie outside the loading branch, so the user can go back and
  // see the connection state while data is still loading. The tab bar and body mount only when
  // loading ends.
  return (
    <View testID="promo-event-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <BlueGradientAppBar
        testID="promo-app-bar"
        title="Promo & Event"
        onBack={() => navigatorKey.navigator.pop()}
      />
      {controller.isLoading ? (
        <View
          testID="promo-loading"
          style={{ height: height * 0.8, alignItems: 'center', justifyContent: 'center' }}
        >
          <View style={{ padding: 16, borderRadius: 10, backgroundColor: '#E5E7EB' }}>
            {Platform.OS === 'ios' ? <ActivityIndicator /> : <CircularProgress />}
          </View>
        </View>
      ) : (
        <View style={{ flex: 1 }}>
          <TabBar controller={controller} />
          <View
            style={{
              height: 1,
              backgroundColor: '#E5E7EB',
              boxShadow: '0px 1px 2px rgba(0,0,0,0.12)',
            }}
          />
          <View style={{ flex: 1 }}>
            <TabBody controller={controller} />
          </View>
        </View>
      )}
      <SnackbarOfflineWidget />
    </View>
  );
});

/** The page as its route shows it, on the promotions' controller it puts. */
export function PromoEventPageEntry() {
  // The instance that put returns is what the page uses, and everything below receives it as a
  // prop instead of looking it up. Registration also makes it reachable by class through
  // Registry.find, which the tests use to await its loading.
  const controller = Registry.put(new PromoEventControler());
  return <PromoEventPage controller={controller} />;
}

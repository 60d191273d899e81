/*
 * Shows discount coupons in a full-screen page, one card per coupon, and lets the learner read the
 * terms of a coupon or go to the place where it applies. The page registers a CouponController,
 * asks it for the list after mounting and, as an observer, redraws from its loading flag and its
 * groups. A group carries the course data and its coupons carry the discount and the dates, so the
 * cards and text functions take the two together. The card and the terms page draw on the same
 * text functions and therefore agree. "Pakai" reports the tap first, then closes the page before
 * it navigates.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import type { DialogContext } from '@module_setup/src/views/kit/dialog_host';
import { openFullScreenPage } from '@module_setup/src/views/kit/full_screen_page';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import { formatInJakarta, indonesian } from '@module_setup/utils/services/date_text';
import type { ProductProperties } from '@platform/product_analytics';
import { devLog } from '@platform/log';
import { BlueGradientAppBar } from '@app/common_widgets/app_bar_reusable_widgets';
import { NetworkImageWidget } from '@app/common_widgets/network_image_widget';
import { CouponController } from '@app/controllers/coupon_c';
import type { AutoKuponM, DetailAutoCoupon } from '@app/models/auto_kupon_m';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { MixpanelManager } from '@app/service/mixpanel_manager';
import { CouponImages } from './coupon_images';
import {
  listPenggunaanCourse,
  listPenggunaanKuponPPPK,
  listSK,
  openSKPage,
  type SKPageProps,
} from './sk_page';

const TAG = 'COUPON LIST';
/**
 * The group's type is compared with this exact text. Another value, or none at all, takes the
 * course branch in the texts, the terms and the navigation.
 */
const PPPK = 'PPPK';

/** "Periode Berlaku 1 Maret - 31 Maret 2024". */
export function couponPeriod(coupon: DetailAutoCoupon): string {
  // Only the end date prints its year. A coupon running from 20 December 2024 to 5 January 2025
  // reads "Periode Berlaku 20 Desember - 5 Januari 2025".
  const start = formatInJakarta(coupon.startDate, 'd MMMM', indonesian);
  const end = formatInJakarta(coupon.endDate, 'd MMMM yyyy', indonesian);
  return `Periode Berlaku ${start} - ${end}`;
}

/**
 * A discount of 25 gives "25%"; null or undefined falls back to 0 and gives "0%", so the line
 * built from it keeps its shape.
 */
const percent = (coupon: DetailAutoCoupon) => `${coupon.couponDiscount ?? 0}%`;

/** The bold discount line of a card. */
export function discountLine(group: AutoKuponM, coupon: DetailAutoCoupon): string {
  // The wording comes from the group and the number from the coupon: with a discount of 25 a PPPK
  // group reads "Diskon PPPK 25%", another one "Diskon Pelatihan 25%".
  return group.courseType === PPPK
    ? `Diskon PPPK ${percent(coupon)}`
    : `Diskon Pelatihan ${percent(coupon)}`;
}

/**
 * Depends on the group alone, so coupons of one group share their label.
 */
export function couponLabel(group: AutoKuponM): string {
  return group.courseType === PPPK ? 'Preparation Test' : 'Hanya untuk LKP Bilvanta';
}

/** The terms page of one coupon of the list. */
export function termsOfCoupon(group: AutoKuponM, coupon: DetailAutoCoupon): SKPageProps {
  // Decided once, because the title, the subtitle and the list of usage steps must switch
  // together.
  const pppk = group.courseType === PPPK;
  // The percentage in the title is the coupon's own, while `discount` is handed on from the group;
  // the two are separate fields and need not be equal.
  return {
    title: `${pppk ? 'Kupon Diskon PPPK ' : 'Diskon Pelatihan '}${percent(coupon)}`,
    subtitle: pppk
      ? 'Pegawai Pemerintahan dengan Perjanjian Kerja (PPPK)'
      : (group.courseName ?? ''),
    label: couponLabel(group),
    period: couponPeriod(coupon),
    listSK,
    caraPenggunaan: pppk ? listPenggunaanKuponPPPK : listPenggunaanCourse,
    discount: group.discount,
    isFromDiscountCard: false,
    validUntil: '',
  };
}

/**
 * Fire and forget: the client is awaited before the event is sent, and a rejection in either step
 * ends in the log. Callers need no await or try, and a failed report does not hold up the tap that
 * caused it.
 */
function track(event: string, properties: ProductProperties): void {
  void MixpanelManager.init()
    .then((client) => client.track(event, properties))
    .catch((e: unknown) => devLog(TAG, `"${event}" not tracked: ${String(e)}`));
}

/**
 * The anchors demand digits from start to end and at least one of them: "2778" passes, while "",
 * "12a" and "-5" fail.
 */
const DECIMAL_ID = /^\d+$/;

/** "Pakai": opens the coupon's course (or the preparation tests), from which the learner buys. */
function applyCoupon(group: AutoKuponM, coupon: DetailAutoCoupon, closePage: () => void): void {
  // Both reports go out before the type and the id are looked at, so a tap counts even when no
  // course page can be opened for it.
  track('atc Button pakai clicked', {
    'Course name': group.courseName,
    'Coupon name': coupon.couponName,
  });
  // The group's event name is set into the middle of the log name; without one the two underscores
  // stand side by side. The empty catch keeps a failed report from becoming an unhandled
  // rejection.
  void new AppFirebaseAnalyticsService()
    .addLog(`atc_btnmblclickpakai_${group.eventName ?? ''}_kuponpage`)
    .catch(() => undefined);
  // Handled before the id check, because this branch opens a fixed page and needs no course id.
  if (group.courseType === PPPK) {
    // The list closes before the push, so that it does not stay lying over the page that opens.
    closePage();
    // The tests load afresh on the next visit.
    void navigatorKey.navigator
      .pushNamedUntilPopped('pppk')
      .then(() => Registry.deleteNamed('PrepTestPPPK'));
    return;
  }
  // An absent id becomes an empty text and fails the digit test like a malformed one. The tap is
  // then logged and the list stays open, since closePage has not run yet.
  const id = group.courseId ?? '';
  if (!DECIMAL_ID.test(id)) {
    devLog(TAG, `course of coupon ${coupon.couponName ?? ''} not opened: course id "${id}"`);
    return;
  }
  // After the digit test Number cannot yield NaN. "2778" becomes 2778 for `courseId`, while the
  // path keeps the text as it came.
  const courseId = Number(id);
  closePage();
  // The course page loads a course by its id; the id stands in for the slug in the address.
  navigatorKey.currentContext?.pushNamed('course', {
    pathParameters: { slug: id },
    extra: { useGetBack: true, courseId },
  });
}

function Thumbnail({ group, size }: { group: AutoKuponM; size: number }) {
  // Handed to the image widget as its error view. It has the same edge length as the picture, so
  // swapping one for the other leaves the layout alone, and its caption scales with it: a size of
  // 85 gives about 14, 140 about 23.
  const fallback = (
    <View testID="coupon-thumbnail-fallback" style={{ width: size, height: size }}>
      <Image source={CouponImages.imagePppk!} style={{ width: size, height: size }} />
      <KitText
        style={{ position: 'absolute', left: 6, bottom: 4 }}
        textStyle={{ fontSize: size / 6, fontWeight: 800, color: AppColors.white }}
      >
        PPPK
      </KitText>
    </View>
  );
  // The corners are cut here rather than on the image, so the picture and its fallback are clipped
  // alike.
  return (
    <View style={{ width: size, height: size, borderRadius: 8, overflow: 'hidden' }}>
      <NetworkImageWidget
        testID="coupon-thumbnail"
        image={group.thumbnail ?? ''}
        width={size}
        height={size}
        fit="cover"
        errorView={fallback}
      />
    </View>
  );
}

/**
 * `testID` is also the prefix for the ids inside the card: "coupon-card-0-1" has its button at
 * "coupon-card-0-1-use".
 */
function CouponCard({
  group,
  coupon,
  closePage,
  testID,
}: {
  group: AutoKuponM;
  coupon: DetailAutoCoupon;
  closePage: () => void;
  testID: string;
}) {
  const tablet = useIsTablet();
  // One size for both info rows keeps them alike; InfoRow derives its icon size from it.
  const rowSize = bySize(tablet, 11, 15);
  // A test of its own, not the opposite of PPPK: a group of a third type would get the "Pelatihan"
  // texts but no course name above them.
  const course = group.courseType === 'course';
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: AppColors.white,
        borderRadius: 8,
        overflow: 'hidden',
        boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
      }}
    >
      <View style={{ flexDirection: 'row', padding: 10 }}>
        <Thumbnail group={group} size={bySize(tablet, 85, 140)} />
        <View style={{ flex: 1, marginLeft: 10 }}>
          {course ? (
            <KitText
              numberOfLines={2}
              ellipsizeMode="tail"
              textStyle={{ fontSize: bySize(tablet, 9.5, 11.5), color: AppColors.textMuted }}
            >
              {group.courseName ?? ''}
            </KitText>
          ) : null}
          <KitText
            testID={`${testID}-discount`}
            style={{ marginTop: 2 }}
            textStyle={{
              fontSize: bySize(tablet, 13.5, 15.5),
              fontWeight: 700,
              color: AppColors.textBlack,
            }}
          >
            {discountLine(group, coupon)}
          </KitText>
          <InfoRow
            icon={CouponImages.newScript!}
            size={rowSize}
            text={couponLabel(group)}
            testID={`${testID}-label`}
          />
          <InfoRow
            icon={CouponImages.newHourglass!}
            size={rowSize}
            text={couponPeriod(coupon)}
            testID={`${testID}-period`}
          />
        </View>
        <Pressable
          testID={`${testID}-sk`}
          accessibilityRole="link"
          hitSlop={8}
          onPress={() => openSKPage(navigatorKey.currentContext, termsOfCoupon(group, coupon))}
          style={{ marginLeft: 6 }}
        >
          <KitText
            textStyle={{
              fontSize: bySize(tablet, 11, 14),
              fontWeight: 700,
              color: AppColors.primary,
              textDecorationLine: 'underline',
            }}
          >
            S&K
          </KitText>
        </Pressable>
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: AppColors.fillSearch,
          paddingHorizontal: 10,
          paddingVertical: 8,
        }}
      >
        <KitText
          testID={`${testID}-code`}
          numberOfLines={1}
          style={{ flex: 1 }}
          textStyle={{
            fontSize: bySize(tablet, 13, 16),
            fontWeight: 700,
            color: AppColors.textMuted,
          }}
        >
          {coupon.couponName ?? ''}
        </KitText>
        <Pressable
          testID={`${testID}-use`}
          accessibilityRole="button"
          onPress={() => applyCoupon(group, coupon, closePage)}
        >
          <GradientBox
            colors={[AppColors.orangeStart, AppColors.orangeEnd]}
            style={{ borderRadius: 6, paddingHorizontal: 22, paddingVertical: 8 }}
          >
            <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.white }}>
              Pakai
            </KitText>
          </GradientBox>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The icon is 3 larger than the text, so a size of 11 gives a 14 by 14 icon. The text takes the
 * remaining width, which lets a long period wrap inside the card.
 */
function InfoRow({
  icon,
  size,
  text,
  testID,
}: {
  icon: ImageSourcePropType;
  size: number;
  text: string;
  testID: string;
}) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
      <Image source={icon} style={{ width: size + 3, height: size + 3 }} />
      <View style={{ width: 5 }} />
      <KitText style={{ flex: 1 }} textStyle={{ fontSize: size, color: AppColors.textMuted }}>
        {text}
      </KitText>
    </View>
  );
}

export interface CouponListPageProps {
  /** Opened from a push message: back goes to the main page, replacing the stack. */
  fromFcm?: boolean;
  /**
   * Takes the page off the screen. The back button and "Pakai" both end through it.
   */
  onClose: () => void;
}

/** "Kupon Diskon": every coupon on offer, one card each. */
export const CouponListPage = observer(function CouponListPage({
  fromFcm = false,
  onClose,
}: CouponListPageProps) {
  // The lazy initialiser keeps the registration out of later renders. The page must use what `put`
  // returns and not the new object, because a controller that is already registered is kept.
  const [controller] = useState(() => Registry.put(new CouponController()));
  // The controller comes from state and stays the same, so redraws caused by its own loading do
  // not start another load.
  useEffect(() => {
    void controller.getListOfCoupon();
    void new AppFirebaseAnalyticsService()
      .addCurrentScreen('coupon_list_page')
      .catch(() => undefined);
    track('Page View', { 'Page Name': 'Coupon List Page' });
  }, [controller]);
  // The page closes first in either case. Without a push message that is enough, as the page
  // beneath shows again.
  const onBack = () => {
    onClose();
    if (fromFcm) navigatorKey.currentContext?.goNamed('/');
  };
  // Flattens the groups into one list. Groups with two coupons and one coupon give the keys "0-0",
  // "0-1" and "1-0"; a group without coupons adds nothing. Keys follow the position and not the
  // coupon, so the same coupon name in two groups causes no clash.
  const cards = controller.couponGroups.flatMap((group, g) =>
    group.coupons.map((coupon, c) => ({ key: `${g}-${c}`, group, coupon })),
  );
  // Loading is tested before emptiness; otherwise the empty notice would flash up while the first
  // list is still on its way. A retry goes through the same load and shows the spinner again
  // whenever the flag is set.
  return (
    <View testID="coupon-list-page" style={{ flex: 1, backgroundColor: AppColors.background }}>
      <BlueGradientAppBar testID="coupon-list-app-bar" title="Kupon Diskon" onBack={onBack} />
      {controller.isLoading ? (
        <View testID="coupon-list-loading" style={{ flex: 1, justifyContent: 'center' }}>
          <ActivityIndicator size="large" color={AppColors.materialBlue} />
        </View>
      ) : cards.length === 0 ? (
        <EmptyCoupons onRetry={() => void controller.getListOfCoupon()} />
      ) : (
        <FlatList
          testID="coupon-list"
          data={cards}
          keyExtractor={(item) => item.key}
          contentContainerStyle={{ padding: 15 }}
          ItemSeparatorComponent={() => <View style={{ height: 10 }} />}
          renderItem={({ item }) => (
            <CouponCard
              testID={`coupon-card-${item.key}`}
              group={item.group}
              coupon={item.coupon}
              closePage={onClose}
            />
          )}
        />
      )}
    </View>
  );
});

/**
 * Stands in for the list whenever loading is over and there are no cards, so it offers the reload
 * next to the text.
 */
function EmptyCoupons({ onRetry }: { onRetry: () => void }) {
  return (
    <View
      testID="coupon-list-empty"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}
    >
      <KitText
        style={{ textAlign: 'center' }}
        textStyle={{ fontSize: 14, color: AppColors.textMuted }}
      >
        Belum ada kupon diskon yang bisa ditampilkan.
      </KitText>
      <Pressable
        testID="coupon-list-retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={{ marginTop: 12, paddingHorizontal: 16, paddingVertical: 8 }}
      >
        <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.primary }}>
          Muat Ulang
        </KitText>
      </Pressable>
    </View>
  );
}

/** Opens the coupon list over the current page. */
export function openCouponListPage(
  context: DialogContext,
  options: { fromFcm?: boolean } = {},
): void {
  // The host supplies `close`, which becomes the page's `onClose`; the page has no other way to
  // remove itself. Without `fromFcm` a back press just uncovers the page below.
  openFullScreenPage(
    context,
    (close) => <CouponListPage fromFcm={options.fromFcm ?? false} onClose={close} />,
    'dialog-coupon-list',
  );
}

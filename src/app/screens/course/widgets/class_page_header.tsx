/*
 * Draws the blue header of a course page and opens the course's marketplace links. ClassPageHeader
 * takes the course for its content, the remote configuration for which optional parts appear, and
 * the controller for the coupon strip. Small pure functions settle the rating and the logo sizes
 * before anything is drawn. A press on a marketplace logo goes through openMarketplace, which logs
 * the press, checks the address and only then asks the platform to open it.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ImageBackground, Pressable, View, useWindowDimensions } from 'react-native';
import { isOpenableAddress } from '@module_setup/src/core/safe_url';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { PersonIcon } from '@module_setup/src/views/kit/page_icons';
import { RatingBar } from '@module_setup/src/views/kit/rating_bar';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import { browser } from '@platform/browser';
import { devLog } from '@platform/log';
import { NetworkImageWidget } from '@app/common_widgets/network_image_widget';
import type { NcpController } from '@app/controllers/new_controller/ncp_c';
import type { RemoteConfigController } from '@app/controllers/new_controller/remote_config_c';
import type { Course, MpLink } from '@app/models/from_quicktype/class_lumen_m';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { CourseImages } from '../course_images';
import { RowWithWidgetAndString } from './row_with_widget_and_string';

const TAG = 'COURSE PAGE';

/** The header's rating: "0" (nobody rated yet) shows five stars and "5". */
export function headerRating(averageRating: string | null): { stars: number; text: string } {
  // The comparison is with the exact text "0", so null and "0" both give five stars. Other values
  // keep their own text: "4.8" gives 4.8 stars beside "4.8".
  if (averageRating === null || averageRating === '0') return { stars: 5, text: '5' };
  const n = Number(averageRating);
  // Text that is not a finite number draws no filled stars but is still shown as it came, which
  // keeps NaN out of RatingBar.
  return { stars: Number.isFinite(n) ? n : 0, text: averageRating };
}

/** A marketplace logo's width for the screen's logical width (and its placeholder's). */
export function marketplaceLogoWidth(screenWidth: number): { logo: number; placeholder: number } {
  // The bounds are exclusive: a width of 362 gets the 81 logo, 361 gets 65, and 321 falls through
  // to 50. The wider bound has to be tested first, or large screens would stop at the middle size.
  if (screenWidth > 361) return { logo: 81, placeholder: 70 };
  if (screenWidth > 321) return { logo: 65, placeholder: 55 };
  return { logo: 50, placeholder: 40 };
}

/** Opens a marketplace's product page in its own app; only https addresses are opened. */
export async function openMarketplace(link: MpLink): Promise<void> {
  // Logged before the address is checked, so the event counts presses, including those whose
  // address is then refused. It is not awaited, and a failed event does not stop the opening.
  void new AppFirebaseAnalyticsService()
    .addLog(`reguler_marketplace_${link.mpName}`)
    .catch(() => undefined);
  // Refused addresses end here with a log line and no message to the user.
  if (!isOpenableAddress(link.mpProdukLink)) {
    devLog(TAG, `marketplace address refused, only https addresses open: ${link.mpProdukLink}`);
    return;
  }
  // The platform answers with a boolean, and false is only logged, so the header stays as it was.
  if (!(await browser.get().openExternal(link.mpProdukLink))) {
    devLog(TAG, `marketplace address not opened: ${link.mpProdukLink}`);
  }
}

function MarketplaceRow({ links }: { links: readonly MpLink[] }) {
  // The hook redraws the row when the window changes size, for example on rotation, so the logo
  // size follows the current width.
  const { width } = useWindowDimensions();
  const size = marketplaceLogoWidth(width);
  // Each logo has three states at the same height of 35: a white box while loading, the picture,
  // and a bundled image on failure. The fixed height keeps the row from jumping. The press target
  // wraps all three, so the link works even when its logo does not load.
  return (
    <View
      testID="course-marketplaces"
      style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 12 }}
    >
      <KitText textStyle={{ fontSize: 12, fontWeight: 600, color: AppColors.white }}>
        Tersedia juga di{' '}
      </KitText>
      {links.map((link, i) => (
        <Pressable
          key={`${link.mpName}-${i}`}
          testID={`course-marketplace-${i}`}
          accessibilityRole="link"
          accessibilityLabel={link.mpName}
          onPress={() => void openMarketplace(link)}
          style={{
            backgroundColor: AppColors.white,
            borderRadius: 6,
            padding: 3,
            marginRight: 6,
            marginTop: 4,
          }}
        >
          <NetworkImageWidget
            image={link.mpLogo}
            width={size.logo}
            height={35}
            fit="contain"
            alt={link.mpName}
            loadingView={
              <View
                style={{ width: size.placeholder, height: 35, backgroundColor: AppColors.white }}
              />
            }
            errorView={
              <Image
                source={CourseImages.marketplaceFallback}
                style={{ width: size.logo, height: 35 }}
                contentFit="contain"
              />
            }
            testID={`course-marketplace-logo-${i}`}
          />
        </Pressable>
      ))}
    </View>
  );
}

/** A coupon-shaped chip: a ticket with a notch on each side. */
function CouponChip({ code }: { code: string }) {
  // The notches are two circles 8 wide, shifted out by 4 so that half of each lies over the
  // ticket's edge. They are painted in the primary colour and not cut out, so a different header
  // background would need a matching colour here. Having no top or bottom, they are centred
  // vertically by the outer view's justifyContent.
  return (
    <View testID="course-coupon" style={{ marginRight: 6, marginTop: 4, justifyContent: 'center' }}>
      <View
        style={{
          backgroundColor: '#FFF4E5',
          borderColor: AppColors.orangeStart,
          borderWidth: 1,
          borderStyle: 'dashed',
          borderRadius: 4,
          paddingHorizontal: 12,
          paddingVertical: 3,
        }}
      >
        <KitText textStyle={{ fontSize: 11, fontWeight: 700, color: AppColors.orangeStart }}>
          {code}
        </KitText>
      </View>
      {[{ left: -4 }, { right: -4 }].map((side, i) => (
        <View
          key={i}
          style={{
            position: 'absolute',
            ...side,
            width: 8,
            height: 8,
            borderRadius: 4,
            backgroundColor: AppColors.primary,
          }}
        />
      ))}
    </View>
  );
}

/** "Kupon tersedia" and the course's coupon codes, while there are any to show. */
export const CouponStrip = observer(function CouponStrip({ ncp }: { ncp: NcpController }) {
  const codes = ncp.couponController.courseCoupons;
  // An empty list hides the strip only once ncp.isLoading is false; until then the label stands
  // without chips.
  if (!ncp.isLoading && codes.length === 0) return null;
  // A single shimmer box replaces all the chips while coupons are being refreshed and older codes
  // are still held. With no codes yet, the other branch runs and maps an empty list.
  return (
    <View
      testID="course-coupons"
      style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 10 }}
    >
      <KitText textStyle={{ fontSize: 12, fontWeight: 600, color: AppColors.white }}>
        Kupon tersedia{' '}
      </KitText>
      {ncp.isLoadingCoupon && codes.length > 0 ? (
        <Shimmer
          child={
            <View style={{ width: 90, height: 20, borderRadius: 4, backgroundColor: '#DDD' }} />
          }
        />
      ) : (
        codes.map((code, i) => <CouponChip key={`${code}-${i}`} code={code} />)
      )}
    </View>
  );
});

/** The blue header: name, rating, learners, instructor, marketplaces and coupons. */
export const ClassPageHeader = observer(function ClassPageHeader({
  ncp,
  remote,
  course,
}: {
  ncp: NcpController;
  /**
   * Supplies two switches: globalCourseShowSiswa for the learner count, and isChecking, which has
   * to be true along with at least one link before the marketplace row is drawn.
   */
  remote: RemoteConfigController;
  /**
   * Passed in already loaded, so the header has no empty state of its own. Missing single fields
   * fall back to an empty text or 0.
   */
  course: Course;
}) {
  const tablet = useIsTablet();
  const rating = headerRating(course.averageRating);
  const avatar = course.instructor.avatar?.url ?? '';
  // When the learner count is switched off, an empty view 20 wide takes its place, so the row
  // keeps three children between its two ends.
  return (
    <ImageBackground
      testID="course-header"
      source={CourseImages.background}
      resizeMode="cover"
      style={{ paddingHorizontal: 16, paddingVertical: 16, overflow: 'hidden' }}
    >
      <KitText
        testID="course-name"
        numberOfLines={3}
        ellipsizeMode="tail"
        textStyle={{ fontSize: bySize(tablet, 16, 19), fontWeight: 700, color: AppColors.white }}
      >
        {course.name ?? ''}
      </KitText>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginTop: 12,
        }}
      >
        <RowWithWidgetAndString
          testID="course-rating"
          leading={
            <RatingBar
              rating={rating.stars}
              size={bySize(tablet, 14.5, 20)}
              testID="course-stars"
            />
          }
          gap={4}
          text={rating.text}
        />
        {remote.globalCourseShowSiswa ? (
          <RowWithWidgetAndString
            testID="course-learners"
            leading={<PersonIcon size={bySize(tablet, 16, 20)} color={AppColors.white} />}
            gap={3}
            text={String(course.totalStudents ?? 0)}
          />
        ) : (
          <View style={{ width: 20 }} />
        )}
        <RowWithWidgetAndString
          testID="course-instructor"
          leading={
            <View style={{ width: 15, height: 15, borderRadius: 7.5, overflow: 'hidden' }}>
              <NetworkImageWidget image={avatar} width={15} height={15} fit="cover" hideLoading />
            </View>
          }
          gap={4}
          text={course.instructor.name ?? ''}
          boxed
        />
      </View>
      {course.mpLinks.length > 0 && remote.isChecking ? (
        <MarketplaceRow links={course.mpLinks} />
      ) : null}
      <CouponStrip ncp={ncp} />
    </ImageBackground>
  );
});

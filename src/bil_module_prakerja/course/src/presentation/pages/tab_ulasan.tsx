/*
 * Draws the reviews tab in one of three states, checked in order: shimmer rows while the
 * controller is loading, a short notice when the page has no reviews, or the full view. The full
 * view shows the course's average rating, at most five reviews and a page stepper. The tab keeps
 * no page number itself: the stepper buttons ask the controller for the page before or after its
 * current one, and as an observer the tab redraws from the observable values it reads there.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { ChevronIcon } from '@module_setup/src/views/kit/page_icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { BilCoursePrakerjaController } from '../controllers/bil_course_prakerja_controller';
import type { DataUlasanEntity } from '../../data/entities/ulasan_entity';
import { DEFAULT_FACE } from '../widgets/course_images';
import { RoundPhoto, WholeStarBar } from '../widgets/course_parts';
import { ratingText, reviewStars, stepperOf } from '../widgets/course_values';

/**
 * Colours the large rating number and the summary stars, so the two match. It equals the default
 * colour of WholeStarBar, which the single reviews rely on.
 */
const AMBER = '#FFB300';
/** A page shows its first reviews only; the stepper leads to the others' pages. */
export const REVIEWS_SHOWN = 5;

/**
 * The rating arrives as text and passes through two steps: reviewStars makes it a number, then the
 * star bar rounds it to whole stars. "3.2" becomes 4 and shows four stars, while "0" or an empty
 * text becomes 4.8 and shows five. A missing or failed avatar is replaced by the bundled default
 * face, and long content is cut after six lines.
 */
function Review({ review, index }: { review: DataUlasanEntity; index: number }) {
  return (
    <View
      testID={`prakerja-review-${index}`}
      style={{ flexDirection: 'row', gap: 12, paddingVertical: 10 }}
    >
      <RoundPhoto uri={review.member.avatar} size={40} fallback={DEFAULT_FACE} />
      <View style={{ flex: 1, gap: 4 }}>
        <KitText textStyle={{ fontSize: 11.5, fontWeight: 700, color: AppColors.textBlack }}>
          {review.member.name}
        </KitText>
        <WholeStarBar
          rating={reviewStars(review.review_rating)}
          size={12}
          testID={`prakerja-review-${index}-stars`}
        />
        <KitText
          numberOfLines={6}
          ellipsizeMode="tail"
          textStyle={{ fontSize: 11.5, color: AppColors.textMuted, height: 1.4 }}
        >
          {review.content}
        </KitText>
      </View>
    </View>
  );
}

function StepButton({
  left,
  enabled,
  onPress,
  testID,
}: {
  /**
   * Picks the chevron's direction and the spoken label. The right button alone draws a left
   * border, so a single line separates the pair inside their shared frame.
   */
  left: boolean;
  /**
   * Drives the press handling, the accessibility state and the colours together, so a button that
   * looks disabled also ignores presses.
   */
  enabled: boolean;
  /**
   * Carries no page number; the caller's closure decides which page is requested.
   */
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={left ? 'Halaman sebelumnya' : 'Halaman berikutnya'}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      style={{
        width: 36,
        height: 32,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: enabled ? AppColors.white : AppColors.fillDisabled,
        borderLeftWidth: left ? 0 : 1,
        borderColor: AppColors.borderSearch,
      }}
    >
      <ChevronIcon
        left={left}
        size={18}
        color={enabled ? AppColors.textBlack : AppColors.textDisabled}
      />
    </Pressable>
  );
}

/** The reviews: the rating summary, every review of the page, and the page stepper. */
export const TabUlasan = observer(function TabUlasan({
  controller,
}: {
  controller: BilCoursePrakerjaController;
}) {
  // Checked before the reviews are read, so while a page loads the shimmer replaces the whole tab,
  // stepper included.
  if (controller.isLoadingUlasan) {
    return (
      <View testID="prakerja-tab-ulasan-loading" style={{ padding: 18, gap: 14 }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <View key={i} style={{ flexDirection: 'row', gap: 12 }}>
            <Shimmer child={<View style={{ width: 40, height: 40, borderRadius: 20 }} />} />
            <View style={{ gap: 6 }}>
              <Shimmer child={<View style={{ width: 125, height: 18, borderRadius: 4 }} />} />
              <Shimmer
                child={
                  <View style={{ width: 250, maxWidth: '100%', height: 20, borderRadius: 4 }} />
                }
              />
            </View>
          </View>
        ))}
      </View>
    );
  }
  // The response wraps a page, and the page has its own `data` list next to `last_page`, hence
  // `page.data` below.
  const page = controller.ulasan.data;
  // An empty page returns here, before the rating summary and the stepper are built.
  if (page.data.length === 0) {
    return (
      <View
        testID="prakerja-tab-ulasan-empty"
        style={{ height: 150, alignItems: 'center', justifyContent: 'center' }}
      >
        <KitText textStyle={{ fontSize: 14, color: AppColors.iconGrey }}>Belum ada review</KitText>
      </View>
    );
  }
  // The fallback of 5 applies only when the course or its average is null or undefined; an average
  // of 0 is kept and shown as "0.0". The number and the stars can differ, since the stars are
  // rounded: 4.5 is written "4.5" beside five filled stars.
  const rating = controller.course?.average_rating ?? 5;
  // The current page comes from the controller and the last page from the response. On page 1 of 3
  // only forward is enabled, on page 3 only back, and on page 1 of 1 neither. These flags are what
  // keeps the plus and minus one in the button handlers within 1 and the last page, because the
  // handlers do not check it themselves.
  const stepper = stepperOf(controller.pageUlasan, page.last_page);
  return (
    <View testID="prakerja-tab-ulasan" style={{ padding: 18 }}>
      <KitText textStyle={{ fontSize: 18, fontWeight: 800, color: AppColors.textBlack }}>
        Ulasan alumni
      </KitText>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 14, marginVertical: 10 }}>
        <KitText
          testID="prakerja-ulasan-rating"
          textStyle={{ fontSize: 55, fontWeight: 700, color: AMBER }}
        >
          {ratingText(rating)}
        </KitText>
        <View style={{ gap: 4 }}>
          <WholeStarBar rating={rating} size={18} color={AMBER} />
          <KitText textStyle={{ fontSize: 12, color: AppColors.textMuted }}>
            rating dari alumni
          </KitText>
        </View>
      </View>
      {page.data.slice(0, REVIEWS_SHOWN).map((r, i) => (
        <Review key={i} review={r} index={i} />
      ))}
      <View style={{ height: 1, backgroundColor: AppColors.borderSearch, marginVertical: 12 }} />
      <View
        style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 }}
      >
        <View
          style={{
            minWidth: 36,
            height: 32,
            paddingHorizontal: 8,
            borderWidth: 1,
            borderColor: AppColors.borderSearch,
            borderRadius: 6,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitText
            testID="prakerja-ulasan-page"
            textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.textBlack }}
          >
            {String(controller.pageUlasan)}
          </KitText>
        </View>
        <KitText
          testID="prakerja-ulasan-last"
          textStyle={{ fontSize: 13, color: AppColors.textMuted }}
        >
          {`dari ${stepper.lastPage}`}
        </KitText>
        <View
          style={{
            flexDirection: 'row',
            borderWidth: 1,
            borderColor: AppColors.borderSearch,
            borderRadius: 6,
            overflow: 'hidden',
          }}
        >
          <StepButton
            left
            enabled={stepper.canGoBack}
            onPress={() => controller.goToUlasanPage(controller.pageUlasan - 1)}
            testID="prakerja-ulasan-prev"
          />
          <StepButton
            left={false}
            enabled={stepper.canGoForward}
            onPress={() => controller.goToUlasanPage(controller.pageUlasan + 1)}
            testID="prakerja-ulasan-next"
          />
        </View>
      </View>
    </View>
  );
});

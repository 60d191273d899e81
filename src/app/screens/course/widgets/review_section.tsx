/*
 * Shows a course's rating and, below it, one page of learners' reviews with buttons to move
 * between pages. The section asks the controller for a page when it mounts without one, then
 * derives its whole view from the controller's loading flag and the page it holds. Retry and pager
 * taps call the same fetch with a page number, and the observer redraws once the controller's
 * state changes. The rating header does not depend on the reviews, so it stays visible while they
 * load or after they fail.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { ChevronIcon } from '@module_setup/src/views/kit/page_icons';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { RatingBar } from '@module_setup/src/views/kit/rating_bar';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { formatInJakarta, indonesian } from '@module_setup/utils/services/date_text';
import { NetworkImageWidget } from '@app/common_widgets/network_image_widget';
import type { NcpController } from '@app/controllers/new_controller/ncp_c';
import type { Datum as Review } from '@app/models/from_quicktype/m_review_lumen';
import { headerRating } from './class_page_header';

/**
 * Shown for a page that arrived without reviews, as opposed to the text below, which stands for no
 * page at all.
 */
export const NO_REVIEWS_TEXT = 'Belum ada ulasan untuk kelas ini.';
export const REVIEWS_FAILED_TEXT = 'Ulasan belum dapat dimuat.';

/**
 * Takes the first letters of at most two words. Splitting "  budi santoso putra" yields an empty
 * first piece, which the filter drops before the slice; otherwise it would use up one of the two
 * places. The result is "BS"; a blank name gives an empty string.
 */
function initialsOf(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w.charAt(0).toUpperCase())
    .join('');
}

function Avatar({ review }: { review: Review }) {
  // Built up front because it serves twice: as the whole avatar when the review has no picture,
  // and as the error view when the picture cannot be loaded. Both versions measure 36 by 36, so
  // the text beside them does not shift.
  const initials = (
    <View
      style={{
        width: 36,
        height: 36,
        borderRadius: 18,
        backgroundColor: AppColors.chipSelected,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.primaryDark }}>
        {initialsOf(review.nameAuthor)}
      </KitText>
    </View>
  );
  if (!review.avatarAuthor) return initials;
  return (
    <View style={{ width: 36, height: 36, borderRadius: 18, overflow: 'hidden' }}>
      <NetworkImageWidget
        image={review.avatarAuthor}
        width={36}
        height={36}
        fit="cover"
        hideLoading
        errorView={initials}
      />
    </View>
  );
}

function ReviewItem({ review }: { review: Review }) {
  // The rating is converted to a number here and checked where the bar is drawn: "4.5" becomes
  // 4.5, while text that is no number becomes NaN and is shown as 0 stars.
  const stars = Number(review.reviewRating);
  return (
    <View
      testID="course-review"
      style={{
        flexDirection: 'row',
        paddingVertical: 12,
        borderBottomWidth: 1,
        borderBottomColor: AppColors.fillDisabled,
      }}
    >
      <Avatar review={review} />
      <View style={{ flex: 1, marginLeft: 10 }}>
        <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.textBlack }}>
          {review.nameAuthor}
        </KitText>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 2 }}>
          <RatingBar rating={Number.isFinite(stars) ? stars : 0} size={12} />
          {review.commentDate ? (
            <KitText
              style={{ marginLeft: 6 }}
              textStyle={{ fontSize: 11, color: AppColors.textHint }}
            >
              {formatInJakarta(review.commentDate, 'd MMMM yyyy', indonesian)}
            </KitText>
          ) : null}
        </View>
        <KitText
          style={{ marginTop: 4 }}
          textStyle={{ fontSize: 13, color: AppColors.textBody, height: 1.5 }}
        >
          {review.commentContent}
        </KitText>
      </View>
    </View>
  );
}

/**
 * The chevron sits on the outer side of the label, before it for the previous page and after it
 * for the next. The button knows nothing of page limits, so the caller must work out whether it is
 * enabled.
 */
function PagerButton({
  label,
  left,
  enabled,
  onPress,
  testID,
}: {
  label: string;
  left: boolean;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  // The same flag drives the colour, the press handling and the accessibility state, so a greyed
  // button also ignores taps.
  const color = enabled ? AppColors.primary : AppColors.textDisabled;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={8}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8 }}
    >
      {left ? <ChevronIcon left size={16} color={color} /> : null}
      <KitText textStyle={{ fontSize: 13, fontWeight: 700, color }}>{label}</KitText>
      {left ? null : <ChevronIcon size={16} color={color} />}
    </Pressable>
  );
}

/** The reviews tab: the course's rating and one page of reviews at a time. */
export const ReviewSection = observer(function ReviewSection({ ncp }: { ncp: NcpController }) {
  const course = ncp.course;
  // The first page comes with the first visit of the tab; a failed page again on a later one.
  useEffect(() => {
    // The effect depends on the controller alone, not on the data, so a fetch that leaves the data
    // null is not repeated in a loop; another try needs the retry button or a new mount. A page
    // already held is kept when the tab is mounted again.
    if (ncp.reviewLumen.data === null) void ncp.fetchReviewPerPage(ncp.reviewPage);
  }, [ncp]);
  // This return has to come after the effect, because React requires the same hooks in the same
  // order on every render, with or without a course.
  if (!course) return null;
  const rating = headerRating(course.averageRating);
  // Null is kept apart from an empty page here: the first leads to the retry view, the second to
  // the empty notice.
  const page = ncp.reviewLumen.data;
  const reviews = page?.data ?? [];
  // The page number reported with the data wins over the controller's own, so the pager describes
  // the reviews actually on screen.
  const current = page?.currentPage ?? ncp.reviewPage;
  // Without a reported last page the current one counts as last. On page 3 that gives 3 of 3, and
  // the next button is disabled.
  const last = page?.lastPage ?? current;
  let body;
  // Loading is tested first because the data can still be null during the first fetch, which would
  // otherwise show the failure text. It also replaces the pager during a page change, so no second
  // page can be requested from there meanwhile.
  if (ncp.isLoadingReview) {
    body = (
      <View testID="course-reviews-loading" style={{ padding: 24, alignItems: 'center' }}>
        <CircularProgress strokeWidth={3} />
      </View>
    );
  } else if (page === null) {
    // Retry asks for the controller's current review page, not page 1, so a learner further along
    // does not lose their place.
    body = (
      <View testID="course-reviews-failed" style={{ padding: 24, alignItems: 'center' }}>
        <KitText textStyle={{ fontSize: 13, color: AppColors.textMuted }}>
          {REVIEWS_FAILED_TEXT}
        </KitText>
        <Pressable
          testID="course-reviews-retry"
          accessibilityRole="button"
          onPress={() => void ncp.fetchReviewPerPage(ncp.reviewPage)}
          style={{
            marginTop: 10,
            paddingHorizontal: 16,
            paddingVertical: 8,
            borderRadius: 6,
            backgroundColor: AppColors.primary,
          }}
        >
          <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.white }}>
            Coba Lagi
          </KitText>
        </Pressable>
      </View>
    );
  } else if (reviews.length === 0) {
    body = (
      <View testID="course-reviews-empty" style={{ padding: 24, alignItems: 'center' }}>
        <KitText textStyle={{ fontSize: 13, color: AppColors.textMuted }}>
          {NO_REVIEWS_TEXT}
        </KitText>
      </View>
    );
  } else {
    // The pager appears only for more than one page, and its limits keep requests in range: on
    // page 1 of 3 the previous button is off and the next one fetches page 2; on page 3 it is the
    // reverse.
    body = (
      <>
        {reviews.map((r, i) => (
          <ReviewItem key={`${r.nameAuthor}-${i}`} review={r} />
        ))}
        {last > 1 ? (
          <View
            testID="course-reviews-pager"
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              marginTop: 8,
            }}
          >
            <PagerButton
              testID="course-reviews-prev"
              label="Sebelumnya"
              left
              enabled={current > 1}
              onPress={() => void ncp.fetchReviewPerPage(current - 1)}
            />
            <KitText
              testID="course-reviews-page"
              textStyle={{ fontSize: 12, color: AppColors.textMuted }}
            >
              Halaman {current} dari {last}
            </KitText>
            <PagerButton
              testID="course-reviews-next"
              label="Berikutnya"
              left={false}
              enabled={current < last}
              onPress={() => void ncp.fetchReviewPerPage(current + 1)}
            />
          </View>
        ) : null}
      </>
    );
  }
  // A rating count that is null, empty or "0" gives the "no ratings yet" text, while "12" gives
  // "dari 12 ulasan". Hiding the reviews affects only the body: the header stays, and the effect
  // above still fetches.
  return (
    <View
      testID="course-reviews"
      style={{ paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <KitText textStyle={{ fontSize: 28, fontWeight: 800, color: AppColors.textBlack }}>
          {rating.text}
        </KitText>
        <View style={{ marginLeft: 10 }}>
          <RatingBar rating={rating.stars} size={16} />
          <KitText textStyle={{ fontSize: 12, color: AppColors.textMuted }}>
            {course.ratingCount && course.ratingCount !== '0'
              ? `dari ${course.ratingCount} ulasan`
              : 'Belum ada penilaian'}
          </KitText>
        </View>
      </View>
      {/* While the store review checks user content, learners' texts stay hidden. */}
      {ncp.ugcChecker ? null : body}
    </View>
  );
});

/*
 * Turns course summaries into tappable result cards. CardCourseList unwraps each summary to its
 * course, lets cardCourseValues settle the rating and prices, and hands the plain values to
 * CardCourse, which formats them and lays them out. A tap comes back through onTap, where the list
 * logs the event and then pushes the course page by slug.
 */
import { Pressable, View } from 'react-native';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { StarIcon } from '@module_setup/src/views/kit/page_icons';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { CancelIcon } from '@module_setup/src/views/kit/icons';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { courseOfSummary } from '@app/controllers/course_summaries';
import type { LumenClassDetail } from '@app/models/from_quicktype/m_lumen_class_detail';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import {
  cardCourseValues,
  fullStars,
  moneyText,
  ratingText,
  showsStruckPrice,
} from './card_course_rules';

const ORANGE = '#F5A623';

/**
 * The values are expected to be settled already: CardCourse applies no rating floor and chooses no
 * sale price, so a caller that skips cardCourseValues gets a rating of 2 drawn as 2.0 with two
 * stars.
 */
export interface CardCourseProps {
  title: string;
  rating: number;
  /** A number as text; empty shows no price. */
  price: string;
  /** A number as text; empty or "0" hides it. */
  struckPrice: string;
  picture: string;
  onTap?: () => void;
  /**
   * Also the stem of the ids on the rating, stars, price and struck price; without it those parts
   * have no id either.
   */
  testID?: string;
}

/** A matched course: picture, title, rating with five stars, price and struck price. */
export function CardCourse({
  title,
  rating,
  price,
  struckPrice,
  picture,
  onTap,
  testID,
}: CardCourseProps) {
  // Null for text that is not a plain number, and the price is then left out while the rest of the
  // card stays.
  const money = moneyText(price);
  // The check comes first because "0" would format as Rp 0 and be drawn struck through. A course
  // at 150000 on sale for 99000 has Rp 150.000 here and Rp 99.000 in money.
  const struck = showsStruckPrice(struckPrice) ? moneyText(struckPrice) : null;
  // A rating of 4.2 gives 5, so a star is either full or empty; the icons with an index below this
  // number are filled.
  const full = fullStars(rating);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={{
        flexDirection: 'row',
        padding: 10,
        marginBottom: 12,
        borderRadius: 10,
        backgroundColor: AppColors.white,
        boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
      }}
    >
      <View style={{ width: 87, height: 87, borderRadius: 8, overflow: 'hidden' }}>
        <KitNetworkImage
          image={picture}
          width={87}
          height={87}
          fit="cover"
          errorView={
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              <CancelIcon size={28} color={AppColors.iconGrey} />
            </View>
          }
        />
      </View>
      <View style={{ flex: 1, marginLeft: 12 }}>
        <KitText
          numberOfLines={2}
          ellipsizeMode="tail"
          textStyle={{ fontSize: 14, fontWeight: 700 }}
        >
          {title}
        </KitText>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
          <KitText
            testID={testID && `${testID}-rating`}
            textStyle={{ fontSize: 12, color: ORANGE }}
          >
            {ratingText(rating)}
          </KitText>
          <View
            testID={testID && `${testID}-stars`}
            accessibilityLabel={`${full} bintang`}
            style={{ flexDirection: 'row', marginLeft: 4 }}
          >
            {[0, 1, 2, 3, 4].map((i) => (
              <StarIcon key={i} size={12} color={ORANGE} fill={i < full ? 'full' : 'empty'} />
            ))}
          </View>
        </View>
        <View
          style={{ flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 6 }}
        >
          {money !== null ? (
            <KitText
              testID={testID && `${testID}-price`}
              textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}
            >
              {money}
            </KitText>
          ) : null}
          {struck !== null ? (
            <KitText
              testID={testID && `${testID}-struck`}
              style={{ marginLeft: 8, textDecorationLine: 'line-through' }}
              textStyle={{ fontSize: 11, color: AppColors.error }}
            >
              {struck}
            </KitText>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * One card per matched course, in order; a tap logs `tapEvent` and opens the course's page.
 * A summary without a course has no card.
 */
export function CardCourseList({
  list,
  tapEvent,
  testIDPrefix,
}: {
  list: readonly LumenClassDetail[];
  /**
   * Used unchanged as the name of the logged event.
   */
  tapEvent: string;
  testIDPrefix: string;
}) {
  return (
    <>
      {list.map((summary, i) => {
        const course = courseOfSummary(summary);
        // The index still advances, so when the second of three summaries has no course, the
        // cards' test ids end in 0 and 2.
        if (course === null) return null;
        const v = cardCourseValues(course);
        // The index in the key keeps entries with the same slug apart, including courses whose
        // missing slug reads as empty.
        return (
          <CardCourse
            key={`${i}-${v.slug}`}
            testID={`${testIDPrefix}-${i}`}
            title={v.title}
            rating={v.rating}
            price={v.price}
            struckPrice={v.struckPrice}
            picture={v.picture}
            onTap={() => {
              // Not awaited, and a rejection is swallowed, so slow or failed logging does not hold
              // back the navigation below.
              void new AppFirebaseAnalyticsService().addLog(tapEvent).catch(() => undefined);
              navigatorKey.navigator.pushNamed('course', {
                pathParameters: { slug: v.slug },
                extra: { useGetBack: true },
              });
            }}
          />
        );
      })}
    </>
  );
}

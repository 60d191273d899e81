import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { Registry } from '@module_setup/src/core/state/registry';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { StarIcon } from '@module_setup/src/views/kit/page_icons';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import { currencyFormatter, numberFormat } from '@module_setup/utils/services/number_format';
import { RemoteConfigController } from '@app/controllers/new_controller/remote_config_c';
import {
  discountPercent,
  type Course,
  type LumenClassDataDetail,
} from '@app/models/from_quicktype/m_lumen_class_detail';
import { NetworkImageWidget } from './network_image_widget';

/** The coin of the cashback chip. */
const COINS: number = require('../../../assets/images/coins.png');

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A price text as an amount, or null when it is not a number. */
export function amountOf(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A price text in rupiah; a text that is not an amount is shown as it came. */
export function rupiah(text: string): string {
  const n = amountOf(text);
  return n === null ? text : currencyFormatter.format(n);
}

/** A share of an amount in whole rupiah, halves rounded away from zero. */
export function percentOf(amount: number, percent: number): number {
  const exact = (amount * percent) / 100;
  return Math.sign(exact) * Math.round(Math.abs(exact));
}

/** What a card's price block shows. */
export interface CardPrice {
  /** The payable price, formatted. */
  payable: string;
  /** The regular price, struck through above the payable one; null on a one-line block. */
  struck: string | null;
  /** The discount, whole percent rounded down ("25%"); null when there is none to show. */
  badge: string | null;
  /** The coin cashback of the payable price (" +7,450"); null when the price is not an amount. */
  cashback: string | null;
}

/**
 * The price block of a course: the sale price under the struck regular price and its discount,
 * or the regular price alone when there is no sale. A sale whose discount means nothing (a
 * regular price of 0, or a price that is not a number) shows the sale price alone, without a
 * badge.
 */
export function cardPriceOf(course: Pick<Course, 'regular_price' | 'sale_price'>): CardPrice {
  const onSale = course.sale_price !== '0';
  const effective = onSale ? course.sale_price : course.regular_price;
  const amount = amountOf(effective);
  const cashback = amount === null ? null : ` +${numberFormat.format(percentOf(amount, 5))}`;
  const percent = onSale ? discountPercent(course.regular_price, course.sale_price) : null;
  if (percent === null) return { payable: rupiah(effective), struck: null, badge: null, cashback };
  return {
    payable: rupiah(course.sale_price),
    struck: rupiah(course.regular_price),
    badge: `${Math.floor(percent)}%`,
    cashback,
  };
}

/** The rating a card shows: the course's own from 4 up, else "5". */
export function ratingTextOf(averageRating: string | null): string {
  if (averageRating === null || averageRating === '0') return '5';
  const n = amountOf(averageRating);
  return n !== null && n >= 4 ? averageRating : '5';
}

/** The learner count after the rating: " (N)" up to 100, then " (>100)" and " (>1000)". */
export function ratingCountOf(totalStudents: number | null): string {
  if (totalStudents === null) return '';
  if (totalStudents <= 100) return ` (${totalStudents})`;
  return totalStudents <= 1000 ? ' (>100)' : ' (>1000)';
}

/** The coin and a cashback amount in a light grey pill. */
export function CashbackChip({
  text,
  fontSize,
  testID,
}: {
  text: string;
  fontSize: number;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: AppColors.fillSearch,
        borderRadius: 10,
        paddingHorizontal: 5,
        paddingVertical: 2,
        marginLeft: 4,
      }}
    >
      <Image
        source={COINS}
        style={{ width: fontSize + 2, height: fontSize + 2 }}
        contentFit="contain"
      />
      <KitText textStyle={{ fontSize, color: AppColors.grey600 }}>{text}</KitText>
    </View>
  );
}

/** The discount badge and the regular price struck through, above a sale price. */
export function DiscountLine({
  badge,
  struck,
  fontSize,
  testID,
}: {
  badge: string | null;
  struck: string;
  fontSize: number;
  /** Prefix of the parts' ids ("card" gives "card-discount" and "card-struck"). */
  testID: string;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {badge !== null ? (
        <View
          style={{
            backgroundColor: '#FDE8E8',
            borderRadius: 3,
            paddingHorizontal: 3,
            marginRight: 4,
          }}
        >
          <KitText
            testID={`${testID}-discount`}
            textStyle={{ fontSize, fontWeight: 700, color: '#E02424' }}
          >
            {badge}
          </KitText>
        </View>
      ) : null}
      <KitText
        testID={`${testID}-struck`}
        numberOfLines={1}
        style={{ flexShrink: 1 }}
        textStyle={{ fontSize, color: AppColors.textHint, textDecorationLine: 'line-through' }}
      >
        {struck}
      </KitText>
    </View>
  );
}

export interface NewCardForClassLumenProps {
  detail: LumenClassDataDetail;
  /** Absent: 0.44 of the screen width. */
  cardWidth?: number;
  /** The card sits in the flash-sale row: no cashback chip. */
  flagFlashSale?: boolean;
}

/** The shared course card: picture, trial badge, instructor, name, rating and price. */
export const NewCardForClassLumen = observer(function NewCardForClassLumen({
  detail,
  cardWidth,
  flagFlashSale = false,
}: NewCardForClassLumenProps) {
  const [remote] = useState(() => Registry.find(RemoteConfigController));
  const { width: screenWidth } = useWindowDimensions();
  const tablet = useIsTablet();
  const course = detail.course;
  if (!course) return null;
  const width = cardWidth ?? 0.44 * screenWidth;
  const price = cardPriceOf(course);
  const chip =
    !flagFlashSale && remote.globalShowCashbackCoin && price.cashback !== null ? (
      <CashbackChip text={price.cashback} fontSize={8} testID="card-cashback" />
    ) : null;
  const payable = (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <KitText
        testID="card-price"
        numberOfLines={1}
        style={{ flexShrink: 1 }}
        textStyle={{ fontSize: 13, fontWeight: 800, color: AppColors.textBlack }}
      >
        {price.payable}
      </KitText>
      <View style={{ flex: 1 }} />
      {chip}
    </View>
  );
  return (
    <View
      testID="course-card"
      style={{
        width,
        backgroundColor: AppColors.white,
        borderRadius: 8,
        boxShadow: '0px 1.5px 3px rgba(0, 0, 0, 0.22)',
        marginVertical: 4,
      }}
    >
      <View
        style={{
          height: 82,
          borderTopLeftRadius: 5,
          borderTopRightRadius: 5,
          overflow: 'hidden',
        }}
      >
        <NetworkImageWidget
          image={course.featured_image ?? ''}
          width={width}
          height={82}
          fit="cover"
          alt={course.name ?? ''}
          loadingView={
            <Shimmer
              child={<View style={{ width, height: 82, backgroundColor: AppColors.shimmerBase }} />}
            />
          }
          testID="card-image"
        />
        {course.course_flag.trial === '1' ? (
          <GradientBox
            testID="card-trial"
            colors={['#16A34A', '#4ADE80']}
            style={{
              position: 'absolute',
              left: 0,
              bottom: 0,
              paddingHorizontal: 6,
              paddingVertical: 2,
              borderTopRightRadius: 8,
            }}
          >
            <KitText textStyle={{ fontSize: 11, fontWeight: 600, color: AppColors.white }}>
              Uji Coba Gratis
            </KitText>
          </GradientBox>
        ) : null}
      </View>
      <View style={{ height: 140, paddingHorizontal: 8, paddingTop: 8 }}>
        <KitText
          numberOfLines={1}
          textStyle={{ fontSize: 10, fontWeight: 700, color: AppColors.grey600 }}
        >
          {course.instructor.name ?? ''}
        </KitText>
        <KitText
          testID="card-name"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{ marginTop: 2 }}
          textStyle={{ fontSize: 11, fontWeight: 700, color: AppColors.textDark, height: 1.4 }}
        >
          {course.name ?? ''}
        </KitText>
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 4 }}>
          <StarIcon size={bySize(tablet, 13, 15)} color="#FFB300" />
          <KitText
            testID="card-rating"
            style={{ marginLeft: 2 }}
            textStyle={{ fontSize: bySize(tablet, 11, 15), fontWeight: 700 }}
          >
            {ratingTextOf(course.average_rating)}
            {remote.globalRatingCount ? (
              <KitText textStyle={{ fontSize: bySize(tablet, 10, 15), fontWeight: 500 }}>
                {ratingCountOf(course.total_students)}
              </KitText>
            ) : null}
          </KitText>
        </View>
        <View style={{ flex: 1 }} />
        {price.struck !== null ? (
          <>
            <DiscountLine badge={price.badge} struck={price.struck} fontSize={10} testID="card" />
            <View style={{ height: 3 }} />
          </>
        ) : null}
        {payable}
        <View style={{ height: 8 }} />
      </View>
    </View>
  );
});

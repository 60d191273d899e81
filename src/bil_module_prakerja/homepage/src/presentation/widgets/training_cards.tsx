import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FlatList, Pressable, View, useWindowDimensions } from 'react-native';
import { ErrorNetworkImageWidgets } from '@module_setup/src/presentation/common_widget/error_network_image_widget';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { StarIcon } from '@module_setup/src/views/kit/page_icons';
import { BILVANTA_ICON } from '@module_setup/src/views/kit/images';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { AppColors, toColor, type AppColor } from '@module_setup/src/views/theme/colors';
import type { TrainingCardRecord } from '../../data/entities/ecom_entities';
import type { BilHomePagePrakerjaController } from '../controllers/bil_home_page_prakerja_controller';
import { openProgrammeCourse } from '../prakerja_navigation';
import {
  dateBadgeText,
  learnerCountText,
  marketplaceRatingText,
  popularRatingText,
  priceRow,
} from './card_values';
import { PEOPLE_WITH_RECTANGLE } from './prakerja_images';

export const NAVY = '#0A2A4F';
const STAR = '#FFB400';
const SALE_RED = '#E53935';
const CARD_SHADOW = '0px 1px 6px rgba(0, 0, 0, 0.12)';

/** The height of the marketplace rails' strip. */
export const RAIL_HEIGHT = 290;
/** The most popular trainings the home shows. */
export const POPULAR_LIMIT = 4;

/** A picture of a training card; the app's icon tinted blue when it cannot be loaded. */
export function TrainingImage({
  image,
  width,
  height,
  radius,
  testID,
}: {
  image: string | null;
  width: number;
  height: number;
  radius?: { topLeft?: number; topRight?: number; bottomLeft?: number };
  testID?: string;
}) {
  return (
    <View
      style={{
        width,
        height,
        overflow: 'hidden',
        borderTopLeftRadius: radius?.topLeft ?? 0,
        borderTopRightRadius: radius?.topRight ?? 0,
        borderBottomLeftRadius: radius?.bottomLeft ?? 0,
        backgroundColor: AppColors.fillSearch,
      }}
    >
      <KitNetworkImage
        testID={testID}
        // No address at all fails at once: the fallback, without a request.
        image={image ?? ''}
        width={width}
        height={height}
        fit="cover"
        hideLoading
        errorView={
          <View
            testID="training-image-fallback"
            style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
          >
            <Image
              source={BILVANTA_ICON}
              tintColor={AppColors.primary}
              style={{ width: Math.min(48, width / 2), height: Math.min(48, width / 2) }}
            />
          </View>
        }
      />
    </View>
  );
}

/** The dates of a training, in white on a small navy label; nothing unless both are set. */
export function DateBadge({ start, end }: { start: number | null; end: number | null }) {
  const text = dateBadgeText(start, end);
  if (text === null) return null;
  return (
    <View
      testID="date-badge"
      style={{
        alignSelf: 'flex-start',
        backgroundColor: NAVY,
        borderRadius: 4,
        paddingHorizontal: 6,
        paddingVertical: 3,
        marginBottom: 6,
      }}
    >
      <KitText textStyle={{ fontSize: 9.5, fontWeight: 600, color: AppColors.white }}>
        {text}
      </KitText>
    </View>
  );
}

/** Star and rating (when there is one), then the learners icon and their count. */
export function RatingLearnersRow({
  rating,
  learners,
  suffix,
}: {
  rating: string | null;
  learners: string;
  suffix: string;
}) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6 }}>
      <StarIcon size={14} color={STAR} />
      {rating !== null ? (
        <KitText
          testID="card-rating"
          textStyle={{ fontSize: 11, fontWeight: 600, color: AppColors.textDark }}
          style={{ marginLeft: 3 }}
        >
          {rating}
        </KitText>
      ) : null}
      <View style={{ width: 10 }} />
      <Image source={PEOPLE_WITH_RECTANGLE} style={{ width: 14, height: 14 }} />
      <KitText
        testID="card-learners"
        textStyle={{ fontSize: 11, color: AppColors.textMuted }}
        style={{ marginLeft: 4, flexShrink: 1 }}
        numberOfLines={1}
      >
        {learners}
        {suffix}
      </KitText>
    </View>
  );
}

/** The price to pay in bold and, during a sale, the regular price struck through. */
export function PriceRow({ price, sale }: { price: string | null; sale: string | null }) {
  const { shown, struck } = priceRow(price, sale);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', marginTop: 6 }}>
      <KitText
        testID="card-price"
        textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.textBlack }}
      >
        {shown}
      </KitText>
      {struck !== null ? (
        <KitText
          testID="card-price-struck"
          textStyle={{
            fontSize: 10,
            color: SALE_RED,
            textDecorationLine: 'line-through',
          }}
          style={{ marginLeft: 6 }}
        >
          {struck}
        </KitText>
      ) : null}
    </View>
  );
}

function CardTitle({ title }: { title: string | null }) {
  return (
    <KitText
      testID="card-title"
      numberOfLines={3}
      ellipsizeMode="tail"
      textStyle={{ fontSize: 12.5, fontWeight: 700, color: AppColors.textBlack, height: 1.35 }}
    >
      {title ?? '...'}
    </KitText>
  );
}

/** The column of texts of every training card. */
export function TrainingTexts({
  record,
  rating,
  suffix,
}: {
  record: TrainingCardRecord;
  rating: string | null;
  suffix: string;
}) {
  return (
    <>
      <DateBadge start={record.tanggal_mulai} end={record.tanggal_selesai} />
      <CardTitle title={record.title} />
      <RatingLearnersRow
        rating={rating}
        learners={learnerCountText(record.siswa)}
        suffix={suffix}
      />
      <PriceRow price={record.price} sale={record.sale} />
    </>
  );
}

/** A tappable white card with rounded corners and a soft shadow. */
export function Card({
  onPress,
  children,
  testID,
  style,
}: {
  onPress: () => void;
  children: ReactNode;
  testID: string;
  style?: object;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        {
          backgroundColor: AppColors.white,
          borderRadius: 8,
          boxShadow: CARD_SHADOW,
          opacity: pressed ? 0.85 : 1,
        },
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

/** A training card with its picture at the start and its texts beside it. */
export function SideImageCard({
  record,
  rating,
  suffix,
  onPress,
  testID,
  marginHorizontal = 0,
}: {
  record: TrainingCardRecord;
  rating: string | null;
  suffix: string;
  onPress: () => void;
  testID: string;
  marginHorizontal?: number;
}) {
  return (
    <Card
      testID={testID}
      onPress={onPress}
      style={{ flexDirection: 'row', marginHorizontal, marginBottom: 12, overflow: 'hidden' }}
    >
      <TrainingImage
        image={record.image}
        width={97}
        height={137}
        radius={{ topLeft: 8, bottomLeft: 8 }}
      />
      <View style={{ flex: 1, padding: 10 }}>
        <TrainingTexts record={record} rating={rating} suffix={suffix} />
      </View>
    </Card>
  );
}

/** One popular training: the picture at the start, the texts beside it. */
export function PopularCard({ record }: { record: TrainingCardRecord }) {
  return (
    <SideImageCard
      testID="popular-card"
      record={record}
      rating={popularRatingText(record.rating)}
      suffix=" siswa"
      onPress={() => openProgrammeCourse(record.id, record.slug)}
    />
  );
}

/** The first four popular trainings, one under the other. */
export const BilPelatihanTerpopuler = observer(function BilPelatihanTerpopuler({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  const shown = controller.listPelatihanTerpopuler.slice(0, POPULAR_LIMIT);
  return (
    <View testID="popular-list">
      {shown.map((r, i) => (
        <PopularCard key={`${r.id ?? 'x'}-${i}`} record={r} />
      ))}
    </View>
  );
});

const RAIL_CARD_WIDTH = 168;

/** One card of a marketplace rail: the picture across its top, the texts under it. */
export function RailCard({ record }: { record: TrainingCardRecord }) {
  return (
    <Card
      testID="rail-card"
      onPress={() => openProgrammeCourse(record.id, record.slug)}
      style={{ width: RAIL_CARD_WIDTH, marginRight: 12, height: RAIL_HEIGHT - 16 }}
    >
      <TrainingImage
        image={record.image}
        width={RAIL_CARD_WIDTH}
        height={100}
        radius={{ topLeft: 8, topRight: 8 }}
      />
      <View style={{ padding: 10 }}>
        <TrainingTexts
          record={record}
          rating={marketplaceRatingText(record.rating)}
          suffix=" siswa"
        />
      </View>
    </Card>
  );
}

function Rail({ records, testID }: { records: readonly TrainingCardRecord[]; testID: string }) {
  return (
    <View testID={testID} style={{ height: RAIL_HEIGHT }}>
      {/* A long rail draws only the cards near the screen. */}
      <FlatList
        horizontal
        data={records}
        keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`}
        renderItem={({ item }) => <RailCard record={item} />}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 8 }}
        initialNumToRender={4}
        windowSize={5}
      />
    </View>
  );
}

/** The trainings over all marketplaces, side by side. */
export const BilAllEcomClass = observer(function BilAllEcomClass({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  return <Rail testID="rail-all-ecom" records={controller.listAllEcom.slice()} />;
});

/** The trainings of the marketplace chosen in the chooser, side by side. */
export const BilOneEcomClass = observer(function BilOneEcomClass({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  return <Rail testID="rail-one-ecom" records={controller.listOneEcom.slice()} />;
});

/** Placeholders while a rail or a list loads. */
export function PlaceholderBoxes({
  count,
  width,
  height,
  horizontal,
  testID,
}: {
  count: number;
  width: number | '100%';
  height: number;
  horizontal: boolean;
  testID: string;
}) {
  return (
    <View
      testID={testID}
      style={{
        flexDirection: horizontal ? 'row' : 'column',
        paddingHorizontal: horizontal ? 16 : 0,
        overflow: 'hidden',
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={horizontal ? { marginRight: 12 } : { marginBottom: 12 }}>
          <Shimmer child={<View style={{ width, height, borderRadius: 8 }} />} />
        </View>
      ))}
    </View>
  );
}

/** Four placeholder cards side by side, in place of a rail while it loads. */
export function RailPlaceholder() {
  return (
    <View style={{ height: RAIL_HEIGHT, paddingVertical: 8 }}>
      <PlaceholderBoxes
        testID="rail-placeholder"
        count={4}
        width={RAIL_CARD_WIDTH}
        height={RAIL_HEIGHT - 16}
        horizontal
      />
    </View>
  );
}

/** The small "PRAKERJA" label before a search result's title. */
export function TagForCardInHomePage({
  startColor,
  endColor,
}: {
  startColor: AppColor;
  endColor: AppColor;
}) {
  return (
    <View style={{ flexDirection: 'row', marginBottom: 4 }} testID="tag-prakerja">
      <GradientBox
        colors={[startColor, endColor]}
        style={{ borderRadius: 3, paddingHorizontal: 6, paddingVertical: 2 }}
      >
        <KitText textStyle={{ fontSize: 8.5, fontWeight: 700, color: AppColors.white }}>
          PRAKERJA
        </KitText>
      </GradientBox>
      <View style={{ width: 6 }} />
    </View>
  );
}

/** Amber, shade 700. */
export const AMBER_700 = '#FFA000';

/** A network picture of a banner; the shared error picture when it fails. */
export function BannerImage({
  image,
  width,
  height,
}: {
  image: string;
  width: number;
  height: number;
}) {
  return (
    <View style={{ width, height, borderRadius: 10, overflow: 'hidden' }}>
      <KitNetworkImage
        testID="banner-image"
        image={image}
        width={width}
        height={height}
        fit="cover"
        errorView={<ErrorNetworkImageWidgets width={width} height={height} />}
      />
    </View>
  );
}

/** The page dots of the carousel: the current one white, the others translucent black. */
export function PageDots({ count, current }: { count: number; current: number }) {
  const { width } = useWindowDimensions();
  return (
    <View
      pointerEvents="none"
      style={{ flexDirection: 'row', justifyContent: 'center', width }}
      testID="banner-dots"
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'banner-dot-current' : 'banner-dot'}
          style={{
            width: 7,
            height: 7,
            borderRadius: 3.5,
            marginHorizontal: 3,
            backgroundColor: i === current ? AppColors.white : toColor(0x61000000),
          }}
        />
      ))}
    </View>
  );
}

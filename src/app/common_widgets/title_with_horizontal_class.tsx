import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import { devLog } from '@platform/log';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import type {
  LumenClassDataDetail,
  LumenClassDetail,
} from '@app/models/from_quicktype/m_lumen_class_detail';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { NewCardForClassLumen } from './new_card_for_class_lumen';

/** The rails' header icons, by the asset path their hosts name. */
const RAIL_ICONS: Readonly<Record<string, number>> = {
  'assets/images/trending.png': require('../../../assets/images/trending.png'),
  'assets/images/flash_sale_icon.png': require('../../../assets/images/flash_sale_icon.png'),
};

/** The first cards a rail shows. */
export const RAIL_CARDS = 4;
/** The cards of a home row that is not the flash sale. */
export const HOME_ROW_CARDS = 6;

const TAG = 'COURSE RAIL';

/** The entry a rail's card draws: the first of the reply, when it holds a course. */
function entryOf(reply: LumenClassDetail): LumenClassDataDetail | null {
  const entry = reply.data?.[0];
  return entry?.course ? entry : null;
}

/** Where a card leads: its course's slug, or its id where a reply has no slug. */
function courseAddress(entry: LumenClassDataDetail): {
  slug: string;
  courseId: number | null;
} | null {
  const course = entry.course!;
  if (course.course_slug) return { slug: course.course_slug, courseId: null };
  if (course.id === null) return null;
  return { slug: String(course.id), courseId: course.id };
}

type Open = (entry: LumenClassDataDetail) => void;

/** Opens a course on top of the current page, so that back comes here. */
function pushCourse(entry: LumenClassDataDetail): void {
  const to = courseAddress(entry);
  if (!to) {
    devLog(TAG, 'a course without slug or id cannot be opened');
    return;
  }
  navigatorKey.currentContext?.pushNamed('course', {
    pathParameters: { slug: to.slug },
    extra:
      to.courseId === null ? { useGetBack: true } : { useGetBack: true, courseId: to.courseId },
  });
}

/** A horizontally scrolling row of cards. */
function CardRow({
  replies,
  count,
  flagFlashSale = false,
  onOpen,
  testID,
}: {
  replies: readonly LumenClassDetail[];
  count: number;
  flagFlashSale?: boolean;
  onOpen: Open;
  testID: string;
}) {
  const tablet = useIsTablet();
  const shown = replies.slice(0, count);
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: bySize(tablet, 230, 315) }}
      contentContainerStyle={{ alignItems: 'flex-start', paddingHorizontal: 2 }}
    >
      {shown.map((reply, i) => {
        const entry = entryOf(reply);
        if (!entry) return null;
        return (
          <Pressable
            key={`${entry.course!.id ?? 'x'}-${i}`}
            testID={`${testID}-card-${i}`}
            accessibilityRole="button"
            onPress={() => onOpen(entry)}
            // 4 of space after every card but the list's last
            style={{ marginRight: i < replies.length - 1 ? 4 : 0 }}
          >
            <NewCardForClassLumen detail={entry} flagFlashSale={flagFlashSale} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** Three shimmering boxes where a rail's cards will be. */
export function RailPlaceholder({ testID = 'rail-placeholder' }: { testID?: string }) {
  const tablet = useIsTablet();
  const width = bySize(tablet, 175, 240);
  return (
    <View testID={testID} style={{ height: 180, flexDirection: 'row', overflow: 'hidden' }}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={{ marginRight: 8 }}>
          <Shimmer
            child={
              <View
                style={{
                  width,
                  height: 170,
                  borderRadius: 8,
                  backgroundColor: AppColors.shimmerBase,
                }}
              />
            }
          />
        </View>
      ))}
    </View>
  );
}

function RailTitle({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 6 }}>
      <KitText
        style={{ flex: 1 }}
        textStyle={{ fontSize: 17, fontWeight: 800, color: AppColors.textBlack }}
      >
        {title}
      </KitText>
      {children}
    </View>
  );
}

function SeeAll({ onTap, phone, tablet }: { onTap: () => void; phone: number; tablet: number }) {
  const wide = useIsTablet();
  return (
    <Pressable testID="rail-see-all" accessibilityRole="link" onPress={onTap} hitSlop={8}>
      <KitText
        textStyle={{
          fontSize: bySize(wide, phone, tablet),
          fontWeight: 800,
          color: AppColors.primary,
        }}
      >
        Lihat Semua
      </KitText>
    </Pressable>
  );
}

export interface NewTitleWithHorizontalClassCardProps {
  listClass: readonly LumenClassDetail[];
  /** Asset path of the 30 by 30 icon before the title. */
  icon: string;
  title: string;
  /** Shown under the title (the flash sale's countdown). */
  subtitle?: ReactNode;
  /** Every course is shown (not the first six), without cashback chips. */
  flagFlashSale: boolean;
}

/**
 * A home row: icon, title and subtitle over up to six cards (every card of the flash sale). It
 * shows the list as it is when built; a host that wants it to follow the list builds it in an
 * observer.
 */
export function NewTitleWithHorizontalClassCard({
  listClass,
  icon,
  title,
  subtitle,
  flagFlashSale,
}: NewTitleWithHorizontalClassCardProps) {
  const picture = RAIL_ICONS[icon];
  const count =
    listClass.length < HOME_ROW_CARDS || flagFlashSale ? listClass.length : HOME_ROW_CARDS;
  const open: Open = (entry) => {
    void new AppFirebaseAnalyticsService()
      .addLog(`clicked_course_from_${title}`)
      .catch(() => undefined);
    pushCourse(entry);
  };
  return (
    <View testID="rail-home-row">
      <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 6 }}>
        {picture !== undefined ? (
          <Image source={picture} style={{ width: 30, height: 30 }} contentFit="contain" />
        ) : (
          <View style={{ width: 30, height: 30 }} />
        )}
        <View style={{ marginLeft: 8, flex: 1 }}>
          <KitText textStyle={{ fontSize: 17, fontWeight: 800, color: AppColors.textBlack }}>
            {title}
          </KitText>
          {subtitle}
        </View>
      </View>
      <CardRow
        replies={listClass}
        count={count}
        flagFlashSale={flagFlashSale}
        onOpen={open}
        testID="rail-home-row-cards"
      />
    </View>
  );
}

export interface TitleWithHorizontalLumenClassProps {
  listClass: readonly LumenClassDetail[];
  onTapSeeAll: () => void;
  title: string;
}

/** A titled row of the first four courses with "Lihat Semua"; placeholders while it is empty. */
export const TitleWithHorizontalLumenClass = observer(function TitleWithHorizontalLumenClass({
  listClass,
  onTapSeeAll,
  title,
}: TitleWithHorizontalLumenClassProps) {
  // The course page's controller, as the host registered it when the rail was first built.
  const [ncp] = useState(() => Registry.maybeFind(NcpController));
  const open: Open = (entry) => {
    ncp?.setLoading(true);
    pushCourse(entry);
  };
  return (
    <View testID="rail-lumen">
      <RailTitle title={title}>
        <SeeAll onTap={onTapSeeAll} phone={12} tablet={19} />
      </RailTitle>
      {listClass.length === 0 ? (
        <RailPlaceholder />
      ) : (
        <CardRow replies={listClass} count={RAIL_CARDS} onOpen={open} testID="rail-lumen-cards" />
      )}
    </View>
  );
});

/** The course page's "Kelas Serupa": up to four similar courses; placeholders while empty. */
export const TitleWithHorizontalSimiliarClass = observer(function TitleWithHorizontalSimiliarClass({
  listClass,
}: {
  listClass: readonly LumenClassDetail[];
}) {
  // The similar course takes the place of this page (a go, not a push).
  const open: Open = (entry) => {
    const to = courseAddress(entry);
    if (!to) return;
    navigatorKey.currentContext?.goNamed('course', {
      pathParameters: { slug: to.slug },
      ...(to.courseId === null ? {} : { extra: { courseId: to.courseId } }),
    });
  };
  return (
    <View testID="rail-similar">
      <RailTitle title="Kelas Serupa" />
      {listClass.length === 0 ? (
        <RailPlaceholder />
      ) : (
        <CardRow replies={listClass} count={RAIL_CARDS} onOpen={open} testID="rail-similar-cards" />
      )}
    </View>
  );
});

export { SeeAll as RailSeeAll, RailTitle };

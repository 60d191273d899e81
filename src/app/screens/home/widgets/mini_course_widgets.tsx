import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { screenOrientation } from '@platform/orientation';
import type { ProductAnalyticsClient } from '@platform/product_analytics';
import { ErrorNetworkImageWidgets } from '@app/common_widgets/error_network_widgets';
import { TitleWithHorizontalCard } from '@app/common_widgets/title_with_horizontal_card';
import {
  listMiniCourse,
  openGame,
  openMiniCourse,
  type MiniCourseSurface,
} from './mini_course_data';

const CARD = {
  borderRadius: 10,
  overflow: 'hidden',
  backgroundColor: AppColors.white,
  boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.18)',
} as const;

export interface MiniCourseWidgetProps {
  image: string;
  /** The card's place in a row: only its spacing. */
  index?: number;
  /** None: the card does not react (the loading placeholder). */
  onTap?: () => void;
  width?: number;
  height: number;
  testID?: string;
}

/** One mini-course card: its picture, stretched; the whole card is the tap target. */
export function MiniCourseWidget({
  image,
  index,
  onTap,
  width,
  height,
  testID,
}: MiniCourseWidgetProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={{ ...CARD, width, height, marginLeft: index === undefined || index === 0 ? 0 : 10 }}
    >
      <KitNetworkImage
        image={image}
        width={width}
        height={height}
        fit="fill"
        errorView={<ErrorNetworkImageWidgets height={height} />}
      />
    </Pressable>
  );
}

function gameImage(): string {
  try {
    return DeploymentSettings.gameCardImageUrl();
  } catch {
    return '';
  }
}

/** A game card's tap, with its one-second timer stopped when the card goes away. */
function useGameTap(surface: MiniCourseSurface, analytics: Promise<ProductAnalyticsClient> | null) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current === null) return;
      // The card went away within the second: no game, and the screen turns back.
      clearTimeout(timer.current);
      void screenOrientation
        .get()
        .lockPortraitUp()
        .catch(() => undefined);
    },
    [],
  );
  return () => {
    // One game page per tap, however often the card is tapped in the second before it opens.
    if (timer.current !== null) return;
    timer.current = openGame(surface, analytics, () => {
      timer.current = null;
    });
  };
}

/** The home section's game card. */
export function GameBasedLearningWidget({ tappable = true }: { tappable?: boolean }) {
  const onTap = useGameTap('home', null);
  return (
    <Pressable
      testID={tappable ? 'game-card' : undefined}
      accessibilityRole="button"
      accessibilityLabel="Game Based Learning"
      disabled={!tappable}
      onPress={onTap}
      style={{ ...CARD, height: 110, marginBottom: 12 }}
    >
      <KitNetworkImage
        image={gameImage()}
        height={110}
        fit="fill"
        errorView={<ErrorNetworkImageWidgets height={43} />}
      />
    </Pressable>
  );
}

/** The mini-course page's game card (no failure picture of its own). */
export function GameBasedLearningWidgetDetail({
  analytics,
}: {
  analytics: Promise<ProductAnalyticsClient> | null;
}) {
  const onTap = useGameTap('page', analytics);
  return (
    <Pressable
      testID="game-card-detail"
      accessibilityRole="button"
      accessibilityLabel="Game Based Learning"
      onPress={onTap}
      style={{ ...CARD, height: 170 }}
    >
      <KitNetworkImage image={gameImage()} height={170} fit="fill" errorView={<View />} />
    </Pressable>
  );
}

function SectionContent({ tappable }: { tappable: boolean }) {
  return (
    <View>
      <GameBasedLearningWidget tappable={tappable} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height: 120 }}>
        {listMiniCourse.map((course, i) => (
          <MiniCourseWidget
            key={course.subtitle}
            testID={tappable ? `mini-course-card-${i}` : undefined}
            image={course.image}
            index={i}
            width={200}
            height={120}
            onTap={tappable ? () => openMiniCourse(course, 'home', null) : undefined}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The home's "Mini Course" section: the game and the three mini courses. */
export function MiniCourseSection() {
  return (
    <View testID="mini-course-section" style={{ paddingHorizontal: 16, marginVertical: 8 }}>
      <TitleWithHorizontalCard
        title="Mini Course"
        titleFontSize={19}
        iconAfterTitle
        showSeeAll
        onTapSeeAll={() => navigatorKey.navigator.pushNamed('miniCourse')}
        content={<SectionContent tappable />}
        placeholder={<SectionContent tappable={false} />}
      />
    </View>
  );
}

/*
 * Draws the card of a finished course, pressable over its whole surface instead of through a
 * button. It shares the picture, separator, progress line and helpers with the active card, but
 * always shows a full bar and does not read the stored progress. Whether it looks greyed depends
 * on the expiry date, not on a prop.
 */
import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';
import type { MyClassEntity } from '@bil_module_regular/combine/src/data/entities/myclass_entity';
import { LOGO_BILVANTA } from '@module_setup/src/views/kit/images';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import { nowMs } from '@platform/clock';
import { CardPicture, cardStyle } from './card_picture';
import { DashedSeparator } from './dashed_separator';
import {
  cardPicture,
  finishedCourseTarget,
  getTimeStamp,
  remainingTimeText,
} from './my_class_cards';
import { openCourse } from './my_class_navigation';
import { ProgressLine } from './progress_line';

export interface SmallCardFinishProps {
  /**
   * Cards find their course by position, so this must be the array that `index` was counted in.
   */
  list: readonly MyClassEntity[];
  index: number;
}

/** The card of a finished course: the whole card opens the course page. */
export function SmallCardFinish({ list, index }: SmallCardFinishProps) {
  const tablet = useIsTablet();
  const course = list[index];
  // Draws nothing for an index outside the list; the hook above has already run, which keeps the
  // hook order stable.
  if (!course) return null;
  // Read once, so that the grey look and the remaining-time text are worked out from the same
  // instant.
  const now = nowMs();
  // Grey starts a full day after the end. An expiry 23 hours past truncates to 0 days and stays
  // white, though its text already says access has ended; two days past gives -2 and turns grey.
  // An unreadable expiry counts as 0, so it is not greyed.
  const lapsed = getTimeStamp(course.userExpiry, now) < 0;
  const side = bySize(tablet, 75, 140);
  return (
    <Pressable
      testID={`card-finish-${index}`}
      accessibilityRole="button"
      onPress={() => openCourse(finishedCourseTarget(course))}
      style={({ pressed }) => [cardStyle(lapsed), pressed ? { opacity: 0.85 } : null]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <CardPicture
          image={cardPicture(course)}
          side={side}
          grey={lapsed}
          errorView={
            <Image
              testID="card-picture-logo"
              source={LOGO_BILVANTA}
              contentFit="contain"
              style={{ width: side, height: side }}
            />
          }
        />
        <View style={{ width: 12 }} />
        <View style={{ flex: 1 }}>
          <KitText
            testID="card-title"
            numberOfLines={3}
            ellipsizeMode="tail"
            textStyle={{
              fontSize: bySize(tablet, 13, 18),
              fontWeight: 700,
              color: AppColors.textBlack,
            }}
          >
            {course.name ?? ''}
          </KitText>
        </View>
      </View>
      <View style={{ marginVertical: 10 }}>
        <DashedSeparator />
      </View>
      <KitText
        testID="card-remaining"
        textStyle={{ fontSize: bySize(tablet, 10, 14), color: AppColors.textMuted }}
      >
        {remainingTimeText(course.userExpiry, now)}
      </KitText>
      <ProgressLine
        fill={1}
        label="100%    "
        labelSize={bySize(tablet, 10, 16)}
        barHeight={bySize(tablet, 7, 12)}
        grey={lapsed}
      />
    </Pressable>
  );
}

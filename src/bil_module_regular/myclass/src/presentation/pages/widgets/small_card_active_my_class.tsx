/*
 * Draws one card for a course that is active or expired. The course is looked up by index in the
 * list it is given, and the helpers in my_class_cards derive its picture, time left, progress and
 * destination. `isExpired` selects the colours, the button and the target together, so the three
 * stay in step. A tap passes the prepared target to `openCourse`.
 */
import { View } from 'react-native';
import type { MyClassEntity } from '@bil_module_regular/combine/src/data/entities/myclass_entity';
import { ButtonReusableWidgets } from '@module_setup/src/presentation/common_widget/button_reusable_widget';
import { ErrorNetworkImageWidgets } from '@module_setup/src/presentation/common_widget/error_network_image_widget';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import { nowMs } from '@platform/clock';
import { CardPicture, cardStyle } from './card_picture';
import { DashedSeparator } from './dashed_separator';
import {
  activeCourseTarget,
  cardPicture,
  expiredCourseTarget,
  progressOf,
  remainingTimeText,
} from './my_class_cards';
import { openCourse } from './my_class_navigation';
import { ProgressLine } from './progress_line';

export interface SmallCardActiveMyClassProps {
  /**
   * The array that `index` refers to: expired cards need the expired list, not a joined one.
   */
  list: readonly MyClassEntity[];
  /**
   * Also part of the card's test id, so ids restart at 0 in each list.
   */
  index: number;
  /** A card of the expired list. */
  isExpired: boolean;
}

/** The card of an active or expired course: picture, title, time left, progress and its button. */
export function SmallCardActiveMyClass({ list, index, isExpired }: SmallCardActiveMyClassProps) {
  // This hook has to stay above the early return below, because React requires the same hooks on
  // every render.
  const tablet = useIsTablet();
  const course = list[index];
  // An index past the end, as when the list has shrunk, draws nothing instead of failing on the
  // missing course.
  if (!course) return null;
  const side = bySize(tablet, 75, 140);
  // Progress may arrive as a number or as text: "37.9" gives a fill of 0.379 and the label "37%
  // ", and unreadable text gives 0.
  const progress = progressOf(course.userProgress);
  // The list the card belongs to decides the target, not the expiry date. An expired card adds the
  // `checkout` route; an active one without a slug falls back to "jrc".
  const target = isExpired ? expiredCourseTarget(course) : activeCourseTarget(course);
  const open = () => openCourse(target);
  const kind = isExpired ? 'expired' : 'active';
  // The time left is computed from the clock at render, and no timer runs here, so the text moves
  // on only with the next render. On an active card, status "1" gives the start label and any
  // other status, null included, the continue label.
  return (
    <View testID={`card-${kind}-${index}`} style={cardStyle(isExpired)}>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <CardPicture
          image={cardPicture(course)}
          side={side}
          grey={isExpired}
          errorView={<ErrorNetworkImageWidgets width={75} height={75} />}
        />
        <View style={{ width: 12 }} />
        <View style={{ flex: 1 }}>
          <KitText
            testID="card-title"
            numberOfLines={2}
            ellipsizeMode="tail"
            textStyle={{
              fontSize: bySize(tablet, 13, 18),
              fontWeight: 700,
              color: isExpired ? AppColors.textMuted : AppColors.textBlack,
            }}
          >
            {course.name ?? ''}
          </KitText>
        </View>
      </View>
      <View style={{ marginVertical: 10 }}>
        <DashedSeparator />
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View style={{ flex: 1 }}>
          <KitText
            testID="card-remaining"
            textStyle={{ fontSize: bySize(tablet, 10, 14), color: AppColors.textMuted }}
          >
            {remainingTimeText(course.userExpiry, nowMs())}
          </KitText>
          <ProgressLine
            fill={progress.fill}
            label={progress.label}
            labelSize={bySize(tablet, 10, 16)}
            barHeight={bySize(tablet, 7, 12)}
            grey={isExpired}
          />
        </View>
        <View style={{ width: 12 }} />
        {isExpired ? (
          <ButtonReusableWidgets
            testID="card-button"
            isOutlined
            title="Perpanjang"
            onTap={open}
            borderSide={{ color: AppColors.primary, width: 1 }}
            shapeOutline={{ borderRadius: 6 }}
            paddingOutline={{ horizontal: 12, vertical: 6 }}
            titleStyle={{
              fontSize: bySize(tablet, 11, 14),
              fontWeight: 700,
              color: AppColors.primary,
            }}
          />
        ) : (
          <ButtonReusableWidgets
            testID="card-button"
            isOutlined={false}
            isGradient={{}}
            title={course.userStatus === '1' ? 'Mulai Pelatihan' : 'Lanjutkan'}
            onTap={open}
            borderRadius={6}
            padding={{ horizontal: 12, vertical: 8 }}
            titleStyle={{
              fontSize: bySize(tablet, 11, 14),
              fontWeight: 700,
              color: AppColors.white,
            }}
          />
        )}
      </View>
    </View>
  );
}

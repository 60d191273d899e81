/*
 * Draws the dialog that invites the user to a career-match test. It keeps no state and neither
 * closes itself nor navigates: both taps go to callbacks from the caller. The picture's size is
 * worked out from the window width and the same spacing constants that lay out the box, so the two
 * stay in step.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { OutlinedKitButton } from '@module_setup/src/views/kit/buttons';
import { CloseIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { AlertBox, Gap, HGap } from '@bil_module_prakerja/combine/utils/dialog_frames';
import { HomeImages } from '../home_images';

/**
 * Upper limit for the square picture. It is reached from a window width of 342, which is 270 plus
 * 40 for the box insets and 32 for the content sides.
 */
const PICTURE_SIZE = 270;
/**
 * Used both for the box and for the picture's width; writing a separate number in either place
 * would let the picture outgrow the box.
 */
const BOX_INSET = 20;
const CONTENT_SIDE = 16;
const BUTTON_WIDTH = 125;

/**
 * Both callbacks are required. Taking the test does not call onClose as well, so a caller that
 * wants the dialog gone has to close it in onTakeTest too.
 */
export interface JobCourseDialogProps {
  /** The close icon. */
  onClose: () => void;
  /** "Ikuti Tes". */
  onTakeTest: () => void;
}

/** The job-course-match invitation: a picture, the offer, and the button to the test. */
export function JobCourseDialog({ onClose, onTakeTest }: JobCourseDialogProps) {
  // A width of 320 leaves 320 - 40 - 32 = 248, so the picture shrinks to 248; at 390 the room is
  // 318 and the limit of 270 applies. Below 72 the result would be negative, and the outer maximum
  // holds it at 0.
  const { width: screenWidth } = useWindowDimensions();
  // The picture keeps its size where the screen allows and shrinks on the narrowest phones.
  const picture = Math.max(
    0,
    Math.min(PICTURE_SIZE, screenWidth - 2 * BOX_INSET - 2 * CONTENT_SIDE),
  );
  // The close icon is 20 wide and its hit slop adds 10 on each side, giving a touch area of 40. It
  // has no text, so the accessibility label names it for screen readers.
  return (
    <AlertBox
      radius={12}
      inset={{ horizontal: BOX_INSET, vertical: 24 }}
      titlePadding={0}
      contentPadding={{ left: CONTENT_SIDE, top: 12, right: CONTENT_SIDE, bottom: 20 }}
      testID="dialog-job-course"
    >
      <View style={styles.closeRow}>
        <Pressable
          testID="dialog-job-course-close"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          hitSlop={10}
          onPress={onClose}
        >
          <CloseIcon size={20} color={AppColors.iconGrey} />
        </Pressable>
      </View>
      <View style={styles.centre}>
        <Image
          testID="dialog-job-course-picture"
          source={HomeImages.popUpJobCourse}
          contentFit="cover"
          style={{ width: picture, height: picture }}
        />
        <Gap size={12} />
        <KitText textStyle={{ fontSize: 18, fontWeight: 700, color: AppColors.textBlack }}>
          Kamu X Profesi
        </KitText>
        <Gap size={8} />
        <KitText
          style={styles.centredText}
          textStyle={{ fontSize: 12.5, fontWeight: 400, color: AppColors.textDark, height: 1.4 }}
        >
          {'Ayo, cari tahu profesi yang cocok dengan\nkepribadian dan karaktermu.\nTes ini '}
          <KitText textStyle={{ fontWeight: 700 }}>GRATIS </KitText>
          untuk kamu ikuti!
        </KitText>
        <Gap size={16} />
        <OutlinedKitButton
          testID="dialog-job-course-take-test"
          width={BUTTON_WIDTH}
          borderRadius={8}
          borderSide={{ color: AppColors.primary, width: 1 }}
          padding={{ horizontal: 8 }}
          onPress={onTakeTest}
        >
          <View style={styles.buttonContent}>
            <Image
              source={HomeImages.iconBusinessJobCourse}
              style={{ width: 18, height: 18 }}
              contentFit="contain"
            />
            <HGap size={8} />
            <KitText textStyle={{ fontSize: 13, fontWeight: 600, color: AppColors.primary }}>
              Ikuti Tes
            </KitText>
          </View>
        </OutlinedKitButton>
      </View>
    </AlertBox>
  );
}

/**
 * Holds only the fixed styles; the picture's size depends on the window and is set inline.
 */
const styles = StyleSheet.create({
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  buttonContent: { flexDirection: 'row', alignItems: 'center' },
});

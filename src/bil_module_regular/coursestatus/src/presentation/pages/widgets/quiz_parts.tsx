/*
 * Holds the pieces that the quiz pages share: pictures, colours, text styles, the app bar, the
 * quiz header and a bottom-bar button. It also decides which `BilQuizController` a page works
 * with, going through the `Registry` so that pages opened one after another can use the same
 * attempt. A page takes its controller with `useQuizController` when it mounts, and
 * `liveQuizController` swaps a closed one for the registered one before use.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { ClockIcon } from '@module_setup/src/views/kit/page_icons';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import type { BilCourseStatusController } from '../../controllers/bil_course_status_controller';
import { BilQuizController } from '../../controllers/bil_quiz_controller';

/**
 * The bundler resolves `require` while building, so each path has to be a literal string and
 * cannot be put together from a name. The casts match the numeric asset ids that `Picture` takes
 * as its source.
 */
export const PICTURES = {
  jumlahSoal: require('../../../../../../../assets/images/jumlah-soal.svg') as number,
  prevSeri: require('../../../../../../../assets/images/prev-seri-icon.svg') as number,
  nextSeri: require('../../../../../../../assets/images/next-seri-icon.svg') as number,
  medalPassed: require('../../../../../../../assets/images/medal-passed.svg') as number,
  medalNotPassed: require('../../../../../../../assets/images/medal-not-passed.svg') as number,
  flag: require('../../../../../../../assets/images/icon_flag.svg') as number,
  lock: require('../../../../../../../assets/images/lock.svg') as number,
  quiz: require('../../../../../../../assets/images/quiz-icon.svg') as number,
};

/**
 * Draws into a square of `size`; `contain` fits the whole picture inside it and keeps its
 * proportions, so one that is not square leaves room at the sides or above and below.
 */
export function Picture({
  source,
  size,
  testID,
}: {
  source: number;
  size: number;
  testID?: string;
}) {
  return (
    <Image
      testID={testID}
      source={source}
      style={{ width: size, height: size }}
      contentFit="contain"
    />
  );
}

/** Large type from a shortest side of 600 on. */
export function useLarge(): boolean {
  const { width, height } = useWindowDimensions();
  // Using the shorter side keeps the answer the same when the device is turned: 390 by 844 is not
  // large in either position, while 768 by 1024 is.
  return Math.min(width, height) >= 600;
}

/** The page's quiz controller: the registered one, or a new one put for this attempt. */
export function useQuizController(): BilQuizController {
  // The function form runs once per mount, so a render never registers a second controller. The
  // page then keeps this instance even if it is closed later, which is the case
  // `liveQuizController` deals with.
  const [quiz] = useState(
    () => Registry.maybeFind(BilQuizController) ?? Registry.put(new BilQuizController()),
  );
  return quiz;
}

/**
 * The quiz controller a page acts through: the one it received while that one is live; once the
 * post-test loading page has let go of it, the registered one (made anew when none is).
 */
export function liveQuizController(held: BilQuizController): BilQuizController {
  // A controller that is still open is returned as it is, even if the registry holds another one,
  // so a page does not change attempts halfway.
  if (!held.isClosed) return held;
  // This can register a new controller as a side effect, and the new one carries none of the
  // closed one's state. Call it when acting and do not hold on to the result for long.
  return Registry.maybeFind(BilQuizController) ?? Registry.put(new BilQuizController());
}

export const QuizAppBar = observer(function QuizAppBar({
  controller,
  actions,
}: {
  controller: BilCourseStatusController;
  actions?: ReactNode;
}) {
  // `courseName` is read during the observer's render, so the title follows the controller,
  // whereas `actions` are simply passed through from the page.
  return (
    <KitAppBar
      testID="quiz-bar"
      title={controller.courseName}
      backgroundColor={AppColors.white}
      foregroundColor={AppColors.textBlack}
      titleStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}
      centerTitle={false}
      elevation={3}
      actions={actions}
    />
  );
});

/** A bottom-bar text button with a leading picture. */
export function BarButton({
  testID,
  title,
  picture,
  onPress,
  trailing = false,
}: {
  testID: string;
  title: string;
  picture: number;
  /**
   * The prop has to be given, but may be undefined: that is how a page switches the button off. It
   * then fades to half opacity, ignores presses and is announced as disabled, all from this one
   * value.
   */
  onPress: (() => void) | undefined;
  trailing?: boolean;
}) {
  // The picture is made once and placed on one side only: before the title by default, after it
  // with `trailing`, as suits a "next" button.
  const pic = <Picture source={picture} size={20} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: onPress === undefined }}
      onPress={onPress}
      disabled={onPress === undefined}
      style={[styles.barButton, onPress === undefined ? { opacity: 0.5 } : null]}
    >
      {trailing ? null : pic}
      <KitText
        style={{ marginHorizontal: 6 }}
        textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.primary }}
      >
        {title}
      </KitText>
      {trailing ? pic : null}
    </Pressable>
  );
}

/**
 * Exported for the quiz pages, unlike `styles` below, which serves the components here.
 */
export const quizStyles = StyleSheet.create({
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.borderSearch,
    backgroundColor: AppColors.white,
  },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

/**
 * `facts` may wrap, so with large type or a long count the time moves to a second line instead of
 * being cut off.
 */
const styles = StyleSheet.create({
  facts: { flexDirection: 'row', alignItems: 'center', marginTop: 12, flexWrap: 'wrap' },
  barButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, minHeight: 44 },
});

/**
 * The quiz rows of the curriculum use this green for their check as well, so a change here shows
 * there too.
 */
export const QUIZ_GREEN = '#2EAF5D';
export const QUIZ_RED = '#EB5757';
export const QUIZ_AMBER = '#E8A317';

/** The quiz's title and its line of facts (questions, time). */
export function QuizHeader({
  title,
  large,
  count,
  time,
}: {
  title: string;
  large: boolean;
  /**
   * `count` and `time` come in as ready nodes, so a caller can pass a small observer for a running
   * clock and have that part redraw without the whole header.
   */
  count: ReactNode;
  time: ReactNode;
}) {
  return (
    <View>
      <KitText
        testID="quiz-title"
        textStyle={{ fontSize: large ? 30 : 15, fontWeight: 800, color: AppColors.textBlack }}
      >
        {parseHtmlString(title)}
      </KitText>
      <View style={styles.facts}>
        <Picture source={PICTURES.jumlahSoal} size={16} />
        {count}
        <View style={{ width: 16 }} />
        <ClockIcon size={16} color={AppColors.primary} />
        {time}
      </View>
    </View>
  );
}

/**
 * Meant for the nodes passed as `count` and `time`, since `QuizHeader` does not style them itself;
 * `as const` keeps the values as literal, read-only types.
 */
export const FACT_TEXT = { fontSize: 13, color: AppColors.textDark } as const;

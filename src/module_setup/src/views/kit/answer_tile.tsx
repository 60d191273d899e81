import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../theme/colors';
import { CancelIcon, CheckIcon } from './icons';

export type AnswerMark = 'none' | 'right' | 'wrong';

/**
 * One answer option of a quiz question: an empty ring until chosen, then green with a tick or
 * red with a cross. `children` is the option's text as the page draws it.
 */
export function AnswerTile({
  testID,
  mark,
  rightColor,
  wrongColor,
  onPress,
  style,
  children,
}: {
  testID: string;
  mark: AnswerMark;
  rightColor: string;
  wrongColor: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: mark !== 'none' }}
      // the web build reads only the aria form
      aria-selected={mark !== 'none'}
      onPress={onPress}
      style={[
        styles.tile,
        style,
        mark === 'right' ? { backgroundColor: rightColor } : null,
        mark === 'wrong' ? { backgroundColor: wrongColor } : null,
      ]}
    >
      {mark === 'right' ? (
        <View testID={`${testID}-right`} style={styles.mark}>
          <CheckIcon size={14} color={rightColor} />
        </View>
      ) : mark === 'wrong' ? (
        <View testID={`${testID}-wrong`} style={styles.mark}>
          <CancelIcon size={14} color={wrongColor} />
        </View>
      ) : (
        <View style={styles.empty} />
      )}
      {children}
    </Pressable>
  );
}

/** The see-through cover over the options while an answer is being taken. */
export const answerCoverStyle: StyleProp<ViewStyle> = [
  StyleSheet.absoluteFill,
  { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
];

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 10,
    borderWidth: 1,
    borderColor: AppColors.borderSearch,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    minHeight: 48,
  },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: AppColors.iconGrey,
  },
});

/*
 * Draws a quiz's line in the course list, with a leading mark, a title and a highlight when it is
 * the open row. `quizRowIcon` settles the mark from the row and the trial flag alone, and the
 * component derives its title colour and accessibility state from that mark. A tap goes to the
 * caller's `onTap` when one is given, else straight to the controller's `unitOnTap`. Being an
 * observer, the row redraws when the controller's `lastIndex` or `isTrial` changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { CheckIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import type { Courseitem } from '../../../data/entities/course_status_entity';
import type { BilCourseStatusController } from '../../controllers/bil_course_status_controller';
import { wholeNumber } from '../../controllers/bil_quiz_controller';
import { PICTURES, Picture, QUIZ_GREEN } from './quiz_parts';

const HIGHLIGHT = '#E6F1FA';

/** The leading mark of a quiz row: locked, done (a pre-test once taken) or still to do. */
export function quizRowIcon(row: Courseitem, isTrial: boolean): 'lock' | 'check' | 'quiz' {
  // The lock is tested first, so in a trial a row not marked `trial` shows the lock even when it
  // is already finished.
  if (!(row.trial || !isTrial)) return 'lock';
  if (row.status === 1 && row.bil_quiz_type === 'pretest') return 'check';
  // Being finished is not enough outside a pre-test: with status 1, marks of 70 against a passing
  // score of 75 fall through to 'quiz', while 75 gives the check.
  if (row.status === 1 && wholeNumber(row.marks, 0) >= row.passing_score) return 'check';
  return 'quiz';
}

/** One quiz row of the curriculum. */
export const BilBuildQuiz = observer(function BilBuildQuiz({
  controller,
  rows,
  index,
  onTap,
}: {
  controller: BilCourseStatusController;
  rows: readonly Courseitem[];
  index: number;
  onTap?: (index: number) => void;
}) {
  const { width } = useWindowDimensions();
  const row = rows[index];
  // An index beyond the list, such as after the rows shrink, draws nothing instead of failing on
  // `row.title`.
  if (!row) return null;
  const icon = quizRowIcon(row, controller.isTrial);
  // This changes only the title colour and the accessibility state. The `Pressable` gets no
  // `disabled` prop, so a tap on a locked row still reaches the handler, which has to decide what
  // a lock means.
  const open = icon !== 'lock';
  const title = parseHtmlString(row.title);
  return (
    <Pressable
      testID={`kurikulum-row-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: index === controller.lastIndex, disabled: !open }}
      accessibilityLabel={title}
      onPress={() => (onTap ? onTap(index) : void controller.unitOnTap(index))}
      style={[styles.row, index === controller.lastIndex ? { backgroundColor: HIGHLIGHT } : null]}
    >
      {icon === 'lock' ? (
        <Picture testID={`kurikulum-lock-${index}`} source={PICTURES.lock} size={20} />
      ) : icon === 'check' ? (
        <View testID={`kurikulum-check-${index}`} style={styles.check}>
          <CheckIcon size={14} color={AppColors.white} />
        </View>
      ) : (
        <Picture testID={`kurikulum-quiz-${index}`} source={PICTURES.quiz} size={20} />
      )}
      <View style={{ width: width * 0.6, marginHorizontal: 12 }}>
        <KitText
          numberOfLines={2}
          textStyle={{
            fontSize: 13,
            fontWeight: index === controller.lastIndex ? 700 : 500,
            color: open ? AppColors.textBlack : AppColors.textHint,
          }}
        >
          {title}
        </KitText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.borderSearch,
    minHeight: 52,
  },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: QUIZ_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

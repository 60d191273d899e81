/*
 * Builds the player's scrolling page: a header from the caller followed by the course's sections,
 * units and quizzes. The list hands each row just its index; `KurikulumRow` looks up the data,
 * works out highlight and lock as computed values, and passes quizzes to `BilBuildQuiz` and the
 * rest to the memoised `CurriculumRow`. Narrow props and stable callbacks keep unit rows from
 * being redrawn when nothing about them has changed. Taps go up through `onTap`, with no lock
 * check here.
 */
import { computed } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CheckIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { RefreshableList } from '@module_setup/src/views/kit/refreshable_list';
import {
  DocumentIcon,
  LockIcon,
  PlayCircleIcon,
  QuizIcon,
} from '@module_setup/src/views/kit/page_icons';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { AppTextStyle } from '@module_setup/src/views/theme/text_style';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import type { Courseitem } from '../../../data/entities/course_status_entity';
import type { BilCourseStatusController } from '../../controllers/bil_course_status_controller';
import { BilBuildQuiz } from './bil_build_quiz';

const HIGHLIGHT = '#E6F1FA';
const SECTION_TEXT: AppTextStyle = { fontSize: 14, fontWeight: 700, color: AppColors.textDark };

/** "12 menit" for a duration in seconds; nothing when the row has none. */
export function durationText(seconds: number | null): string {
  // Null, NaN, infinite, zero and negative durations all give an empty string, which the row takes
  // as a sign to leave the line out.
  if (seconds === null || !Number.isFinite(seconds) || seconds <= 0) return '';
  // Rounds to the nearest minute but never below one: 20 seconds rounds to 0 and is lifted to "1
  // menit", while 750 seconds is 12.5 and gives "13 menit".
  return `${Math.max(1, Math.round(seconds / 60))} menit`;
}

/**
 * `memo` compares these props one by one by identity. Flags go in as plain booleans for that
 * reason, and `onTap` has to keep its identity between renders or the memo saves nothing.
 */
interface RowProps {
  row: Courseitem;
  index: number;
  current: boolean;
  locked: boolean;
  onTap: (index: number) => void;
}

// One row; memoised so that moving between units redraws only the two rows that change.
const CurriculumRow = memo(function CurriculumRow({
  row,
  index,
  current,
  locked,
  onTap,
}: RowProps) {
  const title = parseHtmlString(row.title);
  // A section is a heading only: it returns before the `Pressable`, so it cannot be tapped and
  // shows no icon, duration, check or lock.
  if (row.type === 'section') {
    return (
      <View testID={`kurikulum-section-${index}`} style={styles.section}>
        <KitText numberOfLines={2} textStyle={SECTION_TEXT}>
          {title}
        </KitText>
      </View>
    );
  }
  const quiz = row.type === 'quiz';
  // A unit's icon depends on its video link: a non-empty `mp4_link` shows the play icon, an empty
  // one the document icon.
  const Icon = quiz ? QuizIcon : row.mp4_link !== '' ? PlayCircleIcon : DocumentIcon;
  // Done is tested before locked in the trailing mark, so a finished row shows the check whatever
  // its lock says.
  const done = row.status === 1;
  const duration = durationText(row.duration);
  return (
    <Pressable
      testID={`kurikulum-row-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: current, disabled: locked }}
      aria-selected={current}
      accessibilityLabel={title}
      onPress={() => onTap(index)}
      style={[styles.row, current ? { backgroundColor: HIGHLIGHT } : null]}
    >
      <Icon size={20} color={quiz ? AppColors.orangeStart : AppColors.primary} />
      <View style={styles.rowText}>
        <KitText
          numberOfLines={2}
          textStyle={{
            fontSize: 13,
            fontWeight: current ? 700 : 500,
            color: locked ? AppColors.textHint : AppColors.textBlack,
          }}
        >
          {title}
        </KitText>
        {duration !== '' ? (
          <KitText textStyle={{ fontSize: 11, color: AppColors.textMuted }}>{duration}</KitText>
        ) : null}
      </View>
      {done ? (
        <View testID={`kurikulum-check-${index}`} style={styles.check}>
          <CheckIcon size={14} color={AppColors.white} />
        </View>
      ) : locked ? (
        <LockIcon testID={`kurikulum-lock-${index}`} size={18} color={AppColors.iconGrey} />
      ) : null}
    </Pressable>
  );
});

/**
 * One curriculum row, quiz or unit. It watches only its own highlight and lock, so a move to the
 * next unit redraws the two rows that change.
 */
const KurikulumRow = observer(function KurikulumRow({
  controller,
  index,
  onTap,
}: {
  controller: BilCourseStatusController;
  index: number;
  onTap: (index: number) => void;
}) {
  // The computed value turns the shared `lastIndex` into a yes or no for this index. When
  // `lastIndex` goes from 4 to 5, only the answers of rows 4 and 5 change, so the others are not
  // woken by it. `useMemo` keeps the same computed between renders; both hooks also have to stay
  // above the early return so that the hook order holds.
  const current = useMemo(
    () => computed(() => controller.lastIndex === index),
    [controller, index],
  ).get();
  const locked = useMemo(
    () =>
      computed(() => {
        const row = controller.rows[index];
        // A missing row or a finished one counts as unlocked without asking `lockOf`, so finished
        // units stay open to look at.
        if (!row || row.status === 1) return false;
        const lock = controller.lockOf(index);
        // `lockOf` gives null for a row without a lock. 'invalid' is a result too, but it is not
        // drawn as a lock; any other value is.
        return lock !== null && lock !== 'invalid';
      }),
    [controller, index],
  ).get();
  // The row is read again here because the index can outlive a list that has become shorter; such
  // a row draws nothing.
  const row = controller.rows[index];
  if (!row) return null;
  if (row.type === 'quiz') {
    return (
      <BilBuildQuiz controller={controller} rows={controller.rows} index={index} onTap={onTap} />
    );
  }
  return <CurriculumRow row={row} index={index} current={current} locked={locked} onTap={onTap} />;
});

/**
 * The player's page as one list: `header` (the open unit, the tabs and the tab's own content)
 * scrolls above the curriculum's rows, which show with `showRows`. Only the rows near the screen
 * are drawn; a tap opens the row (the controller checks locks).
 */
export const BilKurikulumSection = observer(function BilKurikulumSection({
  controller,
  onTap,
  header = null,
  showRows = true,
  onRefresh,
  testID,
}: {
  controller: BilCourseStatusController;
  onTap: (index: number) => void;
  header?: ReactElement | null;
  showRows?: boolean;
  onRefresh?: () => void;
  testID?: string;
}) {
  // With the rows hidden the list still renders, so the header keeps its place and scrolling. The
  // shared `NO_ROWS` gives the list the same empty array each time, where a new `[]` would look
  // like changed data.
  const rows = showRows ? controller.rows : NO_ROWS;
  // Only the index is passed on; the row itself is read inside `KurikulumRow`, where MobX can
  // track it. The callback changes just with the controller or `onTap`, so a caller should pass a
  // stable `onTap`.
  const renderRow = useCallback(
    (_row: Courseitem, i: number) => (
      <KurikulumRow controller={controller} index={i} onTap={onTap} />
    ),
    [controller, onTap],
  );
  return (
    <RefreshableList
      testID={testID}
      data={rows}
      keyOf={keyOf}
      renderItem={renderRow}
      header={header}
      onRefresh={onRefresh}
      contentStyle={{ paddingBottom: 24 }}
    />
  );
});

const NO_ROWS: readonly Courseitem[] = [];
/**
 * The index keeps keys apart when the same row occurs twice: key "a" and id 12 at positions 3 and
 * 7 give "a-12-3" and "a-12-7". The price is that inserting a row changes the keys of all rows
 * after it.
 */
const keyOf = (row: Courseitem, i: number) => `${row.key}-${row.id}-${i}`;

const styles = StyleSheet.create({
  section: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: AppColors.fillSearch,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.borderSearch,
    minHeight: 52,
  },
  rowText: { flex: 1, marginHorizontal: 12 },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#2EAF5D',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

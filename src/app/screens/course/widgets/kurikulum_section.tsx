/*
 * Shows a course's curriculum as one flat list, with a summary line on top. The section reads the
 * rows from the controller and picks one of three views: placeholders while loading, a notice when
 * there is nothing to show, or the list itself. Units and quizzes go through the row component,
 * and rows of other types become section headings, so the grouping on screen comes purely from the
 * order of the data. Nothing here starts a load; the controller must be told to fetch elsewhere.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { DocumentIcon, PlayCircleIcon, QuizIcon } from '@module_setup/src/views/kit/page_icons';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { TypeCuricullum } from '@module_setup/utils/app_enum';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import type { NcpController } from '@app/controllers/new_controller/ncp_c';
import { Format, type DataCurriculum } from '@app/models/from_quicktype/m_curriculum';

/** A unit's length as the curriculum shows it: whole minutes, at least one. */
export function unitMinutes(seconds: number): string {
  // Rounds to the nearest minute and then lifts the result to 1, so short units never read as
  // zero: 10 seconds gives 1, 89 gives 1, 90 gives 2 and 150 gives 3.
  return `${Math.max(1, Math.round(seconds / 60))} menit`;
}

/** The curriculum's summary line: lessons, quizzes and the material's length. */
export function curriculumSummary(
  ncp: Pick<NcpController, 'videoCount' | 'quizCount' | 'materialDuration' | 'totalDuration'>,
): string {
  // Only the unit word is chosen here, and the number beside it is printed as the controller
  // supplies it, so both must switch at the same limit. Exactly 3600 seconds still reads "menit";
  // 3601 reads "jam".
  const unit = ncp.totalDuration > 3600 ? 'jam' : 'menit';
  return `${ncp.videoCount} Video ajar \u2022 ${ncp.quizCount} kuis \u2022 ${ncp.materialDuration} ${unit}`;
}

/**
 * Titles pass through the HTML parser before display, and the right-hand column shows a fixed word
 * for a quiz, whose duration is not used.
 */
function Row({ row }: { row: DataCurriculum }) {
  const quiz = row.type === TypeCuricullum.quiz;
  // The quiz test comes first, so a quiz's format is ignored. Among units only text documents get
  // their own icon; every other format falls back to the play icon.
  const Icon = quiz ? QuizIcon : row.format === Format.textDocument ? DocumentIcon : PlayCircleIcon;
  return (
    <View
      testID={quiz ? 'curriculum-quiz' : 'curriculum-unit'}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 10,
        paddingHorizontal: 12,
        borderBottomWidth: 1,
        borderBottomColor: AppColors.fillDisabled,
      }}
    >
      <Icon size={20} color={quiz ? AppColors.orangeStart : AppColors.primary} />
      <KitText
        style={{ flex: 1, marginLeft: 10 }}
        textStyle={{ fontSize: 13, color: AppColors.textBody }}
      >
        {parseHtmlString(row.title)}
      </KitText>
      <KitText textStyle={{ fontSize: 11, color: AppColors.textHint }}>
        {quiz ? 'Kuis' : unitMinutes(row.duration)}
      </KitText>
    </View>
  );
}

/** The curriculum tab: its sections with their units and quizzes. */
export const KurikulumSection = observer(function KurikulumSection({
  ncp,
}: {
  ncp: NcpController;
}) {
  // Missing data is treated as an empty list, which lets the checks below work on the length
  // alone.
  const rows = ncp.curriculum.data ?? [];
  // Placeholders appear only while there are no rows; if a reload starts with rows still held,
  // they stay on screen instead of flashing away.
  if (ncp.isLoadingCurriculum && rows.length === 0) {
    return (
      <View testID="course-kurikulum-loading" style={{ padding: 16 }}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={{ marginBottom: 10 }}>
            <Shimmer
              child={<View style={{ height: 40, borderRadius: 6, backgroundColor: '#DDD' }} />}
            />
          </View>
        ))}
      </View>
    );
  }
  // Reached only when no load is running, since the branch above takes the other case. Null data
  // and an empty list show the same notice.
  if (rows.length === 0) {
    return (
      <View testID="course-kurikulum" style={{ padding: 24, alignItems: 'center' }}>
        <KitText textStyle={{ fontSize: 13, color: AppColors.textMuted }}>
          Kurikulum kelas ini belum tersedia.
        </KitText>
      </View>
    );
  }
  // The first row's heading gets no top margin because the summary line already leaves a gap;
  // later headings get 12 to set their group apart. Keys include the index, so repeated row keys
  // do not collide.
  return (
    <View testID="course-kurikulum" style={{ paddingHorizontal: 16, paddingTop: 12 }}>
      <KitText
        testID="curriculum-summary"
        style={{ marginBottom: 10 }}
        textStyle={{ fontSize: 12, fontWeight: 600, color: AppColors.textMuted }}
      >
        {curriculumSummary(ncp)}
      </KitText>
      {rows.map((row, i) =>
        row.type === TypeCuricullum.unit || row.type === TypeCuricullum.quiz ? (
          <Row key={`${row.key}-${i}`} row={row} />
        ) : (
          <View
            key={`${row.key}-${i}`}
            testID="curriculum-section"
            style={{
              backgroundColor: '#EFF7FE',
              borderRadius: 6,
              paddingVertical: 10,
              paddingHorizontal: 12,
              marginTop: i === 0 ? 0 : 12,
            }}
          >
            <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.primaryDark }}>
              {parseHtmlString(row.title)}
            </KitText>
          </View>
        ),
      )}
    </View>
  );
});

/*
 * Builds the end questionnaire as one scrolling form of three sections with a single send row
 * beneath. Each section receives a list of questions and a parallel list of text fields from the
 * controller and joins them by index. The answers live in those controller fields, not in the
 * components, so the send row needs only the controller.
 */
import RenderHTML from '@native-html/render';
import { observer } from 'mobx-react-lite';
import { View, useWindowDimensions } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { QuestionJrcDataEntity } from '../../../../data/entities/course_status_entity';
import type { BilCourseStatusController } from '../../../controllers/bil_course_status_controller';
import type { TextFieldValue } from '../mixin/mixin_jrc';
import { AnswerField, SendRow, useFormOnScreen } from './kuesioner_parts';

export const AKHIR_HEADING = 'Bagaimana pengalamanmu mengikuti kursus ini?';
/**
 * The form reads these by position, so reordering them would put a heading over another section's
 * questions.
 */
export const AKHIR_SECTIONS = [
  'Keseluruhan Pengalaman Belajar',
  'Modul dan Kurikulum',
  'Peforma Pengajar',
] as const;

const Section = observer(function Section({
  controller,
  title,
  name,
  questions,
  fields,
}: {
  controller: BilCourseStatusController;
  title: string;
  /**
   * Goes into the test ids and the row keys, so it must differ between sections; the first field
   * of "modul" becomes "kuesioner-field-modul-0".
   */
  name: string;
  questions: readonly QuestionJrcDataEntity[];
  fields: readonly TextFieldValue[];
}) {
  const { width } = useWindowDimensions();
  return (
    <View testID={`kuesioner-section-${name}`} style={{ marginTop: 20 }}>
      <KitText textStyle={{ fontSize: 15, fontWeight: 700, color: AppColors.textBlack }}>
        {title}
      </KitText>
      {questions.map((q, i) => {
        // Question and field belong together by position alone, so both lists must keep the same
        // order. A question without a field at its index is still shown, but with no input.
        const field = fields[i];
        // The index in the key keeps rows distinct when ids are missing or repeated: two questions
        // without an id in "akhir" get "akhir-x-0" and "akhir-x-1". The visible number is the
        // index plus one, and a null question text leaves just that number.
        return (
          <View key={`${name}-${q.id ?? 'x'}-${i}`} style={{ marginTop: 12 }}>
            <RenderHTML
              contentWidth={Math.max(0, width - 32)}
              source={{ html: `${i + 1}. ${q.pertanyaan ?? ''}` }}
              baseStyle={{ fontSize: 14, color: AppColors.textBlack }}
              ignoredDomTags={['iframe', 'script', 'style', 'img']}
            />
            {field ? (
              <AnswerField
                controller={controller}
                field={field}
                lines={4}
                hint="Tulis pendapatmu..."
                testID={`kuesioner-field-${name}-${i}`}
              />
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

/** The end questionnaire: three sections, every question with its own field. */
export const BilKuesionerAkhirWidget = observer(function BilKuesionerAkhirWidget({
  controller: c,
}: {
  controller: BilCourseStatusController;
}) {
  // Ties the form to its own key on the controller; the start questionnaire passes a different
  // one.
  useFormOnScreen(c, c.formKeyAkhir);
  return (
    <View testID="kuesioner-akhir" style={{ padding: 16 }}>
      <KitText
        style={{ textAlign: 'center' }}
        textStyle={{ fontSize: 17, fontWeight: 700, color: AppColors.textBlack }}
      >
        {AKHIR_HEADING}
      </KitText>
      <Section
        controller={c}
        title={AKHIR_SECTIONS[0]}
        name="akhir"
        questions={c.listKuesionerAkhir}
        fields={c.controllersKuesionerAkhir}
      />
      <Section
        controller={c}
        title={AKHIR_SECTIONS[1]}
        name="modul"
        questions={c.listKuesionerModul}
        fields={c.controllersKuesionerModul}
      />
      <Section
        controller={c}
        title={AKHIR_SECTIONS[2]}
        name="performa"
        questions={c.listKuesionerPerforma}
        fields={c.controllersKuesionerPerforma}
      />
      <SendRow controller={c} />
    </View>
  );
});

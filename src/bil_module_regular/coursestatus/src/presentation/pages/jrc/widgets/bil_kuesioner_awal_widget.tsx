/*
 * Shows the start questionnaire as a greeting, one question, one answer box and the send row.
 * Question and field are both taken from index 0 of the controller's lists, and the typed answer
 * stays in the controller's field, where sending can reach it. The view draws nothing while the
 * page is still loading.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import type { BilCourseStatusController } from '../../../controllers/bil_course_status_controller';
import { AnswerField, SendRow, useFormOnScreen } from './kuesioner_parts';

export const AWAL_GREETING = 'Hai, Bilkawan!';
export const AWAL_INSTRUCTION = 'Sebelum memulai kursus, jawab pertanyaan\ndi bawah ini dulu, yuk!';

/** The start questionnaire: its first question only, with one answer field. */
export const BilKuesionerAwalWidget = observer(function BilKuesionerAwalWidget({
  controller: c,
}: {
  controller: BilCourseStatusController;
}) {
  // The hook has to run before the loading return below; after it, the number of hooks would
  // change once loading ends, which React does not allow.
  useFormOnScreen(c, c.formKeyAwal);
  if (c.isLoadingPage) return null;
  // An empty list gives undefined here, not an error. Question and field are then left out
  // independently, while the greeting and send row remain.
  const question = c.listKuesionerAwal[0];
  const field = c.controllersKuesionerAwal[0];
  return (
    <View testID="kuesioner-awal" style={{ padding: 16, alignItems: 'stretch' }}>
      <KitText
        style={{ textAlign: 'center' }}
        textStyle={{ fontSize: 18, fontWeight: 700, color: AppColors.textBlack }}
      >
        {AWAL_GREETING}
      </KitText>
      <KitText
        style={{ textAlign: 'center', marginTop: 8 }}
        textStyle={{ fontSize: 14, color: AppColors.textDark }}
      >
        {AWAL_INSTRUCTION}
      </KitText>
      {question ? (
        <KitText
          testID="kuesioner-awal-question"
          style={{ textAlign: 'center', marginTop: 16 }}
          textStyle={{ fontSize: 14, color: AppColors.textBlack }}
        >
          {parseHtmlString(question.pertanyaan ?? '')}
        </KitText>
      ) : null}
      {field ? (
        <AnswerField
          controller={c}
          field={field}
          lines={8}
          hint="Jawaban Anda..."
          testID="kuesioner-awal-field"
        />
      ) : null}
      <SendRow controller={c} />
    </View>
  );
});

/*
 * Shared parts of the questionnaire forms: the answer field, the send row and the hook that
 * registers the visible form. Typed text goes into the controller's field objects, and a press on
 * "Kirim" calls the controller, which reports back through `kuesionerValidated` and
 * `errorKuesioner`. The components are MobX observers, so they redraw when those values change.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ButtonTitle, TappableBox } from '@module_setup/src/views/kit/buttons';
import { CancelIcon } from '@module_setup/src/views/kit/icons';
import { KitText, KitTextInput } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { BilCourseStatusController } from '../../../controllers/bil_course_status_controller';
import { isAnswerGiven, type FormKey, type TextFieldValue } from '../mixin/mixin_jrc';

export const KIRIM_TEXT = 'Kirim';
const RED = '#EB5757';

/** The open row is completed: its answers are shown read-only. */
export const isRowCompleted = (c: BilCourseStatusController) => c.currentRow?.status === 1;

/** Tells the controller which questionnaire form is on screen while this view is. */
export function useFormOnScreen(c: BilCourseStatusController, key: FormKey): void {
  // The cleanup clears the key only if it is still this form's own. If another form has registered
  // itself in the meantime, its key stays.
  useEffect(() => {
    runInAction(() => (c.formOnScreen = key));
    return () => {
      if (c.formOnScreen === key) runInAction(() => (c.formOnScreen = null));
    };
  }, [c, key]);
}

/** One answer field; its text lives in the controller's field, so it outlives a redraw. */
export const AnswerField = observer(function AnswerField({
  controller: c,
  field,
  lines,
  hint,
  testID,
}: {
  controller: BilCourseStatusController;
  field: TextFieldValue;
  lines: number;
  hint: string;
  testID: string;
}) {
  const [text, setText] = useState(field.text);
  const [touched, setTouched] = useState(false);
  // Runs when the field object changes, not when its text does. Text written from outside into the
  // same object therefore does not reach the input; a new field object does.
  useEffect(() => setText(field.text), [field]);
  // An untouched field is not marked until the form has been validated. Typing something and
  // deleting it again marks the field at once.
  const invalid = (touched || c.kuesionerValidated) && !isAnswerGiven(text);
  const readOnly = isRowCompleted(c);
  // The height grows with the text between two limits. For 5 lines they are 22 * 3 + 20 = 86 and
  // 22 * 5 + 20 = 130; for 2 lines both are 64. The 20 matches the vertical padding of 10 above
  // and below.
  return (
    <KitTextInput
      testID={testID}
      value={text}
      onChangeText={(t) => {
        field.text = t;
        setText(t);
        setTouched(true);
      }}
      editable={!readOnly}
      multiline
      numberOfLines={lines}
      placeholder={hint}
      placeholderTextColor={AppColors.textHint}
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
      aria-invalid={invalid}
      style={[
        styles.field,
        { minHeight: 22 * Math.min(lines, 3) + 20, maxHeight: 22 * lines + 20 },
        invalid ? { borderColor: RED } : null,
        readOnly ? { backgroundColor: AppColors.fillSearch, color: AppColors.textMuted } : null,
      ]}
    />
  );
});

/** "Kirim", and under it the refusal or the connection text with a retry. */
export const SendRow = observer(function SendRow({
  controller: c,
}: {
  controller: BilCourseStatusController;
}) {
  // Sets the colours only. A press goes to the controller in both states, so what happens on a
  // completed row is decided there.
  const done = isRowCompleted(c);
  return (
    <View style={{ marginTop: 16 }}>
      <TappableBox
        testID="kuesioner-kirim"
        onPress={() => void c.handleSubmitKuesioner()}
        height={44}
        borderRadius={8}
        gradientColors={done ? undefined : [AppColors.gradientStart, AppColors.gradientEnd]}
        backgroundColor={done ? AppColors.buttonGrey : undefined}
      >
        <ButtonTitle
          title={KIRIM_TEXT}
          style={{
            fontSize: 14,
            fontWeight: 700,
            color: done ? AppColors.textMuted : AppColors.white,
          }}
        />
      </TappableBox>
      {c.errorKuesioner !== '' ? (
        <View testID="kuesioner-error" style={styles.error}>
          <CancelIcon size={16} color={RED} />
          <KitText style={{ marginLeft: 6 }} textStyle={{ fontSize: 13, color: RED }}>
            {c.errorKuesioner}
          </KitText>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: {
    marginTop: 8,
    borderWidth: 1,
    borderColor: AppColors.borderSearch,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: AppColors.textBlack,
    textAlignVertical: 'top',
  },
  error: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
});

/*
 * Draws a survey text input whose value lives in the caller's `TextFieldController`. Each edit
 * goes into that controller and marks the field as touched; the next render runs the validator on
 * the stored text and passes any message to the decoration. The same validator joins the step
 * form's check through `useStepFormField`, so a message can also appear on an untouched field once
 * the step is submitted.
 */
import { observer } from 'mobx-react-lite';
import { View, type KeyboardTypeOptions } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitTextField } from '@module_setup/src/views/kit/text_field';
import { toColor } from '@module_setup/src/views/theme/colors';
import type { TextFieldController } from '@app/controllers/new_controller/auth_form_state';
import {
  FIELD_GAP,
  FieldColors,
  surveyDecoration,
  useFieldSizes,
  useStepFormField,
} from './field_look';

export type FieldKeyboard = 'text' | 'phone' | 'digits';

/**
 * Chooses the on-screen keyboard only; the typed text is judged by `validator`. The `Record` type
 * demands an entry for a new kind, but the `inputMode` choice below would let it fall through to
 * 'text'.
 */
const KEYBOARDS: Record<FieldKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  phone: 'phone-pad',
  digits: 'number-pad',
};

export interface CustomTextFormFieldProps {
  controller: TextFieldController;
  label: string;
  keyboardType: FieldKeyboard;
  /** Shows the prefix "+62". */
  isPhone: boolean;
  /**
   * Adds the red mark and nothing more: an empty text is refused only if `validator` returns a
   * message for it.
   */
  isMandatory: boolean;
  validator?: (text: string) => string | null;
  enabled: boolean;
  /** The most characters the field takes. */
  maxLength?: number;
  testID?: string;
}

/** A plain text field of the survey; it shows its message once the learner has changed it. */
export const CustomTextFormField = observer(function CustomTextFormField({
  controller,
  label,
  keyboardType,
  isPhone,
  isMandatory,
  validator,
  enabled,
  maxLength = 100,
  testID,
}: CustomTextFormFieldProps) {
  const sizes = useFieldSizes();
  const { message, touched } = useStepFormField(controller.text, validator);
  // The prefix is decoration and never enters `controller.text`; the test kit types '81234567890'
  // with no country code.
  const prefix = isPhone ? (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <KitText textStyle={{ fontSize: sizes.text, fontWeight: 500, color: FieldColors.text }}>
        +62
      </KitText>
      <View
        testID="phone-prefix-divider"
        style={{
          width: 1,
          height: sizes.text + 12,
          marginLeft: 10,
          backgroundColor: toColor(FieldColors.grey),
        }}
      />
    </View>
  ) : undefined;
  return (
    <View style={{ marginBottom: FIELD_GAP }}>
      <KitTextField
        testID={testID}
        value={controller.text}
        editable={enabled}
        maxLength={maxLength}
        keyboardType={KEYBOARDS[keyboardType]}
        inputMode={
          keyboardType === 'digits' ? 'numeric' : keyboardType === 'phone' ? 'tel' : 'text'
        }
        autoCorrect={false}
        autoCapitalize={keyboardType === 'text' ? 'sentences' : 'none'}
        onChangeText={(t) => {
          // `touched` has no way back to false while the field is mounted, so a field emptied
          // again keeps being validated on screen.
          controller.setText(t);
          touched();
        }}
        textStyle={{ fontSize: sizes.text, color: enabled ? FieldColors.text : FieldColors.grey }}
        decoration={{
          ...surveyDecoration(
            label,
            isMandatory,
            message,
            enabled ? undefined : FieldColors.disabledFill,
            { label: sizes.text, message: sizes.message },
          ),
          prefixIcon: prefix,
        }}
      />
    </View>
  );
});

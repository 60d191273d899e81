import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, type KeyboardTypeOptions } from 'react-native';
import { KitTextField, type KitTextFieldHandle } from '@module_setup/src/views/kit/text_field';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import {
  kAuthTextFieldStyle,
  kAuthTextFormInputDecoration,
} from '@app/common_widgets/text_field_decorations';
import type { FormKey, TextFieldController } from '@app/controllers/new_controller/auth_form_state';
import { EyeIcon, EyeOffIcon } from './auth_icons';

export interface AuthTextFieldProps {
  label: string;
  controller: TextFieldController;
  formKey: FormKey;
  /** The field's message for its text, or null when the text is valid. */
  validator: (text: string) => string | null;
  keyboardType?: KeyboardTypeOptions;
  /** Present: a password field, its text hidden while true, with the eye button. */
  obscure?: { hidden: boolean; toggle: () => void; testID: string };
  testID?: string;
  /** The most characters the field takes. */
  maxLength: number;
  /** Enter (the keyboard's action key): the next field's focus, or the form's submit. */
  onSubmit?: () => void;
  /** The last field of its form: the action key submits the form. */
  last?: boolean;
  inputRef?: Ref<KitTextFieldHandle>;
}

/**
 * A field of the sign-in and sign-up forms: it shows its message once the learner has changed
 * it, and every field shows its message once the form has been validated as a whole.
 */
export const AuthTextField = observer(function AuthTextField({
  label,
  controller,
  formKey,
  validator,
  keyboardType,
  obscure,
  testID,
  maxLength,
  onSubmit,
  last = false,
  inputRef,
}: AuthTextFieldProps) {
  const tablet = useIsTablet();
  const [touched, setTouched] = useState(false);
  const check = useRef(validator);
  useEffect(() => {
    check.current = validator;
  });
  useEffect(() => formKey.register(() => check.current(controller.text)), [formKey, controller]);
  const showError = touched || formKey.submitted;
  const error = showError ? validator(controller.text) : null;
  const eyeSize = tablet ? 42 : 22;
  const eyeColor = obscure?.hidden ? AppColors.iconGrey : AppColors.primary;
  const eye = obscure ? (
    <Pressable
      testID={obscure.testID}
      accessibilityRole="button"
      accessibilityLabel={obscure.hidden ? 'Tampilkan password' : 'Sembunyikan password'}
      onPress={obscure.toggle}
      hitSlop={8}
    >
      {obscure.hidden ? (
        <EyeOffIcon size={eyeSize} color={eyeColor} />
      ) : (
        <EyeIcon size={eyeSize} color={eyeColor} />
      )}
    </Pressable>
  ) : undefined;
  return (
    <KitTextField
      ref={inputRef}
      testID={testID}
      maxLength={maxLength}
      returnKeyType={last ? 'done' : 'next'}
      // The next field takes the focus without the keyboard closing in between.
      submitBehavior={last ? 'blurAndSubmit' : 'submit'}
      onSubmitEditing={onSubmit}
      value={controller.text}
      onChangeText={(t) => {
        controller.setText(t);
        setTouched(true);
      }}
      keyboardType={keyboardType}
      autoCapitalize={keyboardType === 'email-address' || obscure ? 'none' : 'words'}
      autoCorrect={false}
      secureTextEntry={obscure?.hidden ?? false}
      textStyle={kAuthTextFieldStyle()}
      decoration={{ ...kAuthTextFormInputDecoration(label), suffixIcon: eye, errorText: error }}
    />
  );
});

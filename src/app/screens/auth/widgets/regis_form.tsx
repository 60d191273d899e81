/*
 * Collects the data of a new regular account and hands it to AuthNewController.registerDefault.
 * The typed texts, the field checks, the consent and the two eye toggles live on that controller,
 * and the form re-renders as an observer when they change. A submission runs the validators
 * through the shared formKey, then looks at the consent, then registers. The connection state
 * decides whether the button and the Enter key reach that path. On unmount the form empties the
 * controller's four texts, consent and form key.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import type { KitTextFieldHandle } from '@module_setup/src/views/kit/text_field';
import { Registry } from '@module_setup/src/core/state/registry';
import { FIELD_MAX_LENGTH, isBlank, tooLong } from '@module_setup/utils/app_validator';
import { AuthNewController } from '@app/controllers/new_controller/auth_new';
import { ConnectivityController } from '@app/controllers/new_controller/connectivity_c';
import { AppValidator } from '@app/util/app_validator';
import { AuthSubmitButton, AuthTitle } from './auth_parts';
import { AuthTextField } from './auth_text_field';
import { CheckBoxPrivacyPolicy } from './check_box_privacy_policy';
import { SocialOption } from './social_option';

/** The password field's checks (the confirmation adds the match). */
export function checkRegisPassword(text: string): string | null {
  // Blank is tested before length, so an empty field is reported as empty and not as shorter than
  // six characters.
  if (isBlank(text)) return 'Password tidak boleh kosong';
  // Length six is the first that passes: "abcde" gets this message, "abcdef" goes on to the upper
  // limit.
  if (text.length < 6) return 'Tidak boleh kurang dari 6 karakter';
  // The last check's own result is returned: a message when the text is over the limit, null when
  // the password is acceptable.
  return tooLong(text, FIELD_MAX_LENGTH.password);
}

/** The sign-up form of the regular line: name, e-mail, password twice and the terms consent. */
export const RegisForm = observer(function RegisForm() {
  const { height } = useWindowDimensions();
  // The lazy initializer keeps re-renders from creating and putting new controllers; the same pair
  // serves the form for as long as it is mounted.
  const [state] = useState(() => ({
    auth: Registry.put(new AuthNewController()),
    connectivity: Registry.put(new ConnectivityController()),
  }));
  const { auth, connectivity } = state;
  const emailRef = useRef<KitTextFieldHandle>(null);
  const passwordRef = useRef<KitTextFieldHandle>(null);
  const confirmRef = useRef<KitTextFieldHandle>(null);
  // Nothing happens on mount; the effect just returns its cleanup. As auth keeps its identity
  // between renders, the cleanup does not run while the user is typing.
  useEffect(
    () => () => {
      // Leaving the form: the next visit starts empty, with the consent unticked.
      auth.emailController.clear();
      auth.nameController.clear();
      auth.passwordController.clear();
      auth.confirmPasswordController.clear();
      auth.setAgreePrivacyPolicy(false);
      auth.formKey.reset();
    },
    [auth],
  );
  // Vertical spacing follows the window: 1.5% of the height, so 800 gives a gap of 12.
  const gap = 0.015 * height;
  const connected = connectivity.isConnected;
  // A cheap look at the lengths, not the validation itself: two different passwords of six
  // characters satisfy it, and the mismatch is left to submit. Reading the texts here during
  // render is what lets the observer update the button.
  const active =
    connected &&
    auth.isAgreePrivacyPolicy &&
    auth.nameController.text.length > 0 &&
    auth.emailController.text.length >= 6 &&
    auth.passwordController.text.length >= 6 &&
    auth.confirmPasswordController.text.length >= 6;
  const submit = () => {
    // The validators run before the consent is looked at, so the fields are checked even while the
    // box is unticked.
    if (!auth.formKey.validate()) return;
    // The unticked box and the grey button are the only cues.
    if (!auth.isAgreePrivacyPolicy) return;
    // This form has no phone or profession field, hence the two blank arguments. The final flag is
    // false here and true in the training programme's form. The promise is deliberately not
    // awaited.
    void auth.registerDefault(
      auth.nameController.text,
      auth.emailController.text,
      auth.passwordController.text,
      '',
      '',
      false,
    );
  };
  // The confirmation's validator reads the password from the controller when it runs, so a
  // password edited after its confirmation is compared with the new text. The button's onTap
  // depends on the connection alone, while active also covers consent and lengths.
  return (
    <View testID="regis-form">
      <AuthTitle text="Daftar" />
      <AuthTextField
        testID="regis-nama"
        label="Nama Lengkap"
        controller={auth.nameController}
        formKey={auth.formKey}
        validator={(t) => AppValidator.checkNama(t)}
        maxLength={FIELD_MAX_LENGTH.name}
        onSubmit={() => emailRef.current?.focus()}
      />
      <View style={{ height: gap }} />
      <AuthTextField
        testID="regis-email"
        label="Email"
        controller={auth.emailController}
        formKey={auth.formKey}
        validator={(t) => AppValidator.checkEmail(t)}
        keyboardType="email-address"
        maxLength={FIELD_MAX_LENGTH.email}
        inputRef={emailRef}
        onSubmit={() => passwordRef.current?.focus()}
      />
      <View style={{ height: gap }} />
      <AuthTextField
        testID="regis-password"
        label="Password"
        controller={auth.passwordController}
        formKey={auth.formKey}
        validator={checkRegisPassword}
        obscure={{
          hidden: auth.isObsecurePassword,
          toggle: () => auth.fnObsecurePassword(),
          testID: 'regis-password-eye',
        }}
        maxLength={FIELD_MAX_LENGTH.password}
        inputRef={passwordRef}
        onSubmit={() => confirmRef.current?.focus()}
      />
      <View style={{ height: gap }} />
      <AuthTextField
        testID="regis-repassword"
        label="Ulangi Password"
        controller={auth.confirmPasswordController}
        formKey={auth.formKey}
        validator={(t) => AppValidator.checkFieldMatchPass(t, auth.passwordController.text)}
        obscure={{
          hidden: auth.isObsecureConfirmPassword,
          toggle: () => auth.fnObsecureConfirmPassword(),
          testID: 'regis-repassword-eye',
        }}
        maxLength={FIELD_MAX_LENGTH.password}
        inputRef={confirmRef}
        last
        // Enter does what the button does: nothing while offline.
        onSubmit={() => {
          // Asks the controller at the moment of the key press instead of using the value captured
          // by the last render.
          if (connectivity.isConnected) submit();
        }}
      />
      <View style={{ height: gap }} />
      <CheckBoxPrivacyPolicy authController={auth} />
      <View style={{ height: gap }} />
      <AuthSubmitButton
        testID="regis-daftar"
        title="Daftar"
        active={active}
        onTap={connected ? submit : undefined}
      />
      <SocialOption action="daftar" />
    </View>
  );
});

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { Registry } from '@module_setup/src/core/state/registry';
import { AuthNewController } from '@app/controllers/new_controller/auth_new';
import { ConnectivityController } from '@app/controllers/new_controller/connectivity_c';
import { AppValidator } from '@app/util/app_validator';
import { AuthSubmitButton, AuthTitle } from './auth_parts';
import { AuthTextField } from './auth_text_field';
import { CheckBoxPrivacyPolicy } from './check_box_privacy_policy';
import { SocialOption } from './social_option';

/** The password field's checks (the confirmation adds the match). */
export function checkRegisPassword(text: string): string | null {
  if (text.length === 0) return 'Password tidak boleh kosong';
  if (text.length < 6) return 'Tidak boleh kurang dari 6 karakter';
  return null;
}

/** The sign-up form of the regular line: name, e-mail, password twice and the terms consent. */
export const RegisForm = observer(function RegisForm() {
  const { height } = useWindowDimensions();
  const [state] = useState(() => ({
    auth: Registry.put(new AuthNewController()),
    connectivity: Registry.put(new ConnectivityController()),
  }));
  const { auth, connectivity } = state;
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
  const gap = 0.015 * height;
  const connected = connectivity.isConnected;
  const active =
    connected &&
    auth.isAgreePrivacyPolicy &&
    auth.nameController.text.length > 0 &&
    auth.emailController.text.length >= 6 &&
    auth.passwordController.text.length >= 6 &&
    auth.confirmPasswordController.text.length >= 6;
  const submit = () => {
    if (!auth.formKey.validate()) return;
    // The unticked box and the grey button are the only cues.
    if (!auth.isAgreePrivacyPolicy) return;
    void auth.registerDefault(
      auth.nameController.text,
      auth.emailController.text,
      auth.passwordController.text,
      '',
      '',
      false,
    );
  };
  return (
    <View testID="regis-form">
      <AuthTitle text="Daftar" />
      <AuthTextField
        testID="regis-nama"
        label="Nama Lengkap"
        controller={auth.nameController}
        formKey={auth.formKey}
        validator={(t) => AppValidator.checkNama(t)}
      />
      <View style={{ height: gap }} />
      <AuthTextField
        testID="regis-email"
        label="Email"
        controller={auth.emailController}
        formKey={auth.formKey}
        validator={(t) => AppValidator.checkEmail(t)}
        keyboardType="email-address"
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

/*
 * Chooses between the log-in form and two sign-up forms, and holds the whole log-in flow. Each
 * log-in field registers its check with a shared form key; a submit validates them all through
 * that key and then hands the texts and the route to the session controller. Connectivity gates
 * both ways of submitting, the button and the Enter key. The controllers are put into the registry
 * while the forms first render, so children rendered below can find them there.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import type { KitTextFieldHandle } from '@module_setup/src/views/kit/text_field';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import { browser } from '@platform/browser';
import { devLog } from '@platform/log';
import { FIELD_MAX_LENGTH, isBlank, tooLong } from '@module_setup/utils/app_validator';
import { AuthNewController } from '@app/controllers/new_controller/auth_new';
import { FormKey, TextFieldController } from '@app/controllers/new_controller/auth_form_state';
import { ConnectivityController } from '@app/controllers/new_controller/connectivity_c';
import { SpfController } from '@app/controllers/new_controller/spf_C';
import { AuthSubmitButton, AuthTitle } from './auth_parts';
import { AuthTextField } from './auth_text_field';
import { RegisForm } from './regis_form';
import { RegisPrakerjaForm } from './regis_prakerja_form';
import { SocialOption } from './social_option';

/** The log-in form's e-mail check: only that something was typed. */
export function checkLoginEmail(text: string): string | null {
  if (isBlank(text)) return 'Field tidak boleh kosong';
  return tooLong(text, FIELD_MAX_LENGTH.email);
}

/**
 * The checks run in the order blank, too short, too long, and the first that fails gives the
 * message; null means valid. So "a" stops at the second check, while "ab" goes on to the length
 * limit. The length counts UTF-16 units, not visible characters.
 */
export function checkLoginPassword(text: string): string | null {
  if (isBlank(text)) return 'Password tidak boleh kosong';
  if (text.length < 2) return 'Tidak boleh kurang dari 2 karakter';
  return tooLong(text, FIELD_MAX_LENGTH.password);
}

/** The address of the site's password reset (a page of the maker's site). */
export function passwordResetAddress(): string {
  return `${DeploymentSettings.siteUrl()}/reset-password`;
}

/**
 * As an observer, the form renders again when observable state read during its render changes.
 */
const LoginForm = observer(function LoginForm({
  route,
  email = '',
}: {
  /**
   * Passed unchanged to the controller's log-in call; the form itself does not navigate.
   */
  route?: string;
  /**
   * Read only when the form's state is created. A later change of this prop does not reach the
   * field, so what the learner has typed is not overwritten.
   */
  email?: string;
}) {
  const tablet = useIsTablet();
  const { height } = useWindowDimensions();
  // The form's own state, created with it and dropped with it.
  const [state] = useState(() => ({
    formKey: new FormKey(),
    email: new TextFieldController(email),
    password: new TextFieldController(),
    auth: Registry.put(new AuthNewController()),
    connectivity: Registry.put(new ConnectivityController()),
  }));
  // Starts hidden on each mount; the eye button flips it.
  const [hidden, setHidden] = useState(true);
  const passwordRef = useRef<KitTextFieldHandle>(null);
  // The space between the fields is 1.5% of the window height: 12 on a window 800 high.
  const gap = 0.015 * height;
  // This value is fixed for one render and serves the button. The password field's Enter handler
  // reads the controller again at the key press.
  const connected = state.connectivity.isConnected;
  const submit = () => {
    // Validating the form as a whole also makes untouched fields show their messages, so a learner
    // who submits an empty form sees what is needed.
    if (!state.formKey.validate()) return;
    // The texts are taken from the controllers at the moment of submitting. The call is not
    // awaited, so nothing here depends on its result.
    void state.auth.loginDefault(state.email.text, state.password.text, route);
  };
  // If the page cannot be opened, the rejection ends in the development log and the form stays as
  // it was.
  const openReset = () => {
    void browser
      .get()
      .openInApp(passwordResetAddress())
      .catch((e: unknown) => devLog('AUTH', `reset page not opened: ${String(e)}`));
  };
  return (
    <View testID="login-form">
      <AuthTitle text="Masuk" />
      <AuthTextField
        testID="login-email"
        label="Email"
        controller={state.email}
        formKey={state.formKey}
        validator={checkLoginEmail}
        keyboardType="email-address"
        maxLength={FIELD_MAX_LENGTH.email}
        onSubmit={() => passwordRef.current?.focus()}
      />
      <View style={{ height: gap }} />
      <AuthTextField
        testID="login-password"
        label="Password"
        controller={state.password}
        formKey={state.formKey}
        validator={checkLoginPassword}
        obscure={{ hidden, toggle: () => setHidden((h) => !h), testID: 'login-password-eye' }}
        maxLength={FIELD_MAX_LENGTH.password}
        inputRef={passwordRef}
        last
        // Enter does what the button does: nothing while offline.
        onSubmit={() => {
          // The key press does not pass through the button, so the button's missing `onTap` would
          // not stop it; the connection has to be checked here too.
          if (state.connectivity.isConnected) submit();
        }}
      />
      <Pressable
        testID="login-lupa-password"
        accessibilityRole="link"
        onPress={openReset}
        style={{ alignSelf: 'flex-end', paddingVertical: 10 }}
      >
        <KitText
          textStyle={{ fontSize: tablet ? 20 : 13, color: AppColors.primary, fontWeight: 600 }}
        >
          Lupa password?
        </KitText>
      </Pressable>
      <AuthSubmitButton
        testID="login-masuk"
        title="Masuk"
        active={connected}
        onTap={connected ? submit : undefined}
      />
      <SocialOption action="masuk" />
    </View>
  );
});

export interface AuthFormProps {
  isLogin: boolean;
  /** Where to go after log-in. */
  route?: string;
  isPrakerja: boolean;
  /** The log-in form's e-mail at the start. */
  email?: string;
}

/** The log-in form with its social buttons, or one of the two sign-up forms. */
export function AuthForm({ isLogin, route, isPrakerja, email }: AuthFormProps) {
  // Put once for the form's life: the social buttons reload the log-in values through it.
  useState(() => Registry.put(new SpfController()));
  // Log-in wins over the programme flag: with `isLogin` true, `isPrakerja` has no effect. The
  // route and the e-mail reach only this form.
  if (isLogin) return <LoginForm route={route} email={email} />;
  return isPrakerja ? <RegisPrakerjaForm /> : <RegisForm />;
}

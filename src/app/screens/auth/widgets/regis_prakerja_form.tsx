/*
 * Registers a participant of the training programme through AuthNewController.registerDefault,
 * with a phone number and a profession besides the usual account data. The texts are checked
 * through the shared formKey, while the profession is picked from a dialog and checked separately
 * in submit. A refused submission raises the profession error flag, which the dropdown turns into
 * red as long as nothing is chosen. The button is constantly active, so the checks in submit are
 * what holds back an incomplete form.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';
import type { KitTextFieldHandle } from '@module_setup/src/views/kit/text_field';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { openDialog } from '@module_setup/src/views/kit/dialog_host';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { FIELD_MAX_LENGTH } from '@module_setup/utils/app_validator';
import { AuthNewController, PROFESI_OPTIONS } from '@app/controllers/new_controller/auth_new';
import { AppValidator } from '@app/util/app_validator';
import { ArrowDropDownIcon } from '@module_setup/src/views/kit/icons';
import { WarningIcon } from './auth_icons';
import { AuthSubmitButton, AuthTitle } from './auth_parts';
import { AuthTextField } from './auth_text_field';
import { checkRegisPassword } from './regis_form';
import { SocialOption } from './social_option';
import { prakerjaTextForDataBuyer } from '@module_setup/src/presentation/common_widget/prakerja_text_for_data_buyer';

/**
 * Passes the imported notice text on, so that it can be imported from this module too; the form
 * below renders the same value.
 */
export { prakerjaTextForDataBuyer };

/**
 * Holds no selection of its own: the tapped label goes up through onChoose, and close comes from
 * the dialog that shows the menu. The option text doubles as the React key and as part of the
 * testID, so the options must be distinct.
 */
function ProfesiMenu({ close, onChoose }: { close: () => void; onChoose: (p: string) => void }) {
  const { width } = useWindowDimensions();
  // The menu leaves 40 of the window's width free but stops growing at 420: a window of 360 gives
  // 320, one of 800 gives 420. The cap takes over from a width of 460.
  return (
    <View
      testID="profesi-menu"
      style={{
        width: Math.min(width - 40, 420),
        backgroundColor: '#FFFFFF',
        borderRadius: 6,
        paddingVertical: 8,
      }}
    >
      {PROFESI_OPTIONS.map((p) => (
        <Pressable
          key={p}
          testID={`profesi-option-${p}`}
          accessibilityRole="menuitem"
          onPress={() => {
            // The choice is handed over before the dialog is told to close.
            onChoose(p);
            close();
          }}
          style={({ pressed }) => ({
            paddingHorizontal: 16,
            paddingVertical: 14,
            backgroundColor: pressed ? AppColors.fillSearch : undefined,
          })}
        >
          <KitText textStyle={{ fontSize: 14, color: AppColors.textBlack }}>{p}</KitText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Shows the profession held by the controller and opens the menu to change it. Wrapping it in its
 * own observer lets the field follow the controller's selection and error state without local
 * state.
 */
const ProfesiDropdown = observer(function ProfesiDropdown({ auth }: { auth: AuthNewController }) {
  // Both conditions are needed: the flag alone may be up because a text field failed. Once a
  // profession is selected the red goes away, whatever the flag says.
  const red = auth.isProfesiError && !auth.isProfesiSelected;
  // The dialog opens on the app navigator's context, not inside this field. The builder receives
  // close from openDialog and passes it to the menu, while the chosen text goes straight to the
  // controller.
  const open = () =>
    openDialog(
      navigatorKey.currentContext,
      (close) => <ProfesiMenu close={close} onChoose={(p) => auth.fnOnChangeDropwon(p)} />,
      { testID: 'dialog-profesi' },
    );
  // The controller's profession text is rendered whether or not the user has chosen, with the
  // white label layer on top until then. The accessibility value follows the same condition, so
  // the hidden text is not announced as a choice.
  return (
    <Pressable
      testID="regis-profesi"
      accessibilityRole="combobox"
      accessibilityLabel="Profesi"
      accessibilityValue={{ text: auth.isProfesiSelected ? auth.profesi : '' }}
      onPress={open}
      style={{
        height: 50,
        borderWidth: 1,
        borderRadius: 5,
        borderColor: red ? AppColors.error : AppColors.borderGrey,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 12,
      }}
    >
      <View style={{ flex: 1 }}>
        <KitText numberOfLines={1} textStyle={{ fontSize: 14, color: AppColors.textBlack }}>
          {auth.profesi}
        </KitText>
        {auth.isProfesiSelected ? null : (
          // Until a profession is chosen the label covers the shown value.
          <View
            style={{
              position: 'absolute',
              top: -2,
              bottom: -2,
              left: 0,
              right: 0,
              backgroundColor: '#FFFFFF',
              justifyContent: 'center',
            }}
          >
            <KitText
              textStyle={{
                fontSize: 12,
                fontWeight: 500,
                color: red ? AppColors.error : 'rgba(0, 0, 0, 0.6)',
              }}
            >
              Profesi
            </KitText>
          </View>
        )}
      </View>
      <ArrowDropDownIcon size={24} color="#5A5C60" />
    </Pressable>
  );
});

/** The sign-up form of the training programme: with phone and profession, no terms consent. */
export const RegisPrakerjaForm = observer(function RegisPrakerjaForm() {
  const { height } = useWindowDimensions();
  // Created in a lazy initializer, so typing and other re-renders keep the same controller, and
  // with it the entered texts and the form key.
  const [auth] = useState(() => Registry.put(new AuthNewController()));
  const emailRef = useRef<KitTextFieldHandle>(null);
  const passwordRef = useRef<KitTextFieldHandle>(null);
  const confirmRef = useRef<KitTextFieldHandle>(null);
  // Enter leads from name to e-mail, password, confirmation and phone, and there it submits. The
  // profession is not part of this chain, so Enter on the phone field can reach submit with
  // nothing chosen.
  const phoneRef = useRef<KitTextFieldHandle>(null);
  // The same 1.5% of the window height as in the regular form: 1000 gives 15.
  const gap = 0.015 * height;
  const submit = () => {
    // The text fields are validated first and regardless of the profession, so one attempt covers
    // both kinds of input.
    const valid = auth.formKey.validate();
    if (!valid || !auth.isProfesiSelected) {
      // Also runs when just a text field failed. With a bad e-mail and a chosen profession the
      // flag goes up, yet the dropdown keeps its grey border; with valid texts and no profession
      // the border turns red.
      auth.setProfesiError(true);
      return;
    }
    // Reached with valid texts and a chosen profession. The order of the arguments matters, since
    // five of them are strings the compiler cannot tell apart; the final true marks the
    // programme's registration.
    void auth.registerDefault(
      auth.nameController.text,
      auth.emailController.text,
      auth.passwordController.text,
      auth.phoneController.text,
      auth.profesi,
      true,
    );
  };
  // The password uses the same checkRegisPassword as the regular form, so both sign-ups share one
  // rule. The phone field carries last, and its Enter key calls the same submit as the button.
  return (
    <View testID="regis-prakerja-form">
      <AuthTitle text="Daftar" />
      <View
        testID="prakerja-notice"
        style={{
          backgroundColor: '#FFF8E1',
          borderColor: '#FBC02D',
          borderWidth: 1,
          borderRadius: 6,
          padding: 12,
          marginBottom: 16,
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: 6 }}>
          <WarningIcon size={18} />
          <KitText
            textStyle={{ fontWeight: 700, fontSize: 13, color: AppColors.textBlack }}
            style={{ marginLeft: 8 }}
          >
            Bagi Peserta Kartu Prakerja
          </KitText>
        </View>
        {prakerjaTextForDataBuyer}
      </View>
      <AuthTextField
        label="Nama Lengkap"
        controller={auth.nameController}
        formKey={auth.formKey}
        validator={(t) => AppValidator.checkNama(t)}
        maxLength={FIELD_MAX_LENGTH.name}
        onSubmit={() => emailRef.current?.focus()}
      />
      <View style={{ height: gap }} />
      <AuthTextField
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
        label="Password"
        controller={auth.passwordController}
        formKey={auth.formKey}
        validator={checkRegisPassword}
        obscure={{
          hidden: auth.isObsecurePassword,
          // The arrow function calls the toggle on auth itself, so the method keeps its receiver.
          toggle: () => auth.fnObsecurePassword(),
          testID: 'prakerja-password-eye',
        }}
        maxLength={FIELD_MAX_LENGTH.password}
        inputRef={passwordRef}
        onSubmit={() => confirmRef.current?.focus()}
      />
      <View style={{ height: gap }} />
      <AuthTextField
        label="Ulangi Password"
        controller={auth.confirmPasswordController}
        formKey={auth.formKey}
        validator={(t) => AppValidator.checkFieldMatchPass(t, auth.passwordController.text)}
        obscure={{
          hidden: auth.isObsecureConfirmPassword,
          // The confirmation has its own hidden flag and toggle, separate from those of the
          // password field.
          toggle: () => auth.fnObsecureConfirmPassword(),
          testID: 'prakerja-repassword-eye',
        }}
        maxLength={FIELD_MAX_LENGTH.password}
        inputRef={confirmRef}
        onSubmit={() => phoneRef.current?.focus()}
      />
      <View style={{ height: gap }} />
      <AuthTextField
        label="Nomor HP"
        controller={auth.phoneController}
        formKey={auth.formKey}
        validator={(t) => AppValidator.checkNumberPhone(t)}
        keyboardType="phone-pad"
        maxLength={FIELD_MAX_LENGTH.phone}
        inputRef={phoneRef}
        last
        onSubmit={submit}
      />
      <View style={{ height: gap }} />
      <ProfesiDropdown auth={auth} />
      <View style={{ height: gap }} />
      <AuthSubmitButton testID="prakerja-daftar" title="Daftar" active onTap={submit} />
      <SocialOption action="daftar" />
    </View>
  );
});

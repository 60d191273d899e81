/*
 * Collects the buyer's name, e-mail and phone into the text controllers of the checkout
 * controller. Each field registers a check with the shared form key, so the form can validate them
 * together, and shows its own error once it has been changed or the form submitted. The checkout's
 * editing flag unlocks the name and e-mail, while the phone can be edited at any time.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitTextField } from '@module_setup/src/views/kit/text_field';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { FieldDecoration } from '@module_setup/src/views/kit/text_field';
import { kAuthTextFieldStyle } from '@app/common_widgets/text_field_decorations';
import { CheckoutController } from '@app/controllers/checkout';
import type { FormKey, TextFieldController } from '@app/controllers/new_controller/auth_form_state';
import { AuthNewController } from '@app/controllers/new_controller/auth_new';
import { AppValidator } from '@app/util/app_validator';

const GREY_FILL = 0xffeeeff1;
const GREY = 0xffc6c9cf;
const BLUE = 0xff0872c7;

/**
 * A field that is not being edited gets the grey fill and keeps the grey border even when focused,
 * so it does not look open for input.
 */
function decoration(editing: boolean, error: string | null): FieldDecoration {
  const border = (color: number) => ({ color, width: 1, radius: 8 });
  return {
    filled: !editing,
    fillColor: GREY_FILL,
    contentPadding: { horizontal: 12, vertical: 10 },
    border: border(GREY),
    enabledBorder: border(GREY),
    focusedBorder: border(editing ? BLUE : GREY),
    errorText: error,
  };
}

/** One buyer field: validated as soon as the learner changes it, and with the whole form. */
const BuyerField = observer(function BuyerField({
  controller,
  formKey,
  validator,
  editable,
  editing,
  testID,
  digitsOnly = false,
  keyboard,
}: {
  controller: TextFieldController;
  formKey: FormKey;
  /**
   * Without a validator the field never shows an error and its registered check returns null, as
   * is the case for the phone.
   */
  validator?: (text: string) => string | null;
  /**
   * Controls whether text can be entered, while editing controls only the look. The phone field
   * passes both as plain true.
   */
  editable: boolean;
  editing: boolean;
  testID: string;
  /**
   * Strips everything but digits and lowers the limit from 100 characters to 15. "+62 812-3456" is
   * stored as "628123456".
   */
  digitsOnly?: boolean;
  keyboard?: 'email-address' | 'number-pad';
}) {
  // Keeps errors hidden on a field nobody has changed yet; submitting the form reveals them
  // regardless.
  const [touched, setTouched] = useState(false);
  // The parent passes a new arrow function on each render. Holding the latest one in a ref lets
  // the registered check use it without being registered again every time.
  const check = useRef(validator);
  // Has no dependency list on purpose, so the ref is brought up to date after each render.
  useEffect(() => {
    check.current = validator;
  });
  // The arrow returns what register returns, which React takes as the effect's cleanup. The check
  // reads the controller's text when it is called, so it judges the current input and not the text
  // at registration.
  useEffect(
    () => formKey.register(() => check.current?.(controller.text) ?? null),
    [formKey, controller],
  );
  // Uses the same validator as the registered check, so the message under the field and the result
  // for the whole form agree.
  const error = validator && (touched || formKey.submitted) ? validator(controller.text) : null;
  return (
    <KitTextField
      testID={testID}
      value={controller.text}
      editable={editable}
      keyboardType={keyboard}
      autoCapitalize={keyboard === 'email-address' ? 'none' : 'words'}
      autoCorrect={false}
      maxLength={digitsOnly ? 15 : 100}
      onChangeText={(t) => {
        // The cleaned text is what gets stored, and the field shows the stored text, so a rejected
        // character does not stay visible.
        controller.setText(digitsOnly ? t.replace(/\D+/g, '') : t);
        setTouched(true);
      }}
      textStyle={{ ...kAuthTextFieldStyle(), fontWeight: 500 }}
      decoration={decoration(editing, error)}
    />
  );
});

/** The buyer's full name, e-mail and phone. */
export const DataBuyer = observer(function DataBuyer() {
  // One initialiser for both controllers, run once per mount and not on later renders.
  const [{ auth, checkout }] = useState(() => ({
    auth: Registry.put(new AuthNewController()),
    checkout: Registry.put(new CheckoutController()),
  }));
  const editing = checkout.isEditingBuyerData;
  // The e-mail field always shows the account's address.
  useEffect(() => {
    checkout.emailController.setText(auth.userEmail);
  });
  return (
    <View testID="data-buyer" style={styles.form}>
      <KitText textStyle={styles.label}>
        {'Nama Lengkap '}
        <KitText textStyle={styles.hint}>(akan tampil di sertifikat)</KitText>
      </KitText>
      <BuyerField
        testID="buyer-name"
        controller={checkout.fullNameController}
        formKey={checkout.buyerFormKey}
        validator={(t) => AppValidator.checkNama(t)}
        editable={editing}
        editing={editing}
      />
      <KitText textStyle={styles.label}>Email</KitText>
      <BuyerField
        testID="buyer-email"
        controller={checkout.emailController}
        formKey={checkout.buyerFormKey}
        validator={(t) => AppValidator.checkEmail(t)}
        editable={editing}
        editing={editing}
        keyboard="email-address"
      />
      <View style={styles.separator} />
      <KitText textStyle={styles.label}>
        {'Nomor HP/WhatsApp'}
        <KitText textStyle={{ color: '#E81E37' }}>*</KitText>
      </KitText>
      <BuyerField
        testID="buyer-phone"
        controller={checkout.phoneController}
        formKey={checkout.buyerFormKey}
        editable
        editing
        digitsOnly
        keyboard="number-pad"
      />
    </View>
  );
});

/**
 * The separator's negative margin makes it reach 16 beyond the form on each side, which takes it
 * across the parent's side padding when that is 16.
 */
const styles = StyleSheet.create({
  form: { gap: 8 },
  label: { fontSize: 13, fontWeight: 600, color: AppColors.textBlack },
  hint: { fontSize: 12, fontWeight: 400, color: AppColors.textMuted },
  separator: { height: 6, backgroundColor: '#F1F2F4', marginVertical: 8, marginHorizontal: -16 },
});

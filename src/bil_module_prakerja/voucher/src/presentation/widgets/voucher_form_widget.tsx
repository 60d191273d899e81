/*
 * Draws step one: a field for the voucher code, the message of the last check, the check button
 * and a link to the guide. Typed text is upper-cased and stored in the controller, which the
 * button then asks to check it. The border and message colours are derived from the controller's
 * state, so the widget holds none of its own.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View, Pressable } from 'react-native';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { TappableBox } from '@module_setup/src/views/kit/buttons';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitTextField } from '@module_setup/src/views/kit/text_field';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { AppUpperCaseTxt } from '@module_setup/utils/app_format_txt';
import type { BilVoucherPrakerjaController } from '../controllers/bil_voucher_prakerja_controller';
import {
  BackArrow,
  codeFieldDecoration,
  MessageLine,
  VOUCHER_COLORS,
  voucherBorderColor,
  voucherMessageColor,
} from './voucher_parts';

const LOGO_HORIZONTAL: number = require('../../../../../../assets/svg/bilvanta_logo_horizontal.svg');
const CEK_VOUCHER: number = require('../../../../../../assets/svg/cek_voucher.svg');

const UPPER = new AppUpperCaseTxt();

/** Every letter typed turns upper case; digits and the rest stay. */
export function upperCased(before: string, typed: string): string {
  // The formatter expects editing values with a selection; a caret placed at the end of the text
  // is enough, because only the resulting text is used.
  const at = (t: string) => ({ text: t, selection: { start: t.length, end: t.length } });
  // With "PKJ" before and "PKJk3" typed, the result is "PKJK3".
  return UPPER.formatEditUpdate(at(before), at(typed)).text;
}

/** Step one: the voucher code and its check. */
export const VoucherFormWidget = observer(function VoucherFormWidget({
  controller: c,
}: {
  controller: BilVoucherPrakerjaController;
}) {
  // Read while the observer renders, so a new error or an accepted voucher recolours the border.
  const border = voucherBorderColor(c);
  // The scroll view's "handled" setting lets a tap on the button work while the keyboard is open,
  // instead of merely closing it. The message line needs both an unverified voucher and a text, so
  // clearing the error at the start of a check removes the line at once. Automatic correction is
  // off because a code is not a word and must reach the service as typed.
  return (
    <View style={styles.page} testID="cek-voucher-form">
      <KitAppBar
        elevation={0}
        centerTitle
        background={
          <GradientBox colors={VOUCHER_COLORS.barBlues} style={StyleSheet.absoluteFill} />
        }
        leading={<BackArrow color={AppColors.white} testID="cek-voucher-back" />}
        title={
          <Image
            source={LOGO_HORIZONTAL}
            accessibilityLabel="Bilvanta"
            contentFit="contain"
            style={{ width: 120, height: 25 }}
          />
        }
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Image source={CEK_VOUCHER} contentFit="contain" style={{ width: 96, height: 65 }} />
        <KitText textStyle={text.title}>CEK VOUCHER</KitText>
        <KitText textStyle={text.hint} style={{ textAlign: 'center' }}>
          Masukkan kode voucher dibawah ini untuk diverifikasi
        </KitText>
        <View style={styles.form}>
          <KitTextField
            testID="cek-voucher-field"
            value={c.voucherController.text}
            onChangeText={(t) => {
              // The upper-cased text is what gets stored, so the field and the request use the
              // same code. The keyboard's capitals setting is only a hint, and pasted text
              // bypasses it.
              c.voucherController.setText(upperCased(c.voucherController.text, t));
              // Validated again only after a failed check, so an untouched field is not marked
              // while the user starts typing. This updates the invalid flag alone; the message
              // stays until the next check.
              if (c.voucherFieldInvalid) c.validateVoucherField();
            }}
            autoCapitalize="characters"
            autoCorrect={false}
            decoration={codeFieldDecoration('Kode voucher', border, c.voucherFieldInvalid)}
            textStyle={{ fontSize: 15, color: AppColors.textBlack }}
            style={{ textAlign: 'center' }}
          />
          {!c.isVoucherVerified && c.errorVoucher !== '' ? (
            <MessageLine
              testID="cek-voucher-error"
              text={c.errorVoucher}
              color={voucherMessageColor(c.errorVoucher)}
            />
          ) : null}
          <TappableBox
            testID="cek-voucher-check"
            height={50}
            margin={{ top: 16 }}
            borderRadius={8}
            backgroundColor={VOUCHER_COLORS.orange}
            onPress={() => {
              // Repeats the controller's own guard. The promise is dropped on purpose, since the
              // outcome arrives through observable state.
              if (!c.isLoading) void c.checkVoucher();
            }}
          >
            <KitText textStyle={text.buttonText}>Cek Voucher</KitText>
          </TappableBox>
          <Pressable
            testID="cek-voucher-guide"
            accessibilityRole="link"
            onPress={() => c.openGuide()}
            style={{ alignSelf: 'center', padding: 12 }}
          >
            <KitText textStyle={text.link}>Kendala menemukan voucher?</KitText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
});

/**
 * The form fills the width up to 480 and is centred by the body beyond that, so it does not
 * stretch across a tablet or a browser window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  form: { width: '100%', maxWidth: 480, marginTop: 20 },
});

/**
 * The const assertion keeps values such as 'italic' as literal types; widened to string they would
 * no longer fit a text style.
 */
const text = {
  title: { fontSize: 20, fontWeight: 800, color: AppColors.primary },
  hint: { fontSize: 13, color: AppColors.textBlack },
  buttonText: { fontSize: 15, fontWeight: 700, color: AppColors.white },
  link: { fontSize: 13, fontStyle: 'italic', color: AppColors.primary },
} as const;

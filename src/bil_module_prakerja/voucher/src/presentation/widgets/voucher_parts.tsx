/*
 * Supplies the colours, border rules and small building blocks of the voucher screens. The colour
 * functions turn the controller's flags and messages into one colour, and codeFieldDecoration
 * spreads that colour over the border states of a field. The components cover going back, blocking
 * input during a request and showing a message. None of them changes the controller; they only
 * read from it.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { ArrowBackIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import type { FieldBorder, FieldDecoration } from '@module_setup/src/views/kit/text_field';
import type { AppColor } from '@module_setup/src/views/theme/colors';
import type { BilVoucherPrakerjaController } from '../controllers/bil_voucher_prakerja_controller';

/**
 * Numbers rather than strings, as the AppColor results below require. barBlues is a fixed tuple
 * that the form's app bar uses for its gradient.
 */
export const VOUCHER_COLORS = {
  green: 0xff0cb62a,
  grey: 0xff9da0a7,
  amber: 0xffffa902,
  red: 0xffe81e37,
  orange: 0xffff8017,
  redeemOrange: 0xfff3822e,
  verifiedLine: 0xff22bb3e,
  barBlues: [0xff139dd6, 0xff0b7fc3, 0xff0977be] as const,
  inactive: 0xffc4c6cb,
} as const;

/**
 * Only the three fields the rule reads are required, so a plain object with them will do in place
 * of a whole controller.
 */
type VoucherState = Pick<
  BilVoucherPrakerjaController,
  'isVoucherVerified' | 'errorVoucher' | 'isFirstStep'
>;

/** The message under the voucher field: amber when it tells of a training already registered. */
export function voucherMessageColor(errorVoucher: string): AppColor {
  // Decided by the wording: voucherUsed contains "terdaftar" and turns amber, while voucherInvalid
  // does not and turns red.
  return errorVoucher.toLowerCase().includes('terdaftar')
    ? VOUCHER_COLORS.amber
    : VOUCHER_COLORS.red;
}

/** The voucher field's border in every state of the check. */
export function voucherBorderColor(c: VoucherState): AppColor {
  // The order decides: a verified voucher is green whatever the message says, and grey is left for
  // a first step with nothing to report.
  if (c.isVoucherVerified) return VOUCHER_COLORS.green;
  if (c.isFirstStep && c.errorVoucher === '') return VOUCHER_COLORS.grey;
  // Border and message line take their colour from the same function, so a used voucher shows
  // amber in both.
  return voucherMessageColor(c.errorVoucher);
}

export function redeemBorderColor(
  c: Pick<BilVoucherPrakerjaController, 'isRedeemVerified' | 'errorRedeem'>,
): AppColor {
  // Verified wins over an error text, and grey remains for a code not yet checked. Unlike the
  // voucher border, there is no amber case here.
  if (c.isRedeemVerified) return VOUCHER_COLORS.green;
  if (c.errorRedeem !== '') return VOUCHER_COLORS.red;
  return VOUCHER_COLORS.grey;
}

/** One colour on every border; a field that failed its check without focus is red. */
export function codeFieldDecoration(
  hint: string,
  color: AppColor,
  invalid: boolean,
): FieldDecoration {
  const border = (c: AppColor): FieldBorder => ({ color: c, width: 1, radius: 8 });
  // Only the states without focus turn red by themselves. With a grey colour and invalid set, the
  // resting border is red, and focusing the field brings back the grey.
  return {
    hintText: hint,
    contentPadding: { horizontal: 12, vertical: 13 },
    border: border(color),
    enabledBorder: border(invalid ? VOUCHER_COLORS.red : color),
    focusedBorder: border(color),
    errorBorder: border(VOUCHER_COLORS.red),
    focusedErrorBorder: border(color),
  };
}

/**
 * Leaves the current screen through the shared navigator, so it needs no callback from its parent.
 */
export function BackArrow({ color, testID }: { color: AppColor; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      onPress={() => navigatorKey.navigator.pop()}
      style={styles.back}
    >
      <ArrowBackIcon size={24} color={color} />
    </Pressable>
  );
}

/** While a request runs: a clear layer that takes every tap, with a small spinner box. */
export const VoucherLoadingOverlay = observer(function VoucherLoadingOverlay({
  controller,
}: {
  controller: BilVoucherPrakerjaController;
}) {
  // Nothing is rendered while idle, because even a transparent layer would keep swallowing taps.
  if (!controller.isLoading) return null;
  // Answering true claims a touch as it starts, so the controls underneath do not receive it. The
  // spinner is the system's own on iOS and the kit's elsewhere.
  return (
    <View
      testID="cek-voucher-loading"
      style={styles.overlay}
      onStartShouldSetResponder={() => true}
    >
      <View style={styles.spinnerBox}>
        {Platform.OS === 'ios' ? <ActivityIndicator /> : <CircularProgress size={24} />}
      </View>
    </View>
  );
});

export function MessageLine({
  testID,
  text,
  color,
  italic = true,
}: {
  testID: string;
  text: string;
  color: AppColor;
  italic?: boolean;
}) {
  // Up to four lines are allowed because the used-voucher message is two full sentences and would
  // be cut on a narrow screen with fewer.
  return (
    <KitText
      testID={testID}
      numberOfLines={4}
      textStyle={{ fontSize: 12, fontStyle: italic ? 'italic' : 'normal', color }}
      style={{ textAlign: 'center', marginTop: 6 }}
    >
      {text}
    </KitText>
  );
}

/**
 * The overlay is pinned to all four edges of its parent, so it covers the whole page only as a
 * direct child of the page's root view. The back button's 56 by 56 box leaves 16 around the 24
 * icon, which makes it easier to hit.
 */
const styles = StyleSheet.create({
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  spinnerBox: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: '#E0E0E0',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

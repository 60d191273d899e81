/*
 * Lets the learner enter, apply and remove a coupon code. The code, the applied flag and the
 * messages live in the checkout controller; the form itself keeps only its reference to it. Typing
 * sends the upper-cased code to the controller, and the one action button either applies the
 * coupon or removes it, depending on whether one is applied. The controller's resulting flags come
 * back through observer and are turned into the icon, text and colour of the status line.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Registry } from '@module_setup/src/core/state/registry';
import { CancelIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitTextField } from '@module_setup/src/views/kit/text_field';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import { CheckoutController } from '@app/controllers/checkout';

const CHECK_GREEN: number = require('../../../../../assets/images/new_check_green.png');
const GREEN = '#16A34A';
const RED = '#E81E37';

export interface CouponAvailableFormProps {
  /**
   * Goes along with the product id when a coupon is used; removal does not need it.
   */
  isPrepTest: boolean;
  /** The checkout's product id as decimal text ("null" for a course). */
  productId: string;
  /**
   * Needed only for removing a coupon, where null or undefined is passed on as an empty string.
   */
  slug?: string | null;
}

/** The status line under the coupon field. */
export function couponStatus(c: {
  /**
   * Only these four fields are required, so the function accepts the whole controller as well as a
   * plain object.
   */
  isCouponValid: boolean;
  couponResult: readonly unknown[];
  isCouponApplied: boolean;
  couponMessage: string;
}): { icon: 'check' | 'cancel' | null; text: string; color: string } {
  // Checked first, so a refused coupon shows its message and the cancel icon even if a result or
  // the applied flag is still set.
  if (!c.isCouponValid) return { icon: 'cancel', text: c.couponMessage, color: RED };
  // Comes before the applied check: a valid, applied coupon with one result reads "Kupon
  // terverifikasi" in green, not the controller's message.
  if (c.couponResult.length > 0)
    return { icon: 'check', text: 'Kupon terverifikasi', color: GREEN };
  // Reached when a coupon is applied but brought no results. The controller's message is shown in
  // red, without an icon.
  if (c.isCouponApplied) return { icon: null, text: c.couponMessage, color: RED };
  // Nothing to report. The text is empty, so the colour has no visible effect.
  return { icon: null, text: '', color: RED };
}

/** The coupon code field with its use/remove button and status line. */
export const CouponAvailableForm = observer(function CouponAvailableForm({
  isPrepTest,
  productId,
  slug,
}: CouponAvailableFormProps) {
  // The initialiser function runs once per mount, so later renders neither create nor register
  // another controller.
  const [checkout] = useState(() => Registry.put(new CheckoutController()));
  const tablet = useIsTablet();
  const code = checkout.couponCodeController.text;
  const applied = checkout.isCouponApplied;
  // One rule for both actions: an empty code disables "Pakai" and "Hapus" alike.
  const enabled = code !== '';
  // Called during render, so the controller fields it reads are tracked by the observer and the
  // status line follows them.
  const status = couponStatus(checkout);
  // The button's meaning follows the applied flag. The field is locked while a coupon is applied,
  // so another code can be typed only after removal.
  const onPress = () => {
    if (applied) checkout.onTapKodeCoupon(slug ?? '');
    else void checkout.handleTapUseCoupon(productId, isPrepTest);
  };
  return (
    <View testID="coupon-form" style={styles.form}>
      <KitText textStyle={styles.title}>Punya kupon?</KitText>
      <View style={styles.row}>
        <View style={styles.field}>
          <KitTextField
            testID="coupon-code"
            value={code}
            editable={!applied}
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={40}
            onChangeText={(t) => {
              // Converted in code because autoCapitalize only guides the on-screen keyboard. A
              // pasted "promo10" still becomes "PROMO10".
              const upper = t.toUpperCase();
              // The text is stored before the change is reported, so whatever onChangedTextField
              // reads from the field is already the new code.
              checkout.couponCodeController.setText(upper);
              checkout.onChangedTextField(upper);
            }}
            textStyle={{ fontSize: tablet ? 20 : 14, fontWeight: 600, color: AppColors.textBlack }}
            decoration={{
              hintText: 'Kode kupon',
              contentPadding: { horizontal: 12, vertical: 10 },
              filled: applied,
              fillColor: 0xffeeeff1,
              border: { color: 0xffc6c9cf, width: 1, radius: 8 },
              enabledBorder: { color: 0xffc6c9cf, width: 1, radius: 8 },
              focusedBorder: { color: 0xff0872c7, width: 1, radius: 8 },
            }}
          />
        </View>
        <Pressable
          testID="coupon-action"
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          disabled={!enabled}
          onPress={onPress}
          style={styles.action}
        >
          <KitText
            textStyle={{
              fontSize: tablet ? 20 : 14,
              fontWeight: 700,
              color: enabled ? AppColors.primary : AppColors.textDisabled,
            }}
          >
            {applied ? 'Hapus' : 'Pakai'}
          </KitText>
        </Pressable>
      </View>
      <View testID="coupon-status" style={styles.status}>
        {status.icon === 'check' ? (
          <Image testID="coupon-status-check" source={CHECK_GREEN} style={styles.icon} />
        ) : null}
        {status.icon === 'cancel' ? (
          <CancelIcon size={16} color={RED} testID="coupon-status-cancel" />
        ) : null}
        <KitText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.statusText}
          textStyle={{ fontSize: tablet ? 21 : 16, fontWeight: 500, color: status.color }}
        >
          {status.text}
        </KitText>
      </View>
    </View>
  );
});

/**
 * The minimum height of the status row keeps its space while there is no message, which steadies
 * the layout below it.
 */
const styles = StyleSheet.create({
  form: { gap: 8 },
  title: { fontSize: 14, fontWeight: 700, color: AppColors.textBlack },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 1 },
  action: { paddingHorizontal: 12, paddingVertical: 10 },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 20 },
  icon: { width: 16, height: 16 },
  statusText: { flex: 1 },
});

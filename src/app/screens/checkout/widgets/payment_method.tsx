/*
 * Draws the payment choices of a checkout as radio rows under type headings. On mount it registers
 * a CheckoutController and then reads that controller's observable list, headings, failure flag
 * and selected id, so a change in them redraws the rows. The list passes through two filters,
 * heading with offer and then completeness, before a row is drawn. A tap hands the whole method
 * back to the controller, and the dot moves once selectedPaymentId matches the row's id.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { LoadFailedView } from '@module_setup/src/views/kit/load_failed_view';
import {
  CheckoutController,
  PAYMENT_METHODS_FAILED_TEXT,
  isOffered,
} from '@app/controllers/checkout';
import type { PaymentMethodM } from '@app/models/payment_method_m';
import { ErrorNetworkImageWidgets } from '@app/common_widgets/error_network_widgets';

/** The methods of one heading that this checkout lists. */
export function methodsUnder(
  methods: readonly PaymentMethodM[],
  title: string,
  isPrepTest: boolean,
): PaymentMethodM[] {
  // The title must match exactly, and the incoming order is kept. Prep-test checkouts can list
  // other methods, since isPrepTest is passed on to isOffered.
  return methods.filter((m) => m.titleType === title && isOffered(m, isPrepTest));
}

/** A row needs every one of these; a method lacking one is not listed. */
function complete(m: PaymentMethodM): boolean {
  // Only null is refused, so an empty string still passes. The description is left out of the test
  // because the row falls back to an empty text for it.
  return m.id !== null && m.image !== null && m.title !== null && m.code !== null;
}

/**
 * Drawing only: the press handler and the radio accessibility state sit on the row around it, so
 * the whole row is the touch target.
 */
function Radio({ selected }: { selected: boolean }) {
  return (
    <View style={[styles.radio, selected && styles.radioOn]}>
      {selected ? <View style={styles.radioDot} /> : null}
    </View>
  );
}

/** The live payment methods, grouped under their type titles. */
export const PaymentMethodWidget = observer(function PaymentMethodWidget({
  isPrepTest,
}: {
  isPrepTest: boolean;
}) {
  // The lazy initialiser runs once per mount. Passing the controller directly would build and
  // register a new one on each render.
  const [checkout] = useState(() => Registry.put(new CheckoutController()));
  // The failure view needs both conditions, so a failure after the list has arrived leaves the
  // shown methods in place.
  if (!checkout.hasPaymentMethods && checkout.paymentMethodsFailed) {
    return (
      <LoadFailedView
        testID="payment-methods-failed"
        retryTestID="payment-methods-retry"
        message={PAYMENT_METHODS_FAILED_TEXT}
        style={{ paddingVertical: 16 }}
        onRetry={() => checkout.retryPaymentMethods()}
      />
    );
  }
  // The page follows the live list (`streamPayment`); nothing shows until the first arrives.
  if (!checkout.hasPaymentMethods) return null;
  const methods = checkout.paymentMethods;
  return (
    <View testID="payment-methods">
      {checkout.paymentTitleTypes.map((title) => {
        // Rows are worked out before the heading is drawn, so a type whose methods are all
        // filtered out leaves no empty heading behind.
        const rows = methodsUnder(methods, title, isPrepTest).filter(complete);
        if (rows.length === 0) return null;
        return (
          <View key={title} testID={`payment-group-${title}`}>
            <View style={styles.header}>
              <KitText textStyle={styles.headerText}>{title}</KitText>
            </View>
            {rows.map((m) => {
              const selected = checkout.selectedPaymentId === m.id;
              // A case-sensitive match anywhere in the code: "X_ATM_1" gets no divider, while
              // "atm" gets one. The 4-point gap below the row stays in both cases.
              const divider = !/SHOPEE|ATM/.test(m.code ?? '');
              return (
                <View key={m.id}>
                  <Pressable
                    testID={`payment-method-${m.id}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: selected }}
                    onPress={() => checkout.fnOnSelectPayment(m)}
                    style={styles.row}
                  >
                    <Radio selected={selected} />
                    <View style={styles.logo}>
                      <KitNetworkImage
                        image={m.image ?? ''}
                        width={80}
                        height={40}
                        fit="contain"
                        alt={m.title ?? ''}
                        errorView={<ErrorNetworkImageWidgets width={80} height={40} />}
                      />
                    </View>
                    <View style={styles.texts}>
                      <KitText textStyle={styles.title}>{m.title}</KitText>
                      <KitText
                        numberOfLines={5}
                        ellipsizeMode="tail"
                        textStyle={styles.description}
                      >
                        {m.description ?? ''}
                      </KitText>
                    </View>
                  </Pressable>
                  <View style={styles.gap} />
                  {divider ? (
                    <View testID={`payment-divider-${m.id}`} style={styles.divider} />
                  ) : null}
                </View>
              );
            })}
          </View>
        );
      })}
    </View>
  );
});

/**
 * The header's margin of -16 widens its grey band past the container on both sides, and its
 * padding of 16 brings the title back in line with the rows. radioOn follows radio in the style
 * array, so it replaces the border colour only.
 */
const styles = StyleSheet.create({
  header: {
    height: 40,
    justifyContent: 'center',
    backgroundColor: '#F1F2F4',
    paddingHorizontal: 16,
    marginHorizontal: -16,
  },
  headerText: { fontSize: 13, fontWeight: 700, color: AppColors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.iconGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: AppColors.primary },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: AppColors.primary },
  logo: { width: 80, height: 40, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 14, fontWeight: 700, color: AppColors.textBlack },
  description: { fontSize: 10, color: AppColors.textMuted },
  gap: { height: 4 },
  divider: { height: 1, backgroundColor: '#E9EAED' },
});

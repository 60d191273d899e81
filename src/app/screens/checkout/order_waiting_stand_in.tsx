/*
 * Renders a centred confirmation for an order that has just been created: its number, the payment
 * method when one is named, and a button that goes to '/main'. It keeps no state and sends no
 * request, so what it shows depends on its two props alone.
 */
import { StyleSheet, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { TappableBox } from '@module_setup/src/views/kit/buttons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';

/**
 * Shown after an order is created while the order-waiting page is not built: the order's number
 * and a way to the main page.
 */
export function OrderWaitingStandIn({
  orderId,
  namePayment,
}: {
  orderId: unknown;
  /**
   * An empty string leaves the payment method line out altogether.
   */
  namePayment: string;
}) {
  // The id arrives untyped, so it is narrowed before it is printed. 1203 and '1203' both give
  // "Nomor pesanan 1203", while null, undefined or an object gives an empty number rather than
  // text such as "null" or "[object Object]".
  const number = typeof orderId === 'number' || typeof orderId === 'string' ? String(orderId) : '';
  return (
    <View testID="order-waiting" style={styles.page}>
      <KitText textStyle={styles.title}>Pesanan dibuat</KitText>
      <KitText testID="order-waiting-id" textStyle={styles.text}>
        {`Nomor pesanan ${number}`}
      </KitText>
      {namePayment !== '' ? (
        <KitText textStyle={styles.text}>{`Metode pembayaran: ${namePayment}`}</KitText>
      ) : null}
      <TappableBox
        testID="order-waiting-home"
        onPress={() => navigatorKey.currentContext?.go('/main')}
        padding={{ horizontal: 20, vertical: 12 }}
        borderRadius={8}
        backgroundColor={AppColors.primary}
        margin={{ top: 16 }}
      >
        <KitText textStyle={styles.button}>Kembali ke Beranda</KitText>
      </TappableBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 8,
    backgroundColor: AppColors.background,
  },
  title: { fontSize: 18, fontWeight: 700, color: AppColors.textBlack },
  text: { fontSize: 14, color: AppColors.textDark, textAlign: 'center' },
  button: { fontSize: 14, fontWeight: 700, color: AppColors.white },
});

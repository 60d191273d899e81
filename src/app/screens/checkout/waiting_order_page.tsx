/*
 * Covers the wait after an order is placed: a general "being processed" screen that gives way to
 * OVO payment instructions with a countdown once the controller reports the notification. The
 * entry component puts a controller in the registry, hands it the order's values and renders the
 * page on it. The page and its OVO layout keep no state of their own; they read the controller and
 * redraw through observer. The one call they make back to it is the request to open the
 * transactions.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { useBackRefused } from '@module_setup/src/core/router/back_refusal';
import { TappableBox } from '@module_setup/src/views/kit/buttons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { Registry } from '@module_setup/src/core/state/registry';
import { WaitingOrderController } from '@app/controllers/waiting_order_c';
import { rupiahOf } from './order_texts';

/**
 * In React Native, require of an image gives a numeric asset id, hence the type. The bundler
 * resolves the path, so it has to stay a literal string.
 */
const WAITING_PICTURE: number = require('../../../../assets/images/waiting-order.png');

/** "00:09" for nine seconds, "00:00" from zero on. */
export function countdownText(seconds: number): string {
  // Holds the count at zero, so -3 reads "00:00" like 0 does.
  const s = Math.max(0, seconds);
  // Only the seconds vary: 42 gives "00:42" and 9 gives "00:09". The minutes are a fixed "00", so
  // the text reads as a time for counts below 60.
  return s > 9 ? `00:${s}` : `00:0${s}`;
}

/** The page while a new order is checked, and the OVO confirmation screen. */
export const WaitingOrderPage = observer(function WaitingOrderPage({
  controller,
}: {
  controller: WaitingOrderController;
}) {
  useBackRefused();
  useEffect(() => {
    void new AppFirebaseAnalyticsService().addCurrentScreen('waiting_order_page');
  });
  // The flag is read during render, so the observer swaps the layouts when it changes, with no
  // navigation between them.
  return controller.isOvoNotified ? (
    <OvoLayout controller={controller} />
  ) : (
    <View testID="order-waiting" style={styles.processing}>
      <Image source={WAITING_PICTURE} style={{ width: 264, height: 173 }} resizeMode="contain" />
      <KitText textStyle={styles.title} numberOfLines={2}>
        Transaksimu sedang diproses
      </KitText>
      <KitText textStyle={styles.text}>Sebentar ya...</KitText>
    </View>
  );
});

/**
 * An observer of its own: the countdown is read in here, so its changes redraw this layout without
 * running WaitingOrderPage again. While the order has no data, rupiahOf receives null for the
 * total. Being declared below the page that uses it is fine, since it is looked up at render time,
 * after the module has loaded.
 */
const OvoLayout = observer(function OvoLayout({
  controller,
}: {
  controller: WaitingOrderController;
}) {
  // The picture is sized from the window, half its width and 15% of its height, and follows a
  // rotation because the hook renders again when the window changes.
  const { width, height } = useWindowDimensions();
  // Shown in array order and numbered by position. Each text is also its React key, so no two
  // steps may be the same.
  const steps = [
    'Buka aplikasi OVO',
    'Klik menu inbox di halaman utama',
    `Klik notifikasi konfirmasi pembayaran dari ${DeploymentSettings.ovoMerchantName()}`,
    'Lakukan pembayaran sesuai dengan jumlah yang tertera',
  ];
  return (
    <View testID="order-waiting-ovo" style={styles.page}>
      <View style={styles.strip}>
        <KitText textStyle={styles.text}>Selesaikan pembayaran Anda dalam</KitText>
        <KitText testID="ovo-countdown" textStyle={styles.bold}>
          {countdownText(controller.countdown)}
        </KitText>
      </View>
      <ScrollView contentContainerStyle={styles.ovoBody}>
        <Image
          source={WAITING_PICTURE}
          style={{ width: width / 2, height: height * 0.15, alignSelf: 'center' }}
          resizeMode="contain"
        />
        <KitText textStyle={styles.title}>
          {'Notifikasi pembayaran berhasil di kirim\nke aplikasi OVO anda...'}
        </KitText>
        <View style={styles.row}>
          <KitText textStyle={styles.text}>Total tagihan :</KitText>
          <KitText testID="ovo-total" textStyle={styles.bold}>
            {rupiahOf(controller.waitingOrder.data?.total ?? null)}
          </KitText>
        </View>
        <KitText textStyle={styles.bold}>Cara melakukan pembayaran di OVO:</KitText>
        {steps.map((s, i) => (
          <KitText key={s} textStyle={styles.text}>{`${i + 1}. ${s}`}</KitText>
        ))}
        <TappableBox
          testID="ovo-check-status"
          onPress={() => controller.openTransactions()}
          padding={{ vertical: 12 }}
        >
          <KitText textStyle={styles.link}>Cek Status Pembayaran</KitText>
        </TappableBox>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  processing: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 8,
    backgroundColor: AppColors.white,
  },
  page: { flex: 1, backgroundColor: AppColors.white },
  strip: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    backgroundColor: '#EEEEEE',
  },
  ovoBody: { padding: 20, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 700, color: AppColors.textBlack, textAlign: 'center' },
  text: { fontSize: 14, color: AppColors.textDark },
  bold: { fontSize: 14, fontWeight: 700, color: AppColors.textBlack },
  link: { fontSize: 14, fontWeight: 700, color: AppColors.primary, textAlign: 'center' },
});

/** The waiting page as its route shows it, on the controller it puts with the order's values. */
export function WaitingOrderEntry({
  order,
}: {
  /**
   * Derived from the first parameter of setArgs, so a change to what the controller accepts shows
   * up here as a type error at the callers.
   */
  order: Parameters<WaitingOrderController['setArgs']>[0];
}) {
  // The instance that put returns is the one used from here on, for the arguments as well as for
  // the page.
  const c = Registry.put(new WaitingOrderController());
  // Comes before the page element is created, so the page's first render already finds the order's
  // values on the controller.
  c.setArgs(order);
  return <WaitingOrderPage controller={c} />;
}

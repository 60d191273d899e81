/*
 * Shows the two pages that follow a store purchase: one waits while the order is checked, the
 * other lists the received order and leads into the course. Both work on the
 * InAppPurchaseController that is already registered. The waiting page lends it to a polling
 * object for as long as it is mounted and follows its orderCheckGaveUp flag; the done page reads
 * its order and takes the buyer's details from the checkout controller. Both pages also take over
 * the back action.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useBackAction } from '@module_setup/src/core/router/back_refusal';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { TappableBox } from '@module_setup/src/views/kit/buttons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { showToast } from '@module_setup/src/views/kit/toast';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { StorePurchase } from '@platform/store';
import { CheckoutController } from '@app/controllers/checkout';
import { InAppPurchaseController, StoreOrderPolling } from '@app/controllers/in_app_purchase_c';
import { AuthNewController } from '@app/controllers/new_controller/auth_new';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import { boughtCourse } from '../checkout/order_values';
import { CoursePicture, styles as shared } from '../checkout/order_detail';
import { BottomButton, CloseAppBar } from '../checkout/widgets/close_app_bar';
import { iosPaymentDoneRows } from './ios_done_rows';

const WAITING_PICTURE: number = require('../../../../assets/images/waiting-order.png');

/**
 * Sits outside the components, so close button, back action and home button share one function;
 * without a current context it does nothing.
 */
const toFront = () => navigatorKey.currentContext?.goNamed('/');

/**
 * These values are dependencies of the polling effect, so a change to one of them while the page
 * is mounted stops the polling and starts a new one.
 */
export interface IosWaitingOrderPageProps {
  orderId: number | null;
  token: string | null;
  /**
   * Compared by identity: passing a fresh but equal object on a render would restart the polling.
   */
  purchaseDetail: StorePurchase;
}

/** While the store order is checked every 2 seconds; back does nothing here. */
export const IosWaitingOrderPage = observer(function IosWaitingOrderPage({
  orderId,
  token,
  purchaseDetail,
}: IosWaitingOrderPageProps) {
  // Looked up on the first render and then kept. The controller has to be registered by then, and
  // the steady reference keeps the effect below from running again.
  const [iap] = useState(() => Registry.find(InAppPurchaseController));
  const gaveUp = iap.orderCheckGaveUp;
  // The flag is read when back is pressed, not taken from the last render. Once the checks have
  // given up, back leads to the front page.
  useBackAction(true, () => (iap.orderCheckGaveUp ? toFront() : undefined), { repeat: true });
  useEffect(() => {
    const nav = navigatorKey.navigator;
    // Noted when the polling starts, for onFailed to compare with the location at the time of the
    // failure.
    const here = nav.currentLocation();
    const polling = new StoreOrderPolling(iap, orderId, token ?? '', purchaseDetail, {
      // The toast is shown in either case, also when another page is in front by then and nothing
      // is closed.
      onFailed: (message) => {
        // Closes only this page, and only while it is the one shown.
        if (nav.currentLocation() === here) navigatorKey.currentContext?.pop();
        showToast(message);
      },
      // Leaves the page open: setting the flag on the controller makes this observer swap the
      // waiting text for the explanation and the home button.
      onGaveUp: () => iap.markOrderCheckGaveUp(),
    });
    polling.start();
    // Ends the polling when the page goes away, and before a new one starts after a dependency
    // change, so two never run side by side from this page.
    return () => polling.stop();
  }, [iap, orderId, token, purchaseDetail]);
  return (
    <View testID="ios-order-waiting" style={styles.page}>
      <Image source={WAITING_PICTURE} style={styles.picture} resizeMode="contain" />
      {gaveUp ? (
        <>
          <KitText textStyle={styles.title} style={styles.centred}>
            Pesananmu sedang diproses
          </KitText>
          <KitText textStyle={styles.text} style={styles.centred}>
            Pembayaranmu sudah kami terima. Kelas akan muncul di Kelas Saya setelah pesanan selesai
            diproses.
          </KitText>
          <TappableBox
            testID="ios-waiting-home"
            onPress={toFront}
            padding={{ vertical: 12, horizontal: 24 }}
            borderRadius={8}
            backgroundColor={AppColors.primary}
          >
            <KitText textStyle={styles.button}>Kembali ke Beranda</KitText>
          </TappableBox>
        </>
      ) : (
        <>
          <KitText textStyle={styles.title} style={styles.centred} numberOfLines={2}>
            Transaksimu sedang diproses
          </KitText>
          <KitText textStyle={styles.text} style={styles.centred}>
            Sebentar ya...
          </KitText>
        </>
      )}
    </View>
  );
});

/** "Pesanan Diterima" after a store purchase: the order, the buyer and the way into the course. */
export const IosPaymentDonePage = observer(function IosPaymentDonePage() {
  // Runs on the first render, not on later ones. The store controller must exist, while a checkout
  // controller is created when none is registered.
  const [c] = useState(() => {
    const ncp = Registry.maybeFind(NcpController);
    const iap = Registry.find(InAppPurchaseController);
    const auth = Registry.put(new AuthNewController());
    const checkout =
      Registry.maybeFind(CheckoutController) ?? Registry.put(new CheckoutController());
    // Set before the rows below read the text, so the first render already shows the signed-in
    // user's address.
    checkout.emailController.setText(auth.userEmail);
    return { ncp, iap, checkout };
  });
  const { iap, checkout } = c;
  // May be missing: the name then reads "-", the picture gets an empty image, and the payment rows
  // fall back on their own.
  const course = boughtCourse(checkout);
  const name = course?.name ?? '-';
  useBackAction(true, toFront, { repeat: true });
  // Goes to the course first and then asks for the user status without waiting, so a slow reply
  // does not hold up the page. With no NcpController registered, nothing is asked.
  const enter = () => {
    const slug = course?.courseSlug ?? '';
    navigatorKey.currentContext?.goNamed('course', { pathParameters: { slug } });
    void Registry.maybeFind(NcpController)?.fetchUserStatus();
  };
  // The label serves as React key and as part of the test ids, such as ios-done-value-Total, so
  // labels must differ within a list and renaming one breaks the tests that look it up.
  const rows = (list: { label: string; value: string }[]) =>
    list.map((r) => (
      <View key={r.label} style={styles.row} testID={`ios-done-${r.label}`}>
        <KitText textStyle={styles.label}>{r.label}</KitText>
        <KitText testID={`ios-done-value-${r.label}`} textStyle={styles.value}>
          {r.value}
        </KitText>
      </View>
    ));
  return (
    <View style={shared.page} testID="ios-payment-done">
      <CloseAppBar
        title="Pesanan Diterima"
        onClose={toFront}
        closeTestID="ios-payment-done-close"
        bold
        elevation={2}
      />
      <ScrollView contentContainerStyle={shared.body}>
        <KitText textStyle={shared.heading}>Rincian Pembayaran</KitText>
        <KitText textStyle={styles.label}>Nama Kelas</KitText>
        <KitText textStyle={shared.name}>{name}</KitText>
        {rows(iosPaymentDoneRows(course, iap.order))}
        <KitText textStyle={shared.heading}>Data Pembeli</KitText>
        {rows([
          { label: 'Nama Lengkap', value: checkout.fullNameController.text },
          { label: 'Alamat Email', value: checkout.emailController.text },
          { label: 'Nomor HP/WhatsApp', value: checkout.phoneController.text },
        ])}
        <View style={shared.bar} />
        <KitText textStyle={shared.heading}>Pelatihan Anda</KitText>
        <View style={shared.courseRow}>
          <CoursePicture image={course?.featuredImage ?? ''} size={80} />
          <KitText textStyle={shared.name} numberOfLines={5} style={{ flexShrink: 1 }}>
            {name}
          </KitText>
        </View>
      </ScrollView>
      <BottomButton label="MASUK PELATIHAN" onPress={enter} testID="ios-enter-training" />
    </View>
  );
});

/**
 * A value may shrink, so a long email address wraps inside its row instead of pushing past the
 * edge. The waiting picture is capped at the full width for windows narrower than its 264.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 8,
    backgroundColor: AppColors.white,
  },
  picture: { width: 264, height: 173, maxWidth: '100%' },
  centred: { textAlign: 'center', maxWidth: 420 },
  title: { fontSize: 18, fontWeight: 700, color: AppColors.textBlack },
  text: { fontSize: 14, color: AppColors.textDark },
  button: { fontSize: 14, fontWeight: 700, color: AppColors.white },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4, gap: 12 },
  label: { fontSize: 13, color: AppColors.textDark },
  value: {
    fontSize: 13,
    fontWeight: 700,
    color: AppColors.textBlack,
    textAlign: 'right',
    flexShrink: 1,
  },
});

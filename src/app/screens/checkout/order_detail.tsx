/*
 * Shows a paid order: a breakdown that can be folded away, the buyer's details and the course
 * bought. The page puts a CheckoutController into the registry, orderValuesOf flattens it into
 * plain values, and orderDetailRows turns those into label and value rows. While the controller
 * reports that it is checking the order, a spinner stands in for the content, but the close and
 * enter buttons remain. Both exits remove the controller before they navigate.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { TappableBox } from '@module_setup/src/views/kit/buttons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { CheckoutController } from '@app/controllers/checkout';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import { orderDetailRows } from './order_breakdown';
import { orderValuesOf } from './order_values';
import { RincianPembayaranDetail } from './widgets/rincian_pembayaran_detail';
import { BottomButton, CloseAppBar } from './widgets/close_app_bar';

/**
 * The outer box has a fixed size and a grey background, so an empty image address, or a picture
 * that fails to load, leaves a grey square and the layout does not shift.
 */
export function CoursePicture({ image, size }: { image: string; size: number }) {
  return (
    <View style={[styles.picture, { width: size, height: size }]}>
      {image !== '' ? (
        <KitNetworkImage
          image={image}
          width={size}
          height={size}
          fit="cover"
          hideLoading
          errorView={<View style={{ width: size, height: size }} />}
        />
      ) : null}
    </View>
  );
}

/** "Pesanan Diterima" of a paid order: its breakdown, the buyer and the course. */
export const OrderDetail = observer(function OrderDetail() {
  // The initializer form keeps re-renders from creating and registering another controller; the
  // state holds on to the first one for as long as the page is mounted.
  const [checkout] = useState(() => Registry.put(new CheckoutController()));
  // Computed during render on purpose: observer tracks observable fields read here, so a change to
  // one of them draws the page again. Moving this into the state initializer would freeze the
  // values.
  const v = orderValuesOf(checkout);
  const close = () => {
    // The controller is dropped here by hand, since this page has no cleanup on unmount. Another
    // way out of the page added later has to do the same.
    Registry.delete(CheckoutController);
    navigatorKey.currentContext?.goNamed('/');
  };
  const enter = () => {
    Registry.delete(CheckoutController);
    // The navigator is taken once, so both pops act on the same one.
    const nav = navigatorKey.currentContext;
    // This page and the checkout beneath it: back to the course page.
    nav?.pop();
    nav?.pop();
    // The user status is fetched after the pops, for the course page being returned to. If no
    // NcpController is registered, as may be the case for a course not opened from its page,
    // nothing is fetched. The result is not awaited.
    void Registry.maybeFind(NcpController)?.fetchUserStatus();
  };
  // An empty phone number is shown as a dash, whereas the name and the email below appear just as
  // they are entered.
  const phone = checkout.phoneController.text;
  // The row labels serve as React keys, so a row added to orderDetailRows needs a label of its
  // own. Folding the breakdown also hides the buyer's details, but not the course.
  return (
    <View style={styles.page} testID="order-detail">
      <CloseAppBar title="Pesanan Diterima" onClose={close} closeTestID="order-detail-close" />
      {checkout.isCheckingOrder ? (
        <View style={styles.center}>
          <ActivityIndicator color={AppColors.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.headRow}>
            <KitText textStyle={styles.heading}>Rincian Pembayaran</KitText>
            <TappableBox
              testID="order-detail-toggle"
              onPress={() => checkout.toggleDetailCollapsed()}
              padding={6}
            >
              <KitText textStyle={styles.link}>
                {checkout.isDetailCollapsed ? 'Lihat' : 'Tutup'}
              </KitText>
            </TappableBox>
          </View>
          {checkout.isDetailCollapsed ? null : (
            <View>
              {orderDetailRows(v).map((r) => (
                <RincianPembayaranDetail key={r.label} {...r} />
              ))}
              <KitText textStyle={styles.heading}>Data Pembelian</KitText>
              <RincianPembayaranDetail
                label="Nama Lengkap"
                value={checkout.fullNameController.text}
              />
              <RincianPembayaranDetail label="Alamat Email" value={checkout.emailController.text} />
              <RincianPembayaranDetail
                label="Nomor Hp/WhatsApp"
                value={phone === '' ? '-' : phone}
              />
            </View>
          )}
          <View style={styles.bar} />
          <KitText textStyle={styles.heading}>Data Pembelian</KitText>
          <View style={styles.courseRow}>
            <CoursePicture image={v.course?.featuredImage ?? ''} size={56} />
            <KitText textStyle={styles.name} style={{ flexShrink: 1 }}>
              {v.courseName}
            </KitText>
          </View>
        </ScrollView>
      )}
      <BottomButton label="Masuk Kursus" onPress={enter} testID="enter-course" />
    </View>
  );
});

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has been evaluated.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { padding: 16, gap: 8 },
  headRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: { fontSize: 16, fontWeight: 700, color: AppColors.textBlack, marginVertical: 6 },
  link: { fontSize: 14, fontWeight: 700, color: AppColors.primary },
  bar: { height: 6, backgroundColor: '#EEEEEE', marginVertical: 8 },
  courseRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: '#E0E0E0' },
  name: { fontSize: 14, fontWeight: 700, color: AppColors.textBlack },
});

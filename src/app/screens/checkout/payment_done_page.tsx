/*
 * Shows the receipt of a paid order: the payment rows, the buyer's details and the course, read
 * from the checkout controller. The controller's state is first turned into plain order values,
 * those into label and value pairs, and one local helper draws the pairs. There are two ways out.
 * Closing or going back leads to '/' and leaves the controllers registered, while the bottom
 * button removes the checkout's controllers and then opens the course.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { useBackAction } from '@module_setup/src/core/router/back_refusal';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { CheckoutController } from '@app/controllers/checkout';
import { paymentDoneRows } from './order_breakdown';
import { CoursePicture, styles as shared } from './order_detail';
import { orderValuesOf } from './order_values';
import { BottomButton, CloseAppBar } from './widgets/close_app_bar';

/**
 * Serves both the close icon and the back action. With no navigator context the optional chaining
 * turns it into a no-op.
 */
const toFront = () => navigatorKey.currentContext?.goNamed('/');

/** "Pesanan Diterima" after the payment went to an e-wallet app. */
export const PaymentDonePage = observer(function PaymentDonePage() {
  const checkout = Registry.put(new CheckoutController());
  // Worked out during render, so under observer a change to an observable read in here draws the
  // receipt again.
  const v = orderValuesOf(checkout);
  useBackAction(true, toFront, { repeat: true });
  const enter = () => {
    // Taken before the controllers are removed, so the route parameter does not depend on a
    // controller that is already gone. Without a course the slug is an empty string.
    const slug = v.course?.courseSlug ?? '';
    // Both removals come before the navigation, so the course page opens with this order's
    // checkout state already out of the registry.
    Registry.delete(CheckoutController);
    Registry.deleteNamed('WaitingOrderController');
    navigatorKey.currentContext?.goNamed('course', { pathParameters: { slug } });
  };
  // The label doubles as the React key and as part of both test ids, so labels within one list
  // must differ. "Alamat Email" gives "done-Alamat Email" for the row and "done-value-Alamat
  // Email" for its value.
  const rows = (list: { label: string; value: string }[]) =>
    list.map((r) => (
      <View key={r.label} style={styles.row} testID={`done-${r.label}`}>
        <KitText textStyle={styles.label}>{r.label}</KitText>
        <KitText testID={`done-value-${r.label}`} textStyle={styles.value}>
          {r.value}
        </KitText>
      </View>
    ));
  return (
    <View style={shared.page} testID="payment-done">
      <CloseAppBar
        title="Pesanan Diterima"
        onClose={toFront}
        closeTestID="payment-done-close"
        bold
        elevation={2}
      />
      <ScrollView contentContainerStyle={shared.body}>
        <KitText textStyle={shared.heading}>Rincian Pembayaran</KitText>
        <KitText textStyle={styles.label}>Nama Kelas</KitText>
        <KitText textStyle={shared.name}>{v.courseName}</KitText>
        {rows(paymentDoneRows(v))}
        <KitText textStyle={shared.heading}>Data Pembeli</KitText>
        {rows([
          { label: 'Nama Lengkap', value: checkout.fullNameController.text },
          { label: 'Alamat Email', value: checkout.emailController.text },
          { label: 'Nomor HP/WhatsApp', value: checkout.phoneController.text },
        ])}
        <View style={shared.bar} />
        <KitText textStyle={shared.heading}>Pelatihan Anda</KitText>
        <View style={shared.courseRow}>
          <CoursePicture image={v.course?.featuredImage ?? ''} size={80} />
          <KitText textStyle={shared.name} numberOfLines={5} style={{ flexShrink: 1 }}>
            {v.courseName}
          </KitText>
        </View>
      </ScrollView>
      <BottomButton label="MASUK PELATIHAN" onPress={enter} testID="enter-training" />
    </View>
  );
});

const styles = StyleSheet.create({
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

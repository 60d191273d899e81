/*
 * Draws two pages from the one order record the controller holds: the transaction detail and its
 * invoice. On the detail page the order's status decides the banner, the third header row and what
 * the button says and does. Prices and method titles come from the history rules, and taps are
 * handed to the history actions together with the controller. Both pages are MobX observers, so
 * they redraw when observable controller state they read while rendering changes.
 */
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { ArrowBackIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors, BLUE_GRADIENT } from '@module_setup/src/views/theme/colors';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { formattedDate } from '@module_setup/utils/services/extension_function';
import { formatInJakarta, indonesian } from '@module_setup/utils/services/date_text';
import { parseDateTime } from '@module_setup/src/core/json/json_date';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import type { BilHistoryTransactionController } from '../controllers/bil_history_transaction_controller';
import { buyAgainOrOpen, openInvoice, payNowDetail } from '../controllers/history_actions';
import { priceOf, shortMethodTitle } from '../controllers/history_rules';
import {
  DetailOrderHeader,
  HistoryAppBar,
  GREEN,
  GREEN_LIGHT,
  GREY_LIGHT,
  PaymentPanel,
  RED,
  RED_LIGHT,
  RincianPesanan,
} from './history_widgets';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the type. The path
 * has to be a literal, because it is resolved when the app is bundled.
 */
const LOGO: number = require('../../../../../../assets/images/Logo-Bilvanta-APP.png');

/**
 * Shared by both pages. It goes through the global navigator key instead of a prop, and does
 * nothing while that key has no context.
 */
function back(): void {
  navigatorKey.currentContext?.pop();
}

/** The banner's word and colours for a status. */
function statusLook(status: string): { word: string; color: string; background: string } {
  // Word, text colour and background are picked by three separate chains, so a status with a look
  // of its own needs a branch in each. For example, "expire" gives "Gagal" in RED on RED_LIGHT,
  // and "on-hold" gives "Menunggu Pembayaran" in muted text on GREY_LIGHT.
  const word =
    status === 'on-hold' ? 'Menunggu Pembayaran' : status === 'expire' ? 'Gagal' : 'Berhasil';
  const color = status === 'on-hold' ? AppColors.textMuted : status === 'expire' ? RED : GREEN;
  const background =
    status === 'on-hold' ? GREY_LIGHT : status === 'completed' ? GREEN_LIGHT : RED_LIGHT;
  return { word, color, background };
}

/** The third header row: the deadline or the cancellation time, when there is one. */
function deadlineRow(c: BilHistoryTransactionController): { label: string; value: string } | null {
  const d = c.detail.data;
  // One of the two dates is enough for a row; null makes the page leave the row out altogether.
  if (d.expiredDate === '' && d.dateCompleted === '') return null;
  // A status other than these two gets an empty label, and the value is still shown.
  const label =
    d.status === 'on-hold' ? 'Bayar Sebelum' : d.status === 'expire' ? 'Waktu Dibatalkan' : '';
  // The expiry text wins when both dates are present, and its wording comes from the controller.
  // The completion date is used just when there is no expiry text.
  if (d.expiredDate !== '') return { label, value: c.dateCancelled() };
  const completed = parseDateTime(d.dateCompleted);
  // A completion date that does not parse is shown as it was received, so the row keeps a value.
  return { label, value: completed ? formattedDate(completed) : d.dateCompleted };
}

/** One order: status, numbers, dates, the breakdown and the action that fits. */
export const BilDetailTransaction = observer(function BilDetailTransaction({
  controller: c,
}: {
  controller: BilHistoryTransactionController;
  fontFamily?: string;
}) {
  // This is read before the loading check further down, so the controller must hold a record
  // object even while the order is still loading. Reading it during render is also what lets the
  // observer follow it.
  const d = c.detail.data;
  const look = statusLook(d.status);
  // A completed order has its invoice number in that place, so the deadline is not worked out for
  // it.
  const third = d.status === 'completed' ? null : deadlineRow(c);
  // The label and the handler below test the status separately. A new case has to be added to
  // both, or the button will say one thing and do another.
  const action =
    d.status === 'on-hold' ? 'Bayar Sekarang' : d.status === 'expire' ? 'Beli Lagi' : 'Lihat Kelas';
  const onAction = () => {
    // Both "Beli Lagi" and "Lihat Kelas" end in the second call, which receives the controller and
    // not the label. The void marks its promise as deliberately not awaited.
    if (d.status === 'on-hold') payNowDetail(c);
    else void buyAgainOrOpen(c);
  };
  // The app bar sits outside the loading switch, so the way back stays usable while the spinner
  // shows. The banner, rows and button appear once isLoading is false. The button is passed as a
  // child of the payment panel, which is how the invoice can use the same panel without one.
  return (
    <View testID="history-detail-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <HistoryAppBar testID="history-detail-app-bar" title="Detail Transaksi" onBack={back} />
      {c.isLoading ? (
        <View style={{ flex: 1, justifyContent: 'center' }}>
          <ActivityIndicator color={AppColors.primary} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: 24 }}>
          <View testID="detail-status" style={{ backgroundColor: look.background, padding: 12 }}>
            <KitText textStyle={{ fontSize: 12 }}>
              {'Status transaksi: '}
              <KitText textStyle={{ fontSize: 12, fontWeight: 700, color: look.color }}>
                {look.word}
              </KitText>
            </KitText>
          </View>
          <View style={{ padding: 16, gap: 9 }}>
            <DetailOrderHeader
              testID="detail-order-id"
              label="Nomor Order"
              value={String(d.orderId)}
              tappable={false}
            />
            <DetailOrderHeader
              testID="detail-created"
              label="Tanggal Pembelian"
              value={formattedDate(d.dateCreated)}
              tappable={false}
            />
            {d.status === 'completed' ? (
              <DetailOrderHeader
                testID="detail-invoice"
                label="No. Invoice"
                value={d.noInvoice}
                valueStyle={{
                  fontSize: 12,
                  fontWeight: 800,
                  color: AppColors.primary,
                  textDecorationLine: 'underline',
                }}
                tappable
                onTap={() => void openInvoice(c, String(d.orderId))}
              />
            ) : third ? (
              <DetailOrderHeader
                testID="detail-deadline"
                label={third.label}
                value={third.value}
                tappable={false}
              />
            ) : null}
          </View>
          <View style={{ paddingHorizontal: 16, gap: 12 }}>
            <RincianPesanan
              courseTitle={d.lineItems.name ?? ''}
              subtitle={`Lembaga: ${d.lembaga}`}
              price={priceOf(d)}
              paymentMethod={shortMethodTitle(d.paymentMethodTitle)}
            />
            <PaymentPanel d={d}>
              <Pressable
                testID="detail-action"
                accessibilityRole="button"
                onPress={onAction}
                style={{
                  marginTop: 10,
                  height: 44,
                  borderRadius: 8,
                  backgroundColor: AppColors.primary,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <KitText textStyle={{ color: AppColors.white, fontWeight: 700 }}>{action}</KitText>
              </Pressable>
            </PaymentPanel>
          </View>
        </ScrollView>
      )}
    </View>
  );
});

/** The invoice of a paid order. */
export const InvoiceTransactionPage = observer(function InvoiceTransactionPage({
  controller: c,
}: {
  controller: BilHistoryTransactionController;
}) {
  // The invoice reads the same record as the detail page and has no loading state of its own, so
  // the order should be in the controller before this page opens. The buyer's name and email come
  // from the controller, not from the record.
  const d = c.detail.data;
  // The header's minimum height is a share of the window: at a height of 800 it is 62.4. The hook
  // redraws the page when the window size changes, such as on rotation.
  const { height } = useWindowDimensions();
  // "WIB" is fixed text naming Jakarta's UTC+7 time, so it is right just as long as the date is
  // formatted for that zone: 10:00 UTC reads 17:00 WIB.
  const paidAt = `${formatInJakarta(d.dateCreated, 'dd MMMM yyyy HH:mm', indonesian)} WIB`;
  // The status row says "LUNAS" whatever the record's status is, so this page relies on being
  // opened for paid orders; the detail page offers its link for completed ones alone. The logo is
  // used twice, and the second copy is tinted with the primary colour to show on the white
  // background. The payment panel gets no children here, so the invoice has no action button.
  return (
    <View testID="history-invoice-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <GradientBox
        colors={BLUE_GRADIENT}
        style={{
          minHeight: height * 0.078,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Pressable
          testID="invoice-back"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={back}
          style={{ position: 'absolute', left: 8, padding: 8 }}
        >
          <ArrowBackIcon size={20} color={AppColors.white} />
        </Pressable>
        <Image source={LOGO} style={{ width: 110, height: 32 }} resizeMode="contain" />
      </GradientBox>
      <ScrollView contentContainerStyle={{ padding: 16, gap: 12, paddingBottom: 32 }}>
        <View
          style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}
        >
          <KitText textStyle={{ fontSize: 22, fontWeight: 800 }}>Invoice</KitText>
          <Image
            source={LOGO}
            style={{ width: 70, height: 20, tintColor: AppColors.primary }}
            resizeMode="contain"
          />
        </View>
        <View style={{ gap: 9 }}>
          <DetailOrderHeader
            testID="invoice-buyer"
            label="Pembeli"
            value={c.buyerName}
            tappable={false}
          />
          <DetailOrderHeader
            testID="invoice-email"
            label="Email"
            value={c.buyerEmail}
            tappable={false}
          />
          <DetailOrderHeader
            testID="invoice-paid-at"
            label="Waktu Pembayaran"
            value={paidAt}
            tappable={false}
          />
          <DetailOrderHeader
            testID="invoice-status"
            label="Status"
            value="LUNAS"
            tappable={false}
          />
          <DetailOrderHeader
            testID="invoice-number"
            label="Invoice"
            value={d.noInvoice}
            tappable={false}
          />
        </View>
        <RincianPesanan
          courseTitle={d.lineItems.name ?? ''}
          subtitle={d.lembaga}
          price={priceOf(d)}
          paymentMethod={shortMethodTitle(d.paymentMethodTitle)}
        />
        <PaymentPanel d={d} />
        <View style={{ alignItems: 'center', gap: 6, paddingHorizontal: 8 }}>
          <KitText
            testID="invoice-contact"
            style={{ textAlign: 'center' }}
            textStyle={{ fontSize: 11, fontStyle: 'italic', color: AppColors.textMuted }}
          >
            {`Bila memiliki pertanyaan silakan hubungi kami via email di ${DeploymentSettings.supportEmail()} atau di nomor telepon ${DeploymentSettings.supportPhone()}`}
          </KitText>
          <KitText style={{ textAlign: 'center' }} textStyle={{ fontSize: 11, fontWeight: 700 }}>
            Bilvanta - Indonesia #1 Certified Online Course App
          </KitText>
          <KitText
            style={{ textAlign: 'center' }}
            textStyle={{ fontSize: 11, color: AppColors.textMuted }}
          >
            {DeploymentSettings.companyAddress()}
          </KitText>
        </View>
        <View style={{ height: 1 }} />
      </ScrollView>
    </View>
  );
});

/*
 * Guides the buyer through paying an order by bank transfer or virtual account, with a countdown,
 * the account to copy, the transaction details and the instructions. The virtual-account number
 * decides between the two layouts, and with them the deadline, the bank and the steps shown. The
 * time left is fixed once when the page mounts and then runs down inside the countdown component.
 * Meanwhile a poll asks the registered checkout controller about the created order and replaces
 * the page once that order is completed, so the controller must hold the order id before the page
 * mounts.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { useBackAction } from '@module_setup/src/core/router/back_refusal';
import { Registry } from '@module_setup/src/core/state/registry';
import { TappableBox } from '@module_setup/src/views/kit/buttons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { showToast } from '@module_setup/src/views/kit/toast';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { numberFormat } from '@module_setup/utils/services/number_format';
import { systemClipboard } from '@platform/clipboard';
import { nowMs } from '@platform/clock';
import { devLog } from '@platform/log';
import { CheckoutController } from '@app/controllers/checkout';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { expiryLeftMs, timerRows, transferLeftMs } from './order_breakdown';
import { wholeOf } from './order_texts';
import { WhiteButtonWithBlueBorder } from './widgets/white_button_with_blue_border';
import { CloseAppBar } from './widgets/close_app_bar';

export interface PaymentTimerProps {
  courseName: string;
  /**
   * Used in two forms: wholeOf reads it as a whole number for the displayed bill, while the copy
   * button puts this string on the clipboard unchanged.
   */
  totalPrice: string;
  randomNumber: number;
  discCoupon: number;
  useCoin: boolean;
  coins: number;
  regularPrice: string;
  salePrice: string;
  /**
   * Runs on the back action; the close icon and the button at the bottom call backToFront instead.
   */
  onTapBack: () => void;
  /**
   * The text '0' means there is no virtual account and selects the bank-transfer layout. Every
   * other value is shown and copied as the account number.
   */
  vaNumber: string;
  /**
   * For a virtual account this feeds both the countdown and the limit date in the instructions.
   */
  expiredDate: string;
  /** When the order was made, so the seven days count from it; empty when unknown. */
  orderDateCreated?: string;
  /** The order's own expiry ("expired_date"); the count goes to it when it reads. */
  orderExpiry?: string;
}

/** The Indonesian full date of an ISO date, as written (no zone conversion), or "-". */
export function indonesianDate(iso: string): string {
  // The pattern is anchored at the start only, so a time after the date is ignored:
  // "2024-03-05T23:30:00Z" is read as 2024-03-05.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  if (!m) return '-';
  // Months count from zero in Date.UTC, hence the minus one. Building and formatting both in UTC
  // keeps the written day whatever the device's zone, so "2024-03-05" becomes "Selasa, 5 Maret
  // 2024".
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  // Date.UTC rolls a day that does not exist into the next month instead of failing. "2024-02-31"
  // becomes 2 March, and since 2 differs from the written 31 the result is "-".
  if (Number.isNaN(d.getTime()) || d.getUTCDate() !== Number(m[3])) return '-';
  return new Intl.DateTimeFormat('id-ID', {
    weekday: 'long',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  }).format(d);
}

/** The nine virtual-account instructions. */
export function addExpired(expiredDate: string): string[] {
  // The page numbers these lines by position, so the array order is the order of the steps. An
  // unreadable date still yields all the lines, with "hingga -" in the one about the limit.
  return [
    'Pilih menu lainnya pada ATM BSI atau Transfer pada BSI Mobile',
    'Pilih menu Virtual Account Billing',
    'Pilih rekening Debet',
    'Masukkan nomor virtual account BSI pada menu Input Baru',
    'Konfirmasi pembayaran sesuai dengan total tagihan yang harus dibayarkan',
    'Masukkan PIN BSI Mobile dan tekan selanjutnya',
    'Tidak diperlukan konfirmasi pembayaran. Verifikasi otomatis 2-15 menit. Kelas otomatis terbuka',
    `Batas waktu pembayaran hingga ${indonesianDate(expiredDate)}`,
    `Bila dalam waktu 1 jam setelah pembayaran belum juga terverifikasi, mohon melapor ke ${DeploymentSettings.billingEmail()}`,
  ];
}

/** Hours, minutes and seconds of a duration, each with its unit; zero from zero on. */
export function countdownParts(ms: number): { value: string; unit: string }[] {
  // Part seconds are dropped and anything below zero is held at zero, so 1999 ms counts as 1
  // second and -5000 ms as 0.
  const s = Math.max(0, Math.floor(ms / 1000));
  // Pads to two digits but never cuts, which matters because hours are not wrapped into days:
  // seven days give "168", "00", "00". For 90,061,000 ms the parts are "25", "01" and "01".
  const p = (n: number) => String(n).padStart(2, '0');
  return [
    { value: p(Math.floor(s / 3600)), unit: 'Jam' },
    { value: p(Math.floor((s % 3600) / 60)), unit: 'Menit' },
    { value: p(s % 60), unit: 'Detik' },
  ];
}

/**
 * Takes the time that was left at mount, not a deadline, and subtracts what has passed since then.
 */
function Countdown({ startMs }: { startMs: number }) {
  // The initialiser function makes this a single clock reading at mount, which stays the fixed
  // reference for every later tick.
  const [startedAt] = useState(() => nowMs());
  const [now, setNow] = useState(startedAt);
  useEffect(() => {
    // Each tick reads the clock again instead of subtracting a second, so late or skipped ticks
    // cause no drift; the next one shows the right time.
    const t = setInterval(() => setNow(nowMs()), 1000);
    // Without this the interval would go on setting state after the countdown has left the screen.
    return () => clearInterval(t);
  }, []);
  // With 60,000 ms left at mount and 12,500 ms gone, 47,500 ms remain and the display reads 00,
  // 00, 47. The difference may fall below zero, where countdownParts holds it at 00.
  const parts = countdownParts(startMs - (now - startedAt));
  return (
    <View
      style={styles.countdown}
      testID="payment-countdown"
      accessibilityLabel={parts.map((p) => `${p.value} ${p.unit}`).join(' ')}
    >
      {parts.map((p, i) => (
        <View key={p.unit} style={styles.countdownCell}>
          <View style={styles.countdownUnit}>
            <View style={styles.countdownBox}>
              <KitText textStyle={styles.countdownDigits}>{p.value}</KitText>
            </View>
            <KitText textStyle={styles.countdownLabel}>{p.unit}</KitText>
          </View>
          {i < parts.length - 1 ? <KitText textStyle={styles.countdownColon}>:</KitText> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The toast appears only after the clipboard call has completed. A refusal is logged and not
 * passed on, which is why the button can drop the promise with void and leave no unhandled
 * rejection.
 */
async function copy(text: string): Promise<void> {
  try {
    await systemClipboard.get().setText(text);
    showToast('Berhasil disalin');
  } catch (e) {
    devLog('PAYMENT TIMER', `copy refused: ${e instanceof Error ? e.message : String(e)}`);
  }
}

/**
 * Leaves the checkout for good: both controllers are taken out of the registry first, then the
 * main page opens. The poll reads its controller once at mount, so removing it here does not break
 * a check still under way.
 */
function backToFront(): void {
  Registry.deleteNamed('WaitingOrderController');
  Registry.delete(CheckoutController);
  navigatorKey.currentContext?.go('/main');
}

/**
 * Copies the text it is given, which may differ from what is displayed next to it, as with the
 * formatted bill.
 */
function CopyButton({ text, testID }: { text: string; testID: string }) {
  return (
    <TappableBox
      testID={testID}
      onPress={() => void copy(text)}
      padding={{ horizontal: 12, vertical: 6 }}
      borderRadius={6}
      backgroundColor={AppColors.primary}
    >
      <KitText textStyle={styles.copy}>Salin</KitText>
    </TappableBox>
  );
}

/** How often the open timer asks whether the order has been paid. */
export const PAID_CHECK_MS = 3000;

/**
 * While the page is open, the order this checkout made is asked after now and then; once the
 * payment side has marked it paid the buyer moves on to the order's page.
 */
function usePaidOrderWatch(): void {
  // The empty dependency list means the controller and the order id are read once at mount. An
  // order created later would not be watched by this run.
  useEffect(() => {
    const checkout = Registry.maybeFind(CheckoutController);
    const orderId = checkout?.createdOrderId ?? '';
    // With no registered controller or no order id there is nothing to ask about, so no interval
    // is started and no cleanup is needed.
    if (!checkout || orderId === '') return;
    // Clearing the interval cannot call back a request already sent. This flag makes a reply that
    // arrives after unmounting end without navigating.
    let alive = true;
    // Keeps to one request at a time. If a check sent at 3 s is answered at 10 s, the ticks at 6 s
    // and 9 s do nothing and the next question goes out at 12 s.
    let asking = false;
    const timer = setInterval(() => {
      if (asking) return;
      asking = true;
      checkout
        .checkOrder(orderId)
        .then((order) => {
          // A reply without data, or with a status other than 'completed', changes nothing and
          // leaves the interval running for the next check.
          if (!alive || order.data?.status !== 'completed') return;
          // The watch is shut down before the navigation, so the move to the order's page is made
          // once.
          alive = false;
          clearInterval(timer);
          navigatorKey.currentContext?.replaceNamed('checkoutDetail');
        })
        // a check that fails is tried again with the next one
        .catch((e: unknown) => devLog('PAYMENT TIMER', `order not checked: ${String(e)}`))
        .finally(() => {
          // Reset in finally, so a failed check frees the next tick as well. Done only on success,
          // a single error would end the polling while the page stays open.
          asking = false;
        });
    }, PAID_CHECK_MS);
    // Stops further ticks and also silences a request that is still on its way.
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, []);
}

/** How to pay a bank-transfer or virtual-account order, and how long is left. */
export const PaymentTimerPage = observer(function PaymentTimerPage(p: PaymentTimerProps) {
  const [collapsed, setCollapsed] = useState(true);
  const { width, height } = useWindowDimensions();
  // Compares the shorter side, so turning the device does not change the text size: 390 by 844 is
  // small and 800 by 1280 is large in either orientation.
  const large = Math.min(width, height) >= 600;
  useBackAction(true, p.onTapBack, { repeat: true });
  useEffect(() => {
    void new AppFirebaseAnalyticsService().addLog('order_received_app');
  });
  usePaidOrderWatch();
  // This one flag drives the choices below: the deadline, the logo, the bank name, the account
  // number, the copy button for the bill and the closing instructions.
  const isVa = p.vaNumber !== '0';
  // the count goes to the order's own expiry, to the second
  const [startMs] = useState(() =>
    isVa
      ? (expiryLeftMs(p.expiredDate, nowMs()) ?? 0)
      : (expiryLeftMs(p.orderExpiry ?? '', nowMs()) ??
        transferLeftMs(p.orderDateCreated ?? '', nowMs())),
  );
  // Null marks a price that cannot be read, and the bill is then "-" rather than a wrong amount.
  const total = wholeOf(p.totalPrice);
  const bill = total === null ? '-' : `Rp ${numberFormat.format(total)}`;
  const heading = { ...styles.heading, fontSize: large ? 24 : 18 };
  const text = { ...styles.text, fontSize: large ? 18 : 14 };
  // The first row is drawn with its label above the value, the others with both on one line, so
  // the order returned by timerRows matters. Labels are also the React keys and must differ from
  // each other.
  const rows = timerRows(p);
  return (
    <View style={styles.page} testID="payment-timer">
      <CloseAppBar title="Checkout" onClose={backToFront} closeTestID="payment-timer-close" />
      <ScrollView contentContainerStyle={styles.body}>
        <KitText textStyle={heading}>Menunggu Pembayaran</KitText>
        {isVa ? null : <KitText textStyle={text}>Sisa waktu pembayaran</KitText>}
        <Countdown startMs={startMs} />
        {isVa ? null : (
          <>
            <KitText textStyle={heading}>Instruksi Pembayaran</KitText>
            <KitText textStyle={text}>
              Transfer pembayaran sesuai tagihan{' '}
              <KitText textStyle={{ ...text, fontWeight: 700 }}>sampai digit terakhir</KitText> ke
              rekening di bawah ini
            </KitText>
          </>
        )}
        <View style={styles.box}>
          <View style={styles.bankRow}>
            <Image
              source={{
                uri: isVa ? DeploymentSettings.bsiLogoUrl() : DeploymentSettings.bankLogoUrl(),
              }}
              style={styles.logo}
              resizeMode="contain"
            />
            <View style={{ flexShrink: 1 }}>
              <KitText textStyle={styles.bold}>{isVa ? 'Bank BSI' : 'Bank Mandiri'}</KitText>
              {isVa ? null : (
                <KitText textStyle={text}>{DeploymentSettings.bankAccountHolder()}</KitText>
              )}
            </View>
          </View>
          <KitText textStyle={text}>{isVa ? 'Virtual Account Number' : 'Nomor Rekening'}</KitText>
          <View style={styles.copyRow}>
            <KitText testID="account-number" textStyle={styles.bold}>
              {isVa ? p.vaNumber : DeploymentSettings.bankAccountNumber()}
            </KitText>
            <CopyButton
              testID="copy-account"
              text={isVa ? p.vaNumber : DeploymentSettings.bankAccountNumber()}
            />
          </View>
          <KitText textStyle={text}>Tagihan</KitText>
          <View style={styles.copyRow}>
            <KitText testID="bill" textStyle={styles.bold}>
              {bill}
            </KitText>
            {isVa ? null : <CopyButton testID="copy-bill" text={p.totalPrice} />}
          </View>
        </View>
        <View style={styles.copyRow}>
          <KitText textStyle={styles.bold}>Detail Transaksi</KitText>
          <TappableBox testID="details-toggle" onPress={() => setCollapsed((c) => !c)} padding={6}>
            <KitText textStyle={styles.link}>{collapsed ? 'Lihat' : 'Tutup'}</KitText>
          </TappableBox>
        </View>
        {collapsed
          ? null
          : rows.map((r, i) =>
              i === 0 ? (
                <View key={r.label}>
                  <KitText textStyle={text}>{r.label}</KitText>
                  <KitText textStyle={styles.bold}>{r.value}</KitText>
                </View>
              ) : (
                <View key={r.label} style={styles.copyRow} testID={`detail-${r.label}`}>
                  <KitText textStyle={text}>{r.label}</KitText>
                  <KitText textStyle={styles.bold}>{r.value}</KitText>
                </View>
              ),
            )}
        <View style={styles.divider} />
        {isVa ? (
          addExpired(p.expiredDate).map((line, i) => (
            <KitText key={i} textStyle={text}>{`${i + 1}. ${line}`}</KitText>
          ))
        ) : (
          <>
            <KitText textStyle={text}>
              Batas waktu pembayaran 7 hari atau pemesanan akan dibatlkan secara otomatis
            </KitText>
            <KitText textStyle={text}>
              Tidak diperlukan konfirmasi pembayaran. Verifikasi otomatis 10-15. Kelas akan otomatis
              terbuka.
            </KitText>
            <KitText textStyle={text}>
              {`Bila dalam 60 menit kelas belum juga terbuka, hubungi email ${DeploymentSettings.supportEmail()} dengan menyertakan bukti pembayaran`}
            </KitText>
          </>
        )}
        <WhiteButtonWithBlueBorder onTap={backToFront} />
      </ScrollView>
    </View>
  );
});

/**
 * The heading and text styles carry no font size because the page adds it according to the screen
 * size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 10 },
  heading: { fontWeight: 700, color: AppColors.textBlack },
  text: { color: AppColors.textDark },
  bold: { fontSize: 14, fontWeight: 700, color: AppColors.textBlack },
  link: { fontSize: 14, fontWeight: 700, color: AppColors.primary },
  copy: { fontSize: 12, fontWeight: 700, color: AppColors.white },
  box: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 8, padding: 12, gap: 6 },
  bankRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  logo: { width: 64, height: 24 },
  copyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  divider: { height: 6, backgroundColor: '#EEEEEE', marginVertical: 6 },
  countdown: { flexDirection: 'row', justifyContent: 'center', gap: 4 },
  countdownCell: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  countdownUnit: { alignItems: 'center', gap: 2 },
  countdownLabel: { fontSize: 11, color: AppColors.textMuted },
  countdownColon: { fontSize: 18, fontWeight: 700, color: AppColors.textBlack, paddingTop: 6 },
  countdownBox: {
    backgroundColor: AppColors.primary,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  countdownDigits: { fontSize: 18, fontWeight: 700, color: AppColors.white },
});

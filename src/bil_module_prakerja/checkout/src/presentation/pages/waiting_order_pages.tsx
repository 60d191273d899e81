/*
 * Draws what follows a checkout: the page that waits for an order's result, its success and
 * failure views, and the bank transfer instructions with a countdown. The waiting page decides
 * nothing itself; it watches its controller and swaps to the success or failure view when the
 * state there changes. The two result views share one picture layout and differ in their texts and
 * buttons. Leaving goes one of two ways: closing named pages from the top of the stack, which can
 * uncover the checkout or the page before it, or leaving the whole purchase through
 * leavePurchaseFlow.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { useBackAction, useBackRefused } from '@module_setup/src/core/router/back_refusal';
import type { AppNavigator } from '@module_setup/src/core/router/navigator';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { OutlinedKitButton, TappableBox } from '@module_setup/src/views/kit/buttons';
import { CloseIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { showToast } from '@module_setup/src/views/kit/toast';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { systemClipboard } from '@platform/clipboard';
import { nowMs } from '@platform/clock';
import { devLogPlain } from '@platform/log';
import { rupiah } from '@bil_module_prakerja/homepage/src/presentation/widgets/card_values';
import { leavePurchaseFlow } from '@bil_module_prakerja/combine/utils/leave_purchase_flow';
import type { OrderDetailEntity } from '../../data/entities/checkout_entities';
import {
  WAITING_ORDER_ROUTE,
  type BilWaitingOrderPrakerjaController,
} from '../controllers/bil_waiting_order_prakerja_controller';

const WAITING_PICTURE: number = require('../../../../../../assets/images/waiting-order.png');
const SUCCESS_PICTURE: number = require('../../../../../../assets/images/fr_success.png');
const TIME_OUT_PICTURE: number = require('../../../../../../assets/images/waktu_pembayaran_habis.png');
const BANK_ICON: number = require('../../../../../../assets/images/bank-mandiri-icon.png');

/**
 * Compared with the names on the navigator's stack, so it must equal the name under which the
 * checkout was opened; otherwise closing stops before that page.
 */
const CHECKOUT_ROUTE = 'prakerja/checkout';
/**
 * 24 hours in seconds (24 × 3600). The instructions also state the 24 hours in fixed text, so a
 * change here needs a change there.
 */
export const PAYMENT_WINDOW_SECONDS = 86_400;
export const COPIED_TEXT = 'Berhasil disalin';
/**
 * Shown when a failed order comes with an empty note.
 */
export const FAILED_DEFAULT_TEXT =
  'Mohon maaf pembelian anda gagal dilakukan \nSilahkan coba lagi...';

/** Closes the pages of the purchase from the top down, each only while it is the top page. */
function closePurchasePages(router: AppNavigator, names: readonly string[]): void {
  // The top name is read again for each entry, and the first mismatch ends the whole run. With
  // checkout and waiting on top, the names waiting, checkout pop both; if some other page lies on
  // top, nothing is popped, so an unrelated page is not closed by mistake. The names must
  // therefore be given from the top down.
  for (const name of names) {
    if (router.stackNames().at(-1) !== name) return;
    router.pop();
  }
}

/** Hours, minutes and seconds of a count of seconds, two digits each. */
export function clockParts(seconds: number): [string, string, string] {
  // Drops fractions and turns a negative count into 0, so a deadline that has passed reads
  // 00:00:00.
  const s = Math.max(0, Math.floor(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  // 3725 seconds give 01, 02 and 05. Hours are not wrapped into days, so the full 86400 gives 24,
  // 00 and 00.
  return [two(Math.floor(s / 3600)), two(Math.floor((s % 3600) / 60)), two(s % 60)];
}

/**
 * Judges by the shorter side of the window, so turning the device does not change the answer: 412
 * by 915 is a phone either way, 800 by 1280 a tablet. It is a hook and renders its caller again
 * when the window is resized.
 */
function useIsTablet(): boolean {
  const { width, height } = useWindowDimensions();
  return Math.min(width, height) >= 600;
}

/**
 * The native animation driver does not exist on the web, where the animation has to run in
 * JavaScript.
 */
const nativeDriver = Platform.OS !== 'web';

/** One digit that slides down into place whenever it changes. */
function SlidingDigit({ digit, size }: { digit: string; size: number }) {
  // The initializer runs once, so the same animated value lasts through all renders; a new one
  // each time would lose the running slide.
  const [shift] = useState(() => new Animated.Value(0));
  const first = useRef(true);
  useEffect(() => {
    // The digit first shown stands still: the first run of the effect only clears the flag, and
    // later runs animate.
    if (first.current) {
      first.current = false;
      return undefined;
    }
    // Puts the new digit one font size above its place before the slide down to 0 begins. The box
    // hides what lies outside it, so the digit seems to come in from the top edge.
    shift.setValue(-size);
    const a = Animated.timing(shift, { toValue: 0, duration: 250, useNativeDriver: nativeDriver });
    a.start();
    // Stops a slide still under way when the digit changes again or the view goes away, so two
    // animations do not drive the same value.
    return () => a.stop();
  }, [digit, shift, size]);
  // The box is 1.3 times the font size, which leaves room for the line height while still clipping
  // the shifted digit.
  return (
    <View style={{ height: size * 1.3, overflow: 'hidden' }}>
      <Animated.View style={{ transform: [{ translateY: shift }] }}>
        <KitText textStyle={{ fontSize: size, fontWeight: 700, color: AppColors.white }}>
          {digit}
        </KitText>
      </Animated.View>
    </View>
  );
}

/** A countdown of boxed hours, minutes and seconds from 24 hours, started when first shown. */
function PaymentCountdown({ tablet }: { tablet: boolean }) {
  // Fixed at the first render and kept while the component is mounted. It is not taken from the
  // order, so mounting the countdown anew starts again from 24 hours.
  const [startedAt] = useState(() => nowMs());
  const [now, setNow] = useState(startedAt);
  useEffect(() => {
    // Each tick stores the current time instead of counting down by one, so late or skipped ticks,
    // as when the app was in the background, do not add up to an error.
    const t = setInterval(() => setNow(nowMs()), 1000);
    // The interval goes on after the time has run out and ends only here, on unmount.
    return () => clearInterval(t);
  }, []);
  // Starts at 86400, since both times are equal at first, and is 86399 after one second, shown as
  // 23:59:59. It goes below 0 after a day; clockParts turns that into zeros.
  const left = PAYMENT_WINDOW_SECONDS - Math.floor((now - startedAt) / 1000);
  const parts = clockParts(left);
  const size = tablet ? 24 : 18;
  // The keys are positions, not digits, so each place keeps its SlidingDigit and only a changed
  // digit moves. From 23:59:59 to 23:59:58 just the last one slides. The colon follows the first
  // two groups only.
  return (
    <View testID="payment-countdown" accessibilityLabel={parts.join(':')} style={styles.countdown}>
      {parts.map((part, i) => (
        <View key={i} style={styles.countdownGroup}>
          <View style={styles.countdownBox}>
            {part.split('').map((d, j) => (
              <SlidingDigit key={j} digit={d} size={size} />
            ))}
          </View>
          {i < 2 ? <KitText textStyle={{ fontSize: size, fontWeight: 700 }}>:</KitText> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The common layout of the result views. The picture and texts scroll while the buttons stay below
 * them, so a small screen or large text does not push the buttons out of reach.
 */
function PictureView({
  testID,
  picture,
  title,
  text,
  buttons,
}: {
  /**
   * Names the page, and with "-text" added its message, which is cut after five lines.
   */
  testID: string;
  picture: number;
  title: string;
  text: string;
  /**
   * One button or a fragment of several; the container spaces them.
   */
  buttons: React.ReactNode;
}) {
  const tablet = useIsTablet();
  return (
    <View testID={testID} style={styles.resultPage}>
      <ScrollView contentContainerStyle={styles.resultBody}>
        <Image
          source={picture}
          style={{ width: 350, maxWidth: '100%', height: 240 }}
          resizeMode="contain"
        />
        <KitText
          textStyle={{ ...styles.resultTitle, fontSize: tablet ? 24 : 18 }}
          style={styles.centred}
        >
          {title}
        </KitText>
        <KitText
          testID={`${testID}-text`}
          textStyle={{ ...styles.body, fontSize: tablet ? 18 : 14 }}
          style={styles.centred}
          numberOfLines={5}
        >
          {text}
        </KitText>
      </ScrollView>
      <View style={styles.bottomButtons}>{buttons}</View>
    </View>
  );
}

/**
 * A full-colour button with white text, so a colour passed in has to be dark enough for the label
 * to be read. Without one it uses the dark text colour.
 */
function FilledButton({
  label,
  onPress,
  testID,
  color = AppColors.textBlack,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  color?: string;
}) {
  return (
    <TappableBox
      testID={testID}
      onPress={onPress}
      padding={{ vertical: 14 }}
      borderRadius={8}
      backgroundColor={color}
    >
      <KitText textStyle={styles.buttonText} style={styles.centred}>
        {label}
      </KitText>
    </TappableBox>
  );
}

/**
 * The less prominent choice beside FilledButton, used here for going home.
 */
function OutlinedButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <OutlinedKitButton
      testID={testID}
      onPress={onPress}
      height={48}
      borderRadius={8}
      borderSide={{ color: AppColors.primary, width: 1 }}
    >
      <KitText textStyle={{ ...styles.buttonText, color: AppColors.primary }}>{label}</KitText>
    </OutlinedKitButton>
  );
}

/** The order went through: back to the page the checkout was opened from. */
export function CompleteOrderPage() {
  // The enter button closes the waiting page and then the checkout, each only if it is on top,
  // which uncovers the page below them.
  const router = useRouter();
  return (
    <PictureView
      testID="order-complete"
      picture={SUCCESS_PICTURE}
      title="Pembelian Berhasil"
      text="Terima kasih sudah melakukan pembelian"
      buttons={
        <FilledButton
          testID="order-complete-enter"
          label="MASUK KE PELATIHAN"
          onPress={() => closePurchasePages(router, [WAITING_ORDER_ROUTE, CHECKOUT_ROUTE])}
        />
      }
    />
  );
}

/** The order failed: the server's note, home, or another try from the checkout. */
export function TimeOutOrderPage({ orderNote }: { orderNote: string }) {
  // Home leaves the purchase flow altogether, while the retry pops only the waiting page. The
  // checkout lying under it then shows again as it was left.
  const router = useRouter();
  return (
    <PictureView
      testID="order-failed"
      picture={TIME_OUT_PICTURE}
      title="Pembelian Pelatihan Gagal"
      text={orderNote !== '' ? orderNote : FAILED_DEFAULT_TEXT}
      buttons={
        <>
          <OutlinedButton
            testID="order-failed-home"
            label="Kembali ke Depan"
            onPress={() => leavePurchaseFlow(router)}
          />
          <FilledButton
            testID="order-failed-retry"
            label="Pesan Ulang"
            color={AppColors.primary}
            onPress={() => closePurchasePages(router, [WAITING_ORDER_ROUTE])}
          />
        </>
      }
    />
  );
}

/** While the order is checked; back never leaves it. */
export const BilWaitingOrderPrakerjaPage = observer(function BilWaitingOrderPrakerjaPage({
  controller,
}: {
  controller: BilWaitingOrderPrakerjaController;
}) {
  // Called before the early returns, as hooks must run in the same order in every render. It
  // therefore also holds while the success or failure view is shown, and those are left by their
  // buttons.
  useBackRefused();
  const router = useRouter();
  const data = controller.responseCheckOrder.data;
  // A completed status is tested first and wins over the failed flag, should both be set.
  if (data.status === 'completed') return <CompleteOrderPage />;
  if (controller.isFailed) return <TimeOutOrderPage orderNote={data.orderNote} />;
  // Neither completed nor failed: the order is still open. The home button appears only once
  // polling has ended, because no further check will then move the user on and back is refused.
  return (
    <View testID="prakerja-order-waiting" style={styles.waiting}>
      <Image source={WAITING_PICTURE} style={{ width: 264, height: 173 }} resizeMode="contain" />
      <KitText textStyle={styles.resultTitle} style={styles.centred} numberOfLines={2}>
        Transaksimu sedang diproses
      </KitText>
      <KitText textStyle={styles.body}>Sebentar ya...</KitText>
      {controller.isPollEnded ? (
        <View style={{ alignSelf: 'stretch', marginTop: 24 }}>
          <OutlinedButton
            testID="order-waiting-home"
            label="Kembali ke Depan"
            onPress={() => leavePurchaseFlow(router)}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Puts a text on the clipboard and confirms it with a toast only after the write has succeeded. A
 * refused write is logged without a message to the user, and the catch keeps it from becoming an
 * unhandled rejection.
 */
function copy(text: string): void {
  systemClipboard
    .get()
    .setText(text)
    .then(() => showToast(COPIED_TEXT))
    .catch((e: unknown) => devLogPlain(`DETAIL ORDER PRAKERJA copy refused: ${String(e)}`));
}

/**
 * Copies exactly the text it is given, which may differ from the formatted value displayed beside
 * it.
 */
function CopyButton({ testID, text }: { testID: string; text: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => copy(text)} hitSlop={8}>
      <KitText textStyle={styles.link}>Salin</KitText>
    </Pressable>
  );
}

/** Payment instructions of a bank transfer, with its own 24-hour countdown. */
export function DetailOrderPage({ orderDetail }: { orderDetail: OrderDetailEntity }) {
  const router = useRouter();
  const tablet = useIsTablet();
  // The breakdown starts closed and is built only while open; the bill itself is always visible in
  // the panel above.
  const [open, setOpen] = useState(false);
  const home = () => leavePurchaseFlow(router);
  // Back and the close button lead to different places. Back pops this page and the checkout,
  // uncovering whatever was below, while the close and home buttons leave the purchase flow. The
  // names must match the stack, or the closing ends at the first one.
  useBackAction(true, () => closePurchasePages(router, ['prakerja/detail-order', CHECKOUT_ROUTE]), {
    repeat: true,
  });
  // These three copy the shared styles with the font size for the device, and the texts of this
  // page use them so that they grow together on a tablet.
  const heading = { ...styles.heading, fontSize: tablet ? 24 : 18 };
  const body = { ...styles.body, fontSize: tablet ? 18 : 13 };
  // The const assertion keeps 700 as a literal type; widened to number it would not fit the set of
  // weights a text style accepts.
  const bold = { ...body, fontWeight: 700 as const };
  // The bill is displayed through rupiah but copied as the bare number, so that it can be pasted
  // into an amount field. The exact figure matters, because the text asks for a transfer correct
  // to the last digit.
  return (
    <View testID="prakerja-detail-order" style={styles.resultPage}>
      <KitAppBar
        title="Checkout"
        titleStyle={{ fontWeight: 700 }}
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textBlack}
        leading={
          <TappableBox testID="detail-order-close" onPress={home} padding={12}>
            <CloseIcon color={AppColors.textBlack} />
          </TappableBox>
        }
      />
      <ScrollView contentContainerStyle={styles.detailBody}>
        <KitText textStyle={heading}>Menunggu Pembayaran</KitText>
        <KitText textStyle={body}>Sisa waktu pembayaran</KitText>
        <PaymentCountdown tablet={tablet} />
        <KitText textStyle={heading}>Instruksi Pembayaran</KitText>
        <KitText textStyle={body}>
          {'Transfer pembayaran sesuai tagihan '}
          <KitText textStyle={bold}>sampai digit terakhir</KitText>
          {' ke rekening di bawah ini'}
        </KitText>
        <View style={styles.panel}>
          <View style={styles.panelRow}>
            <Image source={BANK_ICON} style={{ width: 40, height: 40 }} />
            <View style={{ flex: 1 }}>
              <KitText textStyle={bold}>{DeploymentSettings.bankName()}</KitText>
              <KitText textStyle={body}>{DeploymentSettings.bankAccountHolder()}</KitText>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.panelRow}>
            <View style={{ flex: 1 }}>
              <KitText textStyle={body}>Nomor Rekening</KitText>
              <KitText testID="detail-order-account" textStyle={bold}>
                {DeploymentSettings.bankAccountNumber()}
              </KitText>
            </View>
            <CopyButton testID="copy-account" text={DeploymentSettings.bankAccountNumber()} />
          </View>
          <View style={styles.divider} />
          <View style={styles.panelRow}>
            <View style={{ flex: 1 }}>
              <KitText textStyle={body}>Tagihan</KitText>
              <KitText testID="detail-order-bill" textStyle={bold}>
                {rupiah(orderDetail.total)}
              </KitText>
            </View>
            <CopyButton testID="copy-bill" text={String(orderDetail.total)} />
          </View>
        </View>
        <View style={styles.toggleRow}>
          <KitText textStyle={heading}>Detail Transaksi</KitText>
          <Pressable
            testID="detail-order-toggle"
            accessibilityRole="button"
            onPress={() => setOpen(!open)}
            hitSlop={8}
          >
            <KitText textStyle={styles.link}>{open ? 'Tutup' : 'Lihat'}</KitText>
          </Pressable>
        </View>
        {open ? (
          <View testID="detail-order-breakdown" style={{ gap: 8 }}>
            <KitText textStyle={body}>Nama Kelas</KitText>
            <KitText textStyle={bold}>{orderDetail.courseName}</KitText>
            <Line label="Harga" amount={rupiah(orderDetail.price)} style={body} />
            <Line
              label="Diskon kode unik"
              amount={`- ${rupiah(orderDetail.uniqueCode)}`}
              style={body}
            />
            <Line label="Diskon kupon" amount={rupiah(orderDetail.discount)} style={body} />
            <View style={styles.divider} />
            <Line label="Total" amount={rupiah(orderDetail.total)} style={bold} />
          </View>
        ) : null}
        <KitText textStyle={body}>
          Batas waktu pembayaran 24 jam atau pemesanan akan dibatalkan secara otomatis
        </KitText>
        <KitText textStyle={body}>
          Tidak diperlukan konfirmasi pembayaran. Verifikasi otomatis 10-15. Kelas akan otomatis
          terbuka.
        </KitText>
        <KitText testID="detail-order-support" textStyle={body}>
          {`Bila dalam 60 menit kelas belum juga terbuka, hubungi email ${DeploymentSettings.prakerjaSupportEmail()} dengan menyertakan bukti pembayaran`}
        </KitText>
        <OutlinedButton testID="detail-order-home" label="Kembali ke Depan" onPress={home} />
      </ScrollView>
    </View>
  );
}

/**
 * A row of the breakdown. One style serves both texts, so a bold total is bold on both sides; the
 * amount arrives already formatted, with any minus sign in it.
 */
function Line({
  label,
  amount,
  style,
}: {
  label: string;
  amount: string;
  style: { fontSize: number };
}) {
  return (
    <View style={styles.lineRow}>
      <KitText textStyle={style}>{label}</KitText>
      <KitText textStyle={style}>{amount}</KitText>
    </View>
  );
}

/**
 * Font sizes here are the defaults; on a tablet several components override them in place, so a
 * change here may not show on every device.
 */
const styles = StyleSheet.create({
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 8,
    backgroundColor: AppColors.white,
  },
  resultPage: { flex: 1, backgroundColor: AppColors.white },
  resultBody: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  resultTitle: { fontSize: 18, fontWeight: 700, color: AppColors.textBlack },
  heading: { fontSize: 18, fontWeight: 700, color: AppColors.textBlack },
  body: { fontSize: 14, color: AppColors.textBody },
  centred: { textAlign: 'center' },
  link: { fontSize: 13, fontWeight: 700, color: AppColors.primary },
  buttonText: { fontSize: 14, fontWeight: 700, color: AppColors.white },
  bottomButtons: { padding: 16, gap: 10 },
  detailBody: { padding: 16, gap: 12 },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  countdownGroup: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  countdownBox: {
    flexDirection: 'row',
    backgroundColor: AppColors.primary,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  panel: { backgroundColor: '#F1F2F4', borderRadius: 8, padding: 12, gap: 10 },
  panelRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  divider: { height: 1, backgroundColor: AppColors.divider },
  toggleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  lineRow: { flexDirection: 'row', justifyContent: 'space-between' },
});

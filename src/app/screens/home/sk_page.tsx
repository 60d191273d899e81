/*
 * Shows the terms and the usage steps of one coupon as a full-screen page, for a coupon from the
 * coupon list or for a discount card. `openSKPage` wraps the page in a closable full-screen page;
 * `SKPage` draws the head and the steps and leaves the terms to `Terms`. The term lists are plain
 * text whose positions carry meaning: the first row is completed with the percent, the seventh is
 * replaced on a card, and the last gets the support address as a link. Pressing that link builds a
 * `mailto:` address, checks it and gives it to the browser service.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, View, type ImageSourcePropType } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { isOpenableAddress } from '@module_setup/src/core/safe_url';
import type { DialogContext } from '@module_setup/src/views/kit/dialog_host';
import { openFullScreenPage } from '@module_setup/src/views/kit/full_screen_page';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors, toColor } from '@module_setup/src/views/theme/colors';
import { browser } from '@platform/browser';
import { devLog } from '@platform/log';
import { BlueGradientAppBar } from '@app/common_widgets/app_bar_reusable_widgets';
import { CouponImages } from './coupon_images';

/** The terms of a coupon of the coupon list. */
export const listSK: readonly string[] = [
  'Diskon',
  'Hanya berlaku untuk pelatihan yang terdaftar',
  'Berlaku untuk semua metode pembayaran',
  'Kupon dapat digunakan berulang',
  'Bilvanta dapat menghentikan promo sewaktu-waktu tanpa pemberitahuan',
  'Bilvanta berhak melakukan tindakan yang diperlukan apabila diduga terjadi tindak kecurangan dari pengguna yang merugikan pihak Bilvanta',
  'Dengan menggunakan kupon ini, pengguna dianggap mengerti dan menyetujui semua syarat dan ketentuan yang berlaku',
  'Promo dapat terhenti sewaktu-waktu tanpa pemberitahuan',
  'Informasi lebih lanjut hubungi',
];

/** How a course coupon of the coupon list is used. */
export const listPenggunaanCourse: readonly string[] = [
  'Tekan “Kupon” pada homepage Aplikasi Bilvanta di sebelah kiri atas',
  'Tekan “Pakai” pada kupon diskon yang telah Anda pilih',
  'Lalu Anda akan dialihkan ke halaman pelatihan tersebut',
  'Tekan “ikuti Kursus” lalu Anda menuju ke halaman Checkout',
  'Maka kupon otomatis terpasang',
  'Pastikan harga pelatihan sudah terpotong dan lakukan pembayaran',
];

/** How a civil-service (PPPK) coupon is used. */
export const listPenggunaanKuponPPPK: readonly string[] = [
  'Tekan “Kupon” pada homepage Aplikasi Bilvanta di sebelah kiri atas',
  'Tekan “Pakai” pada kupon diskon PPPK',
  'Lalu Anda akan dialihkan ke halaman pilihan Preparation Test PPPK',
  'Pilih salah satu Preparation Test PPPK yang ingin Anda beli lalu Anda menuju ke halaman Checkout',
  'Maka kupon otomatis terpasang',
  'Pastikan harga kelas sudah terpotong dan lakukan pembayaran',
];

/** The terms and steps of the promo page's discount cards. */
export const newKupon: {
  /**
   * Order matters: row 0 is completed with the percent, row 6 gives way to the validity line and
   * the last row is followed by the support address. Adding or removing a row before index 6 would
   * put the validity line over a real term.
   */
  readonly listSK: readonly string[];
  /**
   * These steps are shown exactly as written, so their order is free of the index rules that bind
   * the terms.
   */
  readonly caraPenggunaan: readonly string[];
} = {
  listSK: [
    'Diskon',
    'Hanya berlaku untuk pelatihan yang terdaftar.',
    'Berlaku untuk semua metode pembayaran.',
    'Kupon dapat digunakan berulang.',
    'Bilvanta dapat menghentikan promo sewaktu-waktu tanpa pemberitahuan.',
    'Bilvanta berhak melakukan tindakan yang diperlukan apabila diduga terjadi tindak kecurangan dari pengguna yang merugikan pihak Bilvanta.',
    // shown as the validity line
    '',
    'Dengan menggunakan kupon ini, pengguna dianggap mengerti dan menyetujui semua syarat dan ketentuan yang berlaku.',
    'Promo dapat terhenti sewaktu-waktu tanpa pemberitahuan.',
    'Informasi lebih lanjut hubungi',
  ],
  caraPenggunaan: [
    'Masuk ke akun Bilvanta untuk menggunakan kupon diskon.',
    'Klik “Salin” pada kursus yang kamu pilih. Lalu, kode kupon akan tersalin.',
    'Klik card kupon kursus pada halaman Kupon Diskon yang kamu pilih. Lalu, kamu akan dialihkan ke halaman kursus tersebut.',
    'Klik “Ikuti Kursus” lalu kamu akan menuju ke halaman checkout.',
    'Tempel kode kupon yang sudah disalin sebelumnya pada kolom “Punya Kupon?”.',
    'Tekan tombol “Pakai” maka kupon akan terpasang.',
    'Pastikan harga kursus sudah terpotong dan lakukan pembayaran.',
  ],
};

/**
 * Everything the page shows about a coupon comes in here; the support address does not, as `Terms`
 * gets it from the deployment settings.
 */
export interface SKPageProps {
  title: string;
  /** The course name, or the civil-service test's full name. */
  subtitle: string;
  /** The coupon's audience ("Preparation Test", "Hanya untuk LKP Bilvanta"); empty on a card. */
  label: string;
  /**
   * Drawn in coupon-list mode; a discount card shows its end day through `validUntil` instead.
   */
  period: string;
  /**
   * The index of a row decides how it is drawn, see `termText` and `Terms`. An empty list gives no
   * rows at all, and so no contact link.
   */
  listSK: readonly string[];
  /**
   * Numbered from 1 on the page, each step cut to two lines with an ellipsis.
   */
  caraPenggunaan: readonly string[];
  /** The discount in percent, written into the first term. */
  discount: number;
  /** Opened from a discount card of the promo page rather than from the coupon list. */
  isFromDiscountCard: boolean;
  /** The card's end day, written into the validity term. */
  validUntil: string;
}

const TAG = 'SK PAGE';
const SECOND_LINE_GREY = 0xff94969b;
/**
 * Passed through `toColor` before it reaches the style of a plain `View`, whereas the grey above
 * goes to `KitText` as a number.
 */
const RULE_GREY = 0xffd3d4d6;
/**
 * The common text style of terms, steps and icon rows; they spread it and override the colour or
 * add a weight where they differ.
 */
const BODY: { fontSize: number; color: string } = { fontSize: 12, color: AppColors.textDark };

/**
 * Turns a throwing settings lookup into an empty address, so a missing setting costs the link its
 * text but does not stop the page from rendering.
 */
function supportEmail(): string {
  try {
    return DeploymentSettings.supportEmail();
  } catch (e) {
    devLog(TAG, `no support address: ${e instanceof Error ? e.message : String(e)}`);
    return '';
  }
}

/** A new e-mail to the support team about this coupon, in the mail app. */
export function supportMailAddress(email: string, subtitle: string): string {
  // Encoding keeps the course name inside the subject: a raw `&` would begin another field of the
  // `mailto:` address. "Dasar Desain Grafis & Canva" ends up as
  // `Dasar%20Desain%20Grafis%20%26%20Canva`. The e-mail address itself is inserted unchanged.
  const subject = encodeURIComponent(`Diskon Pelatihan ${subtitle}`);
  return `mailto:${email}?subject=${subject}`;
}

function openSupportMail(email: string, subtitle: string): void {
  const address = supportMailAddress(email, subtitle);
  // The `mailto:` scheme has to be allowed explicitly in this call. A refused address is logged
  // and the browser service is not reached.
  if (!isOpenableAddress(address, { allowMailto: true })) {
    devLog(TAG, `support mail refused: ${address}`);
    return;
  }
  // The press handler does not wait for the result. A false answer and a rejection both end as log
  // lines, so neither escapes as an unhandled rejection.
  void browser
    .get()
    .openExternal(address)
    .then((opened) => {
      if (!opened) devLog(TAG, `no mail app opened ${address}`);
    })
    .catch((e: unknown) => devLog(TAG, `support mail not opened: ${String(e)}`));
}

/** The text of one numbered term (the last one, with the contact link, is drawn apart). */
export function termText(props: SKPageProps, row: string, i: number): string {
  // The row supplies the first word: "Diskon" with a discount of 30 reads "Diskon 30% tanpa
  // Minimum Transaksi."
  if (i === 0) return `${row} ${props.discount}% tanpa Minimum Transaksi.`;
  // On a card the row's own text is ignored at this index: with `validUntil` "25 Maret 2024" the
  // seventh term reads "Kupon Berlaku Hingga 25 Maret 2024". In coupon-list mode index 6 is an
  // ordinary term.
  if (props.isFromDiscountCard && i === 6) return `Kupon Berlaku Hingga ${props.validUntil}`;
  return row;
}

/**
 * Lays the number and the content side by side. The content takes the remaining width, so wrapped
 * lines align under the text and not under the number.
 */
function Numbered({
  index,
  gap,
  testID,
  children,
}: {
  /**
   * Counted from 0; the row shows one more, so index 8 reads "9."
   */
  index: number;
  /**
   * The space between the number and the content. The contact row of a card uses 7 where the other
   * rows use 15, as its two-digit number, "10.", takes more room.
   */
  gap: number;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', marginBottom: 8 }}>
      <KitText textStyle={{ ...BODY, fontWeight: 500 }}>{`${index + 1}.`}</KitText>
      <View style={{ width: gap }} />
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

function Terms(props: SKPageProps) {
  // Looked up here once for each render, then used both as the link's text and as the address it
  // opens.
  const email = supportEmail();
  const n = props.listSK.length;
  return (
    <>
      {props.listSK.map((row, i) => {
        // Tested before `termText` is called, so in a list of one row the contact form wins over
        // the percent form. The link sits in a wrapping row, which lets a long address drop below
        // the text.
        if (i === n - 1) {
          return (
            <Numbered
              key={i}
              index={i}
              gap={props.isFromDiscountCard ? 7 : 15}
              testID={`sk-term-${i}`}
            >
              <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
                <KitText textStyle={BODY}>{row}</KitText>
                <View style={{ width: 4 }} />
                <KitText
                  testID="sk-support-email"
                  accessibilityRole="link"
                  onPress={() => openSupportMail(email, props.subtitle)}
                  textStyle={{ ...BODY, color: AppColors.primary }}
                >
                  {email}
                </KitText>
              </View>
            </Numbered>
          );
        }
        // On a card the terms after the first are cut to three lines; `undefined` leaves the first
        // one, and the terms of the coupon list, at full length.
        const limited = props.isFromDiscountCard && i !== 0;
        return (
          <Numbered key={i} index={i} gap={15} testID={`sk-term-${i}`}>
            <KitText numberOfLines={limited ? 3 : undefined} ellipsizeMode="tail" textStyle={BODY}>
              {termText(props, row, i)}
            </KitText>
          </Numbered>
        );
      })}
    </>
  );
}

/**
 * One icon with muted text beside it; the text takes the rest of the width and wraps there.
 */
function IconRow({
  icon,
  text,
  testID,
}: {
  icon: ImageSourcePropType;
  text: string;
  testID: string;
}) {
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center', marginTop: 8 }}>
      <Image source={icon} style={{ width: 18, height: 18 }} />
      <View style={{ width: 8 }} />
      <KitText style={{ flex: 1 }} textStyle={{ ...BODY, color: AppColors.textMuted }}>
        {text}
      </KitText>
    </View>
  );
}

/** A grey rule 2 high broken by white gaps 4 wide, one gap per 8 of width. */
function DashedRule() {
  // The width is known only after layout, so the first render has no gaps and shows a solid line;
  // `onLayout` then stores the width and draws them.
  const [width, setWidth] = useState(0);
  // A width of 300 gives 37 gaps covering 148. The remaining 152 of grey is shared evenly among
  // the 38 spaces around them, 4 each, so dashes and gaps come out equal. A width below 8 gives no
  // gap.
  const gaps = Math.floor(width / 8);
  return (
    <View
      testID="sk-dashed-rule"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{
        height: 2,
        marginVertical: 16,
        flexDirection: 'row',
        justifyContent: 'space-evenly',
        backgroundColor: toColor(RULE_GREY),
      }}
    >
      {Array.from({ length: gaps }, (_, i) => (
        <View key={i} style={{ width: 4, height: 2, backgroundColor: AppColors.white }} />
      ))}
    </View>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <KitText
      style={{ marginTop: 16, marginBottom: 10 }}
      textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}
    >
      {children}
    </KitText>
  );
}

/** The terms and the steps of one coupon ("S&K"). */
export function SKPage(props: SKPageProps & { onClose: () => void }) {
  // This one flag sets the top space and the title's size and weight, and drops label, period and
  // dashed rule on a card. `Terms` reads the same flag from the props it is given, so both halves
  // of the page stay in one mode.
  const card = props.isFromDiscountCard;
  return (
    <View testID="sk-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <BlueGradientAppBar testID="sk-app-bar" title="S&K" onBack={props.onClose} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 15, paddingBottom: 24 }}>
        <View style={{ height: card ? 15 : 12 }} />
        <KitText
          testID="sk-title"
          textStyle={{
            fontSize: card ? 22 : 20,
            fontWeight: card ? 800 : 700,
            color: AppColors.textBlack,
          }}
        >
          {props.title}
        </KitText>
        <KitText
          testID="sk-subtitle"
          numberOfLines={2}
          ellipsizeMode="tail"
          style={{ marginTop: 4 }}
          textStyle={{ fontSize: 13, color: SECOND_LINE_GREY }}
        >
          {props.subtitle}
        </KitText>
        {card ? null : (
          <>
            <IconRow testID="sk-label" icon={CouponImages.skCourse!} text={props.label} />
            <IconRow testID="sk-period" icon={CouponImages.skTime!} text={props.period} />
            <DashedRule />
          </>
        )}
        <Heading>Syarat dan Ketentuan</Heading>
        <Terms {...props} />
        <Heading>Cara Penggunaan</Heading>
        {props.caraPenggunaan.map((step, i) => (
          <Numbered key={i} index={i} gap={15} testID={`sk-step-${i}`}>
            <KitText numberOfLines={2} ellipsizeMode="tail" textStyle={BODY}>
              {step}
            </KitText>
          </Numbered>
        ))}
      </ScrollView>
    </View>
  );
}

/** Opens the terms page over the current page. */
export function openSKPage(context: DialogContext, props: SKPageProps): void {
  // `onClose` comes after the spread and is the `close` handed in by the full-screen page, which
  // ties the back button of the app bar to closing this page.
  openFullScreenPage(context, (close) => <SKPage {...props} onClose={close} />, 'dialog-sk-page');
}

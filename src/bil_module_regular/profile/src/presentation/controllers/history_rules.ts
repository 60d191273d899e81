import type { ExtraOf, RouteName, RouteOptions } from '@module_setup/src/core/router/route_types';
/*
 * What the history's pages show and where their buttons lead, as plain functions of an order
 * list entry or an order record. Fee lines are read by place: 1 the unique transfer code, 2 the
 * normal price, 3 the coins; a line that is missing reads as "0".
 */
import { currencyFormatter, formatter } from '@module_setup/utils/services/number_format';
import type { Data, TransactionHistoryListEntity } from '../../data/entities/history_entities';

export const CONNECTION_TEXT = 'Koneksi Anda Terputus. Silahkan Hubungkan Kembali...';
export const PAYMENT_UNREADABLE_TEXT =
  'Data pembayaran pesanan ini tidak terbaca. Silahkan hubungi kami.';
export const PAYMENT_REFUSED_TEXT = 'Halaman pembayaran pesanan ini tidak dapat dibuka.';

/** A decimal text of whole rupiah as a number; anything else counts as 0. */
export function wholeNumber(text: string | null | undefined): number {
  const t = text?.trim() ?? '';
  return /^-?\d+$/.test(t) ? Number(t) : 0;
}

/** Thousands grouped with ".", no symbol, no decimals (149000 gives "149.000"). */
export function formatAmount(text: string | null | undefined): string {
  return formatter.format(wholeNumber(text));
}

/** "Rp 149.000". */
export function rupiahWhole(value: number): string {
  return currencyFormatter.format(value);
}

/** The total of fee line n (from 1), "0" when the record has no such line or no total. */
export function feeTotal(d: Data, n: 1 | 2 | 3): string {
  return d.feeLines[n - 1]?.total ?? '0';
}

/** The course price shown: the normal-price line, else the line item's total. */
export function priceOf(d: Data): string {
  const normal = feeTotal(d, 2);
  return wholeNumber(normal) !== 0 ? normal : (d.lineItems.total ?? '0');
}

/** The channel title without its remark in brackets ("BCA (014)" gives "BCA "). */
export function shortMethodTitle(title: string): string {
  const at = title.indexOf('(');
  return at < 0 ? title : title.slice(0, at);
}

/** Whether the discount heading shows: any of the three fee lines or the coupon is not 0. */
export function hasDiscounts(d: Data): boolean {
  return [feeTotal(d, 1), feeTotal(d, 2), feeTotal(d, 3), d.couponLines.discount ?? '0'].some(
    (t) => wholeNumber(t) !== 0,
  );
}

/** The list's form of an expiry text: dashes for slashes, the seconds cut. */
export function listExpiry(expiredDate: string): string {
  if (expiredDate === '') return '';
  return expiredDate.replace(/\//g, '-').slice(0, -3);
}

/** The detail's form: as the list's, without the words "Bayar sebelum"; too short gives "". */
export function detailExpiry(expiredDate: string): string {
  if (expiredDate === '') return '';
  const text = expiredDate.replace(/\//g, '-').split('Bayar sebelum').join('');
  return text.length <= 3 ? '' : text.slice(0, -3);
}

/** Which list an entry belongs to besides the all list; no status counts as failed. */
export function tabOf(e: TransactionHistoryListEntity): 1 | 2 | 3 {
  const s = e.paymentStatus ?? '';
  if (s.includes('on-hold')) return 1;
  if (s.includes('completed')) return 2;
  return 3;
}

export type CardButton = 'course' | 'payNow' | 'buyAgain';
export type CardLeft = 'invoice' | 'expiry' | 'cancelled' | 'payBefore';

export interface CardLook {
  chip: 'Berhasil' | 'Gagal' | 'Menunggu Pembayaran';
  left: CardLeft;
  /** The left text as shown ("" for none). */
  leftText: string;
  button: CardButton;
  buttonText: string;
  /** The whole card opens the detail, or only its upper part. */
  wholeCardTaps: boolean;
}

/** "Bayar sebelum" and the deadline of a waiting entry: the order's own expiry text. */
function payBefore(e: TransactionHistoryListEntity): string {
  const expiry = detailExpiry(e.expiredDate).trim();
  return expiry === '' ? '' : `Bayar sebelum ${expiry}`;
}

/** What a card of tab `tab` (0 all, 1 waiting, 2 successful, 3 failed) shows for an entry. */
export function cardLook(e: TransactionHistoryListEntity, tab: number): CardLook {
  if (tab === 1) {
    return {
      chip: 'Menunggu Pembayaran',
      left: 'payBefore',
      leftText: payBefore(e),
      button: 'payNow',
      buttonText: 'Bayar Sekarang',
      wholeCardTaps: true,
    };
  }
  if (tab === 2) {
    return {
      chip: 'Berhasil',
      left: 'invoice',
      leftText: 'Lihat Invoice',
      button: 'course',
      buttonText: 'Masuk ke Kursus',
      wholeCardTaps: false,
    };
  }
  if (tab === 3) {
    return {
      chip: 'Gagal',
      left: 'cancelled',
      leftText: 'Dibatalkan',
      button: 'buyAgain',
      buttonText: 'Beli Lagi',
      wholeCardTaps: true,
    };
  }
  const s = e.paymentStatus;
  const chip = s === 'completed' ? 'Berhasil' : s === 'expire' ? 'Gagal' : 'Menunggu Pembayaran';
  if (s === 'completed') {
    return {
      chip,
      left: 'invoice',
      leftText: 'Lihat Invoice',
      button: 'course',
      buttonText: 'Masuk ke kursus',
      wholeCardTaps: false,
    };
  }
  if (s === 'on-hold') {
    return {
      chip,
      left: 'expiry',
      leftText: listExpiry(e.expiredDate),
      button: 'payNow',
      buttonText: 'Bayar Sekarang',
      wholeCardTaps: false,
    };
  }
  return {
    chip,
    left: 'cancelled',
    leftText: 'Dibatalkan',
    button: 'buyAgain',
    buttonText: 'Beli Lagi',
    wholeCardTaps: false,
  };
}

/** The card's amount: none when both texts are 0; a negative amount to pay shows 0. */
export function amountLine(e: TransactionHistoryListEntity): number | null {
  const amount = e.amountPayment ?? '0';
  const normal = e.normalPrice ?? '0';
  if (amount === '0' && normal === '0') return null;
  const value = wholeNumber(amount);
  if (value < 0) return 0;
  return amount === '0' ? wholeNumber(normal) : value;
}

/** The gateway page of an order, by channel; null when a DANA address cannot be read. */
export function paymentAddressOf(title: string, method: string, raw: string): string | null {
  if (title.includes('Kartu Kredit')) return `${raw}#/credit-card`;
  if (method === 'xendit-dana') {
    try {
      const action = (JSON.parse(raw) as { action?: { mobile_web_checkout_url?: unknown } })
        ?.action;
      const url = action?.mobile_web_checkout_url;
      return typeof url === 'string' ? url : null;
    } catch {
      return null;
    }
  }
  const lower = title.toLowerCase();
  if (lower.includes('gopay')) return `${raw}#/gopay`;
  if (lower.includes('shopee')) return `${raw}#/shopeepay`;
  return raw;
}

/** The unique code kept in a bank transfer's cut token; null when it does not read. */
export function bacsUniqueCode(token: string | null): number | null {
  if (token === null) return null;
  try {
    const code = (JSON.parse(`${token}"}}`) as { data?: { unique_code?: unknown } })?.data
      ?.unique_code;
    if (typeof code === 'number' && Number.isSafeInteger(code)) return code;
    if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) return Number(code.trim());
    return null;
  } catch {
    return null;
  }
}

/** A page to open: its route's name and the options that route takes. */
export type RouteTarget = {
  [N in RouteName]: { route: N } & RouteOptions<N>;
}[RouteName];

/** Where pay now leads, or why it leads nowhere. */
export type PayNowTarget = ({ kind: 'open' } & RouteTarget) | { kind: 'refused'; message: string };

const OVO_WINDOW_MS = 60_000;

/**
 * Pay now from a list card. `isSafe` is the shared check of a payment page's address (the
 * hosts the web view may show).
 */
export function payNowFromEntry(
  e: TransactionHistoryListEntity,
  isSafe: (url: string) => boolean,
): PayNowTarget {
  const id = String(e.orderId ?? '');
  const method = e.paymentMethodName ?? '';
  if (method === 'xendit-ovo') {
    return {
      kind: 'open',
      route: 'waitingDummyOvo',
      extra: {
        orderId: id,
        price: e.amountPayment ?? '',
        expired: new Date(e.createdAt.getTime() + OVO_WINDOW_MS),
      },
    };
  }
  if (method === 'bacs') {
    const code = bacsUniqueCode(e.mtPaymentSnapToken);
    if (code === null) return { kind: 'refused', message: PAYMENT_UNREADABLE_TEXT };
    const digits = wholeNumber(String(code).replace(/-/g, ''));
    return {
      kind: 'open',
      route: 'checkoutTimer',
      extra: {
        coins: 0,
        courseName: e.title ?? '',
        regularPrice: e.normalPrice ?? '0',
        salePrice: '0',
        totalPrice: e.inquiryAmount ?? '0',
        randomNumber: code,
        useCoin: false,
        discCoupon:
          wholeNumber(e.normalPrice ?? '0') - wholeNumber(e.amountPayment ?? '0') - digits,
      },
    };
  }
  const url = paymentAddressOf(e.paymentMethodTitle ?? '', method, e.mtPaymentUrl ?? '');
  return webViewTarget(url, id, isSafe);
}

function webViewTarget(
  url: string | null,
  id: string,
  isSafe: (u: string) => boolean,
): PayNowTarget {
  if (url === null) return { kind: 'refused', message: PAYMENT_UNREADABLE_TEXT };
  if (!isSafe(url)) return { kind: 'refused', message: PAYMENT_REFUSED_TEXT };
  return { kind: 'open', route: 'historyTransactionWebview', extra: { url, id } };
}

/** Pay now from the detail page: the record's total for OVO, the web view for every other. */
export function payNowFromDetail(d: Data, isSafe: (url: string) => boolean): PayNowTarget {
  const id = String(d.orderId);
  if (d.paymentMethod === 'xendit-ovo') {
    return {
      kind: 'open',
      route: 'waitingDummyOvo',
      extra: {
        orderId: id,
        price: d.total,
        expired: new Date(d.dateCreated.getTime() + OVO_WINDOW_MS),
      },
    };
  }
  const url = paymentAddressOf(d.paymentMethodTitle, d.paymentMethod, d.mtPaymentUrl);
  return webViewTarget(url, id, isSafe);
}

/** The course page of an order. */
export function courseTarget(d: Data): RouteTarget {
  return {
    route: 'course',
    pathParameters: { slug: 'from-history' },
    extra: { useGetBack: true, courseId: wholeNumber(d.lineItems.courseId) },
  };
}

/** A new checkout of the order's course; `amountPayment` is the caller's amount to pay. */
export function buyAgainTarget(
  d: Data,
  amountPayment: number,
  more: ExtraOf<'checkout'> = {},
): RouteTarget {
  const normal = wholeNumber(feeTotal(d, 2));
  return {
    route: 'checkout',
    extra: {
      ...more,
      isFromHistoryTransaction: true,
      useGetBack: true,
      discountTotal: d.discountTotal,
      normalPrice: normal !== 0 ? normal : wholeNumber(d.lineItems.total),
      amountPayment,
      courseId: wholeNumber(d.lineItems.courseId),
    },
  };
}

/** The OVO page's countdown as minutes and seconds ("01:00" for 60 s, "00:07" for 7). */
export function countdownText(seconds: number): string {
  if (seconds < 0) return '00:00';
  const m = Math.floor(seconds / 60);
  const s = seconds % 60;
  return `${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}`;
}

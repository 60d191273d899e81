import type { RouteCall } from '@module_setup/src/core/router/route_types';
import { isOpenableAddress } from '@module_setup/src/core/safe_url';
import { devLog } from '@platform/log';
import type { Data, NewNotifModel } from '@app/models/new_notif_model';
import { isUnread, type Notifications } from '@app/models/from_quicktype/m_notification';

const TAG = 'NOTIFICATION';

/** The title of the service's invitation to complete the profile. */
const PROFILE_TITLE = 'Lengkapi Profilmu';

export type NotifKind = 'info' | 'waiting' | 'failed' | 'completed';

const has = (text: string | null, part: string) => (text ?? '').includes(part);

/** What an entry of the whole inbox shows it is; the tests are case-sensitive, first match wins. */
export function kindOf(n: Notifications): NotifKind {
  if (has(n.title, PROFILE_TITLE)) return 'info';
  if (has(n.title, 'Menunggu') || has(n.order_status, 'menunggu')) return 'waiting';
  if (has(n.order_status, 'gagal')) return 'failed';
  return 'completed';
}

/** What a tap in the whole inbox does; here the failed test comes before the waiting one. */
export function allTapOf(n: Notifications): 'info' | 'readMark' | 'order' {
  if (has(n.title, PROFILE_TITLE)) return 'info';
  if (has(n.order_status, 'gagal')) return 'readMark';
  return 'order';
}

/** The address to open in a stored DANA payment reply, or null when it has none. */
export function decodeDana(text: string): string | null {
  try {
    const json: unknown = JSON.parse(text);
    const action = (json as { action?: unknown } | null)?.action;
    const url = (action as { mobile_web_checkout_url?: unknown } | null | undefined)
      ?.mobile_web_checkout_url;
    return typeof url === 'string' ? url : null;
  } catch {
    return null;
  }
}

/** The payment page of a checked order, or null when the check gives none that can be opened. */
export function paymentAddress(data: Data): string | null {
  const title = data.payment_method_title;
  const raw = data.mt_payment_url ?? '';
  if (title === null) return null;
  let address: string | null = raw;
  if (title.includes('Kartu Kredit')) address = `${raw}#/credit-card`;
  else if (title.includes('DANA')) address = decodeDana(raw);
  // The address comes from the order service's reply: only a secure web page opens.
  if (address === null || !isOpenableAddress(address)) {
    devLog(TAG, `payment page refused: ${address ?? 'none'}`);
    return null;
  }
  return address;
}

/** A line-item course id in decimal digits as a number, else null. */
export function courseIdOf(data: Data | null): number | null {
  const text = data?.line_items.course_id?.trim() ?? '';
  return /^\d+$/.test(text) ? Number(text) : null;
}

/** The bank-transfer notice's amount: the item's own, else the order's total. */
export function noticeAmount(n: Notifications, data: Data): string | null {
  const own = n.payable_amount?.trim();
  return own ? own : data.total;
}

/** The notice's picture: the item's, when the service sent a text. */
export function noticeImage(n: Notifications): string | null {
  return typeof n.featured_image === 'string' ? n.featured_image : null;
}

export interface BacsNotice {
  courseId: number;
  amount: string | null;
  image: string | null;
}

/** Where the inbox takes the learner; the screens give each its real effect. */
export interface TapEffects {
  checkOrder(orderId: string): Promise<NewNotifModel>;
  putReadAt(id: string): Promise<void>;
  reload(): void;
  openRoute(call: RouteCall): void;
  openCourse(courseId: number): void;
  openBacsNotice(notice: BacsNotice): void;
  /** The waiting list's notice for an order without a payment address. */
  showPaymentError(): void;
  /** The shared failure pop-up, when the order cannot be checked. */
  showCheckFailed(): void;
  logEvent(name: string): void;
}

const idText = (n: Notifications) => (n.id === null ? null : String(n.id));

function markRead(n: Notifications, fx: TapEffects): void {
  const id = idText(n);
  if (id !== null && isUnread(n)) fx.putReadAt(id).catch(() => undefined);
}

async function checked(n: Notifications, fx: TapEffects): Promise<Data | null> {
  try {
    const result = await fx.checkOrder(n.order_id ?? '');
    if (result.data === null) throw new Error('the order check has no order');
    return result.data;
  } catch (e) {
    devLog(
      TAG,
      `order ${n.order_id ?? '-'} not checked: ${e instanceof Error ? e.message : String(e)}`,
    );
    fx.showCheckFailed();
    return null;
  }
}

/** Pays a waiting order: the bank notice or error, the e-wallet waiting page, or the payment page. */
function pay(n: Notifications, data: Data, fx: TapEffects, noAddress: () => void): void {
  if (!data.mt_payment_url) {
    noAddress();
    return;
  }
  if (data.payment_method === 'xendit-ovo') {
    if (data.total === null || n.date_created === null) return;
    fx.openRoute({
      name: 'waitingDummyOvo',
      extra: {
        orderId: n.order_id ?? '',
        price: data.total,
        expired: new Date(n.date_created.getTime() + 60_000),
      },
    });
    return;
  }
  const url = paymentAddress(data);
  const id = courseIdOf(data);
  if (url === null || id === null) return;
  fx.openRoute({ name: 'historyTransactionWebview', extra: { url, id } });
}

function bacsNotice(n: Notifications, data: Data, fx: TapEffects): void {
  const courseId = courseIdOf(data);
  if (courseId === null) return;
  fx.openBacsNotice({ courseId, amount: noticeAmount(n, data), image: noticeImage(n) });
}

/** An order notice of the whole inbox. */
export async function orderTap(n: Notifications, fx: TapEffects): Promise<void> {
  const data = await checked(n, fx);
  if (data === null) return;
  markRead(n, fx);
  if (has(n.title, 'Menunggu') || n.order_status === 'menunggu') {
    pay(n, data, fx, () => bacsNotice(n, data, fx));
    return;
  }
  const id = courseIdOf(data);
  if (id !== null) fx.openCourse(id);
}

/** An entry of the waiting list. */
export async function waitingTap(n: Notifications, fx: TapEffects): Promise<void> {
  const data = await checked(n, fx);
  if (data === null) return;
  markRead(n, fx);
  // An order paid by bank transfer has no payment address: its notice, as from the whole inbox.
  if (!data.mt_payment_url && data.payment_method === 'bacs') {
    bacsNotice(n, data, fx);
    return;
  }
  pay(n, data, fx, () => fx.showPaymentError());
}

/** An entry of the completed list. */
export async function successTap(n: Notifications, fx: TapEffects): Promise<void> {
  fx.reload();
  const data = await checked(n, fx);
  if (data === null) return;
  markRead(n, fx);
  const id = courseIdOf(data);
  if (id !== null) fx.openCourse(id);
}

/** A failed order in the whole inbox: the mark only, awaited. */
export async function readMarkTap(n: Notifications, fx: TapEffects): Promise<void> {
  const id = idText(n);
  if (id === null || !isUnread(n)) return;
  try {
    await fx.putReadAt(id);
    devLog(TAG, 'READ AT');
  } catch {
    // a failed mark is not reported
  }
}

/** A failed order in its own list. */
export function failTap(n: Notifications, fx: TapEffects): void {
  markRead(n, fx);
}

/** The profile invitation in the whole inbox: no mark, no event. */
export function infoTapOfAll(fx: TapEffects): void {
  fx.openRoute({ name: 'personalisasi', extra: { from_regist: false } });
}

/** An entry of the information list. */
export function infoTap(n: Notifications, fx: TapEffects): void {
  markRead(n, fx);
  fx.logEvent('mbl_click_buka_notif_up_hover');
  fx.openRoute({ name: 'personalisasi', extra: { from_regist: false } });
}

/** The tap of an entry of the whole inbox. */
export function allTap(n: Notifications, fx: TapEffects): Promise<void> {
  switch (allTapOf(n)) {
    case 'info':
      infoTapOfAll(fx);
      return Promise.resolve();
    case 'readMark':
      return readMarkTap(n, fx);
    default:
      return orderTap(n, fx);
  }
}

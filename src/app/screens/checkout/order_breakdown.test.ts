/*
 * Checks the texts the order pages and the payment timer show, and the time arithmetic behind the
 * countdowns. Two complete base records, paid and timer, are spread into each case with only the
 * fields under test changed, so a case reads as one difference from a normal order. The rows are
 * looked up by label, and the countdown cases pass in a fixed current time, so they do not depend
 * on when they run.
 */
import { dotenv } from '@module_setup/src/config/dot_env';
import { memory } from '@platform/testing';
import {
  orderDetailRows,
  paymentDoneRows,
  timerRows,
  transferLeftMs,
  expiryLeftMs,
  type OrderValues,
  type TimerValues,
} from './order_breakdown';
import { addExpired, countdownParts, indonesianDate } from './payment_timer_page';

/**
 * Turns the rows into an object keyed by label. A row that was left out then reads as undefined,
 * which is how the tables express a hidden row. The order of the rows is lost, so these tests do
 * not check it.
 */
const rows = (list: { label: string; value: string }[]) =>
  Object.fromEntries(list.map((r) => [r.label, r.value]));

/**
 * The amounts fit together: 99000 less the unique code 123 gives the total of 98877.
 */
const paid: OrderValues = {
  courseName: 'Dasar Desain Grafis dengan Canva',
  salePrice: '99000',
  regularPrice: '199000',
  currentOrderId: 60001,
  orderDateCreated: '2027-01-01T23:30:00+07:00',
  orderDiscountTotal: '0',
  orderTotal: '98877',
  couponCode: '',
  couponApplied: false,
  couponDiscount: 0,
  uniqueCode: 123,
  useCoin: false,
  coinsUsed: 0,
};

const timer: TimerValues = {
  courseName: 'Kelas',
  salePrice: '99000',
  regularPrice: '199000',
  randomNumber: 123,
  discCoupon: 0,
  useCoin: false,
  coins: 0,
};

describe('order detail breakdown', () => {
  it('a paid order without a coupon: no voucher row, the date as written', () => {
    expect(rows(orderDetailRows(paid))).toEqual({
      'Nama Kursus': 'Dasar Desain Grafis dengan Canva',
      'Nomor Order': '60001',
      Tanggal: '2027-01-01',
      Subtotal: 'Rp 99.000',
      'Kode Unik Pemesanan': '-Rp 123',
      Total: 'Rp 98.877',
    });
  });

  // The last entries show which inputs count as unreadable: "98.877" has a separator, so it is not
  // a plain whole number and becomes a dash. A sale price of "0" means there is none, and the
  // regular price of 199000 is shown instead.
  it.each([
    ['a free order hides the unique code', { orderTotal: '0' }, 'Kode Unik Pemesanan', undefined],
    [
      'a coupon with a discount total',
      {
        couponApplied: true,
        couponCode: 'hemat20',
        couponDiscount: 19800,
        orderDiscountTotal: '19800',
      },
      'Diskon Voucher: HEMAT20',
      '-Rp 19.800',
    ],
    [
      'a coupon whose discount total is 0 shows the course price',
      { couponApplied: true, couponCode: 'gratis', orderDiscountTotal: '0' },
      'Diskon Voucher: GRATIS',
      'Rp 99.000',
    ],
    ['coins', { useCoin: true, coinsUsed: 5000 }, 'Bilvanta Koin', '-Rp 5.000'],
    ['an unreadable date', { orderDateCreated: 'kemarin' }, 'Tanggal', '-'],
    ['an unreadable total', { orderTotal: '98.877' }, 'Total', '-'],
    ['no sale price', { salePrice: '0' }, 'Subtotal', 'Rp 199.000'],
  ])('%s', (_, change, label, value) => {
    expect(rows(orderDetailRows({ ...paid, ...change }))[label]).toBe(value);
  });
});

describe('payment done rows', () => {
  // The unique code is added to the discount before formatting, so 20000 + 123 gives 20.123. A
  // discount of 0 takes the other branch and shows the course price.
  it.each([
    ['no discount: the course price, with no minus', {}, 'Rp 99.000'],
    ['20000 and a unique code of 123', { orderDiscountTotal: '20000' }, '-Rp 20.123'],
    ['an unreadable discount', { orderDiscountTotal: 'null' }, '-'],
  ])('Diskon with %s', (_, change, value) => {
    expect(rows(paymentDoneRows({ ...paid, ...change })).Diskon).toBe(value);
  });

  it('the total has no currency symbol while the subtotal has one', () => {
    const r = rows(paymentDoneRows({ ...paid, orderTotal: '150000' }));
    expect(r.Total).toBe('150.000');
    expect(r.Subtotal).toMatch(/^Rp /);
  });
});

describe('payment timer details', () => {
  // Amounts are cut, not rounded: 15000.9 becomes 15.000, and 0.6 becomes 0, which drops the
  // coupon row. The unique code row stays even at 0, and its sign is removed because the label
  // already says discount.
  it.each([
    ['a unique code of 123', { randomNumber: 123 }, 'Diskon kode unik', '- Rp 123'],
    ['a unique code of -123', { randomNumber: -123 }, 'Diskon kode unik', '- Rp 123'],
    ['a unique code of 0', { randomNumber: 0 }, 'Diskon kode unik', '- Rp 0'],
    ['a coupon of 0.6 cuts to nothing', { discCoupon: 0.6 }, 'Diskon kupon', undefined],
    ['a coupon of 15000.9', { discCoupon: 15000.9 }, 'Diskon kupon', '- Rp 15.000'],
    ['sale price "0"', { salePrice: '0' }, 'Harga', 'Rp 199.000'],
    ['an unreadable price', { salePrice: 'gratis' }, 'Harga', '-'],
    ['coins', { useCoin: true, coins: 2500 }, 'Bilvanta Koin yang digunakan', '- Rp 2.500'],
  ])('%s', (_, change, label, value) => {
    expect(rows(timerRows({ ...timer, ...change }))[label]).toBe(value);
  });
});

describe('payment timer countdowns', () => {
  // This instant is 17:00 in Jakarta. An expiry without a zone is read as Jakarta time, seven
  // hours ahead of UTC, so "2027-01-02 17:00:00" is exactly 24 hours away and 16:59:59 is one
  // second less.
  const now = Date.parse('2027-01-01T10:00:00Z');
  it.each([
    ['90 minutes ahead, with a zone', '2027-01-01T11:30:00Z', 90 * 60_000],
    ['23 h 59 min 57 s ahead, to the second', '2027-01-02T09:59:57Z', (24 * 3600 - 3) * 1000],
    ['a Jakarta wall-clock time of the order service', '2027-01-02 17:00:00', 24 * 3600_000],
    ['a Jakarta wall-clock time of the account service', '2027-01-02T16:59:59', 86_399_000],
    ['an expiry passed', '2027-01-01T08:30:00Z', -90 * 60_000],
    ['no date', '0', null],
    ['the text of another service', 'Bayar sebelum 02/06/2024 10:15:00', null],
  ])('%s', (_, expiry, left) => {
    expect(expiryLeftMs(expiry, now)).toBe(left);
  });

  // An order created one hour ago has a week less one hour left. A creation time seven hours in
  // the future would give more than a week, so the result is capped at seven days.
  it('a bank transfer counts seven days from the order, and from now when that is unknown', () => {
    const week = 7 * 24 * 3600_000;
    expect(transferLeftMs('2027-01-01T09:00:00Z', now)).toBe(week - 3600_000);
    expect(transferLeftMs('', now)).toBe(week);
    expect(transferLeftMs('2027-01-01T17:00:00Z', now)).toBe(week);
  });

  // Hours do not roll over into days, so 26 hours stay "26 Jam". Negative time is shown as zero,
  // not as a minus.
  it('shows hours, minutes and seconds with their units, and zero from zero on', () => {
    const text = (ms: number) => countdownParts(ms).map((p) => `${p.value} ${p.unit}`);
    expect(text(90 * 60_000 + 5000)).toEqual(['01 Jam', '30 Menit', '05 Detik']);
    expect(text(26 * 3600_000)).toEqual(['26 Jam', '00 Menit', '00 Detik']);
    expect(text(-5000)).toEqual(['00 Jam', '00 Menit', '00 Detik']);
  });
});

describe('virtual-account instructions', () => {
  beforeEach(async () => {
    // The billing address is set before dotenv loads, because the instruction lines are expected
    // to contain it.
    memory().environment.values = { BILLING_EMAIL: 'tagihan@bilvanta.example' };
    await dotenv.load();
  });

  it('end with the expiry as an Indonesian full date, as written, and the billing address', () => {
    // The date keeps the day as written: 23:30 at +07:00 is already 3 January in zones further
    // east, but the text must still say 2 January.
    const lines = addExpired('2027-01-02T23:30:00+07:00');
    expect(lines).toHaveLength(9);
    expect(lines[7]).toBe('Batas waktu pembayaran hingga Sabtu, 2 Januari 2027');
    expect(lines[8]).toMatch(/mohon melapor ke tagihan@bilvanta.example$/);
  });

  it('a date that cannot be read shows "-"', () => {
    expect(indonesianDate('0')).toBe('-');
    // 30 February has the right shape but is no real day, so it must give a dash and not roll over
    // into March.
    expect(indonesianDate('2027-02-30T00:00:00')).toBe('-');
  });
});

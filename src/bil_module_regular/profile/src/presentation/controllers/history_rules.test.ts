/*
 * Feeds raw JSON through the entities' fromJson and compares what the history rules make of it:
 * card texts, amounts, route targets and countdown text. Two builders supply a complete list entry
 * and a complete order record, and a case overrides just the keys it is about. The pay-now cases
 * also pass in an address check, since those rules take it as an argument. Results are compared as
 * plain values, so no page is rendered and no route is opened.
 */
import { Data, TransactionHistoryListEntity } from '../../data/entities/history_entities';
import {
  amountLine,
  bacsUniqueCode,
  buyAgainTarget,
  cardLook,
  countdownText,
  hasDiscounts,
  payNowFromDetail,
  payNowFromEntry,
  priceOf,
  shortMethodTitle,
} from './history_rules';

const GW = 'https://pay.gateway.example/snap/v2/vtweb/abc';
/**
 * The prefix ends in a slash, so a longer host name that merely begins the same way does not pass.
 */
const isSafe = (url: string) => url.startsWith('https://pay.gateway.example/');

/**
 * The overrides are spread last, so they win over the defaults. A case that changes nothing gets
 * an on-hold credit card order.
 */
const entry = (over: Record<string, unknown> = {}) =>
  TransactionHistoryListEntity.fromJson({
    order_id: 501,
    title: 'Excel',
    payment_status: 'on-hold',
    payment_method_name: 'midtrans',
    payment_method_title: 'Kartu Kredit',
    created_at: '2024-06-01T10:00:00Z',
    mt_payment_url: GW,
    amount_payment: '149000',
    normal_price: '199000',
    inquiry_amount: '149123',
    expired_date: 'Bayar sebelum 02/06/2024 10:15:00',
    ...over,
  });

/**
 * Overrides replace whole top-level keys and do not merge: passing an empty fee_lines removes all
 * three lines, and a new line_items must bring its own course_id.
 */
const record = (over: Record<string, unknown> = {}) =>
  Data.fromJson({
    order_id: 501,
    no_invoice: 'INV/1',
    expired_date: '',
    lembaga: 'Bilvanta',
    created_via: 'mobile',
    status: 'pending',
    date_created: '2024-06-01T10:00:00Z',
    discount_total: 25000,
    total: '174000',
    customer_id: '1',
    customer_ip_address: '',
    customer_user_agent: '',
    customer_note: '',
    payment_method: 'midtrans',
    payment_method_title: 'Kartu Kredit',
    mt_payment_url: GW,
    line_items: { name: 'Excel', product_id: '9', course_id: '1002', quantity: 1, total: '149000' },
    fee_lines: [
      { name: 'u', tax_status: 'none', total: '0' },
      { name: 'n', tax_status: 'none', total: '199000' },
      { name: 'c', tax_status: 'none', total: '0' },
    ],
    coupon_lines: { code: 'X', discount: '25000' },
    ...over,
  });

describe('the cards of each tab', () => {
  // Tabs 1 to 3 fix the card by tab alone, while tab 0 reads the status. The deadline comes from
  // "Bayar sebelum 02/06/2024 10:15:00": slashes become dashes and the last three characters,
  // ":00", are cut. Tab 1 strips the two leading words and puts them back, so both tabs read alike
  // here.
  it.each([
    // tab, status, chip, left, button, whole card taps
    [0, 'completed', 'Berhasil', 'Lihat Invoice', 'Masuk ke kursus', false],
    [
      0,
      'on-hold',
      'Menunggu Pembayaran',
      'Bayar sebelum 02-06-2024 10:15',
      'Bayar Sekarang',
      false,
    ],
    [0, 'expire', 'Gagal', 'Dibatalkan', 'Beli Lagi', false],
    [0, 'refunded', 'Menunggu Pembayaran', 'Dibatalkan', 'Beli Lagi', false],
    [1, 'on-hold', 'Menunggu Pembayaran', 'Bayar sebelum 02-06-2024 10:15', 'Bayar Sekarang', true],
    [2, 'completed', 'Berhasil', 'Lihat Invoice', 'Masuk ke Kursus', false],
    [3, 'expire', 'Gagal', 'Dibatalkan', 'Beli Lagi', true],
  ])('tab %i, status %s: %s, %s, %s', (tab, status, chip, left, button, whole) => {
    const look = cardLook(entry({ payment_status: status }), tab);
    expect([look.chip, look.leftText, look.buttonText, look.wholeCardTaps]).toEqual([
      chip,
      left,
      button,
      whole,
    ]);
  });

  // Without a deadline the whole line goes, so the words "Bayar sebelum" never stand alone.
  it('the waiting tab shows no deadline line for an order without one', () => {
    expect(cardLook(entry({ expired_date: null }), 1).leftText).toBe('');
  });

  // null means no amount line at all, which differs from a shown 0. The normal price steps in when
  // the amount is the text "0"; a negative amount stops at 0 before that choice is reached.
  it.each([
    ['both 0', '0', '0', null],
    ['nothing to pay, a normal price', '0', '199000', 199000],
    ['a negative amount', '-5', '199000', 0],
    ['an amount', '149000', '199000', 149000],
  ])('the amount line with %s', (_case, amount, normal, shown) => {
    expect(amountLine(entry({ amount_payment: amount, normal_price: normal }))).toBe(shown);
  });
});

describe('pay now, per channel', () => {
  // For DANA the payment field holds JSON text with the address inside, so the fixture is
  // stringified here and parsed again by the rule.
  const dana = JSON.stringify({
    action: { mobile_web_checkout_url: 'https://pay.gateway.example/dana/1' },
  });
  // GoPay and ShopeePay are matched on the lowercased title, which is why "GOPAY" works. A title
  // that matches no channel leaves the address without a fragment.
  it.each([
    ['credit card', { payment_method_title: 'Kartu Kredit (Visa)' }, `${GW}#/credit-card`],
    ['GoPay', { payment_method_title: 'GOPAY' }, `${GW}#/gopay`],
    ['ShopeePay', { payment_method_title: 'ShopeePay' }, `${GW}#/shopeepay`],
    ['other', { payment_method_title: 'Alfamart' }, GW],
    [
      'DANA',
      { payment_method_name: 'xendit-dana', payment_method_title: 'DANA', mt_payment_url: dana },
      'https://pay.gateway.example/dana/1',
    ],
  ])('%s opens the web view on its page', (_case, over, url) => {
    expect(payNowFromEntry(entry(over), isSafe)).toEqual({
      kind: 'open',
      route: 'historyTransactionWebview',
      extra: { url, id: '501' },
    });
  });

  // The script address keeps its form because "Alfamart" adds no fragment, and then fails the
  // prefix check. The bank token "x" is still not JSON once its closing characters are added, so
  // no unique code comes out.
  it.each([
    ['an unreadable DANA address', { payment_method_name: 'xendit-dana', mt_payment_url: '{x' }],
    ['a page elsewhere', { mt_payment_url: 'https://evil.example/pay' }],
    [
      'a script address',
      { payment_method_title: 'Alfamart', mt_payment_url: 'javascript:alert(1)' },
    ],
    [
      'a bank token that does not read',
      { payment_method_name: 'bacs', mt_payment_snap_token: 'x' },
    ],
  ])('%s opens nothing and says why', (_case, over) => {
    expect(payNowFromEntry(entry(over), isSafe).kind).toBe('refused');
  });

  it('OVO counts down from 60 s after the order was made, with the amount to pay', () => {
    // The expiry is the creation time plus 60,000 ms: 10:00:00Z becomes 10:01:00Z. This branch
    // returns before any address is built, so isSafe is not called.
    const t = payNowFromEntry(entry({ payment_method_name: 'xendit-ovo' }), isSafe);
    expect(t).toEqual({
      kind: 'open',
      route: 'waitingDummyOvo',
      extra: { orderId: '501', price: '149000', expired: new Date('2024-06-01T10:01:00Z') },
    });
  });

  it('a bank transfer opens the payment timer with the unique code and the coupon discount', () => {
    // The token stops in the middle of a quoted value. The rule appends a quote and two braces to
    // close it, then reads -123.
    const t = payNowFromEntry(
      entry({
        payment_method_name: 'bacs',
        mt_payment_snap_token: '{"token":"t","data":{"unique_code":"-123',
      }),
      isSafe,
    );
    // randomNumber keeps its minus sign, but the discount subtracts the bare digits: 199000 -
    // 149000 - 123 = 49877.
    expect(t).toMatchObject({
      kind: 'open',
      route: 'checkoutTimer',
      extra: {
        coins: 0,
        courseName: 'Excel',
        regularPrice: '199000',
        salePrice: '0',
        totalPrice: '149123',
        randomNumber: -123,
        useCoin: false,
        discCoupon: 199000 - 149000 - 123,
      },
    });
    // With a bare number the appended quote has no partner, so parsing fails and gives null. With
    // an opening quote the same suffix completes the JSON.
    expect(bacsUniqueCode('{"data":{"unique_code":-45')).toBeNull();
    expect(bacsUniqueCode('{"data":{"unique_code":"-45')).toBe(-45);
  });

  it('from the detail: OVO with the record total, a bank transfer in the web view', () => {
    // The price is the record's total, 174000, where the list card passes its own amount to pay.
    const ovo = payNowFromDetail(record({ payment_method: 'xendit-ovo' }), isSafe);
    expect(ovo).toMatchObject({ route: 'waitingDummyOvo', extra: { price: '174000' } });
    // The same method opens the checkout timer from a list card. Here it goes through the address
    // rule, and "Transfer Bank" matches no channel, so the address stays unchanged.
    const bank = payNowFromDetail(
      record({ payment_method: 'bacs', payment_method_title: 'Transfer Bank' }),
      isSafe,
    );
    expect(bank).toMatchObject({ route: 'historyTransactionWebview', extra: { url: GW } });
  });
});

describe('what the detail and invoice read', () => {
  // The rules find fee lines by position, not by name, so the order of these three matters.
  const fees = (u: string, n: string, c: string) => [
    { name: 'u', tax_status: 'none', total: u },
    { name: 'n', tax_status: 'none', total: n },
    { name: 'c', tax_status: 'none', total: c },
  ];
  it.each([
    ['the normal-price line', fees('0', '199000', '0'), '199000'],
    ['the line total when that line is 0', fees('0', '0', '0'), '149000'],
    ['the line total with fewer fee lines', [], '149000'],
  ])('the price is %s', (_case, feeLines, price) => {
    expect(priceOf(record({ fee_lines: feeLines }))).toBe(price);
  });

  // The coupon's code plays no part, so "-" with a discount of 0 shows no heading. Missing lines
  // and a null discount count as 0, while 5000 in the third line is enough.
  it.each([
    ['all zero and no coupon', fees('0', '0', '0'), { code: '-', discount: '0' }, false],
    ['no fee lines at all', [], { code: null, discount: null }, false],
    ['coins only', fees('0', '0', '5000'), { code: null, discount: '0' }, true],
    ['a coupon', fees('0', '0', '0'), { code: 'X', discount: '25000' }, true],
  ])('the discount heading with %s', (_case, feeLines, coupon, shown) => {
    expect(hasDiscounts(record({ fee_lines: feeLines, coupon_lines: coupon }))).toBe(shown);
  });

  // The cut falls exactly at the bracket, so the space before it stays, and a title that starts
  // with one becomes empty.
  it.each([
    ['BCA (014)', 'BCA '],
    ['Kartu Kredit', 'Kartu Kredit'],
    ['(x)', ''],
  ])('the method title %p shows as %p', (title, shown) => {
    expect(shortMethodTitle(title)).toBe(shown);
  });

  it.each([
    ['the second fee line', fees('0', '199000', '0'), '149000', 199000],
    ['the line total when it is 0', fees('0', '0', '0'), '149000', 149000],
    ['0 when neither is there', [], null, 0],
  ])('buy again passes "normalPrice" from %s', (_case, feeLines, lineTotal, normal) => {
    const d = record({
      fee_lines: feeLines,
      line_items: { name: 'x', product_id: null, course_id: '1002', quantity: 1, total: lineTotal },
    });
    // The 5 passes through as given, and the texts "199000" and "1002" arrive as numbers.
    expect(buyAgainTarget(d, 5).extra).toEqual({
      isFromHistoryTransaction: true,
      useGetBack: true,
      discountTotal: 25000,
      normalPrice: normal,
      amountPayment: 5,
      courseId: 1002,
    });
  });
});

describe('the OVO countdown', () => {
  // Negative seconds stop at zero; without that, -3 would be split into a minute of -1 and a
  // second of -3.
  it.each([
    [60, '01:00'],
    [55, '00:55'],
    [7, '00:07'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('%i s read %s', (s, text) => {
    expect(countdownText(s)).toBe(text);
  });
});

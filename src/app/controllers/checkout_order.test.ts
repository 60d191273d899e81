/*
 * Checks the two order bodies the checkout sends, one for a course and one for a preparation test.
 * Both groups start from a complete base input with no coupon, and each case spreads its own
 * changes over a copy, so cases share no altered state. The builders are called directly and their
 * results compared by key order, status, payment title, coupon line and fee lines. The JSON writer
 * is exercised once, for the number format that plain JSON text would lose.
 */
import {
  orderJsonText,
  prepTestOrderBody,
  regularOrderBody,
  type CouponTerms,
  type PrepTestOrderInput,
  type RegularOrderInput,
} from './checkout_order';

/**
 * The base case gives an on-hold order. Coins are measured against `coursePrice`;
 * `regularOrderBody` reads neither `salePrice` nor `regularPrice`.
 */
const course: RegularOrderInput = {
  customerId: 1201,
  fullName: 'Rina Kusuma',
  email: 'rina@contoh.example',
  phone: '081234567890',
  paymentChannel: 'bacs',
  paymentTitle: 'MANDIRI',
  appVersion: '1.2.3',
  productId: '5003',
  coursePrice: '150000',
  salePrice: '150000',
  regularPrice: '399000',
  coupon: null,
  couponFieldFilled: false,
  couponDiscount: 0,
  uniqueCode: 345,
  useCoin: false,
  coinsUsed: 0,
  cashback: 7500.9,
  imageUrl: 'https://bilvanta.example/shop',
};

/**
 * The price of 50000 is also the threshold at which a fixed coupon makes this test free.
 */
const test: PrepTestOrderInput = {
  customerId: 1201,
  fullName: 'Rina Kusuma',
  email: 'rina@contoh.example',
  phone: '0812',
  paymentChannel: 'xendit-ovo',
  paymentTitle: 'OVO',
  appVersion: '1.2.3',
  productId: 7001,
  name: 'Tryout PPPK',
  price: '50000',
  coupon: null,
  couponFieldFilled: false,
  couponDiscount: 0,
  uniqueCode: 345,
};

/**
 * The amount stays text with decimals, as in a reply; the rules convert it, so "100.00" equals
 * 100.
 */
const coupon = (amount: string, discountType: string): CouponTerms => ({
  code: 'KODE',
  amount,
  discountType,
  productIos: '',
});

describe('course order body', () => {
  it('writes its keys in the service order, the phone in international form and the discount as a real', () => {
    // The discount is copied, not computed, by the builder: 30000 is 20 percent of 150000, worked
    // out here by hand.
    const body = regularOrderBody({
      ...course,
      coupon: coupon('20.00', 'percent'),
      couponFieldFilled: true,
      couponDiscount: 30000,
      uniqueCode: 0,
    });
    // Comparing the key list as an array makes order count; `toEqual` on the objects themselves
    // would ignore it.
    expect(Object.keys(body)).toEqual([
      'customer_id',
      'status',
      'billing',
      'payment_method',
      'payment_method_title',
      'line_items',
      'coupon_lines',
      'fee_lines',
      'cashback',
    ]);
    // A `RealNumber` of 30000 has no fraction in its text, so the writer appends ".0";
    // `JSON.stringify` would write 30000.
    expect(orderJsonText(body)).toContain('"coupon_lines":[{"code":"KODE","discount":30000.0}]');
    expect(body.billing).toEqual({
      first_name: 'Rina Kusuma',
      last_name: '',
      email: 'rina@contoh.example',
      phone: '+6281234567890',
    });
    // 7500.9 is truncated, not rounded.
    expect(body.cashback).toBe(7500);
  });

  it.each<[string, Partial<RegularOrderInput>, string, string, unknown, unknown[]]>([
    // case, input, status, title, coupon line, fee amounts
    [
      'nothing applied',
      {},
      'on-hold',
      'MANDIRI (App v1.2.3)',
      { code: '', discount: '0' },
      ['-345', '0', 0],
    ],
    [
      'coins that cover the price',
      { useCoin: true, coinsUsed: 150000 },
      'completed',
      'MANDIRI (App v1.2.3)',
      { code: '', discount: '0' },
      ['0', '0', 150000],
    ],
    [
      'a full percent coupon',
      {
        coupon: coupon('100.00', 'percent'),
        couponFieldFilled: true,
        couponDiscount: 150000,
        uniqueCode: 0,
      },
      'completed',
      'Kupon (App v1.2.3)',
      { code: 'KODE' },
      ['0', '0', 0],
    ],
    [
      'a fixed coupon of "100.00"',
      {
        coupon: coupon('100.00', 'fixed_cart'),
        couponFieldFilled: true,
        couponDiscount: 100,
        uniqueCode: 0,
      },
      'on-hold',
      'MANDIRI (App v1.2.3)',
      { code: 'KODE' },
      ['0', '0', 0],
    ],
    [
      'the BSI account',
      { paymentTitle: 'BSI' },
      'on-hold',
      'Virtual Account BSI (App v1.2.3)',
      { code: '' },
      ['-345', '0', 0],
    ],
    [
      'a coupon whose field was emptied',
      { coupon: coupon('20.00', 'percent'), couponDiscount: 30000, uniqueCode: 0 },
      'on-hold',
      'MANDIRI (App v1.2.3)',
      { code: '', discount: '0' },
      ['0', '0', 0],
    ],
  ])('%s', (_case, over, status, title, couponLine, fees) => {
    const body = regularOrderBody({ ...course, ...over });
    expect(body.status).toBe(status);
    expect(body.payment_method_title).toBe(title);
    // A partial match: cases that list only `code` leave `discount` unchecked.
    expect((body.coupon_lines as unknown[])[0]).toMatchObject(couponLine as object);
    const lines = body.fee_lines as { name: string; amount: unknown; total: unknown }[];
    expect(lines.map((l) => l.name)).toEqual(['Diskon', 'Flash Sale', 'Coins']);
    // Types matter here: the first two amounts are text, the coins a number. A unique code of 345
    // becomes "-345", and 0 becomes "0" because negative zero prints without its sign.
    expect(lines.map((l) => l.amount)).toEqual(fees);
    expect(lines.map((l) => l.total)).toEqual(fees);
  });
});

describe('test order body', () => {
  it('puts the fee line before the coupon line and writes an empty coupon as "-"', () => {
    const body = prepTestOrderBody(test);
    expect(Object.keys(body)).toEqual([
      'customer_id',
      'status',
      'billing',
      'payment_method',
      'payment_method_title',
      'line_items',
      'fee_lines',
      'coupon_lines',
    ]);
    // Without a coupon the line has no `discount`, unlike the course body, which writes an empty
    // code and "0".
    expect(body.coupon_lines).toEqual([{ code: '-' }]);
    expect(body.line_items).toEqual([
      { name: 'Tryout PPPK', product_id: 7001, quantity: 1, subtotal: '50000' },
    ]);
  });

  // Status and title follow different rules: a fixed 50000 reaches the price and completes the
  // order, yet keeps the OVO title, because only a full percent coupon changes it.
  it.each<[string, CouponTerms, string, string]>([
    ['a full percent coupon', coupon('100.00', 'percent'), 'completed', 'Kupon 100% (App v1.2.3)'],
    [
      'a fixed amount of its price',
      coupon('50000.00', 'fixed_cart'),
      'completed',
      'OVO (App v1.2.3)',
    ],
    // a fixed 100 is no free test
    ['a fixed amount of "100.00"', coupon('100.00', 'fixed_cart'), 'on-hold', 'OVO (App v1.2.3)'],
    ['a 20 % coupon', coupon('20.00', 'percent'), 'on-hold', 'OVO (App v1.2.3)'],
  ])('%s', (_case, c, status, title) => {
    // `couponDiscount` stays 0 even in the free cases, since status depends on the coupon's own
    // amount and type.
    const body = prepTestOrderBody({ ...test, coupon: c, couponFieldFilled: true, uniqueCode: 0 });
    expect([body.status, body.payment_method_title]).toEqual([status, title]);
    const item = (body.line_items as Record<string, unknown>[])[0]!;
    // `total` is added only to a free item; otherwise the key is absent and reads as undefined.
    expect(item.total).toBe(status === 'completed' ? '0' : undefined);
  });
});

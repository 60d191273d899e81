/*
 * Pins the exact texts the checkout amounts produce, for Android, for iOS and for the parts that
 * appear or hide. Each table row overrides a few fields of one shared order, runs it through
 * several functions and compares the results together, so texts shown side by side are checked
 * against the same input. Strings are compared character by character, including the leading and
 * trailing spaces some branches add.
 */
import type { CouponTerms } from '@app/controllers/checkout_order';
import {
  barTotalAndroid,
  barTotalIos,
  cashbackText,
  couponAmountAndroid,
  couponAmountIos,
  discountTextAndroid,
  showsPayment,
  showsUniqueCode,
  totalAndroid,
  totalIos,
  type AmountInput,
} from './checkout_amounts';

/**
 * With no overrides Android shows 150000 − 345 = 149.655, while the iOS totals leave the unique
 * code out and stay at 150.000.
 */
const base: AmountInput = {
  history: false,
  isPrepTest: false,
  B: 150000,
  C: 150000,
  U: 345,
  coupon: null,
  useCoin: false,
  K: 0,
  AP: 0,
  DT: 0,
  isLoadingDetail: false,
};

/**
 * The amount is a string such as `20.00`, which the code under test converts with `Number`. An
 * empty `productIos` means no store product, so the iOS rows that need one pass it explicitly.
 */
const coupon = (amount: string, discountType: string, productIos = ''): CouponTerms => ({
  code: 'KODE',
  amount,
  discountType,
  productIos,
});

/**
 * Copies the base for each case, so no override leaks into the next one. Rows with an Android
 * coupon also set `U` to 0, because the unique code is not charged while a coupon applies.
 */
const at = (over: Partial<AmountInput>): AmountInput => ({ ...base, ...over });

describe('Android amounts', () => {
  // Coins short of the price add to the code: 150000 − 345 − 20000 = 129.655, with a discount of
  // 20.345. Once coins reach `C` the total is 0 and the discount is `C` itself. A fixed coupon of
  // 200000 stops the total at 0, yet its row and the discount line keep the full 200.000.
  it.each<[string, Partial<AmountInput>, string, string, string, string]>([
    // case, input, coupon row, body total, bar total, discount text
    ['no coupon, no coins', {}, '', 'Rp 149.655', 'Rp 149.655', 'Diskon -Rp 345'],
    [
      'coins short of the price',
      { useCoin: true, K: 20000 },
      '',
      'Rp 129.655',
      'Rp 129.655',
      'Diskon -Rp 20.345',
    ],
    [
      'coins that cover the price',
      { useCoin: true, K: 150000 },
      '',
      'Rp 0',
      'Rp 0',
      'Diskon -Rp 150.000',
    ],
    [
      'a 20 % coupon',
      { U: 0, coupon: coupon('20.00', 'percent') },
      ' -Rp 30.000',
      'Rp 120.000 ',
      'Rp 120.000 ',
      'Diskon -Rp 30.000',
    ],
    [
      'a full percent coupon',
      { U: 0, coupon: coupon('100.00', 'percent') },
      ' -Rp 150.000',
      'Rp 0',
      'Rp 0',
      'Diskon -Rp 150.000',
    ],
    [
      'a fixed cart coupon',
      { U: 0, coupon: coupon('50000.00', 'fixed_cart') },
      ' - Rp 50.000',
      'Rp 100.000 ',
      'Rp 100.000 ',
      'Diskon -Rp 50.000',
    ],
    [
      'a fixed cart coupon above the price',
      { U: 0, coupon: coupon('200000.00', 'fixed_cart') },
      ' - Rp 200.000',
      'Rp 0 ',
      'Rp 0 ',
      'Diskon -Rp 200.000',
    ],
    [
      'another coupon type',
      { U: 0, coupon: coupon('10000.00', 'fixed_product') },
      '- Rp 0',
      'Rp 140.000 ',
      'Rp 140.000 ',
      '-Rp 0',
    ],
    [
      'a test with a 20 % coupon',
      { isPrepTest: true, B: 50000, C: 50000, U: 0, coupon: coupon('20.00', 'percent') },
      ' -Rp 10.000',
      'Rp 40.000',
      'Rp 40.000',
      'Diskon -Rp 10.000',
    ],
    [
      'a test with a full coupon',
      { isPrepTest: true, B: 50000, C: 50000, U: 0, coupon: coupon('100.00', 'percent') },
      '-Rp 50.000',
      'Rp 0',
      'Rp 0',
      'Diskon -Rp 50.000',
    ],
    [
      'a pending order of the history',
      { history: true, AP: 99655, DT: 345 },
      '',
      'Rp 99.655',
      'Rp 99.655',
      'Diskon -Rp 345',
    ],
    [
      'a history order with nothing to pay',
      { history: true },
      '',
      'Rp 0',
      'Rp 0',
      'Diskon -Rp 345',
    ],
  ])('%s', (_case, over, row, total, bar, discount) => {
    const i = at(over);
    expect([
      couponAmountAndroid(i),
      totalAndroid(i),
      barTotalAndroid(i),
      discountTextAndroid(i),
    ]).toEqual([row, total, bar, discount]);
  });

  it('the bar shows no total while the course loads', () => {
    // The history check runs before the loading check, so a reopened order would still show its
    // total here.
    expect(barTotalAndroid(at({ isLoadingDetail: true }))).toBe('');
  });
});

describe('iOS amounts', () => {
  // A store coupon follows its product's price, not its percentage: the `PD008` price of 129.000
  // gives a row of 150000 − 129000 = 21.000, although the coupon says 20 %. For `PD999` the price
  // lookup throws and the base price is used, so nothing comes off.
  it.each<[string, Partial<AmountInput>, string, string, string]>([
    // case, input, coupon row, body total, bar total
    ['no coupon', {}, '', 'Rp 150.000', 'Rp 150.000'],
    [
      'a store coupon',
      { coupon: coupon('20.00', 'percent', 'PD008') },
      '-Rp 21.000',
      'Rp 129.000',
      'Rp 129.000',
    ],
    [
      'a free store coupon',
      { coupon: coupon('100.00', 'percent', 'PDFREE') },
      '-Rp 150.000',
      'Rp 0',
      'Rp 0',
    ],
    // a store product without a tier takes nothing off
    [
      'an unlisted store product',
      { coupon: coupon('20.00', 'percent', 'PD999') },
      '-Rp 0',
      'Rp 150.000',
      'Rp 150.000',
    ],
    ['coins that cover the price', { useCoin: true, K: 150000 }, '', 'Rp 0', 'Rp 150.000'],
  ])('%s', (_case, over, row, total, bar) => {
    const i = at(over);
    expect([couponAmountIos(i), totalIos(i), barTotalIos(i)]).toEqual([row, total, bar]);
  });
});

describe('what shows', () => {
  // The heading is measured against `B` and the method list against `C`. Coins of 120000 with `B`
  // at 120000 and `C` at 150000 therefore hide the heading and keep the list. A fixed coupon hides
  // both when its amount equals `C` exactly.
  it.each<[string, Partial<AmountInput>, boolean, boolean, boolean]>([
    // case, input, unique-code row, heading, method list
    ['nothing applied', {}, true, true, true],
    ['a coupon (code parked)', { U: 0, coupon: coupon('20.00', 'percent') }, false, true, true],
    ['a full percent coupon', { U: 0, coupon: coupon('100.00', 'percent') }, false, false, false],
    ['coins that cover the price', { useCoin: true, K: 150000 }, false, false, false],
    // coins that reach the base price but not the course's price hide the heading only
    ['coins of the base price only', { useCoin: true, K: 120000, B: 120000 }, false, false, true],
    [
      'a coupon of the whole course price',
      { U: 0, coupon: coupon('150000', 'fixed_cart') },
      false,
      false,
      false,
    ],
  ])('%s', (_case, over, code, heading, list) => {
    const i = at(over);
    expect([showsUniqueCode(i), showsPayment(i, 'B'), showsPayment(i, 'C')]).toEqual([
      code,
      heading,
      list,
    ]);
  });

  // Cashback is 5 % rounded to whole coins: 99990 gives 4999.5, which becomes 5.000. Using coins
  // or a coupon gives null instead of a text.
  it.each([
    [150000, false, false, 'Cashback 7.500 koin'],
    [99990, false, false, 'Cashback 5.000 koin'],
    [150000, true, false, null],
    [150000, false, true, null],
  ])('cashback of %p (coins %p, coupon %p): %p', (B, coins, couponApplied, text) => {
    expect(cashbackText(B, coins, couponApplied)).toBe(text);
  });
});

/*
 * Store price tiers: a course price (whole rupiah, as decimal text) and the store product sold
 * at that price, "PD001" for the cheapest up to "PD075".
 */
const TIER_PRICES = [
  16000, 35000, 49000, 65000, 79000, 99000, 109000, 129000, 149000, 159000, 179000, 199000, 209000,
  229000, 249000, 259000, 279000, 299000, 309000, 329000, 349000, 359000, 369000, 379000, 399000,
  429000, 449000, 459000, 469000, 479000, 499000, 519000, 529000, 549000, 569000, 579000, 599000,
  619000, 629000, 649000, 669000, 679000, 699000, 719000, 729000, 749000, 759000, 769000, 779000,
  799000, 899000, 999000, 1099000, 1199000, 1249000, 1299000, 1399000, 1449000, 1499000, 1599000,
  1799000, 1899000, 1999000, 2099000, 2299000, 2499000, 2599000, 2699000, 2799000, 2999000, 3099000,
  3299000, 3499000, 3599000, 3699000,
] as const;

/** Price text to store product id, in ascending price order. */
export const iapTier: ReadonlyMap<string, string> = new Map(
  TIER_PRICES.map((price, i) => [String(price), `PD${String(i + 1).padStart(3, '0')}`]),
);

/** The store product of a free course (a full store coupon); it has no tier. */
export const FREE_STORE_PRODUCT = 'PDFREE';

/** A store product id that the tiers do not list. */
export class UnknownStoreProductError extends Error {
  constructor(readonly productIos: string) {
    super(`store product "${productIos}" has no price tier`);
    this.name = 'UnknownStoreProductError';
  }
}

/** The price under which the tiers list `productIos`; an unlisted id raises. */
export function priceOfStoreProduct(productIos: string): number {
  for (const [price, id] of iapTier) if (id === productIos) return Number(price);
  throw new UnknownStoreProductError(productIos);
}

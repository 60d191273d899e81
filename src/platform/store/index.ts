import { slot } from '../slot';

/** Where a purchase stands, as the store reports it. */
export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'canceled' | 'error';

/** One product of the store, as a product query answers it. */
export interface StoreProduct {
  id: string;
  title: string;
  description: string;
  /** The price as the store shows it ("Rp 16.000"). */
  price: string;
  rawPrice: number;
  currencyCode: string;
}

export interface ProductQueryResult {
  products: StoreProduct[];
  notFoundIds: string[];
  /** The store's own error text; the products may still be empty or partial. */
  error: string | null;
}

/** The proof of a purchase that the order service checks with the store. */
export interface PurchaseVerification {
  localVerificationData: string;
  /** On iOS the app receipt. */
  serverVerificationData: string;
  source: string;
}

/** One purchase update of the purchase stream. */
export interface StorePurchase {
  productId: string;
  purchaseId: string | null;
  /** Milliseconds since the epoch, as text, as the store gives it; null when none. */
  transactionDate: string | null;
  status: PurchaseStatus;
  /** The store's error text when the status is "error". */
  error: string | null;
  verificationData: PurchaseVerification;
  /** The store still holds the transaction open: it must be completed. */
  pendingCompletePurchase: boolean;
  /** The platform's own record, handed back when the purchase is completed. */
  readonly native?: unknown;
}

/**
 * The two questions of the iOS payment queue: may a transaction go on after the storefront
 * changed, and should the store show its price-consent sheet.
 */
export interface PaymentQueueDelegate {
  shouldContinueTransaction(storefrontCountry: string): boolean;
  shouldShowPriceConsent(): boolean;
}

export interface PurchaseStreamListener {
  onData(purchases: StorePurchase[]): void;
  onError(error: unknown): void;
  onDone(): void;
}

/** The app store's purchase side. */
export interface AppStore {
  isAvailable(): Promise<boolean>;
  queryProductDetails(ids: readonly string[]): Promise<ProductQueryResult>;
  /** Starts a purchase; its outcome arrives on the purchase stream. Answers whether it started. */
  buyConsumable(product: StoreProduct, autoConsume: boolean): Promise<boolean>;
  buyNonConsumable(product: StoreProduct): Promise<boolean>;
  /** Follows the purchase stream; answers the cancel. */
  listenToPurchases(listener: PurchaseStreamListener): () => void;
  /** Finishes the transaction with the store. */
  completePurchase(purchase: StorePurchase): Promise<void>;
  /** Installs (or with null removes) the iOS payment-queue delegate. */
  setPaymentQueueDelegate(delegate: PaymentQueueDelegate | null): Promise<void>;
}

export const appStore = slot<AppStore>('store');

/** The purchase's status as the order service records it ("PurchaseStatus.purchased"). */
export const purchaseStatusText = (s: PurchaseStatus): string => `PurchaseStatus.${s}`;

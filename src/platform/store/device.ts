/*
 * Sells in-app products through expo-iap and maps the library's records to the app's own store
 * types. A buy only starts a purchase; the outcome comes later through two library listeners,
 * which listenToPurchases joins into one stream, each event as a list of one. To finish a
 * purchase, completePurchase needs the native record mapped into it and the consumable mark that
 * the buy left in the module's set.
 */
import * as Iap from 'expo-iap';
import type { ExpoPurchaseError, Product, Purchase } from 'expo-iap';
import { devLog } from '../log';
import type {
  AppStore,
  PaymentQueueDelegate,
  PurchaseStatus,
  StoreProduct,
  StorePurchase,
} from './index';

const TAG = 'STORE';
const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

// Consumables are finished as such; the purchase records whether its product was bought so.
const consumables = new Set<string>();
let installedDelegate: PaymentQueueDelegate | null = null;

function productOf(p: Product): StoreProduct {
  return {
    id: p.id,
    title: p.title,
    description: p.description,
    price: p.displayPrice,
    rawPrice: p.price ?? 0,
    currencyCode: p.currency,
  };
}

/**
 * An unreadable or absent receipt becomes an empty string, so the purchase update itself still
 * reaches the listener.
 */
async function receipt(): Promise<string> {
  try {
    return (await Iap.getReceiptDataIOS()) ?? '';
  } catch (e) {
    devLog(TAG, `receipt not read: ${describe(e)}`);
    return '';
  }
}

async function purchaseOf(p: Purchase): Promise<StorePurchase> {
  // A pending purchase gets no receipt and is not flagged for completion, because the store has
  // not settled it yet.
  const status: PurchaseStatus = p.purchaseState === 'pending' ? 'pending' : 'purchased';
  return {
    productId: p.productId,
    purchaseId: p.id || null,
    transactionDate: Number.isFinite(p.transactionDate) ? String(p.transactionDate) : null,
    status,
    error: null,
    verificationData: {
      localVerificationData: p.purchaseToken ?? '',
      serverVerificationData: status === 'purchased' ? await receipt() : '',
      source: 'app_store',
    },
    pendingCompletePurchase: status === 'purchased',
    native: p,
  };
}

function failedPurchaseOf(e: ExpoPurchaseError): StorePurchase {
  // The user's own cancel also arrives as an error event; it becomes "canceled" with no error
  // text, while other codes give "code: message".
  const canceled = e.code === Iap.ErrorCode.UserCancelled;
  return {
    productId: e.productId ?? '',
    purchaseId: null,
    transactionDate: null,
    status: canceled ? 'canceled' : 'error',
    error: canceled ? null : `${e.code ?? 'unknown'}: ${e.message}`,
    verificationData: {
      localVerificationData: '',
      serverVerificationData: '',
      source: 'app_store',
    },
    // A failed StoreKit purchase leaves no transaction to finish.
    pendingCompletePurchase: false,
  };
}

async function buy(product: StoreProduct, consumable: boolean): Promise<boolean> {
  // Set before the request, so the mark is already there whenever the update arrives. The latest
  // buy of an id decides how it is finished.
  if (consumable) consumables.add(product.id);
  else consumables.delete(product.id);
  try {
    await Iap.requestPurchase({ request: { apple: { sku: product.id } }, type: 'in-app' });
    return true;
  } catch (e) {
    devLog(TAG, `purchase of ${product.id} not started: ${describe(e)}`);
    return false;
  }
}

/** The app store through expo-iap (StoreKit 2 on iOS). */
export const deviceAppStore: AppStore = {
  async isAvailable() {
    try {
      return await Iap.initConnection();
    } catch (e) {
      devLog(TAG, `store not available: ${describe(e)}`);
      return false;
    }
  },

  async queryProductDetails(ids) {
    try {
      const found = ((await Iap.fetchProducts({ skus: [...ids], type: 'in-app' })) ??
        []) as Product[];
      const products = found.map(productOf);
      return {
        products,
        notFoundIds: ids.filter((id) => !products.some((p) => p.id === id)),
        error: null,
      };
    } catch (e) {
      // A failed query does not reject: all the requested ids come back as not found, with the
      // error text beside them.
      return { products: [], notFoundIds: [...ids], error: describe(e) };
    }
  },

  buyConsumable: (product) => buy(product, true),
  buyNonConsumable: (product) => buy(product, false),

  listenToPurchases(listener) {
    const updated = Iap.purchaseUpdatedListener((p) => {
      // The mapping waits for the receipt, so onData runs only after that read has ended.
      purchaseOf(p).then(
        (mapped) => listener.onData([mapped]),
        (e: unknown) => listener.onError(e),
      );
    });
    const failed = Iap.purchaseErrorListener((e) => listener.onData([failedPurchaseOf(e)]));
    return () => {
      updated.remove();
      failed.remove();
    };
  },

  async completePurchase(purchase) {
    const native = purchase.native as Purchase | undefined;
    // Failed purchases carry no native record, so there is nothing to finish for them.
    if (!native) return;
    await Iap.finishTransaction({
      purchase: native,
      isConsumable: consumables.has(purchase.productId),
    });
  },

  async setPaymentQueueDelegate(delegate) {
    // StoreKit 2 has no payment-queue delegate: its storefront change lets transactions go on
    // and it shows no price-consent sheet unless asked, the two answers the delegate gives.
    installedDelegate = delegate;
    devLog(TAG, `payment-queue delegate ${installedDelegate ? 'recorded' : 'removed'}`);
  },
};

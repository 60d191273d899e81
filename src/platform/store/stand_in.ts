import type {
  AppStore,
  PaymentQueueDelegate,
  ProductQueryResult,
  PurchaseStatus,
  PurchaseStreamListener,
  StoreProduct,
  StorePurchase,
} from './index';

/** A product of the stand-in store. */
export function storeProduct(id: string, rawPrice = 0): StoreProduct {
  return {
    id,
    title: id,
    description: '',
    price: `Rp ${rawPrice.toLocaleString('id-ID')}`,
    rawPrice,
    currencyCode: 'IDR',
  };
}

let serial = 0;

/** A purchase update as the stand-in store delivers it. */
export function storePurchase(
  productId: string,
  status: PurchaseStatus,
  over: Partial<StorePurchase> = {},
): StorePurchase {
  serial += 1;
  const settled = status === 'purchased' || status === 'restored';
  return {
    productId,
    purchaseId: status === 'pending' || status === 'canceled' ? null : `tx-${serial}`,
    transactionDate: status === 'pending' ? null : String(1_767_225_600_000 + serial),
    status,
    error: status === 'error' ? 'Pembelian gagal di App Store' : null,
    verificationData: {
      localVerificationData: `local-${serial}`,
      serverVerificationData: settled ? `receipt-${serial}` : '',
      source: 'app_store',
    },
    pendingCompletePurchase: status !== 'pending',
    ...over,
  };
}

/**
 * A store whose answers a test or a local build scripts: products per id, the lists each buy
 * delivers (a plain purchase when nothing is scripted), and every finish and delegate recorded.
 */
export class MemoryAppStore implements AppStore {
  available = true;
  readonly products = new Map<string, StoreProduct>();
  queryError: string | null = null;
  readonly queries: string[][] = [];
  /** For each coming buy, the lists the stream delivers, one after another. */
  readonly scripts: StorePurchase[][][] = [];
  readonly buys: { productId: string; consumable: boolean; autoConsume: boolean }[] = [];
  readonly finished: StorePurchase[] = [];
  delegate: PaymentQueueDelegate | null = null;
  readonly delegateChanges: (PaymentQueueDelegate | null)[] = [];
  private listeners = new Set<PurchaseStreamListener>();

  addProduct(id: string, rawPrice = 0): this {
    this.products.set(id, storeProduct(id, rawPrice));
    return this;
  }

  /** The lists that the next buy delivers. */
  script(...lists: StorePurchase[][]): this {
    this.scripts.push(lists);
    return this;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Hands one list to every listener, as the store's stream does. */
  deliver(purchases: StorePurchase[]): void {
    for (const l of [...this.listeners]) l.onData(purchases);
  }

  failStream(error: unknown): void {
    for (const l of [...this.listeners]) l.onError(error);
  }

  endStream(): void {
    const all = [...this.listeners];
    this.listeners.clear();
    for (const l of all) l.onDone();
  }

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async queryProductDetails(ids: readonly string[]): Promise<ProductQueryResult> {
    this.queries.push([...ids]);
    const products = ids.flatMap((id) => {
      const p = this.products.get(id);
      return p ? [p] : [];
    });
    return {
      products,
      notFoundIds: ids.filter((id) => !this.products.has(id)),
      error: this.queryError,
    };
  }

  async buyConsumable(product: StoreProduct, autoConsume: boolean): Promise<boolean> {
    this.buys.push({ productId: product.id, consumable: true, autoConsume });
    this.play(product);
    return true;
  }

  async buyNonConsumable(product: StoreProduct): Promise<boolean> {
    this.buys.push({ productId: product.id, consumable: false, autoConsume: false });
    this.play(product);
    return true;
  }

  private play(product: StoreProduct): void {
    const lists = this.scripts.shift() ?? [[storePurchase(product.id, 'purchased')]];
    // The store answers after the sheet: later than the call that started the purchase.
    void (async () => {
      for (const list of lists) {
        await Promise.resolve();
        this.deliver(list);
      }
    })();
  }

  listenToPurchases(listener: PurchaseStreamListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async completePurchase(purchase: StorePurchase): Promise<void> {
    this.finished.push(purchase);
  }

  async setPaymentQueueDelegate(delegate: PaymentQueueDelegate | null): Promise<void> {
    this.delegate = delegate;
    this.delegateChanges.push(delegate);
  }
}

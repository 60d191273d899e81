import { localBuildRunsAsIos } from '../device_info/run_as';
import { devLog } from '../log';
import type { AppStore } from './index';
import { MemoryAppStore } from './stand_in';

/** Every store product the price tiers can name, for the local build's stand-in. */
function standInStore(): MemoryAppStore {
  const store = new MemoryAppStore();
  for (let i = 1; i <= 75; i += 1) store.addProduct(`PD${String(i).padStart(3, '0')}`);
  store.addProduct('PDFREE');
  return store;
}

const unavailable: AppStore = {
  async isAvailable() {
    return false;
  },
  async queryProductDetails(ids) {
    return { products: [], notFoundIds: [...ids], error: 'no store in a browser' };
  },
  async buyConsumable() {
    return false;
  },
  async buyNonConsumable() {
    return false;
  },
  listenToPurchases() {
    return () => undefined;
  },
  async completePurchase() {},
  async setPaymentQueueDelegate() {},
};

let chosen: AppStore | null = null;

function side(): AppStore {
  if (!chosen) {
    chosen = localBuildRunsAsIos() ? standInStore() : unavailable;
    if (chosen !== unavailable) devLog('STORE', 'local build: purchases go to the stand-in store');
  }
  return chosen;
}

/**
 * Browsers have no app store. A local build that runs as iOS buys through the stand-in, so the
 * store road can be walked in a browser; every other build has no store.
 */
export const deviceAppStore: AppStore = {
  isAvailable: () => side().isAvailable(),
  queryProductDetails: (ids) => side().queryProductDetails(ids),
  buyConsumable: (p, auto) => side().buyConsumable(p, auto),
  buyNonConsumable: (p) => side().buyNonConsumable(p),
  listenToPurchases: (l) => side().listenToPurchases(l),
  completePurchase: (p) => side().completePurchase(p),
  setPaymentQueueDelegate: (d) => side().setPaymentQueueDelegate(d),
};

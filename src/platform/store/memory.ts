// The in-memory store of the tests is the scriptable stand-in the local web build also runs.
export { MemoryAppStore, storeProduct, storePurchase } from './stand_in';

/**
 * Holder of one platform interface. `installPlatform` fills every slot once at start-up
 * (tests fill them with in-memory sides); reading an empty slot is a programming error.
 */
export interface Slot<T> {
  get(): T;
  set(impl: T): void;
  /** Fills the slot with what `load` gives when the slot is first read. */
  setLoader(load: () => T): void;
  isSet(): boolean;
}

export function slot<T>(name: string): Slot<T> {
  let current: T | undefined;
  let loader: (() => T) | undefined;
  return {
    get() {
      if (current === undefined && loader !== undefined) {
        current = loader();
        loader = undefined;
      }
      if (current === undefined) {
        throw new Error(`Platform interface "${name}" is not installed`);
      }
      return current;
    },
    set(impl: T) {
      current = impl;
      loader = undefined;
    },
    setLoader(load: () => T) {
      current = undefined;
      loader = load;
    },
    isSet() {
      return current !== undefined || loader !== undefined;
    },
  };
}

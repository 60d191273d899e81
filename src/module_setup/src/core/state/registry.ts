import { devLog } from '@platform/log';
import type { Controller, ControllerClass } from './controller';

type AnyClass = ControllerClass<Controller>;

interface Entry {
  instance: Controller | null;
  factory: (() => Controller) | null;
}

const entries = new Map<AnyClass, Entry>();

function nameOf(cls: AnyClass): string {
  return cls.name || 'Controller';
}

function start(instance: Controller): void {
  instance.onInit();
}

/**
 * The global controller registry: one instance per class.
 * - put keeps an instance that is already registered, returns it and drops the new one unstarted;
 * - find fails when nothing is registered;
 * - delete runs the close step; with nothing registered it only logs and answers false.
 */
export const Registry = {
  put<T extends Controller>(instance: T): T {
    const cls = instance.constructor as AnyClass;
    const entry = entries.get(cls);
    if (entry?.instance) return entry.instance as T;
    if (entry?.factory) return this.find(cls) as T;
    entries.set(cls, { instance, factory: null });
    start(instance);
    return instance;
  },

  lazyPut<T extends Controller>(cls: ControllerClass<T>, factory: () => T): void {
    if (entries.has(cls)) return;
    entries.set(cls, { instance: null, factory });
  },

  find<T extends Controller>(cls: ControllerClass<T>): T {
    const entry = entries.get(cls);
    if (!entry) {
      throw new Error(`"${nameOf(cls)}" not found. It must be put in the registry first`);
    }
    if (!entry.instance && entry.factory) {
      const instance = entry.factory();
      entry.instance = instance;
      entry.factory = null;
      start(instance);
    }
    return entry.instance as T;
  },

  /** The registered instance, or null (no lazy creation). */
  maybeFind<T extends Controller>(cls: ControllerClass<T>): T | null {
    return entries.has(cls) ? this.find(cls) : null;
  },

  /**
   * The registered instance of the class that declares this `controllerName`, or null: for code
   * that must reach a controller of a feature it cannot import.
   */
  maybeFindNamed(name: string): Controller | null {
    for (const cls of entries.keys()) {
      if ((cls as unknown as typeof Controller).controllerName === name) return this.find(cls);
    }
    return null;
  },

  /**
   * Deletes the registered controller of the class that declares this `controllerName`, as
   * `delete` does; with none registered it only logs and answers false.
   */
  deleteNamed(name: string): boolean {
    for (const cls of entries.keys()) {
      if ((cls as unknown as typeof Controller).controllerName === name) return this.delete(cls);
    }
    devLog('REGISTRY', `Instance "${name}" already removed.`);
    return false;
  },

  /** The class names of what is registered now (tests and diagnostics). */
  registeredNames(): string[] {
    return [...entries.keys()].map(nameOf).sort();
  },

  isRegistered(cls: AnyClass): boolean {
    return entries.has(cls);
  },

  delete(cls: AnyClass): boolean {
    const entry = entries.get(cls);
    if (!entry) {
      devLog('REGISTRY', `Instance "${nameOf(cls)}" already removed.`);
      return false;
    }
    entries.delete(cls);
    if (entry.instance) {
      entry.instance.markClosed();
      entry.instance.onClose();
    }
    devLog('REGISTRY', `"${nameOf(cls)}" deleted from memory`);
    return true;
  },

  /** Deletes everything (tests, log-out of the whole process). */
  reset(): void {
    for (const cls of [...entries.keys()]) this.delete(cls);
  },
};

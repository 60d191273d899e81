/*
 * Pins down the life cycle the registry gives controllers: registration, start, lookup, lazy
 * creation and closing. The sample controllers write their start and close steps to the shared
 * `events` list, so a test can check both how often and in what order the hooks ran. Instances are
 * compared by identity, since keeping the first one is the central rule.
 */
import { memory } from '@platform/testing';
import { Controller } from './controller';
import { Registry } from './registry';

const events: string[] = [];

class Counter extends Controller {
  constructor(readonly label: string) {
    super();
  }
  override onInit() {
    events.push(`init ${this.label}`);
  }
  override onClose() {
    events.push(`close ${this.label}`);
  }
}

/**
 * Declares no `controllerName`, so it inherits `undefined` and can be found by class only.
 */
class Other extends Controller {}

class Named extends Controller {
  /**
   * Differs from the class name on purpose, so that a lookup by this text can succeed only through
   * the declared name.
   */
  static override readonly controllerName = 'HomeController';
  override onInit() {
    events.push('init named');
  }
}

beforeEach(() => {
  // Empties the array in place, because the controllers above write to this same constant.
  events.length = 0;
});

describe('controller registry', () => {
  it('put registers and starts a new instance once', () => {
    const a = Registry.put(new Counter('a'));
    expect(Registry.find(Counter)).toBe(a);
    expect(events).toEqual(['init a']);
  });

  it('put of a registered class keeps the old instance and never starts the new one', () => {
    const a = Registry.put(new Counter('a'));
    // The second counter is constructed but dropped. The constructor records nothing, so a missing
    // "init b" shows that its `onInit` never ran.
    const again = Registry.put(new Counter('b'));
    expect(again).toBe(a);
    expect(events).toEqual(['init a']);
  });

  it('keeps one instance per class, independent of other classes', () => {
    const a = Registry.put(new Counter('a'));
    const o = Registry.put(new Other());
    expect(Registry.find(Counter)).toBe(a);
    expect(Registry.find(Other)).toBe(o);
  });

  it('find fails when nothing is registered', () => {
    expect(() => Registry.find(Counter)).toThrow('"Counter" not found');
    expect(Registry.maybeFind(Counter)).toBeNull();
  });

  it('delete runs the close step, removes, and answers true', () => {
    const a = Registry.put(new Counter('a'));
    expect(Registry.delete(Counter)).toBe(true);
    // `Counter` overrides `onClose` without touching the closed flag, so this holds only if the
    // registry also calls `markClosed`.
    expect(a.isClosed).toBe(true);
    expect(Registry.isRegistered(Counter)).toBe(false);
    expect(events).toEqual(['init a', 'close a']);
  });

  it('delete with nothing registered only logs and answers false', () => {
    expect(Registry.delete(Counter)).toBe(false);
    expect(memory().log.texts()).toContain('Instance "Counter" already removed.');
    expect(events).toEqual([]);
  });

  it('a put after a delete registers a fresh instance', () => {
    Registry.put(new Counter('a'));
    Registry.delete(Counter);
    const b = Registry.put(new Counter('b'));
    expect(Registry.find(Counter)).toBe(b);
    expect(events).toEqual(['init a', 'close a', 'init b']);
  });

  // A lazy entry counts as registered before its instance exists. The first `find` runs the
  // factory and `onInit`; later calls return that instance, so `made` stays at 1 and the "late"
  // counter is never started.
  it('lazyPut creates and starts on the first find, and put then keeps that one', () => {
    let made = 0;
    Registry.lazyPut(Counter, () => {
      made += 1;
      return new Counter('lazy');
    });
    expect(Registry.isRegistered(Counter)).toBe(true);
    expect(made).toBe(0);
    const first = Registry.find(Counter);
    expect(Registry.find(Counter)).toBe(first);
    expect(Registry.put(new Counter('late'))).toBe(first);
    expect(made).toBe(1);
    expect(events).toEqual(['init lazy']);
  });

  it('deleting a lazy entry that was never found runs no close step', () => {
    Registry.lazyPut(Counter, () => new Counter('lazy'));
    // The entry is removed, hence true, but no instance was ever made whose `onClose` could run.
    expect(Registry.delete(Counter)).toBe(true);
    expect(events).toEqual([]);
  });

  it('finds by declared name only: a lazy entry is created then, a bare class name never matches', () => {
    expect(Registry.maybeFindNamed('HomeController')).toBeNull();
    Registry.put(new Other());
    // `Other` is registered at this point, so null shows that the class name is not used as a
    // fallback, which would break once a bundle is minified.
    expect(Registry.maybeFindNamed('Other')).toBeNull();
    Registry.lazyPut(Named, () => new Named());
    // The name is read from the class, so it can match before any instance exists; the lookup then
    // creates and starts the controller, and `find` returns the same one.
    const found = Registry.maybeFindNamed('HomeController');
    expect(found).toBeInstanceOf(Named);
    expect(Registry.find(Named)).toBe(found);
    expect(events).toEqual(['init named']);
  });
});

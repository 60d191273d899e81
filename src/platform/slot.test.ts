/*
 * Checks a slot's life cycle: a loader runs lazily and once, the later of set and setLoader wins,
 * a loader that throws stays in place, and an empty slot names itself in its error. Each test
 * makes its own slot, so no state passes between them.
 */
import { slot } from './slot';

describe('slot', () => {
  it('loads its side on the first read only, and not before', () => {
    const s = slot<{ name: string }>('example');
    let loads = 0;
    s.setLoader(() => {
      loads += 1;
      return { name: 'device' };
    });
    expect(s.isSet()).toBe(true);
    expect(loads).toBe(0);
    expect(s.get().name).toBe('device');
    // toBe compares identity: the loader builds a new object on each run, so loading on every read
    // would fail here.
    expect(s.get()).toBe(s.get());
    expect(loads).toBe(1);
  });

  it('a side set afterwards replaces a loader that never ran, and a loader replaces a side', () => {
    const s = slot<string>('example');
    const loader = jest.fn(() => 'device');
    s.setLoader(loader);
    s.set('memory');
    expect(s.get()).toBe('memory');
    expect(loader).not.toHaveBeenCalled();
    s.setLoader(() => 'device again');
    expect(s.get()).toBe('device again');
  });

  it('a loader that fails is tried again on the next read', () => {
    const s = slot<string>('example');
    let calls = 0;
    s.setLoader(() => {
      calls += 1;
      if (calls === 1) throw new Error('native module missing');
      return 'device';
    });
    expect(() => s.get()).toThrow('native module missing');
    expect(s.get()).toBe('device');
  });

  it('an empty slot names itself when read', () => {
    const s = slot<string>('clipboard');
    expect(s.isSet()).toBe(false);
    expect(() => s.get()).toThrow('"clipboard" is not installed');
  });
});

/*
 * Checks which way out `makeDeviceAppExit` takes, depending on the platform and on the native
 * module. A fake module records the exit codes, a spy stands in for the back handler, and
 * `Platform.OS` is replaced inside each test. Both replacements are undone after every test, so no
 * case inherits the platform of another.
 */
import { BackHandler, Platform } from 'react-native';
import { memory } from '../testing';
import { makeDeviceAppExit, type NativeAppExit } from './device';

afterEach(() => jest.restoreAllMocks());

/**
 * The code is recorded before the optional rejection, so a failing module still shows that it was
 * called.
 */
function nativeExit(fails = false) {
  const calls: number[] = [];
  const native: NativeAppExit = {
    exit: async (code) => {
      calls.push(code);
      if (fails) throw new Error('no activity');
    },
  };
  return { native, calls };
}

describe('ending the app on a device', () => {
  it('on Android ends the process through the app’s exit module, not the back handler', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The back handler's exit only sends the task to the background: the app would come back.
    const background = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const { native, calls } = nativeExit();
    expect(makeDeviceAppExit(native).exit(0)).toBe(true);
    expect(calls).toEqual([0]);
    expect(background).not.toHaveBeenCalled();
  });

  it.each([
    ['without the exit module', null],
    ['when the module fails', nativeExit(true).native],
  ])('on Android %s still leaves through the back handler', async (_how, native) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const background = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    expect(makeDeviceAppExit(native).exit(0)).toBe(true);
    // `exit` has already returned true when the module's rejection is handled; one timer turn lets
    // that handler reach the back handler before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(background).toHaveBeenCalledTimes(1);
  });

  it('on iOS, where an app cannot end itself, answers false and logs', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const background = jest.spyOn(BackHandler, 'exitApp');
    const { native, calls } = nativeExit();
    expect(makeDeviceAppExit(native).exit(0)).toBe(false);
    expect(calls).toEqual([]);
    expect(background).not.toHaveBeenCalled();
    expect(memory().log.texts()).toContain('Exit (0) is not available on ios');
  });
});

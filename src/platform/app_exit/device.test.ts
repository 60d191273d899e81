import { BackHandler, Platform } from 'react-native';
import { memory } from '../testing';
import { deviceAppExit } from './device';

afterEach(() => jest.restoreAllMocks());

describe('ending the app on a device', () => {
  it('on Android finishes the app through the back handler', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    expect(deviceAppExit.exit(0)).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('on iOS, where an app cannot end itself, answers false and logs', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const exit = jest.spyOn(BackHandler, 'exitApp');
    expect(deviceAppExit.exit(0)).toBe(false);
    expect(exit).not.toHaveBeenCalled();
    expect(memory().log.texts()).toContain('Exit (0) is not available on ios');
  });
});

import { requireOptionalNativeModule } from 'expo';
import { BackHandler, Platform } from 'react-native';
import { devLog } from '../log';
import type { AppExit } from './index';

const TAG = 'APP_EXIT';

/** The app's own module in modules/app-exit (Android builds only). */
export interface NativeAppExit {
  exit(code: number): Promise<void>;
}

/** Builds the device side on the native module, or without it (a build that lacks it). */
export function makeDeviceAppExit(native: NativeAppExit | null): AppExit {
  return {
    exit(code) {
      if (Platform.OS !== 'android') {
        // iOS gives apps no way to end themselves; the user leaves with the home gesture.
        devLog(TAG, `Exit (${code}) is not available on ${Platform.OS}`);
        return false;
      }
      if (native) {
        native.exit(code).catch((e: unknown) => {
          devLog(TAG, `Exit (${code}) failed: ${e instanceof Error ? e.message : String(e)}`);
          BackHandler.exitApp();
        });
        return true;
      }
      // Without the module the app can only be sent to the background.
      devLog(TAG, `Exit (${code}): no exit module in this build, the app goes to the background`);
      BackHandler.exitApp();
      return true;
    },
  };
}

export const deviceAppExit: AppExit = makeDeviceAppExit(
  requireOptionalNativeModule<NativeAppExit>('BilvantaAppExit'),
);

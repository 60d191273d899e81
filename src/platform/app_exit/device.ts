import { BackHandler, Platform } from 'react-native';
import { devLog } from '../log';
import type { AppExit } from './index';

export const deviceAppExit: AppExit = {
  exit(code) {
    if (Platform.OS === 'android') {
      // Finishes the activity and with it the app; Android takes no exit code from here.
      BackHandler.exitApp();
      return true;
    }
    // iOS gives apps no way to end themselves; the user leaves with the home gesture.
    devLog('APP_EXIT', `Exit (${code}) is not available on ${Platform.OS}`);
    return false;
  },
};

import { devLog } from '../log';
import type { AppExit } from './index';

// A page cannot close the browser tab it runs in; the demo build only notes the request.
export const deviceAppExit: AppExit = {
  exit(code) {
    devLog('APP_EXIT', `Exit (${code}) is not available in the browser`);
    return false;
  },
};

import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { bottomSheets } from '@module_setup/src/views/kit/bottom_sheet_host';
import { dialogs } from '@module_setup/src/views/kit/dialog_host';
import { devLog } from '@platform/log';
import { AppSnackbar } from '@app/util/app_snackbar';

const TAG = 'SESSION';

/** The notice of a session that the services no longer accept. */
export const SESSION_ENDED_TEXT = 'Sesi Anda telah berakhir. Silakan masuk kembali.';
const NOTICE_MS = 3000;

/**
 * A refused session goes back to sign-in: open pop-ups belong to the pages that go, and a short
 * notice says why.
 */
export function leaveForSignIn(): void {
  const nav = navigatorKey.currentContext;
  if (!nav) {
    devLog(TAG, 'session ended without a navigator: no page change');
    return;
  }
  dialogs.closeAll();
  bottomSheets.closeAll();
  if (!nav.currentLocation().startsWith('/auth')) nav.go('/auth');
  AppSnackbar.show({ ...AppSnackbar.defaultSnackbar(SESSION_ENDED_TEXT), durationMs: NOTICE_MS });
}

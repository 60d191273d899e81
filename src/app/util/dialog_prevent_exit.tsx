import { openPreventExitDialog } from '@bil_module_prakerja/combine/utils/prevent_exit_dialog';
import type { DialogContext } from '@module_setup/src/views/kit/dialog_host';

/** "Yakin ingin keluar?": "Ya" ends the app and closes it; "Tidak", a tap outside or back keep the app. */
export function dialogPreventExitApp(context: DialogContext): void {
  openPreventExitDialog(context);
}

import {
  snackbarQueue,
  type SnackBarHandle,
  type SnackBarSpec,
} from '@module_setup/src/views/kit/snackbar_host';
import { AppText } from './app_text';

export type { SnackBarHandle, SnackBarSpec } from '@module_setup/src/views/kit/snackbar_host';

/** Snackbars of the application package. */
export class AppSnackbar {
  /** A two-line white message on dark grey for 1.3 s; the caller shows it. */
  static defaultSnackbar(message: string): SnackBarSpec {
    return {
      content: AppText.labelW600(message, 13, 0xffffffff, { maxLines: 2, overflow: 'ellipsis' }),
      backgroundColor: 0xff424242,
      durationMs: 1300,
    };
  }

  /** As `defaultSnackbar`, with the action "Lihat": pressing it closes the snackbar and runs it. */
  static defaultSnackbarWithAction(message: string, onAction: () => void): SnackBarSpec {
    return {
      ...AppSnackbar.defaultSnackbar(message),
      action: { label: 'Lihat', textColor: 0xff2196f3, onPressed: onAction },
    };
  }

  static show(snackbar: SnackBarSpec): SnackBarHandle {
    return snackbarQueue.show(snackbar);
  }

  static hideCurrent(): void {
    snackbarQueue.hideCurrent();
  }

  static clear(): void {
    snackbarQueue.clear();
  }
}

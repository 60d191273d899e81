import type { AppNavigator } from '../src/core/router/navigator';
import { KitText } from '../src/views/kit/kit_text';
import {
  snackbarQueue,
  type SnackBarHandle,
  type SnackBarSpec,
} from '../src/views/kit/snackbar_host';
import { AppStyleText } from './app_style_text';
import { AppText } from './app_text';

export type { SnackBarHandle, SnackBarSpec } from '../src/views/kit/snackbar_host';

/**
 * The screen a message belongs to. The app has one message host, so any context (a page's
 * router, the navigator key's current context, or none yet) shows it there.
 */
export type SnackbarContext = AppNavigator | null | undefined;

/** Snackbars of both learning modules. */
export class AppSnackbar {
  /** A two-line message on dark grey for 1.3 s; the caller shows it. */
  static defaultSnackbar(message: string): SnackBarSpec {
    return {
      content: AppText.labelW600(message, 13, 0xfffdfdfd, { maxLines: 2, overflow: 'ellipsis' }),
      backgroundColor: 0xff424242,
      durationMs: 1300,
    };
  }

  /** Shows the message for half a second and returns the shown snackbar. */
  static defaultSnackWithContext(_context: SnackbarContext, message: string): SnackBarHandle {
    return AppSnackbar.show({
      content: (
        <KitText
          textStyle={AppStyleText.styleMontserrat(0xffffffff, { fontSize: 12, fontWeight: 600 })}
        >
          {message}
        </KitText>
      ),
      durationMs: 500,
    });
  }

  /** Shows a snackbar after those already showing or waiting. */
  static show(snackbar: SnackBarSpec): SnackBarHandle {
    return snackbarQueue.show(snackbar);
  }

  /** Takes away the snackbar on screen. */
  static hideCurrent(): void {
    snackbarQueue.hideCurrent();
  }

  /** Takes away the snackbar on screen and those waiting. */
  static clear(): void {
    snackbarQueue.clear();
  }
}

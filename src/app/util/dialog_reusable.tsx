import {
  FAIL_ANIMATION,
  LOADING_ANIMATION,
  SUCCESS_ANIMATION,
} from '@bil_module_prakerja/combine/utils/dialog_assets';
import {
  AnimationNotice,
  NOTICE_TEXT_DARK,
} from '@bil_module_prakerja/combine/utils/dialog_frames';
import {
  closeAfter,
  openDialog,
  type DialogContext,
  type OpenedDialog,
} from '@module_setup/src/views/kit/dialog_host';
import { plainMessage } from '@module_setup/utils/services/html_text';

// The exit question has a module of its own: the sign-in flow's first page asks it, and does not
// need the notices (their animations and the HTML text reader).
export { dialogPreventExitApp } from './dialog_prevent_exit';

/*
 * The sign-in notices and the exit confirmation. Each opens on the screen context it is given
 * (`useRouter()` in a page, `navigatorKey.currentContext` in a controller) and returns at once;
 * the caller closes the loading notice by popping the navigator.
 */

/** How long the self-closing notices stay. */
export const AUTO_DISMISS_MS = 1500;

function loadingNotice(context: DialogContext, testID: string): void {
  openDialog(
    context,
    () => (
      <AnimationNotice
        animation={LOADING_ANIMATION}
        loop
        text="Harap Tunggu"
        textStyle={NOTICE_TEXT_DARK}
        centred={false}
      />
    ),
    { barrierDismissible: false, testID },
  );
}

/** "Harap Tunggu" that a tap outside does not close; the back action does. */
export function loadingAuthNotDismissableDialog(context: DialogContext): void {
  loadingNotice(context, 'dialog-auth-loading');
}

/** The same notice as `loadingAuthNotDismissableDialog` (a tap outside does not close it). */
export function loadingAuthDismissableDialog(context: DialogContext): void {
  loadingNotice(context, 'dialog-auth-loading');
}

/** The success animation and the message; a tap outside or the back action closes it. */
export function successAuthDialog(context: DialogContext, message: string): void {
  openDialog(
    context,
    () => (
      <AnimationNotice
        animation={SUCCESS_ANIMATION}
        loop={false}
        text={message}
        textStyle={NOTICE_TEXT_DARK}
        centred
      />
    ),
    { testID: 'dialog-auth-success' },
  );
}

/**
 * The failure animation and the message; a tap outside or the back action closes it, and so
 * can the caller through the handle.
 */
export function errorAuthDialog(context: DialogContext, message: string): OpenedDialog | null {
  return openDialog(
    context,
    () => (
      <AnimationNotice
        animation={FAIL_ANIMATION}
        loop={false}
        text={plainMessage(message)}
        textStyle={NOTICE_TEXT_DARK}
        centred
      />
    ),
    { testID: 'dialog-auth-error' },
  );
}

/** The failure notice that only closes itself, 1.5 s after it opened. */
export function errorAuthDialogAutoDismissable(context: DialogContext, message: string): void {
  const notice = openDialog(
    context,
    () => (
      <AnimationNotice
        animation={FAIL_ANIMATION}
        loop={false}
        text={plainMessage(message)}
        textStyle={NOTICE_TEXT_DARK}
        centred
      />
    ),
    { barrierDismissible: false, canPop: false, testID: 'dialog-auth-error-auto' },
  );
  closeAfter(notice, AUTO_DISMISS_MS);
}

/** "Sukses!" that only closes itself, 1.5 s after it opened. */
export function successDialogAutoDismissable(context: DialogContext): void {
  const notice = openDialog(
    context,
    () => (
      <AnimationNotice
        animation={SUCCESS_ANIMATION}
        loop={false}
        text="Sukses!"
        textStyle={NOTICE_TEXT_DARK}
        centred
      />
    ),
    { barrierDismissible: false, canPop: false, testID: 'dialog-auth-success-auto' },
  );
  closeAfter(notice, AUTO_DISMISS_MS);
}

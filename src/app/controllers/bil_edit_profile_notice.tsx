/*
 * Opens a dialog that plays a success animation once beside a bold confirmation text, and hands
 * the dialog's handle back to the caller.
 */
import {
  openDialog,
  type DialogContext,
  type OpenedDialog,
} from '@module_setup/src/views/kit/dialog_host';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { AppStyleText } from '@module_setup/utils/app_style_text';
import { AnimationNotice } from '@bil_module_prakerja/combine/utils/dialog_frames';

/** "Profile berhasil diperbarui": neither the barrier nor back closes it; its opener does. */
export function showSavedNotice(context: DialogContext): OpenedDialog | null {
  // The result goes back unchanged, null included, so a caller must check it before using it to
  // close the notice.
  return openDialog(
    context,
    () => (
      <AnimationNotice
        animation="success-animation.json"
        loop={false}
        text="Profile berhasil diperbarui"
        textStyle={AppStyleText.styleMontserrat(AppColors.textBlack, {
          fontSize: 16,
          fontWeight: 700,
          height: 1.4,
        })}
        centred
      />
    ),
    { barrierDismissible: false, canPop: false, testID: 'dialog-success' },
  );
}

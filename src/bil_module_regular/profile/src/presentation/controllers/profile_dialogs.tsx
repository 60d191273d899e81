import {
  closeAfter,
  openDialog,
  type DialogContext,
} from '@module_setup/src/views/kit/dialog_host';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { AppStyleText } from '@module_setup/utils/app_style_text';
import { AnimationNotice } from '@bil_module_prakerja/combine/utils/dialog_frames';

/**
 * The notice that the reset link was mailed. Its timer closes this notice alone, so a page or
 * pop-up the learner opened meanwhile stays.
 */
export function showResetPasswordNotice(context: DialogContext, closeAfterMs: number): void {
  const notice = openDialog(
    context,
    () => (
      <AnimationNotice
        animation="success-animation.json"
        loop={false}
        text="Tautan ubah password terkirim ke email anda!"
        textStyle={AppStyleText.styleMontserrat(AppColors.textBlack, {
          fontSize: 16,
          fontWeight: 700,
          height: 1.4,
        })}
        centred
      />
    ),
    { testID: 'dialog-reset-password' },
  );
  closeAfter(notice, closeAfterMs);
}

export { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';

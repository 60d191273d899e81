import { useWindowDimensions } from 'react-native';
import {
  openDialog,
  type DialogContext,
  type OpenedDialog,
} from '@module_setup/src/views/kit/dialog_host';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { appExit } from '@platform/app_exit';
import { DialogImages } from './dialog_assets';
import { FilledButton, IllustratedPopup, labelSizeForWidth } from './dialog_frames';

function PreventExitBody({ close }: { close: () => void }) {
  const { width: w, height: h } = useWindowDimensions();
  const labelSize = labelSizeForWidth(w, [10, 11.5, 13]);
  const size = { width: 0.2 * w, height: 0.06 * h, labelSize };
  return (
    <IllustratedPopup
      header={DialogImages.popUpExit}
      message="Yakin ingin keluar?"
      radius={10}
      testID="dialog-prevent-exit-box"
    >
      <FilledButton
        testID="dialog-exit-yes"
        title="Ya"
        onPress={() => {
          // The question goes away whatever the platform does: where the app cannot end itself
          // (iOS, the browser), or ends a moment later, a learner never comes back to it open.
          appExit.get().exit(0);
          close();
        }}
        background={0xffdcdde1}
        labelColor={0xff1c1d20}
        radius={9}
        {...size}
      />
      <FilledButton
        testID="dialog-exit-no"
        title="Tidak"
        onPress={close}
        background={0xff0872c7}
        labelColor={AppColors.white}
        radius={9}
        {...size}
      />
    </IllustratedPopup>
  );
}

/**
 * "Yakin ingin keluar?": "Ya" ends the app and closes it; "Tidak", a tap outside or back keep
 * the app. Answers the open pop-up (null without a screen context).
 */
export function openPreventExitDialog(context: DialogContext): OpenedDialog | null {
  return openDialog(context, (close) => <PreventExitBody close={close} />, {
    testID: 'dialog-prevent-exit',
  });
}

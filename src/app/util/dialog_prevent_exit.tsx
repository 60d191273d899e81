import { useWindowDimensions } from 'react-native';
import { DialogImages } from '@bil_module_prakerja/combine/utils/dialog_assets';
import {
  FilledButton,
  IllustratedPopup,
  labelSizeForWidth,
} from '@bil_module_prakerja/combine/utils/dialog_frames';
import { openDialog, type DialogContext } from '@module_setup/src/views/kit/dialog_host';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { appExit } from '@platform/app_exit';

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

/** "Yakin ingin keluar?": "Ya" ends the app and closes it; "Tidak", a tap outside or back keep the app. */
export function dialogPreventExitApp(context: DialogContext): void {
  openDialog(context, (close) => <PreventExitBody close={close} />, {
    testID: 'dialog-prevent-exit',
  });
}

/*
 * Draws a pressable strip that leads to the training programme, or to sign-in for a guest. The
 * strip and the chevron inside it share one handler, which passes the controller's login flag to
 * `openProgramme`. That function picks the route and uses the global navigator, so the banner
 * needs no navigation prop.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { ErrorNetworkImageWidgets } from '@module_setup/src/presentation/common_widget/error_network_image_widget';
import { ArrowBackIosIcon } from '@module_setup/src/views/kit/icons';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { MyClassController } from '../../controllers/my_class_controller';

/** The programme line for a signed-in learner; a guest signs in first. */
function openProgramme(isLogin: boolean): void {
  // The navigator may not be mounted yet; the optional calls below then make the tap do nothing
  // instead of throwing.
  const nav = navigatorKey.currentContext;
  // The programme is reached by path with `go`, while sign-in is pushed by route name over the
  // current page.
  if (isLogin) nav?.go('/prakerja');
  else nav?.pushNamed('signin');
}

/** "Peserta Prakerja?": the way from my classes to the training-programme line. */
export const PrakerjaBanner = observer(function PrakerjaBanner({
  controller,
}: {
  controller: MyClassController;
}) {
  const { height } = useWindowDimensions();
  // The text follows the window's height, not its width: 600 gives size 12, 599 gives 10. The hook
  // recalculates it when the window is resized or rotated.
  const size = height >= 600 ? 12 : 10;
  // The login flag is read at the moment of the press, so a sign-in after the last render still
  // counts.
  const open = () => openProgramme(controller.isLogin);
  return (
    <Pressable
      testID="prakerja-banner"
      accessibilityRole="button"
      accessibilityLabel="Peserta Prakerja? Cek pelatihanmu di sini!"
      onPress={open}
      style={{
        height: 74,
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        backgroundColor: AppColors.white,
        borderBottomWidth: 1,
        borderBottomColor: AppColors.divider,
      }}
    >
      <View style={{ flex: 1 }}>
        <KitNetworkImage
          testID="prakerja-banner-picture"
          image={DeploymentSettings.prakerjaBannerImageUrl()}
          width={61}
          height={24}
          fit="contain"
          hideLoading
          errorView={<ErrorNetworkImageWidgets height={25} />}
        />
        <View style={{ height: 6 }} />
        <KitText textStyle={{ fontSize: size, color: AppColors.textDark }}>
          <KitText textStyle={{ fontSize: size, fontWeight: 700, color: AppColors.textBlack }}>
            Peserta Prakerja?{' '}
          </KitText>
          Cek pelatihanmu di sini!
        </KitText>
      </View>
      <Pressable
        testID="prakerja-banner-chevron"
        accessibilityRole="button"
        accessibilityLabel="Buka pelatihan Prakerja"
        onPress={open}
        hitSlop={8}
        style={{ transform: [{ rotate: '180deg' }], padding: 4 }}
      >
        <ArrowBackIosIcon size={18} color={AppColors.primary} />
      </Pressable>
    </Pressable>
  );
});

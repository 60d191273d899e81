/*
 * Builds the top bar with a centred logo and the back arrow in its leading slot, which can also be
 * used alone. The bar passes no press handler, so its arrow always takes the default pop.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { ArrowBackIcon } from '@module_setup/src/views/kit/icons';
import { AppColors } from '@module_setup/src/views/theme/colors';

const LOGO: number = require('../../../assets/images/logo-bilvanta-blue.png');

/** A back arrow; by default an ordinary pop. */
export function BackArrow({
  color,
  onPress = () => navigatorKey.navigator.pop(),
  testID,
}: {
  color: string;
  /**
   * The default is a closure, so the navigator is looked up at the press and not at render.
   */
  onPress?: () => void;
  testID: string;
}) {
  // The 24 icon plus 8 padding on both sides makes a 40 box, and the hit slop widens the touch
  // area to 56.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      hitSlop={8}
      style={{ padding: 8, alignSelf: 'flex-start' }}
      onPress={onPress}
    >
      <ArrowBackIcon size={24} color={color} />
    </Pressable>
  );
}

/** The white bar of the outside pages: a dark back arrow and the blue logo in the centre. */
export function LogoAppBar({
  logoWidth,
  logoHeight,
  backTestID,
  actions,
}: {
  logoWidth: number;
  logoHeight: number;
  backTestID: string;
  actions?: ReactNode;
}) {
  return (
    <KitAppBar
      backgroundColor={AppColors.white}
      elevation={1}
      centerTitle
      title={
        <Image
          source={LOGO}
          style={{ width: logoWidth, height: logoHeight }}
          contentFit="contain"
        />
      }
      leading={<BackArrow testID={backTestID} color={AppColors.textBlack} />}
      actions={actions}
    />
  );
}

/*
 * Draws a back arrow in the platform's style that pops the current route through the shared
 * navigator, so it needs no callback from its page.
 */
import { Platform, Pressable } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { ArrowBackIcon, ArrowBackIosIcon } from '@module_setup/src/views/kit/icons';
import type { AppColor } from '@module_setup/src/views/theme/colors';

/** The preparation-test pages' back arrow (the iOS style on iOS): an ordinary pop. */
export function PrepTestBack({ color }: { color: AppColor }) {
  const Back = Platform.OS === 'ios' ? ArrowBackIosIcon : ArrowBackIcon;
  // The 24-point icon with 8 of padding per side makes 40, and hitSlop widens the touch area to
  // 56.
  return (
    <Pressable
      testID="prep-test-back"
      accessibilityRole="button"
      accessibilityLabel="Kembali"
      hitSlop={8}
      style={{ padding: 8 }}
      onPress={() => navigatorKey.navigator.pop()}
    >
      <Back size={24} color={color} />
    </Pressable>
  );
}

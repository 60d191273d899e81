/*
 * Shows the terms consent and writes it straight to the session controller it is given. A press on
 * the box sends the opposite of the current value to the controller, and the observer draws the
 * new state when that value changes. The link only opens the terms and leaves the consent as it
 * is.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import type { AuthNewController } from '@app/controllers/new_controller/auth_new';
import { openPrivacyPolicyPage } from '../privacy_policy_page';
import { CheckBoxMark } from './auth_icons';

/** The terms consent: a check box and the sentence whose link opens the terms. */
export const CheckBoxPrivacyPolicy = observer(function CheckBoxPrivacyPolicy({
  authController,
}: {
  authController: AuthNewController;
}) {
  const tablet = useIsTablet();
  // The component keeps no copy of its own, so the box and other readers of the controller work
  // from one value. Reading it during render is what lets the observer follow it.
  const checked = authController.isAgreePrivacyPolicy;
  const size = tablet ? 20 : 13;
  // 20 × 20 beside the phone's text; on tablets it grows with the sentence.
  const box = tablet ? 30 : 20;
  // Only the box toggles; the plain part of the sentence has no press handler. The `hitSlop` of 10
  // on each side widens the phone's box of 20 to a touch area of 40.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <Pressable
        testID="regis-policy"
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        accessibilityLabel="Setuju dengan Syarat dan Ketentuan"
        onPress={() => authController.setAgreePrivacyPolicy(!checked)}
        hitSlop={10}
        style={{ width: box, height: box, marginRight: tablet ? 14 : 10, marginTop: 1 }}
      >
        <CheckBoxMark size={box} checked={checked} />
      </Pressable>
      <KitText
        style={{ flex: 1 }}
        textStyle={{ fontSize: size, color: AppColors.textDark, height: 1.4 }}
      >
        Saya telah membaca dan menyetujui{' '}
        <KitText
          testID="regis-policy-link"
          accessibilityRole="link"
          onPress={() => openPrivacyPolicyPage(navigatorKey.currentContext)}
          textStyle={{
            fontWeight: 700,
            textDecorationLine: 'underline',
            color: AppColors.textBlack,
          }}
        >
          Syarat dan Ketentuan
        </KitText>{' '}
        yang berlaku
      </KitText>
    </View>
  );
});

/*
 * Shows the iOS part of the home screen under a plain heading, fed by the home controller that the
 * rest of the app shares through the registry.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { HomeController } from '@app/controllers/new_controller/home_c';
import { IosHomeSection } from '../ios/ios_cards';

/** The home's iOS section on its own, for local builds run as iOS ("?os=ios"). */
export function IosHomeShowcasePage() {
  const insets = useKitInsets();
  // The initializer runs on the first render only. It reuses a registered controller and registers
  // a new one just when none is found, so re-renders keep the same instance.
  const [home] = useState(
    () => Registry.maybeFind(HomeController) ?? Registry.put(new HomeController()),
  );
  return (
    <View
      testID="dev-ios-home"
      style={{ flex: 1, paddingTop: insets.top, backgroundColor: AppColors.white }}
    >
      <ScrollView>
        <KitText
          style={{ padding: 16 }}
          textStyle={{ fontSize: 18, fontWeight: 700, color: AppColors.textBlack }}
        >
          Beranda (iOS)
        </KitText>
        <IosHomeSection home={home} />
      </ScrollView>
    </View>
  );
}

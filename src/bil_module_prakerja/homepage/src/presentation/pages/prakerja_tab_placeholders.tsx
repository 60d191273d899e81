/*
 * Draws a title bar and a fixed notice for two tabs of the programme, which differ only in the
 * title and test id they pass to the shared TabPlaceholder. Nothing is loaded or stored, so the
 * pages need no controller.
 */
import { View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';

/*
 * The programme's "Pelatihan Saya" and profile tabs come with their own pages; until then each
 * tab shows its title on a plain page.
 */

function TabPlaceholder({ title, testID }: { title: string; testID: string }) {
  // The top inset pads the outer view, which keeps the 56-high title bar below the status bar
  // while the white background still reaches the screen's edge.
  const insets = useKitInsets();
  return (
    <View
      testID={testID}
      style={{ flex: 1, paddingTop: insets.top, backgroundColor: AppColors.white }}
    >
      <View style={{ height: 56, justifyContent: 'center', paddingHorizontal: 16 }}>
        <KitText
          accessibilityRole="header"
          textStyle={{ fontSize: 18, fontWeight: 700, color: AppColors.textBlack }}
        >
          {title}
        </KitText>
      </View>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
        <KitText
          textStyle={{ fontSize: 13, color: AppColors.textMuted }}
          style={{ textAlign: 'center' }}
        >
          Halaman ini sedang disiapkan.
        </KitText>
      </View>
    </View>
  );
}

/**
 * Takes no props, so whatever shows the tab needs to supply nothing.
 */
export function BilMyClassPrakerjaPage() {
  return <TabPlaceholder title="Pelatihan Saya" testID="prakerja-tab-pelatihan-saya" />;
}

export function BilProfilePrakerjaPage() {
  return <TabPlaceholder title="Profile" testID="prakerja-tab-profile" />;
}

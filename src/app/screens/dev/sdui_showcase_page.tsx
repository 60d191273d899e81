import { StyleSheet, View } from 'react-native';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { SduiRevealingScrollView } from '@xsdui/utils/xsdui_scroll';
import { XSduiView } from '@xsdui/xsdui/xsdui_main';

/** A promotional home fragment described by a document, built by the document readers. */
const SHOWCASE_DOCUMENT: unknown = require('@xsdui/fixtures/showcase_home.json');

/** A rich server-described document on one page (local builds only). */
export function SduiShowcasePage() {
  const insets = useKitInsets();
  return (
    // Pinned to the page's box: on the web the stack lets a first page grow past the window.
    <View
      testID="sdui-showcase"
      style={[StyleSheet.absoluteFill, { backgroundColor: AppColors.background }]}
    >
      <SduiRevealingScrollView
        testID="sdui-showcase-scroll"
        contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
      >
        <XSduiView node={SHOWCASE_DOCUMENT} tightWidth />
      </SduiRevealingScrollView>
    </View>
  );
}

import type { ReactElement, ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { SduiBox } from '@xsdui/utils/xsdui_box';
import { buildChild } from '@xsdui/utils/xsdui_children';
import { ownSize, sizeInfoOf, type SduiOwnSize } from '@xsdui/utils/xsdui_layout';
import { radiiStyle } from '@xsdui/utils/xsdui_style';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import { optObject, type SduiNode } from '@xsdui/utils/xsdui_values';
import { XSduiBorderRadius, type SduiRadii } from '../xsdui_container/xsdui_container_extension';

/** The toolkit's ink: a light grey splash and highlight drawn under the child. */
export const INK_COLOR = 'rgba(200, 200, 200, 0.4)';

const nothing = () => undefined;

/** The child with touch feedback clipped to the corners; a tap runs no action. */
export const XSduiInkwell = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    const child = buildChild(context, node);
    const radiusObject = optObject(node, 'borderRadius');
    const radii = radiusObject ? XSduiBorderRadius.fromMap(radiusObject) : undefined;
    return (
      <SduiInkwellView radii={radii} sizeInfo={ownSize(undefined, undefined, sizeInfoOf(child))}>
        {child}
      </SduiInkwellView>
    );
  },
};

function SduiInkwellView({
  radii,
  sizeInfo,
  children,
}: {
  radii?: SduiRadii;
  sizeInfo: SduiOwnSize;
  children: ReactNode;
}) {
  const corners = radiiStyle(radii);
  return (
    <SduiBox
      sizeInfo={sizeInfo}
      render={(style, inner) => (
        <Pressable
          testID="sdui-inkwell"
          // The platform ripple is masked by the view's corners.
          style={Platform.OS === 'android' ? [style, corners] : style}
          onPress={nothing}
          android_ripple={{ color: INK_COLOR, foreground: false, borderless: false }}
        >
          {({ pressed }) => (
            <>
              {/* The ink lies on the surface under the child, as a ripple does. */}
              {pressed && Platform.OS !== 'android' ? (
                <View
                  testID="sdui-inkwell-ink"
                  pointerEvents="none"
                  style={[StyleSheet.absoluteFill, corners, { backgroundColor: INK_COLOR }]}
                />
              ) : null}
              {inner}
            </>
          )}
        </Pressable>
      )}
    >
      {children}
    </SduiBox>
  );
}

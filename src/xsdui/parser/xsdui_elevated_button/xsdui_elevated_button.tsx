/*
 * Reads a button node into a model and an action target and draws a raised, pressable box around
 * the child. The parser leaves absent values undefined and the view fills them from the defaults
 * table. Layout is left to the shared box, which hands its finished style and content to a render
 * function, so the pressable itself carries the size and the look. The action runs on a press and
 * not while parsing.
 */
import type { ReactElement, ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { AppColors, toColor } from '@module_setup/src/views/theme/colors';
import { IconThemeProvider } from '@module_setup/src/views/kit/icons';
import { DefaultTextStyle } from '@module_setup/src/views/kit/kit_text';
import {
  RAISED_BUTTON_ACTIONS,
  runSduiAction,
  type SduiActionTarget,
} from '@xsdui/utils/xsdui_action';
import { SduiBox } from '@xsdui/utils/xsdui_box';
import { buildChild } from '@xsdui/utils/xsdui_children';
import { optColor } from '@xsdui/utils/xsdui_extension';
import { NO_EXPANSION, type SduiAlignment, type SduiSizeInfo } from '@xsdui/utils/xsdui_layout';
import { borderStyle, elevationShadow, paddingStyle, radiiStyle } from '@xsdui/utils/xsdui_style';
import type { SduiContext, SduiFunctionMap } from '@xsdui/utils/xsdui_types';
import { optObject, type SduiNode } from '@xsdui/utils/xsdui_values';
import { readShape, type SduiShapeModel } from '../xsdui_card/xsdui_card';
import {
  XSduiEdgeInsetPadding,
  type SduiInsets,
  type SduiRadii,
} from '../xsdui_container/xsdui_container_extension';

/** The toolkit's raised button: blue, white content, 4-rounded, raised by 2 (8 while pressed). */
export const ELEVATED_BUTTON_DEFAULTS = {
  color: AppColors.materialBlue,
  foreground: AppColors.white,
  padding: { left: 16, top: 0, right: 16, bottom: 0 } as SduiInsets,
  radii: { topLeft: 4, topRight: 4, bottomLeft: 4, bottomRight: 4 } as SduiRadii,
  minWidth: 64,
  minHeight: 36,
  elevation: 2,
  pressedElevation: 8,
  /** The content colour at 24 % over the button while it is pressed. */
  pressedOverlay: 'rgba(255, 255, 255, 0.24)',
  borderWidth: 1,
} as const;

/**
 * The button can be larger than its content because of the minimum of 64 by 36, so the content is
 * centred.
 */
const CENTER: SduiAlignment = { x: 0, y: 0, directional: false };

/**
 * An undefined field means that the button's own default applies.
 */
export interface SduiElevatedButtonModel {
  readonly padding?: SduiInsets;
  readonly color?: number;
  readonly shape?: SduiShapeModel;
}

/** A raised button, always enabled, showing the child; a press runs the action. */
export const XSduiElevatedButton = {
  fromJson(context: SduiContext, functions: SduiFunctionMap, node: SduiNode): ReactElement {
    const child = buildChild(context, node);
    const paddingObject = optObject(node, 'padding');
    // The default padding applies only when the node has no padding object. An object without a
    // known paddingType is read as zero insets, which then replace the 16 at either side.
    const model: SduiElevatedButtonModel = {
      padding: paddingObject ? XSduiEdgeInsetPadding.fromMap(paddingObject) : undefined,
      color: optColor(node, 'color'),
      shape: readShape(node),
    };
    // Bundles what a press will need later, with the list of actions this button accepts.
    const target: SduiActionTarget = { context, node, functions, accepts: RAISED_BUTTON_ACTIONS };
    // The button asks for no extra room, whatever its child would ask for.
    return (
      <SduiElevatedButtonView model={model} target={target} sizeInfo={NO_EXPANSION}>
        {child}
      </SduiElevatedButtonView>
    );
  },
};

function SduiElevatedButtonView({
  model,
  target,
  sizeInfo,
  children,
}: {
  model: SduiElevatedButtonModel;
  target: SduiActionTarget;
  sizeInfo: SduiSizeInfo;
  children: ReactNode;
}) {
  const d = ELEVATED_BUTTON_DEFAULTS;
  // A shape replaces the default corners as a whole; its radii are not mixed with the 4 of the
  // defaults.
  const radii = model.shape ? model.shape.radii : d.radii;
  // Kept apart from the surface because the pressed overlay needs the same corners; otherwise its
  // tint would show outside a rounded button.
  const corners = radiiStyle(radii);
  // An outline appears only when the shape names a border colour, and its width is then 1. Minimum
  // sizes rather than fixed ones let longer content make the button grow.
  const surface: ViewStyle = {
    minWidth: d.minWidth,
    minHeight: d.minHeight,
    backgroundColor: toColor(model.color ?? d.color),
    ...paddingStyle(model.padding ?? d.padding),
    ...corners,
    ...(model.shape?.borderColor !== undefined
      ? borderStyle({ color: model.shape.borderColor, width: d.borderWidth })
      : null),
  };
  // Android shows a press with its own ripple. Elsewhere a tinted layer is drawn while pressed,
  // placed before the content so that the content stays on top, and closed to touches so that it
  // does not disturb the press.
  const android = Platform.OS === 'android';
  // The shadow is added after the box's style and changes from 2 to 8 while pressed. The action's
  // promise is dropped on purpose with void, since a press handler has nothing to do with its
  // result. The icon and text providers give the content its white colour.
  return (
    <SduiBox
      sizeInfo={sizeInfo}
      alignment={CENTER}
      style={surface}
      render={(style, inner) => (
        <Pressable
          testID="sdui-elevated-button"
          accessibilityRole="button"
          style={({ pressed }) => [
            style,
            { boxShadow: elevationShadow(pressed ? d.pressedElevation : d.elevation) },
          ]}
          android_ripple={android ? { color: d.pressedOverlay } : undefined}
          onPress={() => void runSduiAction(target)}
        >
          {({ pressed }) => (
            <>
              {pressed && !android ? (
                <View
                  pointerEvents="none"
                  style={[StyleSheet.absoluteFill, corners, { backgroundColor: d.pressedOverlay }]}
                />
              ) : null}
              <IconThemeProvider color={d.foreground}>
                <DefaultTextStyle style={{ color: d.foreground, fontSize: 14, fontWeight: 500 }}>
                  {inner}
                </DefaultTextStyle>
              </IconThemeProvider>
            </>
          )}
        </Pressable>
      )}
    >
      {children}
    </SduiBox>
  );
}

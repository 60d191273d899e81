/*
 * Reads a container node into a decoration, an alignment, insets and a child, then draws them as a
 * single box. The parser settles what is absent and how far the box expands, and the view turns
 * the decoration into styles. Circles and gradients depend on the box's real size, so the view
 * keeps a measured size in state and draws again when layout reports a new one. A gradient that
 * resolves to a linear fill is drawn by a gradient view, and the rest, a solid gradient included,
 * by a plain view.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState, type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { toColor } from '@module_setup/src/views/theme/colors';
import { useSduiBox } from '@xsdui/utils/xsdui_box';
import { buildChild } from '@xsdui/utils/xsdui_children';
import { HexColor, optColor } from '@xsdui/utils/xsdui_extension';
import { gradientFill, type SduiGradientModel } from '@xsdui/utils/xsdui_gradient';
import {
  FULL_EXPANSION,
  ownSize,
  sizeInfoOf,
  type SduiAlignment,
  type SduiOwnSize,
  mergesFlexShare,
} from '@xsdui/utils/xsdui_layout';
import {
  borderStyle,
  hasRadius,
  marginStyle,
  paddingStyle,
  radiiStyle,
} from '@xsdui/utils/xsdui_style';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import {
  malformed,
  optAny,
  optList,
  optNumber,
  optObject,
  optReal,
  optRealList,
  optText,
  reqText,
  type SduiNode,
} from '@xsdui/utils/xsdui_values';
import {
  XSduiAlignment,
  XSduiBorderRadius,
  XSduiEdgeInsetMargin,
  XSduiEdgeInsetPadding,
  XSduiShape,
  XSduiTileMode,
  type SduiInsets,
  type SduiRadii,
  type SduiShapeValue,
} from './xsdui_container_extension';

/** The one shadow a box can cast: black at alpha 0x42, 0.75 down, blurred by 15. */
export const CONTAINER_SHADOW = '0px 0.75px 15px 0px rgba(0, 0, 0, 0.259)';

/**
 * Colours stay numbers here and become style colours only when drawn. With the shape 'circle' the
 * radii no longer set the corners, and with a gradient the plain colour is not drawn.
 */
export interface SduiDecoration {
  readonly color?: number;
  readonly shape: SduiShapeValue;
  readonly radii?: SduiRadii;
  readonly border?: { readonly color: number; readonly width: number };
  readonly shadow: boolean;
  readonly gradient?: SduiGradientModel;
}

/** A gradient object: colours in order, their stops, the two end points and the tile mode. */
export function readGradient(g: SduiNode): SduiGradientModel {
  const tileText = optText(g, 'tileMode');
  const tileMode = XSduiTileMode.fromString(tileText);
  const stops = optRealList(g, 'stops');
  const beginText = optText(g, 'begin');
  const endText = optText(g, 'end');
  // malformed does not return, which is what lets the next line treat the entry as a text. The
  // index in the message points at the bad colour.
  const colors = optList(g, 'colors').map((c, i) => {
    if (typeof c !== 'string') malformed(`"colors"[${i}] must be a text`);
    return HexColor.fromHex(c);
  });
  // Absent ends are settled here because the alignment reader would answer top-start for them. A
  // name that is given but unknown still goes through the reader and gets that top-start.
  return {
    colors,
    stops,
    begin: beginText === undefined ? CENTER_LEFT : XSduiAlignment.fromString(beginText),
    end: endText === undefined ? CENTER_RIGHT : XSduiAlignment.fromString(endText),
    tileMode,
  };
}

/**
 * readGradient is declared above these two but reads them only when called, after the module has
 * loaded.
 */
const CENTER_LEFT: SduiAlignment = { x: -1, y: 0, directional: false };
const CENTER_RIGHT: SduiAlignment = { x: 1, y: 0, directional: false };

/** Decorated box: size, fill, shape, corners, border, shadow, gradient, alignment, insets. */
export const XSduiContainer = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    const width = optNumber(node, 'width');
    const height = optNumber(node, 'height');
    const shapeText = optText(node, 'shape');
    const radiusObject = optObject(node, 'borderRadius');
    const borderObject = optObject(node, 'border');
    const gradientObject = optObject(node, 'gradient');
    // A border object must name a colour, while a missing width becomes 1.0. The shadow needs the
    // JSON value true itself; a text or a number casts none.
    const decoration: SduiDecoration = {
      color: optColor(node, 'color'),
      shape: shapeText === undefined ? 'rectangle' : XSduiShape.fromString(shapeText),
      radii: radiusObject ? XSduiBorderRadius.fromMap(radiusObject) : undefined,
      border: borderObject
        ? {
            color: HexColor.fromHex(reqText(borderObject, 'color')),
            width: optReal(borderObject, 'width') ?? 1.0,
          }
        : undefined,
      shadow: optAny(node, 'boxShadow') === true,
      gradient: gradientObject ? readGradient(gradientObject) : undefined,
    };
    const alignmentText = optText(node, 'alignment');
    const alignment =
      alignmentText === undefined ? undefined : XSduiAlignment.fromString(alignmentText);
    const marginObject = optObject(node, 'margin');
    const paddingObject = optObject(node, 'padding');
    const margin = marginObject ? XSduiEdgeInsetMargin.fromMap(marginObject) : undefined;
    const padding = paddingObject ? XSduiEdgeInsetPadding.fromMap(paddingObject) : undefined;
    // Built before the expansion is worked out, since a box without an alignment takes over the
    // expansion of its child.
    const child = buildChild(context, node, 'child');
    // A box that places its child takes all the room it is allowed.
    const expands = alignment ? FULL_EXPANSION : sizeInfoOf(child);
    return (
      <SduiContainerView
        sizeInfo={ownSize(width, height, expands)}
        decoration={decoration}
        alignment={alignment}
        margin={margin}
        padding={padding}
      >
        {child}
      </SduiContainerView>
    );
  },
};

/**
 * Gives the best size known so far: the last measured one, else the node's own width and height if
 * both are set, else null. A node of 120 by 48.5 has a size on its first render; one with only a
 * width has none until layout reports it.
 */
function useMeasured(initial: { width?: number; height?: number }) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Repeated layout events with the same size set no state, so a redraw that leaves the size
    // alone does not cause another.
    if (!size || size.width !== width || size.height !== height) setSize({ width, height });
  };
  const known =
    size ??
    (initial.width !== undefined && initial.height !== undefined
      ? { width: initial.width, height: initial.height }
      : null);
  return { size: known, onLayout };
}

/**
 * Builds the style from the parts that are present; spreading null adds no key. A gradient keeps
 * the plain colour out, so the two fills never compete.
 */
export function decorationStyle(
  d: SduiDecoration,
  size: { width: number; height: number } | null,
): ViewStyle {
  const out: ViewStyle = {
    ...(d.color !== undefined && !d.gradient ? { backgroundColor: toColor(d.color) } : null),
    ...borderStyle(d.border),
    ...(d.shadow ? { boxShadow: CONTAINER_SHADOW } : null),
  };
  // A measured box of 120 by 40 gets the radius 20, which leaves straight edges along its longer
  // sides.
  if (d.shape === 'circle') {
    // A circle as wide as the box's shorter side; before the box is measured, fully rounded.
    out.borderRadius = size ? Math.min(size.width, size.height) / 2 : 9999;
  } else {
    Object.assign(out, radiiStyle(d.radii));
  }
  return out;
}

function SduiContainerView({
  sizeInfo,
  decoration,
  alignment,
  margin,
  padding,
  children,
}: {
  sizeInfo: SduiOwnSize;
  decoration: SduiDecoration;
  alignment?: SduiAlignment;
  margin?: SduiInsets;
  padding?: SduiInsets;
  children: ReactNode;
}) {
  // Tested on the decoration rather than on the fill, so a gradient that comes out solid is still
  // measured.
  const needsSize = decoration.shape === 'circle' || decoration.gradient !== undefined;
  const { size, onLayout } = useMeasured(sizeInfo);
  // Until a size is known the gradient is worked out for a 1 by 1 square and then again after the
  // first layout. Directional ends are resolved left to right.
  const fill = decoration.gradient
    ? gradientFill(decoration.gradient, size ?? { width: 1, height: 1 }, 'ltr')
    : undefined;
  // Later entries win in a style array. The solid fill can set the background here because
  // decorationStyle leaves it out whenever there is a gradient.
  const style: StyleProp<ViewStyle> = [
    decorationStyle(decoration, size),
    marginStyle(margin),
    paddingStyle(padding),
    fill?.kind === 'solid' ? { backgroundColor: toColor(fill.color) } : null,
    // Native gradient views draw square unless their content is clipped to the corners.
    fill?.kind === 'linear' &&
    Platform.OS !== 'web' &&
    (hasRadius(decoration.radii) || decoration.shape === 'circle')
      ? { overflow: 'hidden' }
      : null,
  ];
  const box = useSduiBox({ sizeInfo, style, alignment }, children);
  // Both branches draw the same box style and inner content. The tuple casts assert at least two
  // colours, a count that gradientFill has to keep whenever it answers 'linear'. Going from one
  // branch to the other changes the element type, so React mounts the content anew.
  return fill?.kind === 'linear' ? (
    <LinearGradient
      testID="sdui-container"
      style={box.style}
      colors={fill.colors.map(toColor) as unknown as readonly [string, string, ...string[]]}
      locations={fill.locations as unknown as readonly [number, number, ...number[]]}
      start={fill.start}
      end={fill.end}
      onLayout={onLayout}
    >
      {box.inner}
    </LinearGradient>
  ) : (
    <View testID="sdui-container" style={box.style} onLayout={needsSize ? onLayout : undefined}>
      {box.inner}
    </View>
  );
}

mergesFlexShare(SduiContainerView);

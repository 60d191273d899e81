import type { ReactElement, ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors, toColor } from '@module_setup/src/views/theme/colors';
import { SduiBox } from '@xsdui/utils/xsdui_box';
import { buildRequiredChild } from '@xsdui/utils/xsdui_children';
import { optColor } from '@xsdui/utils/xsdui_extension';
import { ownSize, sizeInfoOf } from '@xsdui/utils/xsdui_layout';
import { borderStyle, elevationShadow, marginStyle, radiiStyle } from '@xsdui/utils/xsdui_style';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import { optBool, optObject, optReal, type SduiNode } from '@xsdui/utils/xsdui_values';
import {
  XSduiBorderRadius,
  XSduiEdgeInsetMargin,
  type SduiInsets,
  type SduiRadii,
} from '../xsdui_container/xsdui_container_extension';

/** The toolkit's card: white, 4 around it, corners of 4, raised by 1. */
export const CARD_DEFAULTS = {
  color: AppColors.white,
  margin: { left: 4, top: 4, right: 4, bottom: 4 } as SduiInsets,
  radii: { topLeft: 4, topRight: 4, bottomLeft: 4, bottomRight: 4 } as SduiRadii,
  elevation: 1,
  /** Width of an outline of the toolkit's default line. */
  borderWidth: 1,
} as const;

/** The shape object of cards and raised buttons: rounded corners and an outline. */
export interface SduiShapeModel {
  readonly radii?: SduiRadii;
  /** The outline's colour; absent: no outline. */
  readonly borderColor?: number;
}

export function readShape(node: SduiNode, key = 'shape'): SduiShapeModel | undefined {
  const shape = optObject(node, key);
  if (!shape) return undefined;
  const radius = optObject(shape, 'borderRadius');
  const side = optObject(shape, 'borderSide');
  return {
    // A shape without corners is square.
    radii: radius
      ? XSduiBorderRadius.fromMap(radius)
      : { topLeft: 0, topRight: 0, bottomLeft: 0, bottomRight: 0 },
    borderColor: side ? (optColor(side, 'color') ?? 0xff000000) : undefined,
  };
}

/** A raised card around the child. */
export const XSduiCard = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    const semanticContainer = optBool(node, 'semanticContainer') ?? true;
    const elevation = optReal(node, 'elevation') ?? CARD_DEFAULTS.elevation;
    const color = optColor(node, 'color');
    const marginObject = optObject(node, 'margin');
    const margin = marginObject ? XSduiEdgeInsetMargin.fromMap(marginObject) : CARD_DEFAULTS.margin;
    const shape = readShape(node);
    const child = buildRequiredChild(context, node);
    const style = [
      { backgroundColor: color !== undefined ? toColor(color) : CARD_DEFAULTS.color },
      marginStyle(margin),
      radiiStyle(shape ? shape.radii : CARD_DEFAULTS.radii),
      shape?.borderColor !== undefined
        ? borderStyle({ color: shape.borderColor, width: CARD_DEFAULTS.borderWidth })
        : null,
      { boxShadow: elevationShadow(elevation) },
    ];
    return (
      <SduiBox
        testID="sdui-card"
        sizeInfo={ownSize(undefined, undefined, sizeInfoOf(child))}
        style={style}
        render={(all, inner) => (
          <CardView semanticContainer={semanticContainer} style={all}>
            {inner}
          </CardView>
        )}
      >
        {child}
      </SduiBox>
    );
  },
};

function CardView({
  semanticContainer,
  style,
  children,
}: {
  semanticContainer: boolean;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // On phones the card and its content are read out as one unit; the web keeps its own order.
  return (
    <View
      testID="sdui-card"
      style={style}
      accessible={Platform.OS !== 'web' && semanticContainer ? true : undefined}
    >
      {children}
    </View>
  );
}

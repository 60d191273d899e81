/*
 * Places a child at given distances inside a stack: fromJson reads six optional numbers into a
 * placement, builds the required child and wraps it in a view that turns the placement into an
 * absolute style. A stack can tell such a wrapper from its other children by the element's props,
 * before anything renders.
 */
import type { ReactElement, ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { TOP_LEFT } from '@xsdui/utils/xsdui_box';
import { buildRequiredChild } from '@xsdui/utils/xsdui_children';
import { NO_EXPANSION, SlotProvider, boxSlot } from '@xsdui/utils/xsdui_layout';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import { optReal, type SduiNode } from '@xsdui/utils/xsdui_values';

export interface SduiPlacement {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly width?: number;
  readonly height?: number;
}

/** The child placed inside a stack at those distances from its edges, at that size. */
export const XSduiPositioned = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    const placement: SduiPlacement = {
      left: optReal(node, 'left'),
      top: optReal(node, 'top'),
      right: optReal(node, 'right'),
      bottom: optReal(node, 'bottom'),
      width: optReal(node, 'width'),
      height: optReal(node, 'height'),
    };
    const child = buildRequiredChild(context, node);
    return (
      <SduiPositionedView placement={placement} positioned sizeInfo={NO_EXPANSION}>
        {child}
      </SduiPositionedView>
    );
  },
};

/** Whether a built element is a positioned child (stacks lay those out apart). */
export function isPositioned(element: ReactElement): boolean {
  // Looks only at the element's own props, so a positioned child wrapped in another element does
  // not count.
  return (element.props as { positioned?: boolean }).positioned === true;
}

function SduiPositionedView({
  placement: p,
  children,
}: {
  placement: SduiPlacement;
  positioned: true;
  sizeInfo: typeof NO_EXPANSION;
  children: ReactNode;
}) {
  const style: ViewStyle = { position: 'absolute', ...TOP_LEFT };
  for (const k of ['left', 'top', 'right', 'bottom', 'width', 'height'] as const) {
    const v = p[k];
    // Absent and non-finite values leave their key unset. A negative size becomes 0, while a
    // negative offset is kept and moves the child past the edge.
    if (v !== undefined && Number.isFinite(v))
      style[k] = k === 'width' || k === 'height' ? Math.max(0, v) : v;
  }
  // The child takes the size the offsets or the sizes fix.
  const tightW = p.width !== undefined || (p.left !== undefined && p.right !== undefined);
  // A top of 10 with a bottom of 10 fixes the height just as a given height does; a top alone
  // leaves it to the child.
  const tightH = p.height !== undefined || (p.top !== undefined && p.bottom !== undefined);
  return (
    <View testID="sdui-positioned" style={style} pointerEvents="box-none">
      <SlotProvider value={boxSlot(tightW, tightH, tightH)}>{children}</SlotProvider>
    </View>
  );
}

/*
 * Wraps a node's child in a box inset by the node's "padding" object. The padding is read before
 * the child is built, and the child's size info goes into the box's own, so what a parent learns
 * about the box takes its child into account.
 */
import type { ReactElement } from 'react';
import { SduiBox } from '@xsdui/utils/xsdui_box';
import { buildChild } from '@xsdui/utils/xsdui_children';
import { ownSize, sizeInfoOf } from '@xsdui/utils/xsdui_layout';
import { paddingStyle } from '@xsdui/utils/xsdui_style';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import { reqObject, type SduiNode } from '@xsdui/utils/xsdui_values';
import { XSduiEdgeInsetPadding } from '../xsdui_container/xsdui_container_extension';

/** The child inset by the given amounts. */
export const XSduiPadding = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    const padding = XSduiEdgeInsetPadding.fromMap(reqObject(node, 'padding'));
    const child = buildChild(context, node);
    return (
      <SduiBox
        testID="sdui-padding"
        sizeInfo={ownSize(undefined, undefined, sizeInfoOf(child))}
        style={paddingStyle(padding)}
      >
        {child}
      </SduiBox>
    );
  },
};

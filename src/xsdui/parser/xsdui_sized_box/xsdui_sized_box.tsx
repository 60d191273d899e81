import type { ReactElement } from 'react';
import { SduiBox } from '@xsdui/utils/xsdui_box';
import { buildOptionalChild } from '@xsdui/utils/xsdui_children';
import { NO_EXPANSION, ownSize, sizeInfoOf } from '@xsdui/utils/xsdui_layout';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import { optNumber, type SduiNode } from '@xsdui/utils/xsdui_values';

/**
 * A box of the given size around the child; a missing size follows the child. Without a child
 * (a gap between the children of a run, mostly) it is the box alone, with nothing inside.
 */
export const XSduiSizedBox = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    const width = optNumber(node, 'width');
    const height = optNumber(node, 'height');
    const child = buildOptionalChild(context, node, 'child');
    const expands = child ? sizeInfoOf(child) : NO_EXPANSION;
    return (
      <SduiBox testID="sdui-sized-box" sizeInfo={ownSize(width, height, expands)}>
        {child}
      </SduiBox>
    );
  },
};

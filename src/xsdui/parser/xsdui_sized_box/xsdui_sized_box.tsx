import type { ReactElement } from 'react';
import { SduiBox } from '@xsdui/utils/xsdui_box';
import { buildChild } from '@xsdui/utils/xsdui_children';
import { ownSize, sizeInfoOf } from '@xsdui/utils/xsdui_layout';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import { optNumber, type SduiNode } from '@xsdui/utils/xsdui_values';

/** A box of the given size around the child; a missing size follows the child. */
export const XSduiSizedBox = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    const width = optNumber(node, 'width');
    const height = optNumber(node, 'height');
    const child = buildChild(context, node);
    return (
      <SduiBox testID="sdui-sized-box" sizeInfo={ownSize(width, height, sizeInfoOf(child))}>
        {child}
      </SduiBox>
    );
  },
};

import type { ReactElement } from 'react';
import { SduiBox } from '../../utils/xsdui_box';
import { buildChild } from '../../utils/xsdui_children';
import { ownSize, sizeInfoOf } from '../../utils/xsdui_layout';
import type { SduiContext } from '../../utils/xsdui_types';
import { optNumber, type SduiNode } from '../../utils/xsdui_values';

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

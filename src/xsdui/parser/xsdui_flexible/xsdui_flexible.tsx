import type { ReactElement } from 'react';
import { buildRequiredChild } from '@xsdui/utils/xsdui_children';
import { sizeInfoOf } from '@xsdui/utils/xsdui_layout';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import { reqInt, type SduiNode } from '@xsdui/utils/xsdui_values';
import { SduiFlexChild } from '../xsdui_expanded/xsdui_flex_child';

/** A child of a row or column that may take up to its share of the free space. */
export const XSduiFlexible = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    const flex = reqInt(node, 'flex');
    const child = buildRequiredChild(context, node);
    return (
      <SduiFlexChild testID="sdui-flexible" flex={flex} tight={false} sizeInfo={sizeInfoOf(child)}>
        {child}
      </SduiFlexChild>
    );
  },
};

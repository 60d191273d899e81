import type { ReactElement } from 'react';
import { buildRequiredChild } from '@xsdui/utils/xsdui_children';
import { sizeInfoOf } from '@xsdui/utils/xsdui_layout';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import { optInt, type SduiNode } from '@xsdui/utils/xsdui_values';
import { SduiFlexChild } from './xsdui_flex_child';

/** A child of a row or column that fills its share of the free space. */
export const XSduiExpanded = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    const flex = optInt(node, 'flex') ?? 1;
    const child = buildRequiredChild(context, node);
    return (
      <SduiFlexChild testID="sdui-expanded" flex={flex} tight sizeInfo={sizeInfoOf(child)}>
        {child}
      </SduiFlexChild>
    );
  },
};

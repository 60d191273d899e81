import type { ReactElement } from 'react';
import { buildChildren } from '@xsdui/utils/xsdui_children';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import type { SduiNode } from '@xsdui/utils/xsdui_values';
import { SduiListView, listSizeInfo, readListModel } from './xsdui_list_common';

/** A scrolling list whose items are all built when the list is built. */
export const XSduiListView = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    const model = readListModel(node, context);
    // Built here: a malformed entry fails the whole document.
    const children = buildChildren(context, node);
    const item = (index: number) => children[index]!;
    return (
      <SduiListView
        testID="sdui-list-view"
        model={model}
        count={children.length}
        item={item}
        sizeInfo={listSizeInfo(model)}
      />
    );
  },
};

import type { ReactElement } from 'react';
import { dispatchSduiNode } from '@xsdui/xsdui/xsdui_dispatch';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import { optList, type SduiNode } from '@xsdui/utils/xsdui_values';
import {
  SduiListView,
  deferred,
  listSizeInfo,
  readListModel,
} from '../xsdui_list_view/xsdui_list_common';

/** A scrolling list whose item i is built from entry i when it is about to come into view. */
export const XSduiListViewBuilder = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    const model = readListModel(node, context);
    const entries = optList(node, 'children');
    const item = (index: number) => deferred(() => dispatchSduiNode(context, entries[index]));
    return (
      <SduiListView
        testID="sdui-list-view-builder"
        model={model}
        count={entries.length}
        item={item}
        sizeInfo={listSizeInfo(model)}
      />
    );
  },
};

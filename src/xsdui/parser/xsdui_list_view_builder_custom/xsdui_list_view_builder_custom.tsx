import type { ReactElement } from 'react';
import { devLogPlain } from '@platform/log';
import { asText } from '@xsdui/utils/xsdui_action';
import type { SduiContext, SduiItemBuilder, SduiListBuilderMap } from '@xsdui/utils/xsdui_types';
import { optAny, type SduiNode } from '@xsdui/utils/xsdui_values';
import { emptyElement } from '@xsdui/xsdui/xsdui_dispatch';
import {
  SduiListView,
  deferred,
  listSizeInfo,
  readListModel,
} from '../xsdui_list_view/xsdui_list_common';

/** The count and item builder of a registered list; an unknown name gives an empty list. */
export function registeredList(
  lists: SduiListBuilderMap,
  name: unknown,
): { count: number; builder: SduiItemBuilder | null } {
  if (lists.size === 0) return { count: 0, builder: null };
  const entry = typeof name === 'string' ? lists.get(name) : undefined;
  if (!entry) {
    devLogPlain(`Unknown list name: ${asText(name)}`);
    return { count: 0, builder: null };
  }
  // A registered pair is a one-entry map: the list is its key, the item builder its value.
  const list = entry.keys().next().value;
  const builder = entry.values().next().value;
  return { count: Array.isArray(list) ? list.length : 0, builder: builder ?? null };
}

/**
 * A scrolling list drawn from a list that a host registered under the name in "list": the host's
 * item builder draws each item when it comes into view.
 */
export const XSduiListViewBuilderCustom = {
  fromJson(context: SduiContext, node: SduiNode, lists: SduiListBuilderMap): ReactElement {
    devLogPlain('called listview custom');
    const model = readListModel(node, context);
    // The entry found now is kept; lists registered later take effect at the next build.
    const { count, builder } = registeredList(lists, optAny(node, 'list'));
    const item = (index: number) =>
      deferred(() => (builder ? (builder(context, index) ?? emptyElement()) : emptyElement()));
    return (
      <SduiListView
        testID="sdui-list-view-builder-custom"
        model={model}
        count={count}
        item={item}
        sizeInfo={listSizeInfo(model)}
      />
    );
  },
};

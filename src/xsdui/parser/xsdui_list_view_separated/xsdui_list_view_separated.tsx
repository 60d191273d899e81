import { useMemo, type ReactElement } from 'react';
import { useSduiBuildContext } from '@xsdui/utils/xsdui_build_context';
import { dispatchSduiNode } from '@xsdui/xsdui/xsdui_dispatch';
import { optAny, optList, type SduiNode } from '@xsdui/utils/xsdui_values';
import { XSduiDivider } from '../xsdui_divider/xsdui_divider';
import {
  SduiListView,
  deferred,
  listSizeInfo,
  readListModel,
  type SduiListModel,
} from '../xsdui_list_view/xsdui_list_common';

/** The toolkit's thin line between items. */
const defaultSeparator = () => XSduiDivider.fromJson({});

/**
 * A scrolling list with a separator between every two neighbouring items. Items and the
 * separator are built when drawn, with the building context of the host that shows the list.
 */
export const XSduiListViewSeparated = {
  fromJson(node: SduiNode): ReactElement {
    const model = readListModel(node, null);
    const entries = optList(node, 'children');
    const separatorNode = optAny(node, 'separatorBuilder');
    return (
      <SduiSeparatedList
        model={model}
        entries={entries}
        separatorNode={separatorNode}
        sizeInfo={listSizeInfo(model)}
      />
    );
  },
};

function SduiSeparatedList({
  model,
  entries,
  separatorNode,
  sizeInfo,
}: {
  model: SduiListModel;
  entries: readonly unknown[];
  separatorNode: unknown;
  sizeInfo: ReturnType<typeof listSizeInfo>;
}) {
  const context = useSduiBuildContext();
  const item = useMemo(
    () => (index: number) => deferred(() => dispatchSduiNode(context, entries[index])),
    [context, entries],
  );
  const separator = useMemo(
    () =>
      separatorNode === undefined
        ? defaultSeparator
        : () => deferred(() => dispatchSduiNode(context, separatorNode)),
    [context, separatorNode],
  );
  return (
    <SduiListView
      testID="sdui-list-view-separated"
      model={model}
      count={entries.length}
      item={item}
      separator={separator}
      sizeInfo={sizeInfo}
    />
  );
}

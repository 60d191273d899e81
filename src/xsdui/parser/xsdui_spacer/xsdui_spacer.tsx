/*
 * Turns a node into an invisible, touch-transparent view that grows by its "flex" number, 1 when
 * absent, inside a run slot.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { NO_EXPANSION, useSlot } from '@xsdui/utils/xsdui_layout';
import { optInt, type SduiNode } from '@xsdui/utils/xsdui_values';

/** Empty space in a row or column taking its share of the free space. */
export const XSduiSpacer = {
  fromJson(node: SduiNode): ReactElement {
    const flex = optInt(node, 'flex') ?? 1;
    return <SduiSpacerView flex={flex} sizeInfo={NO_EXPANSION} />;
  },
};

function SduiSpacerView({ flex }: { flex: number; sizeInfo: typeof NO_EXPANSION }) {
  const slot = useSlot();
  // Outside a run, or with a flex of 0 or below, nothing grows and the zero basis remains.
  const share = slot.kind === 'run' && flex > 0 ? flex : 0;
  return (
    <View
      testID="sdui-spacer"
      pointerEvents="none"
      style={{ flexGrow: share, flexShrink: 0, flexBasis: 0 }}
    />
  );
}

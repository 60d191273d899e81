/*
 * Builds a wrapping row from a document node. Parsing settles the gaps and alignments, with
 * defaults for absent keys, and builds the children before the view is created. The view
 * translates the model into flexbox styles and hands each child a loose slot in place of the one
 * the wrap itself received.
 */
import type { ReactElement, ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { buildChildren } from '@xsdui/utils/xsdui_children';
import { LOOSE, NO_EXPANSION, SlotProvider, useSlotStyle } from '@xsdui/utils/xsdui_layout';
import { JUSTIFY } from '@xsdui/utils/xsdui_style';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import { optReal, optText, type SduiNode } from '@xsdui/utils/xsdui_values';
import type { SduiMainAxisAlignmentValue } from '../xsdui_column/xsdui_column_extension';
import {
  XSduiCrossWrapAlignmentExtension,
  XSduiWrapAlignmentExtension,
  type SduiWrapCrossValue,
} from './xsdui_wrap_extension';

export interface SduiWrapModel {
  readonly spacing: number;
  readonly runSpacing: number;
  /**
   * Spreads the children along a run; crossAlignment places them within the height of their run.
   */
  readonly alignment: SduiMainAxisAlignmentValue;
  readonly crossAlignment: SduiWrapCrossValue;
}

/** Children placed left to right, continued on further runs below when a run is full. */
export const XSduiWrap = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    const alignmentText = optText(node, 'alignment');
    const crossText = optText(node, 'crossAlignment');
    const model: SduiWrapModel = {
      spacing: optReal(node, 'spacing') ?? 0,
      runSpacing: optReal(node, 'runSpacing') ?? 0,
      alignment:
        alignmentText === undefined
          ? 'start'
          : XSduiWrapAlignmentExtension.fromString(alignmentText),
      crossAlignment:
        crossText === undefined ? 'start' : XSduiCrossWrapAlignmentExtension.fromString(crossText),
    };
    // Children are keyed by their index, so after a reorder their identity follows the position,
    // not the content.
    const children = buildChildren(context, node);
    return <SduiWrapView model={model}>{children}</SduiWrapView>;
  },
};

/**
 * Typed as a full record, so a value added to SduiWrapCrossValue does not compile until it is
 * mapped here.
 */
const CROSS: Record<SduiWrapCrossValue, ViewStyle['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
};

function SduiWrapView({ model, children }: { model: SduiWrapModel; children: ReactNode }) {
  const slotStyle = useSlotStyle(NO_EXPANSION);
  // Flexbox gaps cannot be negative, so a spacing of -8 is drawn as 0. Runs are packed from the
  // top, and spare height below them is not shared out.
  return (
    <View
      testID="sdui-wrap"
      style={[
        slotStyle,
        {
          flexDirection: 'row',
          flexWrap: 'wrap',
          columnGap: Math.max(0, model.spacing),
          rowGap: Math.max(0, model.runSpacing),
          justifyContent: JUSTIFY[model.alignment],
          alignItems: CROSS[model.crossAlignment],
          alignContent: 'flex-start',
        },
      ]}
    >
      <SlotProvider value={LOOSE}>{children}</SlotProvider>
    </View>
  );
}

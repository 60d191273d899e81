/*
 * Turns a column or row node into a flex box. The children are built first, the node's keys are
 * read into one model, and the room the run asks for is worked out from that model together with
 * the children's own expansion. The view then merges two styles, one from the slot it sits in and
 * one from the model, and gives its children a slot that describes the run around them. Columns
 * and rows share the whole path and differ only by the axis the caller passes.
 */
import { createElement, type ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';
import { buildChildElements } from '@xsdui/utils/xsdui_children';
import {
  SlotProvider,
  anyExpansion,
  ownSize,
  receivedFrom,
  slotStyle,
  useSlot,
  type SduiOwnSize,
  type SduiTextDirectionValue,
  mergesFlexShare,
} from '@xsdui/utils/xsdui_layout';
import { JUSTIFY } from '@xsdui/utils/xsdui_style';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import { optText, type SduiNode } from '@xsdui/utils/xsdui_values';
import {
  XSduiCrossAxisAlignment,
  XSduiMainAxisAlignment,
  XSduiMainAxisSize,
  XSduiTextBaseline,
  XSduiTextDirection,
  XSduiVerticalDirection,
  type SduiCrossAxisAlignmentValue,
  type SduiMainAxisAlignmentValue,
  type SduiMainAxisSizeValue,
  type SduiTextBaselineValue,
  type SduiVerticalDirectionValue,
} from './xsdui_column_extension';

/**
 * The axis comes from the caller, the rest from the node. Alignments are kept as logical start and
 * end; runStyle turns them into flex values once the directions are known.
 */
export interface SduiRunModel {
  readonly axis: 'vertical' | 'horizontal';
  readonly mainAxisAlignment: SduiMainAxisAlignmentValue;
  readonly mainAxisSize: SduiMainAxisSizeValue;
  readonly crossAxisAlignment: SduiCrossAxisAlignmentValue;
  readonly textDirection: SduiTextDirectionValue;
  readonly verticalDirection: SduiVerticalDirectionValue;
  readonly textBaseline?: SduiTextBaselineValue;
}

/** The keys shared by columns and rows. */
export function readRun(
  context: SduiContext,
  node: SduiNode,
  axis: SduiRunModel['axis'],
): ReactElement {
  const children = buildChildElements(context, node);
  const sizeText = optText(node, 'mainAxisSize');
  const directionText = optText(node, 'textDirection');
  const verticalText = optText(node, 'verticalDirection');
  const baselineText = optText(node, 'textBaseline');
  // An absent mainAxisSize, textDirection or verticalDirection gets its value here and does not
  // reach its reader, while the two alignment readers are handed undefined and settle absence
  // themselves.
  const model: SduiRunModel = {
    axis,
    mainAxisAlignment: XSduiMainAxisAlignment.fromString(optText(node, 'mainAxisAlignment')),
    mainAxisSize: sizeText === undefined ? 'max' : XSduiMainAxisSize.fromString(sizeText),
    crossAxisAlignment: XSduiCrossAxisAlignment.fromString(optText(node, 'crossAxisAlignment')),
    // Without a direction of its own the run reads left to right, as the app does.
    textDirection:
      directionText === undefined ? 'ltr' : XSduiTextDirection.fromString(directionText),
    verticalDirection:
      verticalText === undefined ? 'down' : XSduiVerticalDirection.fromString(verticalText),
    textBaseline:
      baselineText === undefined ? undefined : XSduiTextBaseline.fromString(baselineText),
  };
  // Along its axis a run expands by mainAxisSize alone; across it, when it stretches or when its
  // children expand that way. A column with 'min' and 'stretch' gives expandsWidth true and
  // expandsHeight false, whatever its children are.
  const kids = anyExpansion(children);
  const stretch = model.crossAxisAlignment === 'stretch';
  const max = model.mainAxisSize === 'max';
  const expands =
    axis === 'vertical'
      ? { expandsWidth: stretch || kids.expandsWidth, expandsHeight: max }
      : { expandsWidth: max, expandsHeight: stretch || kids.expandsHeight };
  return (
    <SduiRunView model={model} sizeInfo={ownSize(undefined, undefined, expands)} items={children} />
  );
}

/**
 * Keyed by the full value type, so a new cross alignment does not compile until it has a flex
 * value here.
 */
const CROSS: Record<SduiCrossAxisAlignmentValue, ViewStyle['alignItems']> = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
};

/** Layout of a run: direction, packing along it and placement across it. */
export function runStyle(model: SduiRunModel): ViewStyle {
  const vertical = model.axis === 'vertical';
  // Start and end across the run follow the reading direction (columns) or the vertical one (rows).
  const crossFlipped = vertical ? model.textDirection === 'rtl' : model.verticalDirection === 'up';
  // Flexbox does not swap the cross axis for a reversed direction, so it is done by hand: a column
  // read right to left with 'start' becomes 'end' and lands on flex-end. Centre and stretch have
  // no side and stay as they are.
  let cross = model.crossAxisAlignment;
  if (crossFlipped && cross === 'start') cross = 'end';
  else if (crossFlipped && cross === 'end') cross = 'start';
  // The reversed directions also move the main axis start, so row-reverse packs flex-start at the
  // right and justifyContent needs no swap of its own.
  return {
    flexDirection: vertical
      ? model.verticalDirection === 'up'
        ? 'column-reverse'
        : 'column'
      : model.textDirection === 'rtl'
        ? 'row-reverse'
        : 'row',
    justifyContent: JUSTIFY[model.mainAxisAlignment],
    alignItems: CROSS[cross],
  };
}

function SduiRunView({
  model,
  sizeInfo,
  items,
}: {
  model: SduiRunModel;
  sizeInfo: SduiOwnSize;
  items: readonly ReactElement[];
}) {
  const slot = useSlot();
  const vertical = model.axis === 'vertical';
  // A column leaves the height of its children open, so it reports no bounded height; a row passes
  // on what its own slot told it.
  const childSlot = {
    kind: 'run',
    axis: model.axis,
    stretch: model.crossAxisAlignment === 'stretch',
    boundedHeight: vertical ? false : receivedFrom(slot).boundedHeight,
  } as const;
  // The children are spread as separate arguments, so React tells them apart by position and does
  // not ask for keys.
  return (
    <View
      testID={vertical ? 'sdui-column' : 'sdui-row'}
      style={[slotStyle(slot, sizeInfo), runStyle(model)]}
    >
      {createElement(SlotProvider, { value: childSlot }, ...items)}
    </View>
  );
}

mergesFlexShare(SduiRunView);

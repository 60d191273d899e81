/*
 * Builds a stack from a node in two steps: the parser resolves the settings and judges how far the
 * stack expands, then a view component lays out the children for the slot it is drawn in. Children
 * carrying their own offsets are told apart from those placed by alignment, and this split decides
 * both the size and the wrapping of a child. The view keeps measured layer sizes in state, so a
 * stack may draw once at its base size and again, larger, after layout.
 */
import { useState, type ReactElement } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { buildChildren } from '@xsdui/utils/xsdui_children';
import {
  FULL_EXPANSION,
  SlotProvider,
  alignmentStyle,
  anyExpansion,
  boxSlot,
  ownSize,
  receivedFrom,
  slotStyle,
  useSlot,
  type SduiAlignment,
  type SduiOwnSize,
  type SduiReceived,
  type SduiTextDirectionValue,
} from '@xsdui/utils/xsdui_layout';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import { optText, type SduiNode } from '@xsdui/utils/xsdui_values';
import { XSduiAlignment } from '../xsdui_container/xsdui_container_extension';
import { XSduiTextDirection } from '../xsdui_column/xsdui_column_extension';
import { isPositioned } from '../xsdui_positioned/xsdui_positioned';
import {
  XSduiClipBehavior,
  XSduiStackFit,
  type SduiClipValue,
  type SduiStackFitValue,
} from './xsdui_stack_extension';

/**
 * Defaults are settled while parsing, so the view has no undefined setting to handle.
 */
export interface SduiStackModel {
  readonly alignment: SduiAlignment;
  readonly fit: SduiStackFitValue;
  readonly textDirection: SduiTextDirectionValue;
  readonly clip: SduiClipValue;
}

/** Children drawn on top of each other, later ones above. */
export const XSduiStack = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    const fitText = optText(node, 'stackFit');
    const directionText = optText(node, 'textDirection');
    const clipText = optText(node, 'clipBehavior');
    const model: SduiStackModel = {
      alignment: XSduiAlignment.fromString(optText(node, 'alignment')),
      fit: fitText === undefined ? 'loose' : XSduiStackFit.fromString(fitText),
      textDirection:
        directionText === undefined ? 'ltr' : XSduiTextDirection.fromString(directionText),
      clip: clipText === undefined ? 'hardEdge' : XSduiClipBehavior.fromString(clipText),
    };
    const children = buildChildren(context, node);
    const inFlow = children.filter((c) => !isPositioned(c));
    // The stack is as large as its largest child placed by alignment; without one, or when its
    // children fill it, as large as it is allowed.
    const expands =
      model.fit === 'expand' || inFlow.length === 0 ? FULL_EXPANSION : anyExpansion(inFlow);
    return (
      <SduiStackView model={model} sizeInfo={ownSize(undefined, undefined, expands)}>
        {children}
      </SduiStackView>
    );
  },
};

/**
 * Tells children placed by alignment how much room they must fill: 'expand' asks for both
 * directions, 'passThrough' hands on what the stack received, and 'loose' asks for neither but
 * still reports whether the height is bounded.
 */
function layerSlot(fit: SduiStackFitValue, received: SduiReceived) {
  if (fit === 'expand') return boxSlot(true, true, true);
  if (fit === 'passThrough')
    return boxSlot(received.width, received.height, received.boundedHeight);
  return boxSlot(false, false, received.boundedHeight);
}

/**
 * The first child placed by alignment stays in the flow and gives the stack its size; the others
 * are layers over the whole stack, placed by the same alignment, and the stack grows to the
 * largest of them once they have been measured. Positioned children sit at their offsets.
 */
function SduiStackView({
  model,
  sizeInfo,
  children,
}: {
  model: SduiStackModel;
  sizeInfo: SduiOwnSize;
  children: ReactElement[];
}) {
  const slot = useSlot();
  const received = receivedFrom(slot);
  // Sizes are keyed by child index; the base child has no entry because its size already counts
  // through the flow.
  const [layers, setLayers] = useState<Record<number, { width: number; height: number }>>({});
  const place = alignmentStyle(model.alignment, model.textDirection);
  const childSlot = layerSlot(model.fit, received);
  const fills: ViewStyle | null =
    model.fit === 'expand' ? { alignSelf: 'stretch', flexGrow: 1 } : null;
  // This is -1 when the children are all positioned; then no base or layer is drawn.
  const baseIndex = children.findIndex((c) => !isPositioned(c));
  let minWidth = 0;
  let minHeight = 0;
  // Width and height are taken separately: layers of 120 by 30 and 40 by 50 give minimums of 120
  // and 50.
  for (const l of Object.values(layers)) {
    minWidth = Math.max(minWidth, l.width);
    minHeight = Math.max(minHeight, l.height);
  }
  const measure = (i: number) => (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setLayers((old) => {
      const was = old[i];
      // Returning the same object lets React skip the update when a layout event repeats a known
      // size; a fresh object would cause another render for nothing.
      if (was && was.width === width && was.height === height) return old;
      return { ...old, [i]: { width, height } };
    });
  };
  const drawn = children.map((child, i) => {
    // Left unwrapped, so its offsets count from the stack's own edges. Mapping in document order
    // keeps later children above.
    if (isPositioned(child)) return child;
    if (i === baseIndex) {
      return (
        <View key={i} testID="sdui-stack-base" style={[{ alignItems: 'flex-start' }, fills]}>
          <SlotProvider value={childSlot}>{child}</SlotProvider>
        </View>
      );
    }
    // The outer view spans the stack to apply the alignment, and the inner one is measured, since
    // the outer would just report the stack's size. With "box-none" touches on the empty part of a
    // layer reach the children beneath.
    return (
      <View
        key={i}
        testID="sdui-stack-layer"
        pointerEvents="box-none"
        style={[{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }, place]}
      >
        <View style={[{ alignItems: 'flex-start' }, fills]} onLayout={measure(i)}>
          <SlotProvider value={childSlot}>{child}</SlotProvider>
        </View>
      </View>
    );
  });
  return (
    <View
      testID="sdui-stack"
      style={[
        slotStyle(slot, sizeInfo),
        place,
        { minWidth, minHeight },
        model.clip === 'none' ? { overflow: 'visible' } : { overflow: 'hidden' },
      ]}
    >
      {drawn}
    </View>
  );
}

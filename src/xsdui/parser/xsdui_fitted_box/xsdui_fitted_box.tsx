/*
 * Turns a node into a box that scales its single child to fit. The node is read once into a model,
 * with defaults for absent fields, and the view then works from two measurements: the child's
 * natural size, taken in an oversized frame, and the size the box itself received. Each
 * measurement arrives through a layout event and is kept in state, so the first render draws the
 * child transparent. Once both are known and the child has an area, the scale and offset are
 * computed and the child becomes visible.
 */
import { useState, type ReactElement } from 'react';
import { View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { buildRequiredChild } from '@xsdui/utils/xsdui_children';
import {
  LOOSE,
  NO_EXPANSION,
  SlotProvider,
  receivedFrom,
  slotStyle,
  useSlot,
  type SduiAlignment,
} from '@xsdui/utils/xsdui_layout';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import { optText, type SduiNode } from '@xsdui/utils/xsdui_values';
import { XSduiAlignment } from '../xsdui_container/xsdui_container_extension';
import { XSduiImageFit, type SduiImageFitValue } from '../xsdui_image/xsdui_image_extension';
import { XSduiClipBehavior, type SduiClipValue } from '../xsdui_stack/xsdui_stack_extension';

export interface SduiFittedModel {
  readonly alignment: SduiAlignment;
  readonly fit: SduiImageFitValue;
  readonly clip: SduiClipValue;
}

/**
 * Alignment runs from -1 (left or top) through 0 to 1 (right or bottom), so zero on both axes
 * splits the spare room evenly.
 */
const CENTER: SduiAlignment = { x: 0, y: 0, directional: false };

/** The child scaled to fit the box by the fit and placed by the alignment. */
export const XSduiFittedBox = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    const alignmentText = optText(node, 'alignment');
    const fitText = optText(node, 'fit');
    const clipText = optText(node, 'clipBehavior');
    const model: SduiFittedModel = {
      alignment: alignmentText === undefined ? CENTER : XSduiAlignment.fromString(alignmentText),
      fit: fitText === undefined ? 'contain' : XSduiImageFit.fromString(fitText),
      clip: clipText === undefined ? 'hardEdge' : XSduiClipBehavior.fromString(clipText),
    };
    const child = buildRequiredChild(context, node);
    return (
      <SduiFittedBoxView model={model} sizeInfo={NO_EXPANSION}>
        {child}
      </SduiFittedBoxView>
    );
  },
};

interface Size {
  width: number;
  height: number;
}

/** Horizontal and vertical scale of content of one size in a box of another. */
export function fittedScale(fit: SduiImageFitValue, content: Size, box: Size): [number, number] {
  // The content sides must be above zero, which the view checks before calling. Content of 200 by
  // 100 in a box of 100 by 100 gives sx 0.5 and sy 1: "contain" then scales by 0.5, "cover" by 1,
  // and "fill" distorts with both.
  const sx = box.width / content.width;
  const sy = box.height / content.height;
  switch (fit) {
    case 'fill':
      return [sx, sy];
    case 'contain':
      return [Math.min(sx, sy), Math.min(sx, sy)];
    case 'cover':
      return [Math.max(sx, sy), Math.max(sx, sy)];
    case 'fitWidth':
      return [sx, sx];
    case 'fitHeight':
      return [sy, sy];
    case 'scaleDown': {
      // The 1 caps the result, so content smaller than the box keeps its own size.
      const s = Math.min(1, sx, sy);
      return [s, s];
    }
    case 'none':
      return [1, 1];
  }
}

/** Room for content measured at its own width, however wide. */
const UNLIMITED = 100000;

/**
 * The child is laid out at its own size in a measuring frame, then scaled and placed inside the
 * box. Unless its slot forces a size, the box takes the child's size, narrowed to the room it
 * has while keeping the child's proportions.
 */
function SduiFittedBoxView({
  model,
  children,
}: {
  model: SduiFittedModel;
  sizeInfo: typeof NO_EXPANSION;
  children: ReactElement;
}) {
  const slot = useSlot();
  const forced = receivedFrom(slot);
  const [content, setContent] = useState<Size | null>(null);
  const [box, setBox] = useState<Size | null>(null);
  const onContent = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Storing an equal size as a new object would cause another render, so only a real change is
    // kept.
    if (!content || content.width !== width || content.height !== height)
      setContent({ width, height });
  };
  const onBox = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (!box || box.width !== width || box.height !== height) setBox({ width, height });
  };
  const own: ViewStyle = {};
  // A child without an area would give a zero divisor in the scale and the aspect ratio.
  if (content && content.width > 0 && content.height > 0) {
    if (!forced.width) {
      own.width = content.width;
      own.maxWidth = '100%';
    }
    if (!forced.height) {
      // Width and ratio together keep the proportions: content of 200 by 100 with room for 120
      // gives a box of 120 by 60.
      if (forced.width) own.height = content.height;
      else own.aspectRatio = content.width / content.height;
    }
  }
  let transform: ViewStyle['transform'] = undefined;
  if (content && box && content.width > 0 && content.height > 0) {
    const [sx, sy] = fittedScale(model.fit, content, box);
    const x = model.alignment.x;
    // The spare room times (x + 1) / 2: with 50 left over, -1 gives 0, 0 gives 25 and 1 gives 50.
    // For "cover" the spare room is negative, which shifts the overflow out evenly when centred.
    const dx = ((box.width - content.width * sx) * (x + 1)) / 2;
    const dy = ((box.height - content.height * sy) * (model.alignment.y + 1)) / 2;
    // The translations come before the scales so that the offsets count in box units; after a
    // scale of 0.5 they would move the child only half as far.
    transform = [{ translateX: dx }, { translateY: dy }, { scaleX: sx }, { scaleY: sy }];
  }
  return (
    <View
      testID="sdui-fitted-box"
      onLayout={onBox}
      style={[
        slotStyle(slot, { expandsWidth: false, expandsHeight: false }),
        own,
        model.clip === 'none' ? null : { overflow: 'hidden' },
      ]}
    >
      <View
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: UNLIMITED,
          alignItems: 'flex-start',
        }}
      >
        <View
          testID="sdui-fitted-content"
          onLayout={onContent}
          style={{ transformOrigin: 'left top', transform, opacity: transform ? 1 : 0 }}
        >
          <SlotProvider value={LOOSE}>{children}</SlotProvider>
        </View>
      </View>
    </View>
  );
}

import { useRef, type ReactElement } from 'react';
import { ScrollView, type ScrollViewProps, type ViewStyle } from 'react-native';
import { buildRequiredChild } from '@xsdui/utils/xsdui_children';
import {
  SlotProvider,
  boxSlot,
  ownSize,
  receivedFrom,
  sizeInfoOf,
  slotStyle,
  useSlot,
  type SduiSizeInfo,
} from '@xsdui/utils/xsdui_layout';
import { SduiRevealingScrollView } from '@xsdui/utils/xsdui_scroll';
import {
  XSduiAxis,
  XSduiDragStartBehavior,
  XSduiScrollPhysics,
  type SduiAxisValue,
  type SduiDragStartValue,
  type SduiScrollPhysicsValue,
} from '@xsdui/utils/xsdui_scroll_extension';
import { clipStyle, scrollPhysicsProps } from '@xsdui/utils/xsdui_scroll_props';
import { paddingStyle } from '@xsdui/utils/xsdui_style';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import { optBool, optObject, optText, type SduiNode } from '@xsdui/utils/xsdui_values';
import {
  XSduiEdgeInsetPadding,
  type SduiInsets,
} from '../xsdui_container/xsdui_container_extension';
import { XSduiClipBehavior, type SduiClipValue } from '../xsdui_stack/xsdui_stack_extension';

export interface SduiScrollModel {
  readonly axis: SduiAxisValue;
  readonly reverse: boolean;
  readonly padding?: SduiInsets;
  readonly physics?: SduiScrollPhysicsValue;
  /** Read for its form; the platform's scroll view has no such setting. */
  readonly dragStartBehavior: SduiDragStartValue;
  readonly clip: SduiClipValue;
}

/** A scrolling area for one child. */
export const XSduiSingleChildScrollView = {
  fromJson(context: SduiContext, node: SduiNode): ReactElement {
    const child = buildRequiredChild(context, node);
    const axisText = optText(node, 'scrollDirection');
    const paddingObject = optObject(node, 'padding');
    const physicsText = optText(node, 'physics');
    const dragText = optText(node, 'dragStartBehavior');
    const clipText = optText(node, 'clipBehavior');
    const model: SduiScrollModel = {
      axis: axisText === undefined ? 'vertical' : XSduiAxis.fromString(axisText),
      reverse: optBool(node, 'reverse') ?? false,
      padding: paddingObject ? XSduiEdgeInsetPadding.fromMap(paddingObject) : undefined,
      physics: physicsText === undefined ? undefined : XSduiScrollPhysics.fromString(physicsText),
      dragStartBehavior:
        dragText === undefined ? 'start' : XSduiDragStartBehavior.fromString(dragText),
      clip: clipText === undefined ? 'hardEdge' : XSduiClipBehavior.fromString(clipText),
    };
    // As long as its child along the axis (up to the room it has); across, as the child.
    const kid = sizeInfoOf(child);
    const sizeInfo: SduiSizeInfo =
      model.axis === 'vertical'
        ? { expandsWidth: kid.expandsWidth, expandsHeight: false }
        : { expandsWidth: false, expandsHeight: kid.expandsHeight };
    return (
      <SduiScrollArea model={model} sizeInfo={sizeInfo}>
        {child}
      </SduiScrollArea>
    );
  },
};

function SduiScrollArea({
  model,
  sizeInfo,
  children,
}: {
  model: SduiScrollModel;
  sizeInfo: SduiSizeInfo;
  children: ReactElement;
}) {
  const slot = useSlot();
  const received = receivedFrom(slot);
  const vertical = model.axis === 'vertical';
  const ref = useRef<ScrollView>(null);
  // A reversed area is anchored at its far end: it stays there while the content grows, until
  // the learner scrolls away.
  const anchored = useRef(true);
  // Along the axis the child is not limited; across it gets what the area gets.
  const childSlot = vertical
    ? boxSlot(received.width, false, false)
    : boxSlot(false, received.height, received.boundedHeight);
  const content: ViewStyle = {
    ...paddingStyle(model.padding),
    // The child is laid out as a box from the top-left; a reversed area keeps it at the far end.
    flexDirection: 'column',
    alignItems: 'flex-start',
    ...(model.reverse
      ? { flexGrow: 1, justifyContent: vertical ? 'flex-end' : 'flex-start' }
      : null),
    ...(model.reverse && !vertical ? { alignItems: 'flex-end' } : null),
  };
  const props: ScrollViewProps = {
    testID: 'sdui-single-child-scroll-view',
    horizontal: !vertical,
    contentContainerStyle: content,
    ...scrollPhysicsProps(model.physics),
    onContentSizeChange: model.reverse
      ? () => {
          if (anchored.current) ref.current?.scrollToEnd({ animated: false });
        }
      : undefined,
    onScroll: model.reverse
      ? (e) => {
          const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
          const along = vertical
            ? contentOffset.y + layoutMeasurement.height - contentSize.height
            : contentOffset.x + layoutMeasurement.width - contentSize.width;
          anchored.current = along >= -1;
        }
      : undefined,
    scrollEventThrottle: model.reverse ? 16 : undefined,
    style: [
      { flexGrow: 0, flexShrink: 1 },
      slotStyle(slot, ownSize(undefined, undefined, sizeInfo)),
      clipStyle(model.clip),
    ],
  };
  const inner = <SlotProvider value={childSlot}>{children}</SlotProvider>;
  // Panels inside ask the area to bring them into sight; a reversed area keeps its own anchor.
  return vertical && !model.reverse ? (
    <SduiRevealingScrollView {...props}>{inner}</SduiRevealingScrollView>
  ) : (
    <ScrollView ref={ref} {...props}>
      {inner}
    </ScrollView>
  );
}

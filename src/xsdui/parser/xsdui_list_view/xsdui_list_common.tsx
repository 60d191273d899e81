/* What the four list views share: their keys and the list on the platform's virtualised list. */
import { useCallback, useMemo, useState, type ReactElement } from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type ViewStyle,
} from 'react-native';
import { SduiErrorBoundary } from '@xsdui/utils/xsdui_boundary';
import { buildOptionalChild } from '@xsdui/utils/xsdui_children';
import {
  SlotProvider,
  boxSlot,
  ownSize,
  slotStyle,
  useSlot,
  type SduiSizeInfo,
} from '@xsdui/utils/xsdui_layout';
import {
  XSduiAxis,
  XSduiDragStartBehavior,
  XSduiListViewKeyboardDissmissBehavior,
  XSduiScrollPhysics,
  type SduiAxisValue,
  type SduiDragStartValue,
  type SduiKeyboardDismissValue,
  type SduiScrollPhysicsValue,
} from '@xsdui/utils/xsdui_scroll_extension';
import { clipStyle, scrollPhysicsProps } from '@xsdui/utils/xsdui_scroll_props';
import { paddingStyle } from '@xsdui/utils/xsdui_style';
import type { SduiContext } from '@xsdui/utils/xsdui_types';
import {
  optBool,
  optInt,
  optObject,
  optReal,
  optText,
  type SduiNode,
} from '@xsdui/utils/xsdui_values';
import {
  XSduiEdgeInsetPadding,
  type SduiInsets,
} from '../xsdui_container/xsdui_container_extension';
import { XSduiClipBehavior, type SduiClipValue } from '../xsdui_stack/xsdui_stack_extension';
import { dismissKeyboardOnDrag } from '@module_setup/src/views/kit/dismiss_keyboard';

export interface SduiListModel {
  readonly axis: SduiAxisValue;
  readonly reverse: boolean;
  readonly shrinkWrap: boolean;
  readonly primary?: boolean;
  readonly physics?: SduiScrollPhysicsValue;
  readonly padding?: SduiInsets;
  readonly cacheExtent?: number;
  readonly clip: SduiClipValue;
  /* Read for their forms; the platform's list has no setting for them. */
  readonly dragStartBehavior: SduiDragStartValue;
  readonly restorationId?: string;
  readonly addAutomaticKeepAlives: boolean;
  readonly addRepaintBoundaries: boolean;
  readonly addSemanticIndexes: boolean;
  readonly semanticChildCount?: number;
  readonly keyboardDismissBehavior: SduiKeyboardDismissValue;
  /** Fixed length of every item along the scroll axis. */
  readonly itemExtent?: number;
  /** An item whose length every item takes. */
  readonly prototypeItem?: ReactElement;
}

/**
 * The shared keys of a list node. The keys of the items' length ("itemExtent", "prototypeItem",
 * "semanticChildCount") are read only with a building context for the prototype; the separated
 * list reads none of them.
 */
export function readListModel(node: SduiNode, itemContext: SduiContext | null): SduiListModel {
  const axisText = optText(node, 'scrollDirection');
  const physicsText = optText(node, 'physics');
  const paddingObject = optObject(node, 'padding');
  const clipText = optText(node, 'clipBehavior');
  const dragText = optText(node, 'dragStartBehavior');
  const keyboardText = optText(node, 'keyboardDismissBehavior');
  return {
    axis: axisText === undefined ? 'vertical' : XSduiAxis.fromString(axisText),
    reverse: optBool(node, 'reverse') ?? false,
    shrinkWrap: optBool(node, 'shrinkWrap') ?? false,
    primary: optBool(node, 'primary'),
    physics: physicsText === undefined ? undefined : XSduiScrollPhysics.fromString(physicsText),
    padding: paddingObject ? XSduiEdgeInsetPadding.fromMap(paddingObject) : undefined,
    cacheExtent: optReal(node, 'cacheExtent'),
    clip: clipText === undefined ? 'hardEdge' : XSduiClipBehavior.fromString(clipText),
    dragStartBehavior:
      dragText === undefined ? 'start' : XSduiDragStartBehavior.fromString(dragText),
    keyboardDismissBehavior:
      keyboardText === undefined
        ? 'manual'
        : XSduiListViewKeyboardDissmissBehavior.fromString(keyboardText),
    restorationId: optText(node, 'restorationId'),
    addAutomaticKeepAlives: optBool(node, 'addAutomaticKeepAlives') ?? true,
    addRepaintBoundaries: optBool(node, 'addRepaintBoundaries') ?? true,
    addSemanticIndexes: optBool(node, 'addSemanticIndexes') ?? true,
    ...(itemContext
      ? {
          itemExtent: optReal(node, 'itemExtent'),
          prototypeItem: buildOptionalChild(itemContext, node, 'prototypeItem'),
          semanticChildCount: optInt(node, 'semanticChildCount'),
        }
      : null),
  };
}

/** A list fills its scroll axis unless it shrink-wraps its items; across, it takes the room. */
export function listSizeInfo(model: SduiListModel): SduiSizeInfo {
  return model.axis === 'vertical'
    ? { expandsWidth: true, expandsHeight: !model.shrinkWrap }
    : { expandsWidth: !model.shrinkWrap, expandsHeight: true };
}

/** Builds a part of the list when it is drawn, so that a malformed part fails alone. */
function Deferred({ build }: { build: () => ReactElement }) {
  return build();
}

/** The part built when it comes into view, failing alone: the error view takes its place. */
export function deferred(build: () => ReactElement): ReactElement {
  return (
    <SduiErrorBoundary>
      <Deferred build={build} />
    </SduiErrorBoundary>
  );
}

export interface SduiListViewProps {
  model: SduiListModel;
  count: number;
  /** Item `index`; items built on demand come wrapped by `deferred`. */
  item: (index: number) => ReactElement;
  /** The element between two neighbouring items, if any. */
  separator?: () => ReactElement;
  sizeInfo: SduiSizeInfo;
  testID: string;
}

const keyOf = (index: number) => String(index);

/**
 * A list of `count` items on the platform's virtualised list: only the items in and near the
 * visible area are drawn. Items are as long as they are along the scroll axis (or the fixed
 * length) and as wide as the list across it.
 */
export function SduiListView({
  model,
  count,
  item,
  separator,
  sizeInfo,
  testID,
}: SduiListViewProps) {
  const slot = useSlot();
  const window = useWindowDimensions();
  const vertical = model.axis === 'vertical';
  const [prototypeLength, setPrototypeLength] = useState<number | undefined>(undefined);
  const extent = model.itemExtent ?? (model.prototypeItem ? prototypeLength : undefined);
  // Items wait for the prototype's length, so that none is drawn at a wrong length first.
  const measuring = model.prototypeItem !== undefined && model.itemExtent === undefined;
  const ready = !measuring || prototypeLength !== undefined;
  const data = useMemo(
    () => Array.from({ length: ready ? Math.max(0, count) : 0 }, (_, i) => i),
    [count, ready],
  );

  const fixed = extent !== undefined;
  const layout = useMemo(
    () => ({
      item: {
        alignSelf: 'stretch',
        alignItems: 'flex-start',
        ...(extent !== undefined
          ? { [vertical ? 'height' : 'width']: Math.max(0, extent), overflow: 'hidden' }
          : null),
      } as ViewStyle,
      // Across the scroll axis every item is as wide (or as high) as the list.
      itemSlot: vertical
        ? boxSlot(true, extent !== undefined, extent !== undefined)
        : boxSlot(extent !== undefined, true, true),
      freeSlot: vertical ? boxSlot(true, false, false) : boxSlot(false, true, true),
    }),
    [extent, vertical],
  );

  const renderItem = useCallback(
    ({ index }: ListRenderItemInfo<number>) => (
      <View testID={`${testID}-item`} style={layout.item}>
        <SlotProvider value={layout.itemSlot}>{item(index)}</SlotProvider>
      </View>
    ),
    [item, testID, layout],
  );

  const Separator = useMemo(
    () =>
      separator
        ? function SduiListSeparator() {
            return (
              <View testID={`${testID}-separator`} style={{ alignSelf: 'stretch' }}>
                <SlotProvider value={layout.freeSlot}>{separator()}</SlotProvider>
              </View>
            );
          }
        : undefined,
    [separator, testID, layout],
  );

  const start = model.padding ? (vertical ? model.padding.top : model.padding.left) : 0;
  const getItemLayout = fixed
    ? (_data: ArrayLike<number> | null | undefined, index: number) => ({
        length: extent,
        offset: start + extent * index,
        index,
      })
    : undefined;

  const viewport = vertical ? window.height : window.width;
  const windowSize =
    model.cacheExtent !== undefined && viewport > 0
      ? Math.max(1, Math.round(1 + (2 * Math.max(0, model.cacheExtent)) / viewport))
      : undefined;

  const onPrototype = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    const length = vertical ? height : width;
    if (length !== prototypeLength) setPrototypeLength(length);
  };
  // Measured in the list's header, as wide (or as high) as the list, and never seen.
  const prototype =
    measuring && model.prototypeItem ? (
      <View style={[{ alignSelf: 'stretch' }, vertical ? { height: 0 } : { width: 0 }]}>
        <View
          testID={`${testID}-prototype`}
          pointerEvents="none"
          style={[
            { position: 'absolute', opacity: 0, alignItems: 'flex-start' },
            vertical ? { left: 0, right: 0, top: 0 } : { top: 0, bottom: 0, left: 0 },
          ]}
          onLayout={onPrototype}
        >
          <SlotProvider value={layout.freeSlot}>{model.prototypeItem}</SlotProvider>
        </View>
      </View>
    ) : null;

  return (
    <FlatList
      testID={testID}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={prototype}
      getItemLayout={getItemLayout}
      horizontal={!vertical}
      inverted={model.reverse}
      windowSize={windowSize}
      scrollsToTop={model.primary ?? vertical}
      keyboardDismissMode={
        model.keyboardDismissBehavior === 'onDrag' ? dismissKeyboardOnDrag() : 'none'
      }
      contentContainerStyle={paddingStyle(model.padding)}
      {...scrollPhysicsProps(model.physics, extent)}
      style={[
        { flexGrow: 0, flexShrink: 1 },
        slotStyle(slot, ownSize(undefined, undefined, sizeInfo)),
        clipStyle(model.clip),
      ]}
    />
  );
}

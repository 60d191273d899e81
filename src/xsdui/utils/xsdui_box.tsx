import type { ReactElement, ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import {
  alignmentStyle,
  SlotProvider,
  receivedFrom,
  slotStyle,
  useSlot,
  wrappedSlot,
  type SduiAlignment,
  type SduiOwnSize,
  type SduiTextDirectionValue,
  mergesFlexShare,
} from './xsdui_layout';

/** Children of a wrapper without an alignment start at its top-left with their own size. */
export const TOP_LEFT: ViewStyle = { alignItems: 'flex-start', justifyContent: 'flex-start' };

export interface SduiBoxProps {
  /** The element's size wishes, also read by its parent. */
  sizeInfo: SduiOwnSize;
  /** Decoration, insets and the like. */
  style?: StyleProp<ViewStyle>;
  /** Where the child sits; absent: top-left, at a size the box forces where its own is fixed. */
  alignment?: SduiAlignment;
  direction?: SduiTextDirectionValue;
  testID?: string;
  children?: ReactNode;
  /** The view to draw the box with (a pressable, say); a plain view otherwise. */
  render?: (style: StyleProp<ViewStyle>, children: ReactNode) => ReactElement;
}

/**
 * The layout of a single-child wrapper in its slot: the root style and the child, handed the
 * right slot (nothing is handed on when there is no child). For views that draw the box
 * themselves; `SduiBox` is the plain one.
 */
export function useSduiBox(
  {
    sizeInfo,
    style,
    alignment,
    direction = 'ltr',
  }: Omit<SduiBoxProps, 'children' | 'testID' | 'render'>,
  children: ReactNode,
): { style: StyleProp<ViewStyle>; inner: ReactNode } {
  const slot = useSlot();
  const all: StyleProp<ViewStyle> = [
    slotStyle(slot, sizeInfo),
    alignment ? alignmentStyle(alignment, direction) : TOP_LEFT,
    style,
  ];
  const inner =
    children === undefined || children === null ? undefined : (
      <SlotProvider value={wrappedSlot(receivedFrom(slot), sizeInfo, alignment !== undefined)}>
        {children}
      </SlotProvider>
    );
  return { style: all, inner };
}

/** A single-child wrapper that sizes itself in its slot and hands the right slot to its child. */
export function SduiBox({ testID, children, render, ...layout }: SduiBoxProps) {
  const { style, inner } = useSduiBox(layout, children);
  if (render) return render(style, inner);
  return (
    <View testID={testID} style={style}>
      {inner}
    </View>
  );
}

mergesFlexShare(SduiBox);

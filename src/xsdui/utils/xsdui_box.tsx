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
  /** The view to draw the box with (a gradient view, say); a plain view otherwise. */
  render?: (style: StyleProp<ViewStyle>, children: ReactNode) => ReactElement;
}

/** A single-child wrapper that sizes itself in its slot and hands the right slot to its child. */
export function SduiBox({
  sizeInfo,
  style,
  alignment,
  direction = 'ltr',
  testID,
  children,
  render,
}: SduiBoxProps) {
  const slot = useSlot();
  const childSlot = wrappedSlot(receivedFrom(slot), sizeInfo, alignment !== undefined);
  const all: StyleProp<ViewStyle> = [
    slotStyle(slot, sizeInfo),
    alignment ? alignmentStyle(alignment, direction) : TOP_LEFT,
    style,
  ];
  const inner = <SlotProvider slot={childSlot}>{children}</SlotProvider>;
  if (render) return render(all, inner);
  return (
    <View testID={testID} style={all}>
      {inner}
    </View>
  );
}

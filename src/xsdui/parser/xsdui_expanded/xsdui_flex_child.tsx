import { isValidElement, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import { TOP_LEFT } from '@xsdui/utils/xsdui_box';
import {
  SlotProvider,
  boxSlot,
  receivedFrom,
  slotStyle,
  takesFlexShare,
  useSlot,
  wrappedSlot,
  type SduiSizeInfo,
} from '@xsdui/utils/xsdui_layout';

/**
 * A child of a row or column with a share of the free length: "tight" takes its whole share (and
 * forces it on its child), loose takes up to its share. Outside a run it only wraps its child.
 * A child whose root view is sized by its slot alone (a run, a box) takes the share itself: no
 * wrapper view is drawn for it.
 */
export function SduiFlexChild({
  flex,
  tight,
  sizeInfo,
  testID,
  children,
}: {
  flex: number;
  tight: boolean;
  sizeInfo: SduiSizeInfo;
  testID: string;
  children: ReactNode;
}) {
  const slot = useSlot();
  const received = receivedFrom(slot);
  if (slot.kind !== 'run' || !(flex > 0)) {
    return (
      <View testID={testID} style={[slotStyle(slot, sizeInfo), TOP_LEFT]}>
        <SlotProvider value={wrappedSlot(received, {})}>{children}</SlotProvider>
      </View>
    );
  }
  const vertical = slot.axis === 'vertical';
  const alongExpands = vertical ? sizeInfo.expandsHeight : sizeInfo.expandsWidth;
  const acrossExpands = vertical ? sizeInfo.expandsWidth : sizeInfo.expandsHeight;
  const grows = tight || alongExpands;
  const style: ViewStyle = {
    ...TOP_LEFT,
    flexGrow: grows ? flex : 0,
    flexShrink: 1,
    flexBasis: tight ? 0 : 'auto',
    ...(vertical ? { minHeight: 0 } : { minWidth: 0 }),
    ...(acrossExpands && !slot.stretch && (vertical || slot.boundedHeight)
      ? { alignSelf: 'stretch' }
      : null),
  };
  if (isValidElement(children) && takesFlexShare(children)) {
    const share = {
      kind: 'flex',
      axis: slot.axis,
      flex,
      grows,
      tight,
      stretch: slot.stretch,
      acrossForced: vertical ? received.width : received.height,
      boundedHeight: received.boundedHeight,
    } as const;
    return <SlotProvider value={share}>{children}</SlotProvider>;
  }
  const childSlot = vertical
    ? boxSlot(received.width, grows, grows)
    : boxSlot(grows, received.height, received.boundedHeight);
  return (
    <View testID={testID} style={style}>
      <SlotProvider value={childSlot}>{children}</SlotProvider>
    </View>
  );
}

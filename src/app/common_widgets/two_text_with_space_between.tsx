import { View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import type { AppTextStyle } from '@module_setup/src/views/theme/text_style';

export interface TwoTextWithSpaceBetweenProps {
  leftText: string;
  rightText: string;
  leftStyle?: AppTextStyle;
  rightStyle?: AppTextStyle;
}

/** A label at the start and a value at the end of one row (prices, discounts). */
export function TwoTextWithSpaceBetween({
  leftText,
  rightText,
  leftStyle,
  rightStyle,
}: TwoTextWithSpaceBetweenProps) {
  return (
    <View
      style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' }}
    >
      {/* A long label wraps instead of pushing the value off the row. */}
      <KitText textStyle={leftStyle} style={{ flexShrink: 1, marginRight: 8 }}>
        {leftText}
      </KitText>
      <KitText textStyle={rightStyle} style={{ textAlign: 'right' }}>
        {rightText}
      </KitText>
    </View>
  );
}

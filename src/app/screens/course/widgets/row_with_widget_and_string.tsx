import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import type { AppTextStyle } from '@module_setup/src/views/theme/text_style';

export interface RowWithWidgetAndStringProps {
  leading: ReactNode;
  gap: number;
  text: string;
  style?: AppTextStyle;
  /** The text in a box of 28 % of the screen width, on up to 2 lines; else one line. */
  boxed?: boolean;
  /** With `boxed`: the box is the screen width less 95, on up to 6 lines. */
  wide?: boolean;
  testID?: string;
}

/** A small view, a gap and a white text beside it (the course header's facts). */
export function RowWithWidgetAndString({
  leading,
  gap,
  text,
  style,
  boxed = false,
  wide = false,
  testID,
}: RowWithWidgetAndStringProps) {
  const { width } = useWindowDimensions();
  const tablet = useIsTablet();
  const lines = !boxed ? 1 : wide ? 6 : 2;
  const boxWidth = !boxed ? undefined : wide ? width - 95 : 0.28 * width;
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      {leading}
      <View style={{ width: gap }} />
      <KitText
        numberOfLines={lines}
        ellipsizeMode="tail"
        style={boxWidth !== undefined ? { width: boxWidth } : undefined}
        textStyle={{
          fontSize: bySize(tablet, 12, 16),
          fontWeight: 600,
          color: AppColors.white,
          ...style,
        }}
      >
        {text}
      </KitText>
    </View>
  );
}

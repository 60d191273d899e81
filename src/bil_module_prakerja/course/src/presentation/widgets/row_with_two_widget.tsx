/*
 * Lays out a leading view, a spacer and one line of text in a row, cutting text that does not fit
 * with an ellipsis at its end. With `limitWidth` off, the text has no width of its own and just
 * shrinks when the row runs short.
 */
import type { ReactNode } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { AppTextStyle } from '@module_setup/src/views/theme/text_style';

const DEFAULT_STYLE: AppTextStyle = { fontSize: 12, fontWeight: 600, color: AppColors.textMuted };

/** A leading view, a gap, then one line of text (held to 30% of the screen when limited). */
export function RowWithTwoWidget({
  leading,
  gap = 6,
  text,
  textStyle = DEFAULT_STYLE,
  limitWidth = false,
  testID,
}: {
  leading: ReactNode;
  gap?: number;
  text: string;
  textStyle?: AppTextStyle;
  limitWidth?: boolean;
  testID?: string;
}) {
  // The hook renders again when the window changes, so a limited text follows a rotation: 400 wide
  // gives it 120.
  const { width } = useWindowDimensions();
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'flex-start', flexShrink: 1 }}>
      {leading}
      <View style={{ width: gap }} />
      <KitText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={limitWidth ? { width: width * 0.3 } : { flexShrink: 1 }}
        textStyle={textStyle}
      >
        {text}
      </KitText>
    </View>
  );
}

/*
 * Shows a centred message above an outlined retry button, for a page whose load failed. It holds
 * no state: pressing the button just calls `onRetry`, and the caller decides when to show or
 * remove the view.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ButtonReusableWidgets } from '@module_setup/src/presentation/common_widget/button_reusable_widget';
import { AppColors } from '../theme/colors';
import { KitText } from './kit_text';

/** A load that failed: why, in the page's words, and "Coba Lagi". */
export function LoadFailedView({
  message,
  onRetry,
  testID,
  retryTestID,
  style,
}: {
  /**
   * Drawn inside a KitText, so nested kit texts take its size and colour as their defaults.
   */
  message: ReactNode;
  onRetry: () => void;
  testID: string;
  retryTestID: string;
  /**
   * Applied after the centring and side padding, so it can override both.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View testID={testID} style={[{ alignItems: 'center', paddingHorizontal: 24 }, style]}>
      <KitText
        textStyle={{ fontSize: 14, color: AppColors.textDark }}
        style={{ textAlign: 'center' }}
      >
        {message}
      </KitText>
      <View style={{ height: 12 }} />
      <ButtonReusableWidgets
        testID={retryTestID}
        isOutlined
        title="Coba Lagi"
        onTap={onRetry}
        borderSide={{ color: AppColors.primary, width: 1 }}
        shapeOutline={{ borderRadius: 8 }}
        paddingOutline={{ horizontal: 24, vertical: 10 }}
        titleStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.primary }}
      />
    </View>
  );
}

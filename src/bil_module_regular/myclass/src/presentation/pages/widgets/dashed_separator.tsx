import { useState } from 'react';
import { View } from 'react-native';
import { AppColors } from '@module_setup/src/views/theme/colors';

/** A dashed line across the width: one dash 4 wide and 2 high for every 10, spread evenly. */
export function DashedSeparator({ color = AppColors.borderGrey }: { color?: string }) {
  const [width, setWidth] = useState(0);
  const count = Math.floor(width / 10);
  return (
    <View
      testID="dashed-separator"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={{ flexDirection: 'row', justifyContent: 'space-between', height: 2 }}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: 4, height: 2, backgroundColor: color }} />
      ))}
    </View>
  );
}

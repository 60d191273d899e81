import { useState, type ReactNode } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';

export interface HeaderTemplateProps {
  /** The content below the title row. */
  child: ReactNode;
  title: string;
  /** Fraction of the screen width left empty before the title. */
  titleOffset: number;
  /** Drawn behind everything. */
  background: ReactNode;
  testID?: string;
}

/** A whole scrolling page: a background picture with a white title and the content over it. */
export function HeaderTemplate({
  child,
  title,
  titleOffset,
  background,
  testID,
}: HeaderTemplateProps) {
  const { width, height } = useWindowDimensions();
  // The stack is as tall as the taller of its two layers.
  const [backgroundHeight, setBackgroundHeight] = useState(0);
  return (
    <ScrollView testID={testID} style={{ flex: 1 }}>
      <View style={{ minHeight: backgroundHeight }}>
        <View
          style={{ position: 'absolute', top: 0, left: 0 }}
          onLayout={(e) => setBackgroundHeight(e.nativeEvent.layout.height)}
        >
          {background}
        </View>
        <View>
          <View style={{ height: 0.05 * height }} />
          <View style={{ flexDirection: 'row' }}>
            <View />
            <View style={{ width: titleOffset * width }} />
            <KitText
              textStyle={{ color: AppColors.white, fontSize: 20, fontWeight: 700 }}
              style={{ flexShrink: 1 }}
            >
              {title}
            </KitText>
          </View>
          {child}
        </View>
      </View>
    </ScrollView>
  );
}

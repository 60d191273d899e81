import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';
import type { TabController } from '../../core/state/tab_controller';
import { AppColors, toColor, type AppColor } from '../theme/colors';
import type { AppTextStyle } from '../theme/text_style';
import { KitText } from './kit_text';

export interface SwipeTabBarProps {
  controller: TabController;
  labels: readonly string[];
  labelStyle: AppTextStyle;
  selectedColor?: AppColor;
  unselectedColor?: AppColor;
  testID?: string;
}

/** A row of equal tabs with an indicator under the selected one; a tap selects a tab. */
export const SwipeTabBar = observer(function SwipeTabBar({
  controller,
  labels,
  labelStyle,
  selectedColor = AppColors.primary,
  unselectedColor = AppColors.textHint,
  testID = 'tab-bar',
}: SwipeTabBarProps) {
  return (
    <View testID={testID} accessibilityRole="tablist" style={{ flexDirection: 'row' }}>
      {labels.map((label, i) => {
        const selected = controller.index === i;
        return (
          <Pressable
            key={i}
            testID={`${testID}-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => controller.animateTo(i)}
            style={{ flex: 1, alignItems: 'center', paddingTop: 12 }}
          >
            <KitText
              numberOfLines={1}
              textStyle={{ ...labelStyle, color: selected ? selectedColor : unselectedColor }}
            >
              {label}
            </KitText>
            <View
              style={{
                marginTop: 10,
                height: 2,
                alignSelf: 'stretch',
                backgroundColor: selected ? toColor(selectedColor) : 'transparent',
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

export interface SwipeTabViewProps {
  controller: TabController;
  /** One page per tab, in order. */
  children: ReactNode[];
  testID?: string;
}

/** The pages of a tab bar side by side: a swipe turns the page, the bar and the page follow each other. */
export const SwipeTabView = observer(function SwipeTabView({
  controller,
  children,
  testID = 'tab-view',
}: SwipeTabViewProps) {
  const scroll = useRef<ScrollView>(null);
  const window = useWindowDimensions();
  // The window's width until the view has measured itself (the tab views fill the width).
  const [measured, setWidth] = useState(0);
  const width = measured || window.width;
  const index = controller.index;
  // The page a tapped tab is scrolling to: until it gets there, the pages it starts from and
  // passes on the way are not a learner's swipe.
  const heading = useRef<number | null>(null);
  const offset = useRef(0);

  useEffect(() => {
    if (width <= 0) return;
    heading.current = Math.abs(offset.current - index * width) < 1 ? null : index;
    scroll.current?.scrollTo({ x: index * width, animated: true });
  }, [index, width]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    offset.current = x;
    const page = Math.round(x / width);
    // Only a page that has come to rest selects its tab, not one passed on the way.
    if (Math.abs(x - page * width) >= 1) return;
    if (heading.current !== null) {
      if (page === heading.current) heading.current = null;
      return;
    }
    if (page !== controller.index) controller.animateTo(page);
  };

  return (
    <View testID={testID} style={{ flex: 1 }} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={settle}
        onMomentumScrollEnd={settle}
        onScrollBeginDrag={() => {
          // the learner's own swipe takes over from a tapped tab's scroll
          heading.current = null;
        }}
        style={{ flex: 1 }}
      >
        {children.map((page, i) => (
          <View key={i} testID={`${testID}-page-${i}`} style={{ width, flex: 1 }}>
            {page}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { usePullToRefresh } from './pull_to_refresh.web';

export interface RefreshableScrollProps {
  /** Runs on the pull-down gesture; the indicator ends at once, without waiting for it. */
  onRefresh: () => void;
  /** Keeps the indicator spinning (a host that holds it for a while); default false. */
  refreshing?: boolean;
  children: ReactNode;
  testID?: string;
  /** The scroll view itself, for a page that scrolls a part into sight. */
  scrollRef?: RefObject<ScrollView | null>;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The visible height, measured. */
  onViewportHeight?: (height: number) => void;
  /** Where the content starts scrolled to (a position kept from an earlier visit). */
  initialOffsetY?: number;
}

/** A vertical scroll view that the learner pulls down to refresh (the browser's own gesture). */
export function RefreshableScroll({
  onRefresh,
  refreshing = false,
  children,
  testID,
  scrollRef,
  onScroll,
  onViewportHeight,
  initialOffsetY = 0,
}: RefreshableScrollProps) {
  const pull = usePullToRefresh(onRefresh, refreshing);
  const own = useRef<ScrollView | null>(null);
  // The browser's scroll view takes no starting offset: it is scrolled there once shown.
  const start = useRef(initialOffsetY);
  useEffect(() => {
    if (start.current > 0) own.current?.scrollTo({ y: start.current, animated: false });
  }, []);
  return (
    <View style={{ flex: 1 }} {...pull.handlers}>
      {pull.indicator}
      <ScrollView
        ref={(v) => {
          own.current = v;
          if (scrollRef) scrollRef.current = v;
        }}
        testID={testID}
        style={{ flex: 1 }}
        scrollEventThrottle={32}
        onScroll={(e) => {
          pull.scrolledTo(e.nativeEvent.contentOffset.y);
          onScroll?.(e);
        }}
        onLayout={(e) => onViewportHeight?.(e.nativeEvent.layout.height)}
      >
        {children}
      </ScrollView>
    </View>
  );
}

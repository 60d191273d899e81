import type { ReactNode, RefObject } from 'react';
import {
  RefreshControl,
  ScrollView,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppColors } from '../theme/colors';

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

/** A vertical scroll view that the learner pulls down to refresh. */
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
  return (
    <ScrollView
      ref={scrollRef}
      testID={testID}
      style={{ flex: 1 }}
      scrollEventThrottle={32}
      onScroll={onScroll}
      onLayout={(e) => onViewportHeight?.(e.nativeEvent.layout.height)}
      contentOffset={{ x: 0, y: initialOffsetY }}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[AppColors.primary]}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

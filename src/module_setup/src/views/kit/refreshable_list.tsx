import type { ReactElement, RefObject } from 'react';
import {
  FlatList,
  RefreshControl,
  type NativeScrollEvent,
  type ScrollView,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '../theme/colors';
import { SharedScroll } from './shared_scroll';

export interface RefreshableListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Runs on the pull-down gesture. */
  onRefresh: () => void;
  refreshing?: boolean;
  /** Shown instead of rows when `data` is empty. */
  empty?: ReactElement | null;
  /** Scrolls with the rows, above and below them. */
  header?: ReactElement | null;
  footer?: ReactElement | null;
  testID?: string;
  contentStyle?: StyleProp<ViewStyle>;
  /** Rows drawn before the first layout (tall rows want fewer); the list's default otherwise. */
  initialRows?: number;
  /** The scroll view under the list, for a page that scrolls a part into sight. */
  scrollRef?: RefObject<ScrollView | null>;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The visible height, measured. */
  onViewportHeight?: (height: number) => void;
  /** Where the content starts scrolled to (a position kept from an earlier visit). */
  initialOffsetY?: number;
}

/**
 * A long vertical list that the learner pulls down to refresh: only the rows near the screen are
 * drawn, so a list of hundreds costs about what a list of twenty does.
 */
export function RefreshableList<T>(props: RefreshableListProps<T>) {
  const outer = props.scrollRef;
  return (
    <FlatList
      testID={props.testID}
      style={{ flex: 1 }}
      data={props.data}
      keyExtractor={props.keyOf}
      renderItem={({ item, index }) => props.renderItem(item, index)}
      ListEmptyComponent={props.empty}
      ListHeaderComponent={props.header}
      ListFooterComponent={props.footer}
      contentContainerStyle={props.contentStyle}
      initialNumToRender={props.initialRows}
      renderScrollComponent={outer ? (p) => <SharedScroll {...p} outerRef={outer} /> : undefined}
      scrollEventThrottle={32}
      onScroll={props.onScroll}
      onLayout={(e) => props.onViewportHeight?.(e.nativeEvent.layout.height)}
      contentOffset={props.initialOffsetY ? { x: 0, y: props.initialOffsetY } : undefined}
      refreshControl={
        <RefreshControl
          refreshing={props.refreshing ?? false}
          onRefresh={props.onRefresh}
          colors={[AppColors.primary]}
        />
      }
    />
  );
}

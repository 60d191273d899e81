import { forwardRef, type ReactElement, type RefObject } from 'react';
import {
  ScrollView,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The list's own scroll view, also handed to the page that asked for it. */
export const SharedScroll = forwardRef<
  ScrollView,
  ScrollViewProps & { outerRef: RefObject<ScrollView | null> }
>(function SharedScroll({ outerRef, ...props }, ref) {
  return (
    <ScrollView
      {...props}
      ref={(v) => {
        outerRef.current = v;
        if (typeof ref === 'function') ref(v);
        else if (ref) ref.current = v;
      }}
    />
  );
});

export interface RefreshableListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** Runs on the pull-down gesture; without it the list does not refresh. */
  onRefresh?: () => void;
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
 * What both sides of the refreshable list hand their FlatList: the rows, their frame and the
 * shared scroll view. Each side adds its own pull-to-refresh and starting offset. (It lives here,
 * not in refreshable_list: the browser build resolves that name to its own side.)
 */
export function listProps<T>(props: RefreshableListProps<T>): FlatListProps<T> {
  const outer = props.scrollRef;
  return {
    testID: props.testID,
    style: { flex: 1 },
    data: props.data,
    keyExtractor: props.keyOf,
    renderItem: ({ item, index }) => props.renderItem(item, index),
    ListEmptyComponent: props.empty,
    ListHeaderComponent: props.header,
    ListFooterComponent: props.footer,
    contentContainerStyle: props.contentStyle,
    initialNumToRender: props.initialRows,
    renderScrollComponent: outer ? (p) => <SharedScroll {...p} outerRef={outer} /> : undefined,
    scrollEventThrottle: 32,
    onScroll: props.onScroll,
    onLayout: (e) => props.onViewportHeight?.(e.nativeEvent.layout.height),
  };
}

import { useRef } from 'react';
import { FlatList, View } from 'react-native';
import { listProps, type RefreshableListProps } from './shared_scroll';
import { usePullToRefresh } from './pull_to_refresh.web';

export type { RefreshableListProps } from './shared_scroll';

const noRefresh = () => undefined;

/** The browser's side of the list: the same rows, with the pull gesture of the scroll views. */
export function RefreshableList<T>(props: RefreshableListProps<T>) {
  const pull = usePullToRefresh(props.onRefresh ?? noRefresh, props.refreshing ?? false);
  const list = useRef<FlatList<T> | null>(null);
  // The browser's scroll view takes no starting offset: the list is scrolled there once its
  // drawn rows are tall enough to hold it.
  const start = useRef(props.initialOffsetY ?? 0);
  return (
    <View style={{ flex: 1 }} {...(props.onRefresh ? pull.handlers : null)}>
      {pull.indicator}
      <FlatList
        {...listProps(props)}
        ref={list}
        onScroll={(e) => {
          pull.scrolledTo(e.nativeEvent.contentOffset.y);
          props.onScroll?.(e);
        }}
        onContentSizeChange={(_w, h) => {
          if (start.current <= 0 || h < start.current) return;
          list.current?.scrollToOffset({ offset: start.current, animated: false });
          start.current = 0;
        }}
      />
    </View>
  );
}

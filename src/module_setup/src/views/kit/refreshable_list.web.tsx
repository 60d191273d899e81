import { FlatList, View } from 'react-native';
import type { RefreshableListProps } from './refreshable_list';
import { usePullToRefresh } from './pull_to_refresh.web';

export type { RefreshableListProps } from './refreshable_list';

/** The browser's side of the list: the same rows, with the pull gesture of the scroll views. */
export function RefreshableList<T>(props: RefreshableListProps<T>) {
  const pull = usePullToRefresh(props.onRefresh, props.refreshing ?? false);
  return (
    <View style={{ flex: 1 }} {...pull.handlers}>
      {pull.indicator}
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
        scrollEventThrottle={32}
        onScroll={(e) => pull.scrolledTo(e.nativeEvent.contentOffset.y)}
      />
    </View>
  );
}

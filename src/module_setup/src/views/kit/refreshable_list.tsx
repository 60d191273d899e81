import type { ReactElement } from 'react';
import { FlatList, RefreshControl, type StyleProp, type ViewStyle } from 'react-native';
import { AppColors } from '../theme/colors';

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
}

/**
 * A long vertical list that the learner pulls down to refresh: only the rows near the screen are
 * drawn, so a list of hundreds costs about what a list of twenty does.
 */
export function RefreshableList<T>(props: RefreshableListProps<T>) {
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

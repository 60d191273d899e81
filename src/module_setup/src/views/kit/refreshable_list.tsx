import { FlatList, RefreshControl } from 'react-native';
import { AppColors } from '../theme/colors';
import { listProps, type RefreshableListProps } from './shared_scroll';

export type { RefreshableListProps } from './shared_scroll';

/**
 * A long vertical list that the learner pulls down to refresh: only the rows near the screen are
 * drawn, so a list of hundreds costs about what a list of twenty does.
 */
export function RefreshableList<T>(props: RefreshableListProps<T>) {
  return (
    <FlatList
      {...listProps(props)}
      contentOffset={props.initialOffsetY ? { x: 0, y: props.initialOffsetY } : undefined}
      refreshControl={
        props.onRefresh ? (
          <RefreshControl
            refreshing={props.refreshing ?? false}
            onRefresh={props.onRefresh}
            colors={[AppColors.primary]}
          />
        ) : undefined
      }
    />
  );
}

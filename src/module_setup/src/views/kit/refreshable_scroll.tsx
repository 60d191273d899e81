import type { ReactNode } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { AppColors } from '../theme/colors';

export interface RefreshableScrollProps {
  /** Runs on the pull-down gesture; the indicator ends at once, without waiting for it. */
  onRefresh: () => void;
  /** Keeps the indicator spinning (a host that holds it for a while); default false. */
  refreshing?: boolean;
  children: ReactNode;
  testID?: string;
}

/** A vertical scroll view that the learner pulls down to refresh. */
export function RefreshableScroll({
  onRefresh,
  refreshing = false,
  children,
  testID,
}: RefreshableScrollProps) {
  return (
    <ScrollView
      testID={testID}
      style={{ flex: 1 }}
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

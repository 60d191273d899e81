import { StyleSheet, View } from 'react-native';
import { AppColors } from '../theme/colors';
import { LazyCircularProgress, LOADING_VIEW_DELAY_MS, useShownAfter } from './lazy_progress';

/**
 * A page whose content is on its way: the page colour, then (after a short wait) a small turning
 * arc. The arc's code is fetched only when the wait is long enough to show it: a start whose
 * first page arrives quickly fetches none of it.
 */
export function PageLoadingView({ delayMs = LOADING_VIEW_DELAY_MS }: { delayMs?: number }) {
  const shown = useShownAfter(delayMs);
  return (
    <View style={styles.page} testID="page-loading">
      {shown ? <LazyCircularProgress size={28} strokeWidth={3} color={AppColors.primary} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

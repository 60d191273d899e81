import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../theme/colors';
import { LazyCircularProgress, preloadCircularProgress } from './lazy_progress';

/** A wait this short shows only the page colour: a turning arc would merely flicker. */
export const LOADING_VIEW_DELAY_MS = 200;

/** A page whose content is on its way: the page colour, then a small turning arc. */
export function PageLoadingView({ delayMs = LOADING_VIEW_DELAY_MS }: { delayMs?: number }) {
  const [shown, setShown] = useState(delayMs <= 0);
  useEffect(() => {
    // The arc's code arrives during the short wait.
    preloadCircularProgress();
    if (delayMs <= 0) return;
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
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

import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';

/** Shown while a session starts or ends; after one second the main page opens. */
export function LoadingKeluarPage() {
  useEffect(() => {
    const timer = setTimeout(() => {
      navigatorKey.currentContext?.go('/main');
    }, 1000);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="loading-page">
      <ActivityIndicator size="large" color="#2196F3" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

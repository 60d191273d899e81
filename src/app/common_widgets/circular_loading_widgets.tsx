import { View } from 'react-native';
import { CircularProgress } from '@module_setup/src/views/kit/progress';

/** A centred turning ring, shown while a page loads. */
export function CircularLoadingWidgets() {
  return (
    <View
      testID="circular-loading"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress strokeWidth={4} />
    </View>
  );
}

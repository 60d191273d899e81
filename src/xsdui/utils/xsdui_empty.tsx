import { View } from 'react-native';

/** The empty element: draws nothing and has no size of its own. */
export function SduiEmpty() {
  return <View testID="sdui-empty" pointerEvents="none" style={{ width: 0, height: 0 }} />;
}

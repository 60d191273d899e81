import { View } from 'react-native';

export function MainPage() {
  return <View style={{ flex: 1 }} testID="main-page" />;
}

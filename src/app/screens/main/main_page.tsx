import { View } from 'react-native';
import { MyClassPage } from '@bil_module_regular/myclass/src/presentation/pages/my_class_page';

export function MainPage() {
  return (
    <View style={{ flex: 1 }} testID="main-page">
      <MyClassPage />
    </View>
  );
}

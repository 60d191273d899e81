/*
 * Frames the inbox with a title bar whose arrow pops the route. On mount it puts a
 * NotificationController in the Registry and hands the one it gets back to
 * OrderNotificationScreen, which shows the loading state, filters and lists. The bar reads nothing
 * from the controller, so this component is no observer.
 */
import { useState } from 'react';
import { Platform, Pressable, View, useWindowDimensions } from 'react-native';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { NotificationController } from '@app/controllers/notification';
import { OrderNotificationScreen } from './orders_notification';

/** The inbox page: a white bar with the way back, and the inbox below it. */
export function NotificationPage() {
  // The home page usually registered one already: the bell and the inbox share it.
  const [controller] = useState(() => Registry.put(new NotificationController()));
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  // The shorter side decides, so turning the device keeps the title's size: 390 by 844 gives 15
  // both ways, and 768 by 1024 gives 20. The size follows the window, so it is worked out again
  // when that changes.
  const titleSize = Math.min(width, height) < 600 ? 15 : 20;
  return (
    <View testID="notification-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <View
        style={{
          height: 56,
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: AppColors.white,
          shadowColor: '#000',
          shadowOpacity: 0.08,
          shadowRadius: 3,
          shadowOffset: { width: 0, height: 1 },
          elevation: 2,
          zIndex: 1,
        }}
      >
        <Pressable
          testID="notification-back"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={() => router.pop()}
          style={{ padding: 14 }}
        >
          <KitText textStyle={{ fontSize: 18, fontWeight: 700, color: '#3E3F43' }}>
            {Platform.OS === 'android' ? '←' : '‹'}
          </KitText>
        </Pressable>
        <KitText textStyle={{ fontSize: titleSize, fontWeight: 700, color: '#3E3F43' }}>
          Notifikasi
        </KitText>
      </View>
      <OrderNotificationScreen controller={controller} />
    </View>
  );
}

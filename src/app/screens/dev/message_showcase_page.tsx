import { StyleSheet, View } from 'react-native';
import { useRouteState } from '@module_setup/src/core/router/router_view';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { ButtonReusableWidgets } from '@module_setup/src/presentation/common_widget/button_reusable_widget';
import { AppText } from '@module_setup/utils/app_text';
import { routeNotification } from '@app/service/notification_routing';

/**
 * A tapped notification with the data of the address's query (local builds only): the browser
 * has no push service, so its tests open the pages a message opens from here.
 */
export function MessageShowcasePage() {
  const { queryParameters } = useRouteState();
  const data: Record<string, unknown> = { ...queryParameters };
  return (
    <View testID="message-showcase" style={[StyleSheet.absoluteFill, styles.page]}>
      {AppText.labelW600(`Pesan: ${JSON.stringify(data)}`, 13, AppColors.textBlack)}
      <ButtonReusableWidgets
        testID="message-open"
        isOutlined
        title="Buka pesan"
        onTap={() => void routeNotification(data, 'local')}
        titleStyle={{ fontSize: 13, fontWeight: 600, color: AppColors.primary }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.white, padding: 24, gap: 16 },
});

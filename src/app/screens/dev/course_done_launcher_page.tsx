import { useState } from 'react';
import { View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { useRouteState, useRouter } from '@module_setup/src/core/router/router_view';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { ButtonReusableWidgets } from '@module_setup/src/presentation/common_widget/button_reusable_widget';
import { AppText } from '@module_setup/utils/app_text';
import { NcpController } from '@app/controllers/new_controller/ncp_c';

const HOLDER = 'dev-course-done';

/**
 * Stands in for the end of the course player (local builds only): loads a course into the
 * course page's controller, as the course page below the player would hold it, and opens the
 * course-done page by name with a certificate address, in the player's place.
 */
export function CourseDoneLauncherPage() {
  const router = useRouter();
  const { queryParameters } = useRouteState();
  const courseId = Number.parseInt(queryParameters.kelas ?? '1002', 10) || 1002;
  const certificate = queryParameters.sertifikat ?? 'excel-untuk-pemula';
  const [busy, setBusy] = useState(false);
  const finish = async () => {
    setBusy(true);
    const ncp = NcpController.hold(HOLDER);
    await ncp.fetchDetailNew(courseId);
    router.pushNamed('courseDone', {
      extra: {
        message: 'Selamat, kamu lulus!',
        passingScoreClass: 70,
        userScore: 88,
        certUrl:
          certificate === ''
            ? ''
            : `${DeploymentSettings.siteUrl()}/images/sertifikat-${certificate}.svg`,
      },
    });
    setBusy(false);
  };
  return (
    <View
      testID="dev-course-done"
      style={{ flex: 1, padding: 24, gap: 16, backgroundColor: AppColors.white }}
    >
      {AppText.labelW700('Pemutar kelas (contoh)', 16, AppColors.textBlack)}
      <ButtonReusableWidgets
        testID="dev-course-done-finish"
        isOutlined={false}
        title={busy ? 'Memuat...' : 'Selesaikan kelas'}
        onTap={() => void finish()}
        titleStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.white }}
      />
    </View>
  );
}

import { observer } from 'mobx-react-lite';
import { Platform, View } from 'react-native';
import { SnackbarOfflineWidget } from '@module_setup/src/presentation/common_widget/snackbar_offline_widget';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { LoadFailedView } from '@module_setup/src/views/kit/load_failed_view';
import { RefreshableScroll } from '@module_setup/src/views/kit/refreshable_scroll';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import type { MyClassController } from '../../controllers/my_class_controller';
import { GuestEmptyState } from './guest_empty_state';
import { PrakerjaBanner } from './prakerja_banner';
import { SmallCardActiveMyClass } from './small_card_active_my_class';

/** The programme banner is an Android (and browser) affair: iOS does not show it. */
const showsProgrammeBanner = () => Platform.OS !== 'ios';

const reload = (controller: MyClassController) => () =>
  void controller.fetchUserClasses().catch(() => undefined);

/** The connection text of a first load that failed, with a way to try again. */
const LoadFailed = observer(function LoadFailed({ controller }: { controller: MyClassController }) {
  return (
    <LoadFailedView
      testID="my-class-error"
      retryTestID="my-class-retry"
      message={controller.loadError ?? ''}
      onRetry={reload(controller)}
    />
  );
});

const ActiveList = observer(function ActiveList({ controller }: { controller: MyClassController }) {
  const tablet = useIsTablet();
  const active = controller.activeClasses;
  const expired = controller.expiredClasses;
  if (!controller.isLogin || (active.length === 0 && expired.length === 0)) {
    return (
      <View style={{ marginTop: 40 }}>
        {controller.isLogin && controller.loadError !== null ? (
          <LoadFailed controller={controller} />
        ) : (
          <GuestEmptyState />
        )}
      </View>
    );
  }
  return (
    <View style={{ paddingTop: 6 }}>
      {active.map((c, i) => (
        <SmallCardActiveMyClass
          key={`a-${c.id ?? i}-${i}`}
          list={active}
          index={i}
          isExpired={false}
        />
      ))}
      {expired.length > 0 ? (
        <KitText
          testID="expired-heading"
          textStyle={{
            fontSize: bySize(tablet, 12, 14),
            fontWeight: 600,
            color: AppColors.textHint,
          }}
          style={{ marginHorizontal: 16, marginTop: 12, marginBottom: 4 }}
        >
          {`Kelas Kadaluarsa (${expired.length})`}
        </KitText>
      ) : null}
      {expired.map((c, i) => (
        <SmallCardActiveMyClass key={`e-${c.id ?? i}-${i}`} list={expired} index={i} isExpired />
      ))}
      <View style={{ height: 70 }} />
    </View>
  );
});

/** "Aktif": the programme banner, the active courses, then the expired ones. */
export function ActiveClassTab({ controller }: { controller: MyClassController }) {
  return (
    <View testID="active-class-tab" style={{ flex: 1 }}>
      <RefreshableScroll testID="active-class-scroll" onRefresh={reload(controller)}>
        {showsProgrammeBanner() ? <PrakerjaBanner controller={controller} /> : null}
        <ActiveList controller={controller} />
      </RefreshableScroll>
      <SnackbarOfflineWidget />
    </View>
  );
}

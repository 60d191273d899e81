/*
 * Builds the tab that shows running and expired courses in a single refreshable list. The list
 * reads the course arrays, the login flag and the load error from the controller it is given, and
 * turns the two array lengths into flat row descriptors. Each descriptor is resolved back to its
 * array when a key is made or a card is drawn. ActiveClassTab is a plain component, and the
 * observers inside it do the MobX tracking. Pull-to-refresh and the retry button share one reload
 * helper.
 */
import { observer } from 'mobx-react-lite';
import { Platform, View } from 'react-native';
import { SnackbarOfflineWidget } from '@module_setup/src/presentation/common_widget/snackbar_offline_widget';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { LoadFailedView } from '@module_setup/src/views/kit/load_failed_view';
import { RefreshableList } from '@module_setup/src/views/kit/refreshable_list';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import type { MyClassController } from '../../controllers/my_class_controller';
import { GuestEmptyState } from './guest_empty_state';
import { PrakerjaBanner } from './prakerja_banner';
import { SmallCardActiveMyClass } from './small_card_active_my_class';

/** The programme banner is an Android (and browser) affair: iOS does not show it. */
const showsProgrammeBanner = () => Platform.OS !== 'ios';

/**
 * Calling this gives a handler and fetches nothing until the handler runs. The rejection is
 * swallowed here because a failed load is shown through `controller.loadError`; without the catch
 * it would surface as an unhandled promise rejection.
 */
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

/**
 * A row holds a position, not a course. `index` counts within its own list, so the first expired
 * course has index 0 however many active ones precede it.
 */
type Row = { kind: 'active' | 'expired'; index: number } | { kind: 'expired-heading' };

const ExpiredHeading = observer(function ExpiredHeading({ count }: { count: number }) {
  const tablet = useIsTablet();
  return (
    <KitText
      testID="expired-heading"
      textStyle={{
        fontSize: bySize(tablet, 12, 14),
        fontWeight: 600,
        color: AppColors.textHint,
      }}
      style={{ marginHorizontal: 16, marginTop: 12, marginBottom: 4 }}
    >
      {`Kelas Kadaluarsa (${count})`}
    </KitText>
  );
});

/** The active courses, then the expired ones under their heading: one row each. */
function rowsOf(active: number, expired: number): Row[] {
  // With 2 active and 1 expired course the rows are active 0, active 1, the heading, expired 0.
  const rows: Row[] = [];
  for (let i = 0; i < active; i++) rows.push({ kind: 'active', index: i });
  // The heading is a row of its own, left out when nothing has expired.
  if (expired > 0) rows.push({ kind: 'expired-heading' });
  for (let i = 0; i < expired; i++) rows.push({ kind: 'expired', index: i });
  return rows;
}

const ActiveList = observer(function ActiveList({ controller }: { controller: MyClassController }) {
  // Both lists are read during the observer's render, so MobX can redraw the tab when they change.
  const active = controller.activeClasses;
  const expired = controller.expiredClasses;
  const banner = showsProgrammeBanner() ? <PrakerjaBanner controller={controller} /> : null;
  // A guest counts as empty even if the controller still holds courses; the footer space is
  // dropped in that case too.
  const empty = !controller.isLogin || (active.length === 0 && expired.length === 0);
  return (
    <RefreshableList
      testID="active-class-scroll"
      data={empty ? [] : rowsOf(active.length, expired.length)}
      keyOf={(row) => {
        if (row.kind === 'expired-heading') return row.kind;
        const list = row.kind === 'active' ? active : expired;
        // Course 1001 at the top of the active list gets the key "a-1001-0". The letter keeps the
        // two lists apart, and the index keeps keys unique when ids repeat or are missing ("x").
        return `${row.kind[0]}-${list[row.index]?.id ?? 'x'}-${row.index}`;
      }}
      renderItem={(row) =>
        row.kind === 'expired-heading' ? (
          <ExpiredHeading count={expired.length} />
        ) : (
          <SmallCardActiveMyClass
            list={row.kind === 'active' ? active : expired}
            index={row.index}
            isExpired={row.kind === 'expired'}
          />
        )
      }
      header={
        <>
          {banner}
          <View style={{ height: 6 }} />
        </>
      }
      empty={
        <View style={{ marginTop: 40 }}>
          {controller.isLogin && controller.loadError !== null ? (
            <LoadFailed controller={controller} />
          ) : (
            <GuestEmptyState />
          )}
        </View>
      }
      footer={empty ? null : <View style={{ height: 70 }} />}
      onRefresh={reload(controller)}
    />
  );
});

/** "Aktif": the programme banner, the active courses, then the expired ones. */
export function ActiveClassTab({ controller }: { controller: MyClassController }) {
  return (
    <View testID="active-class-tab" style={{ flex: 1 }}>
      <ActiveList controller={controller} />
      <SnackbarOfflineWidget />
    </View>
  );
}

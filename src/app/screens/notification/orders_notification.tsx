/*
 * Shows the inbox under its title bar: a label with the mark-all link, a row of status chips and
 * one body. The chosen chip lives in a TabState made at mount, while entries, loading flag and
 * error come from the NotificationController passed in. The screen is an observer, so a change in
 * either redraws it. An effect follows the connection and asks the controller to load again after
 * an offline spell.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLog } from '@platform/log';
import { SnackbarOfflineWidget } from '@app/common_widgets/snackbar_offline_widget';
import { ConnectivityController } from '@app/controllers/new_controller/connectivity_c';
import type { NotificationController } from '@app/controllers/notification';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { NotificationAllPage } from './lists/notification_all_page';
import { NotificationFailPage } from './lists/notification_fail_page';
import { NotificationInfoPage } from './lists/notification_info_page';
import { NotificationEmpty } from './lists/notification_list_view';
import { NotificationSuccessPage } from './lists/notification_success_page';
import { NotificationWaitingPage } from './lists/notification_waiting_page';

const BLUE = '#198AE7';
const GREY = '#9DA0A7';

/** No chip chosen: the whole inbox. */
export const ALL_TAB = 99;
/**
 * A label's index is the tab's number: it picks the entry at the same place in TAB_BODIES, feeds
 * filterLabel and names the chip's testID. Reorder both arrays together.
 */
export const TABS = ['Info', 'Menunggu', 'Berhasil', 'Gagal'] as const;
export const LOAD_FAILED_TEXT = 'Notifikasi belum dapat dimuat.';

/** The header's label: the chosen status, or "Semua" (also with "Info" chosen). */
export function filterLabel(tab: number): string {
  // 2 gives "Berhasil", while 0 and 99 fall outside the range and give "Semua". The bounds are
  // also what makes the non-null mark hold, as TABS ends at index 3.
  return tab >= 1 && tab <= 3 ? TABS[tab]! : 'Semua';
}

/**
 * selectedTab is observable so that select redraws the screen. It starts at ALL_TAB and is not
 * kept between mounts, so the inbox opens unfiltered each time.
 */
class TabState {
  selectedTab = ALL_TAB;
  constructor() {
    makeObservable(this, { selectedTab: observable, select: action });
  }
  select(i: number): void {
    this.selectedTab = i;
  }
}

const TAB_BODIES = [
  NotificationInfoPage,
  NotificationWaitingPage,
  NotificationSuccessPage,
  NotificationFailPage,
];

/**
 * The retry drops a rejected load because the screen learns the outcome from the controller's
 * isLoading and loadError, not from this promise.
 */
function LoadFailed({ controller }: { controller: NotificationController }) {
  return (
    <View testID="notif-error" style={{ alignItems: 'center', padding: 24, gap: 12 }}>
      <KitText style={{ textAlign: 'center' }} textStyle={{ fontSize: 14, color: '#3E3F43' }}>
        {LOAD_FAILED_TEXT}
      </KitText>
      <Pressable
        testID="notif-retry"
        accessibilityRole="button"
        onPress={() => void controller.getNotifs().catch(() => undefined)}
        style={{
          paddingHorizontal: 24,
          height: 40,
          justifyContent: 'center',
          borderRadius: 8,
          borderWidth: 1,
          borderColor: AppColors.primary,
        }}
      >
        <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.primary }}>
          Coba Lagi
        </KitText>
      </Pressable>
    </View>
  );
}

/** The inbox below its bar: the mark-all link, the status chips and the chosen list. */
export const OrderNotificationScreen = observer(function OrderNotificationScreen({
  controller,
}: {
  controller: NotificationController;
}) {
  const [state] = useState(() => new TabState());
  // Looked up at mount only. Without a registered ConnectivityController this is null, and the
  // screen counts as online throughout.
  const [connectivity] = useState(() => Registry.maybeFind(ConnectivityController));
  const tab = state.selectedTab;
  const offline = connectivity !== null && !connectivity.isConnected;
  if (offline) devLog('NOTIFICATION', 'OFFLINE NOTIFICATION');

  // Back online after a lost connection: load again, quietly, what the offline time missed.
  const wasOffline = useRef(false);
  // The ref remembers an offline spell without causing a redraw. Mounting while online leaves it
  // false, so nothing is loaded here; going offline and back calls onlineCallback once, since the
  // ref is cleared before the call.
  useEffect(() => {
    if (offline) {
      wasOffline.current = true;
    } else if (wasOffline.current) {
      wasOffline.current = false;
      controller.onlineCallback().catch(() => undefined);
    }
  }, [offline, controller]);
  // Without entries, or with none unread, the link turns grey and is disabled, so a press sends no
  // request.
  const canMarkAll = controller.allNotifs.length > 0 && controller.hasUnread;
  // ALL_TAB is 99, past the end of TAB_BODIES, so the lookup gives undefined and the whole inbox
  // is used.
  const Body = TAB_BODIES[tab] ?? NotificationAllPage;

  let body;
  // The order of these branches matters. Loading hides everything else; entries in hand win over a
  // load error, so the error needs an empty inbox to show. allNotifs counts the whole inbox, so a
  // status without entries still reaches its own list, which has to show that itself.
  if (controller.isLoading) {
    body = (
      <View testID="notif-loading" style={{ paddingTop: 32, alignItems: 'center' }}>
        <ActivityIndicator color={AppColors.primary} />
      </View>
    );
  } else if (controller.allNotifs.length > 0) {
    // Each tab is a different component, so changing the chip unmounts one list and mounts the
    // next, whose state initializers then run afresh. The spinner's turn during a reload does the
    // same.
    body = <Body />;
  } else if (controller.loadError !== null) {
    body = <LoadFailed controller={controller} />;
  } else {
    body = <NotificationEmpty />;
  }

  return (
    <View testID="notif-screen" style={{ flex: 1 }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: 16,
          paddingVertical: 12,
          gap: 12,
        }}
      >
        <KitText
          testID="notif-label"
          textStyle={{ fontSize: 14, fontWeight: 700, color: '#6B6E75' }}
        >
          {filterLabel(tab)}
        </KitText>
        <Pressable
          testID="notif-read-all"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canMarkAll }}
          disabled={!canMarkAll}
          onPress={() => void controller.putReadAll().catch(() => undefined)}
        >
          <KitText textStyle={{ fontSize: 13, fontWeight: 600, color: canMarkAll ? BLUE : GREY }}>
            {`Tandai sudah dibaca (${controller.unreadNotifs.length})`}
          </KitText>
        </Pressable>
      </View>
      <View style={{ height: 1, backgroundColor: '#E4E6EA' }} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ flexGrow: 0 }}
        contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 12, gap: 8 }}
      >
        {TABS.map((label, i) => {
          // While ALL_TAB is set no index matches, so no chip is highlighted.
          const chosen = i === tab;
          return (
            <Pressable
              key={label}
              testID={`notif-chip-${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => {
                // Chips pass 0 to 3 and nothing sets ALL_TAB again, so the unfiltered start
                // returns with a new mount.
                state.select(i);
                // Sent on each press of "Info", even when it is already chosen. It is not awaited
                // and a failure is dropped, so logging cannot hold up the switch.
                if (i === 0) {
                  void new AppFirebaseAnalyticsService()
                    .addLog('mbl_click_notif_tag_info')
                    .catch(() => undefined);
                }
              }}
              style={{
                paddingHorizontal: 14,
                paddingVertical: 6,
                borderRadius: 4,
                borderWidth: 1,
                borderColor: '#E4E6EA',
                backgroundColor: chosen ? BLUE : 'transparent',
              }}
            >
              <KitText
                textStyle={{
                  fontSize: 13,
                  fontWeight: 600,
                  color: chosen ? AppColors.white : '#6B6E75',
                }}
              >
                {label}
              </KitText>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={{ flex: 1 }}>{body}</View>
      <SnackbarOfflineWidget />
    </View>
  );
});

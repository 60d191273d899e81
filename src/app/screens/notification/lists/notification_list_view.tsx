/*
 * Holds what the notification list pages share: their controllers, the effects their taps may
 * have, and the views for entries, progress and the empty inbox. A page creates its controllers
 * once on mount, passes them to useTapEffects, and gives the resulting effects to a tap function.
 * The tap functions therefore decide what happens, while routing, pop-ups and requests are done
 * here. NotificationListBody watches the same checkout controller the taps use, so a running order
 * check replaces the list on screen.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, FlatList, Image, Pressable, View } from 'react-native';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { openFullScreenPage } from '@module_setup/src/views/kit/full_screen_page';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { formatInJakarta, indonesian } from '@module_setup/utils/services/date_text';
import { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';
import { CheckoutController } from '@app/controllers/checkout';
import { HistoryTransactionController } from '@app/controllers/history_transaction_c';
import { NotificationController } from '@app/controllers/notification';
import { isUnread, type Notifications } from '@app/models/from_quicktype/m_notification';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { errorAuthDialogAutoDismissable } from '@app/util/dialog_reusable';
import { BacsNotificationDetail } from '../bacs_notification_detail';
import { NotificationImages } from '../notification_images';
import type { NotifKind, TapEffects } from './notification_taps';

export const EMPTY_TEXT = 'Belum ada notifikasi';
export const PAYMENT_ERROR_TEXT = 'Maaf, Terjadi Kesalahan\nSilahkan Coba Lagi';
export const CHECK_FAILED_TEXT = 'Pesanan belum dapat diperiksa. Silahkan coba lagi.';

/**
 * Typed as a Record over NotifKind, so a new kind does not compile until it has an icon and a
 * label here.
 */
export const KIND_LOOK: Record<NotifKind, { icon: number; label: string }> = {
  info: { icon: NotificationImages.information, label: 'Info' },
  waiting: { icon: NotificationImages.waiting, label: 'Menunggu' },
  failed: { icon: NotificationImages.cancel, label: 'Gagal' },
  completed: { icon: NotificationImages.success, label: 'Selesai' },
};

/** "1 Juni 2024"; an item without a date shows none. */
export function notifDate(n: Notifications): string {
  // The day is the one in Jakarta, whatever the device's time zone. The empty string matters to
  // StatusLine, which then leaves out the separator dot as well.
  return n.date_created ? formatInJakarta(n.date_created, 'd MMMM yyyy', indonesian) : '';
}

/** The controllers of a list page: the inbox's, and the checkout's order check. */
export function listControllers(): { inbox: NotificationController; checkout: CheckoutController } {
  // Builds and registers new instances on each call, so it belongs in a one-time initializer such
  // as useState(listControllers), not in a render body.
  return {
    inbox: Registry.put(new NotificationController()),
    checkout: Registry.put(new CheckoutController()),
  };
}

/** The whole list and the waiting list also bring the learner's order list along. */
export function putOrderHistory(): void {
  // Returns nothing: the page that calls it needs the registration, not the controller.
  Registry.put(new HistoryTransactionController());
}

/** The taps' effects on this page: routes, pop-ups, the inbox's marks and the order check. */
export function useTapEffects(
  inbox: NotificationController,
  checkout: CheckoutController,
): TapEffects {
  // This calls a hook, so useTapEffects must itself run unconditionally during a component's
  // render.
  const router = useRouter();
  return {
    // The promise is handed back with its failure intact, because the tap has to tell a failed
    // check from an answered one to choose between showCheckFailed and opening something.
    checkOrder: (orderId) => checkout.checkOrder(orderId),
    putReadAt: (id) => inbox.putReadAt(id),
    // Fire and forget: the tap does not wait for the new list, and a failed reload is dropped here
    // so that it does not become an unhandled rejection.
    reload: () => void inbox.getNotifs().catch(() => undefined),
    openRoute: (call) => router.pushCall(call),
    openCourse: (courseId) =>
      router.pushNamed('course', {
        pathParameters: { slug: String(courseId) },
        extra: { useGetBack: true, courseId },
      }),
    // The close function of the full-screen page becomes the notice's onClose, so its back arrow
    // and its button both remove the page through it.
    openBacsNotice: (notice) =>
      openFullScreenPage(
        router,
        (close) => <BacsNotificationDetail {...notice} onClose={close} />,
        'bacs-notice',
      ),
    showPaymentError: () =>
      void AppDialog.dialogStateWithLottie(router, 'fail-animation.json', PAYMENT_ERROR_TEXT),
    showCheckFailed: () => errorAuthDialogAutoDismissable(router, CHECK_FAILED_TEXT),
    // Logging must not disturb a tap, so its promise is neither awaited nor allowed to reject.
    logEvent: (name) => void new AppFirebaseAnalyticsService().addLog(name).catch(() => undefined),
  };
}

/** The empty inbox: a picture, its caption, and a way to the classes. */
export function NotificationEmpty() {
  const router = useRouter();
  return (
    <View
      testID="notif-empty"
      style={{ alignItems: 'center', paddingTop: 24, paddingHorizontal: 24 }}
    >
      <View style={{ width: 280, height: 280, maxWidth: '100%', alignItems: 'center' }}>
        <Image
          source={NotificationImages.empty}
          style={{ width: 280, height: 280, maxWidth: '100%' }}
          resizeMode="contain"
        />
        <KitText
          style={{ position: 'absolute', bottom: 8, textAlign: 'center' }}
          textStyle={{ fontSize: 15, fontWeight: 700, color: '#3E3F43' }}
        >
          {EMPTY_TEXT}
        </KitText>
      </View>
      <Pressable
        testID="notif-empty-cta"
        accessibilityRole="button"
        onPress={() => router.go('/main')}
        style={({ pressed }) => ({
          marginTop: 16,
          paddingHorizontal: 32,
          height: 44,
          justifyContent: 'center',
          borderRadius: 8,
          backgroundColor: AppColors.orangeStart,
          opacity: pressed ? 0.8 : 1,
        })}
      >
        <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.white }}>
          Ambil Kelas
        </KitText>
      </Pressable>
    </View>
  );
}

/**
 * With an empty date both the dot and the date are left out, so the line ends after the label.
 */
function StatusLine({ icon, label, date }: { icon: number; label: string; date: string }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
      <Image source={icon} style={{ width: 15, height: 15 }} />
      <KitText textStyle={{ fontSize: 12, fontWeight: 600, color: '#3E3F43' }}>{label}</KitText>
      {date !== '' && (
        <>
          <View style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: '#9DA0A7' }} />
          <KitText textStyle={{ fontSize: 12, color: '#6B6E75' }}>{date}</KitText>
        </>
      )}
    </View>
  );
}

/** One order notice: light blue until it is read. */
export function NotificationTile({
  item,
  kind,
  onPress,
}: {
  item: Notifications;
  /**
   * Chosen by the page, not read from the item: the failed and completed lists pass a fixed kind,
   * and the whole inbox passes kindOf(item).
   */
  kind: NotifKind;
  onPress: () => void;
}) {
  const look = KIND_LOOK[kind];
  // Drives the background, and is also reported to assistive technology as the selected state.
  // Reading it during render means the tile shows the mark the item has at that moment.
  const unread = isUnread(item);
  return (
    <Pressable
      testID={`notif-item-${item.id ?? 'x'}`}
      accessibilityRole="button"
      accessibilityState={{ selected: unread }}
      onPress={onPress}
      style={{ backgroundColor: unread ? '#E9F6FF' : AppColors.white, padding: 16, gap: 6 }}
    >
      <StatusLine icon={look.icon} label={look.label} date={notifDate(item)} />
      <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: '#3E3F43' }}>
        {item.title ?? ''}
      </KitText>
      <KitText textStyle={{ fontSize: 13, color: '#3E3F43' }}>{item.body ?? ''}</KitText>
    </Pressable>
  );
}

/** One information notice. */
export function InfoBlock({ item, onPress }: { item: Notifications; onPress: () => void }) {
  // Same rule as in NotificationTile, with a stronger blue. The icon and the "Info" label are
  // fixed here, so this block takes no kind.
  const unread = isUnread(item);
  return (
    <Pressable
      testID={`notif-info-${item.id ?? 'x'}`}
      accessibilityRole="button"
      onPress={onPress}
      style={{ backgroundColor: unread ? '#CDE6FB' : AppColors.white, padding: 16, gap: 6 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <Image source={NotificationImages.information} style={{ width: 15, height: 15 }} />
        <KitText style={{ flex: 1 }} textStyle={{ fontSize: 12, fontWeight: 600 }}>
          Info
        </KitText>
        <KitText textStyle={{ fontFamily: 'SourceSansPro', fontSize: 12, color: '#6B6E75' }}>
          {notifDate(item)}
        </KitText>
      </View>
      <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: '#3E3F43' }}>
        {item.title ?? ''}
      </KitText>
      <KitText textStyle={{ fontFamily: 'SourceSansPro', fontSize: 15, color: '#3E3F43' }}>
        {item.body ?? ''}
      </KitText>
    </Pressable>
  );
}

/** A list page's body: the order check's progress, its entries, or the empty state. */
export const NotificationListBody = observer(function NotificationListBody({
  checkout,
  items,
  testID,
  renderItem,
}: {
  /**
   * Must be the controller that useTapEffects received, otherwise a tap's order check would not
   * show its progress here.
   */
  checkout: CheckoutController;
  items: readonly Notifications[];
  testID: string;
  /**
   * Lets each page choose the entry's view and tap, while the progress, empty and list states stay
   * the same for all of them.
   */
  renderItem: (item: Notifications) => React.ReactElement;
}) {
  // Tested before the empty state, so a running check shows its spinner whatever the list holds.
  // The list is unmounted meanwhile, which leaves no entry to tap a second time; it is mounted
  // afresh afterwards, so its scroll position starts over.
  if (checkout.isCheckingOrder) {
    return (
      <View testID="notif-checking" style={{ paddingTop: 32, alignItems: 'center' }}>
        <ActivityIndicator color={AppColors.primary} />
      </View>
    );
  }
  if (items.length === 0) return <NotificationEmpty />;
  // The key joins id and index, so entries without an id or with a repeated one still get distinct
  // keys: an entry without an id at index 3 becomes "x-3".
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={(n, i) => `${n.id ?? 'x'}-${i}`}
      ItemSeparatorComponent={() => <View style={{ height: 1, backgroundColor: '#E4E6EA' }} />}
      renderItem={({ item }) => renderItem(item)}
    />
  );
});

/*
 * Draws the blue bar on top of the home page and opens the inbox, the wishlist and the search page
 * from it. The bar takes its controllers from the registry once, when it mounts, and hands them to
 * `TopRow`, the part that observes their state. `barSlots` decides from that state whether bell
 * and heart appear, and `badgeText` what the badge over the bell says. Navigation goes through the
 * shared `navigatorKey`, and a tap has no page to open while that has no current context.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { SearchRoundedIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { HeartIcon } from '@module_setup/src/views/kit/page_icons';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors, BLUE_GRADIENT } from '@module_setup/src/views/theme/colors';
import { currentOs } from '@platform/device_info';
import { devLog } from '@platform/log';
import { facebookAppEvents } from '@app/constants';
import { DirectoryController } from '@app/controllers/directory_c';
import { MainController } from '@app/controllers/new_controller/main_c';
import { RemoteConfigController } from '@app/controllers/new_controller/remote_config_c';
import { SpfController } from '@app/controllers/new_controller/spf_C';
import { NotificationController } from '@app/controllers/notification';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { badgeText, barSlots } from '../home_rules';

const TAG = 'HOME BAR';

/**
 * `require` of an image gives the bundler's numeric asset id, hence the type. Its path has to stay
 * a literal, relative to this file.
 */
const LOGO: number = require('../../../../../assets/images/Logo-Bilvanta-APP.png');
const BELL: number = require('../../../../../assets/svg/notification.svg');

/** The bar's body under the top inset. */
export const BAR_BODY_HEIGHT = 113;

/** The bell with the unread count over it: none at 0, "5+" from 5 on. */
export function NotifWidget({ count }: { count: number }) {
  // A null text means no badge is drawn at all.
  const text = badgeText(count);
  // The outer box has a fixed size, so the bell does not move when a badge appears. The bell
  // covers 0 to 20 across and 10 to 30 down, the badge 9 to 27 across and 0 to 15 down, so they
  // overlap at the bell's upper right.
  return (
    <View testID="notif-widget" style={{ width: 27, height: 30 }}>
      <Image
        source={BELL}
        style={{ position: 'absolute', left: 0, bottom: 0, width: 20, height: 20 }}
        contentFit="contain"
        accessibilityLabel="Notifikasi"
      />
      {text !== null ? (
        <View
          testID="notif-badge"
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: 18,
            height: 15,
            borderRadius: 8,
            backgroundColor: AppColors.orangeStart,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitText textStyle={{ fontSize: 8, fontWeight: 700, color: AppColors.white }}>
            {text}
          </KitText>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Bundles the controllers so that they are looked up together and travel to `TopRow` as one prop.
 */
interface BarControllers {
  directory: DirectoryController;
  main: MainController;
  remote: RemoteConfigController;
  inbox: NotificationController;
  spf: SpfController;
}

/**
 * Runs during the bar's first render, so the controllers have to be registered before the home
 * page draws it.
 */
function takeControllers(): BarControllers {
  return {
    directory: Registry.find(DirectoryController),
    main: Registry.find(MainController),
    remote: Registry.find(RemoteConfigController),
    inbox: Registry.find(NotificationController),
    spf: Registry.find(SpfController),
  };
}

/** Opens the inbox; once it closes its controller goes, and the next home registers a new one. */
async function openInbox(): Promise<void> {
  // Sent without waiting and before the navigator check, so a failed event does not delay the
  // inbox and the click is logged even when no page can open.
  new AppFirebaseAnalyticsService()
    .addLog('mbl_click_notification')
    .catch((e: unknown) => devLog(TAG, `analytics event not sent: ${String(e)}`));
  const nav = navigatorKey.currentContext;
  if (!nav) return;
  // Resumes after the inbox has been popped. The delete has to follow this wait, or the controller
  // would leave the registry while the inbox is still open.
  await nav.pushNamedUntilPopped('notifikasi');
  Registry.delete(NotificationController);
}

function openWishlist(): void {
  // Logged before the navigation, and also when there is no context to push on.
  facebookAppEvents.logEvent('wishlist');
  navigatorKey.currentContext?.pushNamed('wishlist');
}

/**
 * An observer of its own, so a change in login, remote settings or unread count redraws this row
 * and not the whole bar. The observable fields have to be read in here; read in `CustomAppBar`,
 * which is no observer, their changes would go unnoticed.
 */
const TopRow = observer(function TopRow({ c }: { c: BarControllers }) {
  // The rule knows two systems, so anything but iOS is passed as 'other'.
  const slots = barSlots({
    os: currentOs() === 'ios' ? 'ios' : 'other',
    isChecking: c.main.isChecking,
    globalNotification: c.remote.globalNotification,
    globalWishlist: c.remote.globalWishlist,
    isLogin: c.spf.isLogin,
  });
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
      <Image
        source={LOGO}
        style={{ width: 30, height: 30 }}
        contentFit="contain"
        accessibilityLabel="Bilvanta"
      />
      <View style={{ flex: 1 }} />
      {slots.bell ? (
        <Pressable
          testID="home-bell"
          accessibilityRole="button"
          accessibilityLabel="Notifikasi"
          hitSlop={8}
          onPress={() => void openInbox()}
        >
          <NotifWidget count={c.inbox.unreadNotifs.length} />
        </Pressable>
      ) : null}
      <View style={{ width: 10 }} />
      {slots.heart ? (
        <Pressable
          testID="home-heart"
          accessibilityRole="button"
          accessibilityLabel="Wishlist"
          hitSlop={8}
          onPress={openWishlist}
        >
          <HeartIcon size={26} color={AppColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
});

/** The home's top bar: logo, bell, heart and the search box that opens the search page. */
export function CustomAppBar() {
  // The function itself is passed, not its result, so React calls it on the first render and the
  // bar keeps the same controllers while it is mounted.
  const [c] = useState(takeControllers);
  const insets = useKitInsets();
  const openSearch = () => {
    // Set before the push, so the search page already finds the initial view asked for when it is
    // built.
    c.directory.setSearchState({ isInitialView: true });
    navigatorKey.currentContext?.pushNamed('search');
  };
  // The inset counts in both height and top padding, which keeps the body the same on every
  // device. With an inset of 24 the bar is 137 high and its content starts at 36, leaving 101. The
  // top row (30), the spacer (8), the margin (10) and the search box (40) use 88 of that.
  return (
    <GradientBox
      testID="home-app-bar"
      colors={BLUE_GRADIENT}
      direction="topLeftToBottomRight"
      style={{
        height: insets.top + BAR_BODY_HEIGHT,
        paddingTop: insets.top + 12,
        paddingHorizontal: 16,
      }}
    >
      <TopRow c={c} />
      <View style={{ height: 8 }} />
      <Pressable
        testID="home-search-box"
        accessibilityRole="search"
        onPress={openSearch}
        style={{
          marginTop: 10,
          height: 40,
          borderRadius: 8,
          backgroundColor: AppColors.fillSearch,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 12,
        }}
      >
        <SearchRoundedIcon size={20} color={AppColors.primary} />
        <KitText
          style={{ marginLeft: 8 }}
          textStyle={{ fontSize: 13, fontWeight: 500, color: AppColors.textHint }}
        >
          Cari kursus
        </KitText>
      </Pressable>
    </GradientBox>
  );
}

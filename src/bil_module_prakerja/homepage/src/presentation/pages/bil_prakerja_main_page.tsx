/*
 * Frames the programme's tabs: the controller's selectedIndex decides which page TabBody mounts,
 * and the bottom bar writes that index. The offline notice, the sign-up button and the bar are
 * laid over the body by absolute position, so their offsets depend on one another and on the safe
 * area. Mounting the page sends the analytics reports and reads the login flag, which in turn
 * shows or hides the sign-up button. The system back key leaves only after the controller has
 * agreed.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Platform, Pressable, View, useWindowDimensions } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { useSystemBack } from '@module_setup/src/core/router/system_back';
import { Registry } from '@module_setup/src/core/state/registry';
import { SnackbarOfflineWidget } from '@module_setup/src/presentation/common_widget/snackbar_offline_widget';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { AppFirebaseAnalyticsService } from '@module_setup/utils/services/firebase_analytics';
import { devLogPlain } from '@platform/log';
import { productAnalytics } from '@platform/product_analytics';
import { BilHomePagePrakerjaController } from '../controllers/bil_home_page_prakerja_controller';
import { PRAKERJA_ROUTES } from '../prakerja_navigation';
import { KELAS_SAYA_ICON, NAVBAR_IMAGES } from '../widgets/prakerja_images';
import { BilHomePagePrakerja } from './bil_home_page_prakerja';
import { BilMyClassPrakerjaPage } from '@bil_module_prakerja/myclass/src/presentation/pages/bil_my_class_prakerja_page';
import { BilProfilePrakerjaPage } from '@bil_module_prakerja/profile/src/presentation/pages/bil_profile_prakerja_page';

/**
 * These two colour only the labels; a tab's icon changes by swapping the image, not by tinting it.
 */
const SELECTED = '#1C1D20';
const DESELECTED = '#939598';
const RAISED = '#FF8017';
const BUTTON_BLUE = '#0872C7';
/** The bottom bar's height above the safe area. */
const NAVBAR_HEIGHT = 84;
/** "Daftar" clears the bar and the raised button, which stands 15 above the bar. */
const SIGN_UP_LIFT = Math.max(67, NAVBAR_HEIGHT + 15 + 8);

/** Reports the programme home to both analytics services, once each time the page is shown. */
function useScreenReports(): void {
  // The empty dependency list ties the reports to mounting, so switching tabs inside the page does
  // not send them again. The two services are independent: a failure in one is logged and does not
  // hold back the other.
  useEffect(() => {
    devLogPlain('MODULAR PRAKERJA MAIN IS RUNNING');
    new AppFirebaseAnalyticsService()
      .addCurrentScreen('prakerja_home_page')
      .catch((e: unknown) => devLogPlain(`SCREEN VIEW NOT SENT: ${String(e)}`));
    // An effect may return only a cleanup function, so the async work runs in an inner function
    // whose promise is discarded. Reading the token inside the try means that a missing setting
    // ends up in the log as well.
    void (async () => {
      try {
        const client = await productAnalytics
          .get()
          .createClient(DeploymentSettings.mixpanelToken());
        client.track('Page View', { 'Page Name': 'Home Page Prakerja' });
        // Super properties are attached to events tracked after this call, so later events from
        // this client carry the user type.
        client.registerSuperProperties({ 'User Type': 'Prakerja' });
      } catch (e) {
        devLogPlain(`PAGE VIEW NOT SENT: ${e instanceof Error ? e.message : String(e)}`);
      }
    })();
  }, []);
}

const BottomNavbar = observer(function BottomNavbar({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  const { width, height } = useWindowDimensions();
  const insets = useKitInsets();
  // The guard matters because changeLihatSemuaPelatihan takes no argument and is also what opens
  // the all-trainings view: called unconditionally, it would open that view on an ordinary tab
  // press. With the guard, pressing the home tab while the view is open returns to the home.
  const tap = (i: number) => {
    controller.setSelectedIndex(i);
    if (controller.isLihatSemuaPelatihan) controller.changeLihatSemuaPelatihan();
  };
  // The bottom padding grows with the safe area, and on iOS by a further 2% of the window height:
  // with an inset of 34 and a height of 800 it is 14 + 34 + 16 = 64, and on Android without an
  // inset it is 14. The raised button's full-width wrapper uses box-none so that presses beside
  // the circle still reach the tabs under it. The circle's 53 less twice 14 of padding leaves
  // exactly the icon's 25.
  return (
    <View
      testID="prakerja-navbar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        width,
        backgroundColor: '#F9FAFC',
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        boxShadow: '0px 0.75px 15px rgba(0, 0, 0, 0.26)',
        paddingBottom: 14 + insets.bottom + (Platform.OS === 'ios' ? 0.02 * height : 0),
      }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'space-evenly', paddingTop: 10 }}>
        {controller.listNavbar.map((item, i) => {
          // Three items of 0.33 take 0.99 of the width, and space-evenly shares out the rest. The
          // middle one is pushed down by 17, so its label starts 10 + 17 + 22 + 8 = 57 below the
          // bar's top, clear of the circle, whose lower edge is at 53 - 15 = 38. Texts serve as
          // keys and must be unique.
          const selected = controller.selectedIndex === i;
          return (
            <Pressable
              key={item.text}
              testID={`prakerja-navbar-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={item.text}
              onPress={() => tap(i)}
              style={({ pressed }) => ({
                width: 0.33 * width,
                alignItems: 'center',
                paddingTop: i === 1 ? 17 : 0,
                opacity: pressed ? 0.7 : 1,
              })}
            >
              <Image
                source={NAVBAR_IMAGES[selected ? item.icon_select : item.icon_deselect]}
                style={{ width: 22, height: 22 }}
                contentFit="contain"
              />
              <View style={{ height: 8 }} />
              <KitText
                textStyle={{
                  fontSize: 9,
                  fontWeight: 700,
                  color: selected ? SELECTED : DESELECTED,
                }}
              >
                {item.text}
              </KitText>
            </Pressable>
          );
        })}
      </View>
      <View
        pointerEvents="box-none"
        style={{ position: 'absolute', top: -15, left: 0, right: 0, alignItems: 'center' }}
      >
        <Pressable
          testID="prakerja-navbar-raised"
          accessibilityRole="button"
          accessibilityLabel="Pelatihan Saya"
          onPress={() => controller.setSelectedIndex(1)}
          style={({ pressed }) => ({
            width: 53,
            height: 53,
            borderRadius: 26.5,
            backgroundColor: RAISED,
            padding: 14,
            opacity: pressed ? 0.85 : 1,
          })}
        >
          <Image source={KELAS_SAYA_ICON} style={{ width: 25, height: 25 }} contentFit="contain" />
        </Pressable>
      </View>
    </View>
  );
});

/** The offline notice over the bottom of the tab body, just above the bottom bar. */
function OfflineNotice() {
  const insets = useKitInsets();
  // With an inset of 34 the box starts 118 above the screen's bottom. Its box-none lets presses
  // outside the notice through to the page below.
  return (
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: NAVBAR_HEIGHT + insets.bottom,
        height: 40,
      }}
    >
      <SnackbarOfflineWidget />
    </View>
  );
}

/** "Daftar" for visitors who are not logged in: the programme's sign-up form. */
const SignUpButton = observer(function SignUpButton({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  const { width } = useWindowDimensions();
  const insets = useKitInsets();
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render. Because isLogin is read in an observer, the button can come and go without the main
  // page redrawing.
  if (controller.isLogin) return null;
  // SIGN_UP_LIFT works out at 84 + 15 + 8 = 107, which beats the floor of 67; an inset of 34 puts
  // the button 141 above the bottom. Its width leaves 20 free on either side.
  return (
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: SIGN_UP_LIFT + insets.bottom,
        alignItems: 'center',
      }}
    >
      <Pressable
        testID="prakerja-daftar"
        accessibilityRole="button"
        onPress={() => navigatorKey.navigator.pushNamed(PRAKERJA_ROUTES.signupPrakerja)}
        style={({ pressed }) => ({
          width: width - 40,
          backgroundColor: BUTTON_BLUE,
          borderRadius: 6,
          paddingVertical: 14,
          alignItems: 'center',
          opacity: pressed ? 0.85 : 1,
        })}
      >
        <KitText textStyle={{ fontSize: 14.5, fontWeight: 700, color: AppColors.white }}>
          Daftar
        </KitText>
      </Pressable>
    </View>
  );
});

const TabBody = observer(function TabBody({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  // Only the chosen page is mounted, so a page's local state is lost on a tab change, and whatever
  // must survive belongs in the controller. Any index other than 0 or 1 ends at the profile.
  switch (controller.selectedIndex) {
    case 0:
      return <BilHomePagePrakerja />;
    case 1:
      return <BilMyClassPrakerjaPage />;
    default:
      return <BilProfilePrakerjaPage />;
  }
});

/**
 * The frame of the programme line: the home, "Pelatihan Saya" and profile tabs under its own
 * bottom bar with the raised centre button. The system back key asks whether to leave the app.
 */
export function BilPrakerjaMainPage() {
  const [controller] = useState(() => Registry.put(new BilHomePagePrakerjaController()));
  useScreenReports();
  // The controller outlives log-ins and log-outs: the flag is read on every entry.
  useEffect(() => controller.readLogin(), [controller]);
  // The answer comes as a promise, so the handler itself never pops; the page closes later, and
  // only if the answer is truthy.
  useSystemBack(PRAKERJA_ROUTES.main, () => {
    void controller.onWillPop().then((leave) => {
      if (leave) navigatorKey.navigator.pop();
    });
  });
  // Later siblings are drawn on top, so the bar comes last and covers the body, which runs the
  // full height behind it. Tab pages therefore need their own bottom padding.
  return (
    <View testID="prakerja-main-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <View style={{ flex: 1 }}>
        <TabBody controller={controller} />
      </View>
      <OfflineNotice />
      <SignUpButton controller={controller} />
      <BottomNavbar controller={controller} />
    </View>
  );
}

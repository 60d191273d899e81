import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { useSystemBack } from '@module_setup/src/core/router/system_back';
import { Registry } from '@module_setup/src/core/state/registry';
import { OfflineIndicator } from '@module_setup/src/views/kit/offline_bar';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { LazyAppDialogLocal } from '@bil_module_regular/combine/utils/app_dialog_local_lazy';
import { MainTab } from '@bil_module_regular/combine/utils/main_tabs';
import { currentOs } from '@platform/device_info';
import { devLog } from '@platform/log';
import { DirectoryController } from '@app/controllers/directory_c';
import { AuthNewController } from '@app/controllers/new_controller/auth_new';
import { HomeController } from '@app/controllers/new_controller/home_c';
import { MainController } from '@app/controllers/new_controller/main_c';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import { MyClassController } from '@bil_module_regular/myclass/src/presentation/controllers/my_class_controller';
import { BilProfileController } from '@bil_module_regular/profile/src/presentation/controllers/bil_profile_controller';
import { RemoteConfigController } from '@app/controllers/new_controller/remote_config_c';
import { SpfController } from '@app/controllers/new_controller/spf_C';
import { XsduiController } from '@app/controllers/new_controller/xsdui_c';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { dialogPreventExitApp } from '@app/util/dialog_reusable';
import { MainNavbar, navbarClearance } from './main_navbar';
import { MainTabSwitch } from './main_tab_switch';
import { mainTabBody, mainTabTestId, preloadTabBodies } from './main_tabs';

/** How often the page checks whether a visitor is still not signed in. */
export const GUEST_PROMPT_INTERVAL_MS = 120_000;

export const GUEST_PROMPT_EVENT = 'mbl_up_pop_up_daftar_appear';

/** The route name of "/main", which the back key is taken on. */
const MAIN_ROUTE_NAME = '/';

interface MainState {
  home: HomeController;
  xsdui: XsduiController;
  main: MainController;
  tabs: MainTabSwitch;
}

/** The controllers the tabs need, registered in order (registered instances are kept). */
function registerControllers(): MainState {
  Registry.lazyPut(AuthNewController, () => new AuthNewController());
  Registry.lazyPut(DirectoryController, () => new DirectoryController());
  Registry.put(new SpfController());
  const home = Registry.put(new HomeController());
  const xsdui = Registry.put(new XsduiController());
  const main = Registry.maybeFind(MainController) ?? Registry.put(new MainController());
  Registry.lazyPut(NcpController, () => new NcpController());
  Registry.put(new MyClassController());
  return { home, xsdui, main, tabs: new MainTabSwitch(home) };
}

/**
 * Every two minutes, on Android and on iOS while checking is on: a visitor who has not signed
 * in is invited to sign up, once; the timer ends then, or when the page goes.
 */
function useGuestPrompt(main: MainController): void {
  useEffect(() => {
    const os = currentOs();
    if (!(os === 'android' || (os === 'ios' && main.isChecking === 'true'))) return undefined;
    const timer = setInterval(() => {
      // The preferences controller of now: sign-in replaces it.
      if (Registry.maybeFind(SpfController)?.isLogin === true) return;
      clearInterval(timer);
      new AppFirebaseAnalyticsService()
        .addLog(GUEST_PROMPT_EVENT)
        .catch((e: unknown) => devLog('MAIN PAGE', `analytics event not sent: ${String(e)}`));
      void LazyAppDialogLocal.lewatiPersonalisasi(navigatorKey.currentContext);
    }, GUEST_PROMPT_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [main]);
}

const TabBody = observer(function TabBody({ home }: { home: HomeController }) {
  const Body = mainTabBody(home.currentIndex);
  return (
    <View testID={mainTabTestId(home.currentIndex)} style={{ flex: 1 }}>
      <Body />
    </View>
  );
});

/**
 * The regular line's main page: the home, "Kelas Saya" and profile tabs under a bottom bar.
 * The selected tab lives in the home controller, so other pages select one by setting it.
 */
export function MainPage() {
  const [{ home, xsdui, main, tabs }] = useState(registerControllers);
  const insets = useKitInsets();
  useGuestPrompt(main);
  useEffect(preloadTabBodies, []);
  useEffect(() => {
    void xsdui.getSduiRegularNavbar();
    xsdui.addFunction({
      navbarHome: () => void tabs.tapBottomNavigationBar(MainTab.home),
      navbarKelasSaya: () => void tabs.tapBottomNavigationBar(MainTab.myClasses),
      navbarProfile: () => void tabs.tapBottomNavigationBar(MainTab.profile),
    });
  }, [xsdui, tabs]);
  useSystemBack(MAIN_ROUTE_NAME, () => dialogPreventExitApp(navigatorKey.currentContext));
  return (
    <View testID="main-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <OfflineIndicator bottom={navbarClearance(insets.bottom)}>
        <TabBody home={home} />
      </OfflineIndicator>
      <MainNavbar home={home} xsdui={xsdui} onTap={(i) => void tabs.tapBottomNavigationBar(i)} />
    </View>
  );
}

/**
 * "/main" as its route shows it: after the route's own controllers, the class list, the
 * configuration and the profile, put on every build, so that after a session change
 * ("/main/loading" deletes the session's) the page below puts fresh ones that read it.
 */
export function MainPageEntry() {
  Registry.put(new MyClassController());
  Registry.put(new RemoteConfigController());
  Registry.put(new BilProfileController());
  return <MainPage />;
}

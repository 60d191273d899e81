/*
 * Two route pages show hosted web content inside the app: a course form, and a game held in
 * landscape. Both decide once, at mount, whether the address they were given falls under the
 * configured one, and show a refusal with a way back when it does not. The form page lays a
 * spinner over its web view, driven by a MobX flag that the route may supply. The game page checks
 * where the web view wants to go and leaves for the root route once the main site turns up.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLog } from '@platform/log';
import { screenOrientation } from '@platform/orientation';
import { EmbeddedWebView } from '@platform/web_view/view';
import { NoticeWithButton } from '@app/common_widgets/notice_with_button';
import { formOrigins, gameOrigins, isConfiguredAddress } from './mini_course_data';

const TAG = 'MINI COURSE WEB';

export const REFUSED_ADDRESS_TEXT = 'Halaman ini tidak dapat dibuka di aplikasi.';

/** An observable on/off flag a route hands to its page. */
export class LoadingFlag {
  value: boolean;
  constructor(initial: boolean) {
    this.value = initial;
    // The value is assigned before this call because makeObservable annotates a field that already
    // exists. Changes go through set, an action, so observers such as MiniCourseWebview render
    // again.
    makeObservable(this, { value: observable, set: action });
  }
  set(on: boolean): void {
    this.value = on;
  }
}

/** What a web view page shows for an address it may not open: a message and a way back. */
export function RefusedAddress({ testID }: { testID: string }) {
  return (
    <NoticeWithButton
      testID={testID}
      text={REFUSED_ADDRESS_TEXT}
      button="Kembali"
      onPress={() => navigatorKey.navigator.pop()}
    />
  );
}

function lock(which: 'landscape' | 'portrait'): void {
  const o = screenOrientation.get();
  // The lock is not awaited: a device that refuses it only leaves a log line, and the page carries
  // on.
  void (which === 'landscape' ? o.lockLandscape() : o.lockPortraitUp()).catch((e: unknown) =>
    devLog(TAG, `orientation not set: ${String(e)}`),
  );
}

/** One mini course's hosted form. */
export const MiniCourseWebview = observer(function MiniCourseWebview({
  url,
  isLoading: given,
}: {
  url: string;
  /** The page's loading flag; a new one, off, when none is given. */
  isLoading?: LoadingFlag;
}) {
  // The state initializer keeps one flag for the life of the page; a different flag passed on a
  // later render is ignored.
  const [isLoading] = useState(() => given ?? new LoadingFlag(false));
  // The setting is passed uncalled, so that a missing one throws inside the check and counts as a
  // refusal. With a configured path of /forms, /forms/1 passes but /formsx does not.
  const [allowed] = useState(() => isConfiguredAddress(url, DeploymentSettings.miniCourseFormUrl));
  const [origins] = useState(formOrigins);
  const insets = useKitInsets();
  // This return must stay below the hooks, which React needs in the same order on every render.
  if (!allowed) {
    devLog(TAG, `refused ${url}`);
    return (
      <View style={{ flex: 1, backgroundColor: AppColors.white, paddingTop: insets.top }}>
        <RefusedAddress testID="mini-course-web-refused" />
      </View>
    );
  }
  return (
    <View testID="mini-course-web" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <EmbeddedWebView
        testID="mini-course-web-view"
        url={url}
        allowedOrigins={origins}
        onCreated={() => isLoading.set(true)}
        onLoadStart={() => isLoading.set(false)}
      />
      {isLoading.value ? (
        <View
          testID="mini-course-web-loading"
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress />
        </View>
      ) : null}
    </View>
  );
});

/** Whether a navigation of the game reaches the main site (the game is over). */
export function reachesMainSite(url: string): boolean {
  try {
    const main = DeploymentSettings.mainSiteUrl();
    // An empty main address has to be ruled out first, since every string includes the empty
    // string and each navigation would then end the game.
    return main !== '' && url.includes(main);
  } catch {
    return false;
  }
}

/** The game site, full screen in landscape; reaching the main site ends it. */
export function GameBasedWebView({ url }: { url: string }) {
  const [allowed] = useState(() => isConfiguredAddress(url, DeploymentSettings.gameSiteUrl));
  const [origins] = useState(gameOrigins);
  const insets = useKitInsets();
  // The initializer runs during the first render, so landscape is requested before the web view
  // mounts rather than after.
  useState(() => lock('landscape'));
  // Every build holds landscape; leaving turns the screen back upright.
  useEffect(() => lock('landscape'));
  // The empty dependency list makes this cleanup run at unmount only; on re-renders it would fight
  // the landscape effect above.
  useEffect(() => () => lock('portrait'), []);
  return (
    <View
      testID="game-web"
      style={{
        flex: 1,
        backgroundColor: AppColors.white,
        paddingTop: insets.top,
        paddingBottom: insets.bottom,
        paddingLeft: insets.left,
        paddingRight: insets.right,
      }}
    >
      {allowed ? (
        <EmbeddedWebView
          testID="game-web-view"
          url={url}
          allowedOrigins={origins}
          onShouldNavigate={(to) => {
            // Returning false keeps the main site from loading in the web view; the app's own root
            // route takes its place.
            if (!reachesMainSite(to)) return true;
            navigatorKey.navigator.goNamed('/');
            return false;
          }}
        />
      ) : (
        <RefusedAddress testID="game-web-refused" />
      )}
    </View>
  );
}

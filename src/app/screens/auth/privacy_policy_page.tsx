/*
 * Builds the address of the site's policy page and shows it in an embedded web view that slides in
 * from the right, over whatever page opened it. Each finished load starts a timer; when it runs
 * out, the hiding scripts run one after another through the web view's handle, and only then does
 * the loading cover go. Refs hold the handle, the timer and a mounted flag, because the delayed
 * work has to read their current values, not those of the render that started it. The opener wraps
 * the page in a full-screen dialog and passes that dialog's close function to the close button.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import type { DialogContext } from '@module_setup/src/views/kit/dialog_host';
import { openFullScreenPage } from '@module_setup/src/views/kit/full_screen_page';
import { CloseIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLog } from '@platform/log';
import type { WebViewHandle } from '@platform/web_view';
import { EmbeddedWebView } from '@platform/web_view/view';

export const PRIVACY_POLICY_TITLE = 'Syarat dan Ketentuan';

/** The site's own header and footer, hidden once the page has loaded. */
export const HIDE_SITE_CHROME = [
  "document.getElementsByClassName('page-header')[0].style.display='none'",
  "document.getElementById('colophon').style.display='none'",
  "document.getElementById('masthead').style.display='none'",
];

/** The pause after a load before the site's header and footer are hidden. */
export const HIDE_DELAY_MS = 1000;

/**
 * The path is joined on with its own leading slash, so the configured site URL has to come without
 * a trailing one or the address gets a double slash. It must also be absolute, since the page
 * parses the result with `new URL`, which throws on a relative address.
 */
export function privacyPolicyAddress(): string {
  return `${DeploymentSettings.siteUrl()}/pages/privacy-policy/`;
}

/** The maker's terms page in a web view, under a loading cover until its chrome is hidden. */
export function PrivacyPolicyPage({ onClose }: { onClose: () => void }) {
  const { width } = useWindowDimensions();
  const insets = useKitInsets();
  const [isLoading, setLoading] = useState(true);
  const handle = useRef<WebViewHandle | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clearing the timer cannot stop scripts that have already begun, so this flag tells them after
  // their awaits whether the page is still mounted.
  const alive = useRef(true);
  // Starts one window width to the right and ends at 0: on a 390-wide window the page moves from
  // 390 to 0 in 300 ms. The state initialiser keeps the same animated value across renders, so the
  // effect below runs on mount and not on later renders.
  const [slide] = useState(() => new Animated.Value(width));
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: 300,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    return () => {
      alive.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, [slide]);
  const address = privacyPolicyAddress();
  const onLoadStop = () => {
    // A page can report more than one load; restarting the timer makes the delay count from the
    // latest one, so two loads 400 ms apart hide the chrome once, 1400 ms after the first.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      void (async () => {
        for (const script of HIDE_SITE_CHROME) {
          try {
            // Awaited in turn so that the cover is lifted after the last script has settled.
            // Without a handle the call is skipped and the loop goes on.
            await handle.current?.evaluateJavascript(script);
          } catch (e) {
            // A page without that element keeps it; the other steps still run.
            devLog(
              'PRIVACY POLICY',
              `script failed: ${e instanceof Error ? e.message : String(e)}`,
            );
          }
        }
        if (alive.current) setLoading(false);
      })();
    }, HIDE_DELAY_MS);
  };
  return (
    <Animated.View
      testID="privacy-policy-page"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: AppColors.white, transform: [{ translateX: slide }] },
      ]}
    >
      <View
        style={{
          paddingTop: insets.top,
          backgroundColor: AppColors.white,
          boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.15)',
          zIndex: 1,
        }}
      >
        <View style={{ height: 56, flexDirection: 'row', alignItems: 'center' }}>
          <Pressable
            testID="privacy-policy-close"
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            onPress={onClose}
            style={{ width: 56, height: 56, alignItems: 'center', justifyContent: 'center' }}
          >
            <CloseIcon size={24} color={AppColors.textBlack} />
          </Pressable>
          <KitText
            numberOfLines={1}
            textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}
          >
            {PRIVACY_POLICY_TITLE}
          </KitText>
        </View>
      </View>
      <View style={{ flex: 1 }}>
        <EmbeddedWebView
          testID="privacy-policy-web"
          url={address}
          allowedOrigins={[new URL(address).origin]}
          onCreated={(h) => {
            handle.current = h;
          }}
          onLoadStop={onLoadStop}
        />
        {isLoading ? (
          <View testID="privacy-policy-loading" style={[StyleSheet.absoluteFill, styles.cover]}>
            <ActivityIndicator size="large" color={AppColors.materialBlue} />
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

/** Opens the terms page over the current page; the close button or back closes it. */
export function openPrivacyPolicyPage(context: DialogContext): void {
  openFullScreenPage(
    context,
    (close) => <PrivacyPolicyPage onClose={close} />,
    'dialog-privacy-policy',
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows a job vacancy either inside the app or through another app, depending on its address. The
 * allowed origins are read once, showsInApp compares the address with them, and that one answer
 * drives both the effect and the drawing. An address on the list goes to the embedded web view
 * with the same origins passed along. Any other address is handed out by the effect if it may be
 * opened, while the page shows a short notice.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { isOpenableAddress, parseAddress } from '@module_setup/src/core/safe_url';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { browser } from '@platform/browser';
import { devLog } from '@platform/log';
import { EmbeddedWebView } from '@platform/web_view/view';
import { BlueGradientAppBar } from '@app/common_widgets/app_bar_reusable_widgets';

const TAG = 'LOWONGAN';

export const OPENED_OUTSIDE_TEXT = 'Lowongan dibuka di luar aplikasi';

/**
 * Missing configuration is logged and becomes an empty list, so no vacancy is shown in the app and
 * the page itself still renders.
 */
function portalOrigins(): string[] {
  try {
    return DeploymentSettings.jobPortalOrigins();
  } catch (e) {
    devLog(TAG, `job portal origins not set: ${String(e)}`);
    return [];
  }
}

/** Whether the vacancy page shows an address itself: https on one of the job portal's origins. */
export function showsInApp(url: string, origins: readonly string[] = portalOrigins()): boolean {
  // The whole origin (scheme, host and port) must equal a listed one. A subdomain, another port or
  // a host that merely begins with a listed name does not match, and text that cannot be parsed
  // gives false.
  const u = parseAddress(url);
  return u !== null && u.protocol === 'https:' && origins.includes(u.origin);
}

/**
 * A vacancy, or a vacancy search, of the job portal in a web view with scripts on; any other
 * address is handed to another app (https only) and the page goes back.
 */
export function LowonganKerjaWebviewPage({ url }: { url: string }) {
  const router = useRouter();
  // The function is passed, not called, so React runs it for the initial state only. The list then
  // stays the same array across renders.
  const [origins] = useState(portalOrigins);
  const inApp = showsInApp(url, origins);
  // Set by the first finished load and not reset here, so the spinner does not return when the
  // user follows links in the web view.
  const [loaded, setLoaded] = useState(false);

  // Opening another app is a side effect, so it runs after render and not during it. The
  // dependencies keep ordinary redraws from opening the address again.
  useEffect(() => {
    if (inApp) return;
    if (isOpenableAddress(url)) {
      void browser
        .get()
        .openExternal(url)
        .then((ok) => {
          if (!ok) devLog(TAG, `vacancy not opened: ${url}`);
        });
    } else {
      devLog(TAG, `vacancy address refused, only https addresses open: ${url}`);
    }
  }, [inApp, url]);

  return (
    <View testID="lowongan-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <BlueGradientAppBar
        testID="lowongan-bar"
        title="Lowongan Kerja"
        onBack={() => router.pop()}
      />
      {inApp ? (
        <View style={{ flex: 1 }}>
          <EmbeddedWebView
            testID="lowongan-web"
            url={url}
            allowedOrigins={origins}
            onLoadStop={() => setLoaded(true)}
          />
          {!loaded ? (
            <View
              testID="lowongan-loading"
              pointerEvents="none"
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                right: 0,
                bottom: 0,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <ActivityIndicator color={AppColors.primary} size="large" />
            </View>
          ) : null}
        </View>
      ) : (
        <View
          testID="lowongan-outside"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}
        >
          <KitText
            style={{ textAlign: 'center' }}
            textStyle={{ fontSize: 14, color: AppColors.textDark }}
          >
            {OPENED_OUTSIDE_TEXT}
          </KitText>
        </View>
      )}
    </View>
  );
}

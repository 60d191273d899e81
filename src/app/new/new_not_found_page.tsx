/*
 * Shows the page for an unknown location and, depending on the platform, leaves it again. On
 * Android the same location is opened on the web site through siteAddressFor, and the app then
 * goes home. On iOS the page moves on to the sign-in route after a second, and elsewhere it does
 * so only for a visitor who is not signed in. One effect starts this work, and its cleanup stops
 * whatever is still pending when the page goes away.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { Preferences } from '@module_setup/src/core/preferences';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { browser } from '@platform/browser';
import { currentOs } from '@platform/device_info';
import { devLog } from '@platform/log';
import { ButtonReusableWidgets } from '../common_widgets/button_reusable_widgets';
import { AppText } from '../util/app_text';

export const NOT_FOUND_TEXT = 'Oops! \nHalaman yang kamu cari tidak ditemukan';
export const NOT_FOUND_BUTTON = 'Kembali ke Home';

/**
 * The same path on the maker's web site. The location comes from outside (a deep link), so the
 * result must stay on the site's own host: "//elsewhere" and the like are refused.
 */
export function siteAddressFor(location: string): string | null {
  // The location is appended as text and the result is parsed, because what counts is the address
  // the joined text really means. Comparing origins covers scheme, host and port in one step.
  const base = DeploymentSettings.siteUrl();
  try {
    const site = new URL(base);
    const target = new URL(base + location);
    if (target.origin !== site.origin) return null;
    return target.toString();
  } catch {
    // The URL constructor throws on text it cannot parse; the caller treats that like a refused
    // address.
    return null;
  }
}

export function NewNotFoundPage({ location }: { location: string }) {
  const router = useRouter();
  const os = currentOs();

  useEffect(() => {
    // Clearing a timer does not stop a promise that is already running. This flag keeps a late
    // result from navigating after the page is gone.
    let alive = true;
    if (os === 'android') {
      // Even with no delay the work waits for a later turn, so a cleanup that follows at once can
      // still cancel it before the browser opens.
      const timer = setTimeout(() => {
        const address = siteAddressFor(location);
        if (!address) {
          devLog('NOT FOUND', `Refused to open ${location} on the web site`);
          return;
        }
        browser
          .get()
          .openInApp(address)
          .then(() => {
            // Home is reached only once the browser call resolves. After a refusal or an error the
            // page stays, and its button is the way home.
            if (alive) router.go('/main');
          })
          .catch((e: unknown) => devLog('NOT FOUND', String(e)));
      }, 0);
      return () => {
        alive = false;
        clearTimeout(timer);
      };
    }
    // In the browser a signed-in learner stays here, with the way home: the sign-in flow would
    // show them its intro.
    const signedIn =
      os === 'ios'
        ? Promise.resolve(false)
        : Preferences.instance().then(
            (prefs) => prefs.getBool('user_login') ?? false,
            () => false,
          );
    // The preferences are read during the wait, not after it. If the read takes 1.5 s, the move
    // happens at 1.5 s instead of 1 s. A failed read counts as not signed in.
    const timer = setTimeout(() => {
      void signedIn.then((stay) => {
        if (alive && !stay) router.goNamed('auth');
      });
    }, 1000);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [location, os, router]);

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (os === 'ios') return <View style={styles.iosPage} testID="not-found-page" />;

  return (
    <View style={styles.page} testID="not-found-page">
      <View style={styles.column}>
        <Image
          source={{ uri: DeploymentSettings.notFoundImageUrl() }}
          style={styles.illustration}
          contentFit="contain"
          accessibilityLabel="Halaman tidak ditemukan"
        />
        <View style={{ height: 14 }} />
        {AppText.labelBold(NOT_FOUND_TEXT, 14, 0xff000000, {
          maxLines: 4,
          textAlign: 'center',
          height: 1.4,
        })}
        <View style={{ height: 50 }} />
        <ButtonReusableWidgets
          isOutlined
          onTap={() => router.go('/main')}
          widget={AppText.labelBold(NOT_FOUND_BUTTON, 14, 0xff757575)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  iosPage: { flex: 1, backgroundColor: '#0872C7' },
  page: { flex: 1, backgroundColor: '#EEEEEE', justifyContent: 'center' },
  column: { width: '100%', alignItems: 'center' },
  illustration: { width: 250, height: 250 },
});

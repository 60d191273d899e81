import { Image } from 'expo-image';
import { useEffect } from 'react';
// eslint-disable-next-line no-restricted-imports
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DeploymentSettings } from '../../module_setup/src/config/app_config';
import { useRouter } from '../../module_setup/src/core/router/router_view';
import { browser } from '../../platform/browser';
import { currentOs } from '../../platform/device_info';
import { devLog } from '../../platform/log';

export const NOT_FOUND_TEXT = 'Oops! \nHalaman yang kamu cari tidak ditemukan';
export const NOT_FOUND_BUTTON = 'Kembali ke Home';

/**
 * The same path on the maker's web site. The location comes from outside (a deep link), so the
 * result must stay on the site's own host: "//elsewhere" and the like are refused.
 */
export function siteAddressFor(location: string): string | null {
  const base = DeploymentSettings.siteUrl();
  try {
    const site = new URL(base);
    const target = new URL(base + location);
    if (target.origin !== site.origin) return null;
    return target.toString();
  } catch {
    return null;
  }
}

export function NewNotFoundPage({ location }: { location: string }) {
  const router = useRouter();
  const os = currentOs();

  useEffect(() => {
    let alive = true;
    if (os === 'android') {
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
            if (alive) router.go('/main');
          })
          .catch((e: unknown) => devLog('NOT FOUND', String(e)));
      }, 0);
      return () => {
        alive = false;
        clearTimeout(timer);
      };
    }
    const timer = setTimeout(() => router.goNamed('auth'), 1000);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, [location, os, router]);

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
        <Text allowFontScaling={false} numberOfLines={4} style={styles.message}>
          {NOT_FOUND_TEXT}
        </Text>
        <View style={{ height: 50 }} />
        <Pressable
          accessibilityRole="button"
          onPress={() => router.go('/main')}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          <Text allowFontScaling={false} style={styles.buttonLabel}>
            {NOT_FOUND_BUTTON}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  iosPage: { flex: 1, backgroundColor: '#0872C7' },
  page: { flex: 1, backgroundColor: '#EEEEEE', justifyContent: 'center' },
  column: { width: '100%', alignItems: 'center' },
  illustration: { width: 250, height: 250 },
  message: {
    fontFamily: 'Montserrat_700Bold',
    fontSize: 14,
    lineHeight: 14 * 1.4,
    color: '#000000',
    textAlign: 'center',
  },
  button: {
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  buttonPressed: { backgroundColor: '#E0E0E0' },
  buttonLabel: { fontFamily: 'Montserrat_700Bold', fontSize: 14, color: '#757575' },
});

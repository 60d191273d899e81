/*
 * Shows a certificate-related web page inside the app if its address belongs to an allowed origin,
 * and otherwise displays a short refusal and tries to open the address in another app. The same
 * origin list guards the first address and is passed to the embedded view, whose outside links go
 * through the same opening function. The spinner depends on an observable that the caller owns and
 * this page only ever sets to false.
 */
import { Image } from 'expo-image';
import type { IObservableValue } from 'mobx';
import { action } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { isOpenableAddress } from '@module_setup/src/core/safe_url';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { browser } from '@platform/browser';
import { devLogPlain } from '@platform/log';
import { isAllowedAddress } from '@platform/web_view';
import { EmbeddedWebView } from '@platform/web_view/view';
import { certificateWebOrigins } from './certificate_rules';
import { CertificateBackArrow } from './check_certificate_prakerja_page';

const LOGO_BLUE: number = require('../../../../../assets/images/logo-bilvanta-blue.png');

/** An address that may not be shown here goes to another app, if it may be opened at all. */
export function openOutsideCertificateView(url: string): void {
  // Checked here because addresses arrive from two places, the page's own effect and the embedded
  // view, and neither checks this first.
  if (!isOpenableAddress(url)) {
    devLogPlain(`Link refused, only https addresses open: ${url}`);
    return;
  }
  // Nothing waits for the result, so the catch is what keeps a failed opening from becoming an
  // unhandled rejection.
  void browser
    .get()
    .openExternal(url)
    .catch((e: unknown) =>
      devLogPlain(`Link not opened: ${e instanceof Error ? e.message : String(e)}`),
    );
}

/**
 * The programme office's, the marketplaces' and the programme site's pages, shown in the app.
 * `webBilvanta` pages drop the spinner as soon as they start loading.
 */
export const WebviewForCheckCertificate = observer(function WebviewForCheckCertificate({
  url,
  webBilvanta,
  isLoading,
}: {
  url: string;
  webBilvanta: boolean;
  /**
   * The caller must supply it as true for a spinner to appear, since nothing here turns it on.
   */
  isLoading: IObservableValue<boolean>;
}) {
  // The function itself is passed, so React calls it once and the list keeps its identity over
  // re-renders.
  const [origins] = useState(certificateWebOrigins);
  const allowed = isAllowedAddress(url, origins);
  // Opening another app is a side effect, so it waits until after render. The dependencies stop a
  // redraw from opening the same address again. An empty address shows the refusal text but opens
  // nothing.
  useEffect(() => {
    if (!allowed && url !== '') openOutsideCertificateView(url);
  }, [allowed, url]);
  // Wrapped in a MobX action because it changes observable state from an event callback.
  const done = action(() => isLoading.set(false));
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="sertif-webview-page">
      <KitAppBar
        backgroundColor={AppColors.white}
        elevation={2}
        centerTitle
        leading={<CertificateBackArrow testID="sertif-webview-back" />}
        title={
          <Image
            source={LOGO_BLUE}
            accessibilityLabel="Bilvanta"
            contentFit="contain"
            style={{ width: 120, height: 40 }}
          />
        }
      />
      <View style={{ flex: 1 }}>
        {allowed ? (
          <EmbeddedWebView
            testID="sertif-webview"
            url={url}
            allowedOrigins={origins}
            onOpenOutside={openOutsideCertificateView}
            onLoadStart={() => {
              // Other pages keep the spinner until loading stops.
              if (webBilvanta) done();
            }}
            onLoadStop={done}
          />
        ) : (
          <View style={styles.refused} testID="sertif-webview-refused">
            <KitText
              textStyle={{ fontSize: 14, color: AppColors.textBlack }}
              style={{ textAlign: 'center' }}
            >
              Halaman ini tidak dapat ditampilkan di aplikasi.
            </KitText>
          </View>
        )}
        {allowed && isLoading.get() ? (
          <View style={styles.cover} pointerEvents="none" testID="sertif-webview-loading">
            <View style={styles.box}>
              <CircularProgress />
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The cover only centres the box and has no background, and its `pointerEvents` setting lets
 * touches reach the page beneath while it loads.
 */
const styles = StyleSheet.create({
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 100,
    height: 100,
    borderRadius: 12,
    backgroundColor: 'rgba(158, 158, 158, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

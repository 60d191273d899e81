/*
 * Shows the payment gateway's page inside the app and acts on the addresses that the web view
 * hands back. Each one goes through decideNavigation, and the returned kind selects the action:
 * open it outside the app, download a PDF, move to the transaction list, or only log. The close
 * button, the back action, the refusal view's button and a navigation to the site share one exit,
 * toTransactions, which removes the checkout controllers before pushing the list. The web view is
 * mounted only when the gateway address passes the configured origins.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { useBackAction } from '@module_setup/src/core/router/back_refusal';
import { Registry } from '@module_setup/src/core/state/registry';
import { TappableBox } from '@module_setup/src/views/kit/buttons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { showToast } from '@module_setup/src/views/kit/toast';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { browser } from '@platform/browser';
import { downloader } from '@platform/downloader';
import { devLog } from '@platform/log';
import { isAllowedAddress } from '@platform/web_view';
import { EmbeddedWebView } from '@platform/web_view/view';
import { CheckoutController } from '@app/controllers/checkout';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { decideNavigation, pdfFileName, type GatewayOrigins } from './gateway_navigation';
import { CloseAppBar } from './widgets/close_app_bar';

const TAG = 'MIDTRANS SNAP';
export const WALLET_NOT_OPENED = 'Aplikasi e-wallet tidak dapat dibuka. Silahkan coba lagi.';
export const DOWNLOAD_STARTED = 'Tagihan sedang diunduh';
export const GATEWAY_REFUSED_TEXT =
  'Halaman pembayaran ini tidak dapat dibuka. Silahkan cek pesanan Anda di daftar transaksi.';

/** https, or plain http on this machine only (the local build's dev server). */
function isSafeOrigin(origin: string): boolean {
  try {
    const u = new URL(origin);
    if (u.protocol === 'https:') return true;
    return u.protocol === 'http:' && (u.hostname === '127.0.0.1' || u.hostname === 'localhost');
  } catch {
    return false;
  }
}

function originsNow(): GatewayOrigins {
  // Only the gateway origins are filtered; the site address is handed on as configured.
  return {
    siteUrl: DeploymentSettings.siteUrl(),
    gatewayOrigins: DeploymentSettings.paymentGatewayOrigins().filter(isSafeOrigin),
  };
}

/** Both checkout controllers end, and the transaction list opens over this page. */
function toTransactions(): void {
  // The controllers are removed whether or not there is a current context; without one, the list
  // is simply not pushed.
  Registry.deleteNamed('WaitingOrderController');
  Registry.delete(CheckoutController);
  navigatorKey.currentContext?.pushNamed('transaksi');
}

/** Downloads the address into the app's download folder under a safe base name. */
export async function reqDownload(url: string, folder: string): Promise<string | null> {
  const d = downloader.get();
  // The folder has to exist before the download is queued, so both calls are awaited. A null
  // result is what downloadPdf reports as a failed start.
  if (!(await d.folderExists(folder))) await d.createFolder(folder);
  return d.enqueue({
    url,
    savedDir: folder,
    fileName: pdfFileName(url),
    showNotification: true,
    openFileFromNotification: true,
  });
}

/** The app's own folder needs no storage permission; the answer says whether one is there. */
export async function _status(): Promise<boolean> {
  return (await downloader.get().localFolder()) !== null;
}

async function downloadPdf(url: string): Promise<void> {
  try {
    // Without a local folder this ends with a message and nothing is queued. Errors from the
    // folder calls or from queueing reach the catch, so the caller can drop the promise and the
    // buyer still sees a toast.
    const folder = await downloader.get().localFolder();
    if (folder === null || !(await _status())) {
      showToast('Unduhan tidak tersedia di perangkat ini');
      return;
    }
    const id = await reqDownload(url, folder);
    // An id means the download was queued, not that it has finished, hence the wording of the
    // started message.
    showToast(id === null ? 'Unduhan gagal dimulai' : DOWNLOAD_STARTED);
  } catch (e) {
    devLog(TAG, `download not started: ${e instanceof Error ? e.message : String(e)}`);
    showToast('Unduhan gagal dimulai');
  }
}

/** The payment gateway's own page, with the navigations that leave it steered. */
export const MidtransSnap = observer(function MidtransSnap({
  url,
  isPrepTest,
}: {
  url: string;
  isPrepTest: boolean;
}) {
  // Begins as true and is cleared when loading stops. Nothing sets it back, so later page loads
  // inside the web view bring up no spinner.
  const [loadingPage, setLoading] = useState(true);
  const [checkout] = useState(() => Registry.maybeFind(CheckoutController));
  void checkout;
  void isPrepTest;
  useEffect(() => {
    void new AppFirebaseAnalyticsService().addLog('order_received_app');
  });
  useBackAction(true, toTransactions, { repeat: true });
  const origins = originsNow();
  // The same filtered list is given to the web view below, so the first address and the later
  // navigations are held to the same origins.
  const loadable = isAllowedAddress(url, origins.gatewayOrigins);
  // an address the app does not open never loads: no spinner waits for it
  const isLoading = loadable && loadingPage;

  const onNavigation = (next: string) => {
    const d = decideNavigation(next, origins);
    switch (d.kind) {
      case 'wallet':
        // A GoPay decision carries a null log, so nothing is written for it; the GoJek and Shopee
        // ones have a text.
        if (d.log) devLog(TAG, d.log);
        void browser
          .get()
          .openExternal(next)
          .then((opened) => {
            // Moving on while the wallet never opened would leave the buyer without a way to pay.
            if (opened) navigatorKey.currentContext?.replaceNamed('checkoutDone');
            else showToast(WALLET_NOT_OPENED);
          });
        return;
      case 'pdf':
        devLog(TAG, 'REQUEST URL CONTAINS PDF');
        void downloadPdf(next);
        return;
      case 'site':
        devLog(TAG, d.log);
        toTransactions();
        devLog(TAG, 'NAVIGATION DECISIONS');
        return;
      case 'stay':
        // With stay it is this screen that stays: the address is opened outside the app, while the
        // route and the checkout controllers are left alone.
        void browser.get().openExternal(next);
        return;
      case 'refuse':
        devLog(TAG, `navigation refused: ${next}`);
    }
  };

  // The web view and the refusal view exclude each other through loadable. The spinner lies on top
  // of the web view with pointerEvents set to none, so touches still reach the page while it
  // loads.
  return (
    <View style={styles.page} testID="gateway-page">
      <CloseAppBar
        title="Checkout"
        onClose={toTransactions}
        closeTestID="gateway-close"
        centerTitle
      />
      <View style={styles.body}>
        {loadable ? (
          <EmbeddedWebView
            testID="gateway-web-view"
            url={url}
            allowedOrigins={origins.gatewayOrigins}
            outsidePrefixes={[origins.siteUrl]}
            onOpenOutside={onNavigation}
            onLoadStop={() => setLoading(false)}
          />
        ) : null}
        {loadable ? null : (
          <View style={styles.refused} testID="gateway-refused">
            <KitText textStyle={styles.refusedText}>{GATEWAY_REFUSED_TEXT}</KitText>
            <TappableBox
              testID="gateway-refused-back"
              onPress={toTransactions}
              padding={{ horizontal: 20, vertical: 10 }}
              borderRadius={8}
              backgroundColor={AppColors.primary}
            >
              <KitText textStyle={styles.refusedButton}>Lihat Transaksi</KitText>
            </TappableBox>
          </View>
        )}
        {isLoading ? (
          <View style={styles.loading} pointerEvents="none">
            <ActivityIndicator color={AppColors.primary} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  refusedText: { fontSize: 14, textAlign: 'center', color: AppColors.textBlack },
  refusedButton: { fontSize: 14, fontWeight: 700, color: AppColors.white },
});

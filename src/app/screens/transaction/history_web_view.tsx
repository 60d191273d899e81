/*
 * Shows the payment gateway's page for a waiting order inside the app, provided its address passes
 * the payment-page check; otherwise a refusal text takes its place. The shared history controller
 * holds the loading flag, which is raised for a loadable address and lowered when the web view
 * stops loading. Navigations the web view reports as outside go through decideHistoryNavigation,
 * and a wallet address is opened externally before a delayed close of this page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { browser } from '@platform/browser';
import { devLog, devLogPlain } from '@platform/log';
import { EmbeddedWebView } from '@platform/web_view/view';
import { BilHistoryTransactionController } from '@bil_module_regular/profile/src/presentation/controllers/bil_history_transaction_controller';
import {
  isPaymentPageAddress,
  paymentPageOrigins,
} from '@bil_module_regular/profile/src/presentation/controllers/history_actions';
import { HistoryAppBar } from '@bil_module_regular/profile/src/presentation/pages/history_widgets';
import { PAYMENT_REFUSED_TEXT } from '@bil_module_regular/profile/src/presentation/controllers/history_rules';
import { decideHistoryNavigation } from './history_navigation';

const TAG = 'HISTORY WEBVIEW';

/**
 * Closes this page after `ms`, and only this page: a page the learner opened meanwhile stays,
 * and leaving first cancels the timer.
 */
function useCloseLater(): (ms: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The location this page had when it mounted, compared again when the timer fires.
  const here = useRef<string | null>(null);
  useEffect(() => {
    // Read once on mount, while this page is the current one; reading it later could pick up a
    // page opened on top.
    here.current = navigatorKey.currentContext?.currentLocation() ?? null;
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, []);
  return (ms) => {
    // A new request replaces the pending one, so the wait starts over: with 2000 ms, calls at 0
    // and 1500 ms close the page at 3500 ms.
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const nav = navigatorKey.currentContext;
      // If another page is current by now, a pop would remove that page, so nothing is done.
      if (nav && nav.currentLocation() === here.current) nav.pop();
    }, ms);
  };
}

/** The gateway's page of a waiting order; e-wallet links go to their apps. */
export const HistoryWebView = observer(function HistoryWebView({ url }: { url: string }) {
  const [c] = useState(() => Registry.put(new BilHistoryTransactionController()));
  const closeLater = useCloseLater();
  // Passed as an initialiser, so it is called for the first render and the web view gets the same
  // list on later ones.
  const [origins] = useState(paymentPageOrigins);
  const loadable = isPaymentPageAddress(url);
  // A refused address must set the flag to false: no web view is mounted then, so no load stop
  // would lower it and the spinner would hide the refusal text.
  useEffect(() => {
    devLogPlain(`URL CEK MASUK 2 ${url}`);
    c.setLoadingWebPage(loadable);
  }, [c, url, loadable]);

  const onOutside = (next: string) => {
    const d = decideHistoryNavigation(next);
    devLog(TAG, d.log);
    // Past this line the decision is a wallet one, the kind that carries closeAfterMs.
    if (d.kind === 'refuse') return;
    // A failed opening is turned into false and ignored, so the page closes either way. The delay
    // counts from the end of the opening attempt, not from the tap.
    void browser
      .get()
      .openExternal(next)
      .catch(() => false)
      .then(() => closeLater(d.closeAfterMs));
  };

  return (
    <View style={styles.page} testID="history-webview-page">
      <HistoryAppBar
        testID="history-webview-bar"
        title="Pembayaran"
        onBack={() => navigatorKey.currentContext?.pop()}
      />
      <View style={styles.body}>
        {loadable ? (
          <EmbeddedWebView
            testID="history-web-view"
            url={url}
            allowedOrigins={origins}
            onOpenOutside={onOutside}
            onLoadStop={() => c.setLoadingWebPage(false)}
          />
        ) : (
          <View testID="history-webview-refused" style={styles.cover}>
            <KitText style={{ textAlign: 'center' }} textStyle={{ color: AppColors.textMuted }}>
              {PAYMENT_REFUSED_TEXT}
            </KitText>
          </View>
        )}
        {c.isLoadingWebPage ? (
          <View style={[styles.cover, { backgroundColor: AppColors.white }]} pointerEvents="none">
            <ActivityIndicator color={AppColors.primary} />
          </View>
        ) : null}
      </View>
    </View>
  );
});

/**
 * cover fills body, not the page, so the app bar and its back button stay usable under both the
 * refusal text and the spinner.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
});

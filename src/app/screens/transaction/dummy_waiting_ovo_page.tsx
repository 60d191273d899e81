/*
 * Shows a learner how to confirm an OVO payment while a countdown runs towards the order's
 * deadline. The count is taken from the clock when the page opens and then lowered by a one-second
 * interval held in a ref. Once it falls below 1, a cover with a buy-again button is laid over the
 * whole page. Both ways out, the status link and buying again, pop the page through the shared
 * navigator, and unmounting clears the interval as well.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { currencyFormatter } from '@module_setup/utils/services/extension_function';
import { devLogPlain } from '@platform/log';
import { BilHistoryTransactionController } from '@bil_module_regular/profile/src/presentation/controllers/bil_history_transaction_controller';
import { buyAgainAfterOvo } from '@bil_module_regular/profile/src/presentation/controllers/history_actions';
import {
  countdownText,
  wholeNumber,
} from '@bil_module_regular/profile/src/presentation/controllers/history_rules';

const WAITING: number = require('../../../../assets/images/waiting-order.png');
const TIME_UP: number = require('../../../../assets/images/waktu_pembayaran_habis.png');

/** Whole seconds from now to the deadline, the fraction dropped. */
export function secondsUntil(deadline: Date, now: number = Date.now()): number {
  // Truncation goes towards zero: 90,900 ms left gives 90, and 999 ms left gives 0, which the page
  // already treats as time up. A deadline in the past gives zero or a negative number.
  return Math.trunc((deadline.getTime() - now) / 1000);
}

/** The seconds left, counting down once a second until none is left; stopped on leaving. */
function useCountdown(deadline: Date) {
  // The initialiser function runs on the first render alone, so later renders do not read the
  // clock again; from then on the ticks change the value.
  const [left, setLeft] = useState(() => secondsUntil(deadline));
  // Held in a ref because setting or clearing the interval must not cause a render, and because
  // callbacks from older renders must see the current handle.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Can be called repeatedly: the handle is set to null after clearing, so a second call from a
  // tick, a press or the unmount does nothing.
  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => {
    // With the deadline already passed no interval is needed: the initial value is below 1, so the
    // cover shows from the first render.
    if (secondsUntil(deadline) <= 0) return undefined;
    timer.current = setInterval(() => {
      setLeft((s) => {
        // Starting from 3 the ticks give 2, 1 and 0; the tick that reaches 0 stops the interval,
        // so the value does not run on below zero.
        const next = s - 1;
        if (next < 1) stop();
        return next;
      });
    }, 1000);
    // Returned as the effect's cleanup, so leaving the page by any route, such as the system back
    // button, ends the interval.
    return stop;
    // The countdown starts once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // started is a function, not a value, so that it reads the ref at the moment of the call instead
  // of at the last render.
  return { left, stop, started: () => timer.current !== null };
}

/**
 * The merchant's name goes into the third step, the notification the learner has to look for. The
 * page uses each text as its React key, so no two steps may read the same.
 */
const STEPS = (name: string) => [
  ' Buka aplikasi OVO',
  'Klik menu inbox di halaman utama',
  `Klik notifikasi konfirmasi pembayaran dari ${name}`,
  'Lakukan pembayaran sesuai dengan jumlah yang tertera',
];

/** The OVO order's page: the time left to confirm in the OVO app, and how. */
export const DummyWaitingOvoPage = observer(function DummyWaitingOvoPage({
  orderId,
  price,
  expired,
}: {
  /**
   * Handed on unchanged to buyAgainAfterOvo when the learner buys again.
   */
  orderId: string;
  /**
   * The amount as text; wholeNumber turns it into a number before the currency formatter sees it.
   */
  price: string;
  /**
   * Read when the page mounts; a later change of this prop does not restart the countdown.
   */
  expired: Date;
}) {
  // The inbox opens this page without the history: the page brings its own then.
  const [c] = useState(() => Registry.put(new BilHistoryTransactionController()));
  const { left, stop, started } = useCountdown(expired);
  // Without a mounted navigator the optional chaining turns this into a no-op instead of an error.
  const close = () => navigatorKey.currentContext?.pop();
  const buyAgain = () => {
    close();
    if (started()) {
      stop();
      devLogPlain('TIMER CANCELLED');
    }
    // Started without waiting, after the page has been told to close. The controller and order id
    // come from this closure, so the call does not need the page to stay mounted.
    void buyAgainAfterOvo(c, orderId);
  };
  // The cover comes last among the children so that it is drawn above the strip and the scrolling
  // body; while it shows, it also takes the touches meant for the status link beneath.
  return (
    <View testID="ovo-page" style={styles.page}>
      <View style={styles.strip}>
        <KitText textStyle={{ fontSize: 13, color: AppColors.white }}>
          Selesaikan pembayaran Anda dalam
        </KitText>
        <KitText
          testID="ovo-countdown"
          textStyle={{ fontSize: 18, fontWeight: 800, color: AppColors.white }}
        >
          {countdownText(left)}
        </KitText>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Image source={WAITING} style={{ width: 220, height: 160 }} resizeMode="contain" />
        <KitText style={{ textAlign: 'center' }} textStyle={{ fontSize: 14, fontWeight: 700 }}>
          {'Notifikasi pembayaran berhasil di kirim\nke aplikasi OVO anda...'}
        </KitText>
        <View style={{ alignItems: 'center', gap: 4 }}>
          <KitText textStyle={{ fontSize: 12, color: AppColors.textMuted }}>
            Total tagihan :
          </KitText>
          <KitText testID="ovo-price" textStyle={{ fontSize: 20, fontWeight: 800 }}>
            {currencyFormatter.format(wholeNumber(price))}
          </KitText>
        </View>
        <View style={styles.steps}>
          <KitText textStyle={{ fontSize: 13, fontWeight: 700 }}>
            Cara melakukan pembayaran di OVO:
          </KitText>
          {STEPS(DeploymentSettings.ovoMerchantName()).map((step, i) => (
            <View key={step} style={{ flexDirection: 'row', gap: 6 }}>
              <KitText textStyle={{ fontSize: 12 }}>{`${i + 1}.`}</KitText>
              <KitText style={{ flex: 1 }} textStyle={{ fontSize: 12 }}>
                {step}
              </KitText>
            </View>
          ))}
        </View>
        <Pressable
          testID="ovo-check-status"
          accessibilityRole="link"
          onPress={() => {
            // The link makes no request here: it ends the countdown and returns to the page below.
            // The cleanup on unmount then finds the interval already cleared.
            stop();
            close();
          }}
        >
          <KitText
            textStyle={{
              fontSize: 13,
              fontWeight: 700,
              color: AppColors.primary,
              textDecorationLine: 'underline',
            }}
          >
            Cek Status Pembayaran
          </KitText>
        </Pressable>
      </ScrollView>
      {left < 1 ? (
        <View testID="ovo-time-up" style={styles.cover}>
          <View style={styles.card}>
            <Image source={TIME_UP} style={{ width: 120, height: 120 }} resizeMode="contain" />
            <KitText textStyle={{ fontSize: 16, fontWeight: 800 }}>Waktu pembayaran habis</KitText>
            <KitText
              style={{ textAlign: 'center' }}
              textStyle={{ fontSize: 12, color: AppColors.textMuted }}
            >
              Kamu telah mencapai batas waktu pembayaran. Silakan melakukan transaksi ulang kembali.
            </KitText>
            <Pressable
              testID="ovo-buy-again"
              accessibilityRole="button"
              onPress={buyAgain}
              style={styles.button}
            >
              <KitText textStyle={{ color: AppColors.white, fontWeight: 700 }}>Beli Lagi</KitText>
            </Pressable>
          </View>
        </View>
      ) : null}
    </View>
  );
});

/**
 * cover depends on absolute positioning to lie over the page instead of being laid out after the
 * body. The card takes the width inside the cover's padding up to 360: a 320 wide screen gives 320
 * - 48 = 272.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  strip: {
    backgroundColor: AppColors.primary,
    paddingTop: 36,
    paddingBottom: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 4,
  },
  body: { padding: 20, gap: 18, alignItems: 'center' },
  steps: { alignSelf: 'stretch', gap: 6, maxWidth: 560 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 20,
    gap: 12,
    alignItems: 'center',
    width: '100%',
    maxWidth: 360,
  },
  button: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

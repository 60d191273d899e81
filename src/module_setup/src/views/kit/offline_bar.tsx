import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useIsConnected } from '@module_setup/src/core/connectivity/connectivity_watcher';
import { AppColors } from '../theme/colors';
import { KitText } from './kit_text';
import { useKitInsets } from './safe_area';

export const OFFLINE_TEXT = 'Tidak ada koneksi internet';

/** The connectivity watcher's own wording, shown by `OfflineIndicator`. */
export const WATCHER_OFFLINE_TEXT = 'Please connect to an active internet connection!';

/** The red bar that says the device is offline; taps on it do nothing. */
export function OfflineBar({ text = OFFLINE_TEXT }: { text?: string }) {
  return (
    <View
      testID="offline-bar"
      accessibilityLiveRegion="polite"
      style={{
        width: '100%',
        height: 40,
        backgroundColor: AppColors.offlineRed,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <KitText
        textStyle={{ inherit: false, color: AppColors.white, fontSize: 15 }}
        style={{ textAlign: 'center', paddingHorizontal: 8 }}
        numberOfLines={2}
      >
        {text}
      </KitText>
    </View>
  );
}

/**
 * Lies over the bottom of the view that holds it, inside the safe area, while the device has no
 * connection; the view below stays usable.
 */
export function OfflineBarOverlay({ text }: { text?: string }) {
  const connected = useIsConnected();
  const insets = useKitInsets();
  if (connected) return null;
  return (
    <View
      pointerEvents="box-none"
      style={{
        position: 'absolute',
        left: insets.left,
        right: insets.right,
        bottom: insets.bottom,
        alignItems: 'center',
        zIndex: 800,
      }}
    >
      <OfflineBar text={text} />
    </View>
  );
}

/**
 * The connectivity watcher's standard indicator around a page's body: the body as it is, and
 * the watcher's bar over its bottom while the device is offline. `bottom` lifts the bar above
 * whatever floats over the body's bottom edge (a bottom bar), so that it stays visible.
 */
export function OfflineIndicator({
  children,
  bottom = 0,
}: {
  children: ReactNode;
  bottom?: number;
}) {
  const connected = useIsConnected();
  return (
    <View style={{ flex: 1 }}>
      {children}
      {connected ? null : (
        <View
          pointerEvents="box-none"
          testID="offline-indicator"
          style={{ position: 'absolute', left: 0, right: 0, bottom, zIndex: 800 }}
        >
          <OfflineBar text={WATCHER_OFFLINE_TEXT} />
        </View>
      )}
    </View>
  );
}

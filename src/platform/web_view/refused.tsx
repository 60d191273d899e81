import { useEffect, useRef } from 'react';
// The platform layer sits below the UI kit: this one notice draws with the plain text view.
// eslint-disable-next-line no-restricted-imports
import { Text, View } from 'react-native';
import { devLog } from '../log';
import type { EmbeddedWebViewProps } from './index';

/** What a web view shows in place of an address it may not open. */
export const REFUSED_ADDRESS_TEXT = 'Halaman ini tidak dapat dibuka di aplikasi.';

/**
 * A refused address ends the view's loading at once: the page hears of it by `onRefused`, or,
 * when it gives none, as a finished load (its spinner stops).
 */
export function useRefusedAddress(
  refused: boolean,
  url: string,
  props: Pick<EmbeddedWebViewProps, 'onRefused' | 'onLoadStop' | 'onProgress'>,
): void {
  const events = useRef(props);
  useEffect(() => {
    events.current = props;
  });
  useEffect(() => {
    if (!refused) return;
    devLog('WEBVIEW', `refused to load ${url}`);
    const { onRefused, onLoadStop, onProgress } = events.current;
    if (onRefused) {
      onRefused(url);
      return;
    }
    onLoadStop?.(url);
    onProgress?.(100);
  }, [refused, url]);
}

/** The refused address's notice, where the page would have been. */
export function RefusedAddressView({
  testID,
  accessibilityHint,
}: {
  testID?: string;
  accessibilityHint?: string;
}) {
  return (
    <View
      testID={testID}
      accessibilityHint={accessibilityHint}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}
    >
      <Text
        allowFontScaling={false}
        testID="web-view-refused"
        style={{ fontSize: 14, color: '#555555', textAlign: 'center', lineHeight: 20 }}
      >
        {REFUSED_ADDRESS_TEXT}
      </Text>
    </View>
  );
}

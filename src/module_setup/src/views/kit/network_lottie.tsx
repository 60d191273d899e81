import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { devLog } from '@platform/log';
import { simpleHttp } from '../../core/simple_http';
import { LottiePlayer } from './lottie_player';
import { isLottieDocument, type LottieDocument } from './lottie_source';

const TAG = 'LOTTIE';

/** Documents already fetched, by address: a page shown again plays at once. */
const loaded = new Map<string, LottieDocument>();

export interface NetworkLottieProps {
  /** The document's address; empty: nothing is fetched. */
  url: string;
  size: { width: number; height: number };
  loop?: boolean;
  paused?: boolean;
  testID?: string;
}

/**
 * A vector animation fetched from the network, fitted in `size`. While it loads, and when it
 * cannot be fetched or read, the box stays empty.
 */
export function NetworkLottie({
  url,
  size,
  loop = true,
  paused = false,
  testID,
}: NetworkLottieProps) {
  // Redrawn once the document of the current address has arrived in the cache.
  const [, setArrived] = useState(0);
  const doc = loaded.get(url) ?? null;
  useEffect(() => {
    if (loaded.has(url) || url === '') return undefined;
    let live = true;
    void (async () => {
      try {
        const res = await simpleHttp.get(url);
        const json: unknown = res.statusCode === 200 ? res.json() : null;
        if (!isLottieDocument(json)) throw new Error(`status ${res.statusCode}, not an animation`);
        loaded.set(url, json);
        if (live) setArrived((n) => n + 1);
      } catch (e) {
        devLog(TAG, `animation ${url} not loaded: ${e instanceof Error ? e.message : String(e)}`);
      }
    })();
    return () => {
      live = false;
    };
  }, [url]);
  return (
    <View testID={testID} style={size}>
      {doc ? <LottiePlayer source={doc} loop={loop} paused={paused} size={size} /> : null}
    </View>
  );
}

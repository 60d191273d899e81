import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LazyCircularProgress, LOADING_VIEW_DELAY_MS, useShownAfter } from './lazy_progress';
import { NetworkPicture } from './network_picture';

export interface KitPlainNetworkImageProps {
  /** Address of the picture. */
  image: string;
  width: number;
  height: number;
  /** Drawn instead of the picture when it cannot be loaded. */
  errorView: ReactNode;
  /** What the picture shows, for screen readers; absent: a picture that only decorates. */
  alt?: string;
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A picture from the network, whole in its box, drawn by the platform's own image view (the
 * browser's picture element on the web): for the first screen, which should not wait for the
 * image library (no disk cache of its own, the browser's or the system's cache serves a second
 * start).
 */
export function KitPlainNetworkImage(props: KitPlainNetworkImageProps) {
  // A new address starts a new load.
  return <PlainImageInner key={props.image} {...props} />;
}

function PlainImageInner({
  image,
  width,
  height,
  errorView,
  alt = '',
  testID = 'network-image',
}: KitPlainNetworkImageProps) {
  const usableAddress = image.trim() !== '';
  const [state, setState] = useState<LoadState>(usableAddress ? 'loading' : 'failed');
  // A picture that arrives quickly shows no arc (nor fetches the arc's code).
  const slow = useShownAfter(LOADING_VIEW_DELAY_MS);
  if (state === 'failed') return errorView;
  return (
    <View testID={testID} style={{ width, height, overflow: 'hidden' }}>
      <NetworkPicture
        testID={`${testID}-picture`}
        uri={image}
        alt={alt}
        width={width}
        height={height}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && slow ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          <LazyCircularProgress strokeWidth={4} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

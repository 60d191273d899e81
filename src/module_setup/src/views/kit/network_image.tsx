import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CircularProgress } from './progress';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'cover' | 'contain' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

interface Size {
  width: number;
  height: number;
}

const FIXED: Record<Exclude<BoxFit, 'fitWidth' | 'fitHeight'>, ImageContentFit> = {
  fill: 'fill',
  cover: 'cover',
  contain: 'contain',
  none: 'none',
  scaleDown: 'scale-down',
};

const usable = (s: Size | null): s is Size => s !== null && s.width > 0 && s.height > 0;

/**
 * How the picture is drawn in its box. Without a fit it is shrunk to fit but never enlarged.
 * fitWidth shows the picture's whole width: a picture flatter than the box is letterboxed above
 * and below, a taller one is cut at the top and bottom (fitHeight likewise on the other axis).
 * Until both sizes are known the whole picture is shown.
 */
export function contentFitFor(fit: BoxFit | undefined, box: Size | null, picture: Size | null) {
  if (fit === undefined) return 'scale-down';
  if (fit !== 'fitWidth' && fit !== 'fitHeight') return FIXED[fit];
  if (!usable(box) || !usable(picture)) return 'contain';
  const flatter = picture.width / picture.height >= box.width / box.height;
  return (fit === 'fitWidth') === flatter ? 'contain' : 'cover';
}

export interface KitNetworkImageProps {
  /** Address of the picture. */
  image: string;
  width?: number;
  height?: number;
  fit?: BoxFit;
  /** True: nothing is drawn while the picture loads; false: a centred spinner. */
  hideLoading?: boolean;
  /** Drawn instead of the picture when it cannot be loaded. */
  errorView: ReactNode;
  /** What the picture shows, for screen readers; absent: a picture that only decorates. */
  alt?: string;
  /** A picture of the first screen: fetched first, not when the browser gets round to it. */
  eager?: boolean;
  /** Drawn over the box while the picture loads, in place of the spinner. */
  loadingView?: ReactNode;
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A picture from the network, kept in the disk cache; the error view when it cannot be loaded. */
export function KitNetworkImage(props: KitNetworkImageProps) {
  // A new address starts a new load.
  return <NetworkImageInner key={props.image} {...props} />;
}

function NetworkImageInner({
  image,
  width,
  height,
  fit,
  hideLoading = false,
  errorView,
  alt = '',
  eager = false,
  loadingView,
  testID = 'network-image',
}: KitNetworkImageProps) {
  const usableAddress = image.trim() !== '';
  const [state, setState] = useState<LoadState>(usableAddress ? 'loading' : 'failed');
  const [picture, setPicture] = useState<Size | null>(null);
  const [laidOut, setLaidOut] = useState<Size | null>(null);
  if (state === 'failed') {
    return errorView;
  }
  const sized = width !== undefined && height !== undefined;
  const box = sized ? { width, height } : laidOut;
  // Only the two fits that depend on the box's shape need its size from the layout.
  const measure = !sized && (fit === 'fitWidth' || fit === 'fitHeight');
  return (
    <View
      testID={testID}
      aria-busy={state === 'loading'}
      style={{ width, height, overflow: 'hidden' }}
      onLayout={
        measure
          ? (e: LayoutChangeEvent) =>
              setLaidOut({
                width: e.nativeEvent.layout.width,
                height: e.nativeEvent.layout.height,
              })
          : undefined
      }
    >
      <Image
        testID={`${testID}-picture`}
        source={{ uri: image }}
        // The browser side of expo-image writes the label, not `alt`, into the picture's alt text.
        accessibilityLabel={alt}
        accessible={alt !== ''}
        cachePolicy="disk"
        contentFit={contentFitFor(fit, box, picture)}
        priority={eager ? 'high' : 'normal'}
        loading={eager ? 'eager' : undefined}
        style={{ width, height }}
        onLoad={(e) => {
          setPicture({ width: e.source.width, height: e.source.height });
          setState('loaded');
        }}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (loadingView !== undefined || !hideLoading) ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
          {loadingView ?? <CircularProgress strokeWidth={4} />}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});

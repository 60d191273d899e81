import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { ErrorNetworkImageWidgets } from './error_network_widgets';

/** How a picture fills its box. */
export type BoxFit = 'fill' | 'cover' | 'contain' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

const CONTENT_FIT: Record<BoxFit, ImageContentFit> = {
  fill: 'fill',
  cover: 'cover',
  contain: 'contain',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

export interface NetworkImageWidgetProps {
  /** Address of the picture. */
  image: string;
  width?: number;
  height?: number;
  /** Size of the failure picture. */
  errorWidth?: number;
  errorHeight?: number;
  fit?: BoxFit;
  /** True: nothing is drawn while the picture loads; false: a centred spinner. */
  hideLoading?: boolean;
  /** What the picture shows, for screen readers; absent: a picture that only decorates. */
  alt?: string;
  /** A picture of the first screen: fetched first, not when the browser gets round to it. */
  eager?: boolean;
  testID?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A picture from the network, kept in the disk cache; the blue logo when it cannot be loaded. */
export function NetworkImageWidget(props: NetworkImageWidgetProps) {
  // A new address starts a new load.
  return <NetworkImageInner key={props.image} {...props} />;
}

function NetworkImageInner({
  image,
  width,
  height,
  errorWidth,
  errorHeight,
  fit,
  hideLoading = false,
  alt = '',
  eager = false,
  testID = 'network-image',
}: NetworkImageWidgetProps) {
  const usable = image.trim() !== '';
  const [state, setState] = useState<LoadState>(usable ? 'loading' : 'failed');
  if (state === 'failed')
    return <ErrorNetworkImageWidgets width={errorWidth} height={errorHeight} />;
  return (
    <View testID={testID} style={{ width, height }}>
      <Image
        testID={`${testID}-picture`}
        source={{ uri: image }}
        // The browser side of expo-image writes the label, not `alt`, into the picture's alt text.
        accessibilityLabel={alt}
        accessible={alt !== ''}
        cachePolicy="disk"
        priority={eager ? 'high' : 'normal'}
        loading={eager ? 'eager' : undefined}
        contentFit={fit ? CONTENT_FIT[fit] : undefined}
        style={{ width, height }}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && !hideLoading ? (
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress strokeWidth={4} />
        </View>
      ) : null}
    </View>
  );
}

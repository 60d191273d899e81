import { Image } from 'react-native';

export interface NetworkPictureProps {
  uri: string;
  width: number;
  height: number;
  /** What the picture shows, for screen readers; empty: a picture that only decorates. */
  alt: string;
  testID: string;
  onLoad: () => void;
  onError: () => void;
}

/** A picture from the network, whole in its box, drawn by the platform's own image view. */
export function NetworkPicture({
  uri,
  width,
  height,
  alt,
  testID,
  onLoad,
  onError,
}: NetworkPictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      accessibilityLabel={alt}
      accessible={alt !== ''}
      resizeMode="contain"
      style={{ width, height }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

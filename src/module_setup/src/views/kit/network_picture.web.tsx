import type { NetworkPictureProps } from './network_picture';

/**
 * The browser's own picture element: its address is in the markup from the first paint (a page
 * written into the HTML fetches it before any script runs), fetched first among the page's
 * pictures, as the first screen's largest one should be.
 */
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
    <img
      data-testid={testID}
      src={uri}
      alt={alt}
      width={width}
      height={height}
      loading="eager"
      fetchPriority="high"
      decoding="async"
      draggable={false}
      style={{ display: 'block', width, height, objectFit: 'contain' }}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

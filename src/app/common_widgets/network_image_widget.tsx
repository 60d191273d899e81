import {
  KitNetworkImage,
  type KitNetworkImageProps,
} from '@module_setup/src/views/kit/network_image';
import { ErrorNetworkImageWidgets } from './error_network_widgets';

export { contentFitFor, type BoxFit } from '@module_setup/src/views/kit/network_image';

export interface NetworkImageWidgetProps extends Omit<KitNetworkImageProps, 'errorView'> {
  /** Size of the failure picture. */
  errorWidth?: number;
  errorHeight?: number;
  /** Drawn instead of the logo when the picture cannot be loaded. */
  errorView?: KitNetworkImageProps['errorView'];
}

/** A picture from the network, kept in the disk cache; the blue logo when it cannot be loaded. */
export function NetworkImageWidget({
  errorWidth,
  errorHeight,
  errorView,
  ...rest
}: NetworkImageWidgetProps) {
  return (
    <KitNetworkImage
      {...rest}
      errorView={errorView ?? <ErrorNetworkImageWidgets width={errorWidth} height={errorHeight} />}
    />
  );
}

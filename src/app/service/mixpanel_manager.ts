import { DeploymentSettings } from '@module_setup/src/config/app_config';
import {
  productAnalytics,
  type ProductAnalytics,
  type ProductAnalyticsClient,
} from '@platform/product_analytics';

/** Holder of the app's single product-analytics client. */
export class MixpanelManager {
  // The creation in flight is kept too, so callers that overlap share one client.
  private static slot: { owner: ProductAnalytics; client: Promise<ProductAnalyticsClient> } | null =
    null;

  /** The shared client, created with the project token on the first call. */
  static init(): Promise<ProductAnalyticsClient> {
    const owner = productAnalytics.get();
    const held = MixpanelManager.slot;
    if (held && held.owner === owner) return held.client;
    const client = Promise.resolve()
      .then(() => owner.createClient(DeploymentSettings.mixpanelToken()))
      .catch((e: unknown) => {
        // A failed creation is not kept: the next call tries again.
        if (MixpanelManager.slot?.client === client) MixpanelManager.slot = null;
        throw e;
      });
    MixpanelManager.slot = { owner, client };
    return client;
  }
}

import { slot } from '../slot';

export type ProductProperties = Readonly<Record<string, unknown>>;

/** One product-analytics client, bound to a project token. */
export interface ProductAnalyticsClient {
  readonly token: string;
  identify(distinctId: string): Promise<void>;
  track(eventName: string, properties?: ProductProperties): void;
  registerSuperProperties(properties: ProductProperties): void;
  /** Sets people properties of the identified user. */
  setPeopleProperties(properties: ProductProperties): void;
  /** Appends a value to a list property of the identified user. */
  appendPeopleProperty(name: string, value: string): void;
  reset(): void;
}

export interface ProductAnalytics {
  /** Creates and initialises a client: tracking not opted out, no super properties. */
  createClient(token: string): Promise<ProductAnalyticsClient>;
}

export const productAnalytics = slot<ProductAnalytics>('product_analytics');

/*
 * Records analytics calls in memory so they can be inspected afterwards. The factory lists each
 * client it creates, and each client holds its own events, identities and properties.
 */
import type { ProductAnalytics, ProductAnalyticsClient, ProductProperties } from './index';

export class MemoryProductClient implements ProductAnalyticsClient {
  readonly events: { name: string; properties: ProductProperties }[] = [];
  readonly identities: string[] = [];
  superProperties: Record<string, unknown> = {};
  people: Record<string, unknown> = {};

  constructor(readonly token: string) {}

  async identify(distinctId: string): Promise<void> {
    this.identities.push(distinctId);
  }

  track(eventName: string, properties?: ProductProperties): void {
    // The shallow copy keeps the record unchanged if the caller later edits its object. Super
    // properties are not merged in.
    this.events.push({ name: eventName, properties: { ...(properties ?? {}) } });
  }

  registerSuperProperties(properties: ProductProperties): void {
    this.superProperties = { ...this.superProperties, ...properties };
  }

  setPeopleProperties(properties: ProductProperties): void {
    this.people = { ...this.people, ...properties };
  }

  appendPeopleProperty(name: string, value: string): void {
    // Anything but an array counts as an empty list: appending 'b' to a property holding 'a' gives
    // ['b'], and 'a' is lost.
    const list = Array.isArray(this.people[name]) ? (this.people[name] as unknown[]) : [];
    this.people = { ...this.people, [name]: [...list, value] };
  }

  /**
   * Recorded events and identities survive a reset.
   */
  reset(): void {
    this.superProperties = {};
    this.people = {};
  }
}

export class MemoryProductAnalytics implements ProductAnalytics {
  readonly clients: MemoryProductClient[] = [];
  /** The next creation fails with this error, once. */
  failNext: Error | null = null;

  async createClient(token: string): Promise<MemoryProductClient> {
    // Initialisation takes a turn of the event loop, as the library's does.
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    // Checked after the wait, so an error set right after the call still hits it. A failed
    // creation adds no client.
    if (this.failNext) {
      const e = this.failNext;
      this.failNext = null;
      throw e;
    }
    const client = new MemoryProductClient(token);
    this.clients.push(client);
    return client;
  }
}

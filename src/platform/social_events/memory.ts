/*
 * Records events in call order; parameters are copied so that later changes by the caller leave
 * the record alone.
 */
import type { SocialEventParams, SocialEvents } from './index';

export class MemorySocialEvents implements SocialEvents {
  readonly events: { name: string; params: SocialEventParams | undefined }[] = [];

  logEvent(name: string, params?: SocialEventParams): void {
    this.events.push({ name, params: params ? { ...params } : undefined });
  }
}

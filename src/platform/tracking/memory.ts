import type { TrackingStatus, TrackingTransparency } from './index';

export class MemoryTrackingTransparency implements TrackingTransparency {
  /** What the platform answers now; tests set it. */
  current: TrackingStatus = 'unavailable';
  /** The learner's answer to the prompt. */
  answer: TrackingStatus = 'authorized';
  prompts = 0;

  async status(): Promise<TrackingStatus> {
    return this.current;
  }

  async request(): Promise<TrackingStatus> {
    this.prompts += 1;
    if (this.current === 'notDetermined') this.current = this.answer;
    return this.current;
  }
}

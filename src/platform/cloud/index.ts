import { slot } from '../slot';

/** The cloud back-end client that push messaging, analytics and performance monitoring use. */
export interface CloudBackend {
  initialize(): Promise<void>;
}

export const cloudBackend = slot<CloudBackend>('cloud');

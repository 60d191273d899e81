import { slot } from '../slot';

export interface ConnectivityState {
  isConnected: boolean;
}

export interface Connectivity {
  current(): Promise<ConnectivityState>;
  /** Calls the listener on every change; returns the unsubscribe function. */
  subscribe(listener: (state: ConnectivityState) => void): () => void;
}

export const connectivity = slot<Connectivity>('connectivity');

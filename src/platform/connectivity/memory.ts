/*
 * Holds one network state, connected at first, and hands out copies so callers can't alter it.
 * Subscribing reports nothing by itself; listeners hear only later setConnected calls, even ones
 * repeating the same value.
 */
import type { Connectivity, ConnectivityState } from './index';

export class MemoryConnectivity implements Connectivity {
  private state: ConnectivityState = { isConnected: true };
  private readonly listeners = new Set<(s: ConnectivityState) => void>();

  async current(): Promise<ConnectivityState> {
    return { ...this.state };
  }

  subscribe(listener: (s: ConnectivityState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Test driver: change the network state and notify subscribers. */
  setConnected(isConnected: boolean): void {
    // Stored before notifying, so a listener that calls current() already reads the new state.
    this.state = { isConnected };
    for (const l of [...this.listeners]) l({ isConnected });
  }

  listenerCount(): number {
    return this.listeners.size;
  }
}

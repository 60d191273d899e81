import { useSyncExternalStore } from 'react';

export type StartupPhase =
  { kind: 'starting' } | { kind: 'running' } | { kind: 'failed'; reason: string };

let phase: StartupPhase = { kind: 'starting' };
const listeners = new Set<() => void>();

/** Where start-up stands; the root component shows the app only once it is running. */
export const startupState = {
  get: (): StartupPhase => phase,
  set(next: StartupPhase): void {
    phase = next;
    for (const l of [...listeners]) l();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export function useStartupPhase(): StartupPhase {
  return useSyncExternalStore(startupState.subscribe, startupState.get, startupState.get);
}

/*
 * Holds one network flag for the component tree: the watcher takes the platform's current reading,
 * follows later changes, and passes the flag through context to the hook.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { connectivity } from '@platform/connectivity';

const ConnectivityContext = createContext<boolean>(true);

/** Publishes the network status to every page below it. */
export function ConnectivityWatcher({ children }: { children: ReactNode }) {
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    let alive = true;
    const source = connectivity.get();
    // The reading may settle after unmount and a promise cannot be unsubscribed, so `alive` drops
    // that late answer.
    void source.current().then((s) => {
      if (alive) setConnected(s.isConnected);
    });
    const unsubscribe = source.subscribe((s) => setConnected(s.isConnected));
    return () => {
      alive = false;
      unsubscribe();
    };
  }, []);
  return <ConnectivityContext.Provider value={connected}>{children}</ConnectivityContext.Provider>;
}

/** True while the device is connected. */
export function useIsConnected(): boolean {
  return useContext(ConnectivityContext);
}

import { useEffect, useState } from 'react';
import type { CircularProgress as Progress, CircularProgressProps } from './progress';

// The arc draws with the vector library, which the first screen does not otherwise need: it is
// fetched when a wait first shows. Until it is there (or when its file cannot be fetched) the
// place stays empty.
let loaded: typeof Progress | null = null;

function load(): Promise<typeof Progress> {
  return import('./progress').then((m) => (loaded = m.CircularProgress));
}

/** Starts fetching the arc's code ahead of a wait that may show it. */
export function preloadCircularProgress(): void {
  if (!loaded) void load().catch(() => undefined);
}

/** The turning arc, loaded with its first use; nothing while its code is on its way. */
export function LazyCircularProgress(props: CircularProgressProps) {
  const [Arc, setArc] = useState(() => loaded);
  useEffect(() => {
    if (Arc) return;
    let live = true;
    load()
      .then((arc) => {
        if (live) setArc(() => arc);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [Arc]);
  return Arc ? <Arc {...props} /> : null;
}

import { useEffect, useState } from 'react';
import type { CircularProgress as Progress, CircularProgressProps } from './progress';

// The arc draws with the vector library, which the first screen does not otherwise need: it is
// fetched when a wait first shows it. Until it is there (or when its file cannot be fetched) the
// place stays empty.

/** A wait this short shows no arc: it would merely flicker. */
export const LOADING_VIEW_DELAY_MS = 200;
let loaded: typeof Progress | null = null;

function load(): Promise<typeof Progress> {
  return import('./progress').then((m) => (loaded = m.CircularProgress));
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

/** True once `delayMs` has passed since the first render (at once when it is 0 or less). */
export function useShownAfter(delayMs: number): boolean {
  const [shown, setShown] = useState(delayMs <= 0);
  useEffect(() => {
    if (delayMs <= 0) return;
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);
  return shown;
}

import { useCallback, useEffect, useSyncExternalStore } from 'react';

/*
 * The survey's lists open one at a time: opening one (a choice's options, a search's results)
 * closes the one open before, as a learner expects of drop-downs on one screen.
 */

let open: string | null = null;
const listeners = new Set<() => void>();

function setOpen(next: string | null): void {
  if (next === open) return;
  open = next;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether the field's list is open, and the way to open or close it. */
export function useOpenList(
  id: string,
): [boolean, (next: boolean | ((was: boolean) => boolean)) => void] {
  const expanded = useSyncExternalStore(subscribe, () => open === id);
  const set = useCallback(
    (next: boolean | ((was: boolean) => boolean)) => {
      const value = typeof next === 'function' ? next(open === id) : next;
      if (value) setOpen(id);
      else if (open === id) setOpen(null);
    },
    [id],
  );
  // A field that goes takes its open list with it.
  useEffect(() => () => set(false), [set]);
  return [expanded, set];
}

import { useContext, useEffect, useRef } from 'react';
import { navigatorKey } from './navigator';
import { RouteStateContext } from './router_hooks';

/**
 * While the calling page is on top, the system back action (and the browser's Back on the web
 * build) leaves it where it is; the page's own buttons still navigate. Pop-ups opened above the
 * page take the back action first, as always. Answers a release for a button that navigates
 * away, so the browser's extra entry goes before the navigation writes its own.
 */
export function useBackRefused(): () => void {
  const pageKey = useContext(RouteStateContext)?.pageKey;
  const release = useRef<() => void>(() => undefined);
  useEffect(() => {
    const nav = navigatorKey.navigator;
    // Held like an overlay: asked before the pages, it takes "back" and lets pops through.
    const remove = nav.addPopHandler(
      (reason) =>
        reason === 'back' &&
        (pageKey === undefined || nav.container.getCurrentRoute()?.key === pageKey),
    );
    release.current = remove;
    return remove;
  }, [pageKey]);
  return () => release.current();
}

/**
 * While the calling page is on top, the system back action (and the browser's Back) runs
 * `onBack` instead of leaving the page; pop-ups above the page take it first. `onBack` is read
 * when the action comes. By default the page's claim ends before it runs, so it may navigate;
 * with `repeat` the claim stays and every back action runs it (a page that never lets back
 * leave it).
 */
export function useBackAction(
  enabled: boolean,
  onBack: () => void,
  { repeat = false }: { repeat?: boolean } = {},
): void {
  const pageKey = useContext(RouteStateContext)?.pageKey;
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const nav = navigatorKey.navigator;
    const remove = nav.addPopHandler((reason) => {
      if (reason !== 'back') return false;
      if (pageKey !== undefined && nav.container.getCurrentRoute()?.key !== pageKey) return false;
      if (!repeat) remove();
      latest.current();
      return true;
    });
    return remove;
  }, [enabled, pageKey, repeat]);
}

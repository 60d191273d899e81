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
 * As `useBackRefused`, and the back action runs `onBack` (the latest one given) each time it
 * is refused.
 */
export function useBackAction(onBack: () => void): void {
  const pageKey = useContext(RouteStateContext)?.pageKey;
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const nav = navigatorKey.navigator;
    return nav.addPopHandler((reason) => {
      if (reason !== 'back') return false;
      if (pageKey !== undefined && nav.container.getCurrentRoute()?.key !== pageKey) return false;
      latest.current();
      return true;
    });
  }, [pageKey]);
}

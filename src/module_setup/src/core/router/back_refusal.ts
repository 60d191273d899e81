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

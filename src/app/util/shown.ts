import { useEffect, useRef } from 'react';
import { useIsTopPage } from '@module_setup/src/core/router/router_hooks';

/**
 * Runs `report` once each time the calling page is shown: when it opens, and again when it
 * becomes the top page after a page above it closed; never on a mere redraw.
 */
export function useOncePerShowing(report: () => void): void {
  const top = useIsTopPage();
  const latest = useRef(report);
  useEffect(() => {
    latest.current = report;
  });
  useEffect(() => {
    if (top) latest.current();
  }, [top]);
}

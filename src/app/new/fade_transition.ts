import type { ReactElement } from 'react';
import type {
  PageTransition,
  RoutePage,
  RouteState,
} from '@module_setup/src/core/router/route_entry';

export const FADE: PageTransition = { kind: 'fade', durationMs: 300, reverseDurationMs: 300 };

/** Every page of the app fades in and out over 300 ms, linearly, opacity only. */
export function fadeTransition(state: RouteState, child: ReactElement): RoutePage {
  return {
    key: state.pageKey,
    child,
    transition: FADE,
    opaque: true,
    fullscreenDialog: false,
    barrierDismissible: false,
  };
}

/* Test helpers of the programme course page (imported by tests only). */
import { render, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type {
  PageTransition,
  RouteEntry,
  RoutePage,
  RouteState,
} from '@module_setup/src/core/router/route_entry';
import { createRouter, RouterView } from '@module_setup/src/core/router/router_view';
import { dialogs } from '@module_setup/src/views/kit/dialog_host';
import { OverlayHost } from '@module_setup/src/views/kit/overlay_host';

const FADE: PageTransition = { kind: 'fade', durationMs: 300, reverseDurationMs: 300 };

export function page(state: RouteState, child: ReactElement): RoutePage {
  return {
    key: state.pageKey,
    child,
    transition: FADE,
    opaque: true,
    fullscreenDialog: false,
    barrierDismissible: false,
  };
}

/** Draws the routes with the pop-up host and waits until `location` is shown. */
export async function mountAt(location: string, routes: RouteEntry[]): Promise<void> {
  const router = createRouter({
    routes,
    errorBuilder: (s) => page(s, <></>),
    initialLocation: location,
    transition: FADE,
    prefixes: ['bilvanta://'],
    getInitialURL: async () => `bilvanta:/${location}`,
  });
  render(
    <>
      <RouterView router={router} />
      <OverlayHost />
    </>,
  );
  await waitFor(() => expect(navigatorKey.navigator.isReady()).toBe(true));
  await waitFor(() => expect(navigatorKey.navigator.currentLocation()).toBe(location));
}

/** The pop-ups open now (not closing), by their test ids, oldest first. */
export function openDialogs(): string[] {
  return dialogs
    .getSnapshot()
    .filter((e) => !e.closing)
    .map((e) => e.options.testID ?? 'dialog');
}

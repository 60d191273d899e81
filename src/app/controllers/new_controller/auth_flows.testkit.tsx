/* Test harness of the sign-in flows: a route table with the places the flows go, and readers of
   what they left behind (pop-ups, the location, the stored session). */
import { act, render, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { createRouter, RouterView } from '@module_setup/src/core/router/router_view';
import { dialogs } from '@module_setup/src/views/kit/dialog_host';
import { OverlayHost } from '@module_setup/src/views/kit/overlay_host';
import { FADE, fadeTransition } from '@app/new/fade_transition';

const stub = (testID: string) => <View testID={testID} />;

export const flowRoutes: RouteEntry[] = [
  {
    path: '/auth',
    name: 'auth',
    builder: (s) => fadeTransition(s, stub('auth-page')),
    routes: [
      { path: 'masuk', name: 'signin', builder: (s) => fadeTransition(s, stub('signin-page')) },
      {
        path: 'daftar',
        name: 'signup',
        builder: (s) => fadeTransition(s, stub('signup-page')),
        routes: [
          {
            path: 'chooseskill',
            name: 'chooseskill',
            builder: (s) => fadeTransition(s, stub('chooseskill-page')),
          },
        ],
      },
    ],
  },
  {
    path: '/main',
    name: '/',
    builder: (s) => fadeTransition(s, stub('main-page')),
    routes: [
      { path: 'loading', name: 'loading', builder: (s) => fadeTransition(s, stub('loading-page')) },
    ],
  },
  { path: '/prakerja', name: 'prakerja', builder: (s) => fadeTransition(s, stub('prakerja-page')) },
  {
    path: '/personalisasi',
    name: 'personalisasi',
    builder: (s) => fadeTransition(s, stub('personalisasi-page')),
  },
];

/** The flows' table with more pages under the main route (stand-ins of other features). */
export function withMainChildren(children: RouteEntry[]): RouteEntry[] {
  return flowRoutes.map((r) =>
    r.name === '/' ? { ...r, routes: [...(r.routes ?? []), ...children] } : r,
  );
}

/** Mounts the navigator at `location` with the pop-up layer over it. */
export async function mountAt(location: string, routes: RouteEntry[] = flowRoutes) {
  const router = createRouter({
    routes,
    errorBuilder: (s) => fadeTransition(s, stub('not-found')),
    initialLocation: '/splash',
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

export const location = () => navigatorKey.navigator.currentLocation();

/** Lets fake time pass in steps, so that replies arriving meanwhile are handled in order. */
export async function passTime(ms: number, step = 50): Promise<void> {
  for (let t = 0; t < ms; t += step) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(step);
    });
  }
}

/** Lets fake time pass while requests go over real HTTP. */
export async function passTimeWithIo(ms: number, step = 25): Promise<void> {
  for (let t = 0; t < ms; t += step) {
    await act(async () => {
      await new Promise<void>((r) => setImmediate(r));
      await jest.advanceTimersByTimeAsync(step);
    });
  }
}

/** Lets fake time pass until `done` holds (requests go over real HTTP meanwhile). */
export async function advanceUntil(done: () => boolean, maxMs = 10_000): Promise<void> {
  for (let t = 0; t < maxMs && !done(); t += 25) {
    await act(async () => {
      // Real I/O (the dev server's answers) needs real turns of the event loop.
      await new Promise<void>((r) => setImmediate(r));
      await jest.advanceTimersByTimeAsync(25);
    });
  }
  if (!done()) throw new Error(`condition not met within ${maxMs} ms of fake time`);
}

type Flow = Promise<void> | (() => Promise<void>);

/** Starts a flow given as a function inside `act`, so its first pop-up is drawn in order. */
function started(flow: Flow): Promise<void> {
  if (typeof flow !== 'function') return flow;
  let p: Promise<void> = Promise.resolve();
  act(() => {
    p = flow();
  });
  return p;
}

/** Runs a flow to its end while fake time passes. */
export async function runFlow(start: Flow, maxMs = 10_000): Promise<void> {
  const flow = started(start);
  let finished = false;
  void flow.finally(() => {
    finished = true;
  });
  await advanceUntil(() => finished, maxMs);
  await flow;
}

/** Runs a flow until a pop-up with this test id is open; the flow goes on afterwards. */
export async function runUntilDialog(
  start: Flow,
  testID: string,
  maxMs = 10_000,
): Promise<{ rest: Promise<void> }> {
  const flow = started(start);
  let failed: unknown = null;
  flow.catch((e: unknown) => {
    failed = e;
  });
  await advanceUntil(() => failed !== null || openDialogs().includes(testID), maxMs);
  if (failed !== null) throw failed;
  // Wrapped: an async function would otherwise wait for the flow itself.
  return { rest: flow };
}

/** Closes every pop-up left open, so the next test starts without any (fake timers on). */
export async function closeAllDialogs(): Promise<void> {
  await act(async () => {
    dialogs.closeAll();
    await jest.advanceTimersByTimeAsync(500);
  });
}

export { captureSystemBack } from '@module_setup/src/core/router/system_back.testkit';

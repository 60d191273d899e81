// Only the action creators and types: the navigation container itself (and the library around
// it) belongs to the router view, which the start-up path loads after the splash.
import type { NavigationState, Route } from '@react-navigation/native';
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/routers';
import type { BrowserHistory } from '@platform/browser_history';
import { devLog } from '@platform/log';
import { HistorySync } from './history_sync';
import { addressOf, type RouteTable } from './matcher';
import type { NamedNavigateOptions, NavigateOptions } from './route_entry';
import type { AppRoutes, RouteCall, RouteName, RouteOptionsArg } from './route_types';

/** Screen name of the error page shown for a location that no route matches. */
export const NOT_FOUND_ROUTE = '__not_found__';

/** What a stack entry carries; texts only, so the navigation state stays serialisable. */
export interface StackRouteParams {
  uri: string;
  matchedLocation: string;
  pathParameters: Record<string, string>;
  queryParameters: Record<string, string>;
  /** Key of the caller's `extra` in the in-memory store; extras never go into an address. */
  extraId: string | null;
  [key: string]: unknown;
}

export interface StackRoute {
  key?: string;
  name: string;
  params: StackRouteParams;
}

/** Keeps `extra` values (callbacks, entities) in memory for the pages on the stack. */
export class ExtraStore {
  private readonly values = new Map<string, unknown>();
  private seq = 0;

  put(extra: unknown): string | null {
    if (extra === undefined) return null;
    this.seq += 1;
    const id = `extra-${this.seq}`;
    this.values.set(id, extra);
    return id;
  }

  get(id: string | null): unknown {
    return id === null ? undefined : this.values.get(id);
  }

  /** Drops the extras of pages that are no longer on the stack. */
  retain(ids: ReadonlySet<string>): void {
    for (const id of [...this.values.keys()]) if (!ids.has(id)) this.values.delete(id);
  }

  size(): number {
    return this.values.size;
  }
}

const TAG = 'ROUTER';

/** "pop": a programmatic pop (a pop-up's own button); "back": the system back action. */
export type PopReason = 'pop' | 'back';
export type PopHandler = (reason: PopReason) => boolean;

/** What the navigator asks of the navigation container. */
export interface NavigationContainerHandle {
  isReady(): boolean;
  dispatch(action: NavigationAction): void;
  getRootState(): NavigationState | undefined;
  getCurrentRoute(): Route<string> | undefined;
}

/**
 * The navigation container's ref: the container sets `current` when it mounts. Until then the
 * navigator is not ready, actions are dropped and the state reads as absent.
 */
export class NavigationContainerRefBox {
  current: NavigationContainerHandle | null = null;
  isReady(): boolean {
    return this.current?.isReady() ?? false;
  }
  dispatch(action: NavigationAction): void {
    this.current?.dispatch(action);
  }
  getRootState(): NavigationState | undefined {
    return this.current?.getRootState();
  }
  getCurrentRoute(): Route<string> | undefined {
    return this.current?.getCurrentRoute();
  }
}

/**
 * Navigation by location or by name over the route table: go replaces the stack with the
 * matched chain, push adds the matched page, replace swaps the top page, pop removes it.
 * In a browser, a push adds a history entry (so does a go that puts one page over the pages
 * shown), any other go and replace rewrite the current one, a pop goes
 * back one, and the browser's Back does what the app's back does.
 */
export class AppNavigator<R = AppRoutes> {
  readonly container = new NavigationContainerRefBox();
  readonly extras = new ExtraStore();
  private table: RouteTable | null = null;
  private readonly popHandlers: PopHandler[] = [];
  /** Pushes waiting for their page to be popped, by the id their stack entry carries. */
  private readonly popWaiters = new Map<
    string,
    { resolve: (popped: boolean) => void; seen: boolean }
  >();
  private popSeq = 0;
  private readyWaiters: (() => void)[] = [];
  /** The browser's history, kept in step with the pages (web build only). */
  private history: HistorySync | null = null;

  attach(table: RouteTable): void {
    this.table = table;
  }

  get routeTable(): RouteTable | null {
    return this.table;
  }

  isReady(): boolean {
    return this.table !== null && this.container.isReady();
  }

  /** Called by the navigation container once it can take actions. */
  markReady(): void {
    const waiters = this.readyWaiters;
    this.readyWaiters = [];
    for (const w of waiters) w();
  }

  whenReady(): Promise<void> {
    if (this.isReady()) return Promise.resolve();
    return new Promise((resolve) => this.readyWaiters.push(resolve));
  }

  /** The stack entries for a location: the matched chain, or the error page. */
  routesFor(location: string, extraId: string | null): StackRoute[] {
    const table = this.requireTable();
    const match = table.match(location);
    if (!match) {
      // The location comes from outside (a deep link, the address bar): the page and the
      // browser get it in a form that stays on the app's own origin.
      const address = addressOf(location);
      return [
        {
          name: NOT_FOUND_ROUTE,
          params: {
            uri: address,
            matchedLocation: address,
            pathParameters: {},
            queryParameters: {},
            extraId,
          },
        },
      ];
    }
    return match.chain.map((m) => ({
      name: m.route.entry.name,
      params: {
        uri: match.uri,
        matchedLocation: m.matchedLocation,
        pathParameters: match.pathParameters,
        queryParameters: match.queryParameters,
        extraId,
      },
    }));
  }

  go(location: string, options: NavigateOptions = {}): void {
    if (!this.canAct('go', location)) return;
    const routes = this.routesFor(location, this.extras.put(options.extra));
    const current = this.container.getRootState()?.routes ?? [];
    // Pages that stay at the same place keep their state, as they would on a location change.
    const next = routes.map((r, i) => {
      const old = current[i];
      const oldParams = old?.params as StackRouteParams | undefined;
      const same =
        old && old.name === r.name && oldParams?.matchedLocation === r.params.matchedLocation;
      return same ? { ...r, key: old.key } : r;
    });
    this.container.dispatch(CommonActions.reset({ index: next.length - 1, routes: next }));
    // A go that only puts one page over the pages shown (the log-in page over "/auth") adds an
    // entry, so the browser's Back returns to them as the app's back does; any other go rewrites.
    const overShown =
      current.length > 0 &&
      next.length === current.length + 1 &&
      current.every((r, i) => next[i]!.key === r.key);
    const uri = routes[routes.length - 1]!.params.uri;
    if (overShown) this.history?.pushed(uri);
    else this.history?.replaced(uri);
  }

  push(location: string, options: NavigateOptions = {}): void {
    const uri = this.pushPage(location, options);
    if (uri !== null) this.history?.pushed(uri);
  }

  pushReplacement(location: string, options: NavigateOptions = {}): void {
    if (!this.canAct('pushReplacement', location)) return;
    const top = this.leaf(location, options);
    this.container.dispatch(StackActions.replace(top.name, top.params));
    this.history?.replaced(top.params.uri);
  }

  replace(location: string, options: NavigateOptions = {}): void {
    this.pushReplacement(location, options);
  }

  goNamed<N extends RouteName<R>>(name: N, ...[args]: RouteOptionsArg<N, R>): void {
    const options = named(args);
    const location = this.locationOfName(name, options);
    if (location !== null) this.go(location, options);
  }

  pushNamed<N extends RouteName<R>>(name: N, ...[args]: RouteOptionsArg<N, R>): void {
    const options = named(args);
    const location = this.locationOfName(name, options);
    if (location !== null) this.push(location, options);
  }

  /**
   * Pushes the page of a name and completes once, when that page leaves the stack however it
   * leaves (a pop, the back action, a go, a replace, a removal): what an opener does "on return"
   * must not stay undone because a push message or a log-out dropped the page. Answers true when
   * the page was popped (the learner came back to the opener), false when it was dropped; a push
   * that could not be made completes at once, with false.
   */
  pushNamedUntilPopped<N extends RouteName<R>>(
    name: N,
    ...[args]: RouteOptionsArg<N, R>
  ): Promise<boolean> {
    const options = named(args);
    const location = this.locationOfName(name, options);
    if (location === null || !this.canAct('push', location)) return Promise.resolve(false);
    const top = this.leaf(location, options);
    this.popSeq += 1;
    const popId = `pop-${this.popSeq}`;
    const left = new Promise<boolean>((resolve) => {
      this.popWaiters.set(popId, { resolve, seen: false });
    });
    this.container.dispatch(StackActions.push(top.name, { ...top.params, popId }));
    this.history?.pushed(top.params.uri);
    return left;
  }

  /** @internal The router view: the page of these stack parameters is being popped. */
  notifyPopped(params: StackRouteParams | undefined): void {
    const id = params?.popId;
    if (typeof id === 'string') this.settleWaiter(id, true);
  }

  /**
   * @internal The router view: the stack entries now present. Pages that a go, a replace or a
   * browser history jump dropped complete their pushes here.
   */
  keepPopWaiters(present: ReadonlySet<string>): void {
    for (const [id, waiter] of [...this.popWaiters]) {
      if (present.has(id)) waiter.seen = true;
      else if (waiter.seen) this.settleWaiter(id, false);
    }
  }

  /**
   * @internal The router view is going away with all its pages: their openers are gone too, so
   * nothing is completed (a later view must not complete a push made on this one).
   */
  forgetPopWaiters(): void {
    this.popWaiters.clear();
  }

  private settleWaiter(id: string, popped: boolean): void {
    const waiter = this.popWaiters.get(id);
    if (!waiter) return;
    this.popWaiters.delete(id);
    waiter.resolve(popped);
  }

  /** Pushes a navigation another part of the app decided on. */
  pushCall(call: RouteCall<R>): void {
    const location = this.locationOfName(call.name, named(call));
    if (location !== null) this.push(location, named(call));
  }

  /** Replaces the top page by a navigation another part of the app decided on. */
  replaceCall(call: RouteCall<R>): void {
    const location = this.locationOfName(call.name, named(call));
    if (location !== null) this.pushReplacement(location, named(call));
  }

  pushReplacementNamed<N extends RouteName<R>>(name: N, ...[args]: RouteOptionsArg<N, R>): void {
    const options = named(args);
    const location = this.locationOfName(name, options);
    if (location !== null) this.pushReplacement(location, options);
  }

  replaceNamed<N extends RouteName<R>>(name: N, ...args: RouteOptionsArg<N, R>): void {
    this.pushReplacementNamed(name, ...args);
  }

  /**
   * Takes the nearest page of route `name` below the top page out of the stack (its exit step
   * runs); the top page stays where it is. Answers whether there was one.
   */
  dropBelowTop(name: string): boolean {
    const state = this.isReady() ? this.container.getRootState() : undefined;
    if (!state) return false;
    const routes = state.routes;
    let at = -1;
    for (let i = routes.length - 2; i >= 0; i--) {
      if (routes[i]!.name === name) {
        at = i;
        break;
      }
    }
    if (at < 0) return false;
    const kept = routes
      .filter((_, i) => i !== at)
      .map((r) => ({ key: r.key, name: r.name, params: r.params as object | undefined }));
    this.container.dispatch(CommonActions.reset({ index: kept.length - 1, routes: kept }));
    return true;
  }

  /**
   * Takes the page with route key `key` out of the stack wherever it stands (its exit step
   * runs); the top page, when it is that page, gives way to the one below. Answers whether
   * there was one. A page that others opened over it leaves without taking them along.
   */
  removePage(key: string): boolean {
    const state = this.isReady() ? this.container.getRootState() : undefined;
    if (!state || state.routes.length < 2) return false;
    const at = state.routes.findIndex((r) => r.key === key);
    if (at < 0) return false;
    if (at === state.routes.length - 1) {
      this.pop();
      return true;
    }
    const kept = state.routes
      .filter((_, i) => i !== at)
      .map((r) => ({ key: r.key, name: r.name, params: r.params as object | undefined }));
    this.container.dispatch(CommonActions.reset({ index: kept.length - 1, routes: kept }));
    return true;
  }

  /** Closes the topmost pop-up when one is open, otherwise the top page. */
  pop(): void {
    if (this.offerToOverlays('pop')) return;
    if (!this.isReady()) return;
    if (!this.canPop()) {
      devLog(TAG, 'There is nothing to pop');
      return;
    }
    const shown = this.popPage();
    this.history?.popped(shown);
  }

  /**
   * The system back action: the topmost overlay takes it first (and may refuse to close);
   * answers false when no overlay is open, so the pages' own back handling runs.
   */
  handleBack(): boolean {
    return this.offerToOverlays('back');
  }

  /** Forgets every overlay's claim on pops (tests, between cases). */
  clearPopHandlers(): void {
    this.popHandlers.length = 0;
  }

  /** True when an overlay is open above the pages. */
  hasOverlay(): boolean {
    return this.popHandlers.length > 0;
  }

  private offerToOverlays(reason: PopReason): boolean {
    for (let i = this.popHandlers.length - 1; i >= 0; i--) {
      if (this.popHandlers[i]!(reason)) return true;
    }
    return false;
  }

  canPop(): boolean {
    return this.isReady() && (this.container.getRootState()?.routes.length ?? 0) > 1;
  }

  /**
   * Lets an overlay (a pop-up, a sheet, a page that refuses the system back) take a pop before
   * the pages do; the newest handler is asked first. It answers true when it took the pop (closed, or refused to close on back).
   */
  addPopHandler(handler: PopHandler): () => void {
    this.popHandlers.push(handler);
    if (this.isReady()) this.history?.overlayOpened();
    return () => {
      const i = this.popHandlers.indexOf(handler);
      if (i < 0) return;
      this.popHandlers.splice(i, 1);
      this.history?.overlayClosed();
    };
  }

  /** The location of the top page; empty before the navigator is ready. */
  currentLocation(): string {
    const state = this.isReady() ? this.container.getRootState() : undefined;
    return topUri(state) ?? '';
  }

  /** Route names on the stack, bottom first. */
  stackNames(): string[] {
    if (!this.isReady()) return [];
    return (this.container.getRootState()?.routes ?? []).map((r) => r.name);
  }

  /**
   * Keeps the browser's history in step with the pages (the web build), from the navigator's
   * first ready state on. Answers the function that stops it.
   */
  attachHistory(history: BrowserHistory): () => void {
    if (!history.available) return () => undefined;
    this.history?.detach();
    const sync = new HistorySync(history, {
      currentLocation: () => this.currentLocation(),
      go: (location) => this.go(location),
      reopen: (location) => {
        const uri = this.pushPage(location, {});
        if (uri !== null) sync.replaced(uri);
      },
      popPage: () => (this.canPop() ? this.popPage() : null),
      offerBackToOverlays: () => void this.offerToOverlays('back'),
      hasOverlay: () => this.hasOverlay(),
    });
    this.history = sync;
    return () => {
      sync.detach();
      if (this.history === sync) this.history = null;
    };
  }

  /** Puts a location's page on top; answers its address, or null when nothing moved. */
  private pushPage(location: string, options: NavigateOptions): string | null {
    if (!this.canAct('push', location)) return null;
    const top = this.leaf(location, options);
    this.container.dispatch(StackActions.push(top.name, top.params));
    return top.params.uri;
  }

  /** Removes the top page; answers the address of the page now shown. */
  private popPage(): string {
    const routes = this.container.getRootState()?.routes ?? [];
    const below = entryAddress(routes[routes.length - 2]?.params as StackRouteParams | undefined);
    this.container.dispatch(StackActions.pop());
    return below ?? '/';
  }

  private leaf(location: string, options: NavigateOptions = {}): StackRoute {
    const routes = this.routesFor(location, this.extras.put(options.extra));
    return routes[routes.length - 1]!;
  }

  private locationOfName(name: string, options: NamedNavigateOptions = {}): string | null {
    const table = this.table;
    if (!table) {
      devLog(TAG, `Navigation to "${name}" skipped: the router is not ready`);
      return null;
    }
    try {
      return table.locationOf(name, options.pathParameters, options.queryParameters);
    } catch (e) {
      devLog(TAG, `Navigation to "${name}" failed: ${(e as Error).message}`);
      return null;
    }
  }

  private canAct(op: string, location: string): boolean {
    if (this.isReady()) {
      devLog(TAG, `${op} ${location}`);
      return true;
    }
    devLog(TAG, `${op} ${location} skipped: the navigator is not ready`);
    return false;
  }

  private requireTable(): RouteTable {
    if (!this.table) throw new Error('The route table is not attached');
    return this.table;
  }
}

/** The typed options of a named navigation, as the navigator reads them. */
function named(args: unknown): NamedNavigateOptions {
  return (args ?? {}) as NamedNavigateOptions;
}

/**
 * The address of a page on the stack: the location it was opened with, or, for a parent page
 * that a deep link put beneath its child, the part of that location it matched.
 */
export function entryAddress(params: StackRouteParams | undefined): string | undefined {
  if (!params) return undefined;
  const path = params.uri.split('?')[0];
  return path === params.matchedLocation ? params.uri : addressOf(params.matchedLocation);
}

export function topUri(state: NavigationState | undefined): string | undefined {
  const top = state?.routes[state.index ?? state.routes.length - 1];
  return entryAddress(top?.params as StackRouteParams | undefined);
}

/**
 * The app-wide handle on the navigator. `currentContext` is null until the navigator has been
 * built; code without a screen context checks it and skips navigation while it is absent.
 */
export class NavigatorKey {
  readonly navigator = new AppNavigator();

  get currentContext(): AppNavigator | null {
    return this.navigator.isReady() ? this.navigator : null;
  }
}

export const navigatorKey = new NavigatorKey();

import {
  CommonActions,
  DefaultTheme,
  NavigationContainer,
  useNavigationState,
  type NavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Theme,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolatedStyle,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
  type StackScreenProps,
} from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Easing } from 'react-native';
import { browserHistory } from '@platform/browser_history';
import { devLog } from '@platform/log';
import { ErrorBoundary } from '@module_setup/src/views/error_view';
import { Registry } from '../state/registry';
import { RouteTable } from './matcher';
import {
  NOT_FOUND_ROUTE,
  navigatorKey,
  topUri,
  type AppNavigator,
  type StackRouteParams,
} from './navigator';
import type { PageTransition, RouteEntry, RoutePage, RouteState } from './route_entry';
import { PageLeftContext, RouteStateContext, StackGenerationContext } from './router_hooks';

// Pages take these from router_hooks, which carries no navigation library.
export { useController, useRouteState, useRouter } from './router_hooks';

export interface RouterConfig {
  routes: readonly RouteEntry[];
  /** The page shown for a location that no route matches. */
  errorBuilder: (state: RouteState) => RoutePage;
  /** Where the app starts when the platform gives no route ("/"). */
  initialLocation: string;
  /** Transition of every page. */
  transition: PageTransition;
  /** Deep-link prefixes of the native apps ("bilvanta://"). */
  prefixes: string[];
  title?: () => string;
  backgroundColor?: string;
  /** Overrides the platform's launch address (tests). */
  getInitialURL?: () => Promise<string | null>;
}

const Stack = createStackNavigator<ParamListBase>();

/** Opacity straight from the route's animation progress: linear, nothing else moves. */
export function forFade({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: { opacity: current.progress } };
}

export function screenOptionsFor(
  t: PageTransition,
  backgroundColor: string,
): StackNavigationOptions {
  const timing = (duration: number) =>
    ({ animation: 'timing', config: { duration, easing: Easing.linear } }) as const;
  return {
    headerShown: false,
    gestureEnabled: false,
    cardOverlayEnabled: false,
    cardStyle: { flex: 1, backgroundColor },
    cardStyleInterpolator: forFade,
    transitionSpec: { open: timing(t.durationMs), close: timing(t.reverseDurationMs) },
  };
}

function runExit(book: Bookkeeping, key: string): boolean | Promise<boolean> {
  if (book.exited.has(key)) return true;
  const state = book.states.get(key);
  const entry = state ? book.entries.get(state.name) : undefined;
  const answer = state && entry?.onExit ? entry.onExit(state) : true;
  if (answer === true) markLeft(book, key);
  return answer;
}

/** The page is leaving: it is not built again, and the controllers it owns go. */
function markLeft(book: Bookkeeping, key: string): void {
  book.exited.add(key);
  const name = book.states.get(key)?.name;
  for (const owned of (name ? book.entries.get(name)?.owns : undefined) ?? []) {
    Registry.deleteNamed(owned);
  }
}

function stateOf(
  table: RouteTable,
  nav: AppNavigator,
  name: string,
  key: string,
  params: StackRouteParams,
): RouteState {
  const route = table.routeNamed(name);
  return {
    name,
    fullPath: route?.fullPath ?? params.matchedLocation,
    matchedLocation: params.matchedLocation,
    uri: params.uri,
    pathParameters: params.pathParameters,
    queryParameters: params.queryParameters,
    extra: nav.extras.get(params.extraId),
    pageKey: key,
  };
}

function BuiltPage({ build }: { build: () => RoutePage }) {
  // Runs the builder on every render: it puts the controllers its page needs before the page
  // is created, and puts of registered classes return the instances already there.
  return build().child;
}

interface Bookkeeping {
  states: Map<string, RouteState>;
  exited: Set<string>;
  entries: Map<string, RouteEntry>;
  /** The last page built for each stack entry. */
  pages: Map<string, RoutePage>;
  /** Entries whose screen is mounted (a removed one stays mounted while it fades out). */
  mounted: Set<string>;
  /** Entries of the navigation state as last seen. */
  inState: Set<string>;
}

function replaceAll(target: Set<string>, keys: Iterable<string>): void {
  target.clear();
  for (const k of keys) target.add(k);
}

/** Forgets an entry once it has left the navigation state and its screen has unmounted. */
function purgeIfGone(book: Bookkeeping, key: string): void {
  if (book.mounted.has(key) || book.inState.has(key)) return;
  book.states.delete(key);
  book.exited.delete(key);
  book.pages.delete(key);
}

function makeScreen(
  table: RouteTable,
  book: Bookkeeping,
  builderOf: (name: string) => (state: RouteState) => RoutePage,
) {
  return function RouteScreen({ route, navigation }: StackScreenProps<ParamListBase>) {
    const nav = navigatorKey.navigator;
    const params = route.params as StackRouteParams;
    const generation = useNavigationState((s) => s.routes.map((r) => r.key).join('|'));
    const state = useMemo(
      () => stateOf(table, nav, route.name, route.key, params),
      [nav, route.name, route.key, params],
    );
    book.states.set(route.key, state);

    useEffect(() => {
      book.mounted.add(route.key);
      return () => {
        book.mounted.delete(route.key);
        purgeIfGone(book, route.key);
      };
    }, [route.key]);

    useEffect(
      () =>
        navigation.addListener('beforeRemove', (e) => {
          const answer = runExit(book, route.key);
          if (answer === true) {
            // A page dropped by a go or a replace completes its push once the stack has changed
            // (see onStateChange): the page that took its place is built by then, and has found
            // what the opener lets go of.
            if (POP_ACTIONS.has(e.data.action.type)) nav.notifyPopped(params);
            return;
          }
          e.preventDefault();
          if (answer !== false) {
            void answer.then((ok) => {
              if (!ok) return;
              markLeft(book, route.key);
              navigation.dispatch(e.data.action);
            });
          }
        }),
      [navigation, route.key, nav, params],
    );

    const hasLeft = useCallback(() => book.exited.has(route.key), [route.key]);
    const builder = builderOf(route.name);
    // A page on its way out (its exit step has run) keeps what it showed: building it again
    // would put the controllers that its exit step has just deleted.
    const build = () => {
      const last = book.pages.get(route.key);
      if (last && book.exited.has(route.key)) return last;
      const built = builder(state);
      book.pages.set(route.key, built);
      return built;
    };
    return (
      <StackGenerationContext.Provider value={generation}>
        <RouteStateContext.Provider value={state}>
          <PageLeftContext.Provider value={hasLeft}>
            <ErrorBoundary tag="ROUTER">
              <BuiltPage build={build} />
            </ErrorBoundary>
          </PageLeftContext.Provider>
        </RouteStateContext.Provider>
      </StackGenerationContext.Provider>
    );
  };
}

/** The actions that pop a page (as opposed to a reset or a replace dropping it). */
const POP_ACTIONS = new Set(['POP', 'GO_BACK', 'POP_TO_TOP', 'POP_TO']);

function allKeys(state: NavigationState | PartialState<NavigationState> | undefined): string[] {
  return (state?.routes ?? []).map((r) => r.key ?? '').filter(Boolean);
}

function popIds(state: NavigationState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const r of state?.routes ?? []) {
    const id = (r.params as StackRouteParams | undefined)?.popId;
    if (typeof id === 'string') ids.add(id);
  }
  return ids;
}

function extraIds(state: NavigationState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const r of state?.routes ?? []) {
    const id = (r.params as StackRouteParams | undefined)?.extraId;
    if (id) ids.add(id);
  }
  return ids;
}

export interface AppRouter {
  config: RouterConfig;
  table: RouteTable;
}

/** Compiles the route table once and hands it to the app's navigator. */
export function createRouter(config: RouterConfig): AppRouter {
  const table = new RouteTable(config.routes);
  navigatorKey.navigator.attach(table);
  return { config, table };
}

/** Hands the mounted container to the navigator (and takes it back when it unmounts). */
function attachContainer(container: NavigationContainerRef<ParamListBase> | null): void {
  navigatorKey.navigator.container.current = container;
}

function withSlash(path: string): string {
  return path.startsWith('/') ? path : `/${path}`;
}

/** Where the app starts for the platform's route: "/" and "" mean the initial location. */
function startLocation(path: string, initialLocation: string): string {
  const location = withSlash(path);
  const bare = location.split('?')[0];
  return bare === '/' || bare === '' ? initialLocation : location;
}

/** The route table on a JS stack: one screen per route, a fade for every page, deep links. */
export function RouterView({ router, children }: { router: AppRouter; children?: ReactNode }) {
  const nav = navigatorKey.navigator;
  const { config, table } = router;
  const [book] = useState<Bookkeeping>(() => ({
    states: new Map(),
    exited: new Set(),
    entries: new Map(),
    pages: new Map(),
    mounted: new Set(),
    inState: new Set(),
  }));

  const screens = useMemo(() => {
    const entries = book.entries;
    entries.clear();
    const collect = (rs: readonly RouteEntry[]) => {
      for (const r of rs) {
        entries.set(r.name, r);
        collect(r.routes ?? []);
      }
    };
    collect(config.routes);
    const builderOf = (name: string) =>
      name === NOT_FOUND_ROUTE ? config.errorBuilder : entries.get(name)!.builder;
    const Screen = makeScreen(table, book, builderOf);
    // Without a launch address the navigator opens its initial route; that is the page of the
    // initial location, given the parameters a navigation there would give it.
    const initial = nav.routesFor(config.initialLocation, null).at(-1)!;
    return {
      initialRouteName: initial.name,
      list: [...table.names(), NOT_FOUND_ROUTE].map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={Screen}
          initialParams={name === initial.name ? initial.params : undefined}
        />
      )),
    };
  }, [config, table, book, nav]);

  const linking = useMemo<LinkingOptions<ParamListBase>>(
    () => ({
      prefixes: config.prefixes,
      ...(config.getInitialURL ? { getInitialURL: config.getInitialURL } : {}),
      getStateFromPath(path) {
        // Only the start of the app maps "/" to the initial location; later it is a location like any.
        const location = nav.isReady()
          ? withSlash(path)
          : startLocation(path, config.initialLocation);
        const routes = nav.routesFor(location, null);
        return { index: routes.length - 1, routes } as PartialState<NavigationState>;
      },
      getPathFromState(state) {
        return topUri(state as NavigationState) ?? '/';
      },
      getActionFromState(state) {
        // An incoming link replaces the stack, as a go to that location would.
        return CommonActions.reset(state as unknown as NavigationState);
      },
    }),
    [config.prefixes, config.initialLocation, config.getInitialURL, nav],
  );

  // In a browser the router keeps the history itself (see AppNavigator), and the address bar
  // is the launch address; elsewhere the linking options read deep links.
  const [history] = useState(() => browserHistory.get());
  const browserStart = useMemo(() => {
    if (!history.available) return undefined;
    const routes = nav.routesFor(startLocation(history.location(), config.initialLocation), null);
    return { index: routes.length - 1, routes } as PartialState<NavigationState>;
  }, [history, nav, config.initialLocation]);
  const detachHistory = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      detachHistory.current?.();
      detachHistory.current = null;
      nav.forgetPopWaiters();
    },
    [nav],
  );

  const theme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: config.backgroundColor ?? '#FFFFFF' },
    }),
    [config.backgroundColor],
  );

  // Registered after the navigation container's own listener, so it is asked first: an open
  // pop-up or sheet takes the back press before the pages do.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => nav.handleBack());
    return () => sub.remove();
  }, [nav]);

  const onStateChange = (state: NavigationState | undefined) => {
    const keys = new Set(allKeys(state));
    const removed = [...book.inState].filter((k) => !keys.has(k));
    replaceAll(book.inState, keys);
    // Removals that bypassed the stack's own events (a browser history jump) still exit here.
    for (const k of removed) {
      void runExit(book, k);
      purgeIfGone(book, k);
    }
    nav.extras.retain(extraIds(state));
    nav.keepPopWaiters(popIds(state));
    devLog('ROUTER', `location ${topUri(state) ?? ''}`);
  };

  return (
    <NavigationContainer
      ref={attachContainer}
      linking={history.available ? undefined : linking}
      initialState={browserStart}
      theme={theme}
      documentTitle={{ formatter: () => config.title?.() ?? '' }}
      onReady={() => {
        replaceAll(book.inState, allKeys(nav.container.getRootState()));
        detachHistory.current?.();
        detachHistory.current = nav.attachHistory(history);
        nav.markReady();
      }}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        initialRouteName={screens.initialRouteName}
        screenOptions={screenOptionsFor(config.transition, config.backgroundColor ?? '#FFFFFF')}
      >
        {screens.list}
      </Stack.Navigator>
      {children}
    </NavigationContainer>
  );
}

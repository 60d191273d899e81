import type { RouteEntry, RoutePage, RouteState } from './route_entry';

/**
 * What one route takes: `path` its path's parameters, `query` its query keys (texts; an
 * optional key may be left out), `extra` the in-memory value (a map of keys, or one value).
 * A part a route does not read is left out, and then a caller may not pass it.
 */
export interface RouteArgsShape {
  path?: object;
  query?: object;
  extra?: unknown;
}

/**
 * Every route of the app by name, with its arguments. Each file of route rows adds its own
 * names to it:
 *
 *   declare module '@module_setup/src/core/router/route_types' {
 *     interface AppRoutes {
 *       'course/detail': { path: { slug: string }; extra: { fromSearch?: boolean } };
 *     }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppRoutes {}

/** A route map that takes any name and any arguments (the router's own tests). */
export type AnyRoutes = Record<
  string,
  { path: Record<string, string>; query: Record<string, string>; extra: unknown }
>;

export type RouteName<R = AppRoutes> = Extract<keyof R, string>;

type Part<S, K extends keyof RouteArgsShape> = S extends { [P in K]: infer V } ? V : never;
// Absent parts read as "none": `{}` extends a map whose keys are all optional.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type Optional<T> = {} extends T ? true : undefined extends T ? true : false;

type PathOption<S> = [Part<S, 'path'>] extends [never]
  ? { pathParameters?: undefined }
  : Optional<Part<S, 'path'>> extends true
    ? { pathParameters?: Part<S, 'path'> }
    : { pathParameters: Part<S, 'path'> };

type QueryOption<S> = [Part<S, 'query'>] extends [never]
  ? { queryParameters?: undefined }
  : Optional<Part<S, 'query'>> extends true
    ? { queryParameters?: Part<S, 'query'> }
    : { queryParameters: Part<S, 'query'> };

type ExtraOption<S> = [Part<S, 'extra'>] extends [never]
  ? { extra?: undefined }
  : Optional<Part<S, 'extra'>> extends true
    ? { extra?: Part<S, 'extra'> }
    : { extra: Part<S, 'extra'> };

/** The options a caller passes to open route `N` of map `R`. */
export type RouteOptions<N extends keyof R, R = AppRoutes> = PathOption<R[N]> &
  QueryOption<R[N]> &
  ExtraOption<R[N]>;

/** The options as a parameter list: optional when the route needs nothing. */
export type RouteOptionsArg<N extends keyof R, R = AppRoutes> =
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  {} extends RouteOptions<N, R> ? [options?: RouteOptions<N, R>] : [options: RouteOptions<N, R>];

/** Route `N`'s path parameters, query or extra; any key for a name the table does not type. */
type Loose = Record<string, any>;
type Declared<N, K extends keyof RouteArgsShape> = N extends RouteName
  ? [Part<AppRoutes[N], K>] extends [never]
    ? // eslint-disable-next-line @typescript-eslint/no-empty-object-type
      {}
    : NonNullable<Part<AppRoutes[N], K>>
  : Loose;
export type PathOf<N> = Declared<N, 'path'>;
export type QueryOf<N> = Declared<N, 'query'>;
export type ExtraOf<N> = Declared<N, 'extra'>;

/** A row of the app's table: its builder and exit step read the arguments its name declares. */
export interface AppRouteRow<N extends RouteName> extends Omit<
  RouteEntry,
  'name' | 'builder' | 'onExit' | 'routes'
> {
  name: N;
  builder: (state: RouteState<N>) => RoutePage;
  onExit?: (state: RouteState<N>) => boolean | Promise<boolean>;
  routes?: readonly AppRouteEntry[];
}

/** Any row of the app's table, told apart by its name. */
export type AppRouteEntry = { [N in RouteName]: AppRouteRow<N> }[RouteName];

/** A location read as a route of the app: its name and the texts of its address. */
export type ParsedRoute = {
  [N in RouteName]: {
    name: N;
    pathParameters: PathOf<N>;
    queryParameters: Partial<QueryOf<N>>;
  };
}[RouteName];

/** The arguments of a route that takes none. */
export type NoArgs = Record<never, never>;

/** A navigation decided elsewhere than where it is made: a route's name and its options. */
export type RouteCall<R = AppRoutes> = {
  [N in RouteName<R>]: { name: N } & RouteOptions<N, R>;
}[RouteName<R>];

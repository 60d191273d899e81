import type { ReactElement } from 'react';

/** What a page builder receives: the matched location and the caller's arguments. */
export interface RouteState<N extends string = string> {
  /** Name of the matched route; its arguments are the ones the route table gives that name. */
  readonly name: N;
  /** Full location pattern of the route, e.g. "/main/course/:slug". */
  readonly fullPath: string;
  /** The part of the location this route matched, e.g. "/main/course/belajar-excel". */
  readonly matchedLocation: string;
  /** The whole location with its query, as navigated to. */
  readonly uri: string;
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  /** The caller's `extra` value, kept in memory and never put into an address. */
  readonly extra: unknown;
  /** Unique key of this page on the stack. */
  readonly pageKey: string;
}

export interface PageTransition {
  durationMs: number;
  reverseDurationMs: number;
  kind: 'fade';
}

/** A page ready for the navigator: the view plus how it animates in and out. */
export interface RoutePage {
  key: string;
  child: ReactElement;
  transition: PageTransition;
  opaque: boolean;
  fullscreenDialog: boolean;
  barrierDismissible: boolean;
}

export interface RouteEntry {
  /** "/x" at the top level; relative ("course/:slug") below a parent. */
  path: string;
  /** Unique over the whole table; callers navigate by it. */
  name: string;
  // Method forms, so a row whose builder reads one route's state fits the table of any.
  builder(state: RouteState): RoutePage;
  /** Runs before the route is left; answers whether leaving is allowed. */
  onExit?(state: RouteState): boolean | Promise<boolean>;
  /**
   * The controllers (by `controllerName`) that the page puts for itself alone: the router
   * deletes them, in this order, once the page has left the stack, however it left (after
   * `onExit`).
   */
  owns?: readonly string[];
  routes?: readonly RouteEntry[];
}

export interface NavigateOptions {
  extra?: unknown;
}

export interface NamedNavigateOptions extends NavigateOptions {
  pathParameters?: Readonly<Record<string, string>>;
  queryParameters?: Readonly<Record<string, string>>;
}

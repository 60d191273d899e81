import { createContext, useContext } from 'react';
import type { Controller, ControllerClass } from '../state/controller';
import { Registry } from '../state/registry';
import { navigatorKey, type AppNavigator } from './navigator';
import type { RouteState } from './route_entry';

/*
 * What a routed page reads of its route. Kept apart from the router view so that pages, which
 * load on their own, never carry the navigation library (that comes with the router view).
 */

/** Changes whenever the stack changes, so pages find the controllers registered since. */
export const StackGenerationContext = createContext('');

/** Finds a controller for a page; re-read after every stack change. */
export function useController<T extends Controller>(cls: ControllerClass<T>): T {
  useContext(StackGenerationContext);
  return Registry.find(cls);
}

export const RouteStateContext = createContext<RouteState | null>(null);

/**
 * Answers whether the page's exit step has run (it may still be fading out). A page whose code
 * arrives after that is not drawn: its entry would put the controllers the exit step deleted.
 */
export const PageLeftContext = createContext<() => boolean>(() => false);

export function useRouteState(): RouteState {
  const s = useContext(RouteStateContext);
  if (!s) throw new Error('useRouteState outside a routed page');
  return s;
}

export function useRouter(): AppNavigator {
  return navigatorKey.navigator;
}

/** True while the page is the top one of the stack (nothing has been pushed over it). */
export function useIsTopPage(): boolean {
  const generation = useContext(StackGenerationContext);
  const state = useContext(RouteStateContext);
  if (!state) return true;
  const keys = generation.split('|');
  return keys[keys.length - 1] === state.pageKey;
}

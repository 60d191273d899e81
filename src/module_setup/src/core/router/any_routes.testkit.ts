import { navigatorKey, type AppNavigator } from './navigator';
import type { AnyRoutes } from './route_types';

/**
 * The app's navigator over any route table: for tests that build rows of their own, or that
 * pass a route values of the wrong kind on purpose to see the page cope.
 */
export function anyNavigator(): AppNavigator<AnyRoutes> {
  return navigatorKey.navigator as unknown as AppNavigator<AnyRoutes>;
}

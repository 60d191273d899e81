import { Dimensions, useWindowDimensions } from 'react-native';

/** A window whose shortest side reaches this many logical pixels is a tablet. */
export const TABLET_SHORTEST_SIDE = 600;

function shortestSide(size: { width: number; height: number }): number {
  return Math.min(size.width, size.height);
}

/** Tablet or phone, from the window as it is now (for values computed outside a render). */
export function isTablet(): boolean {
  return shortestSide(Dimensions.get('window')) >= TABLET_SHORTEST_SIDE;
}

/** Tablet or phone, following rotation and window changes. */
export function useIsTablet(): boolean {
  return shortestSide(useWindowDimensions()) >= TABLET_SHORTEST_SIDE;
}

/** The tablet value on a tablet, else the phone value. */
export function bySize<T>(tablet: boolean, phone: T, onTablet: T): T {
  return tablet ? onTablet : phone;
}

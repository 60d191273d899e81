import { Dimensions } from 'react-native';

// first matching row wins: screens taller than the limit get that share of the height
const ROWS: readonly (readonly [above: number, share: number])[] = [
  [819, 0.44],
  [780, 0.46],
  [736, 0.48],
  [682, 0.54],
  [675, 0.56],
  [532, 0.59],
];
const SMALL_SCREEN_HEIGHT = 411;

/** Height of the offline-video tour dialog for a screen `height` logical pixels high. */
export function screenSizingForTour(height: number = Dimensions.get('window').height): number {
  for (const [above, share] of ROWS) {
    if (height > above) return share * height;
  }
  return SMALL_SCREEN_HEIGHT;
}

/*
 * Checks the tour height on both sides of each height limit.
 */
import { screenSizingForTour } from './app_size';

describe('screenSizingForTour', () => {
  // A limit itself belongs to the next row: 820 gives 0.44 * 820 = 360.8, but 819 is not above 819
  // and gives 0.46 * 819 = 376.74.
  it.each([
    [900, 0.44 * 900],
    [820, 0.44 * 820],
    [819, 0.46 * 819],
    [781, 0.46 * 781],
    [780, 0.48 * 780],
    [737, 0.48 * 737],
    [736, 0.54 * 736],
    [683, 0.54 * 683],
    [682, 0.56 * 682],
    [676, 0.56 * 676],
    [675, 0.59 * 675],
    [533, 0.59 * 533],
    [532, 411],
    [300, 411],
  ])('a screen %p high gives %p', (height, expected) => {
    expect(screenSizingForTour(height)).toBeCloseTo(expected, 6);
  });

  it('gives about 314.5 on a screen 533 high', () => {
    expect(screenSizingForTour(533)).toBeCloseTo(314.47, 2);
  });

  it('reads the window height when none is given', () => {
    // The window height depends on the test environment, so only its sign is checked.
    expect(screenSizingForTour()).toBeGreaterThan(0);
  });
});

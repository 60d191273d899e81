/* Enumerated texts of page frames. */
import { enumReader } from './xsdui_enum';

const LOCATIONS = [
  'centerDocked',
  'centerFloat',
  'centerTop',
  'endDocked',
  'endFloat',
  'endTop',
  'miniCenterDocked',
  'miniCenterFloat',
  'miniCenterTop',
  'miniEndDocked',
  'miniEndFloat',
  'miniEndTop',
  'miniStartDocked',
  'miniStartFloat',
  'miniStartTop',
  'startDocked',
  'startFloat',
  'startTop',
] as const;

/**
 * Where the floating button sits: horizontal place (start, centre, end), vertical place ("Float"
 * above the bottom edge of the body, "Docked" across the top edge of the bottom bar, "Top"
 * across the top edge of the body) and, with "mini", aligned for the small button.
 */
export type SduiFabLocationValue = (typeof LOCATIONS)[number];

export const XSduiScaffoldFloatingActionButtonLocation = {
  fromString: enumReader<SduiFabLocationValue>(
    LOCATIONS.map((l) => [l, l] as const),
    'endFloat',
  ),
};

/*
 * Lookup tables from the alignment words of a wrap node to typed values, one for placing children
 * along a run and one for placing them across it. In both, 'start' has no row and is passed
 * separately.
 */
import { enumReader } from '@xsdui/utils/xsdui_enum';
import type { SduiMainAxisAlignmentValue } from '../xsdui_column/xsdui_column_extension';

export const XSduiWrapAlignmentExtension = {
  fromString: enumReader<SduiMainAxisAlignmentValue>(
    [
      ['center', 'center'],
      ['end', 'end'],
      ['spaceBetween', 'spaceBetween'],
      ['spaceEvenly', 'spaceEvenly'],
      ['spaceAround', 'spaceAround'],
    ],
    'start',
  ),
};

export type SduiWrapCrossValue = 'start' | 'center' | 'end';

export const XSduiCrossWrapAlignmentExtension = {
  fromString: enumReader<SduiWrapCrossValue>(
    [
      ['center', 'center'],
      ['end', 'end'],
    ],
    'start',
  ),
};

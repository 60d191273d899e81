/*
 * Lookup tables that turn the texts of layout keys into typed values. Each pair holds the accepted
 * text first and the resulting value second, and the arguments after the table are fallbacks. An
 * unknown text is not an error but takes the fallback, whereas a number under such a key is
 * malformed.
 */
import { enumReader, enumReaderWithAbsent } from '@xsdui/utils/xsdui_enum';
import type { SduiTextDirectionValue } from '@xsdui/utils/xsdui_layout';

export type SduiMainAxisAlignmentValue =
  'start' | 'center' | 'end' | 'spaceBetween' | 'spaceAround' | 'spaceEvenly';

const MAIN: readonly (readonly [string, SduiMainAxisAlignmentValue])[] = [
  ['start', 'start'],
  ['center', 'center'],
  ['end', 'end'],
  ['spaceBetween', 'spaceBetween'],
  ['spaceAround', 'spaceAround'],
  ['spaceEvenly', 'spaceEvenly'],
];

export const XSduiMainAxisAlignment = {
  fromString: enumReaderWithAbsent(MAIN, 'start', 'start'),
};

/**
 * These are the values after reading, not the accepted texts, so renaming one here does not change
 * what documents may say.
 */
export type SduiCrossAxisAlignmentValue = 'start' | 'center' | 'end' | 'stretch';

/** "strech" stretches; "stretch" is not one of the accepted texts. */
export const XSduiCrossAxisAlignment = {
  fromString: enumReaderWithAbsent<SduiCrossAxisAlignmentValue>(
    [
      ['start', 'start'],
      ['center', 'center'],
      ['end', 'end'],
      ['strech', 'stretch'],
    ],
    'center',
    'center',
  ),
};

export type SduiMainAxisSizeValue = 'min' | 'max';

/**
 * Without a usable text a run takes its full length; only "min" packs it to its children.
 */
export const XSduiMainAxisSize = {
  fromString: enumReader<SduiMainAxisSizeValue>(
    [
      ['min', 'min'],
      ['max', 'max'],
    ],
    'max',
  ),
};

export type SduiVerticalDirectionValue = 'up' | 'down';

/** "min" lays out upward; "up" is not one of the accepted texts. */
export const XSduiVerticalDirection = {
  fromString: enumReader<SduiVerticalDirectionValue>(
    [
      ['min', 'up'],
      ['down', 'down'],
    ],
    'down',
  ),
};

export const XSduiTextDirection = {
  fromString: enumReader<SduiTextDirectionValue>(
    [
      ['ltr', 'ltr'],
      ['rtl', 'rtl'],
    ],
    'ltr',
  ),
};

export type SduiTextBaselineValue = 'alphabetic' | 'ideographic';

export const XSduiTextBaseline = {
  fromString: enumReader<SduiTextBaselineValue>(
    [
      ['alphabetic', 'alphabetic'],
      ['ideographic', 'ideographic'],
    ],
    'alphabetic',
  ),
};

/*
 * Lookup tables that turn the words a document uses for alignment, overflow, weight and slant into
 * the typed values the text view works with. Each reader is built once, when the module loads,
 * from pairs of document word and value, plus a separate value outside the table.
 */
import type { FontStyleValue, FontWeightValue } from '@module_setup/src/views/theme/fonts';
import { enumReader, enumReaderWithAbsent } from '@xsdui/utils/xsdui_enum';

export type SduiTextAlignValue = 'center' | 'start' | 'justify' | 'left' | 'right';

export const XSduiTextAlign = {
  fromString: enumReaderWithAbsent<SduiTextAlignValue>(
    [
      ['center', 'center'],
      ['start', 'start'],
      ['justify', 'justify'],
      ['left', 'left'],
      ['right', 'right'],
    ],
    'start',
    'start',
  ),
};

export type SduiTextOverflowValue = 'clip' | 'visible' | 'fade' | 'ellipsis';

/**
 * 'ellipsis' has no row of its own; it is passed as the separate value after the table.
 */
export const XSduiTextOverflow = {
  fromString: enumReader<SduiTextOverflowValue>(
    [
      ['clip', 'clip'],
      ['visible', 'visible'],
      ['fade', 'fade'],
    ],
    'ellipsis',
  ),
};

/**
 * 'bold' and 'w700' both give 700.
 */
export const XSduiFontWeight = {
  fromString: enumReader<FontWeightValue>(
    [
      ['bold', 700],
      ['w100', 100],
      ['w200', 200],
      ['w300', 300],
      ['w400', 400],
      ['w500', 500],
      ['w600', 600],
      ['w700', 700],
      ['w800', 800],
      ['w900', 900],
    ],
    400,
  ),
};

export const XSduiFontStyle = {
  fromString: enumReader<FontStyleValue>([['italic', 'italic']], 'normal'),
};

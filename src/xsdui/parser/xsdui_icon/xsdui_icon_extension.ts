import { enumReader } from '@xsdui/utils/xsdui_enum';

export type SduiIconGlyph = 'check_circle' | 'abc';

/** "check_circle" is the check mark in a circle; every other name the a-b-c glyph. */
export const XSduiIconData = {
  fromString: enumReader<SduiIconGlyph>([['check_circle', 'check_circle']], 'abc'),
};

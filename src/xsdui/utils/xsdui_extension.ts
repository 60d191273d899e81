import { malformed, optText, type SduiNode } from './xsdui_values';

/** A colour as 32-bit ARGB (alpha in the top byte). */
export type SduiColor = number;

/** Hexadecimal colour texts of documents. */
export const HexColor = {
  /**
   * Six digits, with or without a leading "#", give an opaque colour; "#" and eight digits give
   * the alpha first. Any text of 6 or 7 characters is taken as opaque, so "#" and three digits
   * give a transparent colour. Only the first "#" is removed.
   */
  fromHex(text: string): SduiColor {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) malformed(`"${text}" is not a hexadecimal colour`);
    // The colour is the lowest 32 bits of the number: its last eight digits.
    return parseInt(digits.slice(-8), 16) >>> 0;
  },
};

/** A colour key: absent reads as absent, a text that is not hexadecimal is malformed. */
export function optColor(node: SduiNode, key: string): SduiColor | undefined {
  const text = optText(node, key);
  return text === undefined ? undefined : HexColor.fromHex(text);
}

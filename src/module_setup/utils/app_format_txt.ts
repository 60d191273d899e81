/*
 * Input formatters: a text field runs every edit through them, from the value before the edit
 * to the value after it, and shows what they give. The selection has the shape of a TextInput's
 * `selection` prop; a collapsed selection (start === end) is the caret.
 */

export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the formatters in order over one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  let value = newValue;
  for (const f of formatters) value = f.formatEditUpdate(oldValue, value);
  return value;
}

function caretAtEnd(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** Coupon and voucher codes: the text in upper case, the selection kept. */
export class AppUpperCaseTxt implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selection: newValue.selection };
  }
}

/**
 * Phone numbers start with "0": any edit that leaves text with the caret past its start puts a
 * "0" in front when it lacks one, and moves the caret to the end. An edit that empties the field
 * or leaves the caret at the start (deleting the leading "0") is kept as it is.
 */
export class AppPhoneText implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length === 0 || newValue.selection.start === 0) return newValue;
    if (newValue.text.startsWith('0')) return caretAtEnd(newValue.text);
    return caretAtEnd('0' + newValue.text);
  }
}

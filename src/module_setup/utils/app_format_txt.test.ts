/*
 * Feeds single edits to the formatters as a value before and a value after, and compares text and
 * selection together.
 */
import {
  AppPhoneText,
  AppUpperCaseTxt,
  applyFormatters,
  type TextEditingValue,
} from './app_format_txt';

/**
 * Builds a value with a collapsed selection; without a caret argument it sits at the end, which is
 * also where expected results without one place it.
 */
function value(text: string, caret: number = text.length): TextEditingValue {
  return { text, selection: { start: caret, end: caret } };
}

describe('AppPhoneText', () => {
  const phone = new AppPhoneText();

  // The caret decides whether a "0" is added: "812" with the caret at 0 stays, while the next edit
  // to "8125" with the caret at 4 becomes "08125", caret 5.
  it.each([
    ['typing 8 into an empty field', value(''), value('8'), value('08')],
    ['a pasted number with the plus sign', value(''), value('+62812'), value('0+62812')],
    ['deleting the whole text', value('0812'), value(''), value('')],
    ['deleting only the leading 0', value('0812', 1), value('812', 0), value('812', 0)],
    ['typing inside the text', value('0812', 2), value('08912', 3), value('08912')],
    ['the next edit after the 0 was deleted', value('812', 0), value('8125', 4), value('08125')],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(phone.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});

describe('AppUpperCaseTxt', () => {
  it('upper-cases the text and keeps the selection', () => {
    // A range, not a caret, shows that both ends survive.
    const next = { text: 'hemat50', selection: { start: 2, end: 5 } };
    expect(new AppUpperCaseTxt().formatEditUpdate(value(''), next)).toEqual({
      text: 'HEMAT50',
      selection: { start: 2, end: 5 },
    });
  });

  it('runs in a chain of formatters', () => {
    const out = applyFormatters([new AppUpperCaseTxt()], value(''), value('kode'));
    expect(out.text).toBe('KODE');
  });
});

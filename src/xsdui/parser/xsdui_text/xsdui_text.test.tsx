/*
 * Checks text and icon nodes by rendering them and reading the props of the native elements. Texts
 * are found by their visible title and icons by test id, with the documents taken mainly from the
 * 'content' fixture. Malformed nodes are built without rendering, so their errors come from
 * parsing.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { fixture, renderNode } from '@xsdui/testing/sdui_test_kit';
import { createSduiContext } from '@xsdui/utils/xsdui_context';
import { SduiMalformedError } from '@xsdui/utils/xsdui_values';
import { XSdui } from '@xsdui/xsdui/xsdui_main';

const docs = fixture('content');
/**
 * Flattening merges a style array into one object; the empty object covers a text without style.
 */
const textStyle = (title: string): TextStyle =>
  StyleSheet.flatten(screen.getByText(title).props.style) ?? {};
/**
 * Returns a function, because toThrow has to make the call itself to catch the error.
 */
const malformed = (key: string) => () => XSdui.fromJson(createSduiContext(), docs[key]);

describe('text', () => {
  it('draws its title in the style its keys give', () => {
    renderNode(docs.text);
    const text = screen.getByText('Belajar Excel');
    // Weight and slant are checked through the font family, whose name holds both.
    expect(textStyle('Belajar Excel')).toMatchObject({
      fontFamily: 'Montserrat_600SemiBold_Italic',
      fontSize: 16,
      color: '#0872C7',
      lineHeight: 24,
      textAlign: 'center',
    });
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.accessibilityLabel).toBe('Kelas Excel');
  });

  it.each([
    ['outside the list', 'textUnknownWeight', 'Biasa'],
    ['"Bold" with a capital', 'textBoldCapital', 'Biasa juga'],
  ])('a weight %s draws 400', (_name, key, title) => {
    renderNode(docs[key]);
    // An unrecognised weight falls back to the regular face rather than failing, and matching is
    // case-sensitive.
    expect(textStyle(title).fontFamily).toBe('Montserrat_400Regular');
  });

  it.each([
    ['an unknown overflow ends in an ellipsis', 'textOverflowUnknown', 'Terpotong', 'tail'],
    ['without an overflow the line is cut', 'textOverflowAbsent', 'Terpotong saja', 'clip'],
  ])('%s', (_name, key, title, mode) => {
    renderNode(docs[key]);
    expect(screen.getByText(title).props.ellipsizeMode).toBe(mode);
    // Both cases keep one line, so the mode alone tells them apart.
    expect(screen.getByText(title).props.numberOfLines).toBe(1);
  });

  it('inherits what it does not set: the app face, 14, start-aligned, no line limit', () => {
    renderNode({ type: 'text', title: 'Polos' });
    expect(textStyle('Polos')).toMatchObject({
      fontFamily: 'Montserrat_400Regular',
      fontSize: 14,
      textAlign: 'left',
    });
    // Undefined leaves the number of lines unlimited.
    expect(screen.getByText('Polos').props.numberOfLines).toBeUndefined();
  });

  it('scales its size by the scale factor and draws other faces by name', () => {
    renderNode({ type: 'column', children: [docs.textScaled, docs.textSourceSans] });
    expect(textStyle('Besar').fontSize).toBe(15);
    expect(textStyle('Source Sans').fontFamily).toBe('SourceSansPro_700Bold');
  });

  it('without wrapping keeps to its own lines', () => {
    renderNode(docs.textNoWrap);
    // One line break in the title makes two lines, and that count becomes the limit, so a line too
    // long for the width cannot add a third.
    expect(screen.getByText('Baris satu\nBaris dua').props.numberOfLines).toBe(2);
  });

  it.each([
    ['without "title"', { type: 'text', fontSize: 12 }],
    ['with a number as title', docs.textNumberTitle],
    ['with a scale factor written as an integer', docs.textIntegerScale],
  ])('%s is malformed', (_name, node) => {
    // These mistakes are errors, unlike an unknown weight or overflow, which gets a default.
    expect(() => XSdui.fromJson(createSduiContext(), node)).toThrow(SduiMalformedError);
  });
});

describe('icon', () => {
  it('"check_circle" is the check mark, at its size and colour, with its label', () => {
    renderNode(docs.iconCheck);
    const icon = screen.getByTestId('sdui-icon-check_circle');
    expect(icon.props.width).toBe(18);
    expect(icon.props.accessibilityLabel).toBe('Selesai');
    // The colour sits on the shape inside the icon, found here by its fill rule, and not on the
    // outer element.
    expect(screen.UNSAFE_getByProps({ fillRule: 'evenodd' }).props.fill).toBe('#2E9E5B');
  });

  it('any other name is the a-b-c glyph at the toolkit size', () => {
    renderNode(docs.iconOther);
    // The id names the glyph drawn, not the name the document asked for.
    const icon = screen.getByTestId('sdui-icon-abc');
    expect(icon.props.width).toBe(24);
  });

  it.each([
    ['without "icon"', 'iconWithoutName'],
    ['with a variable-font key written as an integer', 'iconIntegerFill'],
  ])('%s is malformed', (_name, key) => {
    expect(malformed(key)).toThrow(SduiMalformedError);
  });
});

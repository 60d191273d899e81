/*
 * Renders nodes from one fixture and checks the resulting styles for cards, dividers, wraps and
 * fitted boxes. Layout events are fired by hand where a result depends on measured sizes, and the
 * scaling arithmetic is also tested directly, without rendering. The closing table parses broken
 * nodes and expects each to be rejected.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fixture, renderNode, styleOf } from '@xsdui/testing/sdui_test_kit';
import { createSduiContext } from '@xsdui/utils/xsdui_context';
import { elevationShadow } from '@xsdui/utils/xsdui_style';
import { SduiMalformedError } from '@xsdui/utils/xsdui_values';
import { XSdui } from '@xsdui/xsdui/xsdui_main';
import { fittedScale } from '../xsdui_fitted_box/xsdui_fitted_box';

const docs = fixture('decoration');
/**
 * Returns a function instead of parsing at once, because toThrow has to make the call itself to
 * catch the error.
 */
const malformed = (key: string) => () => XSdui.fromJson(createSduiContext(), docs[key]);

describe('card', () => {
  it('has the toolkit look when nothing is given', () => {
    renderNode(docs.card);
    expect(styleOf('sdui-card')).toMatchObject({
      backgroundColor: '#FFFFFF',
      marginLeft: 4,
      marginTop: 4,
      borderTopLeftRadius: 4,
      boxShadow: elevationShadow(1),
    });
    // toMatchObject ignores extra properties, so the missing outline needs a check of its own.
    expect(styleOf('sdui-card')).not.toHaveProperty('borderWidth');
    expect(screen.getByText('Kartu')).toBeTruthy();
  });

  // The black outline comes from readShape, which uses opaque black when a side is present but
  // names no colour. Its width is the card's default of 1.
  it('takes colour, margin, elevation and shape; a side without colour is black', () => {
    renderNode(docs.cardStyled);
    expect(styleOf('sdui-card')).toMatchObject({
      backgroundColor: '#F9FAFC',
      marginLeft: 10,
      marginBottom: 10,
      borderTopRightRadius: 12,
      borderWidth: 1,
      borderColor: '#000000',
      boxShadow: elevationShadow(4),
    });
  });

  // The shape is still applied, as the corner of 12 shows; only the outline depends on the side.
  it('has no outline when its shape has no side', () => {
    renderNode(docs.cardShapeWithoutSide);
    expect(styleOf('sdui-card')).not.toHaveProperty('borderWidth');
    expect(styleOf('sdui-card').borderBottomLeftRadius).toBe(12);
  });
});

describe('lines', () => {
  it('a divider is a 16-high box with the thinnest line, spanning its parent', () => {
    renderNode(docs.divider);
    expect(styleOf('sdui-divider')).toMatchObject({ height: 16, alignSelf: 'stretch' });
    // The thinnest line depends on the screen's pixel density, so the expectation uses the
    // platform constant and not a fixed number.
    expect(styleOf('sdui-divider-line')).toMatchObject({
      height: StyleSheet.hairlineWidth,
      backgroundColor: 'rgba(0, 0, 0, 0.12)',
      marginLeft: 0,
    });
  });

  it('a divider takes its height, thickness, indents and colour', () => {
    renderNode(docs.dividerStyled);
    expect(styleOf('sdui-divider').height).toBe(24);
    expect(styleOf('sdui-divider-line')).toMatchObject({
      height: 2,
      marginLeft: 16,
      marginRight: 8,
      backgroundColor: '#DCDDE1',
    });
  });

  it('a vertical divider takes its width, thickness and indent', () => {
    renderNode(docs.verticalDivider);
    expect(styleOf('sdui-vertical-divider').width).toBe(20);
    expect(styleOf('sdui-vertical-divider-line')).toMatchObject({ width: 1, marginTop: 4 });
  });
});

describe('wrap', () => {
  it('flows its children with the spacing between them and between runs', () => {
    renderNode(docs.wrap);
    expect(styleOf('sdui-wrap')).toMatchObject({
      flexDirection: 'row',
      flexWrap: 'wrap',
      columnGap: 8,
      rowGap: 4,
      justifyContent: 'space-between',
      alignItems: 'center',
    });
    expect(screen.getAllByTestId('sdui-text')).toHaveLength(3);
  });
});

describe('fitted box', () => {
  it('shrinks content that is wider than its box and centres it', () => {
    renderNode(docs.fittedBox);
    const at = (width: number, height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width, height } },
    });
    // act flushes the state updates caused by the event before the styles are read. Both the
    // content and the box have to report a size before there is a scale to check.
    act(() => {
      fireEvent(screen.getByTestId('sdui-fitted-content'), 'layout', at(200, 10));
    });
    // The fixed-size box around it forces its size.
    expect(styleOf('sdui-fitted-box')).toMatchObject({ alignSelf: 'stretch', flexGrow: 1 });
    act(() => {
      fireEvent(screen.getByTestId('sdui-fitted-box'), 'layout', at(100, 20));
    });
    // The scale is the smaller of 100 / 200 = 0.5 and 20 / 10 = 2. The content then measures 100
    // by 5, leaving nothing to share out across and (20 - 5) / 2 = 7.5 above it.
    expect(styleOf('sdui-fitted-content').transform).toEqual([
      { translateX: 0 },
      { translateY: 7.5 },
      { scaleX: 0.5 },
      { scaleY: 0.5 },
    ]);
    expect(screen.getByText('Teks yang panjang sekali')).toBeTruthy();
  });

  // Rendering the inner node directly leaves out the fixed-size box that forced the size above.
  // The ratio is 200 / 10 = 20, so if maxWidth cuts the width, the height shrinks with it.
  it("unforced, takes the content's size within its room, keeping its shape", () => {
    renderNode(docs.fittedBox.child);
    act(() => {
      fireEvent(screen.getByTestId('sdui-fitted-content'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 10 } },
      });
    });
    expect(styleOf('sdui-fitted-box')).toMatchObject({
      width: 200,
      maxWidth: '100%',
      aspectRatio: 20,
    });
  });

  // The width ratio is 0.5 and the height ratio is 2. "contain" takes the smaller for both axes,
  // "cover" the larger, and "fill" uses each on its own axis, which distorts the content. These
  // sizes would need shrinking to fit, so "scaleDown" agrees with "contain".
  it.each([
    ['fill', [0.5, 2]],
    ['contain', [0.5, 0.5]],
    ['cover', [2, 2]],
    ['fitWidth', [0.5, 0.5]],
    ['fitHeight', [2, 2]],
    ['scaleDown', [0.5, 0.5]],
    ['none', [1, 1]],
  ] as const)('scales by %s', (fit, expected) => {
    expect(fittedScale(fit, { width: 200, height: 10 }, { width: 100, height: 20 })).toEqual(
      expected,
    );
  });
});

// The integer cases show that number kinds are not converted: a key read as a real rejects an
// integer.
it.each([
  ['a card without "child"', 'cardWithoutChild'],
  ['a card elevation written as an integer', 'cardIntegerElevation'],
  ['a divider thickness written as an integer', 'dividerIntegerThickness'],
  ['a wrap spacing written as an integer', 'wrapIntegerSpacing'],
  ['a fitted box without "child"', 'fittedBoxWithoutChild'],
])('%s is malformed', (_name, key) => {
  expect(malformed(key)).toThrow(SduiMalformedError);
});

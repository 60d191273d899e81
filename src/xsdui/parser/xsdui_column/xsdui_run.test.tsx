/*
 * Checks how runs place their children, from whole documents down to the style arithmetic. Most
 * tests render a fixture node and read the flattened style of an element found by its test id;
 * where an id occurs more than once, an index picks the match. The last group calls slotStyle
 * directly with hand-made slots, covering the sizing rules without rendering.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fixture, hostChildren, renderNode, styleOf } from '@xsdui/testing/sdui_test_kit';
import { createSduiContext } from '@xsdui/utils/xsdui_context';
import { slotStyle, type SduiSlot } from '@xsdui/utils/xsdui_layout';
import { SduiMalformedError } from '@xsdui/utils/xsdui_values';
import { XSdui } from '@xsdui/xsdui/xsdui_main';

const docs = fixture('runs');
/**
 * Parsing is wrapped in a function so that it runs inside expect, where toThrow can catch the
 * error.
 */
const malformed = (key: string) => () => XSdui.fromJson(createSduiContext(), docs[key]);

describe('column and row', () => {
  // Comparing the texts of the host children checks their number and order together.
  it('lay out one child per entry, packed and placed as the keys say', () => {
    renderNode(docs.column);
    const column = screen.getByTestId('sdui-column');
    expect(hostChildren(column).map((c) => c.props.children)).toEqual(['Satu', 'Dua', 'Tiga']);
    expect(styleOf('sdui-column')).toMatchObject({
      flexDirection: 'column',
      justifyContent: 'space-between',
      alignItems: 'stretch',
    });
  });

  // The first and third rows rely on fallbacks: "stretch" and "up" are not accepted texts, so they
  // end as "center" and "down". In a row the vertical direction concerns the cross axis, which is
  // why "min" changes alignItems there but reverses flexDirection in a column.
  it.each([
    [
      '"stretch" (spelled right) centres',
      'stretchSpelledRight',
      'sdui-column',
      { alignItems: 'center' },
    ],
    [
      '"min" lays a column out upward',
      'columnUpward',
      'sdui-column',
      { flexDirection: 'column-reverse' },
    ],
    [
      '"up" lays a row out downward',
      'rowUp',
      'sdui-row',
      { flexDirection: 'row', alignItems: 'flex-start' },
    ],
    [
      '"min" turns a row\'s start to the bottom',
      'rowMin',
      'sdui-row',
      { flexDirection: 'row', alignItems: 'flex-end' },
    ],
    [
      'right-to-left text starts a row at the right',
      'rowRtl',
      'sdui-row',
      { flexDirection: 'row-reverse', justifyContent: 'flex-end' },
    ],
  ])('%s', (_name, key, testID, expected) => {
    renderNode(docs[key]);
    expect(styleOf(testID)).toMatchObject(expected);
  });

  it("a row at full length spans its column; one at its children's length does not", () => {
    renderNode(docs.rowInColumn);
    expect(styleOf('sdui-row', 0).alignSelf).toBe('stretch');
    expect(styleOf('sdui-row', 1).alignSelf).toBeUndefined();
    // The column itself fills the height its host has; along a column nothing is stretched.
    expect(styleOf('sdui-column').flexGrow).toBe(1);
    // Height is the column's main axis, so a flexGrow here would make the row claim free height
    // instead of only spanning the width.
    expect(styleOf('sdui-row', 0).flexGrow).toBeUndefined();
  });

  // An unknown text falls back quietly, but a value of the wrong kind does not.
  it('an enumerated key holding a number is malformed', () => {
    expect(malformed('badEnum')).toThrow(SduiMalformedError);
  });
});

describe('flexible children', () => {
  it('expanded takes its share (flex 1 when absent), flexible up to it, spacers empty room', () => {
    renderNode(docs.flex);
    // A basis of 0 makes shares follow the flex numbers alone: side by side, flex 2 gets twice the
    // room of flex 1 whatever the contents measure. The flexible child starts from its content
    // size and may only shrink.
    expect(styleOf('sdui-expanded', 0)).toMatchObject({ flexGrow: 1, flexShrink: 1, flexBasis: 0 });
    expect(styleOf('sdui-expanded', 1)).toMatchObject({ flexGrow: 2, flexBasis: 0 });
    expect(styleOf('sdui-flexible')).toMatchObject({
      flexGrow: 0,
      flexShrink: 1,
      flexBasis: 'auto',
    });
    expect(styleOf('sdui-spacer', 0).flexGrow).toBe(1);
    expect(styleOf('sdui-spacer', 1).flexGrow).toBe(3);
    // The expanded child fills its share.
    const text = screen.getByText('Lebar');
    expect(StyleSheet.flatten(text.props.style).alignSelf).toBe('stretch');
  });

  // The index picks the second container in the tree. Its flexGrow shows that the height given to
  // the expanded element is passed on to the child.
  it('an expanded child of a column forces its share of the height on its child', () => {
    renderNode(docs.expandedInColumn);
    expect(styleOf('sdui-container', 1)).toMatchObject({ flexGrow: 1 });
  });

  // The flex case mirrors the rule for reals: flex has to be an integer, so a real is rejected and
  // not rounded.
  it.each([
    ['a flexible without "flex"', 'flexibleWithoutFlex'],
    ['an expanded without "child"', 'expandedWithoutChild'],
    ['a flex written as a real', 'expandedRealFlex'],
    ['an inset without "padding"', 'paddingWithoutPadding'],
  ])('%s is malformed', (_name, key) => {
    expect(malformed(key)).toThrow(SduiMalformedError);
  });
});

describe('boxes and lines in runs', () => {
  it('a fixed-size box and an inset', () => {
    // The inline column sets no cross alignment and so centres its children. A stretching column
    // would drop the box's width of 24.
    renderNode({ type: 'column', children: [docs.sizedBox, docs.padding] });
    expect(styleOf('sdui-sized-box')).toMatchObject({ width: 24, height: 8.5 });
    expect(styleOf('sdui-padding')).toMatchObject({
      paddingLeft: 16,
      paddingRight: 16,
      paddingTop: 4,
      paddingBottom: 4,
    });
    expect(screen.getByText('Berjarak')).toBeTruthy();
  });

  // The thickness box stays 16 wide in both rows; only the stretch across the row depends on
  // whether its height is limited.
  it.each([
    ['is as tall as its room in a row of fixed height', 'verticalDividerBounded', 'stretch'],
    ['takes no height in a row whose height is not limited', 'verticalDividerUnbounded', undefined],
  ])('a vertical line %s', (_name, key, alignSelf) => {
    renderNode(docs[key]);
    expect(styleOf('sdui-vertical-divider')).toMatchObject({ width: 16 });
    expect(styleOf('sdui-vertical-divider').alignSelf).toBe(alignSelf);
  });
});

describe('slot styles', () => {
  // A forced height is also a limited one, so the helper sets both from the same flag.
  const box = (tightWidth: boolean, tightHeight: boolean): SduiSlot => ({
    kind: 'box',
    tightWidth,
    tightHeight,
    boundedHeight: tightHeight,
  });
  const run = (axis: 'vertical' | 'horizontal', stretch: boolean): SduiSlot => ({
    kind: 'run',
    axis,
    stretch,
    boundedHeight: false,
  });
  const fixed = { width: 50, height: 20, expandsWidth: false, expandsHeight: false };
  const expanding = { expandsWidth: true, expandsHeight: true };
  // A forced or stretched axis drops the element's own size on that axis: in the stretching column
  // the width of 50 goes and the height of 20 stays. Expanding along the run's own axis adds
  // nothing, so the column case has no flexGrow. In the unlimited row neither axis has a size to
  // fill, which leaves an empty style.
  it.each([
    ['a fixed size in a loose box', box(false, false), fixed, { width: 50, height: 20 }],
    [
      'a forced size wins over a fixed one',
      box(true, true),
      fixed,
      { alignSelf: 'stretch', flexGrow: 1 },
    ],
    [
      'an expanding element in a box',
      box(false, false),
      expanding,
      { alignSelf: 'stretch', flexGrow: 1 },
    ],
    [
      'an expanding element along a column',
      run('vertical', false),
      expanding,
      { alignSelf: 'stretch' },
    ],
    ['a fixed width in a stretching column', run('vertical', true), fixed, { height: 20 }],
    ['an expanding element along an unlimited row', run('horizontal', false), expanding, {}],
  ])('%s', (_name, slot, own, expected) => {
    // toEqual also fails on extra properties. With toMatchObject the empty expectation in the last
    // row would accept any style.
    expect(slotStyle(slot, own)).toEqual(expected);
  });
});

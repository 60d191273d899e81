/*
 * Checks the container from both ends: most cases render a fixture node and look at the resulting
 * style or gradient props, while the malformed ones call the parser directly and expect it to
 * throw. The last case renders a malformed node inside a host, where the same failure has to end
 * as an error view.
 */
import { screen } from '@testing-library/react-native';
import {
  ERROR_TEXT,
  fixture,
  quietBoundaries,
  renderNode,
  styleOf,
} from '@xsdui/testing/sdui_test_kit';
import { createSduiContext } from '@xsdui/utils/xsdui_context';
import { SduiMalformedError } from '@xsdui/utils/xsdui_values';
import { XSdui } from '@xsdui/xsdui/xsdui_main';
import { CONTAINER_SHADOW } from './xsdui_container';

const docs = fixture('container');

describe('container', () => {
  it('with only a child draws the child without decoration, margin or padding', () => {
    renderNode(docs.onlyChild);
    expect(screen.getByText('Isi saja')).toBeTruthy();
    const style = styleOf('sdui-container');
    // A key that is present with the value undefined would fail this check too, so the container
    // has to leave unused keys out altogether.
    for (const key of [
      'backgroundColor',
      'borderWidth',
      'boxShadow',
      'borderRadius',
      'borderTopLeftRadius',
      'marginLeft',
      'paddingLeft',
      'width',
      'height',
    ]) {
      expect(style).not.toHaveProperty(key);
    }
  });

  // The parser compares the value strictly with true, so a text that merely reads "true" leaves
  // boxShadow unset.
  it.each([
    ['the JSON value true', 'shadowTrue', CONTAINER_SHADOW],
    ['the text "true"', 'shadowText', undefined],
  ])('casts its shadow for %s only', (_name, key, shadow) => {
    renderNode(docs[key]);
    expect(styleOf('sdui-container').boxShadow).toBe(shadow);
  });

  it.each([
    ['without a width, 1 wide', 'borderNoWidth', 1],
    ['with a real width, that wide', 'borderRealWidth', 2],
  ])('draws a border %s', (_name, key, width) => {
    renderNode(docs[key]);
    expect(styleOf('sdui-container')).toMatchObject({
      borderWidth: width,
      borderColor: '#0872C7',
      borderStyle: 'solid',
    });
  });

  it('draws size, fill, corners and insets', () => {
    // The zeros for marginTop and paddingLeft show that once an inset object is given all its
    // sides are written, even those without space.
    renderNode(docs.decorated);
    expect(styleOf('sdui-container')).toMatchObject({
      width: 120,
      height: 48.5,
      backgroundColor: 'rgba(8, 114, 199, 0.502)',
      borderTopLeftRadius: 12,
      borderBottomRightRadius: 12,
      marginLeft: 16,
      marginRight: 16,
      marginTop: 0,
      paddingTop: 4,
      paddingLeft: 0,
    });
  });

  it('draws a circle as wide as its shorter side, whatever corners it names', () => {
    // A radius of 20 is half of a shorter side of 40. If the container did not know its size the
    // radius would be 9999 instead.
    renderNode(docs.circle);
    expect(styleOf('sdui-container')).toMatchObject({
      borderRadius: 20,
      backgroundColor: '#FFFFFF',
    });
  });

  it('with an alignment places the child there and takes the room it has', () => {
    // Both flex-end values come from a point at the bottom right, and alignSelf from the full
    // expansion an alignment brings.
    renderNode(docs.aligned);
    expect(styleOf('sdui-container')).toMatchObject({
      justifyContent: 'flex-end',
      alignItems: 'flex-end',
      alignSelf: 'stretch',
      height: 80,
    });
  });

  it('forces its fixed size on its child', () => {
    renderNode(docs.fixedFillsChild);
    expect(styleOf('sdui-container', 1)).toMatchObject({ alignSelf: 'stretch', flexGrow: 1 });
  });

  it('runs a gradient without ends from the centre of the left edge to that of the right', () => {
    renderNode(docs.gradientDefault);
    // The gradient view itself, as the container hands it its points.
    const gradient = screen.UNSAFE_getByProps({ testID: 'sdui-container' });
    // Alignment points run from -1 to 1 and gradient points from 0 to 1, so the left edge's centre
    // (-1, 0) arrives as (0, 0.5).
    expect(gradient.props.start).toEqual({ x: 0, y: 0.5 });
    expect(gradient.props.end).toEqual({ x: 1, y: 0.5 });
    expect(gradient.props.colors).toEqual(['#0977BE', '#139DD6']);
  });

  it.each([
    ['a border width written as an integer', 'borderIntegerWidth'],
    ['a border without a colour', 'borderNoColor'],
    ['a colour that is not hexadecimal', 'badColor'],
    ['a gradient stop written as an integer', 'gradientIntegerStop'],
    ['a gradient colour that is not a text', 'gradientNumberColor'],
  ])('with %s is malformed', (_name, key) => {
    // Parsing is called without rendering, so the error reaches the test itself and no error
    // boundary can turn it into a view first.
    expect(() => XSdui.fromJson(createSduiContext(), docs[key])).toThrow(SduiMalformedError);
  });

  describe('in a host', () => {
    quietBoundaries();
    it('that is malformed shows the error view', () => {
      // The same node that makes the parser throw above; here the text of the error view proves
      // that the host caught it.
      renderNode(docs.borderIntegerWidth);
      expect(screen.getByText(ERROR_TEXT)).toBeTruthy();
    });
  });
});

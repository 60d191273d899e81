/*
 * Renders stack documents from the 'stack' fixture and checks the resulting styles, found by test
 * id. The cases cover alignment, drawing order, growth after measuring, clipping and positioned
 * children. The last cases build without rendering and expect an error from the parser.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fixture, renderNode, styleOf } from '@xsdui/testing/sdui_test_kit';
import { createSduiContext } from '@xsdui/utils/xsdui_context';
import { SduiMalformedError } from '@xsdui/utils/xsdui_values';
import { XSdui } from '@xsdui/xsdui/xsdui_main';

const docs = fixture('stack');
/**
 * The test renderer computes no layout, so a test sends this event by hand to report a size.
 */
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

describe('stack', () => {
  it('keeps the first aligned child in the flow, lays the others over it and positions the rest', () => {
    renderNode(docs.stack);
    expect(styleOf('sdui-stack')).toMatchObject({
      justifyContent: 'center',
      alignItems: 'center',
      overflow: 'hidden',
    });
    expect(screen.getAllByTestId('sdui-stack-base')).toHaveLength(1);
    expect(styleOf('sdui-stack-layer')).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
    expect(styleOf('sdui-positioned')).toMatchObject({ position: 'absolute', top: 8, right: 8 });
    expect(styleOf('sdui-positioned')).not.toHaveProperty('left');
    // Drawn in document order, later ones above.
    const order = screen
      .getByTestId('sdui-stack')
      .findAll(
        (n) =>
          typeof n.type === 'string' &&
          /^sdui-(stack-base|stack-layer|positioned)$/.test(n.props.testID),
      )
      .map((n) => n.props.testID);
    expect(order).toEqual(['sdui-stack-base', 'sdui-stack-layer', 'sdui-positioned']);
  });

  it('starts at the directional top-start, clips, and grows to its largest layer', () => {
    renderNode(docs.defaults);
    expect(styleOf('sdui-stack')).toMatchObject({
      justifyContent: 'flex-start',
      alignItems: 'flex-start',
      overflow: 'hidden',
      minWidth: 0,
    });
    const layer = screen.getByTestId('sdui-stack-layer');
    act(() => {
      // The handler sits on the inner view, the layer's first child; the outer one just covers the
      // stack. Before this event the minimum width is 0, afterwards 120 by 30.
      fireEvent(layer.children[0] as never, 'layout', layout(120, 30));
    });
    expect(styleOf('sdui-stack')).toMatchObject({ minWidth: 120, minHeight: 30 });
  });

  it('without children placed by alignment takes all its room; "none" does not clip', () => {
    // With no child in the flow there is nothing to take a size from, so the stack expands.
    renderNode(docs.clipNone);
    expect(styleOf('sdui-stack')).toMatchObject({
      overflow: 'visible',
      alignSelf: 'stretch',
      flexGrow: 1,
    });
  });

  it('a positioned child between two side offsets takes the width between them', () => {
    renderNode({ type: 'stack', children: [docs.positionedFill] });
    expect(styleOf('sdui-positioned')).toMatchObject({ left: 0, right: 0, bottom: 4, height: 20 });
    // The container inside stretches too, so the width fixed by left 0 and right 0 reaches the
    // child.
    const box = StyleSheet.flatten(screen.getByTestId('sdui-container').props.style);
    expect(box).toMatchObject({ alignSelf: 'stretch', flexGrow: 1 });
  });

  it.each([
    ['a positioned child without "child"', 'positionedWithoutChild'],
    ['an offset written as an integer', 'positionedIntegerOffset'],
  ])('%s is malformed', (_name, key) => {
    // The error must come from fromJson itself, before anything is rendered.
    expect(() => XSdui.fromJson(createSduiContext(), docs[key])).toThrow(SduiMalformedError);
  });
});

/*
 * Drives the expandable panel with fake timers, so that the 900 ms change can be stopped halfway
 * and looked at. The cases cover the resting states, the change in both directions, state kept
 * across a rebuild, the call to the enclosing scroll view, and a node that lacks a body.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { fixture, renderNode } from '@xsdui/testing/sdui_test_kit';
import { createSduiContext } from '@xsdui/utils/xsdui_context';
import { SduiScrollableProvider } from '@xsdui/utils/xsdui_scroll';
import { SduiMalformedError } from '@xsdui/utils/xsdui_values';
import { XSdui, XSduiView } from '@xsdui/xsdui/xsdui_main';
import { EXPANDABLE_ANIMATION_MS } from './xsdui_expandable';

const docs = fixture('expandable');

// Set before each render, so that the animation's timers are fake from the start, and undone
// afterwards for other tests.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const toggle = () => fireEvent.press(screen.getByTestId('sdui-expandable-header'));
/**
 * Wrapped in act, so that state set by animation frames and by the end callback is rendered before
 * the next expectation.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

describe('expandable panel', () => {
  it('starts collapsed with the header and the collapsed body, and a plus sign', () => {
    renderNode(docs.panel);
    expect(screen.getByText('Syarat & Ketentuan')).toBeTruthy();
    expect(screen.getByText('Ketuk untuk membuka.')).toBeTruthy();
    expect(screen.queryByText('Berlaku untuk semua kelas.')).toBeNull();
    expect(screen.getByTestId('sdui-expandable-plus')).toBeTruthy();
  });

  it('changes bodies over 900 ms, and back again', () => {
    renderNode(docs.panel);
    toggle();
    // Needs no advance: the sign follows the open state, which changes with the press itself.
    expect(screen.getByTestId('sdui-expandable-minus')).toBeTruthy();
    // Both bodies are drawn while one fades into the other.
    advance(EXPANDABLE_ANIMATION_MS / 2);
    expect(screen.getByText('Ketuk untuk membuka.')).toBeTruthy();
    expect(screen.getByText('Berlaku untuk semua kelas.')).toBeTruthy();
    // Together with the first half this makes 950 ms. The 50 beyond the duration leave room for
    // the last frame and the end callback, which removes the outgoing body.
    advance(EXPANDABLE_ANIMATION_MS / 2 + 50);
    expect(screen.getByText('Syarat & Ketentuan')).toBeTruthy();
    expect(screen.getByText('Berlaku untuk semua kelas.')).toBeTruthy();
    expect(screen.queryByText('Ketuk untuk membuka.')).toBeNull();

    toggle();
    expect(screen.getByTestId('sdui-expandable-plus')).toBeTruthy();
    advance(EXPANDABLE_ANIMATION_MS + 50);
    expect(screen.getByText('Ketuk untuk membuka.')).toBeTruthy();
    expect(screen.queryByText('Berlaku untuk semua kelas.')).toBeNull();
  });

  it('keeps its state while the host builds it again', () => {
    const { rerender } = render(<XSduiView node={docs.panel} />);
    toggle();
    advance(EXPANDABLE_ANIMATION_MS + 50);
    // The copy is a new object with the same content, so the node is a new one to the host while
    // the panel keeps its place in the tree, and with it its state.
    rerender(<XSduiView node={{ ...docs.panel }} />);
    expect(screen.getByText('Berlaku untuk semua kelas.')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with scrollOnExpand %s asks the enclosing scroll view %i time(s) to show it', (on, calls) => {
    const reveal = jest.fn();
    render(
      <SduiScrollableProvider value={{ reveal }}>
        <View>
          <XSduiView node={{ ...docs.panel, scrollOnExpand: on }} />
        </View>
      </SduiScrollableProvider>,
    );
    // The scroll view is asked when the animation has ended, so the time has to be advanced before
    // the calls are counted. The false case shows that an explicit false is not overruled by the
    // default of true.
    toggle();
    advance(EXPANDABLE_ANIMATION_MS + 50);
    expect(reveal).toHaveBeenCalledTimes(calls);
  });

  it('without one of its three nodes is malformed', () => {
    expect(() => XSdui.fromJson(createSduiContext(), docs.withoutExpanded)).toThrow(
      SduiMalformedError,
    );
  });
});

/*
 * Drives a tab bar and its pages through one shared controller, with hand-made scroll events
 * standing in for real scrolling, and checks which tab ends up selected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TabController } from '../../core/state/tab_controller';
import { SwipeTabBar, SwipeTabView } from './swipe_tabs';

const WIDTH = 390;

function mount(initial: number) {
  const tabs = new TabController(3, initial);
  render(
    <>
      <SwipeTabBar controller={tabs} labels={['A', 'B', 'C']} labelStyle={{}} />
      <SwipeTabView controller={tabs}>
        {['a', 'b', 'c'].map((t) => (
          <Text key={t}>{t}</Text>
        ))}
      </SwipeTabView>
    </>,
  );
  // Sets the page width to 390; until a layout event the view uses the window's width, and offsets
  // counted in WIDTH could miss the page edges.
  fireEvent(screen.getByTestId('tab-view'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 600 } },
  });
  const scroller = screen.getByTestId('tab-view').children[0] as never;
  const scrollTo = (x: number) =>
    act(() => {
      fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x, y: 0 } } });
    });
  return { tabs, scrollTo };
}

describe('swipe tabs', () => {
  it('a tapped tab stays selected while its page scrolls there from the one it left', () => {
    const { tabs, scrollTo } = mount(0);
    scrollTo(2 * WIDTH);
    expect(tabs.index).toBe(2);
    fireEvent.press(screen.getByTestId('tab-bar-0'));
    // the scroll's first events still stand on the page it starts from, then pass the middle one
    scrollTo(2 * WIDTH);
    // 390 is exactly page 1, so only the pending target, page 0, keeps it from being selected.
    scrollTo(WIDTH);
    expect(tabs.index).toBe(0);
    scrollTo(0);
    expect(tabs.index).toBe(0);
  });

  // Starting on tab 2 leaves a scroll to page 2 pending, so the swipe back first reports 780 to
  // clear it; otherwise 390 would be ignored. An offset of 150 rounds to page 0 but lies 150 away
  // from it, so it selects nothing.
  it.each([
    ['a swipe to the next page', 0, [WIDTH], 1],
    ['a swipe back', 2, [2 * WIDTH, WIDTH + 200, WIDTH], 1],
    ['a swipe that comes to rest between pages', 0, [150], 0],
  ])('%s selects the page it comes to rest on', (_, initial, offsets, selected) => {
    const { tabs, scrollTo } = mount(initial);
    for (const x of offsets) scrollTo(x);
    expect(tabs.index).toBe(selected);
  });
});

/*
 * Tests the programme's home page by rendering it over a dev server and steering it through its
 * controller. Each test starts with home(), which returns the controller once the first loads are
 * over; the test then sets flags or lists on it, or presses buttons, and looks for test ids on the
 * screen. Choosing a marketplace starts another load, so tests that look at the cards afterwards
 * wait for isLoadingEcom to drop first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { withDevServer } from '../../../../../../devserver/testing';
import { Registry } from '@module_setup/src/core/state/registry';
import { EMPTY_SLIDER_RESPONSE } from '../../data/entities/slider_entity';
import { BilHomePagePrakerjaController } from '../controllers/bil_home_page_prakerja_controller';
import { chooseMarketplace } from '../widgets/market_place_widget';
import { BilHomePagePrakerja } from './bil_home_page_prakerja';

withDevServer();

/**
 * Registers the controller before rendering, so the page and the test work on the same object.
 * Rendering has to come before the first wait, as startup is expected to be set by then.
 */
async function home(): Promise<BilHomePagePrakerjaController> {
  const c = Registry.put(new BilHomePagePrakerjaController());
  render(<BilHomePagePrakerja />);
  await act(() => c.startup!);
  // The marketplace load may outlast startup, so its flag is polled. Each setImmediate gives
  // pending responses a turn; a flag that never drops ends in the test's timeout.
  await act(async () => {
    while (c.isLoadingEcom) await new Promise((r) => setImmediate(r));
  });
  return c;
}

/**
 * One action applies all the values before observers react, so no render sees half of them, and
 * act flushes the redraw before the next assertion.
 */
const set = (c: BilHomePagePrakerjaController, values: Partial<BilHomePagePrakerjaController>) =>
  act(() => runInAction(() => Object.assign(c, values)));

describe('the programme home', () => {
  it('hides the chooser and shows placeholders while the home loads; the tiles do nothing then', async () => {
    const c = await home();
    expect(screen.getByTestId('marketplace-chooser')).toBeTruthy();
    // Only the flags change and the loaded lists stay, which is why the cards are back below
    // without another request.
    set(c, { isLoadingHome: true, isLoadingEcom: true });
    expect(screen.queryByTestId('marketplace-chooser')).toBeNull();
    expect(screen.getByTestId('rail-placeholder')).toBeTruthy();
    expect(screen.getByTestId('popular-placeholder')).toBeTruthy();
    expect(screen.getByTestId('tile-panduan').props.accessibilityState).toEqual({ disabled: true });
    set(c, { isLoadingHome: false, isLoadingEcom: false });
    expect(screen.getByTestId('popular-list')).toBeTruthy();
    expect(screen.getAllByTestId('popular-card')).toHaveLength(4);
  });

  it.each([
    ['the empty response', EMPTY_SLIDER_RESPONSE],
    ['an answer without slides', { success: true, message: '', data: [] }],
  ])('draws no carousel for %s', async (_name, slider) => {
    const c = await home();
    // Seeing the carousel first shows that its later absence comes from the slider value and not
    // from a page that never drew it.
    expect(screen.getByTestId('banner-carousel')).toBeTruthy();
    set(c, { sliderPrakerja: slider });
    expect(screen.queryByTestId('banner-carousel')).toBeNull();
  });

  it('shows the chosen marketplace in the rail and falls back to all when it has none', async () => {
    const c = await home();
    // Counted before a marketplace is chosen, as the yardstick for the shorter rail further down.
    const allCards = screen.getAllByTestId('rail-card').length;
    expect(screen.getByTestId('rail-all-ecom')).toBeTruthy();
    act(() => chooseMarketplace(c, 1));
    await act(async () => {
      while (c.isLoadingEcom) await new Promise((r) => setImmediate(r));
    });
    expect(screen.getByTestId('rail-one-ecom')).toBeTruthy();
    expect(screen.getAllByTestId('rail-card').length).toBeLessThan(allCards);
    // Marketplace 3 has no trainings in the dev server's data, so the rail returns to showing all
    // of them.
    act(() => chooseMarketplace(c, 3));
    await act(async () => {
      while (c.isLoadingEcom) await new Promise((r) => setImmediate(r));
    });
    expect(screen.getByTestId('rail-all-ecom')).toBeTruthy();
  });

  it('switches to all trainings and back, the choice kept', async () => {
    const c = await home();
    act(() => chooseMarketplace(c, 0));
    fireEvent.press(screen.getByTestId('lihat-semua-pelatihan'));
    expect(screen.getByTestId('beli-di-marketplace-bar')).toBeTruthy();
    await act(async () => {
      while (c.isLoadingEcom) await new Promise((r) => setImmediate(r));
    });
    expect(screen.getAllByTestId('marketplace-card')).toHaveLength(c.listTokopedia.length);
    fireEvent.press(screen.getByTestId('beli-di-marketplace-back'));
    expect(screen.getByTestId('prakerja-home')).toBeTruthy();
    expect(c.selectedMarketPlace).toBe(0);
  });

  it.each([
    ['loading', { isLoadingEcom: true }, 'marketplace-placeholder'],
    ['without any trainings', { isLoadingEcom: false }, 'tidak-ada-kelas'],
  ])('the all-trainings view while %s', async (_name, flags, shown) => {
    const c = await home();
    fireEvent.press(screen.getByTestId('lihat-semua-pelatihan'));
    act(() =>
      runInAction(() => {
        // Both lists are emptied in the same action that sets the flag, so the flag alone decides
        // between placeholder and empty message.
        c.listAllEcom.clear();
        c.listOneEcom.clear();
        Object.assign(c, flags);
      }),
    );
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('marketplace-card')).toBeNull();
  });
});

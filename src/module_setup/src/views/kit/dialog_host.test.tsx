/*
 * Checks how pop-ups open, close and answer the back action, using a fresh presenter mounted in
 * the overlay host for each test. The tests drive it both through the handles of `openDialog` and
 * through the app's navigator. Fake timers stand in for the exit animation, so a closed pop-up
 * leaves the count only after time has been advanced.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';
import { memory } from '@platform/testing';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { BottomSheetPresenter } from './bottom_sheet_host';
import { closeAfter, DIALOG_EXIT_MS, DialogPresenter, openDialog } from './dialog_host';
import { OverlayHost } from './overlay_host';

/**
 * Looks the navigator up at each call, so nothing is read before `setup` has rendered the host.
 */
const nav = () => navigatorKey.navigator;

function setup() {
  const presenter = new DialogPresenter();
  render(<OverlayHost sheetStack={new BottomSheetPresenter()} dialogStack={presenter} />);
  return presenter;
}

/**
 * The async `act` also lets promise callbacks run after the timers fire, which `closed` and its
 * followers need.
 */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening on a screen context', () => {
  it('without a context nothing opens and the attempt is logged', () => {
    const presenter = setup();
    expect(openDialog(null, () => <View />, { testID: 'dialog-x' }, presenter)).toBeNull();
    expect(presenter.openCount()).toBe(0);
    expect(memory().log.texts()).toContain(
      'Pop-up "dialog-x" not shown: there is no screen context',
    );
  });

  it('gives a handle that closes that pop-up only, newest or not', async () => {
    const presenter = setup();
    // The cast keeps the union type; with a plain null, TypeScript would not see the assignment
    // made inside the callback.
    let first = null as ReturnType<typeof openDialog>;
    act(() => {
      first = openDialog(nav(), () => <View />, {}, presenter);
      openDialog(nav(), () => <View />, {}, presenter);
    });
    const closed = jest.fn();
    void first!.closed.then(closed);
    // Closes the older of the two, which shows that the handle goes by id and not by position on
    // the stack.
    act(() => first!.close());
    await elapse(DIALOG_EXIT_MS);
    expect(closed).toHaveBeenCalled();
    expect(presenter.openCount()).toBe(1);
  });

  it('a timed close acts on its pop-up alone and is dropped when that closes earlier', async () => {
    const presenter = setup();
    let timed = null as ReturnType<typeof openDialog>;
    act(() => {
      timed = openDialog(nav(), () => <View />, {}, presenter);
      closeAfter(timed, 1000);
    });
    act(() => nav().pop());
    await elapse(DIALOG_EXIT_MS);
    // The second pop-up opens before the first one's 1000 ms are up, and the 2000 ms that follow
    // run well past them. A count of 1 shows that the old timer did not touch it.
    act(() => void openDialog(nav(), () => <View />, {}, presenter));
    await elapse(2000);
    expect(presenter.openCount()).toBe(1);
  });
});

describe('a back check', () => {
  it('is asked on back only; a tap of a button (a pop) closes without asking', async () => {
    const presenter = setup();
    // Answers false, so the back action must leave the pop-up open.
    const ask = jest.fn(() => false);
    act(() => void openDialog(nav(), () => <View />, { onWillPop: ask }, presenter));
    await act(async () => void nav().handleBack());
    expect(ask).toHaveBeenCalledTimes(1);
    expect(presenter.openCount()).toBe(1);
    // A pop skips the question: the count of calls stays at 1 and the pop-up closes although the
    // check would refuse.
    act(() => nav().pop());
    await elapse(DIALOG_EXIT_MS);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(presenter.openCount()).toBe(0);
  });

  it('that fails keeps the pop-up open and is logged', async () => {
    const presenter = setup();
    // A rejected check never reaches the close step; its error ends up in the log instead.
    const ask = () => Promise.reject(new Error('boom'));
    act(() => void openDialog(nav(), () => <View />, { onWillPop: ask }, presenter));
    await act(async () => void nav().handleBack());
    expect(presenter.openCount()).toBe(1);
    expect(memory().log.texts()).toContain('The back check of a pop-up failed: Error: boom');
  });
});

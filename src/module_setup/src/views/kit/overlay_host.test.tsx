/*
 * Runs the overlay host with real sheet and dialog presenters and closes overlays through the
 * router's navigator or a tap on the barrier. An overlay finishes closing on a timer, so the tests
 * run on fake timers and step past the exit time before they look at the outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { BottomSheetPresenter } from './bottom_sheet_host';
import { DIALOG_EXIT_MS, DialogPresenter } from './dialog_host';
import { OverlayHost } from './overlay_host';

const nav = () => navigatorKey.navigator;

function setup() {
  const sheets = new BottomSheetPresenter();
  const dialogs = new DialogPresenter();
  render(<OverlayHost sheetStack={sheets} dialogStack={dialogs} />);
  return { sheets, dialogs };
}

/**
 * The awaited async `act` also lets promise callbacks run, so a `then` on an overlay's promise has
 * been called by the time this returns.
 */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('overlay host', () => {
  it('a pop closes the newest overlay of either kind, and the promise completes on close', async () => {
    const { sheets, dialogs } = setup();
    const sheetClosed = jest.fn();
    const dialogClosed = jest.fn();
    // The sheet opens first, which makes the dialog the newer overlay: the first pop has to pick
    // the dialog although the two live in separate stacks.
    act(() => {
      void sheets.open(() => <View testID="sheet-body" />).then(sheetClosed);
      void dialogs.open(() => <View testID="dialog-body" />).then(dialogClosed);
    });
    expect(screen.getByTestId('sheet-body')).toBeTruthy();
    expect(screen.getByTestId('dialog-body')).toBeTruthy();
    act(() => nav().pop());
    // Closing only marks the entry at first; its removal and the promise wait for the exit timer.
    await elapse(DIALOG_EXIT_MS);
    expect(dialogClosed).toHaveBeenCalled();
    expect(sheetClosed).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dialog-body')).toBeNull();
    act(() => nav().pop());
    await elapse(300);
    expect(sheetClosed).toHaveBeenCalled();
    expect(nav().hasOverlay()).toBe(false);
  });

  it.each([
    [{}, true],
    [{ canPop: false }, false],
  ])('the back action with %j closes the pop-up: %s', async (options, closes) => {
    const { dialogs } = setup();
    act(() => void dialogs.open(() => <View testID="dialog-body" />, options));
    let taken = false;
    act(() => {
      taken = nav().handleBack();
    });
    await elapse(DIALOG_EXIT_MS);
    // True in both rows: an overlay that refuses to close still uses up the back action, so the
    // pages below do not react to it.
    expect(taken).toBe(true);
    // `openCount` leaves out entries that are fading out, so 0 means closed or closing.
    expect(dialogs.openCount()).toBe(closes ? 0 : 1);
    // A refused back action still lets the pop-up's own button close it.
    act(() => nav().pop());
    await elapse(DIALOG_EXIT_MS);
    expect(dialogs.openCount()).toBe(0);
  });

  it.each([
    [{}, 0],
    [{ barrierDismissible: false }, 1],
  ])('a tap on the barrier with %j leaves %i pop-up(s) open', async (options, left) => {
    const { dialogs } = setup();
    act(() => void dialogs.open(() => <View />, options));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await elapse(DIALOG_EXIT_MS);
    expect(dialogs.openCount()).toBe(left);
  });

  it('with nothing open, back is left to the pages', () => {
    setup();
    // False tells the caller that no overlay took the action.
    expect(nav().handleBack()).toBe(false);
  });
});

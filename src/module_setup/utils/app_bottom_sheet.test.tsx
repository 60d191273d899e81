/*
 * Drives the two information sheets through a rendered BottomSheetHost and checks their texts,
 * their styles and the ways they close. The opening call and the host meet only in the shared
 * `bottomSheets` object, so each test renders the host first and then opens a sheet inside `act`.
 * Closing takes SHEET_EXIT_MS on fake timers: a test triggers the close, calls `settle`, and only
 * then expects the sheet to be gone. As that object outlives a single test, the teardown empties
 * it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { navigatorKey } from '../src/core/router/navigator';
import { BottomSheetHost, bottomSheets, SHEET_EXIT_MS } from '../src/views/kit/bottom_sheet_host';
import { AppBottomSheet, DETAIL_SHEET_TITLE, PRAKERJA_SHEET_TITLE } from './app_bottom_sheet';
import { prakerjaInfo } from './constants/constant_list';

/**
 * Three lines more than the sheet shows, so the limit of five has something to cut. The line
 * breaks are part of the string, which lets the test find the body by its whole text.
 */
const EIGHT_LINES = Array.from(
  { length: 8 },
  (_, i) => `Baris ke-${i + 1} dari deskripsi webinar.`,
).join('\n');

beforeEach(() => jest.useFakeTimers());
// The order matters: the sheets are closed and their exit time is run while the timers are still
// fake, and the real timers come back last. Otherwise an open sheet or a pending exit could reach
// the next test.
afterEach(() => {
  act(() => {
    bottomSheets.closeAll();
    jest.advanceTimersByTime(SHEET_EXIT_MS);
  });
  jest.useRealTimers();
});

/**
 * Runs the exit time of a closing sheet to its end, inside `act` so that the resulting state
 * changes are rendered before the next check.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(SHEET_EXIT_MS);
  });
}

describe('detail sheet', () => {
  it('shows the text under its heading, five lines at most, cut without an ellipsis', () => {
    render(<BottomSheetHost />);
    act(() => {
      void AppBottomSheet.bottomSheetDetail(null, EIGHT_LINES);
    });
    const sheet = within(screen.getByTestId('bottom-sheet-detail'));
    expect(sheet.getByText(DETAIL_SHEET_TITLE)).toHaveStyle({
      color: '#1C1D20',
      fontSize: 14,
      fontFamily: 'Montserrat_700Bold',
    });
    const body = sheet.getByText(EIGHT_LINES);
    // The full text stays in the tree even when it is cut on screen, so the cut is checked through
    // the props and not through the visible text.
    expect(body.props.numberOfLines).toBe(5);
    expect(body.props.ellipsizeMode).toBe('clip');
    // The label's height of 1.4 is a multiple of the font size; React Native wants an absolute
    // line height, here 12.5 * 1.4 = 17.5.
    expect(body).toHaveStyle({
      fontFamily: 'SourceSansPro_400Regular',
      fontSize: 12.5,
      lineHeight: 12.5 * 1.4,
    });
  });

  it('its close control closes it, and the opening call completes then', async () => {
    render(<BottomSheetHost />);
    let done = false;
    act(() => {
      void AppBottomSheet.bottomSheetDetail(null, 'Isi').then(() => (done = true));
    });
    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    // The press only starts the closing; the promise of the opening call is still pending until
    // the exit time has passed.
    expect(done).toBe(false);
    settle();
    // A `then` callback runs as a microtask, after the timers' synchronous code, so one await is
    // needed before the flag can be seen as set.
    await act(async () => {});
    expect(done).toBe(true);
    expect(screen.queryByTestId('bottom-sheet-detail')).toBeNull();
  });

  it('a tap outside closes it', () => {
    render(<BottomSheetHost />);
    act(() => {
      void AppBottomSheet.bottomSheetDetail(null, 'Isi');
    });
    // The dimmed barrier fades in, so it counts as hidden at first.
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier', { includeHiddenElements: true }));
    settle();
    expect(screen.queryByTestId('bottom-sheet-detail')).toBeNull();
  });
});

describe('certificate sheet', () => {
  it('lists exactly five numbered entries in order', () => {
    render(<BottomSheetHost />);
    act(() => {
      void AppBottomSheet.informasiPrakerja(null);
    });
    expect(screen.getByText(PRAKERJA_SHEET_TITLE)).toHaveStyle({
      fontFamily: 'Montserrat_800ExtraBold',
      fontSize: 13.5,
    });
    // Test ids and printed numbers count from 1 while the list counts from 0: the entry at index 0
    // is looked up as `prakerja-info-1` and shows "1.".
    prakerjaInfo.forEach((info, i) => {
      const row = within(screen.getByTestId(`prakerja-info-${i + 1}`));
      expect(row.getByText(`${i + 1}.`)).toBeTruthy();
      expect(row.getByText(info)).toHaveStyle({
        color: '#5A5C60',
        fontFamily: 'SourceSansPro_400Regular',
      });
    });
    // The loop follows the list's own length, so the upper bound needs this separate check for a
    // sixth row.
    expect(screen.queryByTestId('prakerja-info-6')).toBeNull();
    expect(prakerjaInfo[3]).toBe(
      'Silahkan masuk ke menu "Sertifikat" untuk mengakses sertifikat Anda.',
    );
  });
});

describe('sheets and the back action', () => {
  it('a router pop closes the topmost sheet first, then the next, then reaches the pages', () => {
    // Registered before the host is rendered, so the test also shows that open sheets get a pop
    // ahead of a handler that was there first.
    const pagePops = jest.fn(() => true);
    const release = navigatorKey.navigator.addPopHandler(pagePops);
    render(<BottomSheetHost />);
    act(() => {
      void AppBottomSheet.bottomSheetDetail(null, 'Bawah');
      void AppBottomSheet.informasiPrakerja(null);
    });
    act(() => navigatorKey.navigator.pop());
    settle();
    expect(screen.queryByTestId('bottom-sheet-prakerja')).toBeNull();
    expect(screen.getByTestId('bottom-sheet-detail')).toBeTruthy();
    act(() => navigatorKey.navigator.pop());
    settle();
    expect(screen.queryByTestId('bottom-sheet-detail')).toBeNull();
    expect(pagePops).not.toHaveBeenCalled();
    navigatorKey.navigator.pop();
    // Exactly one call after three pops: the first two were used up by the two sheets.
    expect(pagePops).toHaveBeenCalledTimes(1);
    // The navigator is shared, so the handler is taken off again to keep it from receiving pops in
    // later tests.
    release();
  });
});

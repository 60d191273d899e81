/*
 * Checks the date picker on both of its paths, the platform's own dialog and the inline picker in
 * a pop-up, and then the day helpers it relies on. The in-memory platform supplies the answers and
 * plays the learner's choice. The pop-up cases run on real timers, so each waits out the closing
 * animation before it reads the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { dateOfDay, isDayInRange } from '@platform/date_picker';
import { memory } from '@platform/testing';
import { navigatorKey } from '../../core/router/navigator';
import { DIALOG_EXIT_MS, dialogs } from './dialog_host';
import { showDatePicker } from './date_picker';
import { OverlayHost } from './overlay_host';

/**
 * `initial` equals `last`, so the picker opens on a valid day and any later day falls out of
 * range.
 */
const RANGE = { initial: '2026-05-20', first: '1946-01-01', last: '2026-05-20' };

afterEach(() => {
  // The pop-up stack is shared by the whole module, so one left open would leak into the next
  // test.
  act(() => dialogs.closeAll());
});

/**
 * The answer arrives only after the exit time has passed; the extra 30 ms keeps the wait clear of
 * that limit.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 30));
  });
}

describe('showDatePicker', () => {
  it("uses the platform's own dialog where there is one", async () => {
    memory().datePicker.answers.push('1990-07-01', null);
    await expect(showDatePicker(navigatorKey.navigator, RANGE)).resolves.toBe('1990-07-01');
    await expect(showDatePicker(navigatorKey.navigator, RANGE)).resolves.toBeNull();
    expect(memory().datePicker.requests).toEqual([RANGE, RANGE]);
  });

  it('elsewhere shows the inline picker in a pop-up: "Pilih" answers, "Batal" and outside cancel', async () => {
    memory().datePicker.useInlinePicker();
    render(<OverlayHost />);
    let answer: Promise<string | null> = Promise.resolve(null);
    act(() => {
      answer = showDatePicker(navigatorKey.navigator, RANGE);
    });
    expect(memory().datePicker.shown()).toEqual([
      { value: '2026-05-20', first: '1946-01-01', last: '2026-05-20', testID: 'date-picker-input' },
    ]);
    act(() => memory().datePicker.choose('1999-12-31'));
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    await settle();
    await expect(answer).resolves.toBe('1999-12-31');

    act(() => {
      answer = showDatePicker(navigatorKey.navigator, RANGE);
    });
    fireEvent.press(screen.getByTestId('date-picker-cancel'));
    await settle();
    await expect(answer).resolves.toBeNull();

    act(() => {
      answer = showDatePicker(navigatorKey.navigator, RANGE);
    });
    // This day lies after `last`, so the press on "Pilih" does nothing. The barrier tap then
    // closes the pop-up, and the answer is null, not the day that was picked.
    act(() => memory().datePicker.choose('2030-01-01'));
    fireEvent.press(screen.getByTestId('date-picker-ok'));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    await expect(answer).resolves.toBeNull();
  });
});

describe('day texts', () => {
  it.each([
    ['2024-02-29', true],
    ['2023-02-29', false],
    ['2023-13-01', false],
    ['1946-01-01', true],
    ['1945-12-31', false],
    ['2026-05-21', false],
    ['20-05-2026', false],
  ])('%p is a day of the range: %p', (day, inRange) => {
    expect(isDayInRange(day, RANGE)).toBe(inRange);
  });

  it('reads a day as local midnight', () => {
    const d = dateOfDay('1998-03-21')!;
    // `getMonth` counts from 0, so March reads as 2.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([1998, 2, 21, 0]);
  });
});

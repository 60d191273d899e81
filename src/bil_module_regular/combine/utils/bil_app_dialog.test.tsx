/*
 * Opens the failed-score pop-up in a dialog host and checks that its minimum is the current unit's
 * passing score, or 0 when the player has no current unit, and that "Oke" leaves no pop-up open.
 */
import { screen } from '@testing-library/react-native';
import {
  context,
  open,
  openPopups,
  tap,
  withDialogHost,
} from '@bil_module_prakerja/combine/utils/dialog_testing';
import { BilAppDialog } from './bil_app_dialog';

withDialogHost();

describe("the player's failed-score pop-up", () => {
  it.each([
    ['the current unit', { currentRow: { passing_score: 70 } }, '(Minimal 70)'],
    ['no current unit', {}, '(Minimal 0)'],
  ])('names the passing score of %s and closes on "Oke"', async (_case, player, minimum) => {
    await open(() => BilAppDialog.dialogNextFail(context(), player));
    expect(screen.getByText(`Nilai anda belum memenuhi syarat.\n${minimum}`)).toBeTruthy();
    expect(screen.getByTestId('dialog-header')).toBeTruthy();
    await tap({ text: 'Oke' });
    expect(openPopups()).toBe(0);
  });
});

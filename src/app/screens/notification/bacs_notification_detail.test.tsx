/*
 * Checks the bank-transfer notice in two ways: what it says for a given amount, and how its sizes
 * follow the window. The amount cases call the helpers amountText and noticeButton directly and
 * then look at the rendered screen, so a failure shows whether the rule or its use in the page
 * broke.
 */
import { render, screen } from '@testing-library/react-native';
import { withDevServer } from '../../../../devserver/testing';
import {
  fontSizeOf,
  setWindowSize,
  styleOf,
} from '@bil_module_prakerja/combine/utils/dialog_testing';
import { BacsNotificationDetail, amountText, noticeButton } from './bacs_notification_detail';

withDevServer();

afterEach(() => jest.restoreAllMocks());

const show = (amount: string | null, image: string | null = null) =>
  render(
    <BacsNotificationDetail courseId={1002} amount={amount} image={image} onClose={() => {}} />,
  );

describe('the bank-transfer notice', () => {
  // '0' and '00' both print as Rp 0, but the button compares the raw text, so just the exact '0'
  // leads to the class.
  it.each([
    ['0', 'Rp 0', 'MASUK KELAS'],
    ['00', 'Rp 0', 'KEMBALI KE DEPAN '],
    ['149123', 'Rp 149.123', 'KEMBALI KE DEPAN '],
    [null, '', 'KEMBALI KE DEPAN '],
    ['', '', 'KEMBALI KE DEPAN '],
    // not a whole number: shown as sent instead of breaking the page
    ['149.000,50', 'Rp 149.000,50', 'KEMBALI KE DEPAN '],
  ])('amount %p shows %p and the button %p', (amount, shown, label) => {
    expect(amountText(amount)).toBe(shown);
    expect(noticeButton(amount).label).toBe(label);
    show(amount);
    expect(screen.getByTestId('bacs-amount').props.children).toBe(shown);
    // The back label ends in a space, which is trimmed here before it is compared with the
    // rendered text.
    expect(screen.getByTestId('bacs-button')).toHaveTextContent(label.trim());
  });

  it('shows the receiving account from the settings, and the app icon without a picture', () => {
    show('149123');
    expect(screen.getByTestId('bacs-bank')).toHaveTextContent('Bank Contoh Indonesia');
    expect(screen.getByTestId('bacs-account')).toHaveTextContent('1234567890');
    expect(screen.getByTestId('bacs-holder')).toHaveTextContent('PT Bilvanta Edukasi Indonesia');
    expect(screen.getByTestId('bacs-app-icon')).toBeTruthy();
  });

  it.each([
    // shortest side, heading, row label, account number, side padding
    [360, 20, 12, 16, 20],
    [400, 20, 14, 18, 20],
    [600, 30, 24, 28, 40],
    [820, 30, 24, 28, 40],
  ])(
    'on a shortest side of %i: heading %i, labels %i, account %i, padding %i',
    (side, h, l, a, p) => {
      // The height of 1200 exceeds every width in the table, so the width is the shortest side;
      // 400 and 600 sit exactly on the steps.
      setWindowSize(side, 1200);
      show('149123');
      expect(fontSizeOf('Menunggu Pembayaran')).toBe(h);
      expect(fontSizeOf('INSTRUKSI PEMBAYARAN')).toBe(h);
      expect(fontSizeOf('Nomor Rekening')).toBe(l);
      expect(styleOf(screen.getByTestId('bacs-account')).fontSize).toBe(a);
      // The side padding is in contentContainerStyle, a prop of the ScrollView component, so the
      // lookup goes by props instead of by a host view.
      const scroll = screen.UNSAFE_getByProps({ testID: 'bacs-body' });
      expect(
        styleOf({ props: { style: scroll.props.contentContainerStyle } } as never)
          .paddingHorizontal,
      ).toBe(p);
    },
  );
});

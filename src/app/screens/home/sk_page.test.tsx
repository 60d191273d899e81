/*
 * Renders the coupon terms page in its two modes and checks the rows as the learner reads them,
 * then the e-mail link. Two fixtures drive it, `couponList` and `discountCard`, which differ in
 * `isFromDiscountCard` and in the lists they pass. The support address comes from the in-memory
 * environment, so `dotenv.load` has to run before a render, and opened addresses are read back
 * from the in-memory browser.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { dotenv } from '@module_setup/src/config/dot_env';
import { memory } from '@platform/testing';
import { SKPage, listPenggunaanCourse, listSK, newKupon, type SKPageProps } from './sk_page';

const SUPPORT = 'bantuan@bilvanta.example';

// The values are set before `load`, so that the settings hold this address when the page reads it
// during render.
beforeEach(async () => {
  memory().environment.values = { SUPPORT_EMAIL: SUPPORT };
  await dotenv.load();
});

/**
 * The spaces and the `&` in the subtitle matter to the e-mail test, which expects them as `%20`
 * and `%26`.
 */
const couponList: SKPageProps = {
  title: 'Diskon Pelatihan 30%',
  subtitle: 'Dasar Desain Grafis & Canva',
  label: 'Hanya untuk LKP Bilvanta',
  period: 'Periode Berlaku 1 Maret - 31 Maret 2024',
  listSK,
  caraPenggunaan: listPenggunaanCourse,
  discount: 30,
  isFromDiscountCard: false,
  validUntil: '',
};

/**
 * Its `validUntil` is what the seventh term quotes; `period` is filled in too, although this mode
 * must not show it.
 */
const discountCard: SKPageProps = {
  title: 'Diskon Kursus 20%',
  subtitle: 'Public Speaking dan Presentasi Efektif',
  label: '',
  period: '01 Maret - 25 Maret 2024',
  listSK: newKupon.listSK,
  caraPenggunaan: newKupon.caraPenggunaan,
  discount: 20,
  isFromDiscountCard: true,
  validUntil: '25 Maret 2024',
};

/** The text of the numbered term i as the learner reads it (number, text, contact). */
function term(i: number): string {
  const row = screen.getByTestId(`sk-term-${i}`);
  // The pattern matches any text; the filter keeps elements whose child is one plain string.
  // Joined with spaces, they give for example "1." and the sentence after it.
  const texts = within(row)
    .queryAllByText(/.*/)
    .filter((t) => typeof t.props.children === 'string')
    .map((t) => t.props.children as string);
  return texts.join(' ');
}

/**
 * A `queryAll` gives 0 when there are no rows instead of throwing, and the anchored pattern counts
 * whole row ids.
 */
const terms = () => screen.queryAllByTestId(/^sk-term-\d+$/).length;

describe('the coupon terms', () => {
  it('coupon-list mode: nine terms, the percent in the first, the support address in the ninth', () => {
    render(<SKPage {...couponList} onClose={() => undefined} />);
    expect(terms()).toBe(9);
    expect(term(0)).toBe('1. Diskon 30% tanpa Minimum Transaksi.');
    expect(term(6)).toBe(`7. ${listSK[6]}`);
    expect(term(8)).toBe(`9. Informasi lebih lanjut hubungi ${SUPPORT}`);
    expect(screen.getByTestId('sk-label')).toBeTruthy();
    expect(screen.getByTestId('sk-period')).toBeTruthy();
    expect(screen.getByTestId('sk-dashed-rule')).toBeTruthy();
    expect(screen.getAllByTestId(/^sk-step-\d+$/)).toHaveLength(6);
  });

  it('discount-card mode: ten terms, the seventh the validity; no label, period or rule', () => {
    render(<SKPage {...discountCard} onClose={() => undefined} />);
    expect(terms()).toBe(10);
    expect(term(0)).toBe('1. Diskon 20% tanpa Minimum Transaksi.');
    expect(term(6)).toBe('7. Kupon Berlaku Hingga 25 Maret 2024');
    expect(term(9)).toBe(`10. Informasi lebih lanjut hubungi ${SUPPORT}`);
    expect(screen.queryByTestId('sk-label')).toBeNull();
    expect(screen.queryByTestId('sk-period')).toBeNull();
    expect(screen.queryByTestId('sk-dashed-rule')).toBeNull();
    expect(screen.getAllByTestId(/^sk-step-\d+$/)).toHaveLength(7);
  });

  it('a terms list of one row shows it as the contact row', () => {
    render(<SKPage {...couponList} listSK={['Hubungi kami']} onClose={() => undefined} />);
    expect(terms()).toBe(1);
    // Row 0 is also the last row here, and the last-row case wins: the address follows the text
    // and no percent is written.
    expect(term(0)).toBe(`1. Hubungi kami ${SUPPORT}`);
  });

  it('the address opens a new e-mail about the coupon, its subject encoded', () => {
    render(<SKPage {...couponList} onClose={() => undefined} />);
    fireEvent.press(screen.getByTestId('sk-support-email'));
    // Comparing the whole list also proves that one press opens exactly one address.
    expect(memory().browser.external).toEqual([
      `mailto:${SUPPORT}?subject=Diskon%20Pelatihan%20Dasar%20Desain%20Grafis%20%26%20Canva`,
    ]);
  });

  it('without a support address nothing is opened', async () => {
    memory().environment.values = {};
    // Loading again is needed because `beforeEach` has already loaded an address.
    await dotenv.load();
    render(<SKPage {...couponList} onClose={() => undefined} />);
    fireEvent.press(screen.getByTestId('sk-support-email'));
    expect(memory().browser.external).toEqual([]);
  });
});

/*
 * The three shared number formats, each made on first use. The app sets no default locale, so
 * Every amount and count a learner reads is Indonesian: dots between thousands, a comma before
 * decimals, and whole rupiah with "Rp " in front. Only plain blanks are written: some Intl builds put U+00A0 or U+202F into grouped output.
 */
export interface NumberFormatter {
  format(value: number): string;
}

const ODD_SPACES = /[\u00a0\u202f]/g;

function lazy(make: () => (value: number) => string): NumberFormatter {
  let run: ((value: number) => string) | null = null;
  return {
    format(value) {
      run ??= make();
      return run(value);
    },
  };
}

/** A whole number grouped with dots (1234 gives 1.234). */
export const formatter = lazy(() => {
  const nf = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });
  return (value) => nf.format(value).replace(ODD_SPACES, ' ');
});

/** Grouped with dots, up to three decimals after a comma (1234.5 gives 1.234,5). */
export const numberFormat = lazy(() => {
  const nf = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 3 });
  return (value) => nf.format(value).replace(ODD_SPACES, ' ');
});

/** Whole rupiah: "Rp " and dots between thousands (150000 gives Rp 150.000). */
export const currencyFormatter = lazy(() => {
  const nf = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0, useGrouping: true });
  return (value) => {
    const digits = nf.format(Math.abs(value)).replace(ODD_SPACES, ' ');
    return (value < 0 ? '-Rp ' : 'Rp ') + digits;
  };
});

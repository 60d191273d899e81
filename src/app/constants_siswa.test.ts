/*
 * Checks Siswa.getSiswa around 1000, the last count written out in full, and that the constants
 * module passes on the core's own currency formatter.
 */
import { currencyFormatter as coreCurrency } from '@module_setup/utils/services/extension_function';
import { currencyFormatter, Siswa } from './constants';

describe('Siswa.getSiswa of the application package', () => {
  it.each([
    [3, '3'],
    [1000, '1.000'],
    [1001, '> 1.000'],
  ])('%p gives %p', (count, text) => {
    expect(Siswa.getSiswa(count)).toBe(text);
  });

  it('shares the formatters of the core', () => {
    expect(currencyFormatter).toBe(coreCurrency);
  });
});

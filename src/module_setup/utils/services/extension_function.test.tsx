/*
 * Pins the exact texts and views that the shared formatting helpers produce. Number cases cover
 * grouping, rounding and signs, and HTML cases cover tags, references and markup escaped once.
 * Date cases feed UTC instants, as Date objects or epoch seconds, and expect Jakarta values, seven
 * hours ahead.
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import {
  currencyFormatter,
  formattedDate,
  formatter,
  numberFormat,
  PaddingMargin,
  parseHtmlString,
  RadiusImage,
  ReadTimeStamp,
  readTimestamp,
  Siswa,
  SpaceExtension,
} from './extension_function';

// Instants are given in UTC: each case falls on another calendar day or hour in Jakarta than in
// UTC, so a formatter that used the device zone instead of Asia/Jakarta fails here.
const at = (iso: string) => new Date(iso);
/**
 * Date.parse gives milliseconds, while the epoch readers take seconds and multiply by 1000
 * themselves.
 */
const seconds = (iso: string) => Date.parse(iso) / 1000;

describe('number formats', () => {
  // The formatters differ in decimals: 1234.5 becomes "1.235" with formatter but "1.234,5" with
  // numberFormat, which rounds 1.23456 to three places. A negative amount has its minus before
  // "Rp".
  it.each([
    [formatter, 1000, '1.000'],
    [formatter, 1234567, '1.234.567'],
    [formatter, 1234.5, '1.235'],
    [formatter, 0, '0'],
    [formatter, -1500, '-1.500'],
    [numberFormat, 1234567, '1.234.567'],
    [numberFormat, 1234.5, '1.234,5'],
    [numberFormat, 149655, '149.655'],
    [numberFormat, 1.23456, '1,235'],
    [currencyFormatter, 150000, 'Rp 150.000'],
    [currencyFormatter, 0, 'Rp 0'],
    [currencyFormatter, 1234567.891, 'Rp 1.234.568'],
    [currencyFormatter, -25000, '-Rp 25.000'],
  ])('%#: formats %p as %p', (f, n, expected) => {
    expect(f.format(n)).toBe(expected);
  });

  it('writes plain blanks only', () => {
    // Locale formatting can put a no-break space after the currency sign; it looks like a blank
    // but would break text comparison.
    expect(currencyFormatter.format(150000)).not.toMatch(/[\u00a0\u202f]/);
  });
});

describe('parseHtmlString', () => {
  // In the escaped case the first pass yields "<b>tebal</b> saja" and the second drops the tags.
  // Nothing is inserted between paragraphs, hence "SatuDua", and a "<" followed by a blank stays
  // text.
  it.each([
    ['<p>Belajar <b>desain</b></p>', 'Belajar desain'],
    ['Kopi &amp; Teh &#8211; &quot;enak&quot;', 'Kopi & Teh – "enak"'],
    ['&lt;b&gt;tebal&lt;/b&gt; saja', 'tebal saja'],
    ['<p>Satu</p><!-- catatan --><p>Dua</p>', 'SatuDua'],
    ['<head><title>Judul</title></head><body>Isi</body>', 'Isi'],
    ['a < b dan c > d', 'a < b dan c > d'],
    ['tanpa tag', 'tanpa tag'],
    ['', ''],
    [null, ''],
  ])('%p gives %p', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });
});

describe('formattedDate', () => {
  it.each([
    // a quarter past midnight on 2 January in Jakarta: hours run 00 to 23
    ['2024-01-01T17:15:00Z', '2024-01-02 00:15'],
    ['2024-01-02T05:30:00Z', '2024-01-02 12:30'],
    ['2024-01-02T16:59:00Z', '2024-01-02 23:59'],
  ])('%s gives %s', (iso, text) => {
    expect(formattedDate(at(iso))).toBe(text);
  });

  it('gives an empty text for an invalid date', () => {
    expect(formattedDate(new Date(NaN))).toBe('');
  });
});

describe('Siswa.getSiswa of the shared core', () => {
  // Both limits are inclusive: 5 and 1000 are formatted as they are, 1001 is the first count to be
  // capped, and even 0 is shown as "5".
  it.each([
    [0, '5'],
    [3, '5'],
    [5, '5'],
    [250, '250'],
    [1000, '1.000'],
    [1001, '> 1.000'],
  ])('%p gives %p', (count, text) => {
    expect(Siswa.getSiswa(count)).toBe(text);
  });
});

describe('ReadTimeStamp and readTimestamp', () => {
  const newYearInJakarta = seconds('2024-01-04T17:30:00Z'); // 5 January 00:30 WIB

  // startDay pads the day to two digits, the others do not. readTimestamp passes no locale, so its
  // month is English.
  it.each([
    [ReadTimeStamp.startDay, '05 Januari'],
    [ReadTimeStamp.endDay, '5 Januari 2024'],
    [ReadTimeStamp.formatMDY, '5 Januari 2024'],
    [readTimestamp, 'Jan 5, 2024'],
  ])('%#: formats the Jakarta date', (f, text) => {
    expect(f(newYearInJakarta)).toBe(text);
  });

  it('names the Indonesian months', () => {
    expect(ReadTimeStamp.endDay(seconds('2024-08-17T03:00:00Z'))).toBe('17 Agustus 2024');
  });

  it('gives the Jakarta date and time of an instant', () => {
    const d = ReadTimeStamp.timeStampToDateTime(newYearInJakarta);
    // Months count from 0, so the 0 after 2024 is January.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2024, 0, 5, 0, 30,
    ]);
    // Only the calendar view is Jakarta's; the underlying instant is not shifted.
    expect(d.getTime()).toBe(newYearInJakarta * 1000);
  });

  it('gives an empty text for a count out of range', () => {
    // 1e16 seconds is 1e19 milliseconds, beyond the 8.64e15 a Date can hold, so the text is empty
    // instead of an error being thrown.
    expect(ReadTimeStamp.endDay(1e16)).toBe('');
  });
});

describe('spacing helpers', () => {
  it('gives symmetric padding', () => {
    expect(PaddingMargin.getPadding(16, 8)).toEqual({
      paddingLeft: 16,
      paddingRight: 16,
      paddingTop: 8,
      paddingBottom: 8,
    });
  });

  it('draws an empty box and a rounded image frame', () => {
    // The helpers return elements, not components, so they are rendered directly; toMatchObject
    // ignores props not listed here.
    expect(render(SpaceExtension.height(12)).toJSON()).toMatchObject({
      type: 'View',
      props: { style: { height: 12 } },
    });
    expect(render(RadiusImage.rectangleImage(<View testID="image" />)).toJSON()).toMatchObject({
      props: { style: { borderRadius: 5, overflow: 'hidden' } },
      children: [{ props: { testID: 'image' } }],
    });
  });
});

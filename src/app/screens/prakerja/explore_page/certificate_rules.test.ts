/*
 * Checks the certificate page's rules as plain functions: a sample reply is parsed into a record,
 * one or two fields are changed for each case, and the resulting texts or addresses are compared.
 * The address tests rely on the development server started for the suite, whose URL is the base of
 * every expected page.
 */
import { withDevServer } from '../../../../../devserver/testing';
import { Data } from '../../../models/from_quicktype/certificate_status';
import {
  certificateDate,
  certificateWebOrigins,
  historyRows,
  infoRows,
  marketplaceContactUrl,
  marketplaceStepLines,
  pmoStepText,
  ratingGuideUrl,
  ratingStepText,
} from './certificate_rules';

const dev = withDevServer();

/**
 * Builds a record through the same JSON parser as a real reply. The overrides are spread last, so
 * a case can replace a field or blank it with null, and the keys must be the reply's snake_case
 * names.
 */
const data = (over: Record<string, unknown> = {}) =>
  Data.fromJson({
    name: 'Rina',
    email: 'rina@contoh.id',
    course_name: 'Menulis Konten Jualan',
    coupon_code: 'PKJSERTIF001',
    digital_platform: 'TOKOPEDIA',
    coupon_used_at: '2024-01-05T02:00:00.000Z',
    finished_class: '2024-01-19T02:00:00.000Z',
    report_to_pmo: '2024-01-22T02:00:00.000Z',
    digital_platform_date: '2024-01-24T02:00:00.000Z',
    pmo_date: '2024-02-02T02:00:00.000Z',
    status_feedback: 'SUDAH DITERIMA PMO',
    ...over,
  });

describe('dates', () => {
  it.each([
    ['2024-01-05T02:00:00.000Z', '5 Januari 2024'],
    // Late evening in UTC is already the next day in Jakarta.
    ['2024-08-16T18:30:00.000Z', '17 Agustus 2024'],
  ])('%s reads "%s"', (iso, shown) => {
    // The day must come from Jakarta time, seven hours ahead of UTC: 18:30 on the 16th is 01:30 on
    // the 17th there.
    expect(certificateDate(new Date(iso))).toBe(shown);
  });
});

describe('the participant rows', () => {
  it('shows each value, and "-" where the reply lacks one', () => {
    // One field is null and one is an empty string, because both must end up as "-".
    expect(infoRows(data({ email: null, digital_platform: '' }))).toEqual([
      ['Nama', 'Rina'],
      ['Email', '-'],
      ['Nama Pelatihan', 'Menulis Konten Jualan'],
      ['Kode Kupon', 'PKJSERTIF001'],
      ['Marketplace', '-'],
      ['Penyerahan Data Belajar', '22 Januari 2024'],
    ]);
  });

  it('without data shows "-" and no report to the office', () => {
    // A null record still yields all six rows; the last has a sentence of its own instead of "-".
    expect(infoRows(null).map(([, v]) => v)).toEqual([
      '-',
      '-',
      '-',
      '-',
      '-',
      'Belum menyerahkan data belajar',
    ]);
  });
});

describe('the timeline', () => {
  it.each([
    [
      'every date',
      {},
      [
        'Siswa memulai pelatihan',
        'Siswa selesai dan lulus pelatihan',
        'Bilvanta melaporkan data belajar dan sertifikat siswa ke PMO via Marketplace',
      ],
    ],
    ['no finish yet', { finished_class: null, report_to_pmo: null }, ['Siswa memulai pelatihan']],
  ])('with %s', (_, over, events) => {
    // Only the texts and their order are compared, so a wrongly formatted date would not fail
    // here.
    expect(historyRows(data(over)).map((r) => r.text)).toEqual(events);
  });
});

describe('the steps', () => {
  it.each([
    ['a status received', {}, ['Status: SUDAH DITERIMA PMO', 'Tanggal: 24 Januari 2024']],
    ['"BELUM DITERIMA"', { status_feedback: 'BELUM DITERIMA' }, ['Status: BELUM DITERIMA']],
    // Only the capitals count, as the marketplace sends them.
    [
      '"belum diterima"',
      { status_feedback: 'belum diterima' },
      ['Status: belum diterima', 'Tanggal: 24 Januari 2024'],
    ],
    ['no date', { digital_platform_date: null }, ['Status: SUDAH DITERIMA PMO']],
    ['a date without status', { status_feedback: null }, ['Status: -', 'Tanggal: 24 Januari 2024']],
  ])('marketplace step with %s', (_, over, lines) => {
    // Label and value are joined into one string, since the label already ends in a space; the
    // bold mark is not compared.
    expect(marketplaceStepLines(data(over)).map((l) => l.label + l.value)).toEqual(lines);
  });

  it('office and rating steps read "-" without the office date', () => {
    expect([pmoStepText(data()), ratingStepText(data())]).toEqual([
      'Estimasi: 2 Februari 2024\nMaksimal 7x24 jam hari kerja (tidak termasuk hari Sabtu-Minggu)',
      'Estimasi: 2 Februari 2024',
    ]);
    // Both steps depend on this one date, so removing it must turn both into "-".
    const none = data({ pmo_date: null });
    expect([pmoStepText(none), ratingStepText(none)]).toEqual(['-', '-']);
  });
});

describe('the pages opened', () => {
  it.each([
    ['TOKOPEDIA', 'tokopedia'],
    ['BUKALAPAK', 'bukalapak'],
    ['SEKOLAHMU', 'sekolahmu'],
    ['RARODAIA', 'rarodaia'],
    ['tokopedia', 'umum'],
    ['PASAR DIGITAL', 'umum'],
    [null, 'umum'],
  ])('marketplace %s → its contact page "%s"', (platform, page) => {
    // Names are matched with their capitals, so the lower-case one falls back to the default page
    // just like an unknown name or null.
    expect(marketplaceContactUrl(platform)).toBe(`${dev.url}/layanan-prakerja/kontak/${page}`);
  });

  it('the rating guide is on the programme site, which the web view may show', () => {
    // The programme site's base address has a path of its own here, which must be kept in front of
    // the guide's path.
    expect(ratingGuideUrl()).toBe(
      `${dev.url}/prakerja-web/panduan-pelatihan-prakerja-di-bilvanta/panduan-mengisi-rating-dan-ulasan-di-dashboard-prakerja`,
    );
    // The configured pages share one server, so their origins collapse into a single entry,
    // without any path.
    expect(certificateWebOrigins()).toEqual([dev.url]);
  });
});

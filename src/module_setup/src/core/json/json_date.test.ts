import { tzOffset } from '@date-fns/tz';
import * as fc from 'fast-check';
import { jakartaOffsetMs, parseDateTime, SERVICE_TIME_ZONE } from './json_date';

// Expected instants are explicit UTC texts, so the cases hold on a device in any zone.
describe('parseDateTime', () => {
  it.each([
    ['2024-01-02T03:04:05Z', '2024-01-02T03:04:05.000Z'],
    ['2024-01-02T03:04:05.123456Z', '2024-01-02T03:04:05.123Z'],
    ['2024-01-02T03:04:05.5Z', '2024-01-02T03:04:05.500Z'],
    ['2024-01-02T10:04:05+07:00', '2024-01-02T03:04:05.000Z'],
    ['2024-01-02T03:04:05-0130', '2024-01-02T04:34:05.000Z'],
    ['20240102T030405Z', '2024-01-02T03:04:05.000Z'],
    // no offset: a wall-clock time in Jakarta (UTC+7)
    ['2024-01-02 10:04:05', '2024-01-02T03:04:05.000Z'],
    ['2024-01-02T00:15', '2024-01-01T17:15:00.000Z'],
    ['2024-01-02', '2024-01-01T17:00:00.000Z'],
    // Jakarta was UTC+7:30 before 1964, +9 in 1942-1945, +7:20 in 1924-1932
    ['1960-06-01 00:00:00', '1960-05-31T16:30:00.000Z'],
    ['1944-08-17 10:00:00', '1944-08-17T01:00:00.000Z'],
    ['1928-10-28 12:00:00', '1928-10-28T04:40:00.000Z'],
    // fields out of range roll over; the zero date of some databases still reads
    ['2024-02-30 00:00:00', '2024-02-29T17:00:00.000Z'],
    ['0000-00-00 00:00:00', '-000001-11-29T16:52:48.000Z'],
  ])('%s is %s', (text, iso) => {
    expect(parseDateTime(text)?.toISOString()).toBe(iso);
  });

  it.each([
    '',
    'soon',
    '2024-1-2',
    '2024-01-02T',
    '2024-01-02 10:00:00 WIB',
    '02/01/2024',
    '2024-01-02T10:00:00+7',
    '+999999-01-01',
  ])('refuses %p', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('reads back every instant written as ISO text', () => {
    fc.assert(
      fc.property(fc.date({ noInvalidDate: true }), (d) => {
        expect(parseDateTime(d.toISOString())?.getTime()).toBe(d.getTime());
      }),
    );
  });

  it('gives a date or null for any text', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const d = parseDateTime(text);
        expect(d === null || Number.isFinite(d.getTime())).toBe(true);
      }),
    );
  });
});

describe("Jakarta's offset", () => {
  // The zone data of the runtime (ICU) is the reference: every hour from 1850 to 1965, and
  // the instant on either side of each change.
  const zone = (ms: number) => tzOffset(SERVICE_TIME_ZONE, new Date(ms)) * 60000;

  it('matches the zone database at every hour before and after 1964', () => {
    const wrong: string[] = [];
    const hour = 3600000;
    for (let ms = Date.UTC(1850, 0, 1); ms < Date.UTC(1965, 0, 1); ms += hour) {
      if (jakartaOffsetMs(ms) !== zone(ms)) wrong.push(new Date(ms).toISOString());
    }
    expect(wrong.slice(0, 5)).toEqual([]);
  });

  it.each([
    '1923-12-31T16:40:00Z',
    '1932-10-31T16:40:00Z',
    '1942-03-22T16:30:00Z',
    '1945-09-22T15:00:00Z',
    '1948-04-30T16:30:00Z',
    '1950-04-30T16:00:00Z',
    '1963-12-31T16:30:00Z',
  ])('changes at %s as the zone database does', (iso) => {
    const at = Date.parse(iso);
    expect([jakartaOffsetMs(at - 1), jakartaOffsetMs(at)]).toEqual([zone(at - 1), zone(at)]);
    expect(jakartaOffsetMs(at - 1)).not.toBe(jakartaOffsetMs(at));
  });
});

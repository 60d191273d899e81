/* ISO-8601 date texts as the services write them; see the header of json_reader.ts. */

export const SERVICE_TIME_ZONE = 'Asia/Jakarta';

// date, then optional time (T or a blank), then an optional Z or ±hh[:mm] offset
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const MAX_MS = 8.64e15;
// Jakarta has kept +07:00 since the first of January 1964 (UTC 1963-12-31T16:30:00Z).
const FIXED_SINCE_MS = -189415800000;
const JAKARTA_MS = 7 * 3600000;

/**
 * Jakarta's offsets before 1964 (the time zone database's history, which no longer changes):
 * each row holds from the previous row's end (UTC) to its own. Kept here rather than read
 * through a zone library, which every start would then download for dates it rarely meets.
 */
const HISTORY: readonly { untilMs: number; offsetS: number }[] = [
  { untilMs: Date.UTC(1923, 11, 31, 16, 40), offsetS: 25632 }, // +07:07:12, mean solar time
  { untilMs: Date.UTC(1932, 9, 31, 16, 40), offsetS: 26400 }, // +07:20
  { untilMs: Date.UTC(1942, 2, 22, 16, 30), offsetS: 27000 }, // +07:30
  { untilMs: Date.UTC(1945, 8, 22, 15, 0), offsetS: 32400 }, // +09:00
  { untilMs: Date.UTC(1948, 3, 30, 16, 30), offsetS: 27000 },
  { untilMs: Date.UTC(1950, 3, 30, 16, 0), offsetS: 28800 }, // +08:00
  { untilMs: FIXED_SINCE_MS, offsetS: 27000 },
];

function wallClockMs(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  d.setUTCHours(hour, minute, second, ms);
  return d.getTime();
}

/** Jakarta's offset from UTC at an instant. */
export function jakartaOffsetMs(utcMs: number): number {
  if (utcMs >= FIXED_SINCE_MS) return JAKARTA_MS;
  const row = HISTORY.find((r) => utcMs < r.untilMs) ?? HISTORY[HISTORY.length - 1]!;
  return row.offsetS * 1000;
}

/** The instant of a wall-clock time in Jakarta, given as if it were UTC. */
export function jakartaWallClockToUtc(wallMs: number): number {
  const first = wallMs - jakartaOffsetMs(wallMs - JAKARTA_MS);
  return wallMs - jakartaOffsetMs(first);
}

/** The instant an ISO-8601 text names, or null when the text is not such a date. */
export function parseDateTime(text: string): Date | null {
  const m = ISO.exec(text);
  if (m === null) return null;
  const fraction = m[7] === undefined ? 0 : Number((m[7] + '00').slice(0, 3));
  const wall = wallClockMs(
    Number(m[1]),
    Number(m[2]),
    Number(m[3]),
    m[4] === undefined ? 0 : Number(m[4]),
    m[5] === undefined ? 0 : Number(m[5]),
    m[6] === undefined ? 0 : Number(m[6]),
    fraction,
  );
  if (!Number.isFinite(wall) || Math.abs(wall) > MAX_MS) return null;
  let utc: number;
  if (m[8] === undefined) {
    utc = jakartaWallClockToUtc(wall);
  } else if (m[9] === undefined) {
    utc = wall; // Z
  } else {
    const offset = (Number(m[10]) * 60 + (m[11] === undefined ? 0 : Number(m[11]))) * 60000;
    utc = m[9] === '-' ? wall + offset : wall - offset;
  }
  return Math.abs(utc) > MAX_MS ? null : new Date(utc);
}

/** The card's rating: 5 when empty (or not a number), else the rating rounded up. */
export function upskillRating(rating: string): string {
  const value = Number(rating);
  if (rating.trim() === '' || !Number.isFinite(value)) return '5';
  return String(Math.ceil(value));
}

/** The card's learner count: the number below 1000, else ">1000"; nothing for a non-number. */
export function upskillStudents(student: string): string {
  if (!/^\s*\d+\s*$/.test(student)) return '';
  const n = Number(student);
  return n < 1000 ? ` (${n})` : ' (>1000)';
}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The campaign's end in milliseconds since the epoch, from its ISO 8601 text (local time when
 * it carries no zone); null when empty or not a date-time.
 */
export function upskillEndMs(endDate: string): number | null {
  const text = endDate.trim();
  if (!ISO_DATE_TIME.test(text)) return null;
  // A date alone would read as UTC midnight: the campaign's day starts in local time.
  const local = text.length === 10 ? `${text}T00:00:00` : text.replace(' ', 'T');
  const ms = Date.parse(local);
  return Number.isFinite(ms) ? ms : null;
}

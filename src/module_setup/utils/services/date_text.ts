/* Dates shown to the learner are Jakarta dates and times (WIB), whatever the device zone. */
import { tz, TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { id } from 'date-fns/locale/id';
import { SERVICE_TIME_ZONE } from '@module_setup/src/core/json/json_date';

export const APP_TIME_ZONE = SERVICE_TIME_ZONE;
export { id as indonesian };

const MAX_MS = 8.64e15;
const inJakarta = tz(APP_TIME_ZONE);

function validMs(instant: Date | number): number | null {
  const ms = typeof instant === 'number' ? instant : instant.getTime();
  return Number.isFinite(ms) && Math.abs(ms) <= MAX_MS ? ms : null;
}

/** The instant in Jakarta's calendar and clock (its getters give Jakarta values). */
export function jakartaDateTime(instant: Date | number): TZDate {
  return new TZDate(validMs(instant) ?? NaN, APP_TIME_ZONE);
}

/** The instant formatted by a date-fns pattern in Jakarta; an invalid instant gives "". */
export function formatInJakarta(
  instant: Date | number,
  pattern: string,
  locale?: typeof id,
): string {
  const ms = validMs(instant);
  return ms === null ? '' : format(ms, pattern, { in: inJakarta, locale });
}

/* Shared formatting helpers of the core and the learning modules. */
import type { TZDate } from '@date-fns/tz';
import { formatInJakarta, indonesian, jakartaDateTime } from './date_text';
import { formatter } from './number_format';
import {
  acceptEveryStatus,
  KEEP_REDIRECTS,
  type RequestOptions,
} from '@module_setup/src/core/dio_options';
import { REQUEST_TIMEOUT_MS } from '@module_setup/src/core/request_timeout';

export { currencyFormatter, formatter, numberFormat, type NumberFormatter } from './number_format';
export { parseHtmlString } from './html_text';
export { PaddingMargin, RadiusImage, SpaceExtension } from './extension_views';

/**
 * "yyyy-MM-dd HH:mm" in Jakarta time. The hour runs 00 to 23: a quarter past midnight is 00:15.
 */
export function formattedDate(date: Date): string {
  return formatInJakarta(date, 'yyyy-MM-dd HH:mm');
}

export const Siswa = {
  /** A learner count as the course pages show it: at least "5", at most "> 1.000". */
  getSiswa(count: number): string {
    if (count > 1000) return '> 1.000';
    if (count < 5) return '5';
    return formatter.format(count);
  },
};

/** Readers of epoch seconds as Jakarta dates (Indonesian month names). */
export const ReadTimeStamp = {
  timeStampToDateTime(seconds: number): TZDate {
    return jakartaDateTime(seconds * 1000);
  },
  /** "05 Januari". */
  startDay(seconds: number): string {
    return formatInJakarta(seconds * 1000, 'dd MMMM', indonesian);
  },
  /** "5 Januari 2024". */
  endDay(seconds: number): string {
    return formatInJakarta(seconds * 1000, 'd MMMM yyyy', indonesian);
  },
  /** "5 Januari 2024". */
  formatMDY(seconds: number): string {
    return formatInJakarta(seconds * 1000, 'd MMMM y', indonesian);
  },
};

/** Epoch seconds as an en-US medium date in Jakarta, such as "Jan 5, 2024". */
export function readTimestamp(seconds: number): string {
  return formatInJakarta(seconds * 1000, 'MMM d, y');
}

/**
 * Request options with no headers of their own, every status valid, redirects not followed
 * and the shared request time-out.
 */
export function globalOptions(): RequestOptions {
  return {
    headers: {},
    validateStatus: acceptEveryStatus,
    ...KEEP_REDIRECTS,
    timeout: REQUEST_TIMEOUT_MS,
  };
}

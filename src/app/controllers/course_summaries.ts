import { AppConfig } from '@module_setup/src/config/app_config';
import { simpleHttp } from '@module_setup/src/core/simple_http';
import { NetworkMetric } from '@module_setup/utils/services/network_metric';
import {
  lumenClassDetailFromJson,
  type Course,
  type LumenClassDetail,
} from '../models/from_quicktype/m_lumen_class_detail';

/** The course of a summary's first `data` item, or null when it holds none. */
export function courseOfSummary(summary: LumenClassDetail): Course | null {
  return summary.data?.[0]?.course ?? null;
}

/**
 * Reads the summary of one course from the course service (timed when `timed`). The id goes
 * as one path segment. Throws on a connection failure or a body that is no summary.
 */
export async function fetchCourseSummary(id: string, timed = false): Promise<LumenClassDetail> {
  const url = `${AppConfig.getApiCourseUrl()}/api/v1/course/${encodeURIComponent(id)}`;
  const res = timed
    ? await NetworkMetric.time(url, 'GET', () => simpleHttp.get(url))
    : await simpleHttp.get(url);
  return lumenClassDetailFromJson(res.body);
}

/** An address path as plain encoded segments (no dot segments, nothing that changes the route). */
export function encodedPath(path: string): string {
  return path
    .split('/')
    .filter((s) => s !== '' && s !== '.' && s !== '..')
    .map((s) => {
      let plain = s;
      try {
        plain = decodeURIComponent(s);
      } catch {
        // a stray "%" stays as it is and is encoded below
      }
      return `/${encodeURIComponent(plain)}`;
    })
    .join('');
}

/** The path of an address (no scheme, host or query), or null when it is no address. */
export function pathOf(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    return new URL(address).pathname;
  } catch {
    return null;
  }
}

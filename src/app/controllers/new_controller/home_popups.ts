/*
 * The home's pop-ups: the two anniversary-event documents and when one shows, and the
 * preferences of the job-course-match invitation.
 */
import { format } from 'date-fns/format';
import { parseDateTime } from '@module_setup/src/core/json/json_date';

/** Documents of the documents store, and their keys in the server-described documents map. */
export const PRA_EVENT_DOCUMENT = 'pop_up_pra_event.json';
export const ON_GOING_EVENT_DOCUMENT = 'pop_up_on_going_event.json';
export const PRA_EVENT_KEY = 'pop_up_pra_event';
export const ON_GOING_KEY = 'pop_up_on_going';

/** When an anniversary pop-up was last closed: a local time in ISO-8601 form. */
export const POPUP_ULTAH_KEY = 'popup_ultah';

/** The `hut_flag` of the pre-event pop-up; any other non-empty flag means the on-going one. */
export const PRA_EVENT_FLAG = 'pra-event';

export const DAY_MS = 24 * 3600 * 1000;

/** The invitation's answers, read by the main page to decide when it comes back. */
export const SHOW_DIALOG_JOB_COURSE_KEY = 'show_dialog_job_course';
export const ONCE_CLICK_DIALOG_JOB_KEY = 'once_click_dialog_job';
export const ONCE_CLICK_DIALOG_JOB_WEEKDAY_KEY = 'once_click_dialog_job_weekday';

export type AnniversaryPopup = 'praEvent' | 'onGoing';

export interface AnniversaryDecision {
  popup: AnniversaryPopup | null;
  /** The developer-log line of the decision, when it has one. */
  log: string | null;
}

/**
 * Which anniversary pop-up shows at this start. The pre-event one shows once a day at most:
 * again only when a whole day has passed since it was last closed. The on-going one shows at
 * every start. A stored time that cannot be read counts as none.
 */
export function anniversaryPopupFor(
  hutFlag: string,
  lastClosed: string | null,
  nowMs: number,
): AnniversaryDecision {
  if (hutFlag === '') return { popup: null, log: null };
  const pra = hutFlag === PRA_EVENT_FLAG;
  const closedAt = lastClosed === null ? null : parseDateTime(lastClosed);
  if (closedAt === null) return { popup: pra ? 'praEvent' : 'onGoing', log: null };
  if (!pra) return { popup: 'onGoing', log: null };
  // Whole days from now to the stored time, truncated towards zero.
  const days = Math.trunc((closedAt.getTime() - nowMs) / DAY_MS);
  if (days < 0) return { popup: 'praEvent', log: `udah harusnya muncul ${lastClosed}` };
  return { popup: null, log: `belum harusnya muncul ${lastClosed}` };
}

/** The device's local time in ISO-8601 form, with its offset so that it reads back anywhere. */
export function localIsoWithOffset(ms: number): string {
  return format(ms, "yyyy-MM-dd'T'HH:mm:ss.SSSxxx");
}

import { jsonObject } from '@module_setup/src/core/json/json_reader';

/** The live session of a unit; times in seconds since 1970-01-01 UTC. Unset keys are null. */
export type WebinarEntity = {
  readonly start_datetime: number | null;
  readonly end_datetime: number | null;
  readonly meet_link: string | null;
};

export const WebinarEntity = {
  fromJson(json: unknown): WebinarEntity {
    const r = jsonObject(json);
    const webinar = {
      start_datetime: r.intOr('start_datetime', 0),
      end_datetime: r.intOr('end_datetime', 0),
      meet_link: r.textOr('meet_link', ''),
    };
    r.optText('sesi_user');
    return webinar;
  },

  unset(): WebinarEntity {
    return { start_datetime: null, end_datetime: null, meet_link: null };
  },
};

/*
 * Reads and writes one session of the webinar schedule, with a default for each missing key.
 */
import { jsonObject, type JsonObject } from '@module_setup/src/core/json/json_reader';

/** One scheduled session of the class; times in seconds since 1970-01-01 UTC. */
export type JadwalWebinarEntity = {
  readonly title: string;
  readonly start_datetime: number;
  readonly end_datetime: number;
};

export const JadwalWebinarEntity = {
  // A missing time becomes 0, the start of 1970, so callers can't tell it from a 0 that was sent.
  fromJson(json: unknown): JadwalWebinarEntity {
    const r = jsonObject(json);
    return {
      title: r.textOr('title', ''),
      start_datetime: r.intOr('start_datetime', 0),
      end_datetime: r.intOr('end_datetime', 0),
    };
  },

  toJson(x: JadwalWebinarEntity): JsonObject {
    return { title: x.title, start_datetime: x.start_datetime, end_datetime: x.end_datetime };
  },
};

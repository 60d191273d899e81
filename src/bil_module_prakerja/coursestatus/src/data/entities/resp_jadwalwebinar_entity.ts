/*
 * Reads and writes the webinar schedule reply, with one `JadwalWebinarEntity` for each session.
 */
import { jsonObject, type JsonObject } from '@module_setup/src/core/json/json_reader';
import { JadwalWebinarEntity } from './jadwal_webinar_entity';

/** The reply of the webinar schedule request; "data" is required. */
export type ResponseJadwalWebinarEntity = {
  readonly success: boolean | null;
  readonly message: string | null;
  readonly data: JadwalWebinarEntity[] | null;
};

export const ResponseJadwalWebinarEntity = {
  fromJson(json: unknown): ResponseJadwalWebinarEntity {
    const r = jsonObject(json);
    // `list` raises when "data" is missing, while the other two keys may be absent and become
    // null.
    return {
      success: r.optBool('success'),
      message: r.optText('message'),
      data: r.list('data', JadwalWebinarEntity.fromJson),
    };
  },

  // A null list is written as an empty one so that `fromJson` can read the result back.
  toJson(x: ResponseJadwalWebinarEntity): JsonObject {
    return {
      success: x.success,
      message: x.message,
      data: (x.data ?? []).map(JadwalWebinarEntity.toJson),
    };
  },

  empty(): ResponseJadwalWebinarEntity {
    return { success: false, message: '', data: [] };
  },
};

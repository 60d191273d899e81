import { jsonObject } from '@module_setup/src/core/json/json_reader';

/** The flags of a programme training; `webinar` "1" marks one held in live webinar sessions. */
export type CourseFlagEntity = Readonly<{ webinar: string }>;

export const CourseFlagEntity = {
  fromJson(json: unknown): CourseFlagEntity {
    const r = jsonObject(json);
    return { webinar: r.textOr('webinar', '') };
  },
  empty: Object.freeze({ webinar: '' }) as CourseFlagEntity,
};

/** The flag value of a webinar training; anything else is a self-paced one. */
export const WEBINAR_FLAG = '1';

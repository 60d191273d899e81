/*
 * Reads a unit's content together with its webinar and meta records, each through its own reader.
 */
import { jsonObject } from '@module_setup/src/core/json/json_reader';
import { MetaEntity } from './meta_entity';
import { WebinarEntity } from './webinar_entity';

/** The content of one unit. Unset keys are null. */
export type MessageEntity = {
  readonly content: string | null;
  readonly webinar: WebinarEntity | null;
  readonly meta: MetaEntity | null;
};

export const MessageEntity = {
  fromJson(json: unknown): MessageEntity {
    const r = jsonObject(json);
    // A missing webinar or meta becomes a record of null fields, so null records come only from
    // `unset` here.
    return {
      content: r.textOr('content', ''),
      webinar: r.optRecord('webinar', WebinarEntity.fromJson) ?? WebinarEntity.unset(),
      meta: r.optRecord('meta', MetaEntity.fromJson) ?? MetaEntity.unset(),
    };
  },

  unset(): MessageEntity {
    return { content: null, webinar: null, meta: null };
  },
};

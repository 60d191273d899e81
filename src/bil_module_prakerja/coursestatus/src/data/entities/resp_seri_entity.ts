import { jsonObject } from '@module_setup/src/core/json/json_reader';
import { MessageEntity } from './message_entity';
import { SeriEntity } from './seri_entity';

/** The reply of the unit content request. */
export type ResponseSeriEntity = {
  readonly message: MessageEntity;
  readonly data: SeriEntity;
};

export const ResponseSeriEntity = {
  fromJson(json: unknown): ResponseSeriEntity {
    const r = jsonObject(json);
    r.optBool('success');
    return {
      message: r.optRecord('message', MessageEntity.fromJson) ?? MessageEntity.unset(),
      data: r.optRecord('data', SeriEntity.fromJson) ?? SeriEntity.unset(),
    };
  },

  /** What the class holds before its first unit: empty content, no webinar, empty meta. */
  empty(): ResponseSeriEntity {
    return {
      message: {
        content: '',
        webinar: null,
        meta: {
          marks: 0,
          attachments: [],
          questions: [],
          questions2: [],
          max: -99,
          passing_score: 0,
          completion_message: '',
        },
      },
      data: { date: '' },
    };
  },
};

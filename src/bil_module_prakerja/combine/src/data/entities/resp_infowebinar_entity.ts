/*
 * Wraps the webinar information in a record with a success flag and a message. The reader
 * delegates the nested data object to the webinar entity, and equality reaches into it because
 * that entity is a value record too.
 */
import { jsonObject } from '@module_setup/src/core/json/json_reader';
import { InfoWebinarEntity } from './info_webinar_entity';
import { ValueRecord } from './value_record';

/** The answer of the webinar-information request. */
export class ResponseInfoWebinarEntity extends ValueRecord {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly data: InfoWebinarEntity,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.success, this.message, this.data];
  }

  static fromJson(json: unknown): ResponseInfoWebinarEntity {
    const r = jsonObject(json);
    return new ResponseInfoWebinarEntity(
      r.bool('success'),
      r.text('message'),
      r.record('data', InfoWebinarEntity.fromJson),
    );
  }

  /**
   * One shared instance, built on the webinar entity's own empty value.
   */
  static readonly empty = new ResponseInfoWebinarEntity(false, '', InfoWebinarEntity.empty);
}

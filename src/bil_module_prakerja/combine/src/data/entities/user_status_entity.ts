import { jsonObject, type JsonObject } from '@module_setup/src/core/json/json_reader';
import { ValueRecord } from './value_record';

/**
 * The learner's status on a training: `user_status` empty when not enrolled, else "1" (not
 * started) to "6"; `user_expiry` the end of access in seconds since the epoch, empty for none.
 */
export class UserStatusEntity extends ValueRecord {
  constructor(
    readonly user_id: number,
    readonly user_status: string,
    readonly user_expiry: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.user_id, this.user_status, this.user_expiry];
  }

  static fromJson(json: unknown): UserStatusEntity {
    const r = jsonObject(json);
    const userId = r.int('user_id');
    const expiry = r.textOr('user_expiry', '');
    return new UserStatusEntity(userId, r.textOr('user_status', ''), expiry);
  }

  toJson(): JsonObject {
    return {
      user_id: this.user_id,
      user_status: this.user_status,
      user_expiry: this.user_expiry,
    };
  }

  static readonly empty = new UserStatusEntity(0, '', '');
}

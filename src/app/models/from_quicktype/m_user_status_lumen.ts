/*
 * The signed-in learner's enrolment status for one course ("/api/v1/course/{slug}/user_status",
 * or "/user_status_trial").
 */
import { jsonObject, readJsonText, type JsonObject } from '@module_setup/src/core/json/json_reader';

export type UserStatusLumen = {
  /** "1" enrolled and not started, "2" in progress, "3" and "4" finished, "" not enrolled. */
  userStatus: string | null;
  /** End of access in seconds since the epoch, as a decimal text; "" means no end. */
  userExpiry: string | null;
  /** Handed to the course player as "is_isw". */
  isw: number | null;
};

export const UserStatusLumen = {
  /** A record made with no values, held before the first load. */
  empty(): UserStatusLumen {
    return { userStatus: null, userExpiry: null, isw: null };
  },
  /** The status of a learner who has not joined the course. */
  notEnrolled(): UserStatusLumen {
    return { userStatus: '', userExpiry: '', isw: null };
  },
  fromJson(json: unknown): UserStatusLumen {
    const r = jsonObject(json);
    return {
      userStatus: r.textOr('user_status', ''),
      userExpiry: r.textOr('user_expiry', ''),
      isw: r.intOr('isw', 0),
    };
  },
  toJson(x: UserStatusLumen): JsonObject {
    return {
      user_status: x.userStatus ?? '',
      user_expiry: x.userExpiry ?? '',
      isw: x.isw ?? 0,
    };
  },
};

export function userStatusLumenFromJson(text: string): UserStatusLumen {
  return readJsonText(text, UserStatusLumen.fromJson);
}

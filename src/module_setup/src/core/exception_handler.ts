import { devLog } from '@platform/log';
import { CustomException } from './exception';
import { defaultFailure, HttpFailure } from './failures';

const TAG = 'EXCEPTION';

/** The part of a client response that the status check reads. */
export interface ResponseLike {
  readonly data?: unknown;
}

function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export class ExceptionHandleResponseAPI {
  /**
   * Raises a `CustomException` for every status but 200. From 500 on the caller's fallback
   * text is the message; below it, the body's "message" text when there is one.
   */
  static execute(
    status: number,
    response: ResponseLike | null | undefined,
    fallback: string,
  ): void {
    let message: string;
    if (status >= 500) {
      devLog(TAG, 'SINI');
      message = fallback;
    } else if (status === 200) {
      return;
    } else {
      const body = response?.data;
      // A body that is not a JSON object (an HTML error page, a list, nothing) cannot say more:
      // the repository then reports its default failure.
      if (!isJsonObject(body)) throw new TypeError(`The ${status} answer is not a JSON object`);
      const entry = body.message;
      if (entry === undefined || entry === null) message = fallback;
      else if (typeof entry === 'string') message = entry;
      else throw new TypeError(`The "message" of the ${status} answer is not a text`);
    }
    throw new CustomException(status, message);
  }
}

export class ExceptionHandleResponse {
  /** The failure for whatever a repository caught. */
  execute(error: unknown): HttpFailure {
    if (error instanceof CustomException) return new HttpFailure(error.statusCode, error.message);
    return defaultFailure;
  }
}

export class ExceptionHandle {
  static execute(failure: HttpFailure): void {
    devLog(TAG, `ERROR ${failure.statusCode}x : ${failure.message}`);
  }
}

import { isHttpClientError } from '@module_setup/src/core/http_errors';
import { JsonReadError } from '@module_setup/src/core/json/json_reader';
import { HttpException, SocketException } from '@module_setup/src/core/simple_http';

/** Base of the application package's own exceptions. */
export class AppExceptions extends Error {}

export class FetchDataException extends AppExceptions {
  constructor(message = 'Unable to process the request') {
    super(message);
    this.name = 'FetchDataException';
  }
}

/**
 * What `fetch` itself raises when no connection could be made: "Network request failed" on
 * devices, "fetch failed" under Node and from expo/fetch ("fetch failed: …"), and the
 * browsers' own texts.
 */
const FETCH_SOCKET_ERROR =
  /^(Network request failed|fetch failed|Failed to fetch|Load failed|NetworkError when attempting to fetch resource)/;

function isSocketError(error: unknown): boolean {
  if (error instanceof SocketException) return true;
  // The module client's connection failures: no answer at all.
  if (isHttpClientError(error)) return !error.response && error.code !== 'ERR_CANCELED';
  return error instanceof Error && FETCH_SOCKET_ERROR.test(error.message);
}

function isFormatError(error: unknown): boolean {
  return (
    error instanceof SyntaxError ||
    // a reply that is not JSON, or not of the shape its reader expects
    error instanceof JsonReadError ||
    (error instanceof Error && (error.name === 'FormatException' || error.name === 'FormatError'))
  );
}

/** The short English text that the controllers show for a caught error. */
export class ExceptionsHandling {
  getExceptions(error: unknown): string {
    if (isSocketError(error)) return 'No Internet Connection';
    if (error instanceof HttpException) return 'HTTP error';
    if (isFormatError(error)) return 'Invalid data format';
    if (error instanceof FetchDataException) return 'Unable to process the request';
    if (
      error !== null &&
      error !== undefined &&
      String(error).includes('Software caused connection')
    ) {
      return 'No Internet Connection';
    }
    return 'Unknown error occured';
  }
}

import type { AxiosError } from 'axios';

/*
 * The module client's errors, told apart as the HTTP library itself does (by its flags), so that
 * code that only reads errors does not bring the whole library into its file: a plain import of
 * the library's own checks does.
 */

/** An error of the module client: a reply outside 2xx, no reply at all, or a cancel. */
export function isHttpClientError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** A request cancelled by its caller (the library marks the error it rejects with). */
export function isHttpCancel(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    Boolean((error as { __CANCEL__?: unknown }).__CANCEL__)
  );
}

/*
 * Runs one table of values through the two flag checks and through axios's own, so each expected
 * answer comes from the library itself, whatever it says of a look-alike, null or a text.
 */
import { AxiosError, CanceledError, isAxiosError, isCancel } from 'axios';
import { isHttpCancel, isHttpClientError } from './http_errors';

describe('the light checks agree with the HTTP library', () => {
  it.each([
    ['a reply outside 2xx', new AxiosError('Request failed', 'ERR_BAD_RESPONSE')],
    ['a cancel', new CanceledError()],
    ['a plain error', new Error('boom')],
    ['a look-alike flag that is not true', { isAxiosError: 'yes', __CANCEL__: 0 }],
    ['nothing', null],
    ['a text', 'ERR_NETWORK'],
  ])('%s', (_, value) => {
    expect(isHttpClientError(value)).toBe(isAxiosError(value));
    expect(isHttpCancel(value)).toBe(isCancel(value));
  });
});

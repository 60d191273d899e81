/*
 * Checks how a reply body becomes an enrolment status and how that status is written back. The
 * tables feed JSON text through the reader and compare either the whole record or the path of the
 * read failure. The remaining cases compare the two placeholder records and run the shared fuzz
 * helpers on one full fixture.
 */
import { JsonReadError } from '@module_setup/src/core/json/json_reader';
import {
  expectRecordOrReadError,
  expectStableRoundTrip,
} from '@module_setup/src/core/json/json_fuzz.testkit';
import { UserStatusLumen, userStatusLumenFromJson } from './m_user_status_lumen';

describe('userStatusLumenFromJson', () => {
  // Null and a missing key give the same defaults, "" and 0. The full reply carries user_id, and
  // toEqual passes because the record leaves it out.
  it.each([
    ['a status only', '{"user_status": "2"}', { userStatus: '2', userExpiry: '', isw: 0 }],
    [
      'a full reply',
      '{"user_id": 1201, "user_status": "1", "user_expiry": "1767225600", "isw": 1}',
      { userStatus: '1', userExpiry: '1767225600', isw: 1 },
    ],
    [
      'nulls',
      '{"user_status": null, "user_expiry": null, "isw": null}',
      { userStatus: '', userExpiry: '', isw: 0 },
    ],
  ])('reads %s', (_name, text, expected) => {
    expect(userStatusLumenFromJson(text)).toEqual(expected);
  });

  // The path names the failing key; it is empty when the root itself is not an object.
  it.each([
    ['an expiry as a number', '{"user_expiry": 1767225600}', 'user_expiry'],
    ['a status as a number', '{"user_status": 2}', 'user_status'],
    ['isw as text', '{"isw": "1"}', 'isw'],
    ['a list', '[]', ''],
  ])('fails on %s', (_name, text, path) => {
    try {
      userStatusLumenFromJson(text);
      // When the read succeeds, this plain Error lands in the catch below and fails the instance
      // check there.
      throw new Error('the read did not fail');
    } catch (e) {
      expect(e).toBeInstanceOf(JsonReadError);
      expect((e as JsonReadError).path).toBe(path);
    }
  });

  it.each([
    [
      'a read status',
      UserStatusLumen.fromJson({ user_status: '2' }),
      { user_status: '2', user_expiry: '', isw: 0 },
    ],
    ['the empty record', UserStatusLumen.empty(), { user_status: '', user_expiry: '', isw: 0 }],
    [
      'the not-enrolled status',
      UserStatusLumen.notEnrolled(),
      { user_status: '', user_expiry: '', isw: 0 },
    ],
  ])('writes all three keys of %s', (_name, x, json) => {
    expect(UserStatusLumen.toJson(x)).toEqual(json);
  });

  // The two differ only in memory, null against "" in the texts. Their written JSON is the same,
  // so a round trip loses the distinction.
  it('tells the empty record from the not-enrolled status', () => {
    expect(UserStatusLumen.empty()).toEqual({ userStatus: null, userExpiry: null, isw: null });
    expect(UserStatusLumen.notEnrolled()).toEqual({ userStatus: '', userExpiry: '', isw: null });
  });

  it('gives the status or a JsonReadError for any text, and reads back what it writes', () => {
    const fixture = { user_id: 1201, user_status: '2', user_expiry: '1767225600', isw: 0 };
    expectRecordOrReadError(fixture, userStatusLumenFromJson);
    expectStableRoundTrip(
      fixture,
      userStatusLumenFromJson,
      (x) => JSON.stringify(UserStatusLumen.toJson(x)),
      true,
    );
  });
});

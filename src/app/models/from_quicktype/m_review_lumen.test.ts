/*
 * Checks how a page of course reviews is read, which gaps it tolerates, and where a failed read
 * says the fault lies. One sample page serves as the base: `readReview` varies its single review,
 * while `failurePath` turns a failed read into the path of the offending value. The last test
 * passes the same page to the shared fuzz helpers, with the reader and writer under test.
 */
import { JsonReadError } from '@module_setup/src/core/json/json_reader';
import {
  expectRecordOrReadError,
  expectStableRoundTrip,
} from '@module_setup/src/core/json/json_fuzz.testkit';
import { Datum, ReviewLumenM, reviewLumenMFromJson } from './m_review_lumen';

const review = {
  comment_date: '2024-11-02 09:15:00',
  comment_content: 'Materinya jelas dan mudah dipahami.',
  name_author: 'Siti Rahma',
  avatar_author: 'https://img.example/siti.png',
  review_rating: '5',
};

/**
 * `data` occurs twice: the outer one is the page with its numbers, the inner one the list of
 * reviews. Hence paths such as `data.data[0].comment_date`.
 */
const page = {
  success: true,
  data: { current_page: 1, data: [review], from: 1, last_page: 3, per_page: 5 },
};

/**
 * Puts the overrides into the page's only review and returns that review as read. An undefined
 * override vanishes in `JSON.stringify` and so tests a missing key, unlike null. The `!` marks
 * hold because the sample always carries a page and a list.
 */
const readReview = (over: Record<string, unknown>) =>
  reviewLumenMFromJson(
    JSON.stringify({ ...page, data: { ...page.data, data: [{ ...review, ...over }] } }),
  ).data!.data![0];

/**
 * Returns the path of a `JsonReadError` and rethrows any other error. The final throw stands
 * outside the `try`, so a read that succeeds fails the test instead of being caught here.
 */
function failurePath(text: string): string {
  try {
    reviewLumenMFromJson(text);
  } catch (e) {
    if (e instanceof JsonReadError) return e.path;
    throw e;
  }
  throw new Error('the read did not fail');
}

describe('reviewLumenMFromJson', () => {
  it('reads a page of reviews, the date as Jakarta time', () => {
    const x = reviewLumenMFromJson(JSON.stringify(page));
    expect(x.success).toBe(true);
    expect(x.data).toMatchObject({ currentPage: 1, from: 1, lastPage: 3, perPage: 5 });
    // 09:15 in Jakarta is seven hours ahead of UTC, which gives 02:15.
    expect(x.data!.data![0].commentDate!.toISOString()).toBe('2024-11-02T02:15:00.000Z');
  });

  it.each([
    ['a not-uploaded avatar', { avatar_author: 'belum upload' }, 'avatarAuthor', ''],
    ['no avatar', { avatar_author: undefined }, 'avatarAuthor', null],
    ['an empty date', { comment_date: '' }, 'commentDate', null],
    // the form an empty date is written in must read back
    ['a null date', { comment_date: null }, 'commentDate', null],
    [
      'no content, author or rating',
      { comment_content: undefined, name_author: null, review_rating: undefined },
      'nameAuthor',
      '',
    ],
  ])('reads %s', (_name, over, field, expected) => {
    // Each row compares one field only. In the last row the missing content and rating merely have
    // to be read without an error.
    expect(readReview(over)[field as keyof Datum]).toEqual(expected);
  });

  it('writes an empty date as null and a missing avatar as the empty text', () => {
    expect(Datum.toJson(readReview({ comment_date: '', avatar_author: undefined }))).toEqual({
      comment_date: null,
      comment_content: review.comment_content,
      name_author: review.name_author,
      avatar_author: '',
      review_rating: '5',
    });
  });

  // A missing `success` reads as false, and a page that lacks its list keeps `data: null` instead
  // of an empty list.
  it.each([
    ['no data', '{"success": true}', { success: true, data: null }],
    ['nothing', '{}', { success: false, data: null }],
    [
      'a page without reviews',
      '{"success": true, "data": {"current_page": 2}}',
      {
        success: true,
        data: { currentPage: 2, data: null, from: null, lastPage: null, perPage: null },
      },
    ],
  ])('reads a reply with %s', (_name, text, expected) => {
    expect(reviewLumenMFromJson(text)).toEqual(expected);
  });

  // The first row drops the date key altogether and fails, although a null or empty date is
  // accepted: the key must be there even when it holds nothing.
  it.each([
    ['a review without date', { ...review, comment_date: undefined }, 'data.data[0].comment_date'],
    ['a date that is no date', { ...review, comment_date: 'kemarin' }, 'data.data[0].comment_date'],
    ['a rating as a number', { ...review, review_rating: 5 }, 'data.data[0].review_rating'],
  ])('fails on %s', (_name, r, path) => {
    expect(failurePath(JSON.stringify({ success: true, data: { data: [r] } }))).toBe(path);
  });

  // The second reply also lacks `success`, but that reads as false, so the path points at the page
  // number.
  it.each([
    ['data as a list', '{"success": true, "data": []}', 'data'],
    ['a page number as text', '{"data": {"current_page": "1"}}', 'data.current_page'],
  ])('fails on a reply with %s', (_name, text, path) => {
    expect(failurePath(text)).toBe(path);
  });

  it('writes the empty record without success or page', () => {
    expect(ReviewLumenM.toJson(ReviewLumenM.empty())).toEqual({ success: false, data: null });
    expect(
      Object.keys(ReviewLumenM.toJson(reviewLumenMFromJson(JSON.stringify(page))).data as object),
    ).toEqual(['current_page', 'data', 'from', 'last_page', 'per_page']);
  });

  // An avatar read as null is written as "" and then reads back as "", so such a record is not
  // equal to itself after one trip.
  it('gives the page or a JsonReadError for any text, and reads back what it writes', () => {
    expectRecordOrReadError(page, reviewLumenMFromJson);
    expectStableRoundTrip(
      page,
      reviewLumenMFromJson,
      (x) => JSON.stringify(ReviewLumenM.toJson(x)),
      // a missing avatar is written as the empty text
      false,
    );
  });
});

/*
 * Pins how curriculum rows are read and written. Single-row cases go through `row` and show the
 * defaults and the enumeration lookups, while wrong shapes go through `failurePath` and are judged
 * by the path reported. The writing cases and the properties at the end use the full `rows`
 * sample, which mixes sparse and complete rows so that defaults and sent values are both covered.
 */
import { JsonReadError } from '@module_setup/src/core/json/json_reader';
import { TypeCuricullum } from '@module_setup/utils/app_enum';
import {
  expectRecordOrReadError,
  expectStableRoundTrip,
} from '@module_setup/src/core/json/json_fuzz.testkit';
import {
  BilQuizType,
  bilQuizTypeValues,
  Curriculum,
  curriculumFromJson,
  DataCurriculum,
  Format,
  formatValues,
} from './m_curriculum';

/**
 * The section row sends its id as the number 0, the others as text, and `meta` mixes an object
 * with a number. These are the irregular shapes the reader has to accept.
 */
const rows = [
  { key: 0, id: 0, type: 'section', title: 'Pengenalan', duration: 0 },
  {
    key: 1,
    id: '9101',
    type: 'unit',
    title: 'Apa itu <b>desain</b>?',
    duration: 600,
    content: '<p>Isi</p>',
    meta: [{ video: 'a.m3u8' }, 3],
    format: 'play',
    status: 1,
    passing_score: 0,
    marks: '',
    bil_quiz_type: '',
  },
  { key: 2, id: '9102', type: 'quiz', title: 'Kuis 1', passing_score: 70, bil_quiz_type: 'kuis' },
];

/**
 * Wraps one row in a reply and takes it out again, so a case names only the keys it is about and
 * the rest fall to their defaults.
 */
const row = (json: Record<string, unknown>) =>
  curriculumFromJson(JSON.stringify({ success: true, data: [json] })).data![0];

/**
 * Gives the path only for a JsonReadError; other exceptions pass through, and a successful read is
 * itself an error.
 */
function failurePath(text: string): string {
  try {
    curriculumFromJson(text);
  } catch (e) {
    if (e instanceof JsonReadError) return e.path;
    throw e;
  }
  throw new Error('the read did not fail');
}

describe('curriculumFromJson', () => {
  // Only the empty text counts as an empty list. A missing or null `data` still fails, as the
  // table of failures below shows.
  it('reads an empty text as no rows and a missing success as false', () => {
    expect(curriculumFromJson('{"success": true, "data": ""}')).toEqual({
      success: true,
      data: [],
    });
    expect(curriculumFromJson('{"data": []}')).toEqual({ success: false, data: [] });
  });

  it('fills the defaults of a bare unit row', () => {
    expect(row({ id: 0, type: 'unit', duration: 600 })).toEqual({
      key: 0,
      id: '0',
      type: TypeCuricullum.unit,
      title: '',
      duration: 600,
      content: '',
      meta: [],
      format: null,
      status: 0,
      passingScore: 0,
      marks: '',
      bilQuizType: null,
      sectionNumber: null,
    });
  });

  // A text the table lacks gives null, not an error, and the match is exact: 'Quiz' gives null
  // although 'quiz' is a known kind. The empty quiz kind is a table entry of its own, so '' gives
  // `BilQuizType.empty` and not null.
  it.each([
    ['type', 'video', 'type', null],
    ['type', 'section', 'type', TypeCuricullum.section],
    ['type', 'Quiz', 'type', null],
    ['format', 'text-document', 'format', Format.textDocument],
    ['format', 'pdf', 'format', null],
    ['bil_quiz_type', '', 'bilQuizType', BilQuizType.empty],
    ['bil_quiz_type', 'posttest', 'bilQuizType', BilQuizType.postTest],
    ['bil_quiz_type', 'pretest', 'bilQuizType', BilQuizType.preTest],
    ['bil_quiz_type', 'ujian', 'bilQuizType', null],
    ['id', '9101', 'id', '9101'],
  ])('reads %s %p', (key, text, field, expected) => {
    expect(row({ [key]: text })[field as keyof DataCurriculum]).toBe(expected);
  });

  // An unknown text is tolerated, a wrong JSON kind is not: `type` 'video' reads as null, `type` 1
  // fails. For `id` the number 0 is the single exception; 5 is refused.
  it.each([
    ['no data', '{"success": true}', 'data'],
    ['null data', '{"success": true, "data": null}', 'data'],
    ['a row that is no object', '{"data": [1]}', 'data[0]'],
    ['an id number other than 0', '{"data": [{"id": 5}]}', 'data[0].id'],
    ['a duration as text', '{"data": [{"duration": "600"}]}', 'data[0].duration'],
    ['a type as a number', '{"data": [{"type": 1}]}', 'data[0].type'],
    ['meta that is no list', '{"data": [{"meta": {}}]}', 'data[0].meta'],
    ['success as text', '{"success": "true", "data": []}', 'success'],
  ])('fails on %s', (_name, text, path) => {
    expect(failurePath(text)).toBe(path);
  });

  it('writes the keys in order, the enumerations as their texts, no section number', () => {
    const x = curriculumFromJson(JSON.stringify({ success: true, data: rows }));
    // Set by hand so that the key list below proves the writer leaves it out even when it holds a
    // value.
    x.data![1].sectionNumber = 1;
    const json = Curriculum.toJson(x);
    const written = json.data as Record<string, unknown>[];
    expect(Object.keys(written[1])).toEqual([
      'key',
      'id',
      'type',
      'title',
      'duration',
      'content',
      'meta',
      'format',
      'status',
      'passing_score',
      'marks',
      'bil_quiz_type',
    ]);
    // The id was sent as the number 0 and is written as the text '0', so a written reply need not
    // equal the one received. Enumerations the row never had go out as null.
    expect(written[0]).toMatchObject({
      id: '0',
      type: 'section',
      format: null,
      bil_quiz_type: null,
    });
    expect(written[1]).toMatchObject({ type: 'unit', format: 'play', bil_quiz_type: '' });
    expect(written[1].meta).toEqual(rows[1].meta);
    // The contents match but the array is a new one, so adding to the written list does not touch
    // the record. The copy is shallow: objects inside it are still shared.
    expect(written[1].meta).not.toBe(x.data![1].meta);
    expect(written[2]).toMatchObject({ type: 'quiz', bil_quiz_type: 'kuis', passing_score: 70 });
    expect(Curriculum.toJson(Curriculum.empty())).toEqual({ success: false, data: null });
  });

  it('maps every table entry both ways', () => {
    expect([...formatValues.reverse.entries()]).toEqual([
      [Format.play, 'play'],
      [Format.textDocument, 'text-document'],
    ]);
    expect(bilQuizTypeValues.textOf(BilQuizType.postTest)).toBe('posttest');
    // Null maps to null and not to '', which would read back as `BilQuizType.empty`.
    expect(bilQuizTypeValues.textOf(null)).toBeNull();
  });
});

describe('properties', () => {
  const reply = { success: true, data: rows };

  it('gives the reply or a JsonReadError for any text', () => {
    expectRecordOrReadError(reply, curriculumFromJson);
  });

  it('reads back what it writes', () => {
    expectStableRoundTrip(
      reply,
      curriculumFromJson,
      (x) => JSON.stringify(Curriculum.toJson(x)),
      true,
    );
  });
});

/*
 * Pins down how strictly the class replies are read. Four fixtures stand for the status, unit
 * content, schedule and evaluation replies; the tests read them whole, then feed the readers small
 * replies with one key missing or of the wrong type. The rule under test is that a missing
 * optional key gets a default or null, while a wrong type raises `JsonReadError` for the whole
 * reply. The last block passes the same fixtures as text to the shared fuzz helpers.
 */
import { JsonReadError, readJsonText } from '@module_setup/src/core/json/json_reader';
import {
  expectRecordOrReadError,
  expectStableRoundTrip,
} from '@module_setup/src/core/json/json_fuzz.testkit';
import { CourseItemEntity, unitIdOf } from './course_item_entity';
import { marksNumber } from './meta_entity';
import { ResponseCourseStatusEntity } from './resp_coursestatus_entity';
import { ResponseEvaluasiEntity } from './resp_evaluasi_entity';
import { ResponseJadwalWebinarEntity } from './resp_jadwalwebinar_entity';
import { ResponseSeriEntity } from './resp_seri_entity';

/**
 * The two rows differ on purpose: the section carries four keys and leaves the rest to defaults,
 * while the unit sends its id as a text and the section as a number.
 */
const STATUS = {
  success: true,
  is_webinar: '1',
  data: {
    current_unit_key: 1,
    courseitems: [
      { key: 1, id: 10, type: 'section', title: 'Bagian 1' },
      {
        key: 2,
        id: '11',
        type: 'unit',
        title: 'Apa itu &amp; mengapa',
        duration: 600,
        status: 1,
        passing_score: 60,
        marks: '80',
        bil_quiz_type: '',
        passing_certificate_posttest: '70',
        mp4_link: 'https://video.example/a.mp4',
        unit_type: 'webinar',
      },
    ],
    remaining_duration: '3600',
  },
};

/**
 * Includes keys that the readers check and then drop, such as `access`, `sesi_user` and `nilai`,
 * so their types are exercised too.
 */
const SERI = {
  success: true,
  message: {
    content: '<p>Isi</p>',
    webinar: {
      start_datetime: 2000,
      end_datetime: 5000,
      meet_link: 'https://meet.example/x',
      sesi_user: '1',
    },
    meta: {
      access: 1,
      marks: 75,
      attachments: [{ name: 'Modul', type: 'pdf', link: 'https://x.example/m.pdf' }],
      questions: [
        { content: '<p>Q</p>', options: ['a', 'b'], correct: '1', marks: 10, question_id: 1 },
      ],
      questions2: [],
      max: 10,
      passing_score: 6,
      completion_message: '<p>Selesai</p>',
    },
  },
  data: { status: 1, link: '', flag: '', date: '2026-12-01', nilai: 85.5 },
};

/**
 * Holds exactly the keys that the writer puts out, which lets a test compare the written reply
 * with this object as a whole.
 */
const SCHEDULE = {
  success: true,
  message: 'Jadwal',
  data: [{ title: 'Sesi 1', start_datetime: 2000, end_datetime: 5000 }],
};

const EVALUASI = {
  success: true,
  data: {
    user_id: '9102',
    course_id: '3201',
    certi_path: 'https://x.example/c.png',
    tipe: 'kelulusan',
    cert_date: '2026-12-01T10:00:00Z',
    status: 'Lulus',
    nilai: '85',
    predikat: 'Sangat Baik',
  },
};

/**
 * Wraps one row in the smallest reply that still reaches the row reader; the keys left out are
 * optional, so a failure can only come from the row.
 */
const withItem = (item: object) => ({ data: { courseitems: [item] } });
const withMeta = (meta: object) => ({ message: { meta } });

describe('class status reply', () => {
  it('reads a row with every key and keeps the unit id as sent', () => {
    const r = ResponseCourseStatusEntity.fromJson(STATUS);
    const unit = r.data!.courseitems![1]!;
    expect(unit).toMatchObject({
      id: '11',
      status: 1,
      marks: '80',
      unit_type: 'webinar',
      parent: null,
    });
    expect(r.data!.courseitems![0]!.id).toBe(10);
  });

  // Values are not converted: marks must be a text here, so the number 80 is refused although "80"
  // is accepted. A single bad row loses the complete list, and a key that is read only for its
  // type counts as well.
  it.each([
    ['marks as the number 80', withItem({ marks: 80 })],
    ['a real duration', withItem({ duration: 1.5 })],
    ['a text key', withItem({ key: '2' })],
    ['a non-text mp4_link, read but not kept', withItem({ mp4_link: 5 })],
    ['is_webinar as a number', { is_webinar: 1 }],
    ['courseitems as an object', { data: { courseitems: {} } }],
  ])('fails the whole reply on %s', (_what, json) => {
    expect(() => ResponseCourseStatusEntity.fromJson(json)).toThrow(JsonReadError);
  });

  // The row has just an id. A missing key number becomes −99 and missing marks become "0", but a
  // missing status stays null, so it can't be mistaken for a status that was sent.
  it('tells unset from empty: no key is −99, no status is unset, no list is unset', () => {
    const row = ResponseCourseStatusEntity.fromJson(withItem({ id: 3 })).data!.courseitems![0]!;
    expect(row.key).toBe(-99);
    expect(row.status).toBeNull();
    expect(row.marks).toBe('0');
    expect(ResponseCourseStatusEntity.fromJson({ data: {} }).data!.courseitems).toBeNull();
    expect(ResponseCourseStatusEntity.fromJson({}).data).toBeNull();
  });

  // `parent` is set to 1 first, which shows that the writer leaves it out even when it holds a
  // value. Comparing the key names as an array also checks their order, which comparing two
  // objects would not.
  it('writes a row back without mp4_link or parent, keys in order', () => {
    const row = ResponseCourseStatusEntity.fromJson(STATUS).data!.courseitems![1]!;
    row.parent = 1;
    expect(Object.keys(CourseItemEntity.toJson(row))).toEqual([
      'key',
      'id',
      'type',
      'title',
      'duration',
      'content',
      'format',
      'status',
      'passing_score',
      'marks',
      'bil_quiz_type',
      'passing_certificate_posttest',
      'unit_type',
    ]);
  });

  // The second case reads data without a list: `courseitems` stays absent after writing, whereas
  // the unset `remaining_duration` is written as null.
  it('writes "data" and "courseitems" only when set', () => {
    expect(ResponseCourseStatusEntity.toJson({ success: true, data: null })).toEqual({
      success: true,
    });
    const written = ResponseCourseStatusEntity.toJson(
      ResponseCourseStatusEntity.fromJson({ success: false, data: { current_unit_key: 2 } }),
    );
    expect(written).toEqual({
      success: false,
      data: { current_unit_key: 2, remaining_duration: null },
    });
  });
});

describe('unit content reply', () => {
  it('reads the content, webinar, meta and attachments as sent', () => {
    const r = ResponseSeriEntity.fromJson(SERI);
    expect(r.message.webinar).toEqual({
      start_datetime: 2000,
      end_datetime: 5000,
      meet_link: 'https://meet.example/x',
    });
    expect(r.message.meta!.attachments).toEqual(SERI.message.meta.attachments);
    expect(r.message.meta!.questions![0]!.question_id).toBe(1);
    expect(r.data.date).toBe('2026-12-01');
  });

  // The level at which a record is missing decides the result. Without "message" its three fields
  // are null; with an empty one, content becomes an empty text, and webinar and meta become
  // records whose fields are null.
  it('gives unset records without "message", records of unset fields without their keys', () => {
    expect(ResponseSeriEntity.fromJson({}).message).toEqual({
      content: null,
      webinar: null,
      meta: null,
    });
    const m = ResponseSeriEntity.fromJson({ message: {} }).message;
    expect(m.content).toBe('');
    expect(m.webinar).toEqual({ start_datetime: null, end_datetime: null, meet_link: null });
    expect(m.meta!.attachments).toBeNull();
    expect(m.meta!.marks).toBeNull();
  });

  // Empty text and null both turn into the number 0, but other values keep the type they were sent
  // with, so "75" stays a text until `marksNumber` reads it.
  it.each([
    ['the empty text', '', 0],
    ['the text 75', '75', '75'],
    ['the number 75', 75, 75],
    ['null', null, 0],
  ])('reads meta marks given as %s', (_what, marks, expected) => {
    expect(ResponseSeriEntity.fromJson(withMeta({ marks })).message.meta!.marks).toEqual(expected);
  });

  // Compare the unset webinar above: once the webinar object is present, a missing start is 0 and
  // no longer null.
  it('starts a webinar without start_datetime at 0', () => {
    const r = ResponseSeriEntity.fromJson({
      message: { webinar: { meet_link: 'https://m.example' } },
    });
    expect(r.message.webinar!.start_datetime).toBe(0);
  });

  // Errors from nested readers pass straight up, so one question without its id rejects the unit's
  // content, webinar and attachments along with it.
  it.each([
    ['a question without question_id', withMeta({ questions: [{ content: 'x' }] })],
    ['question_id as the text 12', withMeta({ questions2: [{ question_id: '12' }] })],
    ['an attachment that is no object', withMeta({ attachments: ['a.pdf'] })],
    ['a real passing score', withMeta({ passing_score: 60.5 })],
    ['nilai as a text, read but not kept', { data: { nilai: '85' } }],
    ['sesi_user as a number', { message: { webinar: { sesi_user: 1 } } }],
  ])('fails the whole reply on %s', (_what, json) => {
    expect(() => ResponseSeriEntity.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('schedule and evaluation replies', () => {
  // Writing an unset list gives an empty one, because the reader requires "data" and would refuse
  // a reply without it.
  it('requires the schedule list and writes it back', () => {
    expect(() => ResponseJadwalWebinarEntity.fromJson({ success: true })).toThrow(JsonReadError);
    const r = ResponseJadwalWebinarEntity.fromJson(SCHEDULE);
    expect(ResponseJadwalWebinarEntity.toJson(r)).toEqual(SCHEDULE);
    expect(
      ResponseJadwalWebinarEntity.toJson({ success: null, message: null, data: null }).data,
    ).toEqual([]);
  });

  // `cert_date` is not kept in the result, yet a malformed one still fails the reply; leaving it
  // out is fine.
  it.each([
    ['without data', false, { success: true }],
    ['with data that is a list', false, { data: [] }],
    ['with a cert_date that is no date', false, { data: { cert_date: 'besok' } }],
    ['with a cert_date that is a number', false, { data: { cert_date: 20261201 } }],
    ['without cert_date', true, { data: { status: 'lulus' } }],
    ['with every key', true, EVALUASI],
  ])('an evaluation reply %s reads: %p', (_what, reads, json) => {
    if (reads) expect(ResponseEvaluasiEntity.fromJson(json).data).not.toBeNull();
    else expect(() => ResponseEvaluasiEntity.fromJson(json)).toThrow(JsonReadError);
  });
});

describe('unit ids and scores as texts', () => {
  // The text is trimmed and must be all digits after an optional sign: " 12 " gives 12, while 7.5
  // becomes "7.5" and fails on the point.
  it.each([
    ['07', 7],
    [7, 7],
    [' 12 ', 12],
    ['7a', null],
    [7.5, null],
    [null, null],
    [{}, null],
  ])('the id %p names unit %p', (id, expected) => {
    expect(unitIdOf(id as never)).toBe(expected);
  });

  // An empty score has to give null; plain `Number('')` would give 0 and make a missing score look
  // like a real one.
  it.each([
    ['55', 55],
    [60, 60],
    ['', null],
    ['lulus', null],
  ])('the score %p reads as %p', (marks, expected) => {
    expect(marksNumber(marks)).toBe(expected);
  });
});

describe('every reader gives its record or a read error, never another exception', () => {
  // The readers are passed as bare functions, which works because none of them uses `this`.
  it.each([
    ['class status', STATUS, ResponseCourseStatusEntity.fromJson],
    ['unit content', SERI, ResponseSeriEntity.fromJson],
    ['schedule', SCHEDULE, ResponseJadwalWebinarEntity.fromJson],
    ['evaluation', EVALUASI, ResponseEvaluasiEntity.fromJson],
  ] as const)('%s', (_name, fixture, fromJson) => {
    expectRecordOrReadError(fixture, (text) =>
      readJsonText(text, fromJson as (j: unknown) => unknown),
    );
  });

  // Covers only replies that have a `toJson`; unit content and evaluation are read and not
  // written.
  it.each([
    ['class status', STATUS, ResponseCourseStatusEntity],
    ['schedule', SCHEDULE, ResponseJadwalWebinarEntity],
  ] as const)('%s reads back what it writes', (_name, fixture, entity) => {
    const e = entity as unknown as { fromJson(j: unknown): unknown; toJson(x: unknown): object };
    expectStableRoundTrip(
      fixture,
      (text) => readJsonText(text, e.fromJson),
      (x) => JSON.stringify(e.toJson(x)),
      true,
    );
  });
});

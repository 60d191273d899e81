/*
 * Runs the course status repository against the dev server and checks both what it returns and
 * what the server then holds. Calls answer with a result object, so failures are compared as
 * values and not caught as exceptions. Replies the dev server would not give by itself are set up
 * with `dev.fail` before the call under test. The record tests in the middle need no request: they
 * pass plain objects through the entities' `fromJson` and `toJson`.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { withDevServer } from '../../../../../devserver/testing';
import type { CourseStatusData } from '../../../../../devserver/src/services/course_status';
import { defaultFailure, HttpFailure } from '@module_setup/src/core/failures';
import { memory } from '@platform/testing';
import {
  CANVA,
  JRC_COURSE,
  LEARNER,
  TRIAL_COURSE,
  newRepository,
  token,
} from '../course_status.testkit';
import {
  Courseitem,
  CourseStatusItemEntity,
  QuestionJrcDataEntity,
} from './entities/course_status_entity';
import { NO_FINAL_TASK_ANSWER } from './repositories/bil_course_status_repository';

const dev = withDevServer();
/**
 * A function, so that each assertion reads the server's state as it is after the requests before
 * it.
 */
const data = () => dev.server.data().courseStatus as CourseStatusData;
const COURSE = '/course/api/v1/user/coursestatus';

describe('the course status', () => {
  it('lists the bought course with the done section completed and the next unit current', async () => {
    // `_unsafeUnwrap` throws on a failure, so unwrapping also asserts that the call succeeded;
    // `_unsafeUnwrapErr` does the reverse.
    const status = (await newRepository().fetchCourseStatus(CANVA, token(), false))._unsafeUnwrap();
    const rows = status.data.courseitems;
    expect(rows.map((r) => [r.type, r.id, r.status]).slice(0, 5)).toEqual([
      ['section', '0', 0],
      ['unit', '100101', 1],
      ['unit', '100102', 1],
      ['quiz', '100103', 1],
      ['section', '0', 0],
    ]);
    expect(rows[3]).toMatchObject({ marks: '80', bil_quiz_type: 'pretest' });
    // Row 4 is the second section's heading, so row 5 is the first unit after the finished
    // section. The match is by `key`, as section rows share the id "0".
    expect(status.data.current_unit_key).toBe(rows[5]!.key);
  });

  it('opens only the first rows of a trial', async () => {
    const status = (
      await newRepository().fetchCourseStatus(TRIAL_COURSE, token(), true)
    )._unsafeUnwrap();
    const trial = status.data.courseitems.map((r) => r.trial);
    // The fourth row is included to pin the limit: three rows are open and the next is not.
    expect(trial.slice(0, 4)).toEqual([true, true, true, false]);
  });

  // The table holds functions because it is built while the tests are being collected; a direct
  // call here would send its request before the test runs.
  it.each([
    [
      'a course the learner has not bought',
      () => newRepository().fetchCourseStatus(1003, token(), false),
    ],
    ['an unknown token', () => newRepository().fetchCourseStatus(CANVA, 'bukan-token', false)],
    ['an unknown unit', () => newRepository().fetchCourseItem(CANVA, 999999, token())],
  ])('reports the default failure for %s', async (_n, run) => {
    expect((await run())._unsafeUnwrapErr()).toEqual(defaultFailure);
  });

  // The three bodies fail at different depths: text that does not parse, a list with elements of
  // the wrong kind, and a valid object without its `data`.
  it.each([
    ['malformed JSON', '{"success": true, "data": '],
    ['rows that are not objects', '{"success": true, "data": {"courseitems": [1, 2]}}'],
    ['no data at all', '{"success": true}'],
  ])('reports the default failure for a reply with %s', async (_n, body) => {
    // Status 200 makes the body the only possible cause of the failure.
    dev.fail({ path: `${COURSE}/${CANVA}`, status: 200, body, contentType: 'application/json' });
    expect(
      (await newRepository().fetchCourseStatus(CANVA, token(), false))._unsafeUnwrapErr(),
    ).toEqual(defaultFailure);
  });

  it('reports the default failure when the service refuses the connection', async () => {
    // Listening on port 0 lets the system pick a free port. Once the server is closed nothing
    // listens there, so a connection is refused instead of getting an HTTP error reply.
    const server = http.createServer();
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', () => r()));
    const port = (server.address() as AddressInfo).port;
    await new Promise<void>((r) => server.close(() => r()));
    // The other values are kept; only the course address changes.
    memory().environment.values = {
      ...memory().environment.values,
      API_COURSE_URL: `http://127.0.0.1:${port}/course`,
    };
    const { dotenv } = await import('@module_setup/src/config/dot_env');
    // The changed address has to be loaded before `newRepository()` builds its HTTP client below.
    await dotenv.load();
    expect(
      (await newRepository().fetchCourseStatus(CANVA, token(), false))._unsafeUnwrapErr(),
    ).toEqual(defaultFailure);
  });
});

describe('reading the records', () => {
  it.each([
    [
      'absent values',
      {},
      {
        id: '0',
        marks: '0',
        passing_score: 0,
        trial: false,
        wa_group: false,
        link_wa_group: '',
        duration: null,
      },
    ],
    [
      'numbers sent as texts',
      { id: 12, passing_score: '70', duration: '600', status: '1' },
      { id: '12', passing_score: 70, duration: 600, status: 1 },
    ],
    [
      'flags',
      { trial: '1', wa_group: '1', homework: 1 },
      { trial: true, wa_group: true, homework: '1' },
    ],
    ['an empty quiz type', { bil_quiz_type: '' }, { bil_quiz_type: null }],
  ])('a row with %s', (_n, json, expected) => {
    // Only the listed fields are compared. Conversion goes both ways: the id 12 becomes the text
    // "12", while the passing score "70" becomes the number 70.
    expect(Courseitem.fromJson(json)).toMatchObject(expected);
  });

  it('writes a row back in its keys and reads it again unchanged', () => {
    const row = Courseitem.fromJson({
      id: '5',
      type: 'unit',
      title: 'A',
      trial: '1',
      mp4_link: 'https://x.example/a.mp4',
    });
    // `key` comes first although the input had none: writing follows the record's own order, not
    // the input's.
    expect(Object.keys(Courseitem.toJson(row)).slice(0, 4)).toEqual(['key', 'id', 'type', 'title']);
    // The flag arrives as "1" and is held as true, so what `toJson` writes for it must be read as
    // true again.
    expect(Courseitem.fromJson(Courseitem.toJson(row))).toEqual(row);
  });

  it('reads a unit without meta, with an empty options text and a text question id', () => {
    // An empty list in place of the `meta` or `data` object must read the same as a missing one.
    expect(
      CourseStatusItemEntity.fromJson({ message: { content: '<p>x</p>', meta: [] }, data: [] }),
    ).toEqual(CourseStatusItemEntity.fromJson({ message: { content: '<p>x</p>' } }));
    const item = CourseStatusItemEntity.fromJson({
      message: {
        meta: { questions: [{ content: 'q', options: '', question_id: '41', correct: 2 }] },
      },
      data: { link: 'https://docs.example/tugas' },
    });
    // `toEqual` covers the whole question: the empty options text becomes an empty list, the
    // absent marks become 0, "41" becomes 41 and the correct answer 2 becomes "2".
    expect(item.message.meta.questions[0]).toEqual({
      content: 'q',
      options: [],
      correct: '2',
      marks: 0,
      question_id: 41,
    });
    expect(item.data.link).toBe('https://docs.example/tugas');
  });

  it('writes a question in the service order', () => {
    // The keys are given out of order on purpose, so that the order checked below can only come
    // from `toJson`.
    const q = QuestionJrcDataEntity.fromJson({
      aktif: '1',
      pertanyaan: 'P',
      type: 'awal',
      category: 'modul',
      id: 3,
    });
    expect(Object.keys(QuestionJrcDataEntity.toJson(q))).toEqual([
      'id',
      'category',
      'type',
      'pertanyaan',
      'aktif',
    ]);
  });
});

describe('units and quizzes', () => {
  it('gives a unit its attachments, and marking it changes the status', async () => {
    const repo = newRepository();
    const item = (await repo.fetchCourseItem(CANVA, 100104, token()))._unsafeUnwrap();
    expect(item.message.meta.attachments).toEqual([
      {
        name: expect.stringContaining('Ringkasan'),
        type: 'pdf',
        link: `${dev.url}/course/files/lampiran/100104.pdf`,
      },
    ]);
    expect((await repo.finishUnit(CANVA, 100104, token()))._unsafeUnwrap()).toMatchObject({
      success: true,
    });
    // The list is fetched again because `finishUnit` is judged by what the service now reports.
    // Ids are numbers in calls but texts in rows.
    const rows = (await repo.fetchCourseStatus(CANVA, token(), false))._unsafeUnwrap().data
      .courseitems;
    expect(rows.find((r) => r.id === '100104')!.status).toBe(1);
  });

  it('submits a quiz with the answers decoded, then a retake clears its marks', async () => {
    const repo = newRepository();
    // Each answer is a JSON text inside the list, not an object.
    const answers = [JSON.stringify({ question_id: 1001081, user_answer: 1 })];
    expect((await repo.saveQuiz(token(), CANVA, 100108, answers)).isOk()).toBe(true);
    expect(data().progress[`${LEARNER}/${CANVA}`]!.marks['100108']).toBe('50');
    expect((await repo.retakeQuiz(token(), CANVA, 100108)).isOk()).toBe(true);
    // A retake removes the entry altogether; a mark of "0" would fail here.
    expect(data().progress[`${LEARNER}/${CANVA}`]!.marks['100108']).toBeUndefined();
  });

  it('fails a quiz submission the service refuses', async () => {
    // The reply's own message is not passed on: the caller gets the default failure.
    dev.fail({ path: '/course/api/v1/course/submit/quiz/*', status: 422, body: '{"message":"x"}' });
    expect((await newRepository().saveQuiz(token(), CANVA, 100108, []))._unsafeUnwrapErr()).toEqual(
      defaultFailure,
    );
  });
});

describe('questionnaires and certificates', () => {
  it('answers the questions, and the check then holds the answer', async () => {
    const repo = newRepository();
    const questions = (await repo.fetchAllQuestionKuesioner(token(), JRC_COURSE))._unsafeUnwrap();
    expect(questions.data.map((q) => q.type)).toEqual(['awal', 'akhir', 'akhir', 'awal']);
    // Having no answers yet is a success with an empty list, not a failure.
    expect((await repo.checkJawabanKuesioner(LEARNER, JRC_COURSE))._unsafeUnwrap().data).toEqual(
      [],
    );
    expect(
      (
        await repo.postKuesioner(LEARNER, JRC_COURSE, [
          { jawaban: ' Naik jabatan ', pertanyaan_id: 1 },
        ])
      ).isOk(),
    ).toBe(true);
    // The spaces around the answer survive, the ids come back as texts, and the type is filled in
    // although it was not sent.
    expect((await repo.checkJawabanKuesioner(LEARNER, JRC_COURSE))._unsafeUnwrap().data).toEqual([
      {
        user_id: String(LEARNER),
        course_id: String(JRC_COURSE),
        pertanyaan_id: '1',
        type: 'awal',
        jawaban: ' Naik jabatan ',
      },
    ]);
  });

  // Each refusal has a single cause: the first sends a proper answer for the wrong learner, the
  // second an empty list for the right one.
  it('refuses answers to another learner and an empty answer list', async () => {
    const repo = newRepository();
    await repo.fetchAllQuestionKuesioner(token(), JRC_COURSE);
    expect(
      (
        await repo.postKuesioner(LEARNER + 1, JRC_COURSE, [{ jawaban: 'a', pertanyaan_id: 1 }])
      ).isErr(),
    ).toBe(true);
    expect((await repo.postKuesioner(LEARNER, JRC_COURSE, [])).isErr()).toBe(true);
  });

  it('gives the completion certificate only once every unit is done', async () => {
    const repo = newRepository();
    // A certificate not yet earned is a success holding an empty text, so callers have to test for
    // that and not for a failure.
    expect((await repo.getCertificatPenyelesaian(token(), LEARNER, CANVA))._unsafeUnwrap()).toBe(
      '',
    );
    const rows = (await repo.fetchCourseStatus(CANVA, token(), false))._unsafeUnwrap().data
      .courseitems;
    for (const r of rows.filter((x) => x.type !== 'section'))
      await repo.finishUnit(CANVA, Number(r.id), token());
    const url = (await repo.getCertificatPenyelesaian(token(), LEARNER, CANVA))._unsafeUnwrap();
    expect(url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/member\/files\/sertifikat-penyelesaian-1001-/);
    const all = (await repo.getAllUserCertificates(LEARNER))._unsafeUnwrap();
    // The list may hold other certificates too; one of them must carry the same address as the
    // direct call returned.
    expect(all.certificates).toContainEqual(
      expect.objectContaining({
        tipe: 'penyelesaian',
        course_name: 'Dasar Desain Grafis dengan Canva',
        cert_url: url,
      }),
    );
  });
});

describe('the final task and the homework link', () => {
  it('reads "no answer" from the 404 status, whatever its body', async () => {
    const repo = newRepository();
    const none = new HttpFailure(404, NO_FINAL_TASK_ANSWER);
    expect(
      (await repo.getJawabanTugasAkhir(token(), JRC_COURSE, 100694))._unsafeUnwrapErr(),
    ).toEqual(none);
    // The first call met the service's own 404; this one has an HTML body, which would not parse
    // as JSON, and must give the same failure.
    dev.fail({
      path: '/course/api/v1/user/*',
      method: 'GET',
      status: 404,
      body: '<html>Not Found</html>',
      contentType: 'text/html',
    });
    expect(
      (await repo.getJawabanTugasAkhir(token(), JRC_COURSE, 100694))._unsafeUnwrapErr(),
    ).toEqual(none);
  });

  it('uploads the file as one multipart part of the one answer type, then the answer exists', async () => {
    memory().localFiles.files.set('/tmp/tugas-akhir.docx', 'PK tugas akhir');
    const repo = newRepository();
    const sent = await repo.uploadFileTugasAkhir(
      token(),
      JRC_COURSE,
      100694,
      '/tmp/tugas-akhir.docx',
      'tugas-akhir.docx',
    );
    expect(sent.isOk()).toBe(true);
    // The type is "file/pdf" even for a .docx file, and the size is the 14 characters of "PK tugas
    // akhir".
    expect(data().uploads).toEqual([
      { fileName: 'tugas-akhir.docx', contentType: 'file/pdf', size: 14 },
    ]);
    expect(
      (await repo.getJawabanTugasAkhir(token(), JRC_COURSE, 100694))._unsafeUnwrap(),
    ).toMatchObject({
      data: { nama_file: 'tugas-akhir.docx' },
    });
  });

  it('fails an upload whose file is not there, sending nothing', async () => {
    const sent = await newRepository().uploadFileTugasAkhir(
      token(),
      JRC_COURSE,
      100694,
      '/tmp/none.pdf',
      'none.pdf',
    );
    expect(sent._unsafeUnwrapErr()).toEqual(defaultFailure);
    // Relies on the server's uploads starting empty, as the upload test above leaves one entry.
    expect(data().uploads).toEqual([]);
  });

  it.each([
    ['a link with a query of its own', 'https://drive.google.com/d/1?usp=sharing&x=a%20b', true],
    ['a link that is no https address', 'javascript:alert(1)', false],
  ])('posts %s as the encoded "link" query, the service judging it', async (_n, link, ok) => {
    const result = await newRepository().postLinkToBackEnd(
      token(),
      'homework',
      link,
      JRC_COURSE,
      100691,
    );
    expect(result.isOk()).toBe(ok);
    // The stored link must equal the original exactly. Unencoded, "&x=" would start a second
    // parameter and "%20" would turn into a space; encoded, "%20" travels as "%2520" and decodes
    // back to "%20".
    if (ok) expect(data().progress[`${LEARNER}/${JRC_COURSE}`]!.links['100691']).toBe(link);
  });
});

/*
 * Pins down, as tables of cases, three sets of decisions behind the class page: how the next
 * button looks and acts, which page the overview shows for a unit, and which frame addresses a
 * lesson may display. The functions are called directly with plain values, with no rendering and
 * no server. Small builders supply a neutral unit or state, so each row spells out just the fields
 * that matter to its case. Many rows combine two competing conditions, and these fix which one
 * wins.
 */
import { lessonFrameAddress } from './bil_ikhtisar_webinar';
import { ikhtisarPageOf, type IkhtisarPage } from './ikhtisar_dispatch';
import {
  nextButtonAction,
  nextButtonTint,
  type NextAction,
  type NextButtonState,
  type Tint,
} from './next_button_rules';

/**
 * A plain, unfinished lesson seen before its session: `now` is 1000 and the session runs from 2000
 * to 5000. Rows move `now` to 3000 to be inside it and to 6000 to be past it.
 */
const base: NextButtonState = {
  unit: { unit_type: '', status: 0, title: 'Materi', bil_quiz_type: '' },
  isLast: false,
  isLoading: false,
  isDoneTugasPraktikMandiri: false,
  isDoneUnjukKeterampilan: false,
  start: 2_000,
  end: 5_000,
  now: 1_000,
  pastWebinarEnd: false,
  hasAttachments: true,
};

/**
 * The unit is merged on its own and placed last. Spreading a partial unit over the state would
 * replace the whole nested object and lose the defaults, such as the title.
 */
const state = (
  unit: Partial<NextButtonState['unit']>,
  rest: Partial<NextButtonState> = {},
): NextButtonState => ({ ...base, ...rest, unit: { ...base.unit, ...unit } });

// `pastWebinarEnd` is a separate input that the fixture does not derive from `now`, so the row for
// a webinar after its end sets both. The first row pairs loading with a done unit to show that
// loading still disables the press.
describe('the next button', () => {
  // [case, state, text, arrow, press]
  const rows: [string, NextButtonState, Tint, Tint, NextAction][] = [
    ['loading', state({ status: 1 }, { isLoading: true }), 'blue', 'blue', 'disabled'],
    [
      'session info before its start',
      state({ unit_type: 'informasi_webinar' }),
      'grey',
      'grey',
      'disabled',
    ],
    [
      'session info during the session',
      state({ unit_type: 'informasi_webinar' }, { now: 3_000 }),
      'grey',
      'grey',
      'disabled',
    ],
    [
      'session info after its end, not done: continues unmarked',
      state({ unit_type: 'informasi_webinar' }, { now: 6_000 }),
      'blue',
      'blue',
      'next',
    ],
    [
      'session info without a webinar, not done',
      state({ unit_type: 'informasi_webinar' }, { start: null, end: null }),
      'grey',
      'grey',
      'disabled',
    ],
    [
      'webinar before its end, not done',
      state({ unit_type: 'webinar' }, { now: 3_000 }),
      'grey',
      'grey',
      'disabled',
    ],
    [
      'webinar after its end, not done',
      state({ unit_type: 'webinar' }, { now: 6_000, pastWebinarEnd: true }),
      'blue',
      'blue',
      'next',
    ],
    [
      'webinar done before its end',
      state({ unit_type: 'webinar', status: 1 }, { now: 3_000 }),
      'blue',
      'blue',
      'scoreCheck',
    ],
    [
      'webinar without times, not done',
      state({ unit_type: 'webinar' }, { start: null, end: null }),
      'grey',
      'grey',
      'disabled',
    ],
    [
      'reading without attachments, not done: blue yet disabled',
      state({ title: 'Bahan Bacaan Sesi 1' }, { hasAttachments: false }),
      'blue',
      'blue',
      'disabled',
    ],
    [
      'submitted task',
      state({ unit_type: 'tugas_praktik_mandiri' }, { isDoneTugasPraktikMandiri: true }),
      'blue',
      'blue',
      'finishThenNext',
    ],
    [
      'submitted skill demonstration, not done',
      state({ unit_type: 'unjuk_keterampilan' }, { isDoneUnjukKeterampilan: true }),
      'blue',
      'blue',
      'finishThenNext',
    ],
    [
      'skill demonstration already done',
      state({ unit_type: 'unjuk_keterampilan', status: 1 }, { isDoneUnjukKeterampilan: true }),
      'blue',
      'blue',
      'scoreCheck',
    ],
    ['evaluation', state({ unit_type: 'evaluasi_unjuk_keterampilan' }), 'grey', 'grey', 'home'],
    ['done lesson', state({ status: 1 }), 'blue', 'blue', 'scoreCheck'],
    ['done last unit', state({ status: 1 }, { isLast: true }), 'grey', 'blue', 'disabled'],
    ['lesson not done', state({}), 'grey', 'grey', 'disabled'],
    ['lesson without a status', state({ status: null }), 'grey', 'grey', 'disabled'],
  ];

  it.each(rows)('%s', (_name, s, text, arrow, press) => {
    // Colours and press are checked separately because they do not follow each other. A reading
    // without attachments is blue yet disabled, an evaluation is grey yet leads home, and the done
    // last unit has grey text beside a blue arrow.
    expect(nextButtonTint(s)).toEqual({ text, arrow });
    expect(nextButtonAction(s)).toBe(press);
  });
});

// Several rows fix an order of precedence. Session info wins over a supporting-material title,
// that title wins over a quiz type and is matched regardless of case, and a task wins over a
// reading title. Reordering the dispatch can break these rows while the simple ones still pass.
describe('the overview dispatch', () => {
  // Without overrides this is the plain lesson, which ends at `textView`. Marks are a string, as
  // the quiz rows need: "0" and "n/a" lead to the quiz, while "40" leads to the result even though
  // the unit is not done.
  const unit = (u: Partial<Parameters<typeof ikhtisarPageOf>[0]>) => ({
    unit_type: '',
    title: 'Materi',
    bil_quiz_type: '',
    status: 0,
    marks: '0',
    ...u,
  });
  // Only the expected log of the task row shows these times, where both appear as 0.
  const T = { start: 0, end: 0 };
  // Each row holds the case name, the unit, the expected page and the expected log lines in order.
  // An empty list means that nothing may be logged, as for both post-test rows.
  const rows: [string, Parameters<typeof ikhtisarPageOf>[0], IkhtisarPage, string[]][] = [
    [
      'session info',
      unit({ unit_type: 'informasi_webinar', title: 'Bahan Penunjang' }),
      'informasiWebinar',
      ['ROUTE TO INFORMASI WEBINAR'],
    ],
    [
      'supporting material, even a quiz',
      unit({ title: 'Materi BAHAN PENUNJANG', bil_quiz_type: 'kuis' }),
      'bahanPenunjang',
      ['ROUTE TO BAHAN PENUNJANG WEBINAR'],
    ],
    ['done post-test', unit({ bil_quiz_type: 'posttest', status: 1 }), 'resultView', []],
    ['post-test', unit({ bil_quiz_type: 'posttest' }), 'postTest', []],
    [
      'done pre-test',
      unit({ bil_quiz_type: 'pretest', status: 1 }),
      'resultView',
      ['ROUTE TO PRE TEST WEBINAR'],
    ],
    ['pre-test', unit({ bil_quiz_type: 'pretest' }), 'preTest', ['ROUTE TO PRE TEST WEBINAR']],
    ['quiz with marks 0', unit({ bil_quiz_type: 'kuis' }), 'kuis', ['ROUTE TO KUIS WEBINAR']],
    [
      'quiz not done with marks',
      unit({ bil_quiz_type: 'kuis', marks: '40' }),
      'resultView',
      ['ROUTE TO KUIS WEBINAR', 'ROUTE TO QUIZ DONE ITEM KUIS WEBINAR'],
    ],
    [
      'quiz with marks that are no integer',
      unit({ bil_quiz_type: 'kuis', marks: 'n/a' }),
      'kuis',
      ['ROUTE TO KUIS WEBINAR'],
    ],
    [
      'done quiz',
      unit({ bil_quiz_type: 'kuis', status: 1 }),
      'resultView',
      ['ROUTE TO KUIS WEBINAR', 'ROUTE TO QUIZ DONE ITEM KUIS WEBINAR'],
    ],
    [
      'skill demonstration',
      unit({ unit_type: 'unjuk_keterampilan', bil_quiz_type: 'lain' }),
      'unjukKeterampilan',
      ['ROUTE TO UNJUK KETERAMPILAN WEBINAR'],
    ],
    [
      'questionnaire',
      unit({ unit_type: 'kuesioner' }),
      'kuesioner',
      ['ROUTE TO KUESIONER WEBINAR'],
    ],
    ['webinar', unit({ unit_type: 'webinar' }), 'linkWebinar', ['ROUTE TO LINK WEBINAR']],
    [
      'evaluation',
      unit({ unit_type: 'evaluasi_unjuk_keterampilan' }),
      'evaluasi',
      ['ROUTE TO EVALUASI UNJUK KETERAMPILAN WEBINAR'],
    ],
    [
      'journal',
      unit({ unit_type: 'reflective_journal' }),
      'reflectiveJournal',
      ['ROUTE TO REFLECTIVE WEBINAR'],
    ],
    [
      'task',
      unit({ unit_type: 'tugas_praktik_mandiri', title: 'Bahan Bacaan' }),
      'tugasPraktikMandiri',
      ['ROUTE TO TUGAS PRAKTIK MANDIRI WEBINAR || START DATE 0 || END DATE 0'],
    ],
    [
      'reading',
      unit({ title: 'Bahan Bacaan Sesi 1' }),
      'bahanBacaan',
      ['ROUTE TO BAHAN BACAAN WEBINAR'],
    ],
    ['plain lesson', unit({}), 'textView', ['ROUTE TO DEFAULT WEBINAR']],
  ];

  it.each(rows)('%s', (_name, u, page, logs) => {
    // Compares the whole result, so a missing, extra or reordered log line fails just as a wrong
    // page does. A quiz result, for example, must give its two lines in this order.
    expect(ikhtisarPageOf(u, T)).toEqual({ page, logs });
  });

  // Uses two different, nonzero times; with the zeros of the table above, swapped start and end
  // values would go unnoticed.
  it('logs the task unit with its webinar times', () => {
    expect(
      ikhtisarPageOf(unit({ unit_type: 'tugas_praktik_mandiri' }), { start: 10, end: 20 }).logs,
    ).toEqual(['ROUTE TO TUGAS PRAKTIK MANDIRI WEBINAR || START DATE 10 || END DATE 20']);
  });
});

describe('frames of a lesson', () => {
  // The entries are origins, scheme included. The same host over plain `http` is therefore
  // expected to be refused, as are unlisted hosts and addresses without a host.
  const hosts = ['https://www.youtube-nocookie.com', 'https://player.vimeo.com'];
  it.each([
    ['https://www.youtube-nocookie.com/embed/abc', 'https://www.youtube-nocookie.com/embed/abc'],
    ['https://player.vimeo.com/video/1', 'https://player.vimeo.com/video/1'],
    ['http://www.youtube-nocookie.com/embed/abc', null],
    ['https://evil.example/embed', null],
    ['javascript:alert(1)', null],
    ['about:blank', null],
    [undefined, null],
  ])('%s', (src, shown) => {
    // An accepted address must come back unchanged, path included. A refused or missing one gives
    // null, not undefined, and `toBe` tells the two apart.
    expect(lessonFrameAddress(src, hosts)).toBe(shown);
  });
});

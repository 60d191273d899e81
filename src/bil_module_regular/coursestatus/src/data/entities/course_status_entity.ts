/*
 * The course player's records as the course service sends them: the course status with its flat
 * curriculum, one unit's detail, and the job-ready questionnaire questions and answers.
 */
import {
  jsonObject,
  type JsonObject,
  type JsonValue,
  type Special,
} from '@module_setup/src/core/json/json_reader';

/* The service sends ids and scores sometimes as numbers, sometimes as texts. */
const numberAsText: Special<string> = (v) =>
  typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
/**
 * Accepts whole numbers with blanks around them: " 42 " gives 42 and "-7" gives -7. Empty or blank
 * text gives 0, while "4.5" and "abc" give undefined, meaning that no conversion is offered.
 */
const textAsInt: Special<number> = (v) => {
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  return /^-?\d+$/.test(t) ? Number(t) : t === '' ? 0 : undefined;
};
/**
 * Differs from textAsInt in its last case: a text that is no whole number, such as "abc", becomes
 * null instead of undefined. Empty text still gives 0, because ?? replaces only null and
 * undefined. Values that are not texts are left to the reader.
 */
const textAsOptInt: Special<number | null> = (v) =>
  typeof v === 'string' ? (textAsInt(v) ?? null) : undefined;
/* A flag the service sends as "1", 1 or true. */
const flag = (v: unknown): boolean => v === '1' || v === 1 || v === true;
/* An empty text stands for "no list" in several replies. */
function emptyList<T>(v: unknown): T[] | undefined {
  // An object counts as an empty list even when it has keys, so its entries are dropped. Arrays,
  // null and other values give undefined, which leaves them to the list reader.
  return v === '' || v === false || (typeof v === 'object' && v !== null && !Array.isArray(v))
    ? []
    : undefined;
}

/** One attachment of a unit. */
export type Attachment = { name: string; type: string; link: string };

/**
 * The value shares its name with the type, so one import brings both the shape and its converters.
 */
export const Attachment = {
  fromJson(json: unknown): Attachment {
    const r = jsonObject(json);
    return {
      name: r.textOr('name', '', numberAsText),
      type: r.textOr('type', ''),
      link: r.textOr('link', ''),
    };
  },
  // Writes the keys that fromJson reads, so a record can be stored and read back.
  toJson(x: Attachment): JsonObject {
    return { name: x.name, type: x.type, link: x.link };
  },
};

/** One question of a quiz unit. */
export type Questions = {
  /**
   * Taken over as sent, with no conversion for numbers, unlike correct below.
   */
  content: string;
  options: string[];
  /** The number, counted from 1, of the correct option. */
  correct: string;
  marks: number;
  question_id: number;
};

/**
 * Entries of options that are not texts go through String, so 5 becomes "5" and null becomes
 * "null". The list therefore keeps its length and order, which matters because correct points into
 * it by position: "2" means options[1].
 */
export const Questions = {
  fromJson(json: unknown): Questions {
    const r = jsonObject(json);
    return {
      content: r.textOr('content', ''),
      options: r.listOr(
        'options',
        (v) => (typeof v === 'string' ? v : String(v)),
        emptyList<never>,
      ),
      correct: r.textOr('correct', '', numberAsText),
      marks: r.intOr('marks', 0, textAsInt),
      question_id: r.intOr('question_id', 0, textAsInt),
    };
  },
  toJson(x: Questions): JsonObject {
    return {
      content: x.content,
      options: x.options,
      correct: x.correct,
      marks: x.marks,
      question_id: x.question_id,
    };
  },
};

/** The meta part of a unit's detail: quiz marks and questions, attachments. */
export type Meta = {
  /**
   * Kept as text, and empty when absent, so "no marks" stays different from marks of "0".
   */
  marks: string;
  max: number;
  /**
   * The two question lists are read and written separately; nothing here merges them or prefers
   * one.
   */
  questions: Questions[];
  questions2: Questions[];
  /**
   * Null when the service gives no usable number, which keeps that case apart from a real 0.
   */
  retakes: number | null;
  completion_message: string | null;
  passing_score: number | null;
  attachments: Attachment[];
};

export const Meta = {
  // Builds new arrays on every call, so a caller that changes one empty record does not affect
  // another.
  empty(): Meta {
    return {
      marks: '',
      max: 0,
      questions: [],
      questions2: [],
      retakes: null,
      completion_message: null,
      passing_score: null,
      attachments: [],
    };
  },
  // One entry the nested readers reject may fail the whole unit; the listed fallbacks cover the
  // shape of a list, not what is inside its elements.
  fromJson(json: unknown): Meta {
    const r = jsonObject(json);
    return {
      marks: r.textOr('marks', '', numberAsText),
      max: r.intOr('max', 0, textAsInt),
      questions: r.listOr('questions', Questions.fromJson, emptyList<never>),
      questions2: r.listOr('questions2', Questions.fromJson, emptyList<never>),
      retakes: r.optInt('retakes', textAsOptInt),
      completion_message: r.optText('completion_message'),
      passing_score: r.optInt('passing_score', textAsOptInt),
      attachments: r.listOr('attachments', Attachment.fromJson, emptyList<never>),
    };
  },
  toJson(x: Meta): JsonObject {
    return {
      marks: x.marks,
      max: x.max,
      questions: x.questions.map(Questions.toJson),
      questions2: x.questions2.map(Questions.toJson),
      retakes: x.retakes,
      completion_message: x.completion_message,
      passing_score: x.passing_score,
      attachments: x.attachments.map(Attachment.toJson),
    };
  },
};

/** One curriculum row: a section header, a unit or a quiz. */
export type Courseitem = {
  key: number;
  /**
   * Text even when the service sends a number, with "0" as the default. It need not be numeric, so
   * code that puts it into an address has to convert and check it first.
   */
  id: string;
  /** "section", "unit" or "quiz". */
  type: string;
  title: string;
  duration: number | null;
  content: string;
  /**
   * 1 marks a finished unit. The controller tests expect this value after a successful
   * mark-as-complete and use it to decide whether the next unit is open.
   */
  status: number;
  marks: string;
  passing_score: number;
  /**
   * Null for rows without a quiz type; an empty text from the service is turned into null as well,
   * so one null check covers both.
   */
  bil_quiz_type: string | null;
  passing_certificate_posttest: string;
  /**
   * Whether the row may be opened in a trial course.
   */
  trial: boolean;
  homework: string;
  ujian_akhir: string;
  evaluasi_homework: string;
  wa_group: boolean;
  link_wa_group: string;
  /**
   * Empty when the unit has no video; the text is not checked here, so an address in it may use
   * any scheme.
   */
  mp4_link: string;
};

export const Courseitem = {
  fromJson(json: unknown): Courseitem {
    const r = jsonObject(json);
    // Read ahead of the record because '' has to be told apart and replaced by null below.
    const quizType = r.optText('bil_quiz_type');
    return {
      key: r.intOr('key', 0, textAsInt),
      id: r.textOr('id', '0', numberAsText),
      type: r.textOr('type', ''),
      title: r.textOr('title', ''),
      duration: r.optInt('duration', textAsOptInt),
      content: r.textOr('content', '', (v) => (v === false ? '' : undefined)),
      status: r.intOr('status', 0, textAsInt),
      marks: r.textOr('marks', '0', numberAsText),
      passing_score: r.intOr('passing_score', 0, textAsInt),
      bil_quiz_type: quizType === '' ? null : quizType,
      passing_certificate_posttest: r.textOr('passing_certificate_posttest', '', numberAsText),
      trial: flag(r.raw('trial')),
      homework: r.textOr('homework', '', numberAsText),
      ujian_akhir: r.textOr('ujian_akhir', '', numberAsText),
      evaluasi_homework: r.textOr('evaluasi_homework', '', numberAsText),
      wa_group: flag(r.raw('wa_group')),
      link_wa_group: r.textOr('link_wa_group', ''),
      mp4_link: r.textOr('mp4_link', ''),
    };
  },
  // Booleans are written as "1" and "0" because flag reads "1" back as true and "0" as false. A
  // text "true" would come back as false, since flag accepts the boolean true but not that word.
  toJson(x: Courseitem): JsonObject {
    return {
      key: x.key,
      id: x.id,
      type: x.type,
      title: x.title,
      duration: x.duration,
      content: x.content,
      status: x.status,
      marks: x.marks,
      passing_score: x.passing_score,
      bil_quiz_type: x.bil_quiz_type,
      passing_certificate_posttest: x.passing_certificate_posttest,
      trial: x.trial ? '1' : '0',
      homework: x.homework,
      ujian_akhir: x.ujian_akhir,
      evaluasi_homework: x.evaluasi_homework,
      wa_group: x.wa_group ? '1' : '0',
      link_wa_group: x.link_wa_group,
      mp4_link: x.mp4_link,
    };
  },
};

/**
 * current_unit_key is null when the service names no current unit. The rows are one flat list,
 * with section headers standing in line between the units, so indexes into it count the headers
 * too.
 */
export type CourseStatusData = { courseitems: Courseitem[]; current_unit_key: number | null };

/** The course status of a regular course. */
export type CourseStatusEntity = { success: boolean; data: CourseStatusData };

export const CourseStatusEntity = {
  // Stands for "nothing loaded yet", hence success false, while fromJson takes true as its default
  // for a reply that carries no flag.
  empty(): CourseStatusEntity {
    return { success: false, data: { courseitems: [], current_unit_key: null } };
  },
  fromJson(json: unknown): CourseStatusEntity {
    const r = jsonObject(json);
    const success = r.boolOr('success', true);
    // Unlike the homework record below, data has no substitute for a wrong shape: whatever
    // jsonObject raises here reaches the caller.
    const d = jsonObject(r.raw('data'));
    return {
      success,
      data: {
        courseitems: d.listOr('courseitems', Courseitem.fromJson, emptyList<never>),
        current_unit_key: d.optInt('current_unit_key', textAsOptInt),
      },
    };
  },
  toJson(x: CourseStatusEntity): JsonObject {
    return {
      success: x.success,
      data: {
        courseitems: x.data.courseitems.map(Courseitem.toJson),
        current_unit_key: x.data.current_unit_key,
      },
    };
  },
};

/** The homework record of a unit: the link already handed in. */
export type DataHomework = { link: string };

export const DataHomework = {
  fromJson(json: unknown): DataHomework {
    // Any value that is not a plain object, such as '', null, false or [], means nothing was
    // handed in and gives an empty link. The null test is needed because typeof null is "object".
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return { link: '' };
    return { link: jsonObject(json).textOr('link', '') };
  },
  toJson(x: DataHomework): JsonObject {
    return { link: x.link };
  },
};

/**
 * content is null when the unit has none; the rows of the curriculum use an empty text for that
 * instead.
 */
export type CourseStatusMessage = { content: string | null; meta: Meta };

/** One unit's detail. */
export type CourseStatusItemEntity = { message: CourseStatusMessage; data: DataHomework };

export const CourseStatusItemEntity = {
  empty(): CourseStatusItemEntity {
    return { message: { content: null, meta: Meta.empty() }, data: { link: '' } };
  },
  fromJson(json: unknown): CourseStatusItemEntity {
    const r = jsonObject(json);
    const m = jsonObject(r.raw('message'));
    // Looked at raw first, since meta may come as something other than an object. For example
    // "meta": [] or "meta": "" gives Meta.empty(), and only a real object is parsed by
    // Meta.fromJson.
    const metaRaw = m.raw('meta');
    const meta =
      typeof metaRaw === 'object' && metaRaw !== null && !Array.isArray(metaRaw)
        ? m.read('meta', Meta.fromJson)
        : Meta.empty();
    return {
      message: { content: m.optText('content', (v) => (v === false ? null : undefined)), meta },
      data: DataHomework.fromJson(r.raw('data')),
    };
  },
  toJson(x: CourseStatusItemEntity): JsonObject {
    return {
      message: { content: x.message.content, meta: Meta.toJson(x.message.meta) },
      data: DataHomework.toJson(x.data),
    };
  },
};

/** One questionnaire question. */
export type QuestionJrcDataEntity = {
  id: number | null;
  category: string | null;
  type: string | null;
  pertanyaan: string | null;
  /**
   * Text here although the service may send a number: 1 is read as "1".
   */
  aktif: string | null;
};

export const QuestionJrcDataEntity = {
  fromJson(json: unknown): QuestionJrcDataEntity {
    const r = jsonObject(json);
    return {
      id: r.optInt('id', textAsOptInt),
      category: r.optText('category'),
      type: r.optText('type'),
      pertanyaan: r.optText('pertanyaan'),
      aktif: r.optText('aktif', (v) => (typeof v === 'number' ? String(v) : undefined)),
    };
  },
  toJson(x: QuestionJrcDataEntity): JsonObject {
    return {
      id: x.id,
      category: x.category,
      type: x.type,
      pertanyaan: x.pertanyaan,
      aktif: x.aktif,
    };
  },
};

/** The questionnaire question list. */
export type QuestionJrcEntity = { success: boolean | null; data: QuestionJrcDataEntity[] };

/**
 * success stays null when the reply does not say, so callers can tell silence from false. The
 * answers record below uses false for the same case, and the course status uses true.
 */
export const QuestionJrcEntity = {
  fromJson(json: unknown): QuestionJrcEntity {
    const r = jsonObject(json);
    return {
      success: r.optBool('success'),
      data: r.listOr('data', QuestionJrcDataEntity.fromJson, emptyList<never>),
    };
  },
  toJson(x: QuestionJrcEntity): JsonObject {
    return { success: x.success, data: x.data.map(QuestionJrcDataEntity.toJson) };
  },
};

/** One questionnaire answer of the learner. */
export type JawabanKuesionerDataEntity = {
  /**
   * The three ids are texts, whereas the questions carry a numeric id. Comparing an answer with
   * its question needs a conversion: "3" here against 3 there.
   */
  user_id: string;
  course_id: string;
  pertanyaan_id: string;
  type: string;
  jawaban: string;
};

export const JawabanKuesionerDataEntity = {
  fromJson(json: unknown): JawabanKuesionerDataEntity {
    const r = jsonObject(json);
    return {
      user_id: r.textOr('user_id', '', numberAsText),
      course_id: r.textOr('course_id', '', numberAsText),
      pertanyaan_id: r.textOr('pertanyaan_id', '', numberAsText),
      type: r.textOr('type', ''),
      jawaban: r.textOr('jawaban', ''),
    };
  },
  toJson(x: JawabanKuesionerDataEntity): JsonObject {
    return {
      user_id: x.user_id,
      course_id: x.course_id,
      pertanyaan_id: x.pertanyaan_id,
      type: x.type,
      jawaban: x.jawaban,
    };
  },
};

/** The learner's questionnaire answers. */
export type JawabanKuesionerEntity = { status: boolean; data: JawabanKuesionerDataEntity[] };

export const JawabanKuesionerEntity = {
  fromJson(json: unknown): JawabanKuesionerEntity {
    const r = jsonObject(json);
    return {
      status: r.boolOr('status', false),
      data: r.listOr('data', JawabanKuesionerDataEntity.fromJson, emptyList<never>),
    };
  },
  toJson(x: JawabanKuesionerEntity): JsonObject {
    return { status: x.status, data: x.data.map(JawabanKuesionerDataEntity.toJson) };
  },
};

/** A reply object taken over as sent (mark-as-complete, final-task answer, certificates). */
export function jsonObjectValue(json: unknown): Record<string, JsonValue> {
  // Called for its check alone; the reader it returns is dropped. The result is the very object
  // passed in, not a copy, so changes to it show in both places.
  jsonObject(json);
  return json as Record<string, JsonValue>;
}

/** A list of answer texts as the quiz submission carries them, each decoded back to an object. */
export function decodeResults(results: readonly string[]): unknown[] {
  // One bad text, an empty one included, makes JSON.parse throw and the whole list fail. Order is
  // kept: ['{"a":1}','{"a":2}'] gives [{a:1},{a:2}], and an empty list gives an empty list.
  return results.map((t) => JSON.parse(t) as unknown);
}

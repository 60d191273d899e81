/*
 * What the regular profile module receives: the member's enrolled courses, certificates and
 * coin balance document. Required keys of the wrong type make the whole reply unreadable.
 */
import { DocumentTimestamp, type DocumentData } from '@platform/documents';
import {
  asInt,
  jsonList,
  jsonObject,
  JsonReadError,
  kindOf,
  type JsonReader,
} from '@module_setup/src/core/json/json_reader';

/** A missing or null text key reads as "". */
const textOrEmpty = (r: JsonReader, key: string): string => r.optText(key) ?? '';

/** A number's decimal text, a text as it stands; `empty` for the values that mean "none". */
function decimalText(raw: unknown, key: string, empty: readonly unknown[]): string {
  if (raw === undefined || empty.includes(raw)) return '0';
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  if (typeof raw === 'string') return raw;
  throw new JsonReadError('number or text', kindOf(raw), [key]);
}

export interface InstructorMyCourseEntity {
  readonly id: string;
  readonly name: string;
  /** Never read from the reply. */
  readonly avatar: string;
  readonly sub: string;
}

export interface MyCourseEntity {
  readonly id: number;
  readonly name: string;
  readonly courseSlug: string;
  readonly dateCreated: number;
  readonly userProgress: string;
  /** "3" and "4": finished. */
  readonly userStatus: string;
  /** Epoch seconds as text; "0" when there is none. */
  readonly userExpiry: string;
  readonly startDate: boolean;
  readonly featuredImage: string;
  readonly instructor: InstructorMyCourseEntity;
  readonly menuOrder: number;
  readonly sesiKonsultasi: string;
}

function instructorFromJson(json: unknown): InstructorMyCourseEntity {
  const r = jsonObject(json);
  return {
    id: textOrEmpty(r, 'id'),
    name: textOrEmpty(r, 'name'),
    avatar: '',
    sub: textOrEmpty(r, 'sub'),
  };
}

export const MyCourseEntity = {
  fromJson(json: unknown): MyCourseEntity {
    const r = jsonObject(json);
    return {
      id: r.int('id'),
      name: r.text('name'),
      courseSlug: textOrEmpty(r, 'course_slug'),
      dateCreated: r.optInt('date_created') ?? 0,
      userProgress: decimalText(
        r.has('user_progress') ? r.raw('user_progress') : undefined,
        'user_progress',
        [null, false],
      ),
      userStatus: r.text('user_status'),
      // The member service sends false for a course without an end of access, as my classes read it.
      userExpiry: decimalText(
        r.has('user_expiry') ? r.raw('user_expiry') : undefined,
        'user_expiry',
        [null, '', false],
      ),
      startDate: r.bool('start_date'),
      featuredImage: r.text('featured_image'),
      instructor: r.record('instructor', instructorFromJson),
      menuOrder: r.int('menu_order'),
      sesiKonsultasi: r.text('sesi_konsultasi'),
    };
  },
  toJson(c: MyCourseEntity): Record<string, unknown> {
    return {
      id: c.id,
      name: c.name,
      course_slug: c.courseSlug,
      date_created: c.dateCreated,
      user_progress: c.userProgress,
      user_status: c.userStatus,
      user_expiry: c.userExpiry,
      start_date: c.startDate,
      featured_image: c.featuredImage,
      instructor: {
        id: c.instructor.id,
        name: c.instructor.name,
        avatar: c.instructor.avatar,
        sub: c.instructor.sub,
      },
      menu_order: c.menuOrder,
      sesi_konsultasi: c.sesiKonsultasi,
    };
  },
  listFromJson(json: unknown): MyCourseEntity[] {
    return jsonList(json, MyCourseEntity.fromJson);
  },
};

export type SertifikatKind = 'penyelesaian' | 'kelulusan';

export interface SertifikatDataEntity {
  readonly courseName: string;
  readonly certDate: string;
  readonly certUrl: string;
  readonly certId: string;
  /** "penyelesaian" or "kelulusan"; any other value belongs to neither list. */
  readonly tipe: string;
  readonly issuingOrganization: string;
  readonly issueDate: string;
  readonly credentialId: string;
  readonly credentialUrl: string;
}

/** "remaining_gen": absent, null, an integer or a text holding one. */
function checkRemainingGen(raw: unknown): void {
  if (raw === undefined || raw === null) return;
  if (typeof raw === 'number' && Number.isSafeInteger(raw)) return;
  if (typeof raw === 'string' && /^[+-]?\d+$/.test(raw.trim())) return;
  throw new JsonReadError('integer', kindOf(raw), ['remaining_gen']);
}

export const SertifikatDataEntity = {
  fromJson(json: unknown): SertifikatDataEntity {
    const r = jsonObject(json);
    r.int('id');
    checkRemainingGen(r.has('remaining_gen') ? r.raw('remaining_gen') : undefined);
    return {
      courseName: textOrEmpty(r, 'course_name'),
      certDate: textOrEmpty(r, 'cert_date'),
      certUrl: textOrEmpty(r, 'cert_url'),
      certId: textOrEmpty(r, 'cert_id'),
      tipe: r.optText('tipe') ?? 'penyelesaian',
      issuingOrganization: textOrEmpty(r, 'issuing_Organization'),
      issueDate: textOrEmpty(r, 'issue_date'),
      credentialId: textOrEmpty(r, 'credential_id'),
      credentialUrl: textOrEmpty(r, 'credential_url'),
    };
  },
};

export interface SertifikatEntity {
  readonly certificates: readonly SertifikatDataEntity[];
  /** True only for the value a controller keeps after a failed request. */
  readonly error: boolean;
  readonly message: string | null;
}

export const SertifikatEntity = {
  fromJson(json: unknown): SertifikatEntity {
    const r = jsonObject(json);
    r.optBool('success');
    return {
      certificates: r.optList('certificates', SertifikatDataEntity.fromJson) ?? [],
      error: false,
      message: null,
    };
  },
  failed(): SertifikatEntity {
    return { certificates: [], error: true, message: '' };
  },
  /** Before the first reply. */
  initial(): SertifikatEntity {
    return { certificates: [], error: false, message: null };
  },
};

export interface CoinEntity {
  readonly coins: number;
  readonly isCompleted: boolean;
  readonly createdAt: DocumentTimestamp;
  readonly updatedAt: DocumentTimestamp;
  readonly isOldUser: boolean;
}

function timestamp(data: DocumentData, key: string): DocumentTimestamp {
  const v = data[key];
  if (v instanceof DocumentTimestamp) return v;
  throw new JsonReadError('timestamp', kindOf(v), [key]);
}

function truth(data: DocumentData, key: string): boolean {
  const v = data[key];
  if (typeof v === 'boolean') return v;
  throw new JsonReadError('truth value', kindOf(v), [key]);
}

export const CoinEntity = {
  /** A coin document's fields; a required key missing or of another type throws. */
  fromDocument(data: DocumentData): CoinEntity {
    const coins = data.coins;
    return {
      coins: coins === undefined || coins === null ? 0 : asInt(coins),
      isCompleted: truth(data, 'isCompleted'),
      createdAt: timestamp(data, 'createdAt'),
      updatedAt: timestamp(data, 'updatedAt'),
      isOldUser: truth(data, 'isOldUser'),
    };
  },
  /** No document: no coins, stamped now. */
  empty(nowMs: number = Date.now()): CoinEntity {
    const now = DocumentTimestamp.fromMillis(nowMs);
    return { coins: 0, isCompleted: false, createdAt: now, updatedAt: now, isOldUser: false };
  },
};

/*
 * The programme member service's profile endpoint: the participant's profile, classes, scores
 * and activity by `tab`, the certificate list and the profile update. Every request names a
 * learner, so every one carries that learner's programme token.
 */
import { Hono, type Context } from 'hono';
import { PROFILE_KEYS } from '@bil_module_prakerja/profile/src/data/entities/profile_entities';
import { addSeed, ownAddress } from '../seed';
import type { DevService, ServiceContext } from '../service';
import { memberPrakerjaData, type ProgrammeAccount } from './member_prakerja';

type Json = Record<string, unknown>;

export interface ProgrammeProfileRecord {
  profile: Record<string, string>;
  /** Class objects as the service sends them (`tab=courses`). */
  classes: Json[];
  certificates: Json[];
  scores: Json[];
  activity: Json[];
}

export interface MemberPrakerjaProfileData {
  /** By programme user id; a learner without an entry has an empty profile and no classes. */
  learners: Record<string, ProgrammeProfileRecord>;
  /** Accepted profile updates, by user id, for tests. */
  updates: { userId: number; fields: Record<string, unknown> }[];
  /** What was asked, oldest first: the `tab`, "certificates:<id>" or "update" (tests). */
  requests: string[];
  /**
   * Scripted refusals by what is asked (a `tab`, "certificates" or "update"): that request
   * answers with the status and message instead, until the entry is removed.
   */
  failures: Record<string, { status: number; message?: string }>;
}

const HOUR = 3600;
const DAY = 24 * HOUR;
const cover = (slug: string) => ownAddress(`/site/images/kelas-${slug}-kotak.svg`);
/** A drawn certificate sheet with the class's words on it. */
const certificate = (name: string) => ownAddress(`/site/images/sertifikat-${name}.svg`);
/** A picture the site does not have: the card shows its placeholder. */
const MISSING_PICTURE = ownAddress('/site/images/gambar-hilang.svg');

export function emptyProgrammeProfile(fullname: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const k of PROFILE_KEYS) out[k] = '';
  out.fullname = fullname;
  return out;
}

interface ClassSeed {
  id: number;
  name: string;
  slug: string;
  status: string;
  /** Seconds from now of the end of access; null: the service sends none. */
  endsIn: number | null;
  progress: string | null;
  session?: string;
  instructor: string;
  picture?: string;
}

/** A class object with every key the service sends, in its order. */
export function classObject(c: ClassSeed, nowSeconds: number, order: number): Json {
  return {
    id: c.id,
    name: c.name,
    course_slug: c.slug,
    date_created: nowSeconds - 120 * DAY,
    user_progress: c.progress,
    user_status: c.status,
    // A minute's margin keeps a class's whole days as written while the demo runs.
    user_expiry: c.endsIn === null ? false : String(nowSeconds + c.endsIn + 60),
    start_date: c.status !== '1',
    featured_image: c.picture ?? cover(c.slug),
    instructor: {
      id: String(700 + order),
      name: c.instructor,
      avatar: ownAddress('/site/images/default-avatar.svg'),
      sub: 'Instruktur Prakerja',
    },
    sesi_konsultasi: c.session ?? '',
    menu_order: order,
  };
}

/**
 * The programme learner's classes: every state the tab tells apart. The course pages report
 * the same status and access for each (the demo learner does not have 3101).
 */
export const BUDI_CLASSES: ClassSeed[] = [
  {
    id: 3251,
    name: 'Digital Marketing untuk UMKM',
    slug: 'digital-marketing-untuk-umkm',
    status: '2',
    endsIn: 45 * DAY,
    progress: '37.9',
    session: 'Kamis, 19.00 WIB',
    instructor: 'Rina Wulandari',
  },
  {
    id: 3103,
    name: 'Menjadi Barista Profesional untuk Kedai Kopi',
    slug: 'barista-profesional-kedai-kopi',
    status: '2',
    endsIn: 60 * DAY,
    progress: '64',
    instructor: 'Yoga Prasetyo',
  },
  {
    id: 3106,
    name: 'Teknisi Perawatan AC Rumah Tangga',
    slug: 'teknisi-perawatan-ac-rumah-tangga',
    status: '1',
    endsIn: 12 * HOUR,
    progress: '0',
    instructor: 'Hendra Gunawan',
  },
  {
    id: 3105,
    name: 'Admin Media Sosial untuk Bisnis Online',
    slug: 'admin-media-sosial-bisnis-online',
    status: '3',
    endsIn: 10 * DAY,
    progress: '100',
    instructor: 'Sari Anggraini',
  },
  {
    id: 3104,
    name: 'Dasar Desain Grafis dengan Aplikasi Gratis',
    slug: 'dasar-desain-grafis-aplikasi-gratis',
    status: '5',
    endsIn: null,
    progress: null,
    instructor: 'Dimas Saputra',
  },
  {
    id: 3102,
    name: 'Pengelolaan Keuangan Usaha Mikro dengan Spreadsheet',
    slug: 'keuangan-usaha-mikro-spreadsheet',
    status: '1',
    endsIn: -3 * DAY,
    progress: '12.5',
    instructor: 'Agus Pratama',
    picture: MISSING_PICTURE,
  },
  {
    id: 3107,
    name: 'Public Speaking untuk Tenaga Penjualan',
    slug: 'public-speaking-tenaga-penjualan',
    status: '4',
    endsIn: 1000 * DAY,
    progress: '100',
    instructor: 'Maya Kartika',
  },
];

/** The learner's class of a training, as the class list holds it. */
export function listedClass(ctx: ServiceContext, userId: number, slug: string): Json | null {
  const record = memberPrakerjaProfileData(ctx).learners[String(userId)];
  return record?.classes.find((c) => c.course_slug === slug) ?? null;
}

function budiRecord(nowSeconds: number): ProgrammeProfileRecord {
  return {
    profile: {
      ...emptyProgrammeProfile('Budi Santoso'),
      location: 'Jayapura',
      bio: 'Pelaku usaha kedai kopi yang sedang belajar pemasaran digital.',
      // A profession outside the form's list; a province whose name another one contains.
      profession: 'Desainer Grafis',
      tgl_lahir: '17 Maret 1994',
      provinsi: 'Papua',
      kota: 'Kota Jayapura',
      jenis_kelamin: 'L',
      no_hp: '081234567890',
      pendidikan_terakhir: 'SMA',
    },
    classes: BUDI_CLASSES.map((c, i) => classObject(c, nowSeconds, i + 1)),
    certificates: [
      {
        id: 51,
        course_name: 'Pengelolaan Keuangan <b>Usaha Mikro</b> dengan Spreadsheet',
        cert_date: '12 Desember 2026',
        cert_url: certificate('keuangan-usaha-mikro'),
        cert_url_back: certificate('keuangan-usaha-mikro-halaman-belakang'),
        cert_id: 'BLV-PK-2026-000051',
        remaining_gen: 2,
      },
      {
        id: 52,
        course_name: 'Public Speaking untuk Tenaga Penjualan',
        cert_date: '3 November 2026',
        cert_url: certificate('public-speaking-tenaga-penjualan'),
        cert_url_back: '',
        cert_id: 'BLV-PK-2026-000052',
        remaining_gen: '',
      },
    ],
    scores: [
      {
        course_id: '3102',
        course_title: 'Pengelolaan Keuangan Usaha Mikro dengan Spreadsheet',
        is_completed: true,
        student_mark: 172,
        total_mark: 200,
        featured_image: cover('keuangan-usaha-mikro-spreadsheet'),
        quizes: [
          { quiz: '9201', title: 'Pre-Test', marks: 80, max: 100 },
          { quiz: '9202', title: 'Post-Test', marks: 92, max: 100 },
        ],
      },
      {
        course_id: '3101',
        course_title: 'Teknik Pemasaran Digital untuk Pelaku UMKM',
        is_completed: false,
        student_mark: 70,
        total_mark: 200,
        featured_image: cover('teknik-pemasaran-digital-umkm'),
        quizes: [
          { quiz: '9101', title: 'Pre-Test', marks: 70, max: 100 },
          { quiz: '9102', title: 'Post-Test', marks: 0, max: 100 },
        ],
      },
    ],
    activity: [
      {
        ID: 8803,
        date: nowSeconds - 2 * HOUR,
        content: '<p>Menyelesaikan <b>Sesi 2</b> Teknik Pemasaran Digital</p>',
      },
      {
        ID: 8802,
        date: nowSeconds - 3 * DAY,
        content: '<p>Mengerjakan Post-Test Public Speaking</p>',
      },
      { ID: 8801, date: nowSeconds - 20 * DAY, content: '<p>Mendapatkan sertifikat</p>' },
    ],
  };
}

addSeed(() => {
  const now = Math.floor(Date.now() / 1000);
  return {
    memberPrakerjaProfile: {
      learners: { '9102': budiRecord(now) },
      updates: [],
      requests: [],
      failures: {},
    } satisfies MemberPrakerjaProfileData,
  };
});

export function memberPrakerjaProfileData(ctx: ServiceContext): MemberPrakerjaProfileData {
  return ctx.data().memberPrakerjaProfile as MemberPrakerjaProfileData;
}

function accountOf(ctx: ServiceContext, c: Context): ProgrammeAccount | null {
  const token = c.req.header('Authorization') ?? '';
  if (token === '') return null;
  return memberPrakerjaData(ctx).accounts.find((a) => a.token === token) ?? null;
}

function recordOf(ctx: ServiceContext, account: ProgrammeAccount): ProgrammeProfileRecord {
  const learners = memberPrakerjaProfileData(ctx).learners;
  const key = String(account.id);
  learners[key] ??= {
    profile: emptyProgrammeProfile(account.name),
    classes: [],
    certificates: [],
    scores: [],
    activity: [],
  };
  return learners[key];
}

/** The edit form's body keys and the profile texts they set. */
const UPDATE_KEYS: [string, string][] = [
  ['nama_lengkap', 'fullname'],
  ['biodata', 'bio'],
  ['profesi', 'profession'],
  ['no_hp', 'no_hp'],
  ['jenis_kelamin', 'jenis_kelamin'],
  ['tgl_lahir', 'tgl_lahir'],
  ['kota', 'kota'],
  ['provinsi', 'provinsi'],
  ['pendidikan_terakhir', 'pendidikan_terakhir'],
];

/** The longest text a profile field takes; a name as the sign-up form allows it. */
const PROFILE_TEXT_LIMIT = 200;
const PROFILE_TEXT_LIMITS: Record<string, number> = {
  nama_lengkap: 100,
  fullname: 100,
  biodata: 1000,
  bio: 1000,
};

/** Records the request; a scripted refusal for it answers instead of the handler. */
function scripted(ctx: ServiceContext, c: Context, what: string, key = what): Response | null {
  const data = memberPrakerjaProfileData(ctx);
  data.requests.push(what);
  const f = data.failures[key];
  if (!f) return null;
  return c.json(
    { status: false, success: false, message: f.message ?? 'Terjadi kesalahan' },
    f.status as 400,
  );
}

const unauthorized = (c: Context) =>
  c.json(
    { status: false, message: 'Sesi Prakerja Anda telah berakhir. Silakan masuk kembali.' },
    401,
  );

export const memberPrakerjaProfile: DevService = {
  prefix: '/member-prakerja',
  routes(ctx) {
    const app = new Hono();

    app.get('/api/v1/prakerja/profile', (c) => {
      const account = accountOf(ctx, c);
      if (!account) return unauthorized(c);
      const tab = c.req.query('tab') ?? '';
      const refused = scripted(ctx, c, tab);
      if (refused) return refused;
      const record = recordOf(ctx, account);
      switch (tab) {
        case 'profile':
          return c.json({ status: true, data: record.profile });
        case 'courses': {
          const perPage = Number(c.req.query('per_page') ?? '10');
          const size = Number.isInteger(perPage) && perPage > 0 ? Math.min(perPage, 100) : 10;
          return c.json(record.classes.slice(0, size));
        }
        case 'result_quizes':
          return c.json(record.scores);
        case 'activity':
          return c.json(record.activity);
        default:
          return c.json({ status: false, message: 'tab tidak dikenal' }, 400);
      }
    });

    app.get('/api/bilvanta/get_user_certificate/:id', (c) => {
      const account = accountOf(ctx, c);
      if (!account) return unauthorized(c);
      const refused = scripted(ctx, c, `certificates:${c.req.param('id')}`, 'certificates');
      if (refused) return refused;
      // Certificates are a learner's own: another user id is refused.
      if (c.req.param('id') !== String(account.id)) {
        return c.json({ success: false, message: 'Akses ditolak' }, 403);
      }
      return c.json({ success: true, certificates: recordOf(ctx, account).certificates });
    });

    app.put('/api/v1/prakerja/auth/update/profile', async (c) => {
      const account = accountOf(ctx, c);
      if (!account) return unauthorized(c);
      const refused = scripted(ctx, c, 'update');
      if (refused) return refused;
      let body: unknown;
      try {
        body = await c.req.json();
      } catch {
        body = null;
      }
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return c.json({ status: false, message: 'Data profil tidak valid' }, 422);
      }
      const fields = body as Record<string, unknown>;
      const record = recordOf(ctx, account);
      // A text over its limit is refused whole, never cut and stored.
      for (const [k, v] of Object.entries(fields)) {
        const max = PROFILE_TEXT_LIMITS[k] ?? PROFILE_TEXT_LIMIT;
        if (typeof v === 'string' && v.length > max) {
          const label = k === 'nama_lengkap' || k === 'fullname' ? 'Nama lengkap' : k;
          return c.json(
            { status: false, message: `${label} tidak boleh lebih dari ${max} karakter` },
            422,
          );
        }
      }
      // The form's keys, and the profile's own names for the same fields.
      for (const [from, to] of UPDATE_KEYS) {
        const v = fields[from];
        if (typeof v === 'string') record.profile[to] = v;
      }
      for (const k of PROFILE_KEYS) {
        const v = fields[k];
        if (typeof v === 'string') record.profile[k] = v;
      }
      memberPrakerjaProfileData(ctx).updates.push({ userId: account.id, fields });
      return c.json({ status: true, message: 'Profil berhasil diperbarui' });
    });

    return app;
  },
};

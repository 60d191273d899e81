/*
 * Answers the profile forms' suggestion lists and takes profile updates for the signed-in member.
 * An update arrives in one of two formats: a form replaces the whole set of answers, while a JSON
 * body changes just the name and phone it brings. Both paths check first, log the attempt with its
 * outcome, and only then touch the profile, which lives in the data of `member_auth`. Requests
 * without a member, and bodies that cannot be read, are answered before anything is logged.
 */
import { Hono, type Context } from 'hono';
import { addSeed } from '../seed';
import { isJsonContentType } from '../secrets';
import type { DevService, ServiceContext } from '../service';
import { memberForRequest, unauthorized } from './member';
import { rewardCompletedSurvey } from './member_account';
import { emptyProfile, memberAuthData, type DevProfile } from './member_auth';

/** The value lists the profile forms suggest (GET "/api/v1/auth/suggestion/profile"). */
export interface ProfileSuggestion {
  jurusan: string[];
  profesi: string[];
  sektor: string[];
  domisili: string[];
  bidang_studi: string[];
}

export interface MemberProfileData {
  /**
   * Sent as it stands as the `data` of the suggestion reply.
   */
  suggestion: ProfileSuggestion;
  /** Every profile update the service took or refused, by user id, for tests. */
  updates: { userId: number; fields: Record<string, string>; accepted: boolean }[];
}

// The literal sits inside the function, so each call builds new lists and an empty log.
addSeed(() => ({
  memberProfile: {
    suggestion: {
      jurusan: [
        'Akuntansi',
        'Akuntansi Keuangan',
        'Manajemen',
        'Manajemen Bisnis',
        'Teknik Informatika',
        'Sistem Informasi',
        'Ilmu Komunikasi',
        'Desain Komunikasi Visual',
        'Psikologi',
        'Hukum',
        'Teknik Sipil',
        'Pendidikan Bahasa Inggris',
      ],
      profesi: [
        'Karyawan Swasta',
        'Pegawai Negeri Sipil',
        'Wiraswasta',
        'Guru',
        'Desainer Grafis',
        'Data Analyst',
        'Digital Marketer',
        'Akuntan',
        'Programmer',
        'Admin Kantor',
      ],
      sektor: [
        'Teknologi',
        'Pendidikan',
        'Keuangan dan Perbankan',
        'Kesehatan',
        'Manufaktur',
        'Perdagangan',
        'Pariwisata',
        'Pemerintahan',
        'Media dan Kreatif',
      ],
      domisili: [
        'Jakarta Selatan',
        'Jakarta Pusat',
        'Jakarta Barat',
        'Bandung',
        'Bekasi',
        'Bogor',
        'Depok',
        'Tangerang',
        'Surabaya',
        'Semarang',
        'Yogyakarta',
        'Medan',
        'Makassar',
        'Denpasar',
        'Palembang',
      ],
      bidang_studi: [
        'Bisnis',
        'Keuangan',
        'Teknologi',
        'Data',
        'Desain',
        'Pemasaran Digital',
        'Bahasa',
        'Pengembangan Diri',
      ],
    },
    updates: [],
  } satisfies MemberProfileData,
}));

/**
 * The cast is unchecked: the key must stay the one the seed above uses.
 */
export function memberProfileData(ctx: ServiceContext): MemberProfileData {
  return ctx.data().memberProfile as MemberProfileData;
}

/** The 23 form fields of the profile update, in the order the app sends them. */
export const PROFILE_UPDATE_FIELDS = [
  'nama_lengkap',
  'tgl_lahir',
  'jenis_kelamin',
  'kota',
  'no_hp',
  'facebook',
  'twitter',
  'linkedin',
  'instagram',
  'pendidikan_terakhir',
  'tahun_lulus',
  'jurusan',
  'status',
  'profesi',
  'sector_industry',
  'work_experience',
  'income',
  'learning_goal',
  'study_method',
  'bidang_study',
  'profession_interest',
  'status_job',
  'about_bilvanta',
] as const;

/**
 * Counted by string `length` and inclusive: 255 passes, 256 is refused.
 */
const MAX_FIELD = 255;

/** Midnight in Jakarta (UTC+7) of a "yyyy-MM-dd" day, in epoch seconds; null for no such day. */
function jakartaMidnight(day: string): number | null {
  // Both ends are anchored and the digits fixed, so "1996-5-14" or a date with a time after it
  // gives null.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Hour -7 carries into the day before: 1996-05-14 becomes 1996-05-13 17:00 UTC, which is
  // midnight in Jakarta.
  const ms = Date.UTC(y, mo - 1, d, -7);
  const back = new Date(ms + 7 * 3600_000);
  // `Date.UTC` rolls impossible days over instead of failing: 1996-02-30 turns into 1 March, so
  // the month no longer matches. Years 0000 to 0099 are read as 19xx and drop out here as well.
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) {
    return null;
  }
  return ms / 1000;
}

/** The reason the service refuses an update, or null when it takes it. */
function refusal(f: Record<string, string>, now: Date): string | null {
  // The checks run in a fixed order and the first failure gives the message. A missing key counts
  // as empty text; fields without a check of their own further down are only held to this length.
  for (const key of PROFILE_UPDATE_FIELDS) {
    if ((f[key] ?? '').length > MAX_FIELD) return `${key} maksimal ${MAX_FIELD} karakter`;
  }
  // Trimmed before counting, so spaces cannot lift a two-letter name to three.
  if ((f.nama_lengkap ?? '').trim().length < 3) return 'Nama lengkap minimal 3 karakter';
  const birth = jakartaMidnight(f.tgl_lahir ?? '');
  // Compares instants: today's date in Jakarta passes because its midnight is over, tomorrow's
  // does not. The null test must come first, as the year check below calculates with `birth`.
  if (birth === null || birth * 1000 > now.getTime()) return 'Tanggal lahir tidak valid';
  if (f.jenis_kelamin !== 'L' && f.jenis_kelamin !== 'P') return 'Jenis kelamin tidak valid';
  if (!/^[0-9-]{10,16}$/.test((f.no_hp ?? '').trim())) return 'Nomor handphone tidak valid';
  const year = Number((f.tahun_lulus ?? '').trim());
  // The seven hours go back on before the year is read. Someone born on 1 January 1996 is stored
  // as 31 December 1995 17:00 UTC and would otherwise count as born in 1995.
  const birthYear = new Date(birth * 1000 + 7 * 3600_000).getUTCFullYear();
  // The pattern is needed beside the number, since `Number('')` is 0 and `Number('2e3')` is 2000.
  // The birth year and the current year themselves are accepted.
  if (
    !/^\d{4}$/.test((f.tahun_lulus ?? '').trim()) ||
    year > now.getFullYear() ||
    year < birthYear
  ) {
    return 'Tahun lulus tidak valid';
  }
  if (f.status !== 'Bekerja' && f.status !== 'Tidak bekerja') return 'Status pekerjaan tidak valid';
  return null;
}

/**
 * Creates and stores an empty profile on first use, then returns the stored object itself, so
 * callers change the profile by assigning to it. Both callers get here only after the checks, so a
 * refused update creates no profile.
 */
function profileOf(ctx: ServiceContext, id: number, name: string, email: string): DevProfile {
  const profiles = memberAuthData(ctx).profiles;
  profiles[String(id)] ??= emptyProfile(name, email);
  return profiles[String(id)]!;
}

/**
 * Null means the content type is not a form. An empty form gives an empty record instead, which
 * `refusal` then turns down for its name.
 */
async function formFields(c: Context): Promise<Record<string, string> | null> {
  if (!(c.req.header('Content-Type') ?? '').includes('application/x-www-form-urlencoded')) {
    return null;
  }
  const params = new URLSearchParams(await c.req.text());
  const out: Record<string, string> = {};
  // If a key is repeated, the last value wins.
  for (const [k, v] of params) out[k] = v;
  return out;
}

/**
 * A JSON update names only the fields it changes (the programme checkout sends the buyer's name
 * and phone); the others stay as they are.
 */
async function jsonUpdate(
  ctx: ServiceContext,
  c: Context,
  user: { id: number; name: string; email: string },
) {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    // Unparsable JSON joins the arrays and bare values refused just below with 400.
    body = null;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return c.json({ success: false, message: 'Data profil tidak valid' }, 400);
  }
  const fields: Record<string, string> = {};
  // Unknown keys and values that are not text are dropped without a refusal, so `{"no_hp": 812}`
  // leaves no fields, succeeds and changes nothing.
  for (const [k, v] of Object.entries(body as Record<string, unknown>)) {
    if ((PROFILE_UPDATE_FIELDS as readonly string[]).includes(k) && typeof v === 'string') {
      fields[k] = v;
    }
  }
  // Length applies to every field kept; the name and phone rules apply only when the body names
  // them. The first reason found wins.
  const refused = Object.values(fields).some((v) => v.length > MAX_FIELD)
    ? `maksimal ${MAX_FIELD} karakter`
    : fields.nama_lengkap !== undefined && fields.nama_lengkap.trim().length < 3
      ? 'Nama lengkap minimal 3 karakter'
      : fields.no_hp !== undefined && !/^[0-9-]{10,16}$/.test(fields.no_hp.trim())
        ? 'Nomor handphone tidak valid'
        : null;
  // Logged before the refusal returns, so that refused attempts are recorded too.
  memberProfileData(ctx).updates.push({ userId: user.id, fields, accepted: refused === null });
  if (refused) return c.json({ success: false, message: refused }, 422);
  const p = profileOf(ctx, user.id, user.name, user.email);
  if (fields.nama_lengkap !== undefined) p.fullname = fields.nama_lengkap.trim();
  if (fields.no_hp !== undefined) p.no_hp = fields.no_hp;
  return c.json({ success: true, message: 'Profil berhasil diperbarui' });
}

/** The member service's profile suggestions and the profile update of the survey and editor. */
export const memberProfile: DevService = {
  prefix: '/member',
  routes(ctx) {
    const app = new Hono();

    app.get('/api/v1/auth/suggestion/profile', (c) => {
      if (!memberForRequest(ctx, c)) return unauthorized(c);
      return c.json({
        success: true,
        message: 'Suggestion profile',
        data: memberProfileData(ctx).suggestion,
      });
    });

    app.put('/api/v1/auth/update/profile', async (c) => {
      const user = memberForRequest(ctx, c);
      if (!user) return unauthorized(c);
      // Must come before `formFields`, which would answer a JSON body with 415.
      if (isJsonContentType(c.req.header('Content-Type'))) return jsonUpdate(ctx, c, user);
      const fields = await formFields(c);
      if (!fields) {
        return c.json({ success: false, message: 'Data harus dikirim sebagai form' }, 415);
      }
      const refused = refusal(fields, new Date());
      memberProfileData(ctx).updates.push({ userId: user.id, fields, accepted: refused === null });
      if (refused) return c.json({ success: false, message: refused }, 422);
      const p = profileOf(ctx, user.id, user.name, user.email);
      // A key the form leaves out becomes empty text, so it clears the stored answer.
      const text = (key: string) => fields[key] ?? '';
      // Writes into the stored profile. `nama_lengkap` and `profesi` change names on the way, and
      // the birth date becomes epoch seconds; its fallback only satisfies the type, as `refusal`
      // has already turned down an unreadable date. An empty `bidang_study` needs its own case
      // because splitting empty text gives a list with one empty entry.
      Object.assign(p, {
        fullname: text('nama_lengkap').trim(),
        tgl_lahir: jakartaMidnight(text('tgl_lahir')) ?? '',
        jenis_kelamin: text('jenis_kelamin'),
        kota: text('kota'),
        no_hp: text('no_hp'),
        facebook: text('facebook'),
        twitter: text('twitter'),
        linkedin: text('linkedin'),
        instagram: text('instagram'),
        pendidikan_terakhir: text('pendidikan_terakhir'),
        tahun_lulus: text('tahun_lulus'),
        jurusan: text('jurusan'),
        status: text('status'),
        profession: text('profesi'),
        sector_industry: text('sector_industry'),
        work_experience: text('work_experience'),
        income: text('income'),
        learning_goal: text('learning_goal'),
        study_method: text('study_method'),
        bidang_study: text('bidang_study') === '' ? [] : text('bidang_study').split(', '),
        profession_interest: text('profession_interest'),
        status_job: text('status_job'),
        about_bilvanta: text('about_bilvanta'),
      } satisfies Partial<DevProfile>);
      // Only an accepted form gets this far; a JSON update returned earlier.
      rewardCompletedSurvey(ctx, user.id);
      return c.json({ success: true, message: 'Profil berhasil diperbarui' });
    });

    return app;
  },
};

/*
 * Signs members in by password, registration or identity provider, and serves their push-token and
 * profile requests. The sign-in paths end in one shared reply builder, and both registration and a
 * first social sign-in open the account through the same function, which also creates the
 * programme account and the coin balance. State lives in the server's data object, keyed by the
 * user id as text, and is looked up again for each request. The client check runs before any
 * password is compared or account created, and handlers return its refusal unchanged.
 */
import { Hono, type Context } from 'hono';
import { addSeed } from '../seed';
import { randomToken } from '../secrets';
import type { DevService, ServiceContext } from '../service';
import type { IdentityProviderName } from '../settings';
import {
  DEMO_MEMBER,
  PROGRAMME_MEMBER,
  memberData,
  memberForRequest,
  unauthorized,
  type DevMember,
} from './member';
import { openCoinAccount } from './member_account';
import {
  WRONG_PASSWORD_MESSAGE,
  ensureProgrammeAccount,
  programmeAccountByEmail,
} from './member_prakerja';

/** The member record of GET "/api/v1/profile?tab=profile": its 26 keys, in the service's order. */
export interface DevProfile {
  fullname: string;
  /** Seconds since the epoch, or "" / false when the member gave none. */
  tgl_lahir: number | string | false;
  jenis_kelamin: string;
  kota: string;
  email: string;
  no_hp: string;
  linkedin: string;
  facebook: string;
  instagram: string;
  twitter: string;
  pendidikan_terakhir: string;
  tahun_lulus: string;
  jurusan: string;
  status: string;
  profession: string;
  sector_industry: string;
  work_experience: string;
  income: string;
  learning_goal: string;
  study_method: string;
  bidang_study: string[];
  profession_interest: string;
  status_job: string;
  about_bilvanta: string;
  face_recog_image: string;
  /**
   * A blank value means no enrolled face; the log-in reply turns it into null.
   */
  subject_id: string;
}

export interface MemberAuthData {
  /** User id → password, compared as given (the dev server is a stand-in). Never logged. */
  passwords: Record<string, string>;
  /**
   * User id → profile. A member without an entry is served a blank profile built on the spot.
   */
  profiles: Record<string, DevProfile>;
  /** User id → avatar as the service sends it: an address, "" or an empty list. */
  avatars: Record<string, string | never[]>;
  /** Members whose log-in goes through the programme's member service ("Force"). */
  forceProgramme: number[];
  /** Provider and subject ("google:...") → user id. */
  social: Record<string, number>;
  /** Push tokens registered per member. */
  fcmTokens: { userId: string; token: string }[];
  /** Log-in and registration attempts by user name (never the password), for tests. */
  requests: { path: string; username: string }[];
}

/** A 1×1 picture standing in for an enrolled face. */
const DEMO_FACE =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

/** Midnight in Jakarta (UTC+7) of a date, in epoch seconds. */
const jakartaMidnight = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d, -7) / 1000;

/**
 * Each call builds a new object with its own bidang_study array, so changing one member's profile
 * cannot alter another's. The seed, new accounts and the profile route's fallback all start from
 * it.
 */
export function emptyProfile(fullname: string, email: string): DevProfile {
  return {
    fullname,
    tgl_lahir: '',
    jenis_kelamin: '',
    kota: '',
    email,
    no_hp: '',
    linkedin: '',
    facebook: '',
    instagram: '',
    twitter: '',
    pendidikan_terakhir: '',
    tahun_lulus: '',
    jurusan: '',
    status: '',
    profession: '',
    sector_industry: '',
    work_experience: '',
    income: '',
    learning_goal: '',
    study_method: '',
    bidang_study: [],
    profession_interest: '',
    status_job: '',
    about_bilvanta: '',
    face_recog_image: '',
    subject_id: '',
  };
}

// The seed is a function, so every call builds separate lists and records. The programme member's
// password here is not the one log-in compares: the id in forceProgramme leads to the programme
// account's password instead.
addSeed(() => ({
  memberAuth: {
    passwords: {
      [String(DEMO_MEMBER.id)]: 'rahasia123',
      [String(PROGRAMME_MEMBER.id)]: 'prakerja123',
    },
    profiles: {
      [String(DEMO_MEMBER.id)]: {
        ...emptyProfile(DEMO_MEMBER.name, DEMO_MEMBER.email),
        tgl_lahir: jakartaMidnight(1996, 5, 14),
        jenis_kelamin: 'P',
        kota: 'Bandung',
        no_hp: '081234567890',
        pendidikan_terakhir: 'S1',
        tahun_lulus: '2018',
        jurusan: 'Manajemen',
        status: 'Bekerja',
        profession: 'Karyawan Swasta',
        sector_industry: 'Teknologi',
        work_experience: '3-5 tahun',
        learning_goal: 'Meningkatkan karier',
        study_method: 'Video',
        bidang_study: ['Bisnis', 'Data'],
        about_bilvanta: 'Media sosial',
        face_recog_image: DEMO_FACE,
        subject_id: 'subj-rina-1201',
      },
      [String(PROGRAMME_MEMBER.id)]: {
        ...emptyProfile(PROGRAMME_MEMBER.name, PROGRAMME_MEMBER.email),
        tgl_lahir: false,
        no_hp: '085712345678',
        profession: 'Wiraswasta',
      },
    },
    avatars: { [String(DEMO_MEMBER.id)]: 'rina-kusuma.svg', [String(PROGRAMME_MEMBER.id)]: [] },
    forceProgramme: [PROGRAMME_MEMBER.id],
    social: {},
    fcmTokens: [],
    requests: [],
  } satisfies MemberAuthData,
}));

/**
 * Returns the live object, so pushes and assignments by callers change the server's state
 * directly. It needs only the data function of the context, so a caller does not have to hold a
 * full one.
 */
export function memberAuthData(ctx: Pick<ServiceContext, 'data'>): MemberAuthData {
  return ctx.data().memberAuth as MemberAuthData;
}

const EMAIL = /^[\w.-]+@([\w-]+\.)+[\w-]{2,}$/;
const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Yields null for a body that is not valid JSON as well as for JSON that is not an object, so
 * handlers treat both like a body with no fields.
 */
async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.json();
    // typeof also reports "object" for null and for arrays, hence the two further tests.
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * A missing field and one of another type give the same blank text. That is why a client_id of 7
 * is answered as missing with 400, not as wrong with 401.
 */
const textOf = (body: Record<string, unknown> | null, key: string): string =>
  typeof body?.[key] === 'string' ? (body[key] as string) : '';

/**
 * Returns the record held in the list itself, not a copy, and the first one if several match.
 */
function memberByEmail(ctx: ServiceContext, email: string): DevMember | null {
  return memberData(ctx).users.find((u) => sameEmail(u.email, email)) ?? null;
}

/** Opens a member account: a token of its own, an empty profile and a programme account. */
function createMember(
  ctx: ServiceContext,
  fields: { name: string; email: string; password?: string },
): DevMember {
  const users = memberData(ctx).users;
  // One above the highest id in use: with 1201 and 1202 taken, the next is 1203. The 1200 keeps
  // the result a usable number for an empty list, where Math.max without arguments gives
  // -Infinity.
  const id = Math.max(1200, ...users.map((u) => u.id)) + 1;
  const member: DevMember = {
    id,
    name: fields.name,
    email: fields.email,
    token: randomToken(),
  };
  users.push(member);
  const auth = memberAuthData(ctx);
  // A social sign-in brings no password, so no entry is made, and the password log-in then refuses
  // that member whatever is typed.
  if (fields.password !== undefined) auth.passwords[String(id)] = fields.password;
  auth.profiles[String(id)] = emptyProfile(fields.name, fields.email);
  auth.avatars[String(id)] = '';
  // Neither call replaces what exists: a programme account under the same email keeps its password
  // and token, and an existing coin document keeps its balance.
  ensureProgrammeAccount(ctx, fields);
  openCoinAccount(ctx, id);
  return member;
}

/** The session part of a log-in reply: the member, the tokens and the face subject. */
function sessionReply(ctx: ServiceContext, member: DevMember, withProgramme: boolean) {
  const auth = memberAuthData(ctx);
  const stored = auth.avatars[String(member.id)] ?? '';
  // Only a file name is turned into an address, for example "rina-kusuma.svg" into the origin
  // followed by /site/images/rina-kusuma.svg. A blank text or an empty list goes out as stored,
  // since the app has to cope with those forms too.
  const avatar =
    typeof stored === 'string' && stored !== '' ? `${ctx.origin()}/site/images/${stored}` : stored;
  const subject = auth.profiles[String(member.id)]?.subject_id ?? '';
  // When no programme account is wanted or found, the tokenPrakerja key is left out of the reply
  // entirely instead of being sent as null.
  const programme = withProgramme ? programmeAccountByEmail(ctx, member.email) : null;
  return {
    user: { id: member.id, name: member.name, email: member.email, avatar },
    token: { access_token: member.token, token_type: 'Bearer', expires_in: 3600 },
    subject_id: subject === '' ? null : subject,
    ...(programme
      ? { tokenPrakerja: { access_token: programme.token, user_id: programme.id } }
      : {}),
  };
}

/**
 * A refusal unless the body names the app's own client for this route and the app's state; the
 * log-in and the registration each have their client id.
 */
function refusedClient(
  ctx: ServiceContext,
  c: Context,
  body: Record<string, unknown> | null,
  clientId: string,
): Response | null {
  // Missing values are answered with 400 before wrong ones are answered with 401. A null body ends
  // in the first case because both texts come out blank.
  const client = textOf(body, 'client_id');
  const state = textOf(body, 'state');
  if (!client || !state) {
    return c.json({ status: false, message: 'client_id dan state wajib diisi' }, 400);
  }
  // The comparison is exact: the state followed by one extra space is refused. The log-in's id is
  // likewise refused on the registration route, and the reverse.
  if (client !== clientId || state !== ctx.settings.authState) {
    return c.json({ status: false, message: 'client_id atau state tidak valid' }, 401);
  }
  // Null means the request may go on; callers must return any other result at once.
  return null;
}

// --- Log-in and registration -----------------------------------------------------------------
function signInRoutes(app: Hono, ctx: ServiceContext): void {
  app.post('/api/v1/auth', async (c) => {
    const body = await jsonBody(c);
    const username = textOf(body, 'username');
    const password = textOf(body, 'password');
    // Recorded before the checks, so refused attempts appear in the list too. Only the path and
    // the user name are kept.
    memberAuthData(ctx).requests.push({ path: '/api/v1/auth', username });
    const refused = refusedClient(ctx, c, body, ctx.settings.loginClientId);
    if (refused) return refused;
    const member = memberByEmail(ctx, username);
    if (!member) {
      // Sent with HTTP status 200, as are the wrong-password replies below: the app has to read
      // the status field of the body.
      return c.json({
        status: false,
        message: '<strong>ERROR</strong>: Email belum terdaftar. Silahkan daftar terlebih dahulu.',
      });
    }
    const auth = memberAuthData(ctx);
    // This branch returns in every case, so the password table below is never consulted for these
    // members.
    if (auth.forceProgramme.includes(member.id)) {
      // The account lives in the programme's service: the app logs in there next.
      const programme = programmeAccountByEmail(ctx, member.email);
      // The password is checked against the programme account, so the "Force" message is given
      // only to someone who knows it.
      if (!programme || programme.password !== password) {
        return c.json({ status: false, message: WRONG_PASSWORD_MESSAGE });
      }
      // Despite status false, the reply carries the user and the member token. Passing false keeps
      // the programme token out, which the app obtains from the programme's own log-in.
      return c.json({
        status: false,
        message: 'Force login prakerja',
        ...sessionReply(ctx, member, false),
      });
    }
    const expected = auth.passwords[String(member.id)];
    // A member without a stored password is refused here in the same words as one who mistyped it.
    if (expected === undefined || expected !== password) {
      return c.json({ status: false, message: WRONG_PASSWORD_MESSAGE });
    }
    return c.json({
      status: true,
      message: 'Login Success',
      ...sessionReply(ctx, member, true),
    });
  });

  app.post('/api/v1/register', async (c) => {
    const body = await jsonBody(c);
    const username = textOf(body, 'username');
    const email = textOf(body, 'email');
    const fullname = textOf(body, 'fullname');
    const password = textOf(body, 'password');
    memberAuthData(ctx).requests.push({ path: '/api/v1/register', username });
    // Registration has its own client id, so the log-in's id ends here with 401.
    const refused = refusedClient(ctx, c, body, ctx.settings.registerClientId);
    if (refused) return refused;
    // The user name must equal the email character for character, without trimming or
    // lower-casing. The name is measured after trimming, so " Al " counts as two characters and is
    // refused.
    if (username !== email || !EMAIL.test(email) || fullname.trim().length < 3) {
      return c.json({ status: false, message: 'Data pendaftaran tidak valid' }, 400);
    }
    if (password.length < 6) {
      return c.json({ status: false, message: 'Password minimal 6 karakter' }, 400);
    }
    if (memberByEmail(ctx, email)) {
      return c.json({ status: false, message: 'Email sudah terdaftar' });
    }
    const member = createMember(ctx, { name: fullname.trim(), email, password });
    return c.json({
      status: true,
      message: 'Register Success',
      ...sessionReply(ctx, member, true),
    });
  });
}

// --- Social sign-in ------------------------------------------------------------------------
function socialRoutes(app: Hono, ctx: ServiceContext): void {
  // The provider's token: signed by the stand-in provider of this run, for the app's client.
  const exchange = (provider: IdentityProviderName) => (c: Context) => {
    // The header's text is handed over as it came apart from outer spaces; no "Bearer" prefix is
    // removed here.
    const raw = c.req.header('Authorization')?.trim() ?? '';
    const identity = ctx.identity.verify(provider, raw);
    if (!identity) return c.json({ status: false, message: 'Token tidak valid' }, 401);
    const auth = memberAuthData(ctx);
    // The provider is part of the key because two providers may give out the same subject:
    // "google:77" and "facebook:77" are separate links.
    const key = `${provider}:${identity.sub}`;
    const linked = auth.social[key];
    // The stored link wins over the email, so a member stays the same one after the provider's
    // email changes. If no link exists, or its member is gone from the list, the email is tried,
    // and only then is an account opened.
    let member =
      (linked !== undefined ? memberData(ctx).users.find((u) => u.id === linked) : null) ??
      (identity.email ? memberByEmail(ctx, identity.email) : null);
    let created = false;
    if (!member) {
      // An identity without an email gets an address built from its subject, since an account
      // needs one for its lookups. With no name either, subject "77" gives a member named "77".
      const email = identity.email || `${identity.sub}@privaterelay.appleid.example`;
      member = createMember(ctx, { name: identity.name || email.split('@')[0]!, email });
      created = true;
    }
    // Written on each sign-in, so a member first found by email is found by the link from then on.
    auth.social[key] = member.id;
    return c.json({
      status: true,
      message: created ? 'Registration Complete!' : 'Login Success',
      ...sessionReply(ctx, member, true),
    });
  };
  app.get('/api/v1/auth/mobile/google', exchange('google'));
  app.get('/api/v1/auth/ios/google', exchange('google'));
  app.get('/api/v1/auth/facebook', exchange('facebook'));
  app.get('/api/v1/auth/apple/', exchange('apple'));

  // Apple's web flow posts its answer here; the browser is sent on to the app's own address.
  app.post('/api/v1/auth/apple/callback', async (c) => {
    const form = await c.req.parseBody();
    const back = new URLSearchParams();
    // Only these three fields are passed on, and only when they are texts; a missing field or an
    // uploaded file is skipped.
    for (const key of ['id_token', 'code', 'state']) {
      const v = form[key];
      if (typeof v === 'string') back.set(key, v);
    }
    // With a 302 the browser opens the address with a GET, so the values must travel in the query
    // string, where URLSearchParams has escaped them.
    return c.redirect(`bilvanta://apple-signin?${back.toString()}`, 302);
  });
}

// --- Push token and profile ----------------------------------------------------------------
function accountRoutes(app: Hono, ctx: ServiceContext): void {
  app.post('/api/v1/auth/fcm-token2', async (c) => {
    const user = memberForRequest(ctx, c);
    if (!user) return unauthorized(c);
    const body = await jsonBody(c);
    const userId = textOf(body, 'user_id');
    const token = textOf(body, 'fcm_token');
    // The token decides who the member is; the id in the body must agree with it, so nobody
    // registers a device for another member.
    if (userId !== String(user.id)) {
      return c.json({ status: false, message: 'user_id tidak sesuai dengan token' }, 403);
    }
    // The text "null" is refused as well, since it would otherwise be stored as if it were a real
    // token.
    if (!token || token === 'null') {
      return c.json({ status: false, message: 'fcm_token wajib diisi' }, 400);
    }
    const list = memberAuthData(ctx).fcmTokens;
    // Repeating a registration adds nothing, while a second device of the member, or the same
    // device under another member, gets its own entry.
    if (!list.some((t) => t.userId === userId && t.token === token)) list.push({ userId, token });
    return c.json({ status: true, message: 'FCM token tersimpan' });
  });

  app.get('/api/v1/profile', async (c, next) => {
    // Other tabs (the member's courses) are answered elsewhere.
    if (c.req.query('tab') !== 'profile') return next();
    const user = memberForRequest(ctx, c);
    if (!user) return c.json({ status: false, message: 'Unauthorized' }, 401);
    // The fallback is only sent, not stored, so the member still has no profile entry afterwards.
    const profile =
      memberAuthData(ctx).profiles[String(user.id)] ?? emptyProfile(user.name, user.email);
    return c.json({ status: true, tab: 'profile', data: profile });
  });
}

/** The member service's sign-in, registration, social sign-in, push-token and profile routes. */
export const memberAuth: DevService = {
  prefix: '/member',
  // The three groups register on one app, so the order of these calls matters only if two of them
  // come to claim the same method and path.
  routes(ctx) {
    const app = new Hono();
    signInRoutes(app, ctx);
    socialRoutes(app, ctx);
    accountRoutes(app, ctx);
    return app;
  },
};

/*
 * Keeps the training programme's own accounts and answers its separate log-in. Other services find
 * or open accounts here by email, which is the link between a member and a programme account, as
 * the two use different ids and tokens. Accounts and the list of log-in attempts live in the
 * server's data object, so an account opened during registration can be used at the next log-in.
 */
import { Hono, type Context } from 'hono';
import { addSeed } from '../seed';
import { randomToken } from '../secrets';
import type { DevService, ServiceContext } from '../service';
import { DEMO_MEMBER, PROGRAMME_MEMBER } from './member';

/** An account of the training programme's member service. */
export interface ProgrammeAccount {
  id: number;
  name: string;
  email: string;
  /** Compared as given: the dev server is a stand-in. Never logged. */
  password: string;
  token: string;
}

export interface MemberPrakerjaData {
  accounts: ProgrammeAccount[];
  /** Log-in attempts by user name (never the password), for tests. */
  logins: { username: string; ok: boolean }[];
}

/**
 * Shared with the member service, so a wrong password reads the same in both log-ins.
 */
export const WRONG_PASSWORD_MESSAGE =
  '<strong>PASSWORD SALAH!</strong> Password yang Anda masukkan salah.';

/** The programme tokens of the two demo learners, drawn once per run. */
export const DEMO_PROGRAMME_TOKENS = { 9101: randomToken(), 9102: randomToken() } as const;

// The two tokens come from the constant above, not from a new draw, so running this function again
// gives the demo accounts the same tokens.
addSeed(() => ({
  memberPrakerja: {
    accounts: [
      {
        id: 9101,
        name: DEMO_MEMBER.name,
        email: DEMO_MEMBER.email,
        password: 'rahasia123',
        token: DEMO_PROGRAMME_TOKENS[9101],
      },
      {
        id: 9102,
        name: PROGRAMME_MEMBER.name,
        email: PROGRAMME_MEMBER.email,
        password: 'prakerja123',
        token: DEMO_PROGRAMME_TOKENS[9102],
      },
    ],
    logins: [],
  } satisfies MemberPrakerjaData,
}));

export function memberPrakerjaData(ctx: ServiceContext): MemberPrakerjaData {
  return ctx.data().memberPrakerja as MemberPrakerjaData;
}

const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function programmeAccountByEmail(
  ctx: ServiceContext,
  email: string,
): ProgrammeAccount | null {
  // Spaces around the address and letter case do not matter; without a match the result is null.
  return memberPrakerjaData(ctx).accounts.find((a) => sameEmail(a.email, email)) ?? null;
}

/** The programme account of a member, opened on first use (registration, social sign-in). */
export function ensureProgrammeAccount(
  ctx: ServiceContext,
  member: { name: string; email: string; password?: string },
): ProgrammeAccount {
  // An existing account is returned untouched: a name or password passed in does not replace the
  // stored one.
  const found = programmeAccountByEmail(ctx, member.email);
  if (found) return found;
  const data = memberPrakerjaData(ctx);
  // With 9101 and 9102 seeded, the first new account gets 9103; an empty list would give 9101.
  const id = Math.max(9100, ...data.accounts.map((a) => a.id)) + 1;
  const account: ProgrammeAccount = {
    id,
    name: member.name,
    email: member.email,
    password: member.password ?? '',
    token: randomToken(),
  };
  data.accounts.push(account);
  return account;
}

async function jsonBody(c: Context): Promise<Record<string, unknown> | null> {
  try {
    const body: unknown = await c.req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The member service of the training programme (its own log-in). */
export const memberPrakerja: DevService = {
  prefix: '/member-prakerja',
  routes(ctx) {
    const app = new Hono();

    app.post('/api/v1/prakerja/auth', async (c) => {
      const body = await jsonBody(c);
      const username = typeof body?.username === 'string' ? body.username : '';
      const password = typeof body?.password === 'string' ? body.password : '';
      // Such a request returns before the attempt is recorded, so it leaves no entry in logins.
      if (!username || !password) {
        return c.json({ status: false, message: 'username dan password wajib diisi' }, 400);
      }
      const account = programmeAccountByEmail(ctx, username);
      // An account stored with a blank password can never be entered this way, whatever was sent.
      const ok = account !== null && account.password !== '' && account.password === password;
      // Recorded before either refusal, so unknown user names are listed too, with ok false.
      memberPrakerjaData(ctx).logins.push({ username, ok });
      if (!account) {
        return c.json({ status: false, message: 'Email belum terdaftar di Prakerja' }, 401);
      }
      // Refusals carry HTTP status 401 here, unlike the member service, which sends the same
      // message with 200.
      if (!ok) return c.json({ status: false, message: WRONG_PASSWORD_MESSAGE }, 401);
      return c.json({
        status: true,
        message: 'Login Success',
        user: { id: account.id, name: account.name, email: account.email },
        tokenPrakerja: { access_token: account.token, user_id: account.id },
      });
    });

    return app;
  },
};

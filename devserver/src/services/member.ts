import { Hono, type Context } from 'hono';
import { addSeed } from '../seed';
import { randomToken } from '../secrets';
import type { DevService, ServiceContext } from '../service';

/** A learner known to the member service, with the access token its sign-in hands out. */
export interface DevMember {
  id: number;
  name: string;
  email: string;
  token: string;
}

export interface MemberData {
  users: DevMember[];
  /** Last-seen reports: user id → the moment (ISO text) and the kind ("login"). */
  lastSeen: Record<string, { at: string; jenis: string }>;
}

// The demo learners' tokens are drawn once per run, like every token the server hands out.
export const DEMO_MEMBER: DevMember = {
  id: 1201,
  name: 'Rina Kusuma',
  email: 'rina.kusuma@bilvanta.example',
  token: randomToken(),
};

/** A learner of the training programme whose log-in goes through the programme's service. */
export const PROGRAMME_MEMBER: DevMember = {
  id: 1202,
  name: 'Budi Santoso',
  email: 'budi.santoso@bilvanta.example',
  token: randomToken(),
};

addSeed(() => ({
  member: {
    users: [{ ...DEMO_MEMBER }, { ...PROGRAMME_MEMBER }],
    lastSeen: {},
  } satisfies MemberData,
}));

export function memberData(ctx: ServiceContext): MemberData {
  return ctx.data().member as MemberData;
}

/**
 * The member that the request's "Authorization" header names (the token as it is, or after
 * "Bearer "), or null. Every service checks requests that name a user with it.
 */
export function memberForRequest(ctx: ServiceContext, c: Context): DevMember | null {
  const raw = c.req.header('Authorization')?.trim() ?? '';
  const token = raw.startsWith('Bearer ') ? raw.slice(7).trim() : raw;
  if (!token) return null;
  return memberData(ctx).users.find((u) => u.token === token) ?? null;
}

export function unauthorized(c: Context) {
  return c.json({ success: false, message: 'Unauthorized' }, 401);
}

// --- Field limits of the sign-in and registration routes -------------------------------------

/** The longest value each field of the log-in and registration bodies takes (characters). */
export const MEMBER_FIELD_LIMITS: Readonly<Record<string, number>> = {
  username: 254,
  email: 254,
  fullname: 100,
  password: 128,
};

/** Refuses with 400 a log-in or registration body whose fields are longer than the limits. */
function fieldLimits(app: Hono): void {
  const check = async (c: Context, next: () => Promise<void>) => {
    let body: unknown = null;
    try {
      body = await c.req.json();
    } catch {
      // Not JSON: the route itself answers.
    }
    if (typeof body === 'object' && body !== null) {
      for (const [key, max] of Object.entries(MEMBER_FIELD_LIMITS)) {
        const value = (body as Record<string, unknown>)[key];
        if (typeof value === 'string' && value.length > max) {
          return c.json({ status: false, message: `${key} maksimal ${max} karakter` }, 400);
        }
      }
    }
    return next();
  };
  app.post('/api/v1/auth', check);
  app.post('/api/v1/register', check);
}

// --- Usage: last-seen reports ---------------------------------------------------------------
function usageRoutes(app: Hono, ctx: ServiceContext): void {
  app.post('/api/v1/user/lastSeen', (c) => {
    const user = memberForRequest(ctx, c);
    if (!user) return unauthorized(c);
    const jenis = c.req.query('jenis') ?? '';
    if (jenis !== 'login') return c.json({ success: false, message: 'jenis tidak dikenal' }, 400);
    memberData(ctx).lastSeen[String(user.id)] = { at: new Date().toISOString(), jenis };
    return c.json({ success: true, message: 'Last seen updated' });
  });
}

/** The member service of the regular line (sign-in, profile, notifications, usage). */
export const member: DevService = {
  prefix: '/member',
  routes(ctx) {
    const app = new Hono();
    fieldLimits(app);
    usageRoutes(app, ctx);
    return app;
  },
};

import { Hono, type Context } from 'hono';
import { addSeed } from '../seed';
import { seedImage } from '../seed/courses';
import type { DevService, ServiceContext } from '../service';
import { DEMO_MEMBER, memberForRequest, unauthorized } from './member';
import { earnedCertificates } from './course_status';

/*
 * The regular member's account area: certificates, the mailed account-deletion and
 * password-reset links, and the coin balance document. "refuseMail" makes both link requests
 * answer {"success": false} with a reason, as the service does when it cannot send mail.
 */

export interface DevCertificate {
  id: number;
  course_name: string;
  cert_date: string;
  cert_url: string;
  cert_id: string;
  tipe?: string;
  issuing_Organization: string;
  issue_date: string;
  credential_id: string;
  credential_url: string;
}

export interface MemberAccountData {
  certificates: Record<string, DevCertificate[]>;
  refuseMail: boolean;
  /** Every link request taken, for tests. */
  mailed: { kind: 'delete' | 'reset'; userId: number; email: string }[];
}

function stamp(ms: number) {
  const seconds = Math.floor(ms / 1000);
  return { $timestamp: { seconds, nanoseconds: 0 } };
}

/** The picture's name: the course's words, so that the certificate names its course. */
const pictureName = (courseName: string) =>
  courseName
    .replace(/&amp;/g, ' ')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');

function certificate(n: number, fields: Partial<DevCertificate>): DevCertificate {
  return {
    id: 5000 + n,
    course_name: '',
    cert_date: '',
    cert_url: seedImage(`sertifikat-${pictureName(fields.course_name ?? '') || String(n)}`),
    cert_id: `BLV-${2023 + (n % 2)}-${String(n).padStart(4, '0')}`,
    issuing_Organization: 'Bilvanta',
    issue_date: 'Jan 2024',
    credential_id: `BLV-CRED-${n}`,
    credential_url: `https://bilvanta.example/sertifikat/BLV-CRED-${n}`,
    ...fields,
  };
}

addSeed(() => {
  const now = Date.now();
  return {
    memberAccount: {
      certificates: {
        [String(DEMO_MEMBER.id)]: [
          certificate(1, {
            course_name: 'Excel untuk Analisis Data',
            cert_date: '2023-05-01',
            tipe: 'penyelesaian',
          }),
          // no "tipe": a completion certificate
          certificate(2, {
            course_name: 'Public Speaking &amp; Presentasi Efektif',
            cert_date: '2022-01-10',
          }),
          certificate(3, {
            course_name: 'Digital Marketing untuk UMKM',
            cert_date: '2023-11-20',
            tipe: 'kelulusan',
          }),
          // a kind with a capital letter belongs to neither list
          certificate(4, {
            course_name: 'Dasar Manajemen Proyek',
            cert_date: '2023-02-14',
            tipe: 'Kelulusan',
          }),
        ],
      },
      refuseMail: false,
      mailed: [],
    } satisfies MemberAccountData,
    documentDb: {
      coins: {
        [String(DEMO_MEMBER.id)]: {
          // none yet: the checkout's seed orders count on a member without coins
          coins: 0,
          isCompleted: false,
          isOldUser: true,
          createdAt: stamp(now - 30 * 86_400_000),
          updatedAt: stamp(now),
        },
      },
    },
  };
});

/** The coins a new account receives, as the sign-up pop-up promises them. */
export const SIGN_UP_COINS = 20000;
/** The completed survey's reward: a new account's, and an older account's. */
export const SURVEY_COINS = { newAccount: 25000, oldAccount: 20000 } as const;

type CoinsDoc = Record<string, unknown>;

function coinsDocs(ctx: ServiceContext): Record<string, CoinsDoc> {
  const db = (ctx.data().documentDb ??= {}) as Record<string, Record<string, CoinsDoc>>;
  return (db.coins ??= {});
}

/** A new account's balance document, with the sign-up reward in it. */
export function openCoinAccount(ctx: ServiceContext, userId: number, nowMs = Date.now()): void {
  coinsDocs(ctx)[String(userId)] ??= {
    coins: SIGN_UP_COINS,
    isCompleted: false,
    isOldUser: false,
    createdAt: stamp(nowMs),
    updatedAt: stamp(nowMs),
  };
}

/** The survey's reward, once per member: the balance document records that it was paid. */
export function rewardCompletedSurvey(ctx: ServiceContext, userId: number, nowMs = Date.now()) {
  const docs = coinsDocs(ctx);
  const doc = (docs[String(userId)] ??= {
    coins: 0,
    isCompleted: false,
    isOldUser: true,
    createdAt: stamp(nowMs),
    updatedAt: stamp(nowMs),
  });
  if (doc.isCompleted === true) return;
  const reward = doc.isOldUser === true ? SURVEY_COINS.oldAccount : SURVEY_COINS.newAccount;
  // A replaced object, so that a live listener sees the change.
  docs[String(userId)] = {
    ...doc,
    coins: (typeof doc.coins === 'number' ? doc.coins : 0) + reward,
    isCompleted: true,
    updatedAt: stamp(nowMs),
  };
}

export function memberAccountData(ctx: ServiceContext): MemberAccountData {
  return ctx.data().memberAccount as MemberAccountData;
}

async function emailOf(c: Context): Promise<string | null> {
  try {
    const body = (await c.req.json()) as unknown;
    const email = (body as { email?: unknown } | null)?.email;
    return typeof email === 'string' ? email : null;
  } catch {
    return null;
  }
}

export const memberAccount: DevService = {
  prefix: '/member',
  routes(ctx) {
    const app = new Hono();

    // Certificates are the member's own: another user id is refused.
    app.get('/api/bilvanta/get_user_certificate/:id', (c) => {
      const member = memberForRequest(ctx, c);
      if (!member) return unauthorized(c);
      if (c.req.param('id') !== String(member.id)) {
        return c.json({ success: false, message: 'Akses ditolak' }, 403);
      }
      const list = [
        ...(memberAccountData(ctx).certificates[String(member.id)] ?? []),
        ...earnedCertificates(ctx, member.id),
      ];
      return c.json({ success: true, certificates: list });
    });

    const mailLink = (kind: 'delete' | 'reset') => async (c: Context) => {
      const member = memberForRequest(ctx, c);
      if (!member) return unauthorized(c);
      const email = await emailOf(c);
      if (email === null || email.trim().toLowerCase() !== member.email.toLowerCase()) {
        return c.json({ success: false, message: 'Email tidak sesuai dengan akun Anda' });
      }
      const data = memberAccountData(ctx);
      if (data.refuseMail) {
        return c.json({ success: false, message: 'Email belum dapat dikirim, coba lagi nanti' });
      }
      data.mailed.push({ kind, userId: member.id, email });
      return c.json({ success: true, message: 'Tautan terkirim' });
    };
    app.post('/api/v1/reqDeleteAkun', mailLink('delete'));
    app.post('/api/v1/user/password/reset', mailLink('reset'));
    return app;
  },
};

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** The professional network's "add certification" form: shows the values it was given. */
export const linkedinStandIn: DevService = {
  prefix: '/linkedin',
  routes() {
    const app = new Hono();
    app.get('/profile/add', (c) => {
      const rows = [...new URL(c.req.url).searchParams]
        .map(
          ([k, v]) =>
            `<tr><th>${escapeHtml(k)}</th><td data-key="${escapeHtml(k)}">${escapeHtml(v)}</td></tr>`,
        )
        .join('');
      return c.html(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Add certification</title></head><body><h1>Add certification</h1><table>${rows}</table></body></html>`,
      );
    });
    return app;
  },
};

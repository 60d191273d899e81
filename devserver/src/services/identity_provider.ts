import { Hono } from 'hono';
import { PROVIDERS, TOKEN_LIFETIME_S, type IdentityClaims } from '../identity_tokens';
import { addSeed } from '../seed';
import { isJsonContentType } from '../secrets';
import type { DevService, ServiceContext } from '../service';
import type { IdentityProviderName } from '../settings';

/** A person the stand-in identity provider can sign in (`sub` is the provider's own id). */
export type IdentityAccount = IdentityClaims;

export interface IdentityProviderData {
  accounts: IdentityAccount[];
}

// The demo identity of the web build's social sign-in (the app knows the same person).
addSeed(() => ({
  identityProvider: {
    accounts: [
      { sub: 'dewi-lestari-5204', email: 'dewi.lestari@bilvanta.example', name: 'Dewi Lestari' },
    ],
  } satisfies IdentityProviderData,
}));

export function identityProviderData(ctx: ServiceContext): IdentityProviderData {
  return ctx.data().identityProvider as IdentityProviderData;
}

/**
 * The stand-in providers' token end points: a client of the app asks for the token of a person
 * the provider knows (the web build's demo identity). Same-origin only: no CORS, JSON only.
 */
export const identityProviderService: DevService = {
  prefix: '/idp',
  routes(ctx) {
    const app = new Hono();
    app.post('/:provider/token', async (c) => {
      const provider = c.req.param('provider') as IdentityProviderName;
      if (!PROVIDERS.includes(provider)) return c.json({ error: 'unknown_provider' }, 404);
      if (!isJsonContentType(c.req.header('Content-Type'))) {
        return c.json({ error: 'invalid_request', message: 'JSON body required' }, 415);
      }
      let body: unknown;
      try {
        body = await c.req.json();
      } catch {
        return c.json({ error: 'invalid_request', message: 'body is not JSON' }, 400);
      }
      const fields =
        typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
      const clientId = typeof fields.client_id === 'string' ? fields.client_id : '';
      const hint =
        typeof fields.login_hint === 'string' ? fields.login_hint.trim().toLowerCase() : '';
      if (!ctx.identity.isClient(provider, clientId))
        return c.json({ error: 'invalid_client' }, 401);
      const account = identityProviderData(ctx).accounts.find(
        (a) => a.email.toLowerCase() === hint,
      );
      if (!account) return c.json({ error: 'unknown_account' }, 404);
      return c.json({
        token: ctx.identity.issue(provider, account, clientId),
        expires_in: TOKEN_LIFETIME_S,
      });
    });
    return app;
  },
};

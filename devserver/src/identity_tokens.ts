import { generateKeyPairSync, sign, verify, type KeyObject } from 'node:crypto';
import { randomToken } from './secrets';
import type { IdentityProviderName } from './settings';

/** What a token says of the person it names. */
export interface IdentityClaims {
  sub: string;
  email: string;
  name: string;
}

export const PROVIDERS: readonly IdentityProviderName[] = ['google', 'facebook', 'apple'];

export const issuerOf = (provider: IdentityProviderName) => `dev-${provider}`;

/** How long a token stays valid, as the providers' ID tokens do. */
export const TOKEN_LIFETIME_S = 3600;
/** Clocks of the provider and the service may differ a little. */
const CLOCK_SKEW_S = 60;
const ALG = 'ES256';
const MAX_TOKEN_LENGTH = 8192;
const PART = /^[A-Za-z0-9_-]+$/;

const encodePart = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

function decodePart(part: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(Buffer.from(part, 'base64url').toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The providers' sign-in services as the dev server plays them: tokens signed with a key made
 * for this run (ES256), so a token is only good at the server that issued it.
 */
export class IdentityProvider {
  private readonly privateKey: KeyObject;
  private readonly publicKey: KeyObject;
  /** Names the key in every token header, as providers do. */
  readonly keyId = randomToken(9);

  constructor(
    private readonly clients: Record<IdentityProviderName, readonly string[]>,
    private readonly now: () => number = nowSeconds,
  ) {
    const pair = generateKeyPairSync('ec', { namedCurve: 'P-256' });
    this.privateKey = pair.privateKey;
    this.publicKey = pair.publicKey;
  }

  isClient(provider: IdentityProviderName, clientId: string): boolean {
    return this.clients[provider].includes(clientId);
  }

  /** Signs any header and payload with this run's key (tests build refused tokens with it). */
  sign(header: Record<string, unknown>, payload: Record<string, unknown>): string {
    const input = `${encodePart(header)}.${encodePart(payload)}`;
    const signature = sign('sha256', Buffer.from(input), {
      key: this.privateKey,
      dsaEncoding: 'ieee-p1363',
    });
    return `${input}.${signature.toString('base64url')}`;
  }

  /** A token naming the person, for the app's client `audience`. */
  issue(provider: IdentityProviderName, person: IdentityClaims, audience: string): string {
    const iat = this.now();
    return this.sign(
      { alg: ALG, typ: 'JWT', kid: this.keyId },
      {
        iss: issuerOf(provider),
        aud: audience,
        sub: person.sub,
        email: person.email,
        name: person.name,
        iat,
        exp: iat + TOKEN_LIFETIME_S,
      },
    );
  }

  /**
   * The person a token names, or null unless it is this run's signature over a token of this
   * provider, for one of the app's clients, and not expired.
   */
  verify(provider: IdentityProviderName, token: string): IdentityClaims | null {
    if (token.length === 0 || token.length > MAX_TOKEN_LENGTH) return null;
    const parts = token.split('.');
    if (parts.length !== 3 || !parts.every((p) => PART.test(p))) return null;
    const [head, body, signature] = parts as [string, string, string];
    const header = decodePart(head);
    // The algorithm is fixed here, never taken from the token: "none" and others are refused.
    if (header?.alg !== ALG || header.kid !== this.keyId) return null;
    const valid = verify(
      'sha256',
      Buffer.from(`${head}.${body}`),
      { key: this.publicKey, dsaEncoding: 'ieee-p1363' },
      Buffer.from(signature, 'base64url'),
    );
    if (!valid) return null;
    const claims = decodePart(body);
    if (!claims || claims.iss !== issuerOf(provider)) return null;
    const audiences = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
    if (!audiences.some((a) => typeof a === 'string' && this.isClient(provider, a))) return null;
    const now = this.now();
    const { exp, iat, nbf } = claims;
    if (typeof exp !== 'number' || !(exp > now)) return null;
    if (typeof iat !== 'number' || iat > now + CLOCK_SKEW_S) return null;
    if (nbf !== undefined && (typeof nbf !== 'number' || nbf > now + CLOCK_SKEW_S)) return null;
    if (typeof claims.sub !== 'string' || claims.sub === '') return null;
    return {
      sub: claims.sub,
      email: typeof claims.email === 'string' ? claims.email : '',
      name: typeof claims.name === 'string' ? claims.name : '',
    };
  }
}

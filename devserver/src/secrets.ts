import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

/** An unguessable text from the system's cryptographic source (access tokens, run secrets). */
export function randomToken(bytes = 32): string {
  return randomBytes(bytes).toString('base64url');
}

/** Compares a presented secret in constant time, whatever its length. */
export function sameSecret(presented: string | undefined, expected: string): boolean {
  if (presented === undefined || presented === '') return false;
  const a = createHash('sha256').update(presented).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

/** True when the request's body is declared as JSON ("application/json", any parameters). */
export function isJsonContentType(header: string | undefined): boolean {
  const type = header?.split(';')[0]?.trim().toLowerCase();
  return type === 'application/json';
}

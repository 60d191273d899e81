/*
 * Checks that the decoder reads back what the encoder in the same module writes, and that
 * malformed tokens throw a message starting with "Invalid".
 */
import { decodeJwtPayload, encodeJwtPart, unsignedJwt } from './jwt_payload';

describe('identity-token payload', () => {
  it('reads the payload of a token, UTF-8 included', () => {
    const payload = { sub: 'apple-001', email: 'sri@contoh.id', name: 'Sri Rahayu ✓ Ñ 😀' };
    expect(decodeJwtPayload(unsignedJwt(payload))).toEqual(payload);
  });

  it('reads a token whose parts use padding or plain base64 characters', () => {
    // This text encodes to "Pj4-Pz8_" inside the part, so both URL-only characters occur; the part
    // has 19 characters and gets one "=".
    const part = encodeJwtPart({ a: '>>>???' });
    const plain = part.replace(/-/g, '+').replace(/_/g, '/');
    const padded = plain + '='.repeat((4 - (plain.length % 4)) % 4);
    expect(decodeJwtPayload(`x.${padded}.sig`)).toEqual({ a: '>>>???' });
  });

  // "__8" decodes to two 0xff bytes, which cannot start a UTF-8 character; the sliced part decodes
  // to a lone quote mark.
  it.each([
    ['a text without dots', 'not-a-token'],
    ['two parts', 'a.b'],
    ['an empty payload', 'a..c'],
    ['a payload that is not base64url', 'a.$$$.c'],
    ['a payload that is not JSON', `a.${encodeJwtPart('x').slice(0, 2)}.c`],
    ['a payload that is a list', `a.${encodeJwtPart([1, 2])}.c`],
    ['a payload that is not UTF-8', 'a.__8.c'],
  ])('refuses %s', (_, token) => {
    expect(() => decodeJwtPayload(token)).toThrow(/^Invalid/);
  });
});

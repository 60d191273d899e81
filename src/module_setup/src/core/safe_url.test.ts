/*
 * Checks which outside addresses the app may open and which count as its own services. The first
 * table is pure parsing and needs no setup. The own-service tests depend on the environment:
 * values are placed in the in-memory platform, `dotenv.load` reads them, and the origins are
 * worked out again from those settings at each call.
 */
import { memory } from '@platform/testing';
import { dotenv } from '../config/dot_env';
import { isOpenableAddress, isOwnServiceAddress, ownServiceOrigins } from './safe_url';

describe('isOpenableAddress', () => {
  // Each row is address, options, expected answer. Surrounding spaces are trimmed before parsing,
  // so the padded https row passes. The rows starting with "//" and "/" have no scheme and fail to
  // parse without a base. A bare "mailto:" parses but has an empty path, so it is refused even
  // where mailto is allowed.
  it.each([
    ['https://bilvanta.example/promo?utm=app', {}, true],
    ['  https://bilvanta.example/promo  ', {}, true],
    ['http://bilvanta.example/promo', {}, false],
    ['javascript:alert(document.cookie)', {}, false],
    ['intent://scan/#Intent;scheme=zxing;end', {}, false],
    ['file:///data/data/id.bilvanta/databases/bilvanta.db', {}, false],
    ['whatsapp://send?phone=62812', {}, false],
    ['//bilvanta.example/promo', {}, false],
    ['/main/course/belajar-excel', {}, false],
    ['', {}, false],
    ['mailto:koin@bilvanta.example?subject=Tanya', {}, false],
    ['mailto:koin@bilvanta.example?subject=Tanya', { allowMailto: true }, true],
    ['mailto:', { allowMailto: true }, false],
  ])('%p with %j: %p', (address, options, expected) => {
    expect(isOpenableAddress(address, options)).toBe(expected);
  });

  it.each([null, undefined, 42, { href: 'https://x.example' }])('refuses the value %p', (v) => {
    expect(isOpenableAddress(v)).toBe(false);
  });
});

describe('isOwnServiceAddress', () => {
  beforeEach(async () => {
    memory().environment.values = {
      API_COURSE_URL: 'https://api.bilvanta.example/course',
      API_COURSE_PRAKERJA_URL: 'https://api.bilvanta.example/course-prakerja',
      API_MEMBER_URL: 'https://member.bilvanta.example',
      API_MEMBER_PRAKERJA_URL: 'https://member.bilvanta.example/prakerja',
      API_ORDER_URL: 'https://order.bilvanta.example',
      API_ORDER_PRAKERJA_URL: 'https://order.bilvanta.example/prakerja',
      CONFIG_STORE_URL: 'https://config.bilvanta.example',
      DOCUMENTS_STORE_URL: 'http://127.0.0.1:8787/docs-store',
      CLOUD_FUNCTIONS_URL: 'https://functions.bilvanta.example',
      SITE_URL: 'https://bilvanta.example',
      API_LINKEDIN_URL: 'https://www.linkedin.com/profile/add',
    };
    // Must follow the assignment above, since loading is what makes the new values take effect.
    await dotenv.load();
  });

  it.each([
    ['https://api.bilvanta.example/anything/else', true],
    ['https://member.bilvanta.example/api/v1/x?y=1', true],
    ['https://functions.bilvanta.example/app/cpns', true],
    ['http://127.0.0.1:8787/course/api/v1/x', true],
    ['http://api.bilvanta.example/course', false],
    ['https://api.bilvanta.example:8443/course', false],
    ['https://api.bilvanta.example.evil.example/course', false],
    ['https://user:pw@api.bilvanta.example/course', false],
    ['http://127.0.0.1:8788/course', false],
    ['https://www.linkedin.com/profile/add', false],
    ['ftp://api.bilvanta.example/course', false],
    ['bukan alamat', false],
  ])('%p: %p', (address, expected) => {
    expect(isOwnServiceAddress(address)).toBe(expected);
  });

  it('leaves out the settings that are not configured', async () => {
    memory().environment.values = { SITE_URL: 'https://bilvanta.example' };
    await dotenv.load();
    expect([...ownServiceOrigins()]).toEqual(['https://bilvanta.example']);
    expect(isOwnServiceAddress('https://api.bilvanta.example/course')).toBe(false);
  });

  it('knows no service before the environment is loaded', () => {
    // Undoes the load done by `beforeEach`; the address below shares its origin with a configured
    // one and would otherwise be accepted.
    dotenv.unload();
    expect(isOwnServiceAddress('http://127.0.0.1:8787/course')).toBe(false);
  });
});

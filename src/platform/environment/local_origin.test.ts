/*
 * Pins down when a build's addresses are moved to the page's origin and which addresses count as a
 * local dev server. Both functions are pure, so the cases are plain input and output pairs.
 */
import { followLocalOrigin, loopbackOrigin } from './local_origin';

/**
 * AUTH_INTRO_IMAGES holds two addresses in one text, which shows that each occurrence is replaced,
 * not just the first.
 */
const built = {
  API_COURSE_URL: 'http://127.0.0.1:8787/course',
  SITE_URL: 'http://127.0.0.1:8787/site',
  AUTH_INTRO_IMAGES: 'http://127.0.0.1:8787/a.svg,http://127.0.0.1:8787/b.svg',
  PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=x',
  APP_NAME: 'Bilvanta',
};

describe('followLocalOrigin', () => {
  it('moves every dev-server address to the page origin of a second local server', () => {
    const out = followLocalOrigin(built, 'http://127.0.0.1:40123');
    expect(out).toEqual({
      API_COURSE_URL: 'http://127.0.0.1:40123/course',
      SITE_URL: 'http://127.0.0.1:40123/site',
      AUTH_INTRO_IMAGES: 'http://127.0.0.1:40123/a.svg,http://127.0.0.1:40123/b.svg',
      PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=x',
      APP_NAME: 'Bilvanta',
    });
  });

  // In the fourth case only API_COURSE_URL is remote, yet SITE_URL stays on port 8787 too: that
  // one key decides for the whole map.
  it.each([
    ['the same origin', built, 'http://127.0.0.1:8787'],
    ['a page served from a real host', built, 'https://app.bilvanta.example'],
    ['no page origin (devices)', built, undefined],
    [
      'a build pointing at real services',
      { ...built, API_COURSE_URL: 'https://api.bilvanta.example/course' },
      'http://127.0.0.1:40123',
    ],
    ['a build without addresses', { APP_NAME: 'Bilvanta' }, 'http://127.0.0.1:40123'],
  ])('leaves the addresses alone for %s', (_, values, origin) => {
    expect(followLocalOrigin(values, origin)).toEqual(values);
  });
});

describe('loopbackOrigin', () => {
  // The host must match in full, so 127.0.0.1.evil.example gives null although it begins like a
  // loopback address.
  it.each<[string | undefined, string | null]>([
    ['http://127.0.0.1:40123', 'http://127.0.0.1:40123'],
    ['http://localhost:8787/auth/masuk?x=1', 'http://localhost:8787'],
    ['http://[::1]:8787', 'http://[::1]:8787'],
    ['https://127.0.0.1:8787', null],
    ['http://127.0.0.1.evil.example:8787', null],
    ['https://app.bilvanta.example', null],
    ['not an address', null],
    [undefined, null],
  ])('%s gives %s', (address, origin) => {
    expect(loopbackOrigin(address)).toBe(origin);
  });
});

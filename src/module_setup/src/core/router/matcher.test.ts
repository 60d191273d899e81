/*
 * Checks the route table in both directions, from a location to its chain of routes and from a
 * route name to its location, and checks the address that a location is shown under. One table
 * serves the matching and naming tests, and its declaration order matters because two rows share a
 * path. The address tests resolve each result with `URL`, as a browser would, to see that it stays
 * on the app's origin.
 */
import { addressOf, RouteTable } from './matcher';
import type { RouteEntry } from './route_entry';

/**
 * Matching and naming only read the table, so a builder that runs here is an error and fails the
 * test.
 */
const page = () => {
  throw new Error('not built in these tests');
};
const r = (path: string, name: string, routes: RouteEntry[] = []): RouteEntry => ({
  path,
  name,
  builder: page,
  routes,
});

/**
 * Names are independent of paths: `/main` is named `/`. The row `shadowed` repeats the path of
 * `course` and must lose to it, since it is declared later.
 */
const table = new RouteTable([
  r('/splash', 'splash'),
  r('/auth', 'auth', [
    r('masuk', 'signin'),
    r('daftar', 'signup', [r('chooseskill', 'chooseskill')]),
  ]),
  r('/main', '/', [
    r('dashboard/search', 'search'),
    r('course/:slug', 'course'),
    r('course/:slug', 'shadowed'),
    r('checkout', 'checkout', [r('ios/done', 'iosPaymentDone')]),
    r('blog/detail/:id', 'blog/detail'),
  ]),
]);

describe('location matching', () => {
  it.each([
    ['/splash', ['splash'], {}],
    ['/auth/daftar/chooseskill', ['auth', 'signup', 'chooseskill'], {}],
    ['/main/dashboard/search', ['/', 'search'], {}],
    ['/main/course/belajar-excel', ['/', 'course'], { slug: 'belajar-excel' }],
    ['/main/course/kursus%20gratis', ['/', 'course'], { slug: 'kursus gratis' }],
    ['/main/checkout/ios/done', ['/', 'checkout', 'iosPaymentDone'], {}],
    ['/main/blog/detail/42?utm=push', ['/', 'blog/detail'], { id: '42' }],
    ['/main/', ['/'], {}],
  ])('%s gives %j', (location, names, params) => {
    // The chain runs from the outermost route to the innermost, and parameters come out decoded,
    // so `kursus%20gratis` gives `kursus gratis`.
    const m = table.match(location);
    expect(m?.chain.map((c) => c.route.entry.name)).toEqual(names);
    expect(m?.pathParameters).toEqual(params);
  });

  it.each([
    '/nothing/here',
    '/main/course',
    '/main/course/a/b',
    '/',
    '',
    '/MAIN',
    '/main/course/%E0%A4%A',
  ])('%s matches no route', (location) => {
    // A match must use up the whole path with its case intact: `/main/course` lacks the slug and
    // `/main/course/a/b` has a segment too many. The last row ends in a cut-off escape that cannot
    // be decoded, which must give null and not throw.
    expect(table.match(location)).toBeNull();
  });

  // Paths that a browser reads differently from their text, some of them naming another host.
  it.each([
    '//main',
    '//x',
    '/\\x',
    '/.//x',
    '///main/dashboard/search',
    '/main//dashboard/search',
    '/main/./dashboard/search',
    '/main/course/..',
    '/main/course/%2e%2E',
    '/main/course/a\\b',
    '\\main',
  ])('the hostile location %j matches no route', (location) => {
    expect(table.match(location)).toBeNull();
  });

  it('the first declared route wins and children carry full locations', () => {
    const m = table.match('/main/course/x')!;
    expect(m.chain[1]!.route.entry.name).toBe('course');
    expect(m.chain[1]!.route.fullPath).toBe('/main/course/:slug');
    // Each step holds the concrete location up to its own level, while `fullPath` keeps the
    // pattern.
    expect(m.chain.map((c) => c.matchedLocation)).toEqual(['/main', '/main/course/x']);
  });

  it('reads query parameters as texts', () => {
    const m = table.match('/main/dashboard/search?q=excel%20dasar&page=2')!;
    // The parameters are decoded, but `uri` keeps the query as it was written; `page` stays the
    // text `2`, not a number.
    expect(m.queryParameters).toEqual({ q: 'excel dasar', page: '2' });
    expect(m.uri).toBe('/main/dashboard/search?q=excel%20dasar&page=2');
  });
});

describe('the address a location is shown under', () => {
  const ORIGIN = 'http://app.test';
  const resolved = (address: string) => {
    // Resolving against a page of the app shows what a browser makes of the address: a bare `//x`
    // would become the host `x`, while `/%2Fx` stays a path on the same origin.
    const url = new URL(address, `${ORIGIN}/auth`);
    return { origin: url.origin, path: url.pathname + url.search };
  };

  it.each([
    ['//x', '/%2Fx'],
    ['///x', '/%2F%2Fx'],
    ['/\\x', '/%5Cx'],
    ['\\\\evil.example', '/%5C%5Cevil.example'],
    ['/.//x', '/%2Fx'],
    ['/a/../..//x', '/%2Fx'],
    ['////evil.example/a?b=1', '/%2F%2F%2Fevil.example/a?b=1'],
    ['/\t/evil.example', '/%09/evil.example'],
    ['/\n\n/evil.example', '/%0A%0A/evil.example'],
    [' //x', '/%20//x'],
    ['http://evil.example/x', '/http://evil.example/x'],
    ['javascript:alert(1)', '/javascript:alert(1)'],
    ['/x#//evil.example', '/x'],
    ['/x?next=//evil.example', '/x?next=//evil.example'],
    ['/nothing/here', '/nothing/here'],
    ['/main/course/%E0%A4%A', '/main/course/%E0%A4%A'],
    ['', '/'],
  ])("%j is shown as %j, on the app's own origin, the same after a reload", (location, address) => {
    expect(addressOf(location)).toBe(address);
    const shown = resolved(address);
    expect(shown.origin).toBe(ORIGIN);
    // Feeding the shown address back must change nothing; encoding it twice would turn `/%2Fx`
    // into `/%252Fx` on a reload.
    expect(addressOf(shown.path)).toBe(shown.path);
  });

  it('a matched location keeps its address', () => {
    expect(table.match('/main/course/belajar-excel?ref=push')!.uri).toBe(
      '/main/course/belajar-excel?ref=push',
    );
    expect(table.match('/main/')!.uri).toBe('/main');
  });
});

describe('locations by name', () => {
  it('fills and encodes path parameters and adds the query', () => {
    // The slash inside the value must be encoded, or the slug would split into two segments and
    // the location would no longer match its own route.
    expect(table.locationOf('course', { slug: 'a/b c' }, { tab: '1' })).toBe(
      '/main/course/a%2Fb%20c?tab=1',
    );
    expect(table.locationOf('/')).toBe('/main');
    expect(table.locationOf('chooseskill')).toBe('/auth/daftar/chooseskill');
  });

  it('fails for an unknown name or a missing parameter', () => {
    expect(() => table.locationOf('nope')).toThrow('No route named "nope"');
    expect(() => table.locationOf('course')).toThrow('Missing path parameter "slug"');
  });

  it('refuses duplicate names', () => {
    // Names are the keys `locationOf` looks up, so a repeated name is refused on construction even
    // when the paths differ, unlike a repeated path.
    expect(() => new RouteTable([r('/a', 'x'), r('/b', 'x')])).toThrow('Duplicate route name');
  });
});

/**
 * A location that arrives as a text (a deep link, the address bar) reads as the route a named
 * navigation opens, with the same arguments; a location no row has reads as none.
 */
import { RouteTable } from '@module_setup/src/core/router/matcher';
import type { RouteCall } from '@module_setup/src/core/router/route_types';
import { routes } from './router';

/**
 * Built from the app's own routes, so renaming a route or moving its path shows up here.
 */
const table = new RouteTable(routes);

describe('text locations read through the route table', () => {
  const calls: RouteCall[] = [
    { name: 'course', pathParameters: { slug: 'belajar excel/dasar' } },
    {
      name: 'sertifikatShow',
      queryParameters: { url: 'https://x.id/c.pdf?a=1&b=2', tag: 'Kelas' },
    },
    { name: 'kategoriDetail', pathParameters: { kategori: 'Bisnis & Keuangan' } },
    { name: 'prakerja/course', queryParameters: { course_id: '12' } },
    { name: 'transaksiDetail', queryParameters: { id: '' } },
    { name: 'blog/detail', pathParameters: { slug: '77' } },
    { name: '/' },
  ];

  it.each(calls.map((c) => [c.name, c] as const))('"%s" reads back as itself', (_, call) => {
    // The values hold characters with a meaning in a location. The slash in "belajar excel/dasar"
    // must be escaped to stay inside one segment, and the "&b=2" of the address must not become a
    // second query key. An empty `id` has to come back as an empty text, not vanish.
    const location = table.locationOf(call.name, call.pathParameters, call.queryParameters);
    expect(table.parse(location)).toEqual({
      name: call.name,
      pathParameters: call.pathParameters ?? {},
      queryParameters: call.queryParameters ?? {},
    });
  });

  it('gives the texts typed by the route they name', () => {
    const parsed = table.parse('/main/course/belajar-excel?utm=push');
    // Comparing the name also narrows the type, which lets `slug` be read without a cast.
    if (parsed?.name !== 'course') throw new Error(`read as ${parsed?.name ?? 'none'}`);
    expect(parsed.pathParameters.slug).toBe('belajar-excel');
  });

  it('leaves out a query key its caller left out', () => {
    expect(table.locationOf('sertifikatShow', {}, { url: 'u', tag: undefined } as never)).toBe(
      '/main/dashboard/sertifikat/show?url=u',
    );
  });

  // The cut-off escape "%E0%A4%A" cannot be decoded, and decoding it with the standard function
  // throws; the parser has to answer null instead. Doubled slashes and ".." are not tidied into a
  // matching path.
  it.each(['/main/tidak-ada', '/main//course/x', '/main/course/%E0%A4%A', '/../main', ''])(
    '"%s" is not found',
    (location) => {
      expect(table.parse(location)).toBeNull();
    },
  );
});

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function originOf(address: string | undefined): URL | null {
  if (!address) return null;
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The origin of a plain-http loopback address (a local dev server), else null. */
export function loopbackOrigin(address: string | undefined): string | null {
  const url = originOf(address);
  return url && url.protocol === 'http:' && LOOPBACK.has(url.hostname) ? url.origin : null;
}

/**
 * A local build points its services at the dev server on loopback. When that build is served
 * by a dev server on another loopback port (a second run beside `npm start`), the addresses
 * follow the page's own origin, so any number of servers can run side by side. Addresses of
 * real deployments, and pages served from anywhere but loopback, are left as they are.
 */
export function followLocalOrigin(
  values: Record<string, string>,
  pageOrigin: string | undefined,
): Record<string, string> {
  const built = originOf(values.API_COURSE_URL);
  const here = originOf(pageOrigin);
  if (!built || !here) return values;
  if (!LOOPBACK.has(built.hostname) || !LOOPBACK.has(here.hostname)) return values;
  if (built.protocol !== 'http:' || here.protocol !== 'http:') return values;
  if (built.origin === here.origin) return values;
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    out[key] = value.split(built.origin).join(here.origin);
  }
  return out;
}

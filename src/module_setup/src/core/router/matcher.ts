import type { RouteEntry } from './route_entry';
import type { ParsedRoute } from './route_types';

export interface CompiledRoute {
  entry: RouteEntry;
  /** This route's own segments ("course", ":slug"). */
  segments: readonly string[];
  fullPath: string;
  children: readonly CompiledRoute[];
  parent: CompiledRoute | null;
}

export interface RouteMatch {
  route: CompiledRoute;
  matchedLocation: string;
}

export interface LocationMatch {
  /** Parent first, the matched route last. */
  chain: readonly RouteMatch[];
  pathParameters: Record<string, string>;
  queryParameters: Record<string, string>;
  /** Normalised path plus query. */
  uri: string;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

function joinFull(parent: string | null, relative: string): string {
  if (parent === null || parent === '/') return `/${relative}`;
  return relative ? `${parent}/${relative}` : parent;
}

/** "." and ".." and their percent-encoded spellings, which a browser resolves away. */
function isDotSegment(s: string): boolean {
  return /^(\.|%2e){1,2}$/i.test(s);
}

function isDoubleDot(s: string): boolean {
  return /^(\.|%2e){2}$/i.test(s);
}

/** Path and query of a location; the fragment is dropped. */
function splitLocation(location: string): { path: string; query: string } {
  const hashless = location.split('#')[0] ?? '';
  const qIndex = hashless.indexOf('?');
  return qIndex >= 0
    ? { path: hashless.slice(0, qIndex), query: hashless.slice(qIndex + 1) }
    : { path: hashless, query: '' };
}

/**
 * The route segments of a path, or null when a browser would read the path differently
 * (empty segments as in "//x", dot segments, backslashes): such a location matches no route.
 * One trailing slash is allowed ("/main/").
 */
function routeSegments(path: string): string[] | null {
  const relative = path.startsWith('/') ? path.slice(1) : path;
  if (relative === '') return [];
  if (path.includes('\\')) return null;
  const segments = relative.replace(/\/$/, '').split('/');
  return segments.every((seg) => seg.length > 0 && !isDotSegment(seg)) ? segments : null;
}

/** Encodes what the browser's address parser drops (controls, spaces) or reads as a slash. */
function encodeUnsafe(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    const unsafe = code <= 0x20 || code === 0x7f || ch === '\\';
    out += unsafe ? `%${code.toString(16).toUpperCase().padStart(2, '0')}` : ch;
  }
  return out;
}

/**
 * The address under which the browser shows a location: always a path on the app's own
 * origin. Dot segments are resolved as the browser would, and a path that would then begin
 * with "//" (naming another host) keeps its first slash and encodes the others.
 */
export function addressOf(location: string): string {
  const { path, query } = splitLocation(location);
  const segments = encodeUnsafe(path).split('/');
  if (segments[0] === '') segments.shift();
  const out: string[] = [];
  segments.forEach((seg, i) => {
    if (!isDotSegment(seg)) {
      out.push(seg);
      return;
    }
    if (isDoubleDot(seg)) out.pop();
    if (i === segments.length - 1) out.push('');
  });
  const joined = `/${out.join('/')}`.replace(/^\/+/, (m) => `/${'%2F'.repeat(m.length - 1)}`);
  return query ? `${joined}?${encodeUnsafe(query)}` : joined;
}

function decodeSegment(s: string): string | null {
  try {
    return decodeURIComponent(s);
  } catch {
    return null;
  }
}

/** The compiled route table: matching by location and addresses by name. */
export class RouteTable {
  readonly roots: readonly CompiledRoute[];
  private readonly byName = new Map<string, CompiledRoute>();

  constructor(entries: readonly RouteEntry[]) {
    const compile = (e: RouteEntry, parent: CompiledRoute | null): CompiledRoute => {
      if (this.byName.has(e.name)) throw new Error(`Duplicate route name "${e.name}"`);
      const node: CompiledRoute = {
        entry: e,
        segments: splitPath(e.path),
        fullPath: joinFull(parent?.fullPath ?? null, e.path.replace(/^\/+/, '')),
        children: [],
        parent,
      };
      this.byName.set(e.name, node);
      (node as unknown as { children: CompiledRoute[] }).children = (e.routes ?? []).map((c) =>
        compile(c, node),
      );
      return node;
    };
    this.roots = entries.map((e) => compile(e, null));
  }

  routeNamed(name: string): CompiledRoute | undefined {
    return this.byName.get(name);
  }

  names(): string[] {
    return [...this.byName.keys()];
  }

  /** Depth-first in declared order; the first route that consumes the whole path wins. */
  match(location: string): LocationMatch | null {
    const { path, query } = splitLocation(location);
    const segments = routeSegments(path);
    if (!segments) return null;
    const params: Record<string, string> = {};

    const walk = (
      routes: readonly CompiledRoute[],
      rest: string[],
      consumed: string[],
    ): RouteMatch[] | null => {
      for (const r of routes) {
        if (r.segments.length > rest.length) continue;
        const found: Record<string, string> = {};
        let ok = true;
        for (let i = 0; i < r.segments.length; i++) {
          const pattern = r.segments[i]!;
          const actual = rest[i]!;
          if (pattern.startsWith(':')) {
            const value = decodeSegment(actual);
            if (value === null) {
              ok = false;
              break;
            }
            found[pattern.slice(1)] = value;
          } else if (pattern !== actual) {
            ok = false;
            break;
          }
        }
        if (!ok) continue;
        const here = [...consumed, ...rest.slice(0, r.segments.length)];
        const remaining = rest.slice(r.segments.length);
        const self: RouteMatch = { route: r, matchedLocation: `/${here.join('/')}` };
        if (remaining.length === 0) {
          Object.assign(params, found);
          return [self];
        }
        const below: RouteMatch[] | null = walk(r.children, remaining, here);
        if (below) {
          Object.assign(params, found);
          return [self, ...below];
        }
      }
      return null;
    };

    const chain = walk(this.roots, segments, []);
    if (!chain) return null;
    const queryParameters: Record<string, string> = {};
    new URLSearchParams(query).forEach((v, k) => {
      queryParameters[k] = v;
    });
    const routePath = `/${segments.join('/')}`;
    return {
      chain,
      pathParameters: params,
      queryParameters,
      uri: addressOf(query ? `${routePath}?${query}` : routePath),
    };
  }

  /**
   * A location that arrives as a text (a deep link, a message's address, the address bar) read
   * as the route it opens and that route's texts; null when no route has it (the not-found page).
   */
  parse(location: string): ParsedRoute | null {
    const match = this.match(location);
    if (!match) return null;
    return {
      name: match.chain[match.chain.length - 1]!.route.entry.name,
      pathParameters: match.pathParameters,
      queryParameters: match.queryParameters,
    } as ParsedRoute;
  }

  /** Builds the location of a named route; fails for an unknown name or a missing parameter. */
  locationOf(
    name: string,
    pathParameters: Readonly<Record<string, string>> = {},
    queryParameters: Readonly<Record<string, string>> = {},
  ): string {
    const route = this.byName.get(name);
    if (!route) throw new Error(`No route named "${name}"`);
    const filled = splitPath(route.fullPath).map((seg) => {
      if (!seg.startsWith(':')) return seg;
      const key = seg.slice(1);
      const value = pathParameters[key];
      if (value === undefined) throw new Error(`Missing path parameter "${key}" of "${name}"`);
      return encodeURIComponent(value);
    });
    const path = `/${filled.join('/')}`;
    // A key left out by its caller ("undefined") is not put into the address.
    const given = Object.entries(queryParameters).filter(([, v]) => v !== undefined);
    const query = new URLSearchParams(given).toString();
    return query ? `${path}?${query}` : path;
  }
}

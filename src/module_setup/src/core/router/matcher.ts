import type { RouteEntry } from './route_entry';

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
    const qIndex = location.indexOf('?');
    const rawPath = qIndex >= 0 ? location.slice(0, qIndex) : location;
    const query = qIndex >= 0 ? location.slice(qIndex + 1) : '';
    const hashless = rawPath.split('#')[0] ?? '';
    const segments = splitPath(hashless);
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
    const path = `/${segments.join('/')}`;
    return {
      chain,
      pathParameters: params,
      queryParameters,
      uri: query ? `${path}?${query}` : path,
    };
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
    const query = new URLSearchParams(queryParameters as Record<string, string>).toString();
    return query ? `${path}?${query}` : path;
  }
}

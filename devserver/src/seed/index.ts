/**
 * The dev server's data, rebuilt from scratch by every reset. Each service keeps its own part
 * under its own key; handlers change it as requests arrive.
 */
export interface SeedData {
  /** Documents of the configuration store, by file name ("remote_config.json"). */
  configStore: Record<string, unknown>;
  /** Documents of the documents store, by file name. */
  documentsStore: Record<string, unknown>;
  [service: string]: unknown;
}

type SeedPart = () => Partial<SeedData>;

/**
 * Seed files write the dev server's own addresses on this origin; every seed takes the running
 * server's origin in its place, so a server on any port hands out addresses of its own.
 */
export const SEED_ORIGIN = 'http://dev-server.invalid';

/** An address of the dev server itself ("/site/images/x.svg"), as seed files write it. */
export const ownAddress = (path: string) => `${SEED_ORIGIN}${path}`;

function onOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.split(SEED_ORIGIN).join(origin) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => onOrigin(v, origin)) as T;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = onOrigin(v, origin);
    return out as T;
  }
  return value;
}

const parts: SeedPart[] = [];

/** Services add their seed data here, once, at import. */
export function addSeed(part: SeedPart): void {
  parts.push(part);
}

export function createSeed(origin: string): SeedData {
  const data: SeedData = { configStore: {}, documentsStore: {} };
  for (const part of parts) {
    const p = part();
    for (const [k, v] of Object.entries(p)) {
      const existing = data[k];
      if (
        existing &&
        typeof existing === 'object' &&
        v &&
        typeof v === 'object' &&
        !Array.isArray(v)
      ) {
        data[k] = { ...(existing as object), ...(v as object) };
      } else {
        data[k] = v;
      }
    }
  }
  return onOrigin(data, origin);
}

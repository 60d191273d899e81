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

const parts: SeedPart[] = [];

/** Services add their seed data here, once, at import. */
export function addSeed(part: SeedPart): void {
  parts.push(part);
}

export function createSeed(): SeedData {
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
  return data;
}

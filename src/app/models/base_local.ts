export type JsonObject = Record<string, unknown>;

function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** A local date and time in ISO 8601 form without a zone ("2024-01-05T10:20:30.123"). */
export function formatLocalIso(ms: number): string {
  const d = new Date(ms);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

const LOCAL_ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?$/;

/** Milliseconds since the epoch of a local ISO date and time, or null when it is not one. */
export function parseLocalIso(text: string): number | null {
  const m = LOCAL_ISO.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac] = m;
  const ms = frac ? Math.floor(Number(frac.padEnd(3, '0').slice(0, 3))) : 0;
  const date = new Date(
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s ?? 0),
    ms,
  );
  if (date.getMonth() !== Number(mo) - 1 || date.getDate() !== Number(d)) return null;
  return date.getTime();
}

/** One short-lived cache entry: the cached object and its expiry moment (local time). */
export class BaseLocal {
  constructor(
    readonly model: JsonObject,
    /** Expiry in milliseconds since the epoch; null when the entry has none. */
    readonly time: number | null,
  ) {}

  /** Reads a stored entry; anything that is not one gives null. */
  static fromJson(json: unknown): BaseLocal | null {
    if (!isJsonObject(json) || !isJsonObject(json.model)) return null;
    const raw = json.time;
    if (raw === undefined || raw === null) return new BaseLocal(json.model, null);
    if (typeof raw !== 'string') return null;
    const time = parseLocalIso(raw);
    return time === null ? null : new BaseLocal(json.model, time);
  }

  toJson(): { model: JsonObject; time: string | null } {
    return { model: this.model, time: this.time === null ? null : formatLocalIso(this.time) };
  }
}

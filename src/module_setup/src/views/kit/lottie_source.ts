/** A Lottie document as its JSON file gives it; `w` and `h` are its natural size. */
export interface LottieDocument {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  assets: unknown[];
  layers: unknown[];
  [key: string]: unknown;
}

export interface LottiePlayerProps {
  source: LottieDocument;
  /** True: plays over and over; false: plays once and stays on its last frame. */
  loop: boolean;
  /** Held still on its current frame while true (default false). */
  paused?: boolean;
  /** The box to fit the animation in; absent: its natural size. */
  size?: { width: number; height: number };
  testID?: string;
}

const FALLBACK_SIZE = 100;

function positive(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : FALLBACK_SIZE;
}

/** The natural size of a document, in logical pixels. */
export function lottieSize(source: LottieDocument): { width: number; height: number } {
  return { width: positive(source.w), height: positive(source.h) };
}

/** Whether a decoded JSON value can be played: an object with the document's frame fields. */
export function isLottieDocument(json: unknown): json is LottieDocument {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return false;
  const d = json as Record<string, unknown>;
  return (
    typeof d.v === 'string' &&
    ['fr', 'ip', 'op', 'w', 'h'].every((k) => typeof d[k] === 'number') &&
    Array.isArray(d.layers)
  );
}

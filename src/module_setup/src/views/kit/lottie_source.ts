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

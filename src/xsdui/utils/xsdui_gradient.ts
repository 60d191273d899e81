/*
 * Linear gradients of documents on the platform's gradient view.
 *
 * A document's gradient runs between two points of the box (often inside it) and says what
 * happens beyond them (its tile mode). The platform views take a start and an end point and
 * only extend the end colours; the web side even keeps only the direction. So the gradient is
 * rewritten to run over the whole box along the same line, from where the box's first corner
 * meets it to where its last one does, with the colours beyond the document's ends written out
 * as stops. The result draws the same everywhere.
 */
import type { SduiAlignment, SduiTextDirectionValue } from './xsdui_layout';

export type SduiTileMode = 'clamp' | 'decal' | 'mirror' | 'repeated';

export interface SduiGradientModel {
  /** ARGB colours in order. */
  readonly colors: readonly number[];
  /** One position (0 to 1) per colour; absent: spread evenly. */
  readonly stops?: readonly number[];
  readonly begin: SduiAlignment;
  readonly end: SduiAlignment;
  readonly tileMode: SduiTileMode;
}

export type SduiGradientFill =
  | { readonly kind: 'none' }
  | { readonly kind: 'solid'; readonly color: number }
  | {
      readonly kind: 'linear';
      readonly colors: readonly number[];
      readonly locations: readonly number[];
      readonly start: { readonly x: number; readonly y: number };
      readonly end: { readonly x: number; readonly y: number };
    };

function channel(c: number, shift: number): number {
  return (c >>> shift) & 0xff;
}

function mix(a: number, b: number, f: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const v = Math.round(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * f);
    out = out * 256 + v;
  }
  return out >>> 0;
}

/** The stops of the document: clamped to 0..1 and never decreasing, or spread evenly. */
export function effectiveStops(colors: readonly number[], stops?: readonly number[]): number[] {
  if (stops && stops.length === colors.length) {
    let last = 0;
    return stops.map((s) => (last = Math.max(last, Math.min(1, Math.max(0, s)))));
  }
  // Without stops (or with a list that does not fit the colours) the colours are spread evenly.
  return colors.map((_, i) => (colors.length === 1 ? 0 : i / (colors.length - 1)));
}

/** The colour at position u of the gradient between its two ends, end colours extended. */
function colorAt(colors: readonly number[], stops: readonly number[], u: number): number {
  const n = colors.length;
  if (u <= (stops[0] as number)) return colors[0] as number;
  if (u >= (stops[n - 1] as number)) return colors[n - 1] as number;
  for (let i = 1; i < n; i++) {
    const s1 = stops[i] as number;
    if (u <= s1) {
      const s0 = stops[i - 1] as number;
      return s1 === s0
        ? (colors[i] as number)
        : mix(colors[i - 1] as number, colors[i] as number, (u - s0) / (s1 - s0));
    }
  }
  return colors[n - 1] as number;
}

function tiled(
  mode: SduiTileMode,
  colors: readonly number[],
  stops: readonly number[],
  t: number,
): number {
  switch (mode) {
    case 'clamp':
      return colorAt(colors, stops, t);
    case 'decal':
      return t < 0 || t > 1 ? 0x00000000 : colorAt(colors, stops, t);
    case 'repeated':
      return colorAt(colors, stops, t - Math.floor(t));
    case 'mirror': {
      const k = Math.floor(t);
      const u = t - k;
      return colorAt(colors, stops, k % 2 === 0 ? u : 1 - u);
    }
  }
}

/** Where along the gradient (0 at its begin, 1 at its end) the colour may change abruptly or bend. */
function breakpoints(mode: SduiTileMode, stops: readonly number[], from: number, to: number) {
  const out: number[] = [];
  if (mode === 'clamp' || mode === 'decal') {
    out.push(...stops);
    if (mode === 'decal') out.push(0, 1);
  } else {
    for (let k = Math.floor(from); k <= Math.ceil(to); k++) {
      out.push(k);
      for (const s of stops) out.push(mode === 'mirror' && k % 2 !== 0 ? k + 1 - s : k + s);
    }
  }
  return out.filter((t) => t > from && t < to).sort((a, b) => a - b);
}

const EPSILON = 1e-7;

/**
 * The fill that draws the gradient over a box of the given size (logical pixels), with points
 * in the box's unit square (they may lie outside it).
 */
export function gradientFill(
  model: SduiGradientModel,
  size: { readonly width: number; readonly height: number },
  direction: SduiTextDirectionValue,
): SduiGradientFill {
  const { colors, tileMode } = model;
  if (colors.length === 0) return { kind: 'none' };
  if (colors.length === 1) return { kind: 'solid', color: colors[0] as number };
  const stops = effectiveStops(colors, model.stops);
  const w = Math.max(size.width, 1);
  const h = Math.max(size.height, 1);
  const px = (a: SduiAlignment) => {
    const x = a.directional && direction === 'rtl' ? -a.x : a.x;
    return { x: ((x + 1) / 2) * w, y: ((a.y + 1) / 2) * h };
  };
  const b = px(model.begin);
  const e = px(model.end);
  const dx = e.x - b.x;
  const dy = e.y - b.y;
  const len2 = dx * dx + dy * dy;
  if (len2 === 0) {
    // A gradient without length shows its last colour (nothing beyond its ends when decal).
    return tileMode === 'decal'
      ? { kind: 'none' }
      : { kind: 'solid', color: colors[colors.length - 1] as number };
  }
  const along = (x: number, y: number) => ((x - b.x) * dx + (y - b.y) * dy) / len2;
  const corners = [along(0, 0), along(w, 0), along(0, h), along(w, h)];
  const from = Math.min(...corners);
  const to = Math.max(...corners);
  const span = to - from;
  const outColors: number[] = [];
  const locations: number[] = [];
  const push = (t: number, c: number) => {
    outColors.push(c);
    locations.push((t - from) / span);
  };
  push(from, tiled(tileMode, colors, stops, from + EPSILON));
  for (const t of breakpoints(tileMode, stops, from, to)) {
    const before = tiled(tileMode, colors, stops, t - EPSILON);
    const after = tiled(tileMode, colors, stops, t + EPSILON);
    push(t, before);
    if (after !== before) push(t, after);
  }
  push(to, tiled(tileMode, colors, stops, to - EPSILON));
  return {
    kind: 'linear',
    colors: outColors,
    locations,
    start: { x: (b.x + from * dx) / w, y: (b.y + from * dy) / h },
    end: { x: (b.x + to * dx) / w, y: (b.y + to * dy) / h },
  };
}

/*
 * Checks how a two-point gradient is rewritten into colours and locations covering the whole box.
 * Each case overrides parts of a base model, red to blue from left edge to right edge, and
 * inspects the returned fill. Cases expecting a linear fill mostly go through a helper that throws
 * on another kind, which also narrows the union type.
 */
import { gradientFill, type SduiGradientModel } from './xsdui_gradient';
import type { SduiAlignment } from './xsdui_layout';

const at = (x: -1 | 0 | 1, y: -1 | 0 | 1, directional = false): SduiAlignment => ({
  x,
  y,
  directional,
});
const RED = 0xffff0000;
const BLUE = 0xff0000ff;
const model = (over: Partial<SduiGradientModel>): SduiGradientModel => ({
  colors: [RED, BLUE],
  begin: at(-1, 0),
  end: at(1, 0),
  tileMode: 'clamp',
  ...over,
});
const square = { width: 100, height: 100 };

function linear(s: SduiGradientModel, size = square) {
  const f = gradientFill(s, size, 'ltr');
  if (f.kind !== 'linear') throw new Error(`not linear: ${f.kind}`);
  return f;
}

describe('gradientFill', () => {
  it('runs edge to edge unchanged when the ends are on the edges', () => {
    const f = linear(model({}));
    expect(f.start).toEqual({ x: 0, y: 0.5 });
    expect(f.end).toEqual({ x: 1, y: 0.5 });
    // Exact equality holds although colours are sampled 1e-7 inside the ends: rounding each
    // channel to a whole number absorbs that shift.
    expect(f.colors[0]).toBe(RED);
    expect(f.colors[f.colors.length - 1]).toBe(BLUE);
    expect(f.locations[0]).toBe(0);
    expect(f.locations[f.locations.length - 1]).toBe(1);
  });

  it('spans the whole box along the line when the ends lie inside it', () => {
    // From the top edge's centre to the centre: the gradient covers the top half, and the
    // bottom half keeps the end colour (clamp).
    const f = linear(model({ begin: at(0, -1), end: at(0, 0) }));
    expect(f.start).toEqual({ x: 0.5, y: 0 });
    expect(f.end).toEqual({ x: 0.5, y: 1 });
    const blueFrom = f.locations[f.colors.indexOf(BLUE)];
    expect(blueFrom).toBeCloseTo(0.5);
    expect(f.colors[f.colors.length - 1]).toBe(BLUE);
  });

  it('repeats, mirrors or leaves clear what lies beyond the ends', () => {
    // The ends sit at x = 0 and x = 50 of 100, so the right edge is t = 2 and the second half is
    // one full period past the end.
    const half = { begin: at(-1, 0), end: at(0, 0) };
    const repeated = linear(model({ ...half, tileMode: 'repeated' }));
    // A hard edge at the middle: blue ends the first period, red starts the second.
    const mid = repeated.locations.findIndex((l) => Math.abs(l - 0.5) < 1e-6);
    // Several breakpoints coincide at t = 1 and each writes a blue-red pair; only the first pair
    // is read.
    expect(repeated.colors.slice(mid, mid + 2)).toEqual([BLUE, RED]);
    expect(repeated.colors[repeated.colors.length - 1]).toBe(BLUE);

    const mirror = linear(model({ ...half, tileMode: 'mirror' }));
    // Just before t = 2 the odd period runs backwards, back to red.
    expect(mirror.colors[mirror.colors.length - 1]).toBe(RED);

    const decal = linear(model({ ...half, tileMode: 'decal' }));
    expect(decal.colors[decal.colors.length - 1]).toBe(0x00000000);
    const clamp = linear(model(half));
    expect(clamp.colors[clamp.colors.length - 1]).toBe(BLUE);
  });

  it('measures the line in pixels, so a diagonal of a wide box keeps its corners', () => {
    const f = linear(model({ begin: at(-1, -1), end: at(1, 1) }), { width: 300, height: 100 });
    expect(f.start.x).toBeCloseTo(0);
    expect(f.start.y).toBeCloseTo(0);
    expect(f.end.x).toBeCloseTo(1);
    expect(f.end.y).toBeCloseTo(1);
  });

  it.each([
    ['no colours', 'none', []],
    ['one colour', 'solid', [RED]],
  ])('%s gives %s', (_name, kind, colors) => {
    expect(gradientFill(model({ colors }), square, 'ltr').kind).toBe(kind);
  });

  it('spreads colours evenly when the stops do not fit them', () => {
    // One stop for three colours is ignored; positions become i / 2, so green lands at 0.5.
    const f = linear(model({ colors: [RED, 0xff00ff00, BLUE], stops: [0.5] }));
    expect(f.locations[f.colors.indexOf(0xff00ff00)]).toBeCloseTo(0.5);
  });

  it('mirrors directional ends in right-to-left text', () => {
    const f = gradientFill(model({ begin: at(-1, 0, true), end: at(1, 0, true) }), square, 'rtl');
    // Right-to-left negates x: -1 becomes 1, hence (1 + 1) / 2 = 1. A non-linear fill yields false
    // and fails the comparison.
    expect(f.kind === 'linear' && f.start).toEqual({ x: 1, y: 0.5 });
  });
});

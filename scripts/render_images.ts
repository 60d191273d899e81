/**
 * Turns the SVG sources under assets/images into the PNG files that need a bitmap.
 * Run with `npm run images` after changing an SVG; the PNGs are committed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const ROOT = path.join(__dirname, '..');

/** Source SVG, target PNG and the width in pixels of the bitmap. */
export const BITMAPS: { svg: string; png: string; width: number }[] = [
  { svg: 'assets/images/icon.svg', png: 'assets/images/icon.png', width: 1024 },
  { svg: 'assets/images/logo-bilvanta.svg', png: 'assets/images/logo-bilvanta.png', width: 120 },
  { svg: 'assets/images/logo-bilvanta.svg', png: 'assets/images/logo-bilvanta@2x.png', width: 240 },
  { svg: 'assets/images/logo-bilvanta.svg', png: 'assets/images/logo-bilvanta@3x.png', width: 360 },
  {
    svg: 'assets/images/logo-bilvanta-blend.svg',
    png: 'assets/images/logo-bilvanta-blend.png',
    width: 140,
  },
  {
    svg: 'assets/images/logo-bilvanta-blend.svg',
    png: 'assets/images/logo-bilvanta-blend@2x.png',
    width: 280,
  },
  {
    svg: 'assets/images/logo-bilvanta-blend.svg',
    png: 'assets/images/logo-bilvanta-blend@3x.png',
    width: 420,
  },
];

export function render(svgFile: string, width: number): Buffer {
  const svg = fs.readFileSync(path.join(ROOT, svgFile), 'utf8');
  const r = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  });
  return Buffer.from(r.render().asPng());
}

if (require.main === module) {
  for (const b of BITMAPS) {
    fs.writeFileSync(path.join(ROOT, b.png), render(b.svg, b.width));
    console.log(`${b.png} (${b.width} px)`);
  }
}

/*
 * Checks the picture table against the files on disk: each listed path must exist and have the
 * size the table states, and unlisted paths must give undefined.
 */
import fs from 'node:fs';
import path from 'node:path';
import { SDUI_ASSETS, sduiAsset } from './xsdui_assets';

const ROOT = path.join(__dirname, '..', '..', '..');

function naturalSize(file: string): { width: number; height: number } {
  if (file.endsWith('.png')) {
    // A PNG stores its width and height as two big-endian 32-bit numbers at bytes 16 to 23.
    const head = fs.readFileSync(file).subarray(16, 24);
    return { width: head.readUInt32BE(0), height: head.readUInt32BE(4) };
  }
  const svg = fs.readFileSync(file, 'utf8');
  // A missing attribute becomes NaN, which matches no listed size.
  return {
    width: Number(/width="([\d.]+)"/.exec(svg)?.[1]),
    height: Number(/height="([\d.]+)"/.exec(svg)?.[1]),
  };
}

describe('bundled pictures', () => {
  it.each(Object.entries(SDUI_ASSETS))('%s exists at its natural size', (assetPath, asset) => {
    const file = path.join(ROOT, assetPath);
    expect(fs.existsSync(file)).toBe(true);
    expect(naturalSize(file)).toEqual({ width: asset.width, height: asset.height });
  });

  // 'toString' and '__proto__' exist on every plain object, so a bare index would find them.
  it.each(['assets/images/nope.png', 'toString', '__proto__', '../assets/images/icon.png'])(
    'knows nothing of %j',
    (p) => {
      expect(sduiAsset(p)).toBeUndefined();
    },
  );
});

/**
 * Makes the web build's font files: every face the app ships (src/module_setup/src/views/theme/
 * font_files.ts) as WOFF2, cut to the Latin letters, punctuation and symbols that Indonesian
 * texts use, with the layout features browsers apply by default (KEPT_FEATURES). Letters outside
 * them draw in the browser's own face. The phones keep the whole
 * TTF files. Run with `npm run fonts:web` after changing the list of faces; the files are
 * committed.
 */
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const ROOT = path.join(__dirname, '..');
const LIST = path.join(ROOT, 'src/module_setup/src/views/theme/font_files.ts');
export const WEB_FONTS = path.join(ROOT, 'assets/fonts/web');

/** Code point ranges kept in the web faces. */
export const KEPT_RANGES: [number, number][] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x017f], // Latin-1 and Latin Extended-A
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // Currency symbols
  [0x2100, 0x215f], // Letter-like symbols and number forms
  [0x2190, 0x21ff], // Arrows
  [0x2200, 0x22ff], // Mathematical operators
  [0x25a0, 0x25ff], // Geometric shapes
  [0xfffd, 0xfffd], // Replacement character
];

/**
 * The OpenType features kept: those browsers apply to every text by themselves. The app asks for
 * no others (no `fontVariant` anywhere), so the alternates, figures and small capitals behind
 * them would only be downloaded, never drawn; dropping them halves each face.
 */
export const KEPT_FEATURES = [
  'ccmp',
  'locl',
  'rvrn',
  'rlig',
  'liga',
  'clig',
  'calt',
  'rclt',
  'kern',
  'mark',
  'mkmk',
  'curs',
  'dist',
];

/** The faces of the shipped list: name and the package file it comes from. */
export function shippedFaces(): { name: string; file: string }[] {
  const text = fs.readFileSync(LIST, 'utf8');
  const out: { name: string; file: string }[] = [];
  for (const m of text.matchAll(/^\s+(\w+): require\('([^']+\.ttf)'\)/gm)) {
    out.push({ name: m[1]!, file: require.resolve(m[2]!, { paths: [ROOT] }) });
  }
  return out;
}

function keptText(): string {
  let s = '';
  for (const [from, to] of KEPT_RANGES)
    for (let c = from; c <= to; c++) s += String.fromCodePoint(c);
  return s;
}

async function run(): Promise<void> {
  fs.mkdirSync(WEB_FONTS, { recursive: true });
  const faces = shippedFaces();
  const text = keptText();
  for (const face of faces) {
    const ttf = fs.readFileSync(face.file);
    const woff2 = await subsetFont(ttf, text, {
      targetFormat: 'woff2',
      keepFeatures: KEPT_FEATURES,
    });
    fs.writeFileSync(path.join(WEB_FONTS, `${face.name}.woff2`), woff2);
    console.log(`${face.name}: ${ttf.length} B TTF → ${woff2.length} B WOFF2`);
  }
  // Faces dropped from the list leave no stale file behind.
  const wanted = new Set(faces.map((f) => `${f.name}.woff2`));
  for (const file of fs.readdirSync(WEB_FONTS)) {
    if (file.endsWith('.woff2') && !wanted.has(file)) fs.rmSync(path.join(WEB_FONTS, file));
  }
}

if (require.main === module) {
  run().catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}

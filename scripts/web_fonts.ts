/**
 * Makes the web build's font files: every face the app ships (src/module_setup/src/views/theme/
 * font_files.ts) as WOFF2, cut to Basic Latin and Latin-1 (which Indonesian texts are written in)
 * plus the few other marks the app's own texts contain (`sourceMarks`, read from the texts in
 * src/), with the layout features browsers apply by default (KEPT_FEATURES). Letters outside
 * them, such as those of a course description, draw in the browser's own face. The phones keep
 * the whole TTF files. Run with `npm run fonts:web` after changing the list of faces; the files are
 * committed.
 */
import fs from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';
import ts from 'typescript';

const ROOT = path.join(__dirname, '..');
const LIST = path.join(ROOT, 'src/module_setup/src/views/theme/font_files.ts');
export const WEB_FONTS = path.join(ROOT, 'assets/fonts/web');

/** Code point ranges kept in every web face, whatever the texts hold. */
export const KEPT_RANGES: [number, number][] = [
  [0x0020, 0x007e], // Basic Latin
  [0x00a0, 0x00ff], // Latin-1 (the formatters' no-break space among them)
  [0xfffd, 0xfffd], // Replacement character
];

const SOURCE_DIR = path.join(ROOT, 'src');

/** A source file whose texts a learner can read: not a test, not a declaration. */
function isAppSource(file: string): boolean {
  return /\.tsx?$/.test(file) && !/\.(test|d)\.tsx?$/.test(file);
}

function appSources(dir: string): string[] {
  const out: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...appSources(full));
    else if (isAppSource(entry.name)) out.push(full);
  }
  return out;
}

const TEXT_TOKENS = new Set([
  ts.SyntaxKind.StringLiteral,
  ts.SyntaxKind.NoSubstitutionTemplateLiteral,
  ts.SyntaxKind.TemplateHead,
  ts.SyntaxKind.TemplateMiddle,
  ts.SyntaxKind.TemplateTail,
  ts.SyntaxKind.JsxText,
]);

/** The characters of one file's string literals, template parts and JSX texts (not comments). */
export function textCharacters(source: string, fileName = 'file.tsx'): Set<string> {
  const chars = new Set<string>();
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, false);
  const visit = (node: ts.Node): void => {
    if (TEXT_TOKENS.has(node.kind)) {
      for (const ch of (node as ts.LiteralLikeNode).text) chars.add(ch);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return chars;
}

function inRanges(ch: string): boolean {
  const c = ch.codePointAt(0)!;
  return KEPT_RANGES.some(([from, to]) => c >= from && c <= to);
}

/** The marks outside KEPT_RANGES that the app's own texts use, in code point order. */
export function sourceMarks(dir = SOURCE_DIR): string[] {
  const marks = new Set<string>();
  for (const file of appSources(dir)) {
    for (const ch of textCharacters(fs.readFileSync(file, 'utf8'), file)) {
      if (!inRanges(ch) && !/[\s\p{Cc}\p{Cf}]/u.test(ch)) marks.add(ch);
    }
  }
  return [...marks].sort((a, b) => a.codePointAt(0)! - b.codePointAt(0)!);
}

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

function keptText(marks: string[]): string {
  let s = marks.join('');
  for (const [from, to] of KEPT_RANGES)
    for (let c = from; c <= to; c++) s += String.fromCodePoint(c);
  return s;
}

async function run(): Promise<void> {
  fs.mkdirSync(WEB_FONTS, { recursive: true });
  const faces = shippedFaces();
  const marks = sourceMarks();
  console.log(`marks beyond Latin-1 in the app's texts: ${marks.join(' ')}`);
  const text = keptText(marks);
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

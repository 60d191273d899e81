/*
 * Checks which characters the font subsetting picks up from source code, first from single
 * snippets and then from a small folder on disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { sourceMarks, textCharacters } from './web_fonts';

describe('the marks the web faces keep beyond Latin-1', () => {
  it.each([
    ['a string literal', `const a = 'Kursus “Baru”';`, ['“', '”']],
    ['a template part', 'const a = `Langkah ${n} → ${m} …`;', ['→', '…']],
    ['JSX text', 'const a = <Text>Unduh ⬇</Text>;', ['⬇']],
  ])('reads %s', (_kind, source, marks) => {
    const chars = textCharacters(source);
    for (const mark of marks) expect(chars.has(mark)).toBe(true);
  });

  it('ignores comments, tests and the letters every face keeps', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'marks-'));
    try {
      fs.mkdirSync(path.join(dir, 'pages'));
      fs.writeFileSync(
        path.join(dir, 'pages', 'page.tsx'),
        `// a comment with an arrow → and a dash —\nexport const t = 'Rp\\u00a0150.000 • Lulus ✓ é\\n';\n`,
      );
      fs.writeFileSync(path.join(dir, 'pages', 'page.test.tsx'), `const t = '✕';\n`);
      // The file text holds escapes, so the parser yields a real no-break space and line break.
      // The space and é lie in KEPT_RANGES, the line break is dropped as whitespace, and •
      // (U+2022) sorts before ✓ (U+2713).
      expect(sourceMarks(dir)).toEqual(['•', '✓']);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

/*
 * Covers how a family, weight and slant resolve to a shipped face, how loading changes that
 * answer, and whether the web list and files match the shipped names. Load state lives in the
 * fonts module and is shared by the tests, so it is reset after each one. The loading tests pass
 * their own loader, which decides when a face arrives or fails.
 */
import { memory } from '@platform/testing';
import {
  FONT_FACES,
  loadAppFonts,
  nearestWeight,
  resetFontsForTests,
  resolveFontFace,
  type AppFontFamily,
  type FontStyleValue,
} from './fonts';

afterEach(() => resetFontsForTests());

describe('font faces', () => {
  // Slant is kept before weight: Montserrat italics stop at 700, so 900 italic takes 700 italic
  // although an upright 900 exists.
  it.each<[AppFontFamily, number, FontStyleValue, string | null]>([
    ['Montserrat', 400, 'normal', 'Montserrat_400Regular'],
    ['Montserrat', 500, 'normal', 'Montserrat_500Medium'],
    ['Montserrat', 600, 'italic', 'Montserrat_600SemiBold_Italic'],
    ['Montserrat', 700, 'normal', 'Montserrat_700Bold'],
    ['Montserrat', 800, 'normal', 'Montserrat_800ExtraBold'],
    ['Montserrat', 900, 'normal', 'Montserrat_900Black'],
    // Weights the app does not ship fall back by the CSS rule.
    ['Montserrat', 300, 'normal', 'Montserrat_400Regular'],
    ['Montserrat', 900, 'italic', 'Montserrat_700Bold_Italic'],
    ['SourceSansPro', 600, 'italic', 'SourceSansPro_400Regular_Italic'],
    ['SourceSansPro', 500, 'normal', 'SourceSansPro_400Regular'],
    ['SourceSansPro', 800, 'normal', 'SourceSansPro_700Bold'],
    ['SourceSansPro', 900, 'italic', 'SourceSansPro_400Regular_Italic'],
    ['System', 700, 'normal', null],
  ])('%s %i %s draws in %s', (family, weight, style, face) => {
    expect(resolveFontFace(family, weight, style)).toBe(face);
  });

  // 450 lies between 400 and 500, so 500 is tried before 400; with only 300 and 700 the lighter
  // one wins. 600 takes 500 only when nothing heavier exists.
  it.each([
    [450, [400, 500, 700], 500],
    [450, [300, 700], 300],
    [600, [400, 500, 700], 700],
    [600, [400, 500], 500],
    [200, [300, 400], 300],
  ] as const)('nearest to %i among %j is %i', (wanted, available, expected) => {
    expect(nearestWeight(wanted, available)).toBe(expected);
  });

  it('every resolved face is one the app ships', () => {
    for (const family of ['Montserrat', 'SourceSansPro'] as const) {
      for (let w = 100; w <= 900; w += 100) {
        for (const style of ['normal', 'italic'] as const) {
          expect(Object.keys(FONT_FACES)).toContain(resolveFontFace(family, w, style));
        }
      }
    }
  });
});

describe('loading the faces', () => {
  it('a face that fails is logged and drawn in the system face; the others load', async () => {
    const loaded: string[] = [];
    await loadAppFonts(async (name) => {
      if (name === 'Montserrat_700Bold') throw new Error('corrupt file');
      loaded.push(name);
    });
    expect(loaded).toHaveLength(Object.keys(FONT_FACES).length - 1);
    // The nearest weight is chosen before load state is looked at, so a failed 700 gives null and
    // not a neighbouring weight.
    expect(resolveFontFace('Montserrat', 700, 'normal')).toBeNull();
    expect(resolveFontFace('Montserrat', 600, 'normal')).toBe('Montserrat_600SemiBold');
    expect(memory().log.texts()).toContain('Montserrat_700Bold failed to load: corrupt file');
  });

  it('the wait ends after its limit; a face that arrives later is used from then on', async () => {
    let release!: () => void;
    const late = new Promise<void>((r) => (release = r));
    // The 30 ms limit passes on real timers while this one face is pending, which marks it late.
    await loadAppFonts(
      (name) => (name === 'SourceSansPro_400Regular' ? late : Promise.resolve()),
      30,
    );
    expect(resolveFontFace('SourceSansPro', 400, 'normal')).toBeNull();
    release();
    await late;
    await Promise.resolve();
    expect(resolveFontFace('SourceSansPro', 400, 'normal')).toBe('SourceSansPro_400Regular');
  });

  it('loads once however often it is asked', async () => {
    let calls = 0;
    const load = async () => {
      calls += 1;
    };
    // The second call starts before the first finishes and finds the promise stored for each name,
    // so nothing loads twice.
    await Promise.all([loadAppFonts(load), loadAppFonts(load)]);
    expect(calls).toBe(Object.keys(FONT_FACES).length);
  });
});

describe('the web build faces', () => {
  it('every shipped face has its compressed web file, and no other face does', () => {
    const fs = jest.requireActual<typeof import('node:fs')>('node:fs');
    const path = jest.requireActual<typeof import('node:path')>('node:path');
    const dir = path.join(__dirname, '..', '..', '..', '..', '..', 'assets', 'fonts', 'web');
    const webList = fs.readFileSync(path.join(__dirname, 'font_files.web.ts'), 'utf8');
    const names = Object.keys(FONT_FACES).sort();
    // The list is read as text, so each entry must keep the form "name: require(" on an indented
    // line to be found.
    expect([...webList.matchAll(/^\s+(\w+): require\(/gm)].map((m) => m[1]).sort()).toEqual(names);
    // An extra or missing file fails here. Adding the suffix keeps the sorted order, since a dot
    // sorts before the underscore of _Italic.
    expect(fs.readdirSync(dir).sort()).toEqual(names.map((n) => `${n}.woff2`));
    for (const n of names) {
      // WOFF2's signature: files left over from before a change of the list would still pass.
      expect(
        fs
          .readFileSync(path.join(dir, `${n}.woff2`))
          .subarray(0, 4)
          .toString(),
      ).toBe('wOF2');
    }
  });
});

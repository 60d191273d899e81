import * as Font from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';
import { devLog } from '@platform/log';
import { FONT_FILES } from './font_files';

/** The two faces of the app, by the names the designs use. */
export type FontFamilyName = 'Montserrat' | 'SourceSansPro';
/** The platform's own face (Roboto, San Francisco, the browser's sans-serif). */
export const SYSTEM_FONT = 'System';
export type AppFontFamily = FontFamilyName | typeof SYSTEM_FONT;

export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export type FontStyleValue = 'normal' | 'italic';

const WEIGHT_NAMES: Record<FontWeightValue, string> = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

/** Name under which a face is registered, in the font packages' own naming. */
export function faceName(family: FontFamilyName, weight: FontWeightValue, italic: boolean): string {
  return `${family}_${weight}${WEIGHT_NAMES[weight]}${italic ? '_Italic' : ''}`;
}

/** Every face the app ships, by registered name (font_files.ts says which and why). */
export const FONT_FACES: Readonly<Record<string, number>> = FONT_FILES;

/** Weights shipped per family and style (worked out once: every text asks). */
const weightsShipped = new Map<string, FontWeightValue[]>();
function shippedWeights(family: FontFamilyName, italic: boolean): FontWeightValue[] {
  const id = `${family}|${italic}`;
  const known = weightsShipped.get(id);
  if (known) return known;
  const prefix = `${family}_`;
  const out: FontWeightValue[] = [];
  for (const name of Object.keys(FONT_FACES)) {
    if (!name.startsWith(prefix) || name.endsWith('_Italic') !== italic) continue;
    out.push(Number(name.slice(prefix.length, prefix.length + 3)) as FontWeightValue);
  }
  out.sort((a, b) => a - b);
  weightsShipped.set(id, out);
  return out;
}

/**
 * The shipped weight nearest to the wanted one, by the CSS font-matching rule: for 400 and 500
 * first the weights up to 500, then lighter, then heavier; below 400 lighter first; above 500
 * heavier first.
 */
export function nearestWeight(
  wanted: number,
  available: readonly FontWeightValue[],
): FontWeightValue | null {
  if (available.length === 0) return null;
  if (available.includes(wanted as FontWeightValue)) return wanted as FontWeightValue;
  const lighter = available.filter((w) => w < wanted).sort((a, b) => b - a);
  const heavier = available.filter((w) => w > wanted).sort((a, b) => a - b);
  if (wanted >= 400 && wanted <= 500) {
    const upTo500 = heavier.filter((w) => w <= 500);
    return upTo500[0] ?? lighter[0] ?? heavier[0] ?? null;
  }
  if (wanted < 400) return lighter[0] ?? heavier[0] ?? null;
  return heavier[0] ?? lighter[0] ?? null;
}

/*
 * Load state per face. A face loads the first time a text asks for it (on devices all of them
 * load at start, from the app's own files). A face that failed, or had not arrived when its wait
 * ended, draws in the system face until it arrives.
 */
type FaceState = 'loading' | 'ready' | 'failed' | 'late';
const faces = new Map<string, FaceState>();
const settled = new Map<string, Promise<void>>();
const waits = new Set<ReturnType<typeof setTimeout>>();
let version = 0;
const listeners = new Set<() => void>();

function notify(): void {
  version += 1;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function unavailable(name: string): boolean {
  const state = faces.get(name);
  return state === 'failed' || state === 'late';
}

/**
 * The registered face for a family, weight and style, or null for the platform's face (the
 * system face was asked for, or the face could not be loaded). React Native does not synthesise
 * weights of custom fonts, so each weight selects its own face.
 */
export function resolveFontFace(
  family: AppFontFamily,
  weight: number,
  style: FontStyleValue,
): string | null {
  if (family === SYSTEM_FONT) return null;
  const italic = style === 'italic';
  let w = nearestWeight(weight, shippedWeights(family, italic));
  let useItalic = italic;
  if (w === null && italic) {
    w = nearestWeight(weight, shippedWeights(family, false));
    useItalic = false;
  }
  if (w === null) return null;
  const name = faceName(family, w, useItalic);
  return unavailable(name) ? null : name;
}

export type FontLoader = (name: string, source: number) => Promise<void>;

// The web's faces swap in when they arrive; texts that wait for them hide until then.
const expoLoader: FontLoader = (name, source) =>
  Font.loadAsync({ [name]: { uri: source, display: Font.FontDisplay.SWAP } });
let faceLoader: FontLoader = expoLoader;

/** How long a text waits for its face before drawing in the system face. */
export const FONT_WAIT_MS = 3000;

/**
 * Loads one shipped face once; settles when it is ready, has failed, or `waitMs` has passed
 * (then it is used from whenever it arrives). Unknown names settle at once.
 */
export function requestFace(name: string, waitMs = FONT_WAIT_MS): Promise<void> {
  const known = settled.get(name);
  if (known) return known;
  const source = FONT_FACES[name];
  if (source === undefined) return Promise.resolve();
  faces.set(name, 'loading');
  const load = faceLoader(name, source).then(
    () => {
      faces.set(name, 'ready');
      notify();
    },
    (e: unknown) => {
      faces.set(name, 'failed');
      devLog('FONTS', `${name} failed to load: ${e instanceof Error ? e.message : String(e)}`);
      notify();
    },
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      waits.delete(timer!);
      if (faces.get(name) === 'loading') {
        faces.set(name, 'late');
        devLog('FONTS', `Still loading after ${waitMs} ms: ${name}`);
        notify();
      }
      resolve();
    }, waitMs);
    waits.add(timer);
  });
  const done = Promise.race([load, wait]).then(() => {
    clearTimeout(timer);
    waits.delete(timer!);
  });
  settled.set(name, done);
  return done;
}

/**
 * Loads every shipped face (devices, at start: the files are local). `load` replaces the
 * platform's loader, for every later request too (tests).
 */
export function loadAppFonts(load?: FontLoader, waitMs = FONT_WAIT_MS): Promise<void> {
  if (load) faceLoader = load;
  return Promise.all(Object.keys(FONT_FACES).map((name) => requestFace(name, waitMs))).then(
    () => undefined,
  );
}

/** Whether the app loads every face at start rather than each when first drawn. */
export const PRELOADS_FACES = Platform.OS !== 'web';

/**
 * True while a text should wait for its face: the face is on its way and its wait has not
 * ended. Asks for the face when it has not been asked for yet.
 */
export function useFaceWaiting(name: string | null): boolean {
  const state = useSyncExternalStore(
    subscribe,
    () => (name ? faces.get(name) : 'ready'),
    () => (name ? faces.get(name) : 'ready'),
  );
  useEffect(() => {
    if (name && !faces.has(name)) void requestFace(name);
  }, [name]);
  return state === undefined || state === 'loading';
}

/** Changes whenever a face becomes available or unavailable, so texts redraw with it. */
export function useFontVersion(): number {
  return useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
}

/** Replaces the platform's loader for the faces asked for from now on (tests). */
export function setFontLoader(load: FontLoader): void {
  faceLoader = load;
}

/** Forgets every load and the test loader (tests). */
export function resetFontsForTests(): void {
  for (const t of waits) clearTimeout(t);
  waits.clear();
  faces.clear();
  settled.clear();
  faceLoader = expoLoader;
  notify();
}

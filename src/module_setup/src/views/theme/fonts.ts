import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_500Medium_Italic } from '@expo-google-fonts/montserrat/500Medium_Italic';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_600SemiBold_Italic } from '@expo-google-fonts/montserrat/600SemiBold_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_700Bold_Italic } from '@expo-google-fonts/montserrat/700Bold_Italic';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import * as Font from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';
import { devLog } from '@platform/log';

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

/* Source Sans Pro's package has no per-weight entry points; its files are taken one by one so
   that only these faces are bundled. */
const SOURCE_SANS_PRO: Record<string, number> = {
  SourceSansPro_400Regular: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular.ttf'),
  SourceSansPro_400Regular_Italic: require('@expo-google-fonts/source-sans-pro/SourceSansPro_400Regular_Italic.ttf'),
  SourceSansPro_600SemiBold: require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold.ttf'),
  SourceSansPro_600SemiBold_Italic: require('@expo-google-fonts/source-sans-pro/SourceSansPro_600SemiBold_Italic.ttf'),
  SourceSansPro_700Bold: require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold.ttf'),
  SourceSansPro_700Bold_Italic: require('@expo-google-fonts/source-sans-pro/SourceSansPro_700Bold_Italic.ttf'),
  SourceSansPro_900Black: require('@expo-google-fonts/source-sans-pro/SourceSansPro_900Black.ttf'),
};

/** Every face the app ships, by registered name. */
export const FONT_FACES: Readonly<Record<string, number>> = {
  Montserrat_400Regular,
  Montserrat_400Regular_Italic,
  Montserrat_500Medium,
  Montserrat_500Medium_Italic,
  Montserrat_600SemiBold,
  Montserrat_600SemiBold_Italic,
  Montserrat_700Bold,
  Montserrat_700Bold_Italic,
  Montserrat_800ExtraBold,
  Montserrat_900Black,
  ...SOURCE_SANS_PRO,
};

/** Weights shipped per family and style. */
function shippedWeights(family: FontFamilyName, italic: boolean): FontWeightValue[] {
  const prefix = `${family}_`;
  const out: FontWeightValue[] = [];
  for (const name of Object.keys(FONT_FACES)) {
    if (!name.startsWith(prefix) || name.endsWith('_Italic') !== italic) continue;
    out.push(Number(name.slice(prefix.length, prefix.length + 3)) as FontWeightValue);
  }
  return out.sort((a, b) => a - b);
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

/* Load state: faces that failed (or had not loaded when the wait ended) draw in the system face. */
type LoadPhase = 'idle' | 'loading' | 'settled';
let phase: LoadPhase = 'idle';
const unavailable = new Set<string>();
let version = 0;
const listeners = new Set<() => void>();
let loading: Promise<void> | null = null;

function notify(): void {
  version += 1;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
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
  return unavailable.has(name) ? null : name;
}

export type FontLoader = (name: string, source: number) => Promise<void>;

const expoLoader: FontLoader = (name, source) => Font.loadAsync(name, source);

/** How long the first screen waits for the faces before drawing with what it has. */
export const FONT_WAIT_MS = 8000;

/**
 * Loads every face once. A face that fails is logged and drawn in the system face; after
 * `waitMs` the wait ends even if some faces are still on their way (they are used once there).
 */
export function loadAppFonts(load: FontLoader = expoLoader, waitMs = FONT_WAIT_MS): Promise<void> {
  if (loading) return loading;
  phase = 'loading';
  notify();
  const pending = new Set(Object.keys(FONT_FACES));
  const all = Promise.all(
    Object.entries(FONT_FACES).map(async ([name, source]) => {
      try {
        await load(name, source);
        pending.delete(name);
        if (unavailable.delete(name)) notify();
      } catch (e) {
        pending.delete(name);
        unavailable.add(name);
        devLog('FONTS', `${name} failed to load: ${e instanceof Error ? e.message : String(e)}`);
      }
    }),
  ).then(() => undefined);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      for (const name of pending) unavailable.add(name);
      if (pending.size > 0)
        devLog('FONTS', `Still loading after ${waitMs} ms: ${[...pending].join(', ')}`);
      resolve();
    }, waitMs);
  });
  loading = Promise.race([all, timeout]).then(() => {
    clearTimeout(timer);
    phase = 'settled';
    notify();
  });
  return loading;
}

/** True once the faces have loaded, failed or timed out; starts the load on first use. */
export function useAppFontsReady(): boolean {
  const ready = useSyncExternalStore(
    subscribe,
    () => phase === 'settled',
    () => phase === 'settled',
  );
  useEffect(() => {
    void loadAppFonts();
  }, []);
  return ready;
}

/** Changes whenever a face becomes available or unavailable, so texts redraw with it. */
export function useFontVersion(): number {
  return useSyncExternalStore(
    subscribe,
    () => version,
    () => version,
  );
}

/** Forgets the load (tests). */
export function resetFontsForTests(): void {
  phase = 'idle';
  loading = null;
  unavailable.clear();
  notify();
}

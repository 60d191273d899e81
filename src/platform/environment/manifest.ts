/*
 * Reads the environment from the Expo config built into the app and hands out a fresh map of its
 * text values.
 */
import Constants from 'expo-constants';
import type { EnvironmentSource } from './index';

// app.config.ts parses ".prod.env" at build time and places it under extra.env.
export const manifestEnvironmentSource: EnvironmentSource = {
  async load() {
    const extra = Constants.expoConfig?.extra as { env?: unknown } | undefined;
    const env = extra?.env;
    // typeof null is 'object', hence the separate null test; a missing config or extra arrives as
    // undefined.
    if (env === null || typeof env !== 'object') {
      throw new Error('The environment file ".prod.env" was not found in this build');
    }
    const out: Record<string, string> = {};
    for (const [key, value] of Object.entries(env as Record<string, unknown>)) {
      if (typeof value === 'string') out[key] = value;
    }
    return out;
  },
};

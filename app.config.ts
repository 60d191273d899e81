import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'dotenv';
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The environment file is read at build time and shipped inside the app manifest.
// A build without it still succeeds; the app then shows its start-up error screen.
const ENV_FILE = process.env.BILVANTA_ENV_FILE ?? path.join(__dirname, '.prod.env');

function readEnvironment(): Record<string, string> | null {
  try {
    return parse(fs.readFileSync(ENV_FILE));
  } catch {
    return null;
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = readEnvironment();
  return {
    ...config,
    name: env?.APP_NAME ?? 'Bilvanta',
    slug: 'bilvanta',
    scheme: 'bilvanta',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    ios: { bundleIdentifier: 'id.bilvanta.app', supportsTablet: true },
    android: { package: 'id.bilvanta.app' },
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    plugins: [
      'expo-secure-store',
      'expo-sqlite',
      'expo-font',
      'expo-image',
      '@react-native-community/datetimepicker',
      'expo-tracking-transparency',
      'expo-web-browser',
      'expo-video',
      'expo-localization',
      'expo-status-bar',
    ],
    extra: { env },
  };
};

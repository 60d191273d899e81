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

// The cloud back end's platform files belong to each deployment; its plugins are added only when
// the files are there, so a checkout without them still builds.
const GOOGLE_SERVICES_ANDROID = 'google-services.json';
const GOOGLE_SERVICES_IOS = 'GoogleService-Info.plist';

function exists(file: string): boolean {
  return fs.existsSync(path.join(__dirname, file));
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const env = readEnvironment();
  const googleIosClient = env?.GOOGLE_IOS_CLIENT_ID ?? '';
  // Google's iOS sign-in returns to the client id written backwards.
  const googleUrlScheme = `com.googleusercontent.apps.${googleIosClient.replace(/\.apps\.googleusercontent\.com$/, '')}`;
  const facebookAppId = env?.FACEBOOK_APP_ID ?? '';
  const backgroundTaskId = env?.BACKGROUND_TASK_ID ?? 'com.transistorsoft.bilvanta.checkorder';
  const cloudPlugins =
    exists(GOOGLE_SERVICES_ANDROID) && exists(GOOGLE_SERVICES_IOS)
      ? [
          '@react-native-firebase/app',
          '@react-native-firebase/messaging',
          '@react-native-firebase/perf',
        ]
      : [];
  // The customer-engagement SDK's native set-up needs the deployment's account; without one
  // the SDK stays out of the native set-up and its calls are dropped.
  const engagementAccount = env?.CLEVERTAP_ACCOUNT_ID ?? '';
  const engagementPlugins =
    engagementAccount !== '' && (env?.CLEVERTAP_ACCOUNT_TOKEN ?? '') !== ''
      ? [
          [
            '@clevertap/clevertap-expo-plugin',
            {
              accountId: engagementAccount,
              accountToken: env?.CLEVERTAP_ACCOUNT_TOKEN,
              ...(env?.CLEVERTAP_REGION ? { accountRegion: env.CLEVERTAP_REGION } : {}),
              disableAppLaunchedEvent: false,
              android: { features: { enablePush: false, enableInApp: false } },
              ios: { mode: 'production' },
            },
          ] as [string, Record<string, unknown>],
        ]
      : [];
  return {
    ...config,
    name: env?.APP_NAME ?? 'Bilvanta',
    slug: 'bilvanta',
    scheme: 'bilvanta',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    icon: './assets/images/icon.png',
    ios: {
      bundleIdentifier: 'id.bilvanta.app',
      supportsTablet: true,
      usesAppleSignIn: true,
      ...(exists(GOOGLE_SERVICES_IOS) ? { googleServicesFile: `./${GOOGLE_SERVICES_IOS}` } : {}),
      infoPlist: {
        BGTaskSchedulerPermittedIdentifiers: ['com.transistorsoft.fetch', backgroundTaskId],
        UIBackgroundModes: ['fetch', 'processing', 'remote-notification'],
      },
    },
    android: {
      package: 'id.bilvanta.app',
      ...(exists(GOOGLE_SERVICES_ANDROID)
        ? { googleServicesFile: `./${GOOGLE_SERVICES_ANDROID}` }
        : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/icon.png',
      // The page's language, written into public/index.html: every text of the app is Indonesian.
      lang: 'id',
      themeColor: '#0078C2',
    },
    plugins: [
      'expo-secure-store',
      'expo-sqlite',
      'expo-font',
      'expo-image',
      '@react-native-community/datetimepicker',
      'expo-tracking-transparency',
      'expo-web-browser',
      'expo-video',
      [
        'expo-camera',
        {
          cameraPermission:
            'Kamera dipakai untuk memindai wajah Anda sebelum pre-test dan post-test.',
          microphonePermission: 'Mikrofon diperlukan bersama kamera untuk verifikasi wajah.',
          recordAudioAndroid: true,
        },
      ],
      'expo-localization',
      'expo-status-bar',
      [
        'expo-notifications',
        { icon: './assets/images/bilvantav2.png', defaultChannel: 'id', color: '#0872C7' },
      ],
      'react-native-background-fetch',
      // Certificates are saved as pictures: photos on newer Android, storage before and on iOS.
      [
        'expo-media-library',
        {
          photosPermission: 'Izinkan Bilvanta menyimpan sertifikat Anda sebagai gambar.',
          savePhotosPermission: 'Izinkan Bilvanta menyimpan sertifikat Anda sebagai gambar.',
          granularPermissions: ['photo'],
        },
      ],
      'expo-apple-authentication',
      ['@react-native-google-signin/google-signin', { iosUrlScheme: googleUrlScheme }],
      [
        'react-native-fbsdk-next',
        {
          appID: facebookAppId,
          clientToken: env?.FACEBOOK_CLIENT_TOKEN ?? '',
          displayName: env?.APP_NAME ?? 'Bilvanta',
          scheme: `fb${facebookAppId}`,
          advertiserIDCollectionEnabled: false,
          autoLogAppEventsEnabled: false,
          isAutoInitEnabled: true,
        },
      ],
      ...cloudPlugins,
      ...engagementPlugins,
    ],
    extra: { env },
  };
};

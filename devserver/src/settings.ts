import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'dotenv';

/** The app's environment file: the dev server checks what the app sends against it. */
export const ENV_FILE = path.join(__dirname, '..', '..', '.prod.env');

export function readEnvironment(file: string = ENV_FILE): Record<string, string> {
  return parse(fs.readFileSync(file));
}

export type IdentityProviderName = 'google' | 'facebook' | 'apple';

/** What the stand-in services check requests against. */
export interface DevSettings {
  loginClientId: string;
  registerClientId: string;
  authState: string;
  /** The app's client ids at each identity provider: the audiences its tokens may name. */
  providerClients: Record<IdentityProviderName, readonly string[]>;
  /** What the face service stand-in takes as the app's identifier and key. */
  faceAppId: string;
  faceApiKey: string;
}

export function settingsFrom(env: Record<string, string>): DevSettings {
  const need = (key: string): string => {
    const value = env[key]?.trim();
    if (!value) throw new Error(`The dev server needs ${key} in the environment file`);
    return value;
  };
  return {
    loginClientId: need('LOGIN_CLIENT_ID'),
    registerClientId: need('REGISTER_CLIENT_ID'),
    authState: need('AUTH_STATE'),
    providerClients: {
      // Android asks for a token for the web client; iOS may name its own client.
      google: [need('GOOGLE_WEB_CLIENT_ID'), need('GOOGLE_IOS_CLIENT_ID')],
      facebook: [need('FACEBOOK_APP_ID')],
      apple: [need('APPLE_SERVICE_ID')],
    },
    faceAppId: need('FACE_APP_ID'),
    faceApiKey: need('FACE_API_KEY'),
  };
}

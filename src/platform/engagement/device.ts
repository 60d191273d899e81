import { devLog } from '../log';
import type { CustomerEngagement, EngagementProperties } from './index';

type CleverTapModule = {
  onUserLogin(profile: Record<string, unknown>): void;
  recordEvent(name: string, properties?: Record<string, unknown>): void;
};

let sdk: CleverTapModule | null | undefined;

/*
 * The SDK registers with its native module when it is first imported; it is loaded on first
 * use so that a build without the native part (or without an account in its native set-up)
 * still starts. Without an account the native SDK drops the calls.
 */
function load(): CleverTapModule | null {
  if (sdk !== undefined) return sdk;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require('clevertap-react-native') as CleverTapModule | { default: CleverTapModule };
    sdk = 'default' in mod ? mod.default : mod;
  } catch (e) {
    devLog('ENGAGEMENT', `client not available: ${e instanceof Error ? e.message : String(e)}`);
    sdk = null;
  }
  return sdk;
}

export const deviceCustomerEngagement: CustomerEngagement = {
  onUserLogin(profile: EngagementProperties) {
    load()?.onUserLogin({ ...profile });
  },
  recordEvent(name: string, properties?: EngagementProperties) {
    load()?.recordEvent(name, properties ? { ...properties } : undefined);
  },
};

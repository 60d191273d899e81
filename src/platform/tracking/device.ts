import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';
import type { TrackingStatus, TrackingTransparency } from './index';

function toStatus(r: PermissionResponse): TrackingStatus {
  if (r.granted) return 'authorized';
  if (r.status === 'undetermined') return 'notDetermined';
  // A refusal the learner cannot take back from the app is a restriction (a profile, a setting).
  return r.canAskAgain ? 'denied' : 'restricted';
}

// Only iOS has the prompt; the library answers "granted" elsewhere, which would say nothing.
const hasPrompt = () => Platform.OS === 'ios';

export const deviceTrackingTransparency: TrackingTransparency = {
  async status() {
    if (!hasPrompt()) return 'unavailable';
    return toStatus(await getTrackingPermissionsAsync());
  },
  async request() {
    if (!hasPrompt()) return 'unavailable';
    return toStatus(await requestTrackingPermissionsAsync());
  },
};

import { devLog } from '../log';
import type { PermissionAnswer, Permissions } from './index';

const TAG = 'PERMISSIONS';

/** Browsers ask when a device is opened; a refusal is remembered by the site settings. */
async function openDevice(constraints: MediaStreamConstraints): Promise<PermissionAnswer> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return 'denied';
  try {
    const stream = await media.getUserMedia(constraints);
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch (e) {
    const name = e instanceof Error ? e.name : '';
    devLog(TAG, `device not opened: ${name || String(e)}`);
    return name === 'NotAllowedError' || name === 'SecurityError' ? 'blocked' : 'denied';
  }
}

export const devicePermissions: Permissions = {
  async request(kind) {
    if (kind === 'camera') return openDevice({ video: true });
    if (kind === 'microphone') return openDevice({ audio: true });
    // Downloads in a browser need no permission.
    return 'granted';
  },
  async openAppSettings() {
    // A page cannot open the browser's site settings.
    devLog(TAG, 'no settings page on the web build');
  },
};

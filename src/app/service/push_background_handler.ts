import { cloudBackend } from '@platform/cloud';
import { devLog } from '@platform/log';
import type { PushMessage } from '@platform/push';

const TAG = 'PUSH NOTIFICATION';

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Messages that arrive while the app is in the background or closed: logged only. */
export async function _firebaseMessagingBackgroundHandler(m: PushMessage): Promise<void> {
  try {
    await cloudBackend.get().initialize();
  } catch (e) {
    devLog(TAG, `cloud back end not initialised: ${message(e)}`);
  }
  devLog(TAG, `Handling a background message: ${m.messageId ?? ''}`);
}

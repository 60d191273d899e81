import type { StartupHooks } from './main';
import { backgroundFetchHeadlessTask, getIntervalPeriodic } from './service/background_service';
import { _firebaseMessagingBackgroundHandler } from './service/push_background_handler';

/** The background handlers and the reminder interval that start-up registers. */
export const startupHooks: StartupHooks = {
  backgroundPushHandler: _firebaseMessagingBackgroundHandler,
  headlessTask: backgroundFetchHeadlessTask,
  getIntervalPeriodic,
};

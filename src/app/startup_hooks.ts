import type { StartupHooks } from './main';

/** The background handlers and the reminder interval that start-up registers. */
export const startupHooks: StartupHooks = {};

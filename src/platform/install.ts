/*
 * Connects each platform slot to its implementation. One table pairs the side names with the slot
 * objects exported by the feature modules, and installPlatform walks that table, either setting
 * ready-made sides or registering a loader for each slot. The table, the sides passed in and the
 * device loaders are all indexed by the same names.
 */
import { appAnalytics } from './analytics';
import { appExit } from './app_exit';
import { backgroundTasks } from './background_tasks';
import { browser } from './browser';
import { browserHistory } from './browser_history';
import { clock } from './clock';
import { systemClipboard } from './clipboard';
import { cloudBackend } from './cloud';
import { connectivity } from './connectivity';
import { datePicker } from './date_picker';
import { deviceInfo } from './device_info';
import { documentStore } from './documents';
import { downloader } from './downloader';
import { customerEngagement } from './engagement';
import { environmentSource } from './environment';
import { localNotifications } from './local_notifications';
import { logSink } from './log';
import { screenOrientation } from './orientation';
import { performanceMonitor } from './performance';
import { keyValueStore } from './preferences';
import { productAnalytics } from './product_analytics';
import { pushMessaging } from './push';
import { secureStore } from './secure_store';
import { shareSheet } from './share';
import { socialSignIn } from './social_signin';
import { socialEvents } from './social_events';
import type { PlatformSides } from './sides';
import type { Slot } from './slot';
import { sqlDriver } from './sql';
import { appStore } from './store';
import { storeReview } from './store_review';
import { localFiles } from './local_files';
import { filePicker } from './file_picker';
import { httpTransport } from './http_transport';
import { trackingTransparency } from './tracking';
import { videoHost } from './video';
import { webViewHost } from './web_view';
import { faceCamera } from './camera';
import { permissions } from './permissions';

/**
 * Mapped over PlatformSides, so a side added there without an entry in the table below, or paired
 * with a slot of another type, does not compile.
 */
type Slots = { [K in keyof PlatformSides]: Slot<PlatformSides[K]> };

/**
 * The keys are side names and can differ from the slot's own name: preferences, for one, holds
 * keyValueStore.
 */
const slots: Slots = {
  log: logSink,
  environment: environmentSource,
  preferences: keyValueStore,
  secureStore,
  share: shareSheet,
  sql: sqlDriver,
  httpTransport,
  deviceInfo,
  connectivity,
  orientation: screenOrientation,
  localNotifications,
  backgroundTasks,
  push: pushMessaging,
  cloud: cloudBackend,
  documents: documentStore,
  downloader,
  clock,
  browser,
  browserHistory,
  analytics: appAnalytics,
  productAnalytics,
  engagement: customerEngagement,
  socialEvents,
  performance: performanceMonitor,
  tracking: trackingTransparency,
  clipboard: systemClipboard,
  appExit,
  socialSignIn,
  webView: webViewHost,
  video: videoHost,
  datePicker,
  storeReview,
  store: appStore,
  localFiles,
  filePicker,
  camera: faceCamera,
  permissions,
};

/**
 * Fills every platform slot. Without an argument the device sides run (the library calls,
 * or their web stand-ins on the web build), each loaded when the app first uses it; tests pass
 * the in-memory sides instead.
 */
export function installPlatform(sides?: PlatformSides): void {
  const keys = Object.keys(slots) as (keyof PlatformSides)[];
  // Returning here keeps the require below from running when sides are given.
  if (sides) {
    // For a key of union type TypeScript cannot tell that slot and side belong together; the cast
    // drops that check, and using the same key on both ends keeps the pair matched.
    for (const key of keys) (slots[key] as Slot<unknown>).set(sides[key]);
    return;
  }
  // Loaded only here so that tests, which pass their own sides, never load native libraries.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { deviceLoaders } = require('./device') as typeof import('./device');
  // Hands over the loader itself without calling it, so no side is loaded during installation.
  for (const key of keys) (slots[key] as Slot<unknown>).setLoader(deviceLoaders[key]);
}

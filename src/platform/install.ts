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
 * Fills every platform slot. Without an argument the device sides run (the library calls,
 * or their web stand-ins on the web build); tests pass the in-memory sides instead.
 */
export function installPlatform(sides?: PlatformSides): PlatformSides {
  // Loaded only here so that tests, which pass their own sides, never load native libraries.
  const chosen: PlatformSides = sides ?? loadDeviceSides();
  logSink.set(chosen.log);
  environmentSource.set(chosen.environment);
  keyValueStore.set(chosen.preferences);
  secureStore.set(chosen.secureStore);
  shareSheet.set(chosen.share);
  sqlDriver.set(chosen.sql);
  httpTransport.set(chosen.httpTransport);
  deviceInfo.set(chosen.deviceInfo);
  connectivity.set(chosen.connectivity);
  screenOrientation.set(chosen.orientation);
  localNotifications.set(chosen.localNotifications);
  backgroundTasks.set(chosen.backgroundTasks);
  pushMessaging.set(chosen.push);
  cloudBackend.set(chosen.cloud);
  documentStore.set(chosen.documents);
  downloader.set(chosen.downloader);
  clock.set(chosen.clock);
  browser.set(chosen.browser);
  browserHistory.set(chosen.browserHistory);
  appAnalytics.set(chosen.analytics);
  productAnalytics.set(chosen.productAnalytics);
  customerEngagement.set(chosen.engagement);
  socialEvents.set(chosen.socialEvents);
  performanceMonitor.set(chosen.performance);
  trackingTransparency.set(chosen.tracking);
  systemClipboard.set(chosen.clipboard);
  appExit.set(chosen.appExit);
  socialSignIn.set(chosen.socialSignIn);
  webViewHost.set(chosen.webView);
  videoHost.set(chosen.video);
  datePicker.set(chosen.datePicker);
  storeReview.set(chosen.storeReview);
  appStore.set(chosen.store);
  localFiles.set(chosen.localFiles);
  filePicker.set(chosen.filePicker);
  faceCamera.set(chosen.camera);
  permissions.set(chosen.permissions);
  return chosen;
}

function loadDeviceSides(): PlatformSides {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const device = require('./device') as typeof import('./device');
  return device.deviceSides();
}

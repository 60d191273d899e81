// Each device side is loaded the first time the app uses it, not at start: most bring a
// native library (or its web stand-in) that a start never calls.
/* eslint-disable @typescript-eslint/no-require-imports */
// A background wake-up delivers its event right after the bundle loads, before start-up has
// registered the app's handler: these two install their entry points when they load, so they
// load at start.
import { deviceBackgroundTasks } from './background_tasks/device';
import { devicePushMessaging } from './push/device';
import type { PlatformSides } from './sides';

/**
 * Mapped over the keys of PlatformSides, so a side added there without a loader here fails to
 * compile, and so does a loader for an unknown key. Loaders return their side directly, not as a
 * promise.
 */
export type DeviceLoaders = { [K in keyof PlatformSides]: () => PlatformSides[K] };

// Literal paths: the bundler resolves each one (with the platform's own variant) at build time.
export const deviceLoaders: DeviceLoaders = {
  // The require sits inside the arrow, so the module runs when the loader is first called; later
  // calls get the same object from the module cache. A bare require is untyped: the cast adds no
  // run-time work but lets the compiler check the export's name and type, here and in the entries
  // below.
  log: () => (require('./log/device') as typeof import('./log/device')).deviceLogSink,
  environment: () =>
    (require('./environment/device') as typeof import('./environment/device'))
      .deviceEnvironmentSource,
  preferences: () =>
    (require('./preferences/device') as typeof import('./preferences/device')).deviceKeyValueStore,
  secureStore: () =>
    (require('./secure_store/device') as typeof import('./secure_store/device')).deviceSecureStore,
  share: () => (require('./share/device') as typeof import('./share/device')).deviceShareSheet,
  sql: () => (require('./sql/device') as typeof import('./sql/device')).deviceSqlDriver,
  httpTransport: () =>
    (require('./http_transport/device') as typeof import('./http_transport/device'))
      .deviceHttpTransport,
  deviceInfo: () =>
    (require('./device_info/device') as typeof import('./device_info/device')).deviceInfoSource,
  // Loading this side also loads NetInfo, which it imports at its top; the network listener itself
  // is added only on subscribe.
  connectivity: () =>
    (require('./connectivity/device') as typeof import('./connectivity/device')).deviceConnectivity,
  orientation: () =>
    (require('./orientation/device') as typeof import('./orientation/device'))
      .deviceScreenOrientation,
  localNotifications: () =>
    (require('./local_notifications/device') as typeof import('./local_notifications/device'))
      .deviceLocalNotifications,
  // This side and push were already loaded by the imports above, so these loaders just hand them
  // over. Changing them to a require would delay installing their entry points until first use,
  // too late for an event that wakes the app.
  backgroundTasks: () => deviceBackgroundTasks,
  push: () => devicePushMessaging,
  // The web build resolves this path to device.web, whose initialize does nothing and which
  // doesn't import Firebase. Both variants must export the same name: the cast describes one
  // module, so a rename in the other could pass the compiler and give undefined at run time.
  cloud: () => (require('./cloud/device') as typeof import('./cloud/device')).deviceCloudBackend,
  documents: () =>
    (require('./documents/device') as typeof import('./documents/device')).deviceDocumentStore,
  downloader: () =>
    (require('./downloader/device') as typeof import('./downloader/device')).deviceDownloader,
  clock: () => (require('./clock/device') as typeof import('./clock/device')).deviceClock,
  browser: () => (require('./browser/device') as typeof import('./browser/device')).deviceBrowser,
  browserHistory: () =>
    (require('./browser_history/device') as typeof import('./browser_history/device'))
      .deviceBrowserHistory,
  analytics: () =>
    (require('./analytics/device') as typeof import('./analytics/device')).deviceAppAnalytics,
  productAnalytics: () =>
    (require('./product_analytics/device') as typeof import('./product_analytics/device'))
      .deviceProductAnalytics,
  engagement: () =>
    (require('./engagement/device') as typeof import('./engagement/device'))
      .deviceCustomerEngagement,
  socialEvents: () =>
    (require('./social_events/device') as typeof import('./social_events/device'))
      .deviceSocialEvents,
  performance: () =>
    (require('./performance/device') as typeof import('./performance/device'))
      .devicePerformanceMonitor,
  tracking: () =>
    (require('./tracking/device') as typeof import('./tracking/device')).deviceTrackingTransparency,
  // Loads only a thin wrapper; expo-clipboard itself waits for the first setText.
  clipboard: () =>
    (require('./clipboard/device') as typeof import('./clipboard/device')).deviceClipboard,
  appExit: () => (require('./app_exit/device') as typeof import('./app_exit/device')).deviceAppExit,
  socialSignIn: () =>
    (require('./social_signin/device') as typeof import('./social_signin/device'))
      .deviceSocialSignIn,
  webView: () =>
    (require('./web_view/device') as typeof import('./web_view/device')).deviceWebViewHost,
  video: () => (require('./video/device') as typeof import('./video/device')).deviceVideoHost,
  // The device variant picks its dialog from Platform.OS as the module loads: a function on
  // Android, null on iOS. The web variant has null and draws an input element, so callers must
  // check openSystemDialog before calling it.
  datePicker: () =>
    (require('./date_picker/device') as typeof import('./date_picker/device')).deviceDatePicker,
  storeReview: () =>
    (require('./store_review/device') as typeof import('./store_review/device')).deviceStoreReview,
  store: () => (require('./store/device') as typeof import('./store/device')).deviceAppStore,
  localFiles: () =>
    (require('./local_files/device') as typeof import('./local_files/device')).deviceLocalFiles,
  filePicker: () =>
    (require('./file_picker/device') as typeof import('./file_picker/device')).deviceFilePicker,
  // Getting this side doesn't load the camera library: hasFrontCamera imports it when called, and
  // the preview brings it in through its own lazy import.
  camera: () => (require('./camera/device') as typeof import('./camera/device')).deviceFaceCamera,
  permissions: () =>
    (require('./permissions/device') as typeof import('./permissions/device')).devicePermissions,
};

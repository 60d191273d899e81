/*
 * Gathers an in-memory implementation of each platform service into one object, keyed by service
 * name. The function only constructs the sides; putting them into the slots from which the app
 * reads them is left to its caller. Every call builds new instances, so log lines or notifications
 * recorded in one set do not appear in another. A test can therefore start from a clean state by
 * creating a new set, and must hold on to the set that is in use to inspect it.
 */
import { MemoryAppAnalytics } from './analytics/memory';
import { MemoryAppExit } from './app_exit/memory';
import { MemoryBackgroundTasks } from './background_tasks/memory';
import { MemoryBrowser } from './browser/memory';
import { MemoryBrowserHistory } from './browser_history/memory';
import { MemoryClock } from './clock/memory';
import { MemoryClipboard } from './clipboard/memory';
import { MemoryCloudBackend } from './cloud/memory';
import { MemoryConnectivity } from './connectivity/memory';
import { MemoryDatePicker } from './date_picker/memory';
import { MemoryDeviceInfo } from './device_info/memory';
import { MemoryDocumentStore } from './documents/memory';
import { MemoryDownloader } from './downloader/memory';
import { MemoryCustomerEngagement } from './engagement/memory';
import { MemoryEnvironmentSource } from './environment/memory';
import { MemoryLocalNotifications } from './local_notifications/memory';
import { MemoryLogSink } from './log/memory';
import { MemoryScreenOrientation } from './orientation/memory';
import { MemoryPerformanceMonitor } from './performance/memory';
import { MemoryKeyValueStore } from './preferences/memory';
import { MemoryProductAnalytics } from './product_analytics/memory';
import { MemoryPushMessaging } from './push/memory';
import { MemorySecureStore } from './secure_store/memory';
import { MemoryShareSheet } from './share/memory';
import { MemorySocialSignIn } from './social_signin/memory';
import { MemorySocialEvents } from './social_events/memory';
import type { PlatformSides } from './sides';
import { MemorySqlDriver } from './sql/memory';
import { MemoryAppStore } from './store/memory';
import { MemoryStoreReview } from './store_review/memory';
import { MemoryLocalFiles } from './local_files/memory';
import { MemoryFilePicker } from './file_picker/memory';
import { MemoryHttpTransport } from './http_transport/memory';
import { MemoryTrackingTransparency } from './tracking/memory';
import { MemoryVideoHost } from './video/memory';
import { MemoryWebViewHost } from './web_view/memory';
import { MemoryFaceCamera } from './camera/memory';
import { MemoryPermissions } from './permissions/memory';

/** The in-memory sides, typed concretely so tests can drive them. Never bundled in the app. */
export function createMemorySides() {
  // The satisfies check at the end makes a side that does not fit PlatformSides a compile error,
  // yet leaves the inferred type alone. Annotating the return type as PlatformSides would instead
  // hide what the memory classes add to their interfaces, such as printed on the log or tap on the
  // local notifications. A new service needs its entry here under the same key as in
  // PlatformSides.
  return {
    log: new MemoryLogSink(),
    environment: new MemoryEnvironmentSource(),
    preferences: new MemoryKeyValueStore(),
    secureStore: new MemorySecureStore(),
    share: new MemoryShareSheet(),
    sql: new MemorySqlDriver(),
    httpTransport: new MemoryHttpTransport(),
    deviceInfo: new MemoryDeviceInfo(),
    connectivity: new MemoryConnectivity(),
    orientation: new MemoryScreenOrientation(),
    localNotifications: new MemoryLocalNotifications(),
    backgroundTasks: new MemoryBackgroundTasks(),
    push: new MemoryPushMessaging(),
    cloud: new MemoryCloudBackend(),
    documents: new MemoryDocumentStore(),
    downloader: new MemoryDownloader(),
    clock: new MemoryClock(),
    browser: new MemoryBrowser(),
    browserHistory: new MemoryBrowserHistory(),
    analytics: new MemoryAppAnalytics(),
    productAnalytics: new MemoryProductAnalytics(),
    engagement: new MemoryCustomerEngagement(),
    socialEvents: new MemorySocialEvents(),
    performance: new MemoryPerformanceMonitor(),
    tracking: new MemoryTrackingTransparency(),
    clipboard: new MemoryClipboard(),
    appExit: new MemoryAppExit(),
    socialSignIn: new MemorySocialSignIn(),
    webView: new MemoryWebViewHost(),
    video: new MemoryVideoHost(),
    datePicker: new MemoryDatePicker(),
    storeReview: new MemoryStoreReview(),
    store: new MemoryAppStore(),
    localFiles: new MemoryLocalFiles(),
    filePicker: new MemoryFilePicker(),
    camera: new MemoryFaceCamera(),
    permissions: new MemoryPermissions(),
  } satisfies PlatformSides;
}

/**
 * Derived from the function, so adding or replacing a side above updates this type by itself.
 * Members keep their concrete classes, which lets a test set localFiles.canOpen or
 * orientation.gate without a cast.
 */
export type MemorySides = ReturnType<typeof createMemorySides>;

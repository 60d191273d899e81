import { deviceAppAnalytics } from './analytics/device';
import { deviceAppExit } from './app_exit/device';
import { deviceBackgroundTasks } from './background_tasks/device';
import { deviceBrowser } from './browser/device';
import { deviceBrowserHistory } from './browser_history/device';
import { deviceClock } from './clock/device';
import { deviceClipboard } from './clipboard/device';
import { deviceCloudBackend } from './cloud/device';
import { deviceConnectivity } from './connectivity/device';
import { deviceDatePicker } from './date_picker/device';
import { deviceInfoSource } from './device_info/device';
import { deviceDocumentStore } from './documents/device';
import { deviceDownloader } from './downloader/device';
import { deviceCustomerEngagement } from './engagement/device';
import { deviceEnvironmentSource } from './environment/device';
import { deviceLocalNotifications } from './local_notifications/device';
import { deviceLogSink } from './log/device';
import { deviceScreenOrientation } from './orientation/device';
import { devicePerformanceMonitor } from './performance/device';
import { deviceKeyValueStore } from './preferences/device';
import { deviceProductAnalytics } from './product_analytics/device';
import { devicePushMessaging } from './push/device';
import { deviceSecureStore } from './secure_store/device';
import { deviceShareSheet } from './share/device';
import { deviceSocialSignIn } from './social_signin/device';
import { deviceSocialEvents } from './social_events/device';
import type { PlatformSides } from './sides';
import { deviceSqlDriver } from './sql/device';
import { deviceAppStore } from './store/device';
import { deviceStoreReview } from './store_review/device';
import { deviceLocalFiles } from './local_files/device';
import { deviceFilePicker } from './file_picker/device';
import { deviceHttpTransport } from './http_transport/device';
import { deviceTrackingTransparency } from './tracking/device';
import { deviceVideoHost } from './video/device';
import { deviceWebViewHost } from './web_view/device';
import { deviceFaceCamera } from './camera/device';
import { devicePermissions } from './permissions/device';

export function deviceSides(): PlatformSides {
  return {
    log: deviceLogSink,
    environment: deviceEnvironmentSource,
    preferences: deviceKeyValueStore,
    secureStore: deviceSecureStore,
    share: deviceShareSheet,
    sql: deviceSqlDriver,
    httpTransport: deviceHttpTransport,
    deviceInfo: deviceInfoSource,
    connectivity: deviceConnectivity,
    orientation: deviceScreenOrientation,
    localNotifications: deviceLocalNotifications,
    backgroundTasks: deviceBackgroundTasks,
    push: devicePushMessaging,
    cloud: deviceCloudBackend,
    documents: deviceDocumentStore,
    downloader: deviceDownloader,
    clock: deviceClock,
    browser: deviceBrowser,
    browserHistory: deviceBrowserHistory,
    analytics: deviceAppAnalytics,
    productAnalytics: deviceProductAnalytics,
    engagement: deviceCustomerEngagement,
    socialEvents: deviceSocialEvents,
    performance: devicePerformanceMonitor,
    tracking: deviceTrackingTransparency,
    clipboard: deviceClipboard,
    appExit: deviceAppExit,
    socialSignIn: deviceSocialSignIn,
    webView: deviceWebViewHost,
    video: deviceVideoHost,
    datePicker: deviceDatePicker,
    storeReview: deviceStoreReview,
    store: deviceAppStore,
    localFiles: deviceLocalFiles,
    filePicker: deviceFilePicker,
    camera: deviceFaceCamera,
    permissions: devicePermissions,
  };
}

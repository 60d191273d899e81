/*
 * Gathers the platform interfaces into one type, so a full set of implementations can be handed
 * over as a single object. The imports are type-only and vanish at compile time, so using this
 * type loads no native module. No field is optional: an object that lacks a side fails type
 * checking, and a field added here must be supplied wherever a PlatformSides object is built.
 */
import type { AppAnalytics } from './analytics';
import type { AppExit } from './app_exit';
import type { BackgroundTasks } from './background_tasks';
import type { Browser } from './browser';
import type { Clock } from './clock';
import type { SystemClipboard } from './clipboard';
import type { CloudBackend } from './cloud';
import type { Connectivity } from './connectivity';
import type { DeviceInfoSource } from './device_info';
import type { Downloader } from './downloader';
import type { EnvironmentSource } from './environment';
import type { LocalNotifications } from './local_notifications';
import type { LogSink } from './log';
import type { ScreenOrientationControl } from './orientation';
import type { PerformanceMonitor } from './performance';
import type { KeyValueStore } from './preferences';
import type { ProductAnalytics } from './product_analytics';
import type { PushMessaging } from './push';
import type { SecureStore } from './secure_store';
import type { SocialEvents } from './social_events';
import type { SqlDriver } from './sql';
import type { TrackingTransparency } from './tracking';

/** One implementation of every platform interface: the device side or the in-memory side. */
export interface PlatformSides {
  log: LogSink;
  environment: EnvironmentSource;
  preferences: KeyValueStore;
  /**
   * Its lifetime may be absent, which counts as "device"; a side whose secrets end with the
   * browser session has to say so.
   */
  secureStore: SecureStore;
  sql: SqlDriver;
  deviceInfo: DeviceInfoSource;
  connectivity: Connectivity;
  orientation: ScreenOrientationControl;
  localNotifications: LocalNotifications;
  backgroundTasks: BackgroundTasks;
  push: PushMessaging;
  cloud: CloudBackend;
  downloader: Downloader;
  clock: Clock;
  browser: Browser;
  analytics: AppAnalytics;
  productAnalytics: ProductAnalytics;
  socialEvents: SocialEvents;
  performance: PerformanceMonitor;
  tracking: TrackingTransparency;
  clipboard: SystemClipboard;
  appExit: AppExit;
}

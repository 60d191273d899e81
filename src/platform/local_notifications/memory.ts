/*
 * Simulates the notification system for tests by recording what the app asks for and letting a
 * test play the user. Requests to show go into a full history first and reach the screen map only
 * if they are accepted, so the two can differ. Tests set the public fields beforehand to choose
 * launch details, permission or a failure, and call tap to reach the registered listeners.
 */
import type {
  ForegroundPresentation,
  LocalNotificationRequest,
  LocalNotifications,
  NotificationChannelSpec,
  NotificationLaunchDetails,
  NotificationTapListener,
} from './index';

export class MemoryLocalNotifications implements LocalNotifications {
  launchDetails: NotificationLaunchDetails | null = {
    didNotificationLaunchApp: false,
    payload: null,
  };
  granted = false;
  permissionRequests = 0;
  /** The channels as created, by id. */
  readonly channels = new Map<string, NotificationChannelSpec>();
  presentation: ForegroundPresentation | null = null;
  /** Every notification handed to `show`, in order. */
  readonly showCalls: LocalNotificationRequest[] = [];
  /** What is on screen: one notification per id, the latest shown. */
  readonly onScreen = new Map<number, LocalNotificationRequest>();
  /**
   * While set, show rejects with this error after recording the request, and the screen stays as
   * it was.
   */
  showError: Error | null = null;
  private readonly tapListeners = new Set<NotificationTapListener>();

  async getLaunchDetails(): Promise<NotificationLaunchDetails | null> {
    return this.launchDetails;
  }

  async isPermissionGranted(): Promise<boolean> {
    return this.granted;
  }

  async requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    // Asking is answered with a grant, and isPermissionGranted then reports true as well.
    this.granted = true;
    return true;
  }

  async ensureChannel(channel: NotificationChannelSpec): Promise<void> {
    // The first definition of an id wins; a later one with another importance is ignored.
    if (!this.channels.has(channel.id)) this.channels.set(channel.id, channel);
  }

  setForegroundPresentation(presentation: ForegroundPresentation): void {
    this.presentation = presentation;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    this.showCalls.push(request);
    if (this.showError) throw this.showError;
    if (!this.channels.has(request.channelId)) {
      throw new Error(`no notification channel "${request.channelId}"`);
    }
    // Showing id 7 twice leaves one entry here and two in showCalls.
    this.onScreen.set(request.id, request);
  }

  addTapListener(listener: NotificationTapListener): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  tapListenerCount(): number {
    return this.tapListeners.size;
  }

  /** Test driver: the user taps a notification of the app while it runs. */
  tap(payload: string | null): void {
    // Iterates over a copy so that a listener may subscribe or unsubscribe during the tap without
    // changing who is called this time.
    for (const l of [...this.tapListeners]) l(payload);
  }
}

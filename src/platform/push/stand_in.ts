import type {
  BackgroundMessageHandler,
  PushAuthorization,
  PushForegroundPresentation,
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushPermissionRequest,
} from './index';

/**
 * Push messaging without a push service (the web build and the tests): no token, and messages
 * arrive only through the drivers below.
 */
export class PushStandIn implements PushMessaging {
  backgroundHandler: BackgroundMessageHandler | null = null;
  token: string | null = null;
  authorization: PushAuthorization = 'authorized';
  initialMessage: PushMessage | null = null;
  readonly permissionRequests: PushPermissionRequest[] = [];
  foregroundPresentation: PushForegroundPresentation | null = null;
  protected readonly messageListeners = new Set<PushMessageListener>();
  protected readonly openedListeners = new Set<PushMessageListener>();

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.backgroundHandler = handler;
  }

  async requestPermission(request: PushPermissionRequest): Promise<PushAuthorization> {
    this.permissionRequests.push(request);
    return this.authorization;
  }

  setForegroundPresentationOptions(options: PushForegroundPresentation): void {
    this.foregroundPresentation = options;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return this.initialMessage;
  }

  onMessage(listener: PushMessageListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpened(listener: PushMessageListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  /** Driver: a message arrives while the app is in the foreground. */
  deliverForeground(message: PushMessage): void {
    for (const l of [...this.messageListeners]) l(message);
  }

  /** Driver: the user taps a message's notification while the app runs in the background. */
  openMessage(message: PushMessage): void {
    for (const l of [...this.openedListeners]) l(message);
  }

  /** Driver: a message arrives while the app is in the background. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('no background handler registered');
    await this.backgroundHandler(message);
  }
}

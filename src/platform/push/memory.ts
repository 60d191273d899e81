import type { PushAuthorization, PushMessage, PushPermissionRequest } from './index';
import { PushStandIn } from './stand_in';

type Operation = 'requestPermission' | 'getToken' | 'getInitialMessage';

export class MemoryPushMessaging extends PushStandIn {
  /** Makes one operation fail, to test how the app copes. */
  failOn: { operation: Operation; error: Error } | null = null;

  override async requestPermission(request: PushPermissionRequest): Promise<PushAuthorization> {
    // Throwing inside an async method rejects its promise; the request is then not recorded.
    this.failIf('requestPermission');
    return super.requestPermission(request);
  }

  override async getToken(): Promise<string | null> {
    this.failIf('getToken');
    return super.getToken();
  }

  override async getInitialMessage(): Promise<PushMessage | null> {
    this.failIf('getInitialMessage');
    return super.getInitialMessage();
  }

  listenerCounts(): { foreground: number; opened: number } {
    return { foreground: this.messageListeners.size, opened: this.openedListeners.size };
  }

  private failIf(operation: Operation): void {
    // failOn is not cleared here, so the operation keeps failing until failOn is changed.
    if (this.failOn?.operation === operation) throw this.failOn.error;
  }
}

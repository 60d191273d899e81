import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@module_setup/src/core/state/controller';
import { connectivity, type ConnectivityState } from '@platform/connectivity';
import { devLog } from '@platform/log';

/** Whether the device has a network connection; pages show the offline bar while it has none. */
export class ConnectivityController extends Controller {
  isConnected = true;

  private _connectionSubscription: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, { isConnected: observable, setConnected: action });
  }

  /** Every kind of connection counts; only "none" does not. */
  hasConnection(result: ConnectivityState): boolean {
    return result.isConnected;
  }

  setConnected(value: boolean): void {
    this.isConnected = value;
  }

  override onInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const source = connectivity.get();
    try {
      const now = await source.current();
      if (!this.hasConnection(now)) this.setConnected(false);
    } catch (e) {
      devLog('CONNECTIVITY', `check failed: ${e instanceof Error ? e.message : String(e)}`);
    }
    // Closed while the check ran: nothing to listen for.
    if (this.isClosed) return;
    this._connectionSubscription = source.subscribe((s) =>
      this.setConnected(this.hasConnection(s)),
    );
  }

  override onClose(): void {
    this._connectionSubscription?.();
    this._connectionSubscription = null;
  }
}

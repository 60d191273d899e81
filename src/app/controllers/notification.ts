import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppConfig } from '@module_setup/src/config/app_config';
import { jsonObject } from '@module_setup/src/core/json/json_reader';
import { simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { NetworkMetric } from '@module_setup/utils/services/network_metric';
import { devLog } from '@platform/log';
import {
  isUnread,
  notificationsFromJson,
  sortNewestFirst,
  type Notifications,
} from '@app/models/from_quicktype/m_notification';
import { AuthNewController } from './new_controller/auth_new';

const TAG = 'NOTIFICATION';

export const NOTIFICATIONS_PATH = '/api/v1/mobile/notifications';

/** Delay before the first load: the page that put the controller draws first. */
export const FIRST_LOAD_DELAY_MS = 500;

/** Automatic retries after a lost connection: 2 s, 4 s, 8 s, then the learner's retry button. */
const RETRY_BASE_MS = 2000;
const MAX_RETRIES = 3;

type StatusList = 'waitingNotifs' | 'failNotifs' | 'successNotifs';

const STATUS: Record<StatusList, { path: string; log: string }> = {
  waitingNotifs: { path: 'menunggu', log: 'waiting notif ' },
  failNotifs: { path: 'gagal', log: 'fail notif ' },
  successNotifs: { path: 'selesai', log: 'success notif ' },
};

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** Thrown inside a load that a newer one replaced: it writes nothing more. */
class Superseded extends Error {}

/**
 * The learner's inbox: the whole list, one list per order status, what is unread, and the read
 * marks. One controller serves the home bell and the inbox page. Loads may overlap (the first
 * load, the one after a read mark, a retry); only the latest one writes the lists.
 */
export class NotificationController extends Controller {
  static override readonly controllerName = 'NotificationController';

  readonly authController: AuthNewController;
  allNotifs: Notifications[] = [];
  waitingNotifs: Notifications[] = [];
  successNotifs: Notifications[] = [];
  failNotifs: Notifications[] = [];
  /** Nothing from the service fills it; the info tab shows its empty state. */
  infoNotifs: Notifications[] = [];
  unreadNotifs: Notifications[] = [];
  isLoading = false;
  hasUnread = false;
  /** Why the latest load failed (shown with a retry button), or null. */
  loadError: string | null = null;

  private loads = 0;
  private retries = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super();
    this.authController = Registry.put(new AuthNewController());
    makeObservable<NotificationController, 'set'>(this, {
      allNotifs: observableRef,
      waitingNotifs: observableRef,
      successNotifs: observableRef,
      failNotifs: observableRef,
      infoNotifs: observableRef,
      unreadNotifs: observableRef,
      isLoading: observable,
      hasUnread: observable,
      loadError: observable,
      set: action,
      checkReadAtFunct: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.schedule(FIRST_LOAD_DELAY_MS, () => this.getNotifs());
  }

  override onClose(): void {
    this.loads += 1;
    this.cancelTimer();
  }

  private set(values: Partial<NotificationController>): void {
    Object.assign(this, values);
  }

  private schedule(ms: number, run: () => Promise<unknown>): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      // Whoever waits for this load is the controller itself; its failure is already shown.
      run().catch(() => undefined);
    }, ms);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async headers(): Promise<Record<string, string>> {
    // A page opened from a link comes before anything read the stored session.
    if (!this.authController.token) await this.authController.getSpf();
    return { Authorization: this.authController.token };
  }

  private async getData(url: string): Promise<{ success: unknown; items: Notifications[] }> {
    const headers = await this.headers();
    const res = await NetworkMetric.time(url, 'GET', () => simpleHttp.get(url, { headers }));
    const body = jsonObject(res.json());
    return { success: body.raw('success'), items: notificationsFromJson(body.raw('data')) };
  }

  /** Loads the whole inbox and the three status lists; yields the whole inbox. */
  async getNotifs({ isOnlineCallback = false }: { isOnlineCallback?: boolean } = {}): Promise<
    Notifications[]
  > {
    const load = ++this.loads;
    const latest = () => {
      if (load !== this.loads || this.isClosed) throw new Superseded();
    };
    this.cancelTimer();
    this.set({
      waitingNotifs: [],
      failNotifs: [],
      allNotifs: [],
      successNotifs: [],
      infoNotifs: [],
      ...(isOnlineCallback ? {} : { isLoading: true, loadError: null }),
    });
    try {
      const { success, items } = await this.getData(
        `${AppConfig.getApiMemberUrl()}${NOTIFICATIONS_PATH}`,
      );
      latest();
      if (success === false) {
        this.set({ unreadNotifs: [] });
      } else {
        this.set({ allNotifs: items, unreadNotifs: items.filter(isUnread) });
        for (const list of Object.keys(STATUS) as StatusList[]) {
          await this.loadStatus(list, latest);
        }
        this.set({ allNotifs: sortNewestFirst(this.allNotifs) });
      }
      this.checkReadAtFunct();
      this.retries = 0;
      this.set({ isLoading: false, loadError: null });
      return this.allNotifs;
    } catch (e) {
      if (e instanceof Superseded) return this.allNotifs;
      const text = describe(e);
      devLog(TAG, `ERROR GET NOTIFS ${text}`);
      this.set({ isLoading: false, loadError: text });
      this.retryAfterLostConnection(text);
      throw e;
    }
  }

  /** A lost connection to the member service is tried again, each time waiting twice as long. */
  private retryAfterLostConnection(text: string): void {
    let base: string;
    try {
      base = AppConfig.getApiMemberUrl().toLowerCase();
    } catch {
      return;
    }
    if (!base || !text.toLowerCase().includes(base) || this.retries >= MAX_RETRIES) return;
    const delay = RETRY_BASE_MS * 2 ** this.retries;
    this.retries += 1;
    this.schedule(delay, async () => this.onlineCallback());
  }

  private async loadStatus(list: StatusList, latest: () => void): Promise<Notifications[]> {
    const { path, log } = STATUS[list];
    const { items } = await this.getData(
      `${AppConfig.getApiMemberUrl()}${NOTIFICATIONS_PATH}/${path}`,
    );
    latest();
    const sorted = sortNewestFirst(items);
    this.set({ [list]: sorted });
    devLog(TAG, `${log}${sorted.length}`);
    return sorted;
  }

  private standalone(list: StatusList): Promise<Notifications[]> {
    const load = this.loads;
    return this.loadStatus(list, () => {
      if (load !== this.loads || this.isClosed) throw new Superseded();
    });
  }

  getWaitingNotif(): Promise<Notifications[]> {
    return this.standalone('waitingNotifs');
  }

  getFailNotif(): Promise<Notifications[]> {
    return this.standalone('failNotifs');
  }

  getSuccessNotif(): Promise<Notifications[]> {
    return this.standalone('successNotifs');
  }

  checkReadAtFunct(): void {
    this.hasUnread = this.allNotifs.some(isUnread);
  }

  /** Marks one item read (its id in decimal), then reloads. */
  async putReadAt(id: string): Promise<void> {
    const url = `${AppConfig.getApiCourseUrl()}${NOTIFICATIONS_PATH}/${encodeURIComponent(id)}`;
    await simpleHttp.put(url, { headers: await this.headers() });
    this.getNotifs().catch(() => undefined);
  }

  /** Marks every item read, then reloads. */
  async putReadAll(): Promise<void> {
    const url = `${AppConfig.getApiCourseUrl()}${NOTIFICATIONS_PATH}`;
    const res = await simpleHttp.put(url, { headers: await this.headers() });
    devLog(TAG, `resp ${res.body}`);
    this.getNotifs().catch(() => undefined);
  }

  onlineCallback(): Promise<Notifications[]> {
    const load = this.getNotifs({ isOnlineCallback: true });
    devLog(TAG, 'ONLINE CALLBACK CALLEDDD');
    return load;
  }
}

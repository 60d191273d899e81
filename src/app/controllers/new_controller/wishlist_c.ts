import { action, makeObservable, observable, observableRef } from 'mobx';
import { AppConfig } from '@module_setup/src/config/app_config';
import { simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { NetworkMetric } from '@module_setup/utils/services/network_metric';
import { devLog } from '@platform/log';
import {
  WishListM,
  wishlistCourseId,
  wishlistDiscount,
  type DataWishlist,
} from '@app/models/from_quicktype/m_wishlist';
import type { JsonObject } from '@app/models/base_local';
import { LocalPreferences } from '@app/service/local_pref';
import { AuthNewController } from './auth_new';

const TAG = 'WISHLIST';

const LIST_PATH = '/api/v1/user/listFavorites';

const describe = (e: unknown) => (e instanceof Error ? `${e.name}: ${e.message}` : String(e));

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The address of one course's favourites operation; the id is one path segment. */
export function courseActionPath(courseId: string | number, operation: string): string {
  return `/api/v1/course/${encodeURIComponent(String(courseId))}/${operation}`;
}

/**
 * The signed-in learner's wishlist: the saved courses with one thumbnail each, and their
 * removal. Only the latest load writes: a reload started while another runs (a removal, the
 * connection coming back, the return from search) drops what the older one would still write.
 */
export class WishlistController extends Controller {
  static override readonly controllerName = 'WishlistController';

  readonly authController: AuthNewController;
  isLoading = true;
  wishlist: WishListM = WishListM.empty();
  isLoadingCheckout = false;
  /** The last load gave no list: the page says so with a retry instead of "no courses". */
  loadFailed = false;
  /** Cleared the first time the page reports the connection lost. */
  isFirstLoad = true;

  private loads = 0;

  constructor() {
    super();
    makeObservable<WishlistController, 'setState'>(this, {
      isLoading: observable,
      loadFailed: observable,
      wishlist: observableRef,
      isLoadingCheckout: observable,
      setState: action,
      fnChangeLoadingCheckout: action,
    });
    this.authController = Registry.put(new AuthNewController());
  }

  override onInit(): void {
    void this.fetchListOfWishlist();
  }

  override onClose(): void {
    this.loads += 1;
  }

  private setState(
    values: Partial<Pick<WishlistController, 'isLoading' | 'wishlist' | 'loadFailed'>>,
  ): void {
    Object.assign(this, values);
  }

  private headers(): Record<string, string> {
    return { Authorization: this.authController.token };
  }

  async fetchListOfWishlist(): Promise<void> {
    const load = ++this.loads;
    const latest = () => load === this.loads && !this.isClosed;
    this.setState({ isLoading: true, loadFailed: false });
    const url = `${AppConfig.getApiCourseUrl()}${LIST_PATH}`;
    const cache = new LocalPreferences();
    try {
      // Read so that an expired copy is removed; the list shown always comes from the reply.
      await cache.getModelString(url).catch(() => null);
      // The session as stored now: a wishlist opened from a link comes before any page read it.
      await this.authController.getSpf();
      const res = await NetworkMetric.time(url, 'GET', () =>
        simpleHttp.get(url, { headers: this.headers() }),
      );
      const body = res.json();
      if (!latest()) return;
      if (res.statusCode !== 200 || !isObject(body) || body.success !== true) {
        devLog(TAG, `list not loaded: the service answered ${res.statusCode}`);
        this.setState({ loadFailed: true });
        return;
      }
      const list = WishListM.fromJson(body);
      void cache.writeModelInJson(body as JsonObject, url).catch(() => false);
      let entries: DataWishlist[] = list.data.map((e) => ({
        ...e,
        discount: wishlistDiscount(e.course),
      }));
      this.setState({ wishlist: { ...list, data: entries } });
      // One thumbnail at a time, in list order.
      for (let i = 0; i < entries.length; i++) {
        const id = wishlistCourseId(entries[i]);
        if (id === null) continue;
        const image = await this.fetchImage(String(id));
        if (!latest()) return;
        entries = entries.map((e, j) => (j === i ? { ...e, image } : e));
        this.setState({ wishlist: { ...list, data: entries } });
      }
    } catch (e) {
      devLog(TAG, `list not loaded: ${describe(e)}`);
      if (latest()) this.setState({ loadFailed: true });
    } finally {
      if (latest()) this.setState({ isLoading: false });
    }
  }

  /** The thumbnail address of one course, or "" when it cannot be had. */
  async fetchImage(courseId: string): Promise<string> {
    try {
      const url = `${AppConfig.getApiCourseUrl()}${courseActionPath(courseId, 'thumbnail')}`;
      const res = await simpleHttp.get(url, { headers: this.headers() });
      const body = res.json();
      return isObject(body) && typeof body.image === 'string' ? body.image : '';
    } catch (e) {
      devLog(TAG, `thumbnail of ${courseId} not loaded: ${describe(e)}`);
      return '';
    }
  }

  /** Removes one course; the list reloads when the service confirms. */
  async removeFromWishlist(courseId: string): Promise<void> {
    try {
      const url = `${AppConfig.getApiCourseUrl()}${courseActionPath(courseId, 'removeFavorites')}`;
      const res = await simpleHttp.delete(url, { headers: this.headers() });
      const body = res.json();
      if (isObject(body) && body.success === true) void this.fetchListOfWishlist();
    } catch (e) {
      devLog(TAG, `course ${courseId} not removed: ${describe(e)}`);
    }
  }

  async onlineCallback(): Promise<void> {
    await this.fetchListOfWishlist();
    devLog(TAG, 'ONLINE CALLBACK WISHLIST');
  }

  async fnChangeLoadingCheckout(value: boolean): Promise<void> {
    this.isLoadingCheckout = value;
  }
}

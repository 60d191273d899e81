import { action, makeObservable, observable, observableRef } from 'mobx';
import { asText, jsonObject } from '@module_setup/src/core/json/json_reader';
import { Preferences } from '@module_setup/src/core/preferences';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { documentDatabase } from '@module_setup/utils/services/document_db';
import { devLog } from '@platform/log';
import { AutoKuponM, autoCouponFromJson, autoCouponToJson } from '../models/auto_kupon_m';
import { SpfController } from './new_controller/spf_C';

/** Preference holding the last coupon list shown, as `autoCouponToJson` writes it. */
export const COUPON_LIST_KEY = 'coupon-list';

/** The collection of coupon documents in the hosted document database. */
export const COUPON_COLLECTION = 'kupon';

const TAG = 'COUPON';

const message = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The coupons on offer: the groups of the coupon list (the cached copy first, then the
 * database) and the coupon codes of one course for the course page.
 */
export class CouponController extends Controller {
  couponGroups: AutoKuponM[] = [];
  courseCoupons: string[] = [];
  isLoading = true;

  private readonly spf: SpfController;
  // Overlapping loads: only the reply of the latest one is shown.
  private listRequest = 0;
  private courseRequest = 0;

  constructor() {
    super();
    makeObservable(this, {
      couponGroups: observableRef,
      courseCoupons: observableRef,
      isLoading: observable,
      setLoading: action,
      setGroups: action,
      setCourseCoupons: action,
    });
    this.spf = Registry.put(new SpfController());
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setGroups(groups: AutoKuponM[]): void {
    this.couponGroups = groups;
  }

  setCourseCoupons(codes: string[]): void {
    this.courseCoupons = codes;
  }

  /**
   * Shows the cached list at once, then the database's list when it differs (and caches it).
   * A failure keeps what is shown; a cached text that no longer reads is replaced.
   */
  async getListOfCoupon(): Promise<void> {
    const request = ++this.listRequest;
    const latest = () => request === this.listRequest;
    this.setLoading(true);
    try {
      const prefs = await Preferences.instance();
      const cached = prefs.getString(COUPON_LIST_KEY);
      let shown: string | null = null;
      if (cached !== null) {
        try {
          const groups = autoCouponFromJson(cached);
          if (!latest()) return;
          this.setGroups(groups);
          this.setLoading(false);
          shown = cached;
        } catch (e) {
          devLog(TAG, `cached coupon list unreadable, reading the database: ${message(e)}`);
        }
      }
      const groups = await this.queryGroups();
      const text = autoCouponToJson(groups);
      if (!latest() || text === shown) return;
      this.setLoading(true);
      this.setGroups(groups);
      await this.spf.saveLocalCache(COUPON_LIST_KEY, text);
    } catch (e) {
      devLog(TAG, `coupon list not loaded: ${message(e)}`);
    } finally {
      if (latest()) this.setLoading(false);
    }
  }

  /** The offers, highest discount first; documents without a discount are not offers. */
  private async queryGroups(): Promise<AutoKuponM[]> {
    const docs = await documentDatabase().query(COUPON_COLLECTION, {
      field: 'discount',
      descending: true,
    });
    return docs.map((d) => AutoKuponM.fromJson(d.data));
  }

  /** The coupon codes of one course; none when it has no document or the read fails. */
  async checkClassId(courseId: string): Promise<void> {
    const request = ++this.courseRequest;
    let codes: string[] = [];
    try {
      const doc =
        courseId === '' ? null : await documentDatabase().get(COUPON_COLLECTION, courseId);
      if (doc) codes = jsonObject(doc.data).list('coupon', asText);
    } catch (e) {
      devLog(TAG, `coupons of course ${courseId} not read: ${message(e)}`);
    }
    if (request === this.courseRequest) this.setCourseCoupons(codes);
  }
}

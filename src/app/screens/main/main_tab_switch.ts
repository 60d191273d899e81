/*
 * The main page's tab switch and the two one-time pop-up rules of the home tab: the new-user
 * coupon offer (until the end of its campaign) and the Monday job-course invitation.
 */
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { MainTab } from '@bil_module_regular/combine/utils/main_tabs';
import { nowMs } from '@platform/clock';
import { devLog } from '@platform/log';
import { facebookAppEvents } from '@app/constants';
import type { HomeController } from '@app/controllers/new_controller/home_c';
import {
  ONCE_CLICK_DIALOG_JOB_KEY,
  ONCE_CLICK_DIALOG_JOB_WEEKDAY_KEY,
  SHOW_DIALOG_JOB_COURSE_KEY,
} from '@app/controllers/new_controller/home_popups';
import { COUPON_CAMPAIGN_END, HAS_DIALOG_COUPON_KEY } from '@app/controllers/new_controller/main_c';
import { SpfController } from '@app/controllers/new_controller/spf_C';

const TAG = 'MAIN PAGE';

/** `Date.getDay()` of a Monday. */
const MONDAY = 1;

export const KELAS_SAYA_EVENT = 'button_kelas_saya';

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The sign-in state of now: the route table replaces the preferences controller at log-in. */
function isLogin(): boolean {
  return Registry.maybeFind(SpfController)?.isLogin ?? false;
}

/**
 * The bar's tab switch of one main page. A tap selects its tab at once; the pop-up rules of
 * taps that come while an earlier tap's rules still run are skipped, so a quick double tap
 * opens one pop-up, not two.
 */
export class MainTabSwitch {
  private rulesRunning = false;

  constructor(private readonly home: HomeController) {}

  async tapBottomNavigationBar(index: number): Promise<void> {
    this.home.setCurrentIndex(index);
    if (index === MainTab.myClasses) facebookAppEvents.logEvent(KELAS_SAYA_EVENT);
    if (this.rulesRunning) return;
    this.rulesRunning = true;
    try {
      await this.runPopupRules(index);
    } catch (e) {
      devLog(TAG, `tab pop-up rules not run: ${describe(e)}`);
    } finally {
      this.rulesRunning = false;
    }
  }

  private async runPopupRules(index: number): Promise<void> {
    const prefs = await Preferences.instance();
    if (prefs.getBool(SHOW_DIALOG_JOB_COURSE_KEY) === null) {
      await prefs.setBool(SHOW_DIALOG_JOB_COURSE_KEY, false);
    }
    if (prefs.getBool(ONCE_CLICK_DIALOG_JOB_KEY) === null) {
      await prefs.setBool(ONCE_CLICK_DIALOG_JOB_KEY, true);
    }
    const now = nowMs();
    if (new Date(now).getDay() !== MONDAY) {
      // An answered invitation may come back on the next Monday: once per Monday.
      if (prefs.getBool(ONCE_CLICK_DIALOG_JOB_WEEKDAY_KEY) === true) {
        await prefs.setBool(ONCE_CLICK_DIALOG_JOB_WEEKDAY_KEY, false);
      }
      if (
        now < COUPON_CAMPAIGN_END() &&
        index === MainTab.home &&
        prefs.getBool(HAS_DIALOG_COUPON_KEY) !== true
      ) {
        await prefs.setBool(HAS_DIALOG_COUPON_KEY, true);
        await this.home.showDialogCoupon25K();
      }
      return;
    }
    if (index !== MainTab.home || !isLogin()) return;
    if (prefs.getBool(SHOW_DIALOG_JOB_COURSE_KEY) === false) {
      // Never answered: the first invitation, while it may still show.
      if (prefs.getBool(ONCE_CLICK_DIALOG_JOB_KEY) === true) await this.home.showDialogJobCourse();
    } else if (prefs.getBool(ONCE_CLICK_DIALOG_JOB_WEEKDAY_KEY) === false) {
      await this.home.showDialogJobCourse();
    }
  }
}

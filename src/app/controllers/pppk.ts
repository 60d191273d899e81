/*
 * Loads the PPPK test lists, keeps them as observable state for the page, and turns a tap on a
 * card into analytics events and a route. A load reads the reply, caches its text and hands the
 * model to apply; a failure schedules another try until the retry helper declines, and then failed
 * is set. A request number ties each load and its retries together, so that late results of an
 * older load are dropped. What differs between the three kinds of card sits in one table, which
 * the tap and the route both read.
 */
import type { ExtraOf } from '@module_setup/src/core/router/route_types';
import { action, makeObservable, observable } from 'mobx';
import { AppConfig } from '@module_setup/src/config/app_config';
import { RetryTimers } from '@module_setup/src/core/retry_later';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { NetworkMetric } from '@module_setup/utils/services/network_metric';
import { closeAfter } from '@module_setup/src/views/kit/dialog_host';
import { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';
import { connectivity } from '@platform/connectivity';
import { devLog } from '@platform/log';
import type { ProductAnalyticsClient } from '@platform/product_analytics';
import { Pppk, pppkFromJson, type Umum } from '../models/from_quicktype/m_pppk';
import { AppFirebaseAnalyticsService } from '../service/firebase_analytics';
import { AuthNewController } from './new_controller/auth_new';
import { SpfController } from './new_controller/spf_C';

const TAG = 'PPPK';

/**
 * Matched by exact equality with the field name in the reply; a change of a single letter on
 * either side leaves the list unfilled without an error.
 */
export const BAHASA_INDONESIA = 'Bidang Guru Bahasa Indonesia';
export const PENJASORKES = 'Bidang Guru Penjasorkes';
export const OFFLINE_TEXT = 'Internet Anda Terputus. Silahkan Hubungkan Kembali';
/** How long the offline pop-up stays. */
export const OFFLINE_DIALOG_MS = 2000;

/** The three kinds of card: where each sends a learner and what it reports. */
export type PppkCardKind = 'bahasa' | 'penjas' | 'umum';

/**
 * The card's index is added to firstTracker to number its events: the bahasa card at index 2
 * reports 13. With checksOnline false a tap goes on without asking for the connection.
 */
export const PPPK_CARDS: Record<
  PppkCardKind,
  { firstTracker: number; type: string; event: string; checksOnline: boolean }
> = {
  bahasa: {
    firstTracker: 11,
    type: 'guru-bahasa-indonesia',
    event: 'kompetensi-bidang',
    checksOnline: true,
  },
  penjas: {
    firstTracker: 15,
    type: 'guru-penjas',
    event: 'kompetensi-bidang',
    checksOnline: false,
  },
  umum: { firstTracker: 19, type: 'kompetensi-umum', event: 'kompetensi-umum', checksOnline: true },
};

/** The status label of a card: the field tab starts only bought tests, the general tab all but unbought. */
export function startsTest(kind: PppkCardKind, buyStatus: string | null): boolean {
  // A null status starts the test on the general tab, as it is not '0', but not on the field tab,
  // where only '1' counts.
  return kind === 'umum' ? buyStatus !== '0' : buyStatus === '1';
}

/** Where a tap leads: the checkout for a test not bought, else the test itself. */
export function pppkRoute(
  kind: PppkCardKind,
  test: Umum,
  tracker: number,
):
  | { name: 'checkout'; extra: ExtraOf<'checkout'> }
  | { name: 'cpnsWebview'; extra: ExtraOf<'cpnsWebview'> } {
  // Only an exact '0' goes to the checkout. A null or '2' opens the web view, even for a field
  // card whose label does not say start.
  if (test.buyStatus === '0') {
    return {
      name: 'checkout',
      extra: {
        isPrepTest: true,
        productID: test.productId,
        namaPrepTest: test.name,
        hargaPrepTest: test.price,
        thumbPrepTest: test.image,
        noTracker: tracker,
      },
    };
  }
  const card = PPPK_CARDS[kind];
  return {
    name: 'cpnsWebview',
    extra: { type: card.type, url: test.url ?? '', preptestType: card.event },
  };
}

/** The government-employee tests, with the buyer's status of each. */
export class PrepTestPPPK extends Controller {
  static override readonly controllerName = 'PrepTestPPPK';

  pppk: Pppk = Pppk.empty();
  listBahasaIndonesia: Umum[] = [];
  listPenjasorkes: Umum[] = [];
  /**
   * True from the start and cleared only by apply, so it stays true through retries and after
   * giving up. A later reload does not set it again.
   */
  isLoading = true;
  /** Every try failed: the page offers a retry. */
  failed = false;

  readonly auth: AuthNewController;
  readonly spf: SpfController;
  private readonly retries = new RetryTimers();
  /**
   * Number of the newest load; a load whose number is lower has been superseded.
   */
  private request = 0;

  constructor() {
    super();
    // An instance already registered is reused, so a token set on it elsewhere is the one sent
    // with the request.
    this.auth = Registry.maybeFind(AuthNewController) ?? Registry.put(new AuthNewController());
    this.spf = Registry.maybeFind(SpfController) ?? Registry.put(new SpfController());
    makeObservable(this, {
      pppk: observable,
      listBahasaIndonesia: observable,
      listPenjasorkes: observable,
      isLoading: observable,
      failed: observable,
      apply: action,
      setFailed: action,
    });
  }

  /**
   * Stops the pending retry. A request already under way is not aborted; its result is dropped by
   * the isClosed check in load.
   */
  override onClose(): void {
    this.retries.close();
  }

  /**
   * Cancels the pending retry before raising the number, so one chain of tries is left. The
   * promise settles after the first try, not after the retries that may follow it.
   */
  getPPPKList(): Promise<void> {
    this.retries.cancelAll();
    this.setFailed(false);
    return this.load(++this.request, 0);
  }

  refetchPPPKList(): Promise<void> {
    return this.getPPPKList();
  }

  private async load(request: number, attempt: number): Promise<void> {
    // Asked again after the awaits, because a newer load or a close can happen while this one is
    // waiting.
    const latest = () => request === this.request && !this.isClosed;
    const url = `${AppConfig.getApiCourseUrl()}/api/v1/course/view-prep-test`;
    try {
      const res = await NetworkMetric.time(url, 'GET', () =>
        simpleHttp.get(url, { headers: { Authorization: this.auth.token } }),
      );
      const pppk = pppkFromJson(res.body);
      // Saved only after the text has been read without error, so a body the reader refuses never
      // replaces the cached one. A save that rejects lands in the catch and counts as a failed
      // try.
      await this.spf.saveLocalCache('pppk', res.body);
      if (latest()) this.apply(pppk);
    } catch (e) {
      if (!latest()) return;
      devLog(TAG, `test list not loaded (try ${attempt + 1}): ${String(e)}`);
      // Attempt 0 is the first load, logged as try 1; the pauses count from 1. The same request
      // number is passed on, so a reload also outdates this chain.
      const again = this.retries.schedule(attempt + 1, () => void this.load(request, attempt + 1));
      if (!again) this.setFailed(true);
    }
  }

  apply(pppk: Pppk): void {
    this.pppk = pppk;
    this.isLoading = false;
    this.failed = false;
    // A later field of the same name wins; a field that is absent keeps its list.
    for (const field of pppk.bidang) {
      // The spread matters: reverse works in place and would otherwise turn round the list inside
      // the model as well.
      if (field.namaBidang === BAHASA_INDONESIA)
        this.listBahasaIndonesia = [...field.testLists].reverse();
      if (field.namaBidang === PENJASORKES) this.listPenjasorkes = [...field.testLists].reverse();
    }
  }

  setFailed(failed: boolean): void {
    this.failed = failed;
  }

  handleOntapKompetensi(index: number, client: ProductAnalyticsClient | null): Promise<void> {
    return this.tap('bahasa', index, client);
  }

  handleOntapKompetensiUmum(index: number, client: ProductAnalyticsClient | null): Promise<void> {
    return this.tap('umum', index, client);
  }

  handleOntapPenjasorkes(index: number, client: ProductAnalyticsClient | null): Promise<void> {
    return this.tap('penjas', index, client);
  }

  /**
   * An index counts in the order held here, so for the field kinds 0 is the last test of the
   * reply.
   */
  private listOf(kind: PppkCardKind): Umum[] {
    if (kind === 'bahasa') return this.listBahasaIndonesia;
    if (kind === 'penjas') return this.listPenjasorkes;
    return this.pppk.umum;
  }

  /** One card's tap: its events in its own order, then the way its status leads. */
  async tap(
    kind: PppkCardKind,
    index: number,
    client: ProductAnalyticsClient | null,
  ): Promise<void> {
    const test = this.listOf(kind)[index];
    // An index past the list does nothing at all: no event and no navigation.
    if (!test) return;
    const card = PPPK_CARDS[kind];
    if (card.checksOnline) {
      // If the connection state cannot be read, the learner counts as online, so a failing check
      // never blocks a tap.
      const online = await connectivity
        .get()
        .current()
        .then((s) => s.isConnected)
        .catch(() => true);
      if (!online) {
        showOffline();
        return;
      }
    }
    const n = index + card.firstTracker;
    const analytics = new AppFirebaseAnalyticsService();
    // Not awaited, and a rejection is swallowed, so a slow or failing log call does not hold up
    // the navigation.
    const app = (name: string, params?: Record<string, string | number>) =>
      void (params ? analytics.addLogWithParam(name, params) : analytics.addLog(name)).catch(
        () => undefined,
      );
    // Without a client nothing is sent; a client that throws is logged and the tap goes on.
    const product = () => {
      try {
        client?.track(`atc pppk course : ${n} clicked`);
      } catch (e) {
        devLog(TAG, `event not tracked: ${String(e)}`);
      }
    };
    const cardEvent = () => app(`atc_cardmblclickcard_c${n}_cardpppk`);
    const testEvent = () =>
      app('pppk', { name: test.name ?? '', id: test.productId ?? 0, url: test.url ?? '' });
    // The order differs by kind and the tests pin it: penjas sends no product event, and umum
    // sends it before the card event.
    if (kind === 'bahasa') {
      cardEvent();
      product();
      testEvent();
    } else if (kind === 'penjas') {
      cardEvent();
      testEvent();
    } else {
      product();
      cardEvent();
      testEvent();
    }
    const route = pppkRoute(kind, test, n);
    navigatorKey.currentContext?.pushNamed(route.name, { extra: route.extra });
  }
}

/** The offline pop-up, closed after a while by its own handle (never another route). */
function showOffline(): void {
  // The handle of this very dialog goes to closeAfter, so a page opened meanwhile is not the one
  // closed.
  const opened = AppDialog.openDialogFailed(navigatorKey.currentContext, OFFLINE_TEXT);
  closeAfter(opened, OFFLINE_DIALOG_MS);
}

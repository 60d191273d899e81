import { action, makeObservable, observable } from 'mobx';
import {
  AppConfig,
  DeploymentSettings,
  type CpnsQuizListKey,
} from '@module_setup/src/config/app_config';
import { Preferences } from '@module_setup/src/core/preferences';
import { simpleHttp } from '@module_setup/src/core/simple_http';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { NetworkMetric } from '@module_setup/utils/services/network_metric';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { devLog } from '@platform/log';
import { AppFirebaseAnalyticsService } from '../service/firebase_analytics';
import { MixpanelManager } from '../service/mixpanel_manager';
import { AuthNewController } from './new_controller/auth_new';
import { reportClick } from './click_report';

const TAG = 'TES CPNS';

/** The preference holding the quiz address chosen last (one for all sub-tests). */
export const URL_CPNS_KEY = 'urlcpns';

/** A sub-test of the SKD package: its card, its pool of quizzes and the names it reports. */
export interface CpnsSubTest {
  group: string;
  title: string;
  /** Question count and minutes: the same number. */
  count: string;
  list: CpnsQuizListKey;
  /** Click-tracking subject. */
  subject: string;
  /** The web view's `type`. */
  type: string;
  /** Index into the card backgrounds (TWK, TIU, TKP). */
  image: number;
}

const TWK = 'I. Tes Wawasan Kebangsaan (TWK)';
const TIU = 'II. Tes Intelegensi Umum (TIU)';
const TKP = 'III. Tes Karakteristik Pribadi (TKP)';

// The TWK subjects say "tkw" while their types say "twk": the tracker's reports rely on it.
export const CPNS_SUB_TESTS: readonly CpnsSubTest[] = [
  {
    group: TWK,
    title: 'Tes Wawasan Kebangsaan (TWK) 1',
    count: '10',
    list: 'CPNS_TWK1_URLS',
    subject: 'skd_tkw1',
    type: 'skd_twk1',
    image: 0,
  },
  {
    group: TWK,
    title: 'Tes Wawasan Kebangsaan (TWK) 2',
    count: '20',
    list: 'CPNS_TWK2_URLS',
    subject: 'skd_tkw2',
    type: 'skd_twk2',
    image: 0,
  },
  {
    group: TIU,
    title: 'Tes Intelegensi Umum (TIU) 1',
    count: '10',
    list: 'CPNS_TIU1_URLS',
    subject: 'skd_tiu1',
    type: 'skd_tiu1',
    image: 1,
  },
  {
    group: TIU,
    title: 'Tes Intelegensi Umum (TIU) 2',
    count: '25',
    list: 'CPNS_TIU2_URLS',
    subject: 'skd_tiu2',
    type: 'skd_tiu2',
    image: 1,
  },
  {
    group: TKP,
    title: 'Tes Karakteristik Pribadi (TKP) 1',
    count: '10',
    list: 'CPNS_TKP1_URLS',
    subject: 'skd_tkp1',
    type: 'skd_tkp1',
    image: 2,
  },
  {
    group: TKP,
    title: 'Tes Karakteristik Pribadi (TKP) 2',
    count: '25',
    list: 'CPNS_TKP2_URLS',
    subject: 'skd_tkp2',
    type: 'skd_tkp2',
    image: 2,
  },
];

const pools = new Map<CpnsQuizListKey, string[]>();

/** A sub-test's pool of quiz addresses, read once and shared for the run. */
export function cpnsQuizPool(key: CpnsQuizListKey): string[] {
  let pool = pools.get(key);
  if (!pool) {
    pool = DeploymentSettings.cpnsQuizList(key);
    pools.set(key, pool);
  }
  return pool;
}

/** A random source: a number in [0, 1). */
export type RandomSource = () => number;

/** A shuffled copy (Fisher–Yates). */
export function shuffled<T>(items: readonly T[], random: RandomSource): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.min(i, Math.floor(random() * (i + 1)));
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

/**
 * Reports a tap to the click tracker and forgets it: the tap never waits for it and its
 * failures are only logged.
 */
export function reportCpnsClick(subject: string, auth: AuthNewController | null): void {
  reportClick('/app/cpns', { subject, email: auth?.userEmail ?? '' }, auth);
}

/** The quiz address of the SKD sub-tests, and the simulator list of push messages. */
export class TesCpnsController extends Controller {
  static override readonly controllerName = 'TesCpnsController';

  listCpns: unknown[] = [];
  url = '';
  listUrl: string[] = [];
  readonly auth: AuthNewController;

  constructor(private readonly random: RandomSource = Math.random) {
    super();
    this.auth = Registry.isRegistered(AuthNewController)
      ? Registry.find(AuthNewController)
      : Registry.put(new AuthNewController());
    makeObservable(this, {
      listCpns: observable,
      url: observable,
      listUrl: observable,
      set: action,
    });
  }

  set(fields: Partial<Pick<TesCpnsController, 'listCpns' | 'url' | 'listUrl'>>): void {
    Object.assign(this, fields);
  }

  /**
   * Picks the quiz of a sub-test: never the one stored last while the pool holds another.
   * The pool itself is left whole (the choice works on a copy).
   */
  async randomUrls(list: readonly string[]): Promise<void> {
    if (list.length === 0) {
      devLog(TAG, 'no quiz address configured for this sub-test');
      return;
    }
    const prefs = await Preferences.instance();
    const stored = prefs.getString(URL_CPNS_KEY);
    const order = shuffled(list, this.random);
    let chosen = order[0]!;
    if (stored !== null && chosen === stored && order.length > 1) {
      const rest = shuffled(
        order.filter((u) => u !== stored),
        this.random,
      );
      // A pool of one address repeated: nothing else to choose.
      if (rest.length > 0) chosen = rest[0]!;
      this.set({ listUrl: rest });
    }
    this.set({ url: chosen });
    await prefs.setString(URL_CPNS_KEY, chosen);
  }

  /**
   * The simulator list, read from the body whatever the status; throws when no request gets
   * through or the body holds no list.
   */
  async getListCpns(): Promise<void> {
    const url = `${AppConfig.getApiCourseUrl()}/api/v1/mobile/cpns/simulator-list`;
    const res = await NetworkMetric.time(url, 'GET', () => simpleHttp.get(url));
    const body = res.json();
    const data =
      typeof body === 'object' && body !== null ? (body as { data?: unknown }).data : undefined;
    if (!Array.isArray(data)) throw new Error('simulator list: no "data" list');
    this.set({ listCpns: data as unknown[] });
  }
}

/** The CPNS page's banners, filled while the device is online. */
export class CpnsController extends Controller {
  static override readonly controllerName = 'CpnsController';

  bannerSkd = '';
  bannerPsikotes = '';
  bannerTka = '';

  constructor() {
    super();
    makeObservable(this, {
      bannerSkd: observable,
      bannerPsikotes: observable,
      bannerTka: observable,
      onlineCallback: action,
    });
  }

  onlineCallback(): void {
    const [skd = '', psikotes = '', tka = ''] = DeploymentSettings.cpnsBannerImages();
    this.bannerSkd = skd;
    this.bannerPsikotes = psikotes;
    this.bannerTka = tka;
  }

  handleOnClickSkd(): void {
    pageView('skd');
    screen('cpns_instruction_page');
    void navigatorKey.navigator.pushNamedUntilPopped('cpnsInstruction').then(() => {
      // The next visit starts with a fresh choice of quizzes.
      if (Registry.isRegistered(TesCpnsController)) Registry.delete(TesCpnsController);
    });
  }

  handleOnClickPsikotesTniPolri(auth: AuthNewController | null): void {
    screen('psikotest_tni_polri_page');
    reportCpnsClick('psikotes_polri', auth);
    void new AppFirebaseAnalyticsService()
      .addLogWithParam('cpns', {
        action: 'click',
        type: 'psikotes_polri',
        user_id: auth?.userId ?? 0,
      })
      .catch(() => undefined);
    pageView('psikotes_polri');
    openPrepTest('psikotes_polri', DeploymentSettings.cpnsPsikotesQuizUrl(), 'cpns');
  }

  handleOnClickTkaTniPolri(auth: AuthNewController | null): void {
    pageView('tka_tni_polri');
    screen('psikotest_tka_tni_polri_page');
    reportCpnsClick('tka_tni_polri', auth);
    openPrepTest('tka_tni_polri', DeploymentSettings.cpnsTkaQuizUrl(), 'cpns');
  }
}

function pageView(kind: string): void {
  void MixpanelManager.init()
    .then((c) => c.track('Page View', { 'Page Name': 'CPNS Page', 'CPNS Type': kind }))
    .catch((e: unknown) => devLog(TAG, `page view not tracked: ${String(e)}`));
}

function screen(name: string): void {
  void new AppFirebaseAnalyticsService().addCurrentScreen(name).catch(() => undefined);
}

/** Opens the preparation-test web view; an empty address means the quiz chosen last. */
export function openPrepTest(type: string, url: string, preptestType: string): void {
  navigatorKey.currentContext?.pushNamed('cpnsWebview', { extra: { type, url, preptestType } });
}

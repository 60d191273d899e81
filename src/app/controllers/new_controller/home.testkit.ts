/* Test harness of the home feed (imported by tests only): a home controller on a chosen platform,
   a relay that records what it asks the dev server, and readers of its rows. */
import { runInAction } from 'mobx';
import { environmentFor } from '../../../../devserver/testing';
import { DEMO_MEMBER } from '../../../../devserver/src/services/member';
import { dotenv } from '@module_setup/src/config/dot_env';
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import type { OsName } from '@platform/device_info';
import { memory } from '@platform/testing';
import type { LumenClassDetail } from '@app/models/from_quicktype/m_lumen_class_detail';
import { relayTo, type Relay } from '../relay.testkit';
import { HomeController } from './home_c';
import { MainController } from './main_c';
import { RemoteConfigController } from './remote_config_c';

export interface HomeSetup {
  os?: OsName;
  /** `MainController.isChecking`: the remote switch's text. */
  isChecking?: string;
  /** `MainController.homeCache`. */
  homeCache?: boolean;
  hutFlag?: string;
  hutLink?: string;
}

/** The app-wide controllers the home finds, with the platform and the switches of the setup. */
export function shell(setup: HomeSetup = {}): { main: MainController; rc: RemoteConfigController } {
  memory().deviceInfo.info = { ...memory().deviceInfo.info, os: setup.os ?? 'android' };
  const rc = Registry.put(new RemoteConfigController());
  const main = Registry.put(new MainController());
  runInAction(() => {
    main.isChecking = setup.isChecking ?? 'false';
    main.homeCache = setup.homeCache ?? true;
    rc.hutFlag = setup.hutFlag ?? '';
    rc.hutLink = setup.hutLink ?? '';
  });
  return { main, rc };
}

/** Registers a home controller (its start runs) and waits for the start to end. */
export async function startHome(setup: HomeSetup = {}): Promise<HomeController> {
  shell(setup);
  const home = Registry.put(new HomeController());
  await home.startup;
  return home;
}

/** Registers the home again, as a later visit after its registration was deleted does. */
export async function restartHome(setup: HomeSetup = {}): Promise<HomeController> {
  Registry.delete(HomeController);
  return startHome(setup);
}

/** A signed-in demo learner in the preferences. */
export async function signedIn(): Promise<void> {
  const prefs = await Preferences.instance();
  await prefs.setBool('user_login', true);
  await prefs.setString('token_access', DEMO_MEMBER.token);
  await prefs.setString('user_id', String(DEMO_MEMBER.id));
  await prefs.setString('user_name', DEMO_MEMBER.name);
}

/** Points the app at a relay in front of the dev server; `drop` chooses requests to lose. */
export async function relayed(target: string, drop?: (path: string) => boolean): Promise<Relay> {
  const relay = await relayTo(target, drop);
  memory().environment.values = environmentFor(relay.base);
  await dotenv.load();
  return relay;
}

/** The course ids of a row, in order. */
export const idsOf = (row: readonly LumenClassDetail[]) =>
  row.map((d) => d.data?.[0]?.course?.id ?? null);

/** Paths of the course-summary requests the relay saw. */
export const detailRequests = (relay: Relay) =>
  relay.requests.map((r) => r.path).filter((p) => /^\/course\/api\/v1\/course\/\d+$/.test(p));

/** How many times the relay saw a request of exactly this path (query included). */
export const countOf = (relay: Relay, path: string) =>
  relay.requests.filter((r) => r.path === path).length;

export const ID_LIST_PATHS = {
  flashSale: '/course/api/v1/homepage/course_onsales_id',
  trending: '/course/api/v1/homepage/course_best_sellers_id',
  newest: '/course/api/v1/homepage/course_latest_id',
  business: '/course/api/v1/course/category/562/coursesids?urutan=siswa-terbanyak',
  pengembangan: '/course/api/v1/course/category/1733/coursesids?urutan=siswa-terbanyak',
  recommendation: '/course/api/v1/course/list_title',
} as const;

export const BLOG_HOME_PATH = '/site/blog/wp-json/wp/v2/posts?per_page=5';

/** A stored text preference. */
export async function stored(key: string): Promise<string | null> {
  return (await Preferences.instance()).getString(key);
}

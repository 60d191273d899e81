/* Test harness (imported by tests only): programme classes served by the dev server on the
   memory platform's fixed clock. */
import { withDevServer, type TestServer } from '../../../../devserver/testing';
import { DEMO_PROGRAMME_TOKENS } from '../../../../devserver/src/services/member_prakerja';
import type { MemberPrakerjaProfileData } from '../../../../devserver/src/services/member_prakerja_profile';
import { Preferences } from '@module_setup/src/core/preferences';
import { nowMs } from '@platform/clock';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { BilMyClassPrakerjaC } from './presentation/controllers/bil_my_class_prakerja_c';

export const LEARNER = 9102;
export const HOUR_S = 3600;
export const DAY_S = 24 * HOUR_S;
export const CLASSES_PATH = '/member-prakerja/api/v1/prakerja/profile';

/** Seconds since the epoch on the fixed clock. */
export const nowS = () => Math.floor(nowMs() / 1000);

/** A class object with every key, ending `endsIn` seconds from the fixed clock's now. */
export function classJson(
  id: number,
  status: string,
  endsIn: number,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    name: `Pelatihan Uji ${id}`,
    course_slug: `pelatihan-uji-${id}`,
    date_created: 1767225600,
    user_progress: '50',
    user_status: status,
    user_expiry: String(nowS() + endsIn),
    start_date: true,
    featured_image: `http://127.0.0.1:9/kelas-${id}.png`,
    instructor: { id: '7', name: 'Rina Wulandari', avatar: '', sub: 'Instruktur' },
    sesi_konsultasi: '',
    menu_order: 0,
    ...extra,
  };
}

/** What the dev server lists for the programme learner from now on. */
export function serveClasses(dev: TestServer, classes: unknown[], learner = LEARNER): void {
  const data = dev.server.data().memberPrakerjaProfile as MemberPrakerjaProfileData;
  data.learners[String(learner)] = {
    profile: {},
    classes: classes as Record<string, unknown>[],
    certificates: [],
    scores: [],
    activity: [],
  };
}

/** Signs the programme learner in (their programme token), or nobody with null. */
export async function signIn(learner: 9101 | 9102 | null = LEARNER): Promise<void> {
  const prefs = await Preferences.instance();
  if (learner === null) await prefs.remove('token_access_prakerja');
  else await prefs.setString('token_access_prakerja', DEMO_PROGRAMME_TOKENS[learner]);
}

/** Records every class request the dev server gets from now on (in `dev.server.failures.hits`). */
export function countClassRequests(dev: TestServer): () => number {
  dev.fail({ method: 'GET', path: CLASSES_PATH });
  return () => dev.server.failures.hits.filter((h) => h === `GET ${CLASSES_PATH}`).length;
}

/** The fixed instant the tests' clock shows. */
export const FIXED_NOW = Date.UTC(2027, 0, 1, 3, 0, 0);

/**
 * A dev server for the test file and, before each test, the fixed clock and the programme
 * learner signed in.
 */
export function withSignedInLearner(): TestServer {
  const dev = withDevServer();
  beforeEach(async () => {
    memory().clock.current = FIXED_NOW;
    await signIn();
  });
  return dev;
}

/** The classes' controller, put and through its first load. */
export async function startedClasses(): Promise<BilMyClassPrakerjaC> {
  const c = Registry.put(new BilMyClassPrakerjaC());
  await c.startup;
  return c;
}

/*
 * Memory of the course page and the course player: 50 cycles of opening each over the main
 * page and going back, against the dev server. Run: npm run bench:memory. Targets: afterwards
 * no controller of either page is registered, and the heap retained after a full collection
 * (compiled code aside) grows by at most 2 MB from the 10th cycle to the 50th (the first ten warm caches and code).
 */
import { getHeapSpaceStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { act, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { withDevServer } from '../devserver/testing';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { BilCourseStatusController } from '@bil_module_regular/coursestatus/src/presentation/controllers/bil_course_status_controller';
import { mountAt, withMainChildren } from '@app/controllers/new_controller/auth_flows.testkit';
import { shell, signedIn } from '@app/controllers/new_controller/home.testkit';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import { courseRoutes } from '@app/new/course_routes';
import { coursePlayerRoutes, resetPlayerRoutes } from '@app/new/course_player_routes';
import { fadeTransition } from '@app/new/fade_transition';
import { print } from './bench_stats';

withDevServer();

const CYCLES = 50;
const WARM_UP = 10;
const LIMIT_MB = 2;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const stub = (name: string, path: string): RouteEntry => ({
  path,
  name,
  builder: (s) => fadeTransition(s, <View testID={`${name}-page`} />),
});
const routes = withMainChildren([
  stub('below', 'below'),
  ...courseRoutes,
  ...coursePlayerRoutes,
  stub('checkout', 'checkout'),
  stub('courseDone', 'coursedone'),
  stub('facerecog', 'facerecog'),
]);

const nav = () => navigatorKey.navigator;

async function retainedMb(): Promise<number> {
  // Timers and replies of the last cycle settle before the count.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  // The test set-up's mocks of native modules record every call: not the app's memory.
  jest.clearAllMocks();
  for (let i = 0; i < 3; i++) gc();
  // Compiled code grows as the engine optimises; it is not data the pages keep.
  const data = getHeapSpaceStatistics().filter((s) => !s.space_name.startsWith('code'));
  return data.reduce((sum, s) => sum + s.space_used_size, 0) / 2 ** 20;
}

async function back(): Promise<void> {
  act(() => nav().pop());
  await screen.findByTestId('below-page');
}

const cycles: Record<string, () => Promise<void>> = {
  'course page': async () => {
    act(() => nav().pushNamed('course', { pathParameters: { slug: 'dasar-desain-grafis-canva' } }));
    await screen.findByTestId('class-page', {}, { timeout: 8000 });
    await waitFor(() => expect(Registry.find(NcpController).isLoading).toBe(false));
    await back();
  },
  'course player': async () => {
    act(() =>
      nav().pushNamed('courseStatus', {
        extra: {
          course_id: 1001,
          course_name: 'Dasar Desain Grafis dengan Canva',
          course_slug: 'dasar-desain-grafis-canva',
          isJrc: false,
          is_trial: false,
        },
      }),
    );
    await screen.findByTestId('kurikulum-section', {}, { timeout: 8000 });
    await waitFor(() => expect(Registry.find(BilCourseStatusController).isLoading).toBe(false));
    await back();
  },
};

it.each(Object.keys(cycles))(`opening and closing the %s ${CYCLES} times`, async (name) => {
  resetPlayerRoutes();
  await signedIn();
  shell();
  await mountAt('/main/below', routes);
  const cycle = cycles[name]!;
  let warm = 0;
  for (let i = 1; i <= CYCLES; i++) {
    await cycle();
    if (i === WARM_UP) warm = await retainedMb();
  }
  const end = await retainedMb();

  const left = [NcpController, BilCourseStatusController].filter((c) => Registry.isRegistered(c));
  print(
    `${name}: retained heap ${warm.toFixed(1)} MB after ${WARM_UP} cycles, ${end.toFixed(1)} MB after ${CYCLES}: growth ${(end - warm).toFixed(2)} MB (limit ${LIMIT_MB} MB); controllers left: ${left.map((c) => c.name).join(', ') || 'none'}`,
  );
  expect(left).toEqual([]);
  expect(end - warm).toBeLessThanOrEqual(LIMIT_MB);
});

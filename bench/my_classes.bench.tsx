/*
 * Cost of the "Kelas Saya" tab with a long course list: the first draw of the active tab with
 * 300 courses (against 10), and a refresh whose answer is the kept body. Run:
 * npm run bench:myclass. Targets: 300 courses draw in under 3 times the time of 10 (the tab's
 * list draws only the cards near the screen); a refresh that brings the same body draws nothing
 * again and costs one request.
 */
import { runInAction } from 'mobx';
import { Profiler, type ReactElement } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { withDevServer } from '../devserver/testing';
import { DEMO_MEMBER } from '../devserver/src/services/member';
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { myCourseFromJson } from '@bil_module_regular/combine/src/data/entities/myclass_entity';
import {
  MY_CLASS_CACHE_KEY,
  MyClassController,
} from '@bil_module_regular/myclass/src/presentation/controllers/my_class_controller';
import { ActiveClassTab } from '@bil_module_regular/myclass/src/presentation/pages/widgets/active_class_tab';
import { memory } from '@platform/testing';
import { compare, median, print } from './bench_stats';

const dev = withDevServer();

const NOW_S = Math.floor(Date.now() / 1000);

function courses(n: number): string {
  return JSON.stringify(
    Array.from({ length: n }, (_, i) => ({
      id: 5000 + i,
      course_slug: `kelas-${i}`,
      name: `Kelas ${i + 1}: Pemasaran Digital untuk Usaha Mikro dan Kecil`,
      user_status: String(1 + (i % 4)),
      // a third of them expired, the rest with access from a day to three years
      user_expiry: String(NOW_S + (i % 3 === 0 ? -1 : 1) * (1 + i) * 86400),
      user_progress: (i * 7) % 101,
      featured_image: `http://127.0.0.1:9/kelas-${i}.svg`,
      thumbnail_square: '',
    })),
  );
}

/** A controller holding the sorted courses of `body`, without a load. */
function controllerWith(body: string): MyClassController {
  const c = new MyClassController();
  runInAction(() => c.setSession(DEMO_MEMBER.token, true));
  const list = myCourseFromJson(body);
  // the controller's own sort, through a load of the kept text would need the network: assign
  (c as unknown as { assign(l: unknown, text: string): void }).assign(list, body);
  return c;
}

function draw(element: ReactElement): ReactTestRenderer {
  let renderer: ReactTestRenderer | undefined;
  act(() => {
    renderer = create(element);
  });
  return renderer!;
}

const firstDraw = (c: MyClassController) => () => {
  const r = draw(<ActiveClassTab controller={c} />);
  act(() => r.unmount());
};

it('the active tab with 300 courses against 10, and a refresh that brings the same body', async () => {
  memory().clock.current = Date.now();
  const rounds = 20;
  const long = controllerWith(courses(300));
  const short = controllerWith(courses(10));
  const first = compare(firstDraw(long), firstDraw(short), rounds);

  // The refresh: the kept body is what the service answers.
  const body = courses(300);
  dev.fail({ path: '/member/api/v1/profile', status: 200, body });
  const prefs = await Preferences.instance();
  await prefs.setBool('user_login', true);
  await prefs.setString('token_access', DEMO_MEMBER.token);
  await prefs.setString(MY_CLASS_CACHE_KEY, body);
  const c = Registry.put(new MyClassController());
  await c.startup;
  let renders = 0;
  const view = draw(
    <Profiler id="tab" onRender={() => (renders += 1)}>
      <ActiveClassTab controller={c} />
    </Profiler>,
  );
  renders = 0;
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    await act(() => c.fetchUserClasses());
    times.push(performance.now() - start);
  }
  act(() => view.unmount());

  print(`medians of ${rounds} runs:`);
  print(
    `  first draw of the active tab: 300 courses ${first.a.toFixed(1)} ms | 10 courses ${first.b.toFixed(1)} ms | ratio ${first.ratio.toFixed(1)}`,
  );
  print(
    `  refresh with the kept body (300 courses): ${median(times).toFixed(1)} ms, tab redrawn ${renders} times in ${rounds} refreshes`,
  );
  expect(renders).toBe(0);
  expect(first.ratio).toBeLessThan(3);
});

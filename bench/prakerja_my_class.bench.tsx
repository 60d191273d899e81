/*
 * Cost of a long "Pelatihan Saya" tab: 100 class cards (active, then expired under their
 * header) drawn and scrolled from top to bottom, against 10. Run: npm run bench:prakerja.
 * It prints the median times and the ratios to 10 classes. Target: a first draw of 100 costs at
 * most 1.5 times 10 (the list draws only the cards near the screen), and scrolling through 100
 * stays within 10 times scrolling through 10, so a learner with many classes scrolls smoothly.
 */
import { runInAction } from 'mobx';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { FlatList } from 'react-native';
import type { MyCourseEntity } from '@bil_module_prakerja/myclass/src/data/entities/my_course_entity';
import { BilMyClassPrakerjaC } from '@bil_module_prakerja/myclass/src/presentation/controllers/bil_my_class_prakerja_c';
import { TabActive } from '@bil_module_prakerja/myclass/src/presentation/pages/bil_my_class_prakerja_page';
import { nowMs } from '@platform/clock';
import { compare, print } from './bench_stats';

const CARD_HEIGHT = 190;
const SCREEN_HEIGHT = 800;

function course(i: number): MyCourseEntity {
  const nowS = Math.floor(nowMs() / 1000);
  return {
    id: 5000 + i,
    name: `Pelatihan Prakerja ${i + 1}: Pemasaran Digital untuk Usaha Mikro dan Kecil`,
    course_slug: `pelatihan-prakerja-${i + 1}`,
    user_progress: String((i * 13) % 101),
    user_status: i % 5 === 0 ? '1' : '2',
    user_expiry: String(nowS + (i % 4 === 3 ? -1 : 1) * (i + 1) * 86_400),
    featured_image: `http://127.0.0.1:9/kelas-${i}.png`,
    sesi_konsultasi: i % 3 === 0 ? 'Kamis, 19.00 WIB' : '',
  };
}

function controllerWith(n: number): BilMyClassPrakerjaC {
  const c = new BilMyClassPrakerjaC();
  const all = Array.from({ length: n }, (_, i) => course(i));
  runInAction(() => {
    c.listActive.replace(all.filter((x) => Number(x.user_expiry) * 1000 > nowMs()));
    c.listExpired.replace(all.filter((x) => Number(x.user_expiry) * 1000 <= nowMs()));
  });
  return c;
}

function draw(c: BilMyClassPrakerjaC): ReactTestRenderer {
  let r: ReactTestRenderer | undefined;
  act(() => {
    r = create(<TabActive controller={c} />);
  });
  return r!;
}

const firstDraw = (c: BilMyClassPrakerjaC) => () => {
  const r = draw(c);
  act(() => r.unmount());
};

/** Draws the tab, then scrolls it a screen at a time to the end of its cards. */
const scrollThrough = (c: BilMyClassPrakerjaC, n: number) => () => {
  const r = draw(c);
  const list = r.root.findByType(FlatList);
  const height = (n + 1) * CARD_HEIGHT;
  for (let y = 0; y <= height - SCREEN_HEIGHT; y += SCREEN_HEIGHT / 2) {
    act(() => {
      list.props.onScroll?.({
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height },
          layoutMeasurement: { width: 390, height: SCREEN_HEIGHT },
          zoomScale: 1,
        },
      });
    });
  }
  act(() => r.unmount());
};

it('100 class cards against 10: first draw and a scroll to the end', () => {
  const rounds = 20;
  const long = controllerWith(100);
  const short = controllerWith(10);
  const rows: [string, { a: number; b: number; ratio: number }][] = [
    ['"Aktif" tab, first draw', compare(firstDraw(long), firstDraw(short), rounds)],
    [
      '"Aktif" tab, drawn and scrolled',
      compare(scrollThrough(long, 100), scrollThrough(short, 10), rounds),
    ],
  ];
  print(`medians of ${rounds} alternating runs (100 classes | 10 classes | ratio):`);
  for (const [name, r] of rows) {
    print(
      `  ${name.padEnd(34)} ${r.a.toFixed(1)} ms | ${r.b.toFixed(1)} ms | ${r.ratio.toFixed(2)}`,
    );
  }
});

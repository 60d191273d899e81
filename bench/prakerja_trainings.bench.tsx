/*
 * Cost of the programme home's long training lists: the all-trainings view and the marketplace
 * rails with 500 trainings each, against the same views with 10. Run: npm run bench:prakerja.
 * It prints the median times of a first draw and of a switch between marketplaces, and the
 * ratios to 10 trainings. Target: 500 trainings cost at most 1.5 times 10 (the lists draw only
 * the cards near the screen), so a marketplace with a long catalogue opens as fast as a short one.
 */
import { runInAction } from 'mobx';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import type { ReactElement } from 'react';
import type {
  AllEcomEntity,
  SingleEcomEntity,
} from '@bil_module_prakerja/homepage/src/data/entities/ecom_entities';
import { BilHomePagePrakerjaController } from '@bil_module_prakerja/homepage/src/presentation/controllers/bil_home_page_prakerja_controller';
import { WidgetBeliDiMarketPlace } from '@bil_module_prakerja/homepage/src/presentation/widgets/market_place_widget';
import {
  BilAllEcomClass,
  BilOneEcomClass,
} from '@bil_module_prakerja/homepage/src/presentation/widgets/training_cards';
import { compare, print } from './bench_stats';

const NOW = 1_767_225_600;

function training(i: number): AllEcomEntity {
  return {
    id: 4000 + i,
    title: `Pelatihan Prakerja ${i + 1}: Pemasaran Digital untuk Usaha Mikro`,
    slug: `pelatihan-prakerja-${i + 1}`,
    mentor: 'Rina Wulandari',
    linkmarketplace: {
      bukalapak: null,
      tokopedia: `https://www.tokopedia.example/p/${i}`,
      kariermu: null,
      rarodaia: null,
      mauBelajarApa: null,
      pijarMahir: null,
    },
    price: String(200_000 + (i % 7) * 25_000),
    sale: i % 3 === 0 ? String(150_000 + (i % 5) * 10_000) : '',
    rating: String(3 + (i % 20) / 10),
    siswa: String((i * 37) % 2000),
    image: `http://127.0.0.1:9/kelas-${i}.svg`,
    tanggal_mulai: i % 2 === 0 ? NOW + i * 3600 : 0,
    tanggal_selesai: i % 2 === 0 ? NOW + i * 3600 + 28 * 86400 : 0,
  };
}

function one(t: AllEcomEntity): SingleEcomEntity {
  return {
    id: t.id,
    title: t.title,
    slug: t.slug,
    permalink: null,
    mentor: t.mentor,
    linkmarketplace: t.linkmarketplace.tokopedia,
    price: t.price,
    rating: t.rating,
    siswa: t.siswa,
    image: t.image,
    sale: t.sale ?? '',
    tanggal_mulai: t.tanggal_mulai,
    tanggal_selesai: t.tanggal_selesai,
  };
}

/** A controller holding `n` trainings over all marketplaces and `n` of one (not started). */
function controllerWith(n: number): BilHomePagePrakerjaController {
  const c = new BilHomePagePrakerjaController();
  const all = Array.from({ length: n }, (_, i) => training(i));
  runInAction(() => {
    c.listAllEcom.replace(all);
    c.listTokopedia.replace(all.map(one));
  });
  return c;
}

function draw(element: ReactElement): ReactTestRenderer {
  let renderer: ReactTestRenderer | undefined;
  act(() => {
    renderer = create(element);
  });
  return renderer!;
}

const LONG = controllerWith(500);
const SHORT = controllerWith(10);

/** A first draw of the view, then its removal. */
const firstDraw =
  (view: (c: BilHomePagePrakerjaController) => ReactElement) =>
  (c: BilHomePagePrakerjaController) =>
  () => {
    const r = draw(view(c));
    act(() => r.unmount());
  };

const drawn: ReactTestRenderer[] = [];

/** The view drawn over all marketplaces, then switched to one marketplace and back. */
const switchOver = (c: BilHomePagePrakerjaController, view: ReactElement) => {
  drawn.push(draw(view));
  return () => {
    act(() => {
      runInAction(() => c.listOneEcom.replace(c.listTokopedia));
    });
    act(() => {
      runInAction(() => c.listOneEcom.clear());
    });
  };
};

it('the all-trainings view and the rails with 500 trainings against 10', () => {
  const rounds = 30;
  const rows: [string, { a: number; b: number; ratio: number }][] = [];
  const allView = firstDraw((c) => <WidgetBeliDiMarketPlace controller={c} />);
  rows.push(['all-trainings view, first draw', compare(allView(LONG), allView(SHORT), rounds)]);
  const rails = firstDraw((c) => (
    <>
      <BilAllEcomClass controller={c} />
      <BilOneEcomClass controller={c} />
    </>
  ));
  rows.push(['both rails, first draw', compare(rails(LONG), rails(SHORT), rounds)]);
  rows.push([
    'all-trainings view, marketplace switch',
    compare(
      switchOver(LONG, <WidgetBeliDiMarketPlace controller={LONG} />),
      switchOver(SHORT, <WidgetBeliDiMarketPlace controller={SHORT} />),
      rounds,
    ),
  ]);
  // Before the test returns: a list left drawn would add its next rows outside act().
  for (const r of drawn.splice(0)) act(() => r.unmount());
  print(`medians of ${rounds} alternating runs (500 trainings | 10 trainings | ratio):`);
  for (const [name, r] of rows) {
    print(
      `  ${name.padEnd(40)} ${r.a.toFixed(1)} ms | ${r.b.toFixed(1)} ms | ${r.ratio.toFixed(2)}`,
    );
  }
});

/*
 * Cost of a programme class's curriculum tab with a long class: a 300-unit class (30 sections
 * of 10 units, every panel open) drawn, and the highlight moved to the next unit, against a
 * 30-unit class. Run: npm run bench:prakerja. Target: the first draw of the 300-unit class costs
 * under 3 times that of the 30-unit class (only the panels near the screen are drawn), and a move
 * under 5 times (only the two rows whose highlight changes redraw; the others keep their drawing).
 */
import { runInAction } from 'mobx';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { ResponseCourseStatusEntity } from '@bil_module_prakerja/coursestatus/src/data/entities/resp_coursestatus_entity';
import { BilCourseStatusPrakerjaController } from '@bil_module_prakerja/coursestatus/src/presentation/controllers/bil_course_status_prakerja_controller';
import { BilKurikulumWebinar } from '@bil_module_prakerja/coursestatus/src/presentation/pages/bil_kurikulum_webinar';
import { compare, print } from './bench_stats';

async function classOf(units: number): Promise<BilCourseStatusPrakerjaController> {
  const c = new BilCourseStatusPrakerjaController({ tap: 0, move: 0, page: 0 });
  const rows: object[] = [];
  for (let i = 0; i < units; i++) {
    if (i % 10 === 0) {
      rows.push({
        key: rows.length + 1,
        id: 900000 + i,
        type: 'section',
        title: `Sesi ${i / 10 + 1}`,
      });
    }
    rows.push({
      key: rows.length + 1,
      id: String(100000 + i),
      type: 'unit',
      title: `<p>Unit ${i + 1}: Menyusun konten <b>media sosial</b></p>`,
      duration: i % 7 === 0 ? 599_940 : 600,
      status: i < units / 2 ? 1 : 0,
      marks: '0',
      bil_quiz_type: '',
      unit_type: '',
    });
  }
  runInAction(() => {
    c.courseStatus = ResponseCourseStatusEntity.fromJson({
      success: true,
      data: { courseitems: rows },
    });
  });
  await c.generateListParent();
  runInAction(() => {
    for (const h of c.listParent) h.controller.setExpanded(true);
    c.selectedIndex = 1;
    c.selectedUnitId = 100000;
  });
  return c;
}

function draw(c: BilCourseStatusPrakerjaController): ReactTestRenderer {
  let r: ReactTestRenderer | undefined;
  act(() => {
    r = create(<BilKurikulumWebinar controller={c} />);
  });
  return r!;
}

const firstDraw = (c: BilCourseStatusPrakerjaController) => () => {
  const r = draw(c);
  act(() => r.unmount());
};

/** The highlight moved to the next unit, as next does, wrapping at the end. */
const mover = (c: BilCourseStatusPrakerjaController, units: number) => () => {
  act(() =>
    runInAction(() => {
      const next = c.selectedUnitId + 1;
      c.selectedUnitId = next < 100000 + units ? next : 100000;
    }),
  );
};

it('a 300-unit class against a 30-unit one: first draw and a move of the highlight', async () => {
  const rounds = 20;
  const long = await classOf(300);
  const short = await classOf(30);
  const drawRow = compare(firstDraw(long), firstDraw(short), 10);
  const rl = draw(long);
  const rs = draw(short);
  const move = compare(mover(long, 300), mover(short, 30), rounds);
  act(() => {
    rl.unmount();
    rs.unmount();
  });
  print(`medians (300 units | 30 units | ratio):`);
  print(
    `  first draw          ${drawRow.a.toFixed(1)} ms | ${drawRow.b.toFixed(1)} ms | ${drawRow.ratio.toFixed(2)}`,
  );
  print(
    `  highlight to next   ${move.a.toFixed(2)} ms | ${move.b.toFixed(2)} ms | ${move.ratio.toFixed(2)}`,
  );
  long.onClose();
  short.onClose();
  expect(drawRow.ratio).toBeLessThan(3);
  expect(move.ratio).toBeLessThan(5);
});

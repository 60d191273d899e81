/*
 * Cost of the course player's curriculum tab with a long course (30 sections of 9 units and a
 * quiz): the first draw of a 300-row course against a 30-row one, and a move of the current row
 * of the 300-row course against a 10-row one. Run: npm run bench:player. Targets: the first draw
 * under 3 times (only the rows near the screen are drawn), a move under 10 times (only the two
 * rows whose highlight changes are drawn again; the others are compared and kept).
 */
import { runInAction } from 'mobx';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { CourseStatusEntity } from '@bil_module_regular/coursestatus/src/data/entities/course_status_entity';
import { BilCourseStatusController } from '@bil_module_regular/coursestatus/src/presentation/controllers/bil_course_status_controller';
import { BilKurikulumSection } from '@bil_module_regular/coursestatus/src/presentation/pages/widgets/bil_kurikulum_section';
import { compare, print } from './bench_stats';

function course(rows: number): BilCourseStatusController {
  const c = new BilCourseStatusController(800);
  const items = Array.from({ length: rows }, (_, i) => {
    const kind = i % 10 === 0 ? 'section' : i % 10 === 9 ? 'quiz' : 'unit';
    return {
      key: i,
      id: kind === 'section' ? 0 : String(100000 + i),
      type: kind,
      title: `<p>${kind === 'section' ? 'Bagian' : 'Unit'} ${i + 1}: Tipografi untuk konten</p>`,
      duration: 600,
      // the first half done, so the rows show checks, the current row and locks
      status: i < rows / 2 ? 1 : 0,
      mp4_link: i % 3 === 0 ? 'https://cdn.example.id/v.mp4' : '',
    };
  });
  runInAction(() => {
    c.courseStatus = CourseStatusEntity.fromJson({
      success: true,
      data: { courseitems: items, current_unit_key: null },
    });
    c.lastIndex = 1;
  });
  return c;
}

function mounted(c: BilCourseStatusController): ReactTestRenderer {
  let r: ReactTestRenderer | undefined;
  act(() => {
    r = create(<BilKurikulumSection controller={c} onTap={() => undefined} />);
  });
  return r!;
}

/** One move of the current row to the next unit, wrapping at the end. */
const mover = (c: BilCourseStatusController) => () => {
  act(() =>
    runInAction(() => {
      let i = c.lastIndex + 1;
      while (i < c.rows.length && c.rows[i]!.type === 'section') i += 1;
      c.lastIndex = i < c.rows.length ? i : 1;
    }),
  );
};

const firstDraw = (c: BilCourseStatusController) => () => {
  const r = mounted(c);
  act(() => r.unmount());
};

it('drawing a 300-row course against a 30-row one', () => {
  const rounds = 20;
  const draw = compare(firstDraw(course(300)), firstDraw(course(30)), rounds);
  print(`medians of ${rounds} first draws:`);
  print(
    `  curriculum tab: 300 rows ${draw.a.toFixed(2)} ms | 30 rows ${draw.b.toFixed(2)} ms | ratio ${draw.ratio.toFixed(2)}`,
  );
  expect(draw.ratio).toBeLessThan(3);
});

it('moving the current row of a 300-row course against a 10-row one', () => {
  const long = course(300);
  const short = course(10);
  const views = [mounted(long), mounted(short)];
  const rounds = 60;
  const move = compare(mover(long), mover(short), rounds);
  for (const v of views) act(() => v.unmount());

  print(`medians of ${rounds} moves:`);
  print(
    `  curriculum tab: 300 rows ${move.a.toFixed(2)} ms | 10 rows ${move.b.toFixed(2)} ms | ratio ${move.ratio.toFixed(1)}`,
  );
  expect(move.ratio).toBeLessThan(10);
});

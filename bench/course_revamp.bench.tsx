/*
 * Cost of the revamped course page's curriculum tab with a long course: a 300-unit course (30
 * sections of 10 units) drawn, and a section's panel opened and closed, against a 30-unit one.
 * Run: npm run bench:revamp. Target: both under 3 times (only the panels near the screen are
 * drawn, and a toggle redraws the panels in sight).
 */
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import { ClassLumen } from '@app/models/from_quicktype/class_lumen_m';
import { Curriculum } from '@app/models/from_quicktype/m_curriculum';
import { RevampScroll } from '@app/screens/course/class_course_revamp';
import { compare, print } from './bench_stats';

function courseOf(units: number): NcpController {
  const ncp = new NcpController();
  ncp.classLumen = ClassLumen.fromJson({
    success: true,
    data: [
      {
        course: {
          id: 1,
          name: 'Public Speaking untuk Presentasi',
          course_slug: 'public-speaking-presentasi',
          featured_image: '',
          description: '<p>Dari gugup menjadi memukau.</p>',
          categories: [],
          peluang_karir: [],
          yg_akan_dipelajari_web: [],
          skill_yg_akan_diperoleh_web: [],
          instructors: [],
          fasilitator: [],
        },
      },
    ],
  });
  const rows: object[] = [];
  for (let i = 0; i < units; i++) {
    if (i % 10 === 0)
      rows.push({ key: rows.length, id: 0, type: 'section', title: `Bagian ${i / 10 + 1}` });
    rows.push({
      key: rows.length,
      id: String(100000 + i),
      type: i % 10 === 9 ? 'quiz' : 'unit',
      title: `<p>Unit ${i + 1}: Menyusun <b>pembukaan</b> presentasi</p>`,
      duration: 600,
    });
  }
  ncp.createExpandableCurriculum(Curriculum.fromJson({ success: true, data: rows }));
  ncp.setTabIndex(1);
  return ncp;
}

function draw(ncp: NcpController): ReactTestRenderer {
  let r: ReactTestRenderer | undefined;
  act(() => {
    r = create(<RevampScroll ncp={ncp} />);
  });
  return r!;
}

const firstDraw = (ncp: NcpController) => () => {
  const r = draw(ncp);
  act(() => r.unmount());
};

/** The second section's panel opened or closed, as a tap on its head does. */
const toggler = (r: ReactTestRenderer) => () => {
  act(() => r.root.findByProps({ testID: 'revamp-section-1-toggle' }).props.onPress());
};

it('a 300-unit course against a 30-unit one: first draw and a section toggle', () => {
  const long = courseOf(300);
  const short = courseOf(30);
  const first = compare(firstDraw(long), firstDraw(short), 20);
  const rl = draw(long);
  const rs = draw(short);
  const toggle = compare(toggler(rl), toggler(rs), 40);
  act(() => {
    rl.unmount();
    rs.unmount();
  });
  print('medians (300 units | 30 units | ratio):');
  print(
    `  first draw      ${first.a.toFixed(1)} ms | ${first.b.toFixed(1)} ms | ${first.ratio.toFixed(2)}`,
  );
  print(
    `  section toggle  ${toggle.a.toFixed(2)} ms | ${toggle.b.toFixed(2)} ms | ${toggle.ratio.toFixed(2)}`,
  );
  expect(first.ratio).toBeLessThan(3);
  expect(toggle.ratio).toBeLessThan(3);
});

/*
 * Runs the revamped course page through its real routes against the development server and checks
 * what it renders. Each test signs in afresh, opens a course by slug and queries the page by test
 * id. Expected curriculum counts come from the registered NcpController, while other expectations
 * rest on the seeded course data.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { withDevServer } from '../../../../devserver/testing';
import { coursesData } from '../../../../devserver/src/seed/courses';
import type { JsonObject } from '@module_setup/src/core/json/json_reader';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { mountAt, withMainChildren } from '@app/controllers/new_controller/auth_flows.testkit';
import { shell, signedIn } from '@app/controllers/new_controller/home.testkit';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import { courseRoutes } from '@app/new/course_routes';

const dev = withDevServer();
const routes = withMainChildren([...courseRoutes]);
/**
 * A function, so each query looks at the tree as it is now. The last match is taken in case more
 * than one such page is mounted.
 */
const page = () => within(screen.getAllByTestId('revamp-page').at(-1)!);

async function open(slug: string) {
  await mountAt(`/main/course/${slug}`, routes);
  // Waits for the page itself, since it renders nothing until its course is there. Tests can query
  // directly after open.
  await screen.findByTestId('revamp-page', {}, { timeout: 8000 });
}

// Order matters: the clock and shell are set up before signing in, and all of it before a test
// mounts a route.
beforeEach(async () => {
  memory().clock.current = Date.now();
  shell();
  await signedIn();
});

describe('the revamped course page', () => {
  it('shows the headline, the job outlook and the alumni rating, and the testimonials', async () => {
    await open('public-speaking-presentasi');
    expect(page().getByTestId('revamp-title')).toHaveTextContent(/.+/);
    expect(page().getByText('Dari gugup menjadi memukau')).toBeTruthy();
    // One pattern spans both cards, so it also checks that the vacancies come before the alumni
    // count.
    expect(page().getByTestId('revamp-outlook')).toHaveTextContent(
      /2\.400 lowongan.*dari 1\.870 alumni/,
    );
    expect(page().getAllByTestId('revamp-testimoni')).toHaveLength(2);
  });

  it('leaves the outlook out of a course without one', async () => {
    await open('manajemen-keuangan-pribadi');
    expect(page().queryByTestId('revamp-outlook')).toBeNull();
  });

  it('groups the curriculum by section, the first open and the others on a tap', async () => {
    await open('public-speaking-presentasi');
    fireEvent.press(page().getByTestId('revamp-tab-1'));
    // Looked up after the page has opened, when the controller holds this course's curriculum.
    const ncp = Registry.find(NcpController);
    const sections = ncp.curriculumSections.length;
    expect(sections).toBeGreaterThan(1);
    // The anchored pattern counts panels only; without the $ it would also match the "-toggle"
    // ids.
    expect(page().getAllByTestId(/^revamp-section-\d+$/)).toHaveLength(sections);
    // Section numbers start at 1 while panel ids start at 0, so section 1 is the panel
    // revamp-section-0.
    const firstUnits = ncp.curriculumItems.filter((i) => i.sectionNumber === 1).length;
    expect(page().getAllByTestId('revamp-unit')).toHaveLength(firstUnits);
    fireEvent.press(page().getByTestId('revamp-section-1-toggle'));
    const secondUnits = ncp.curriculumItems.filter((i) => i.sectionNumber === 2).length;
    expect(page().getAllByTestId('revamp-unit')).toHaveLength(firstUnits + secondUnits);
    // another tab and back: the panels start over, the first open
    fireEvent.press(page().getByTestId('revamp-tab-3'));
    expect(page().queryAllByTestId('revamp-unit')).toHaveLength(0);
    fireEvent.press(page().getByTestId('revamp-tab-1'));
    // The count is back to the first section's units alone, which proves that the second panel was
    // closed by leaving the tab.
    await waitFor(() => expect(page().getAllByTestId('revamp-unit')).toHaveLength(firstUnits));
    fireEvent.press(page().getByTestId('revamp-section-0-toggle'));
    expect(page().queryAllByTestId('revamp-unit')).toHaveLength(0);
  });

  it('answers a question when it is opened', async () => {
    await open('public-speaking-presentasi');
    fireEvent.press(page().getByTestId('revamp-tab-3'));
    // A closed panel does not mount its content, so the answer must be absent before the tap.
    expect(page().queryByText(/sertifikat elektronik diberikan/)).toBeNull();
    fireEvent.press(page().getByTestId('revamp-faq-0-toggle'));
    await waitFor(() => expect(page().getByText(/sertifikat elektronik diberikan/)).toBeTruthy());
  });

  it('plays the video only for a reference with a part after its id', async () => {
    // The seeded course is changed before open, because the page shows what the server returns
    // when it is fetched.
    const course = coursesData(dev.server.data()).catalogue.find(
      (c) => c.course_slug === 'public-speaking-presentasi',
    ) as JsonObject;
    course.description = `${String(course.description)}\n<iframe src="https://www.youtube-nocookie.com/embed/Qw3Er5Ty7Ui?rel=0&iv_load_policy=3"></iframe>`;
    await open('public-speaking-presentasi');
    // The player must receive the bare id, once, without the parameters that followed it in the
    // address.
    expect(memory().webView.videos).toEqual(['Qw3Er5Ty7Ui']);
    expect(page().queryByTestId('revamp-image')).toBeNull();
  });
});

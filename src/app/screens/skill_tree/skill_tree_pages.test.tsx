import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { until, withDevServer } from '../../../../devserver/testing';
import {
  location,
  mountAt,
  withMainChildren,
} from '@app/controllers/new_controller/auth_flows.testkit';
import { SkillTreeController } from '@app/controllers/skill_tree';
import { fadeTransition } from '@app/new/fade_transition';
import { learningToolsRoutes } from '@app/new/learning_tools_routes';
import { pressBack } from '@bil_module_prakerja/combine/utils/dialog_testing';

const dev = withDevServer();

const routes: RouteEntry[] = withMainChildren([
  ...learningToolsRoutes,
  {
    path: 'course/:slug',
    name: 'course',
    builder: (s) => fadeTransition(s, <View testID="course-page" />),
  },
]);

// The pages put their controller in the registry, so without this reset a chosen address or a
// loaded result could carry over into the next test.
afterEach(() => {
  act(() => Registry.reset());
});

/**
 * Built on call, inside a running test, since the address depends on the server:
 * `tree('/st/keuangan')` gives the server's address followed by `/tree/st/keuangan`.
 */
const tree = (path: string) => `${dev.url}/tree${path}`;
const socialEvents = () => memory().socialEvents.events.map((e) => e.name);

/**
 * The order of the four tiles matters, as tests pick them by index: 0 has an event and a tree, 1
 * an event but no address, 2 a tree but no event and an icon outside the bundled table, 3 an
 * address on another host.
 */
async function openLanding() {
  memory().documents.collections.skilltree = {
    bidang: {
      skill_tree_categories: [
        { title: 'Keuangan', icon: 'assets/images/st_keuangan.png', url: tree('/tree-keuangan/') },
        { title: 'Bahasa', icon: 'assets/images/st_bahasa.png', url: '' },
        { title: 'Data Science', icon: 'assets/images/st_data.png', url: tree('/tree-data/') },
        { title: 'Jahat', icon: '', url: 'https://jahat.example/tree-x/' },
      ],
    },
  };
  await mountAt('/main', routes);
  await act(async () => navigatorKey.navigator.pushNamed('skilltree'));
  await screen.findByTestId('skill-tree-tile-0', {}, { timeout: 8000 });
}

describe('the landing page', () => {
  // Each row holds the test name, the tile index, the exact list of app events and the screen name
  // expected, where null means that no page opens.
  it.each([
    [
      'a field not available yet: its event, nothing opens',
      1,
      ['klik_bahasa_di_pohon_skill'],
      null,
    ],
    ['a title without an event opens its tree', 2, [], 'st_webview_data'],
    [
      'a field of the table opens its tree',
      0,
      ['klik_keuangan_di_pohon_skill'],
      'st_webview_keuangan',
    ],
  ])('%s', async (_, tile, events, screenName) => {
    await openLanding();
    expect(screen.getByText('Segera hadir..')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(`skill-tree-tile-${tile}`)));
    // The whole list is compared, so the empty list of tile 2 proves that an unlisted title logs
    // nothing.
    expect(socialEvents()).toEqual(events);
    if (screenName === null) {
      expect(location()).toBe('/main/dashboard/skilltree');
    } else {
      await screen.findByTestId('skill-tree-web');
      // The screen name comes from the tree's address, not from the title: `/tree-data/` gives
      // `st_webview_data`. Exact equality also shows that each page reported itself once.
      expect(memory().analytics.screens).toEqual(['st_landing_page', screenName]);
    }
  });

  it('a tree address off the tree host is refused visibly', async () => {
    await openLanding();
    await act(async () => fireEvent.press(screen.getByTestId('skill-tree-tile-3')));
    await screen.findByTestId('skill-tree-web-refused');
    // The route is still pushed for a refused address, but the embedded view is not mounted, so
    // nothing was opened.
    expect(memory().webView.opened).toEqual([]);
  });

  it('a failed read shows its error; the retry shows the fields', async () => {
    // Set before mounting so that the first read fails, and cleared before the retry is pressed.
    memory().documents.failWith = new Error('offline');
    await mountAt('/main', routes);
    await act(async () => navigatorKey.navigator.pushNamed('skilltree'));
    await screen.findByTestId('skill-tree-error');
    memory().documents.failWith = null;
    memory().documents.collections.skilltree = {
      a: { skill_tree_categories: [{ title: 'Keuangan', icon: '', url: '' }] },
    };
    await act(async () => fireEvent.press(screen.getByTestId('skill-tree-error-button')));
    await screen.findByTestId('skill-tree-tile-0');
  });
});

describe('walking a tree', () => {
  async function openTree() {
    await openLanding();
    await act(async () => fireEvent.press(screen.getByTestId('skill-tree-tile-0')));
    await screen.findByTestId('skill-tree-web');
  }

  it('"/start" goes on; the end page opens one result page and one fetch', async () => {
    await openTree();
    expect(memory().webView.shownProps()[0]).toMatchObject({
      cacheDisabled: true,
      mediaWithoutGesture: true,
    });
    await act(async () => memory().webView.visit(tree('/tree-keuangan/start')));
    expect(screen.queryByTestId('skill-tree-web-cover')).toBeNull();
    expect(location()).toBe('/main/dashboard/skilltree/detail');
    // Both visits happen in one `act`, so the second arrives before the page has rendered again
    // and only the set of handled addresses can stop it.
    await act(async () => {
      memory().webView.visit(tree('/st/keuangan'));
      memory().webView.visit(tree('/st/keuangan'));
    });
    await screen.findByTestId('skill-tree-course-2', {}, { timeout: 8000 });
    expect(navigatorKey.navigator.stackNames().filter((n) => n === 'skilltreeResult')).toHaveLength(
      1,
    );
    expect(location()).toBe('/main/dashboard/skilltree/keuangan');
    expect(screen.getByText('Ahli Keuangan Pemula')).toBeTruthy();
    expect(screen.getByTestId('skill-tree-course-0-price').props.children).toBe('Rp 99.000');
    expect(screen.getByTestId('skill-tree-course-0-struck').props.children).toBe('Rp 150.000');
  });

  it('back from the result returns past the tree to the landing page; a card opens its course', async () => {
    await openTree();
    await act(async () => memory().webView.visit(tree('/st/keuangan')));
    await screen.findByTestId('skill-tree-course-0', {}, { timeout: 8000 });
    await act(async () => fireEvent.press(screen.getByTestId('skill-tree-course-1')));
    await waitFor(() => expect(location()).toBe('/main/course/mengatur-arus-kas-usaha'));
    expect(memory().analytics.events.map((e) => e.name)).toContain('card_skltree_result');
    // This pop only closes the course. The back press after it starts from the result page and has
    // to remove two pages, the result and the tree.
    await act(async () => navigatorKey.navigator.pop());
    await waitFor(() => expect(location()).toBe('/main/dashboard/skilltree/keuangan'));
    await pressBack();
    await waitFor(() => expect(location()).toBe('/main/dashboard/skilltree'));
  });

  it('a failed result shows its error; the retry shows the courses', async () => {
    await openTree();
    // One failure only, so that the retry reaches the normal answer.
    dev.fail({ path: '/course/api/v1/course/skill-tree/*', status: 500, body: '<html>', times: 1 });
    await act(async () => memory().webView.visit(tree('/st/keuangan')));
    await screen.findByTestId('skill-tree-result-error', {}, { timeout: 8000 });
    await act(async () => fireEvent.press(screen.getByTestId('skill-tree-result-error-button')));
    await screen.findByTestId('skill-tree-course-0', {}, { timeout: 8000 });
    const st = Registry.find(SkillTreeController);
    await until(() => !st.isLoadingResult);
  });
});

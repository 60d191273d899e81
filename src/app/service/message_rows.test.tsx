/*
 * Sends push messages and tapped local notifications through their real handlers and checks the
 * page or dialog that opens and the controllers left in the registry. A test mounts the app at a
 * location and passes data to `opened`, which calls the push service or the main controller; the
 * assertions then read the navigator stack, the open dialogs or the registry. The dev server
 * supplies the courses that the category test waits for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { withDevServer } from '../../../devserver/testing';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { RouteEntry } from '@module_setup/src/core/router/route_entry';
import { Registry } from '@module_setup/src/core/state/registry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import { documentStore } from '@platform/documents';
import { deviceDocumentStore } from '@platform/documents/device';
import { memory } from '@platform/testing';
import {
  mountAt,
  openDialogs,
  withMainChildren,
} from '@app/controllers/new_controller/auth_flows.testkit';
import { BlogController } from '../controllers/blog_c';
import { DirectoryController } from '../controllers/directory_c';
import { MainController } from '../controllers/new_controller/main_c';
import { NcpController } from '../controllers/new_controller/ncp_c';
import { fadeTransition } from '../new/fade_transition';
// The route table wires the controllers that every message puts.
import '../new/router';
import { PushNotificationService } from './push_notification_service';

withDevServer();

const routes: RouteEntry[] = withMainChildren([
  {
    path: 'kategori-course/:kategori',
    name: 'kategoriDetail',
    // The page is a bare view, so the course loading seen in the category test is started by the
    // message handling and not by the page.
    builder: (s) => fadeTransition(s, <View testID="category-page" />),
  },
]);

beforeEach(() => documentStore.set(deviceDocumentStore));

afterEach(async () => {
  act(() => dialogs.closeAll());
  // Closing plays an exit phase; waiting slightly longer than it keeps a leaving dialog from
  // reaching into the next test.
  await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));
});

async function opened(data: Record<string, string>, entry: 'push' | 'local' = 'push') {
  await act(async () => {
    if (entry === 'push') {
      await new PushNotificationService(memory().push)._serialiseAndNavigate({
        messageId: 'm-1',
        data,
        notification: null,
      });
    } else {
      await new MainController().selectNotification(JSON.stringify(data));
    }
  });
}

describe('rows of the push routing', () => {
  it.each(['push', 'local'] as const)(
    '%s "open_coupon_list" opens the coupon list, whose back goes to the main page',
    async (entry) => {
      await mountAt('/main/loading', routes);
      await opened({ view: 'open_coupon_list' }, entry);
      await screen.findByTestId('coupon-list');
      expect(openDialogs()).toEqual(['dialog-coupon-list']);
      fireEvent.press(screen.getByTestId('coupon-list-app-bar-back'));
      await act(() => new Promise((r) => setTimeout(r, DIALOG_EXIT_MS + 50)));
      expect(openDialogs()).toEqual([]);
      // The run began at /main/loading, yet once the dialog is gone only the main page is on the
      // stack.
      expect(navigatorKey.navigator.stackNames()).toEqual(['/']);
    },
  );

  it('"kategori_page" opens the category page while its first courses load', async () => {
    await mountAt('/main', routes);
    await opened({ view: 'kategori_page', category_id: '562', category_name: 'Bisnis' });
    const directory = Registry.find(DirectoryController);
    expect(navigatorKey.navigator.stackNames()).toEqual(['/', 'kategoriDetail']);
    // Still loading right after the handler has resolved: navigation does not wait for the
    // courses. If the handler awaited them, this would already be false.
    expect(directory.isLoading).toBe(true);
    await waitFor(() => expect(directory.isLoading).toBe(false));
    expect(directory.listOfClass.map((d) => d.data?.[0]?.course?.id)).toEqual([
      1003, 1001, 1006, 1005,
    ]);
  });

  it('every handled message puts the directory, the course page controller and a blog controller built on first use', async () => {
    await mountAt('/main', routes);
    // The view matches no row, so nothing opens, but the controllers are put all the same: their
    // registration does not depend on the view.
    await opened({ view: 'tidak_dikenal' });
    expect(Registry.isRegistered(DirectoryController)).toBe(true);
    expect(Registry.isRegistered(NcpController)).toBe(true);
    expect(Registry.isRegistered(BlogController)).toBe(true);
    // not built yet: building it would register the main controller
    expect(Registry.isRegistered(MainController)).toBe(false);
    // `find` runs the factory given to `lazyPut`, and that brings in the main controller. The
    // check for its absence must therefore stay above this line.
    expect(Registry.find(BlogController)).toBeInstanceOf(BlogController);
    expect(Registry.isRegistered(MainController)).toBe(true);
  });

  it('a message whose id is not a number puts nothing', async () => {
    await mountAt('/main', routes);
    // The id is refused before any controller is put, so a bad message leaves the registry as
    // empty as it was.
    await opened({ view: 'kategori_page', category_id: 'abc' });
    expect(Registry.isRegistered(DirectoryController)).toBe(false);
    expect(Registry.isRegistered(NcpController)).toBe(false);
    expect(Registry.isRegistered(BlogController)).toBe(false);
    expect(navigatorKey.navigator.stackNames()).toEqual(['/']);
  });
});

/*
 * Checks that code in the modules can switch the main page's tab whether or not a home controller
 * exists. Importing the app's router installs the tab selector that the modules call; the selector
 * finds the home controller or registers one, then sets its index. Both tests wait for the
 * controller's start before they end, so its updates fall inside act.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { withDevServer } from '../../../../devserver/testing';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { OverlayHost } from '@module_setup/src/views/kit/overlay_host';
import { memory } from '@platform/testing';
import { AppDialogLocal } from '@bil_module_regular/combine/utils/app_dialog_local';
import { selectMainTab } from '@bil_module_regular/combine/utils/main_tabs';
// The route table installs the modules' tab selector.
import '@app/new/router';
import { signedIn } from './home.testkit';
import { HomeController } from './home_c';

withDevServer();

beforeEach(async () => {
  memory().deviceInfo.info.os = 'web';
  await signedIn();
});

describe('the main page tab from the modules', () => {
  it('"Lihat Profile" of the reward registers the home controller and shows the profile tab', async () => {
    render(<OverlayHost />);
    expect(Registry.isRegistered(HomeController)).toBe(false);
    await act(async () => {
      void AppDialogLocal.selamatPersonalisasi(navigatorKey.navigator, '25.000');
    });
    fireEvent.press(screen.getByTestId('dialog-selamat-lihat-profil'));
    // The controller's code is loaded by a dynamic import after the press, so the registration
    // comes some turns later.
    await waitFor(() => expect(Registry.isRegistered(HomeController)).toBe(true));
    const home = Registry.find(HomeController);
    expect(home.currentIndex).toBe(2);
    await act(() => home.startup!);
  });

  it('uses the registered home controller when there is one', async () => {
    const home = Registry.put(new HomeController());
    await selectMainTab(1);
    // Compared by identity: a second controller would leave the mounted page listening to the
    // wrong one.
    expect(Registry.find(HomeController)).toBe(home);
    expect(home.currentIndex).toBe(1);
    await act(() => home.startup!);
  });
});

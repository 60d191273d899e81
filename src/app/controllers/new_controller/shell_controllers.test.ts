/*
 * Exercises three small controllers that serve the app as a whole rather than one page.
 * Connectivity runs on the in-memory platform, where a test sets the connection and counts
 * listeners; the pop-up is fetched from a local dev server whose replies can be overridden; the
 * overlay needs only the window size. Controllers whose start or close matters go through the
 * Registry, the others are built directly.
 */
import { Dimensions } from 'react-native';
import { withDevServer } from '../../../../devserver/testing';
import type { FunctionsData } from '../../../../devserver/src/services/functions';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { ConnectivityController } from './connectivity_c';
import { CustomOverlaysController } from './custom_overlays_c';
import { PopupController } from './popup_c';

const dev = withDevServer();
/**
 * Lets pending promise callbacks run, such as the first connection check begun when a controller
 * is registered.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('ConnectivityController', () => {
  it.each([
    [true, true],
    [false, false],
  ])('starting with a connection %s publishes %s before any change', async (online, shown) => {
    memory().connectivity.setConnected(online);
    const c = Registry.put(new ConnectivityController());
    await flush();
    expect(c.isConnected).toBe(shown);
  });

  it('follows every change and stops listening when closed', async () => {
    const c = Registry.put(new ConnectivityController());
    await flush();
    memory().connectivity.setConnected(false);
    expect(c.isConnected).toBe(false);
    memory().connectivity.setConnected(true);
    expect(c.isConnected).toBe(true);
    expect(memory().connectivity.listenerCount()).toBe(1);
    // Deleting closes the controller and takes the listener count from 1 to 0. The change to false
    // that follows therefore no longer reaches it, and isConnected stays at the last value seen,
    // true.
    Registry.delete(ConnectivityController);
    expect(memory().connectivity.listenerCount()).toBe(0);
    memory().connectivity.setConnected(false);
    expect(c.isConnected).toBe(true);
  });

  // Put and delete happen in the same turn, so the first check is still pending at the close.
  // Subscribing once it answers would leave a listener that nobody removes.
  it('closed before the first check answers, it never subscribes', async () => {
    Registry.put(new ConnectivityController());
    Registry.delete(ConnectivityController);
    await flush();
    expect(memory().connectivity.listenerCount()).toBe(0);
  });
});

describe('PopupController', () => {
  // A function, because the describe body runs while tests are being collected, before any hook or
  // test.
  const popup = () => (dev.server.data().functions as FunctionsData).popup;

  it('takes the four texts of the first entry', async () => {
    const c = new PopupController();
    await c.getPopup();
    const first = popup()[0]!;
    expect(c).toMatchObject({
      image: first.image,
      name: first.names,
      title: first.title,
      subtitle: first.subtitle,
    });
  });

  // Non-empty starting values, so that a kept field can be told from one that was cleared.
  const previous = { image: 'lama.png', name: 'Lama', title: 'Judul lama', subtitle: 'Sub lama' };

  // Fields are taken in the order image, names, title, subtitle, and the first fault ends the
  // loop. With title 50, image and name are already replaced, while subtitle keeps "Sub lama"
  // although the reply holds a valid "x".
  it.each([
    [
      'an entry without "subtitle" fills the other three',
      '[{"image":"a.png","names":"Promo","title":"Diskon"}]',
      { image: 'a.png', name: 'Promo', title: 'Diskon', subtitle: 'Sub lama' },
    ],
    [
      'a value that is not a text stops there',
      '[{"image":"a.png","names":"Promo","title":50,"subtitle":"x"}]',
      { image: 'a.png', name: 'Promo', title: 'Judul lama', subtitle: 'Sub lama' },
    ],
    ['an empty list changes nothing', '[]', previous],
    ['an object in place of the list changes nothing', '{"image":"a.png"}', previous],
    ['a body that is not JSON changes nothing', '<html>', previous],
  ])('%s', async (_what, body, expected) => {
    dev.fail({ path: '/functions/app/popup', status: 200, body });
    const c = new PopupController();
    Object.assign(c, previous);
    await expect(c.getPopup()).resolves.toBeUndefined();
    expect({ image: c.image, name: c.name, title: c.title, subtitle: c.subtitle }).toEqual(
      expected,
    );
  });

  it('an error status changes nothing', async () => {
    // The body is a list with an image, so the status check alone must keep "x" out.
    dev.fail({ path: '/functions/app/popup', status: 500, body: '[{"image":"x"}]' });
    const c = new PopupController();
    await c.getPopup();
    expect(c.image).toBe('');
  });

  it('when two fetches overlap, the later one wins', async () => {
    // The delayed rule applies once. The 50 ms pause lets the first request use it up, so the
    // second gets the ordinary reply. Awaiting the slow fetch last makes sure its reply has come
    // in: it carries request number 1 while the latest is 2, so it is dropped.
    dev.fail({
      path: '/functions/app/popup',
      status: 200,
      body: '[{"image":"lambat.png","names":"a","title":"b","subtitle":"c"}]',
      delayMs: 200,
      times: 1,
    });
    const c = new PopupController();
    const slow = c.getPopup();
    await new Promise((r) => setTimeout(r, 50));
    await c.getPopup();
    await slow;
    expect(c.image).toBe(popup()[0]!.image);
  });
});

describe('CustomOverlaysController', () => {
  // The start position depends on the window: 1000 wide and 800 high would give x = -37 and y =
  // 600.
  it('starts just past the left edge, 200 above the bottom', () => {
    const { width, height } = Dimensions.get('window');
    const c = new CustomOverlaysController();
    expect(c.position.x).toBeCloseTo(-0.037 * width);
    expect(c.position.y).toBe(height - 200);
    expect(c.hasSnapped).toBe(false);
    expect(c.isInEdgeZone).toBe(false);
    c.setPosition({ x: 10, y: 20 });
    expect(c.position).toEqual({ x: 10, y: 20 });
  });
});

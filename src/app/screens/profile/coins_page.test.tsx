/*
 * Covers the coin balance from the stored member id to the figure on screen. Most tests write
 * documents into an in-memory store and check what the controller or page makes of them; one
 * switches to the device store and reads from the dev server. The page tests then choose between
 * the server-described screen and the built-in one by changing the server's documents before
 * rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { withDevServer } from '../../../../devserver/testing';
import { DEMO_MEMBER } from '../../../../devserver/src/services/member';
import { SYARAT_COIN } from '../../../../devserver/src/seed/documents';
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { documentStore, DocumentTimestamp } from '@platform/documents';
import { deviceDocumentStore } from '@platform/documents/device';
import { memory } from '@platform/testing';
import { CoinController } from '@app/controllers/coin_c';
import { coinArgument } from '@app/new/coin_routes';
import { CoinsPage, writeCoinBalance } from './coins_page';

const dev = withDevServer();
const stamp = DocumentTimestamp.fromMillis(1_700_000_000_000);
/**
 * A function, so each use looks up the dev server's document store at that moment and edits the
 * one the running test is served from.
 */
const store = () => dev.server.data().documentsStore as Record<string, unknown>;

/**
 * The given data is spread last, so a test can override a default field, even with a value of the
 * wrong type. Other members' documents are carried over into the new collection.
 */
function setCoins(id: string, data: Record<string, unknown>): void {
  memory().documents.collections.coins = {
    ...memory().documents.collections.coins,
    [id]: { isCompleted: false, isOldUser: false, createdAt: stamp, updatedAt: stamp, ...data },
  };
  // Has to follow the write: this signal is what brings the new document to listeners that are
  // already open.
  memory().documents.changed();
}

async function signedInAs(userId: string | null): Promise<void> {
  const prefs = await Preferences.instance();
  // A null id leaves user_id unset while the token is still stored, which gives the case of a
  // token without a member id.
  if (userId !== null) await prefs.setString('user_id', userId);
  await prefs.setString('token_access', DEMO_MEMBER.token);
}

async function coinController(): Promise<CoinController> {
  const c = Registry.put(new CoinController());
  await c.ready;
  return c;
}

describe('the live balance', () => {
  it.each([
    ['no stored id: no balance', null, 'x', undefined],
    ['"0": the document "0"', '0', '0', 700],
    ['a member id', '1201', '1201', 25000],
    ['not a whole number: no balance', '12a', '12a', undefined],
  ])('%s', async (_n, stored, doc, expected) => {
    // Where no balance is expected the document still exists with 5 coins, so an undefined result
    // shows that it was not used, not merely that it was absent.
    setCoins(doc, { coins: expected ?? 5 });
    await signedInAs(stored);
    const c = await coinController();
    expect(c.coin.coins).toBe(expected);
  });

  it('follows changes, keeps the last balance after an unreadable event, and stops when closed', async () => {
    await signedInAs('1201');
    setCoins('1201', { coins: 10 });
    const c = await coinController();
    act(() => setCoins('1201', { coins: 20 }));
    // A string in isOldUser makes this event unreadable, so its 30 is dropped and the 20 from the
    // event before remains.
    act(() => setCoins('1201', { coins: 30, isOldUser: 'ya' }));
    expect(c.coin.coins).toBe(20);
    Registry.delete(CoinController);
    // Written after the controller has been deleted; a subscription still running would move the
    // balance to 40.
    setCoins('1201', { coins: 40 });
    expect(c.coin.coins).toBe(20);
  });

  it("reads the member's own document from the dev server, with the token", async () => {
    // Replaces the in-memory store, so the subscriptions below are answered by the dev server and
    // its access rules.
    documentStore.set(deviceDocumentStore);
    await signedInAs(String(DEMO_MEMBER.id));
    const c = new CoinController();
    const seen: (number | undefined)[] = [];
    const errors: string[] = [];
    const stop = c.getCoins(DEMO_MEMBER.id).subscribe(
      (coin) => seen.push(coin.coins),
      (e) => errors.push(e.message),
    );
    // Asks for another member's document with the same token. A delivered value would put -1 into
    // seen; the expected outcome is a single error mentioning 403.
    const other = c.getCoins(1202).subscribe(
      () => seen.push(-1),
      (e) => errors.push(e.message),
    );
    await waitFor(() => expect([seen, errors.length]).toEqual([[0], 1]));
    stop();
    other();
    expect(errors[0]).toContain('403');
  });
});

describe('the balance in the coin-terms screen', () => {
  // Deep copy through JSON, because writeCoinBalance changes the document in place and the seed
  // object is shared between tests.
  const copy = () => JSON.parse(JSON.stringify(SYARAT_COIN)) as Record<string, unknown>;
  const balanceNode = (doc: Record<string, unknown>) =>
    // appBar > bottom > child > children[3] > children[2]
    (
      ((doc.appBar as never)['bottom']['child']['children'] as never[])[3] as {
        children: { title: string }[];
      }
    ).children[2]!.title;

  it.each([
    [1250000, '1.250.000'],
    [0, '0'],
  ])('writes %d as %s', (coins, shown) => {
    const doc = copy();
    expect(writeCoinBalance(doc, coins)).toBe(true);
    expect(balanceNode(doc)).toBe(shown);
  });

  it.each([
    ['no app bar', {}],
    ['a row with two children', { appBar: { bottom: { child: { children: [0, 0, 0, {}] } } } }],
    ['a text where the node is', { appBar: { bottom: { child: { children: [0, 0, 0, 'x'] } } } }],
    ['not a record', null],
  ])('leaves a document with %s as it is', (_n, doc) => {
    // Comparing the serialized form before and after proves that a refused document is not partly
    // written. The cases stop at different depths: at the missing appBar, at children[3] without
    // children of its own, at a string, and at the null document itself.
    const before = JSON.stringify(doc);
    expect(writeCoinBalance(doc, 5)).toBe(false);
    expect(JSON.stringify(doc)).toBe(before);
  });

  it.each([
    [20000, 20000],
    [undefined, 0],
    ['20000', 0],
    [{ coins: 5 }, 0],
  ])('the route argument %j opens the page with %d', (extra, coins) => {
    expect(coinArgument(extra)).toBe(coins);
  });
});

describe('the coin page', () => {
  beforeEach(async () => {
    await signedInAs('1201');
    // The live balance differs from the amounts the pages are opened with, so each expected figure
    // identifies its source: 1.250.000 is the opening argument and 4.200 is the live document.
    setCoins('1201', { coins: 4200 });
  });

  it('shows a spinner, then the server-described screen with the balance it was opened with', async () => {
    render(<CoinsPage coins={1250000} />);
    expect(screen.getByTestId('coin-page-loading')).toBeTruthy();
    await screen.findByTestId('coin-page-sdui', {}, { timeout: 5000 });
    expect(screen.getByText('1.250.000')).toBeTruthy();
  });

  it.each([
    ['screens are off', () => (store()['remote_config_sdui.json'] = false)],
    ['the terms document is missing', () => delete store()['syarat_coin.json']],
  ])('when %s, shows its own page with the live balance', async (_n, arrange) => {
    // Must run before rendering, since the page starts loading its configuration and document as
    // soon as it mounts.
    arrange();
    render(<CoinsPage coins={1} />);
    await screen.findByTestId('coin-page-builtin', {}, { timeout: 5000 });
    await waitFor(() => expect(screen.getByTestId('coin-page-balance')).toHaveTextContent('4.200'));
    expect(screen.getAllByTestId('coin-term')).toHaveLength(8);
    expect(screen.getByText('8.')).toBeTruthy();
    expect(screen.getAllByTestId('coin-faq')).toHaveLength(16);
    expect(screen.queryByTestId('coin-faq-answer')).toBeNull();
    fireEvent.press(screen.getByText('Berapakah nilai 1 koin Bilvanta?'));
    expect(screen.getByText('1 Bilvanta Koin bernilai 1 Rupiah')).toBeTruthy();
    // Changes the document while the page is open; the built-in header has to follow it without
    // being opened again.
    act(() => setCoins('1201', { coins: 5000 }));
    expect(screen.getByTestId('coin-page-balance')).toHaveTextContent('5.000');
  });

  it('opens the support mail with its subject encoded, and deletes its controller on leaving', async () => {
    store()['remote_config_sdui.json'] = false;
    const view = render(<CoinsPage coins={0} />);
    await screen.findByTestId('coin-page-builtin', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('coin-support-email'));
    expect(memory().browser.external).toEqual([
      'mailto:koin@bilvanta.example?subject=Tanya%20Bilvanta%20Koin%20Dong%20Kak',
    ]);
    // Unmounting runs the page's effect cleanup, which removes the controller from the registry.
    view.unmount();
    expect(Registry.maybeFind(CoinController)).toBeNull();
  });
});

/*
 * Exercises the coin-course controller and its page against a dev server whose answers can be made
 * to fail for one path. The controller tests go through loaded(), which registers a controller and
 * waits for its ready promise before anything is asserted. The page tests render the component and
 * press its controls.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { withDevServer } from '../../../../devserver/testing';
import { Preferences } from '@module_setup/src/core/preferences';
import { Registry } from '@module_setup/src/core/state/registry';
import { CLASS_COIN_KEY, ClassCoinController } from '@app/controllers/class_coin_c';
import { directoryFromJson } from '@app/models/directory_m';
import { ClassCoinPage } from './class_coin_page';

const dev = withDevServer();
const COIN_LIST = '/course/api/v1/course/coin-list';

async function loaded(): Promise<ClassCoinController> {
  const c = Registry.put(new ClassCoinController());
  await c.ready;
  return c;
}

const names = (c: ClassCoinController) => c.list.map((d) => d.data.name);

describe('the coin courses', () => {
  it('shows the fetched list and stores it as received', async () => {
    const c = await loaded();
    expect(c.list.length).toBeGreaterThan(0);
    expect([c.isLoading, c.isFailed]).toEqual([false, false]);
    const stored = (await Preferences.instance()).getString(CLASS_COIN_KEY)!;
    expect(directoryFromJson(stored).map((d) => d.data.name)).toEqual(names(c));
  });

  it('takes an array body whatever the status', async () => {
    // The array body alone decides the outcome here: one entry sent with status 500 still becomes
    // the whole list.
    const body = JSON.stringify([{ data: { id: 9, name: 'Kelas Koin', slug: 'kelas-koin' } }]);
    dev.fail({ path: COIN_LIST, status: 500, body, contentType: 'application/json' });
    expect(names(await loaded())).toEqual(['Kelas Koin']);
  });

  it.each([
    ['a dropped connection', { drop: true }],
    ['a body that is not a list', { status: 200, body: '{"data":[]}' }],
  ])('after %s shows the stored list, and the stored one is kept', async (_n, failure) => {
    const first = await loaded();
    // Dropping the first controller makes the second loaded() start over, so the names it shows
    // after the failed fetch have to come from storage.
    Registry.delete(ClassCoinController);
    dev.fail({ path: COIN_LIST, ...failure });
    const again = await loaded();
    await waitFor(() => expect(names(again)).toEqual(names(first)));
    expect(again.isLoading).toBe(false);
  });

  it('without a stored list, a failed fetch ends the bar with a retry', async () => {
    // The failure is limited to one request, so pressing the retry reaches the normal answer and
    // rows appear.
    dev.fail({ path: COIN_LIST, drop: true, times: 1 });
    render(<ClassCoinPage close={() => undefined} />);
    await screen.findByTestId('class-coin-failed', {}, { timeout: 5000 });
    fireEvent.press(screen.getByText('Coba Lagi'));
    await waitFor(() =>
      expect(screen.getAllByTestId('class-coin-course').length).toBeGreaterThan(0),
    );
  });

  it('a cache read that ends after the fetch changes nothing', async () => {
    const c = await loaded();
    const fetched = names(c);
    // an older list that a slow read would bring in only now
    await (
      await Preferences.instance()
    ).setString(CLASS_COIN_KEY, JSON.stringify([{ data: { id: 1, name: 'Lama', slug: 'lama' } }]));
    // Runs the cache read by hand after the fetch has finished; 'Lama' must not replace the
    // fetched names, although it is now the stored value.
    await c.fnGetDataFromCache();
    expect(names(c)).toEqual(fetched);
  });

  it('the close icon and the coin chip each take one step back', () => {
    // Collects one entry per call, so a control that closed twice would show up as an extra
    // element.
    const closes: string[] = [];
    render(<ClassCoinPage close={() => closes.push('close')} />);
    fireEvent.press(screen.getByLabelText('Tutup'));
    fireEvent.press(screen.getByTestId('class-coin-see-coins'));
    expect(closes).toEqual(['close', 'close']);
  });
});

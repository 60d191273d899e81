/*
 * Renders the class page on a started controller and checks what the learner can read and press.
 * Each case fixes the service's answer with serveClasses or dev.fail before it awaits shown(),
 * because the controller's first load and the page's own load both run inside that helper. The
 * pager keeps both tabs mounted, so queries reach either tab without a swipe, and a count over a
 * shared testID covers both.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Registry } from '@module_setup/src/core/state/registry';
import { memory } from '@platform/testing';
import { BilHomePagePrakerjaController } from '@bil_module_prakerja/homepage/src/presentation/controllers/bil_home_page_prakerja_controller';
import {
  CLASSES_PATH,
  DAY_S,
  HOUR_S,
  classJson,
  countClassRequests,
  serveClasses,
  startedClasses,
  withSignedInLearner,
} from '../../my_class.testkit';
import { BilMyClassPrakerjaC } from '../controllers/bil_my_class_prakerja_c';
import { BilMyClassPrakerjaPage } from './bil_my_class_prakerja_page';

const dev = withSignedInLearner();

/**
 * Starts the controller before rendering, since the page only looks it up in the Registry. Returns
 * once the second load has ended, so assertions see the final lists and not the spinner.
 */
async function shown(): Promise<BilMyClassPrakerjaC> {
  const c = await act(() => startedClasses());
  render(<BilMyClassPrakerjaPage />);
  // The page asks for the lists again when it is shown.
  await act(async () => {
    // The page's effect has already set isLoading again by now, so the loop waits for that load;
    // setImmediate gives pending promises a turn on each pass.
    while (c.isLoading) await new Promise((r) => setImmediate(r));
  });
  return c;
}

const text = (testID: string) => screen.getByTestId(testID);

describe('the cards', () => {
  // The rows sit on the edges of remainingAccessText: 901 days is the first value that reads as
  // unlimited, 900 still shows its number. Twelve hours truncate to 0 days, so the text says
  // access has ended although sortClasses, which compares milliseconds, keeps the class active.
  it.each([
    ['1000 days', 'Tak Terbatas', 1000 * DAY_S],
    ['901 days', 'Tak Terbatas', 901 * DAY_S],
    ['900 days', 'Waktu tersisa 900 hari', 900 * DAY_S],
    ['a day and an hour', 'Waktu tersisa 1 hari', DAY_S + HOUR_S],
    ['12 hours, still active', 'Waktu akses habis', 12 * HOUR_S],
  ])('access ending in %s reads "%s"', async (_n, expected, endsIn) => {
    serveClasses(dev, [classJson(1, '2', endsIn)]);
    await shown();
    expect(text('my-class-card-1')).toBeTruthy();
    expect(text('my-class-access-1')).toHaveTextContent(expected, { exact: true });
  });

  it.each([
    ['37.9', '37%    ', 37.9],
    ['100', '100%    ', 100],
    ['null', '0%    ', 0],
    ['not a number', '0%    ', 0],
  ])('progress %s shows %j and fills the bar to its value', async (progress, label, now) => {
    // The row names stand in for values a table title can't show well: a real null, and a word
    // that is no decimal number. Both must end as 0, while 37.9 is floored in the label only and
    // the bar keeps the fraction.
    const value = progress === 'null' ? null : progress === 'not a number' ? 'separuh' : progress;
    serveClasses(dev, [classJson(2, '2', 30 * DAY_S, { user_progress: value })]);
    await shown();
    // The blanks after the percent sign are part of the label.
    expect(text('my-class-progress-2').props.children).toBe(label);
    expect(text('my-class-bar-2').props.accessibilityValue.now).toBe(now);
  });

  it('names the button by the status and shows the consultation line when there is one', async () => {
    serveClasses(dev, [
      classJson(3, '1', 30 * DAY_S, { sesi_konsultasi: 'Kamis, 19.00 WIB' }),
      classJson(4, '2', 30 * DAY_S),
      classJson(5, '2', -DAY_S),
    ]);
    await shown();
    expect(text('my-class-button-3')).toHaveTextContent('Mulai Pelatihan');
    expect(text('my-class-button-4')).toHaveTextContent('Lanjutkan');
    expect(text('my-class-button-5')).toHaveTextContent('Perpanjang');
    expect(screen.getByText('sesi konsultasi: Kamis, 19.00 WIB')).toBeTruthy();
    expect(screen.getAllByText(/^sesi konsultasi/)).toHaveLength(1);
    expect(screen.getByTestId('my-class-image-muted-5')).toBeTruthy();
    expect(screen.queryByTestId('my-class-image-muted-4')).toBeNull();
  });

  it('a finished class reads 100% whatever its progress, in "Selesai", and a "5" class in both tabs', async () => {
    // Status "3" with access left goes to the finished list alone; "5" goes there and, by its
    // remaining access, to the active list too. That gives the counts 1 and 2 from two classes.
    serveClasses(dev, [
      classJson(6, '3', 30 * DAY_S, { user_progress: '20' }),
      classJson(7, '5', 30 * DAY_S, { user_progress: '40' }),
    ]);
    await shown();
    expect(text('my-class-finished-card-6')).toHaveTextContent(/100%/);
    expect(text('my-class-finished-card-7')).toHaveTextContent(/100%/);
    expect(text('my-class-card-7')).toHaveTextContent(/40%/);
    expect(screen.queryByTestId('my-class-card-6')).toBeNull();
    expect(text('my-class-tab-0')).toHaveTextContent('Aktif (1)');
    expect(text('my-class-tab-1')).toHaveTextContent('Selesai (2)');
  });
});

describe('the tabs', () => {
  it('with two expired classes and no active one: their header, the count 0 in the label', async () => {
    // Status "4" counts as finished only while access is left, so an hour past its end it joins
    // the expired "2" class and "Selesai" stays at 0.
    serveClasses(dev, [classJson(8, '2', -DAY_S), classJson(9, '4', -HOUR_S)]);
    await shown();
    expect(text('my-class-tab-0')).toHaveTextContent('Aktif (0)');
    expect(text('my-class-tab-1')).toHaveTextContent('Selesai (0)');
    expect(text('my-class-expired-header')).toHaveTextContent('Pelatihan Kadaluarsa (2)');
    expect(screen.getAllByTestId(/^my-class-card-/)).toHaveLength(2);
    // "Selesai" has nothing: the invitation.
    expect(screen.getAllByTestId('guest-empty-state-prakerja')).toHaveLength(1);
  });

  it('without any class both tabs invite; "Eksplor Pelatihan" brings the home tab', async () => {
    serveClasses(dev, []);
    const home = Registry.put(new BilHomePagePrakerjaController());
    // Starts away from the home tab, so that the 0 expected after the press can only come from the
    // press.
    home.setSelectedIndex(1);
    await shown();
    const invitations = screen.getAllByTestId('guest-empty-state-prakerja');
    expect(invitations).toHaveLength(2);
    expect(
      screen.getAllByText('Gabung pelatihan sekarang dan tingkatkan\nkeahlianmu!'),
    ).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('eksplor-pelatihan')[0]!);
    expect(home.selectedIndex).toBe(0);
    expect(memory().log.texts()).toContain('TAPPED MODULE MY CLASS');
  });

  it('a failed load shows its reason with a retry that loads the lists', async () => {
    // Two refusals cover the first load and the page's own. A 401 is below 500 and its text
    // doesn't mention a connection, so the controller shows the service's message and schedules no
    // retry of its own.
    dev.fail({
      method: 'GET',
      path: CLASSES_PATH,
      status: 401,
      body: '{"message":"Token tidak berlaku"}',
      times: 2,
    });
    const requests = countClassRequests(dev);
    await shown();
    expect(screen.getByText('Token tidak berlaku')).toBeTruthy();
    // Set only after both refusals are used up, so the press on retry is the first request to
    // receive classes.
    serveClasses(dev, [classJson(10, '2', DAY_S)]);
    fireEvent.press(screen.getByTestId('my-class-retry'));
    expect(await screen.findByTestId('my-class-card-10')).toBeTruthy();
    expect(screen.queryByTestId('my-class-error')).toBeNull();
    // The page's own load and the first load were refused; the retry went through.
    expect(requests()).toBe(3);
  });
});

/*
 * Drives the how-to-join dialog through AppDialog on a rendered overlay host with fake timers. A
 * stub source supplies the marketplace links and records each checkout choice, so a test can check
 * both what is drawn and what a press leads to. The last test leaves the source out and goes
 * through the controller registry instead.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Controller } from '@module_setup/src/core/state/controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { DIALOG_EXIT_MS, dialogs } from '@module_setup/src/views/kit/dialog_host';
import type { MpLinkEntity } from '@bil_module_prakerja/combine/src/data/entities/mp_link_entity';
import { AppDialog } from './app_dialog';
import { context, elapse, open, tapBarrier, withDialogHost } from './dialog_testing';
import type { JoinChoiceSource } from './dialog_pilih_prakerja';

// Called at the top level, so its setup and teardown hooks wrap each test below; the teardown
// closes what a test left open.
withDialogHost();

const link = (name: string): MpLinkEntity => ({
  mp_name: name,
  mp_logo: `https://img.example/${name}.svg`,
  mp_produk_link: '',
});

/**
 * The returned array is the very one that openCheckout pushes to, so a test can read the choices
 * after the presses.
 */
function source(links: MpLinkEntity[]): JoinChoiceSource & { chosen: boolean[] } {
  const chosen: boolean[] = [];
  return { course: { mp_links: links }, openCheckout: (p) => chosen.push(p), chosen };
}

/**
 * Entries that are closing stay in the snapshot until their exit time has passed; leaving them out
 * lets a test see the close right after the press.
 */
const opened = () => dialogs.getSnapshot().filter((e) => !e.closing).length;

describe('the how-to-join dialog', () => {
  it('shows one row per marketplace, then leads to the voucher exchange or the purchase', async () => {
    const s = source([link('tokopedia'), link('bukalapak')]);
    await open(() => AppDialog.dialogPilihPrakerja(context(), s));
    expect(screen.getAllByTestId('dialog-pilih-prakerja-marketplace')).toHaveLength(2);
    expect(screen.getByText('Atau sudah punya voucher?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-pilih-prakerja-voucher'));
    expect(opened()).toBe(0);
    // The first dialog has to be gone before the second opens, since getByText fails when it finds
    // more than one match.
    await elapse(DIALOG_EXIT_MS);
    await open(() => AppDialog.dialogPilihPrakerja(context(), s));
    fireEvent.press(screen.getByText('Beli pelatihan di sini'));
    expect(opened()).toBe(0);
    // One source served both openings, so the order shows the voucher press first (true) and the
    // purchase second (false).
    expect(s.chosen).toEqual([true, false]);
  });

  it('without marketplaces: an empty card, no voucher line, both ways still there', async () => {
    await open(() => AppDialog.dialogPilihPrakerja(context(), source([])));
    expect(screen.queryAllByTestId('dialog-pilih-prakerja-marketplace')).toHaveLength(0);
    expect(screen.queryByText('Atau sudah punya voucher?')).toBeNull();
    expect(screen.getByTestId('dialog-pilih-prakerja-voucher')).toBeTruthy();
    expect(screen.getByTestId('dialog-pilih-prakerja-buy')).toBeTruthy();
  });

  it('reads the links once, when it opens', async () => {
    const links = [link('tokopedia')];
    await open(() => AppDialog.dialogPilihPrakerja(context(), source(links)));
    // Grows the caller's own array while the dialog is open; the dialog works on a copy, so one
    // row remains.
    act(() => {
      links.push(link('bukalapak'));
    });
    expect(screen.getAllByTestId('dialog-pilih-prakerja-marketplace')).toHaveLength(1);
  });

  it('closes on its cross and on a tap beside it', async () => {
    await open(() => AppDialog.dialogPilihPrakerja(context(), source([])));
    fireEvent.press(screen.getByTestId('dialog-pilih-prakerja-close'));
    expect(opened()).toBe(0);
    await elapse(DIALOG_EXIT_MS);
    await open(() => AppDialog.dialogPilihPrakerja(context(), source([])));
    await tapBarrier();
    expect(opened()).toBe(0);
  });

  it('finds the registered course page controller when none is given, and opens nothing without one', async () => {
    // This half needs a registry without the course controller, so it has to come before the put
    // below.
    await open(() => AppDialog.dialogPilihPrakerja(context()));
    expect(opened()).toBe(0);
    class CoursePage extends Controller {
      /**
       * The lookup goes by this name, which must match COURSE_CONTROLLER_NAME; the class itself is
       * unknown to the dialog.
       */
      static override readonly controllerName = 'BilCoursePrakerjaController';
      readonly course = { mp_links: [link('sekolahmu')] };
      openCheckout(): void {}
    }
    Registry.put(new CoursePage());
    await open(() => AppDialog.dialogPilihPrakerja(context()));
    expect(screen.getAllByTestId('dialog-pilih-prakerja-marketplace')).toHaveLength(1);
  });
});

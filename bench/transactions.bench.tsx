/*
 * Cost of the transaction history with 500 orders: the first draw of the all tab, one search
 * keystroke and one tab switch, each against the same step with 20 orders. Run:
 * npm run bench:transactions. Target: with 500 orders each step stays under 3 times its cost
 * with 20 (the tab's list draws only the cards near the screen).
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { TransactionHistoryListEntity } from '@bil_module_regular/profile/src/data/entities/history_entities';
import {
  BilHistoryTransactionController,
  splitHistories,
} from '@bil_module_regular/profile/src/presentation/controllers/bil_history_transaction_controller';
import {
  BerhasilTransaction,
  GagalTransaction,
  MenungguPembayaranTransaction,
  SemuaHistoryTransaction,
} from '@bil_module_regular/profile/src/presentation/pages/bil_history_transaction_page';
import { compare, print } from './bench_stats';

/**
 * Order i takes state i % 5, so 500 orders hold 100 of each state and 20 orders hold 4 of each.
 */
const STATES = ['pending', 'completed', 'deny', 'on-hold', 'FAILED'];
const CHANNELS = ['Kartu Kredit', 'GoPay', 'ShopeePay', 'DANA', 'OVO', 'Transfer Bank'];

/**
 * Everything derives from i, so the 20-order list equals the first 20 of the 500, and runs repeat
 * with the same data. Month stays within 01 to 09 and day within 10 to 19, so each date is valid:
 * i = 13 gives 2024-05-13. Odd i gets an "Excel" title, which gives the search for "ex" a match in
 * half of the orders.
 */
function orders(n: number): TransactionHistoryListEntity[] {
  return Array.from({ length: n }, (_, i) =>
    TransactionHistoryListEntity.fromJson({
      order_id: 70000 + i,
      title: `Kelas ${i + 1}: ${i % 2 ? 'Excel' : 'Pemasaran Digital'} untuk Usaha Kecil`,
      img_course: `http://127.0.0.1:9/kelas-${i}.svg`,
      payment_status: STATES[i % STATES.length],
      payment_method_name: 'midtrans',
      payment_method_title: CHANNELS[i % CHANNELS.length],
      created_at: `2024-0${1 + (i % 9)}-1${i % 10} 10:00:00`,
      amount_payment: String(99000 + i * 1000),
      normal_price: '199000',
      expired_date: 'Bayar sebelum 02/06/2024 10:15:00',
    }),
  );
}

/** A controller holding `n` orders, without a load. */
function controllerWith(n: number): BilHistoryTransactionController {
  const c = new BilHistoryTransactionController();
  // Destructured by position: the order must stay all, waiting, success, failed.
  const [all, waiting, success, failed] = splitHistories(orders(n));
  // One action for the four writes, so MobX observers never react to a half-filled set of lists.
  runInAction(() => {
    c.allList = all!;
    c.waitingList = waiting!;
    c.successList = success!;
    c.failedList = failed!;
  });
  return c;
}

/**
 * Indexed by the controller's tabIndex, so the order matters: 0 is the all tab, 1 the waiting one.
 */
const TABS = [
  SemuaHistoryTransaction,
  MenungguPembayaranTransaction,
  BerhasilTransaction,
  GagalTransaction,
];

/** The page's body: the view of the current tab. */
const Body = observer(function Body({ c }: { c: BilHistoryTransactionController }) {
  // Reading tabIndex inside the observer is what redraws on selectTab; a different component type
  // makes React unmount the old tab and mount the new one.
  const Tab = TABS[c.tabIndex]!;
  return <Tab controller={c} />;
});

function mounted(c: BilHistoryTransactionController): ReactTestRenderer {
  let r: ReactTestRenderer | undefined;
  // act flushes the render and its effects before returning, so a timed step includes them.
  act(() => {
    r = create(<Body c={c} />);
  });
  return r!;
}

it('the history with 500 orders against 20: first draw, a keystroke, a tab switch', () => {
  const rounds = 15;
  const big = controllerWith(500);
  const small = controllerWith(20);
  // Each sample mounts a fresh tree and removes it, so the figure includes the unmount and no
  // earlier tree keeps observing the controller.
  const firstDraw = (c: BilHistoryTransactionController) => () => {
    const r = mounted(c);
    act(() => r.unmount());
  };
  const first = compare(firstDraw(big), firstDraw(small), rounds);

  const bigView = mounted(big);
  const smallView = mounted(small);
  // Clearing the search restores the full list, so every round starts alike; a sample is therefore
  // two updates.
  const keystroke = (c: BilHistoryTransactionController) => () => {
    act(() => c.searchHistory('ex'));
    act(() => c.searchHistory(''));
  };
  const key = compare(keystroke(big), keystroke(small), rounds);
  // Goes to the waiting tab and back, leaving tab 0 for the next round.
  const tabSwitch = (c: BilHistoryTransactionController) => () => {
    act(() => c.selectTab(1));
    act(() => c.selectTab(0));
  };
  const tab = compare(tabSwitch(big), tabSwitch(small), rounds);
  act(() => {
    bigView.unmount();
    smallView.unmount();
  });
  big.onClose();
  small.onClose();

  print(
    `first draw: ${first.a.toFixed(1)} ms vs ${first.b.toFixed(1)} ms (${first.ratio.toFixed(1)}x)`,
  );
  print(`keystroke:  ${key.a.toFixed(1)} ms vs ${key.b.toFixed(1)} ms (${key.ratio.toFixed(1)}x)`);
  print(`tab switch: ${tab.a.toFixed(1)} ms vs ${tab.b.toFixed(1)} ms (${tab.ratio.toFixed(1)}x)`);
  // Checked after all the prints, so a failure still shows every figure. The big list has 25 times
  // the orders, so a cost that grew in step with them would far exceed 3.
  expect(first.ratio).toBeLessThan(3);
  expect(key.ratio).toBeLessThan(3);
  expect(tab.ratio).toBeLessThan(3);
});

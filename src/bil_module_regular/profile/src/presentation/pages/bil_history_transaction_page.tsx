/*
 * Draws a learner's order history and turns taps into controller calls. BilHistoryTransactionPage
 * creates one controller and hands it down; search, sort and the tab chips call into it, and the
 * observer components redraw from the state it holds. The chosen tab index picks a wrapper
 * component, which passes its number to HistoryTab; that number selects the controller list and
 * then shapes the card through cardLook. Taps on a card go to the history actions with the
 * controller and the order. LISTS, TAB_VIEWS and the controller's tabNames are joined by index
 * alone, so their order must agree.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';
import { useIsConnected } from '@module_setup/src/core/connectivity/connectivity_watcher';
import { useBackAction } from '@module_setup/src/core/router/back_refusal';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { useIsTopPage } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { ArrowDropDownIcon, SearchRoundedIcon } from '@module_setup/src/views/kit/icons';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { LoadFailedView } from '@module_setup/src/views/kit/load_failed_view';
import { OfflineBar } from '@module_setup/src/views/kit/offline_bar';
import { RefreshableList } from '@module_setup/src/views/kit/refreshable_list';
import { RefreshableScroll } from '@module_setup/src/views/kit/refreshable_scroll';
import { KitTextField } from '@module_setup/src/views/kit/text_field';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { formattedDate } from '@module_setup/utils/services/extension_function';
import type { TransactionHistoryListEntity } from '../../data/entities/history_entities';
import {
  BilHistoryTransactionController,
  SORT_NONE,
} from '../controllers/bil_history_transaction_controller';
import {
  buyAgain,
  openCourse,
  openDetail,
  openInvoice,
  payNow,
} from '../controllers/history_actions';
import { amountLine, cardLook, rupiahWhole } from '../controllers/history_rules';
import { DashedDivider, HistoryAppBar, StatusChip } from './history_widgets';

const NO_TRANSACTIONS: number = require('../../../../../../assets/images/tidak_ada_transaksi.png');

/**
 * Serves both the app bar's back arrow and the claimed back action, so the two lead to the same
 * place. Without a mounted navigator the optional call does nothing.
 */
function toMain(): void {
  navigatorKey.currentContext?.go('/main');
}

/**
 * Takes half the window height so the message sits near the middle of the list area. The image
 * side is 14% of the width but at least 48: a width of 400 gives 56, while 320 would give 44.8 and
 * is raised to 48.
 */
export function HistoryEmpty() {
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID="history-empty"
      style={{ height: height / 2, alignItems: 'center', justifyContent: 'center' }}
    >
      <Image
        source={NO_TRANSACTIONS}
        style={{ width: Math.max(48, width * 0.14), height: Math.max(48, width * 0.14) }}
        resizeMode="contain"
      />
      <View style={{ height: 10 }} />
      <KitText textStyle={{ fontSize: 13, color: AppColors.textMuted }}>
        Tidak ada transaksi
      </KitText>
    </View>
  );
}

/**
 * The tab number travels with the order because the same order can look and act differently from
 * tab to tab; cardLook takes both.
 */
type CardProps = {
  c: BilHistoryTransactionController;
  e: TransactionHistoryListEntity;
  tab: number;
};

function CardButtonView({ c, e, tab }: CardProps) {
  const look = cardLook(e, tab);
  const id = String(e.orderId ?? '');
  // The button's action follows look.button, with buyAgain as the fallback for anything other than
  // 'payNow' and 'course'. The last argument depends on the tab: openCourse gets 500 on tab 2 and
  // buyAgain gets 1000 on tab 3, otherwise null. So a course button on tab 0 passes null, and the
  // same button on tab 2 passes 500.
  const onPress = () => {
    if (look.button === 'payNow') payNow(c, e);
    else if (look.button === 'course') void openCourse(c, id, tab === 2 ? 500 : null);
    else void buyAgain(c, e, tab === 3 ? 1000 : null);
  };
  return (
    <Pressable
      testID={`history-button-${id}`}
      accessibilityRole="button"
      onPress={onPress}
      style={{
        minWidth: tab === 1 ? 120 : 100,
        paddingHorizontal: 12,
        paddingVertical: 8,
        borderRadius: 6,
        backgroundColor: look.button === 'payNow' ? AppColors.primary : AppColors.white,
        borderWidth: 1,
        borderColor: AppColors.primary,
        alignItems: 'center',
      }}
    >
      <KitText
        textStyle={{
          fontSize: 12,
          fontWeight: 700,
          color: look.button === 'payNow' ? AppColors.white : AppColors.primary,
        }}
      >
        {look.buttonText}
      </KitText>
    </Pressable>
  );
}

/** One order of a tab: date and status, the course and its amount, then its action. */
const HistoryCard = observer(function HistoryCard({ c, e, tab }: CardProps) {
  // The wording, the button kind and the tap area come from cardLook, and CardButtonView asks it
  // again with the same order and tab. Keep both calls on the same arguments, or the button could
  // disagree with the rest of the card.
  const look = cardLook(e, tab);
  const id = String(e.orderId ?? '');
  // A null amount drops the payment line altogether. The test is against null and not for
  // truthiness, so an amount of 0 is still printed.
  const amount = amountLine(e);
  const upper = (
    <View style={{ gap: 10 }}>
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        <KitText textStyle={{ fontSize: 11, color: AppColors.textMuted }}>
          {formattedDate(e.createdAt)}
        </KitText>
        <StatusChip label={look.chip} />
      </View>
      <View style={{ flexDirection: 'row', gap: 10, alignItems: 'center' }}>
        <View style={{ width: 45, height: 45, borderRadius: 6, overflow: 'hidden' }}>
          <KitNetworkImage
            image={e.imgCourse ?? ''}
            width={45}
            height={45}
            fit="cover"
            hideLoading
            errorView={<View style={{ flex: 1, backgroundColor: AppColors.pageGrey }} />}
          />
        </View>
        <View style={{ flex: 1, gap: 4 }}>
          <KitText numberOfLines={2} textStyle={{ fontSize: 13, fontWeight: 700 }}>
            {e.title ?? 'Kelas tanpa judul'}
          </KitText>
          {amount !== null ? (
            <KitText testID={`history-amount-${id}`} textStyle={{ fontSize: 11 }}>
              {`Total Pembayaran: ${rupiahWhole(amount)}`}
            </KitText>
          ) : null}
        </View>
      </View>
    </View>
  );
  // The left side of the footer is a link when look.left is 'invoice' and plain text otherwise.
  // Both take their words from look.leftText, but the test ids differ, so a test can tell which
  // form was drawn.
  const left =
    look.left === 'invoice' ? (
      <Pressable
        testID={`history-invoice-${id}`}
        accessibilityRole="link"
        onPress={() => void openInvoice(c, id)}
      >
        <KitText textStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.primary }}>
          {look.leftText}
        </KitText>
      </Pressable>
    ) : (
      <KitText
        testID={`history-left-${id}`}
        style={{ flexShrink: 1 }}
        textStyle={{ fontSize: 11, color: AppColors.textMuted }}
      >
        {look.leftText}
      </KitText>
    );
  // Exactly one layer opens the detail. When wholeCardTaps is set, the outer frame takes the press
  // and the upper half stays plain; otherwise the upper half gets its own Pressable and the footer
  // reacts just through its button or invoice link. Wrapping the upper half in both cases would
  // nest two targets for the same action.
  const body = (
    <>
      {look.wholeCardTaps ? (
        upper
      ) : (
        <Pressable testID={`history-open-${id}`} onPress={() => void openDetail(c, id)}>
          {upper}
        </Pressable>
      )}
      <DashedDivider />
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          gap: 8,
        }}
      >
        {left}
        <CardButtonView c={c} e={e} tab={tab} />
      </View>
    </>
  );
  const frame = {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    boxShadow: '0px 1px 4px rgba(0,0,0,0.15)',
  } as const;
  // With the outer Pressable, the action button lies inside another press target. React Native
  // gives a touch to the innermost one, so pressing the button runs its own action and does not
  // open the detail as well.
  return look.wholeCardTaps ? (
    <Pressable testID={`history-card-${id}`} style={frame} onPress={() => void openDetail(c, id)}>
      {body}
    </Pressable>
  ) : (
    <View testID={`history-card-${id}`} style={frame}>
      {body}
    </View>
  );
});

/**
 * Names of the controller's list properties, placed so that the tab number is the index: tab 1
 * reads c.waitingList. The const assertion keeps them as literal keys, which lets c[LISTS[tab]] be
 * type checked.
 */
const LISTS = ['allList', 'waitingList', 'successList', 'failedList'] as const;

const HistoryTab = observer(function HistoryTab({
  c,
  tab,
}: {
  c: BilHistoryTransactionController;
  tab: 0 | 1 | 2 | 3;
}) {
  // The list is read during an observer render, so the tab redraws when the controller swaps or
  // changes it. Pulling to refresh calls the same fetchAllHistoriesTransaction on whichever tab is
  // showing.
  const list = c[LISTS[tab]];
  return (
    <RefreshableList
      testID={`history-tab-${tab}`}
      data={list}
      // Keyed by order: a search that narrows and widens the list keeps the cards it shows.
      keyOf={(e) => String(e.orderId)}
      renderItem={(e) => <HistoryCard c={c} e={e} tab={tab} />}
      empty={<HistoryEmpty />}
      onRefresh={() => void c.fetchAllHistoriesTransaction()}
      contentStyle={{ paddingTop: 12 }}
    />
  );
});

type TabProps = { controller: BilHistoryTransactionController };
export const SemuaHistoryTransaction = ({ controller }: TabProps) => (
  <HistoryTab c={controller} tab={0} />
);
export const MenungguPembayaranTransaction = ({ controller }: TabProps) => (
  <HistoryTab c={controller} tab={1} />
);
export const BerhasilTransaction = ({ controller }: TabProps) => (
  <HistoryTab c={controller} tab={2} />
);
export const GagalTransaction = ({ controller }: TabProps) => <HistoryTab c={controller} tab={3} />;

/**
 * Indexed by c.tabIndex. Each entry fixes its own tab number, so moving one here without changing
 * that number would show a list that does not match the pressed chip.
 */
const TAB_VIEWS = [
  SemuaHistoryTransaction,
  MenungguPembayaranTransaction,
  BerhasilTransaction,
  GagalTransaction,
];

/**
 * Whether the menu is open is local state, while the chosen order lives in the controller. Closing
 * the menu therefore leaves the sort untouched, and the button shows whatever c.sortLabel says.
 */
const SortButton = observer(function SortButton({ c }: { c: BilHistoryTransactionController }) {
  const [open, setOpen] = useState(false);
  // 'Terbaru' is offered when some other sort is active. With SORT_NONE or 'Terbaru' as the label
  // the menu has the single row 'A - Z'; with 'A - Z' as the label it has both rows.
  const labels =
    c.sortLabel !== SORT_NONE && c.sortLabel !== 'Terbaru' ? ['A - Z', 'Terbaru'] : ['A - Z'];
  // The menu is positioned absolutely at 42, just under the 40 high button, so opening it does not
  // push the layout. The page gives the surrounding row a zIndex of 2, which lets the menu lie
  // over the chips and cards that come later.
  return (
    <View style={{ width: 127 }}>
      <Pressable
        testID="history-sort"
        accessibilityRole="button"
        onPress={() => setOpen(!open)}
        style={{
          height: 40,
          borderWidth: 1,
          borderColor: AppColors.borderSearch,
          borderRadius: 8,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: 10,
        }}
      >
        <KitText style={{ flex: 1 }} textStyle={{ fontSize: 12 }}>
          {c.sortLabel}
        </KitText>
        <ArrowDropDownIcon size={20} color={AppColors.textMuted} />
      </Pressable>
      {open ? (
        <View
          testID="history-sort-menu"
          style={{
            position: 'absolute',
            top: 42,
            left: 0,
            right: 0,
            backgroundColor: AppColors.white,
            borderRadius: 5,
            boxShadow: '0px 2px 6px rgba(0,0,0,0.2)',
            zIndex: 3,
          }}
        >
          {labels.map((label) => (
            <Pressable
              key={label}
              testID={`history-sort-${label}`}
              style={{ height: 44, justifyContent: 'center', paddingHorizontal: 12 }}
              onPress={() => {
                setOpen(false);
                // The visible label is also the value handed to the controller, so translating or
                // rewording a menu row changes what sortTransaction receives.
                c.sortTransaction(label);
              }}
            >
              <KitText>{label}</KitText>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/** The learner's orders: search, sort, four tabs, and the cards of the chosen one. */
export const BilHistoryTransactionPage = observer(function BilHistoryTransactionPage() {
  // The lazy initialiser keeps one controller for the life of the mounted page; calling put
  // directly in the body would register a new one on each render. The page itself does not remove
  // it from the Registry on unmount.
  const [c] = useState(() => Registry.put(new BilHistoryTransactionController()));
  const online = useIsConnected();
  // Only while on top: a claim held below would take the browser's Back from the pages above.
  useBackAction(useIsTopPage(), toMain);
  // Indexes 0 to 2 are used as they are and anything else falls to the last view, so 3, 7 and -1
  // all show GagalTransaction. This keeps the lookup inside the array for whole numbers, which the
  // non-null assertion relies on.
  const TabView = TAB_VIEWS[c.tabIndex >= 0 && c.tabIndex <= 2 ? c.tabIndex : 3]!;
  // The area below the chips has three states. Loading wins and replaces the cards with a spinner;
  // a load error takes over just when allList is empty; otherwise the tab is drawn. If a fetch
  // fails while allList still holds rows, those rows stay visible and the error view is not shown.
  // The error view sits in a refreshable scroll, so pulling and the retry button both fetch again.
  return (
    <View testID="history-page" style={{ flex: 1, backgroundColor: AppColors.background }}>
      <HistoryAppBar testID="history-app-bar" title="Transaksi" onBack={toMain} />
      {online ? null : <OfflineBar />}
      <View style={{ flexDirection: 'row', gap: 8, padding: 12, zIndex: 2 }}>
        <View style={{ flex: 1, height: 40 }}>
          <KitTextField
            testID="history-search"
            value={c.searchController.text}
            onChangeText={(t) => c.searchHistory(t)}
            textStyle={{ fontSize: 12 }}
            decoration={{
              hintText: 'Cari Kursus',
              prefixIcon: <SearchRoundedIcon size={18} color={AppColors.textMuted} />,
            }}
          />
        </View>
        <SortButton c={c} />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: 35, flexGrow: 0 }}
        contentContainerStyle={{ gap: 6, paddingHorizontal: 12 }}
      >
        {c.tabNames.map((name, i) => {
          // Compares with the raw index, without the fallback used for TabView. The chip's
          // position is what selectTab receives, while its name is the React key, so the tab names
          // have to differ from one another.
          const on = c.tabIndex === i;
          return (
            <Pressable
              key={name}
              testID={`history-chip-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              onPress={() => c.selectTab(i)}
              style={{
                justifyContent: 'center',
                paddingHorizontal: 10,
                borderRadius: 16,
                borderWidth: 1,
                borderColor: on ? AppColors.primary : AppColors.borderGrey,
                backgroundColor: on ? '#E6F2FC' : AppColors.white,
              }}
            >
              <KitText
                numberOfLines={1}
                textStyle={{ fontSize: 11, color: on ? AppColors.primary : AppColors.textMuted }}
              >
                {name}
              </KitText>
            </Pressable>
          );
        })}
      </ScrollView>
      {c.isLoading || (c.allList.length === 0 && c.loadError !== null) ? (
        <RefreshableScroll
          testID="history-scroll"
          onRefresh={() => void c.fetchAllHistoriesTransaction()}
        >
          {c.isLoading ? (
            <View testID="history-loading" style={{ height: 280, justifyContent: 'center' }}>
              <ActivityIndicator color={AppColors.primary} />
            </View>
          ) : (
            <LoadFailedView
              testID="history-error"
              retryTestID="history-retry"
              message={c.loadError ?? ''}
              onRetry={() => void c.fetchAllHistoriesTransaction()}
              style={{ marginTop: 80 }}
            />
          )}
        </RefreshableScroll>
      ) : (
        <TabView controller={c} />
      )}
    </View>
  );
});

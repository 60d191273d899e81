/*
 * Loads the PPPK tests and lists them as cards in two tabs. PppkPage puts the PrepTestPPPK
 * controller, starts the load and picks an error, loading or tabs view from the controller's
 * observable flags. The tabs read their lists from that same controller and hand a tapped card's
 * position back to it, along with an analytics client that may still be null. Page views and the
 * client come from MixpanelManager in the background, so the page does not wait for analytics.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { TabController } from '@module_setup/src/core/state/tab_controller';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { SwipeTabBar, SwipeTabView } from '@module_setup/src/views/kit/swipe_tabs';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLog } from '@platform/log';
import type { ProductAnalyticsClient } from '@platform/product_analytics';
import { SnackbarOfflineWidget } from '@app/common_widgets/snackbar_offline_widget';
import { PrepTestPPPK, startsTest, type PppkCardKind } from '@app/controllers/pppk';
import type { Umum } from '@app/models/from_quicktype/m_pppk';
import { MixpanelManager } from '@app/service/mixpanel_manager';
import { PrepTestAppBar } from './cpns_pages';

const SOAL_ICON: number = require('../../../../../../assets/images/jumlah-soal.svg');
const JAM_ICON: number = require('../../../../../../assets/images/icon-jam-pppk.svg');

/**
 * Indonesian grouping uses dots and no decimals are shown: 150000 becomes "150.000".
 */
const rupiah = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });

/** A price in whole rupiah as the cards show it; a text that is no whole number stays as it is. */
export function pppkPrice(price: string | null): string {
  // Null becomes an empty text, which fails the digit test and is returned as it is.
  const text = (price ?? '').trim();
  // Digits alone count as a price: " 150000 " gives "Rp. 150.000", while "Gratis" or "1500.50"
  // comes back trimmed but unformatted. Checking first keeps NaN out of the label.
  if (!/^\d+$/.test(text)) return text;
  return `Rp. ${rupiah.format(Number(text))}`;
}

/**
 * Gets the client itself rather than through useClient, so the view is still sent when the client
 * is not ready at mount. A failure is logged and goes no further.
 */
function pageView(tab: string): void {
  void MixpanelManager.init()
    .then((c) => c.track('Page View', { 'Page Name': 'PPPK Page', Tab: tab }))
    .catch((e: unknown) => devLog('PPPK', `page view not tracked: ${String(e)}`));
}

/** The shared client for the taps' events; null until it exists (the taps do not wait). */
function useClient(): ProductAnalyticsClient | null {
  // Starts as null and causes one redraw when the client arrives; if init fails it stays null and
  // the taps still work, passing null on.
  const [client, setClient] = useState<ProductAnalyticsClient | null>(null);
  useEffect(() => {
    // Guards against init resolving after the component has gone; the cleanup below turns it off.
    let alive = true;
    void MixpanelManager.init()
      .then((c) => alive && setClient(c))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);
  return client;
}

/**
 * Draws one test and leaves the tap to its parent, which knows the list and position. Missing
 * names, images, counts and durations are drawn as empty text, so a partly filled test still gets
 * a card.
 */
function TestCard({
  test,
  kind,
  testID,
  onPress,
}: {
  test: Umum;
  /**
   * Passed to startsTest with the buy status, so the same status can be judged by the card's
   * group.
   */
  kind: PppkCardKind;
  testID: string;
  onPress: () => void;
}) {
  // The label shows either that the test can be started or what it costs. A test that cannot be
  // started and has no price gets an empty label.
  const label = startsTest(kind, test.buyStatus) ? 'Mulai Prep Test' : pppkPrice(test.price);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={test.name ?? ''}
      onPress={onPress}
      style={{
        flexDirection: 'row',
        padding: 12,
        borderRadius: 10,
        backgroundColor: AppColors.white,
        boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
      }}
    >
      <View style={{ width: 65, height: 65, borderRadius: 8, overflow: 'hidden' }}>
        <KitNetworkImage
          image={test.image ?? ''}
          width={65}
          height={65}
          fit="cover"
          hideLoading
          errorView={<View />}
        />
      </View>
      <View style={{ flex: 1, marginLeft: 12 }}>
        <KitText numberOfLines={1} textStyle={{ fontSize: 10, color: AppColors.textHint }}>
          Pegawai Pemerintah dengan Perjanjian Kerja (PPPK)
        </KitText>
        <KitText
          numberOfLines={2}
          ellipsizeMode="tail"
          textStyle={{ fontSize: 14, fontWeight: 700 }}
        >
          {test.name ?? ''}
        </KitText>
        <View
          style={{ flexDirection: 'row', alignItems: 'center', marginTop: 6, flexWrap: 'wrap' }}
        >
          <Image source={SOAL_ICON} style={{ width: 14, height: 14 }} contentFit="contain" />
          <KitText textStyle={{ fontSize: 12, color: AppColors.textMuted }}>
            {`  ${test.questionsCount ?? ''}`}
          </KitText>
          <Image
            source={JAM_ICON}
            style={{ width: 14, height: 14, marginLeft: 12 }}
            contentFit="contain"
          />
          <KitText
            textStyle={{ fontSize: 12, color: AppColors.textMuted }}
          >{` ${test.duration ?? ''}`}</KitText>
          <View style={{ flex: 1 }} />
          <KitText
            testID={`${testID}-label`}
            textStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.primary }}
          >
            {label}
          </KitText>
        </View>
      </View>
    </Pressable>
  );
}

function Heading({ text }: { text: string }) {
  return <KitText textStyle={{ fontSize: 14, fontWeight: 700 }}>{text}</KitText>;
}

/**
 * Shows two subject lists in one scroll. They are separate arrays with separate handlers, so
 * positions start again at 0 in the second; a card must be wired to the handler of its own list or
 * it would open another test.
 */
export const KompetensiBidangTab = observer(function KompetensiBidangTab({
  pppk,
}: {
  pppk: PrepTestPPPK;
}) {
  const client = useClient();
  // The empty dependency list sends the view once per mount, not when the lists or the client
  // change.
  useEffect(() => pageView('Kompetensi Bidang'), []);
  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 10 }}>
      <Heading text="1. Guru Bahasa Indonesia" />
      {pppk.listBahasaIndonesia.map((t, i) => (
        <TestCard
          key={`b${i}`}
          testID={`pppk-bahasa-${i}`}
          test={t}
          kind="bahasa"
          onPress={() => void pppk.handleOntapKompetensi(i, client)}
        />
      ))}
      <Heading text="2. Guru Penjasorkes" />
      {pppk.listPenjasorkes.map((t, i) => (
        <TestCard
          key={`p${i}`}
          testID={`pppk-penjas-${i}`}
          test={t}
          kind="penjas"
          onPress={() => void pppk.handleOntapPenjasorkes(i, client)}
        />
      ))}
    </ScrollView>
  );
});

/**
 * Works like the other tab for a single list, read straight from the loaded pppk data. The index
 * given to handleOntapKompetensiUmum is a position in that list, so the cards must keep its order.
 */
export const KompetensiUmumTab = observer(function KompetensiUmumTab({
  pppk,
}: {
  pppk: PrepTestPPPK;
}) {
  // Each tab holds its own client state; until it is filled, a tap passes null and goes ahead.
  const client = useClient();
  useEffect(() => pageView('Kompetensi Umum'), []);
  return (
    <ScrollView contentContainerStyle={{ padding: 16, gap: 10 }}>
      {pppk.pppk.umum.map((t, i) => (
        <TestCard
          key={`u${i}`}
          testID={`pppk-umum-${i}`}
          test={t}
          kind="umum"
          onPress={() => void pppk.handleOntapKompetensiUmum(i, client)}
        />
      ))}
    </ScrollView>
  );
});

/** The government-employee preparation tests, in two tabs. */
export const PppkPage = observer(function PppkPage() {
  // The initialiser runs once per mount, so redraws keep the controller that put returned, and
  // with it the loaded lists.
  const [pppk] = useState(() => Registry.put(new PrepTestPPPK()));
  // The count must match the two labels and the two tab views below.
  const [tabs] = useState(() => new TabController(2));

  // One load and one page view per showing, not per redraw.
  useEffect(() => {
    // Not awaited: the controller's flags drive the redraws. The page view is sent without waiting
    // for the list, so a showing whose load fails is counted too.
    void pppk.getPPPKList();
    pageView('Kompetensi Bidang');
  }, [pppk]);

  let body;
  // This test must come before the plain isLoading one. The error view needs both flags, so with
  // the order reversed a failed load would show the spinner and never offer the retry.
  if (pppk.isLoading && pppk.failed) {
    body = (
      <View
        testID="pppk-error"
        style={{ flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 }}
      >
        <KitText style={{ textAlign: 'center' }} textStyle={{ fontSize: 14 }}>
          Koneksi Anda Terputus. Silahkan Hubungkan Kembali...
        </KitText>
        <Pressable
          testID="pppk-retry"
          accessibilityRole="button"
          onPress={() => void pppk.refetchPPPKList()}
          style={{
            marginTop: 16,
            paddingHorizontal: 20,
            paddingVertical: 10,
            borderRadius: 8,
            backgroundColor: AppColors.primary,
          }}
        >
          <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.white }}>
            Coba Lagi
          </KitText>
        </Pressable>
      </View>
    );
  } else if (pppk.isLoading) {
    body = (
      <View
        testID="pppk-loading"
        style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}
      >
        <CircularProgress />
      </View>
    );
  } else {
    // Labels and views are paired by position: the first label, "Kompetensi Teknis", belongs to
    // KompetensiBidangTab. Both tabs get the same controller, so one load fills them.
    body = (
      <View style={{ flex: 1 }}>
        <SwipeTabBar
          controller={tabs}
          labels={['Kompetensi Teknis', 'Kompetensi Umum']}
          labelStyle={{ fontSize: 14, fontWeight: 700 }}
          testID="pppk-tabs"
        />
        <SwipeTabView controller={tabs}>
          <KompetensiBidangTab pppk={pppk} />
          <KompetensiUmumTab pppk={pppk} />
        </SwipeTabView>
      </View>
    );
  }
  // The app bar and the offline notice sit outside the chosen body, so they are present while
  // loading and after a failure too.
  return (
    <View testID="pppk-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <PrepTestAppBar title="PPPK" />
      {body}
      <SnackbarOfflineWidget />
    </View>
  );
});

/** The page as its route shows it: the tests' controller is put on every showing. */
export function PppkPageEntry() {
  // Runs while rendering, ahead of PppkPage's own put, so a controller is registered before the
  // page's first render.
  Registry.put(new PrepTestPPPK());
  return <PppkPage />;
}

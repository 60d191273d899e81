/*
 * Draws the marketplace chooser and the view listing all trainings. A chip tap arrives through a
 * function registered as "ontap"; it records the choice on the controller, recolours the chips,
 * starts a fetch if that marketplace's list is still empty, and copies that list into the one
 * being shown. The chips live in a document that is edited in place, so a module-wide counter is
 * raised afterwards to make the chooser redraw. The list view only reads the controller's lists
 * and loading flag and falls back to all marketplaces.
 */
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Pressable, View, useWindowDimensions } from 'react-native';
import { ArrowBackIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLogPlain } from '@platform/log';
import { XSduiView } from '@xsdui/xsdui/xsdui_main';
import type { TrainingCardRecord } from '../../data/entities/ecom_entities';
import {
  MARKET_PLACE_KEY,
  type BilHomePagePrakerjaController,
  type MarketplaceList,
} from '../controllers/bil_home_page_prakerja_controller';
import { openProgrammeCourse } from '../prakerja_navigation';
import { PlaceholderBoxes, SideImageCard } from './training_cards';

/** The chooser's marketplaces; a chip's parameter is its position here. */
export const marketPlaceWebinar: readonly { icon: string; title: string }[] = [
  { icon: 'assets/images/logo_tokopedia_prakerja.png', title: 'tokopedia' },
  { icon: 'assets/images/logo_bukalapak_prakerja.png', title: 'bukalapak' },
  { icon: 'assets/images/logo_sekolahmu_prakerja.png', title: 'sekolahmu' },
  { icon: 'assets/images/logo_raroda_prakerja.png', title: 'rarodaia' },
  { icon: 'assets/images/logo_pijarmahir_prakerja.png', title: 'pijarmahir' },
];

/**
 * Must keep the order and length of marketPlaceWebinar, since one position indexes both: 2 is
 * 'sekolahmu' there and 'listSekolahmu' here. Reordering just one table would show another
 * marketplace's trainings.
 */
const CACHE_LISTS: readonly MarketplaceList[] = [
  'listTokopedia',
  'listBukalapak',
  'listSekolahmu',
  'listRarodaia',
  'listPijarmahir',
];

export const CHIP_CHOSEN = '#5291DB';
export const CHIP_OTHER = '#DCDDE1';

/** Bumped whenever the chip marks of the document change, so that the chooser redraws. */
const chipMarks = observable.box(0);

type Node = Record<string, unknown>;
/**
 * Both null and arrays have typeof 'object', so each is ruled out explicitly.
 */
const isNode = (v: unknown): v is Node => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Marks the chip of parameter `p` chosen and every other one not, in the document itself. */
export function markChips(document: unknown, p: number): void {
  // A document that is no object, or has no array of children, is left untouched.
  const children = isNode(document) ? document.children : undefined;
  if (!Array.isArray(children)) return;
  for (const chip of children) {
    // Children without a border object, such as spacers, are passed over. They do not shift the
    // choice, because chips match by their own parameter and not by their index.
    if (!isNode(chip) || !isNode(chip.child) || !isNode(chip.child.border)) continue;
    const action = chip.onPressed;
    // Strict comparison: for p = 2, a chip whose parameter is the string '2' is not chosen.
    const chosen = isNode(action) && action.parameter === p;
    chip.child.border.color = chosen ? CHIP_CHOSEN : CHIP_OTHER;
  }
}

/** The chooser's "ontap": choose the marketplace at position `p`, and show its trainings. */
export function chooseMarketplace(controller: BilHomePagePrakerjaController, p: unknown): void {
  // The value comes from the document, hence unknown: 1.5, NaN, '1' or undefined is logged and
  // dropped before any state changes.
  if (typeof p !== 'number' || !Number.isInteger(p)) {
    devLogPlain(`MARKETPLACE CHIP WITHOUT A POSITION: ${String(p)}`);
    return;
  }
  // An integer outside the table, such as 7, is still recorded and the chips are marked anew, but
  // no fetch starts and listOneEcom keeps its content.
  controller.setSelectedMarketPlace(p);
  markChips(controller.sduiMarketPlace.get(MARKET_PLACE_KEY), p);
  const marketplace = marketPlaceWebinar[p];
  if (marketplace) {
    const cache = controller[CACHE_LISTS[p]!];
    // The fetch is not awaited, so the next line copies whatever the cache holds at that moment.
    // An empty copy makes the all-trainings view fall back to listAllEcom.
    if (cache.length === 0) void controller.fetchOneEcom(marketplace.title);
    runInAction(() => controller.listOneEcom.replace(cache.slice()));
  }
  // Comes last, after the new colours are in the document.
  runInAction(() => chipMarks.set(chipMarks.get() + 1));
}

/**
 * The row of marketplace chips drawn from the chooser document. Each chooser that appears
 * registers the chips' "ontap" again (the newest one counts).
 */
export const MarketPlaceWidget = observer(function MarketPlaceWidget({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  // The initialiser runs on mount and not on redraws, and it runs during render, so "ontap" is
  // registered before the chips are drawn. An effect would run only after that.
  useState(() =>
    controller.addFunctionParameterInner(
      new Map([['ontap', (p: unknown) => chooseMarketplace(controller, p)]]),
    ),
  );
  // The value is discarded; reading it is what subscribes this render to the counter.
  chipMarks.get();
  const document = controller.sduiMarketPlace.get(MARKET_PLACE_KEY);
  if (document === undefined)
    return <View testID="marketplace-chooser-empty" style={{ height: 36 }} />;
  return (
    <XSduiView
      node={document}
      testID="marketplace-chooser"
      style={{ width: '100%', alignItems: 'stretch' }}
      tightWidth
    />
  );
});

/** The all-trainings view's top bar: back, the title, and the chooser in a strip under it. */
export function appBarBeliDiMarketPlace(
  onTapBack: () => void,
  controller: BilHomePagePrakerjaController,
) {
  // The bar is a component of its own because it calls a hook; this plain function calls none and
  // can be used outside a render.
  return <BeliDiMarketPlaceBar onTapBack={onTapBack} controller={controller} />;
}

function BeliDiMarketPlaceBar({
  onTapBack,
  controller,
}: {
  onTapBack: () => void;
  controller: BilHomePagePrakerjaController;
}) {
  const insets = useKitInsets();
  return (
    <View
      testID="beli-di-marketplace-bar"
      style={{
        paddingTop: insets.top,
        backgroundColor: AppColors.white,
        boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
        zIndex: 1,
      }}
    >
      <View style={{ height: 56, flexDirection: 'row', alignItems: 'center' }}>
        <Pressable
          testID="beli-di-marketplace-back"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={onTapBack}
          hitSlop={8}
          style={{ width: 56, height: 56, alignItems: 'center', justifyContent: 'center' }}
        >
          <ArrowBackIcon size={24} color={AppColors.textBlack} />
        </Pressable>
        <KitText
          numberOfLines={1}
          textStyle={{ fontSize: 15, fontWeight: 700, color: AppColors.textBlack }}
          style={{ flex: 1 }}
        >
          Beli di Marketplace Pilihanmu
        </KitText>
      </View>
      <View style={{ height: 45, justifyContent: 'center', paddingHorizontal: 12 }}>
        <View
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: 0.5,
            backgroundColor: AppColors.borderSearch,
          }}
        />
        <MarketPlaceWidget controller={controller} />
      </View>
    </View>
  );
}

/** One training of the all-trainings view: the picture at the start, the texts beside it. */
function BeliDiMarketPlaceCard({ record }: { record: TrainingCardRecord }) {
  // The rating is passed on as it is, while the popular and rail cards put theirs through a text
  // helper.
  return (
    <SideImageCard
      testID="marketplace-card"
      record={record}
      rating={record.rating}
      suffix=" Siswa"
      marginHorizontal={16}
      onPress={() => {
        devLogPlain('beli di market place tapped');
        openProgrammeCourse(record.id, record.slug);
      }}
    />
  );
}

/**
 * The all-trainings view: the chosen marketplace's trainings, or all marketplaces' when none is
 * chosen or the chosen one has none. It scrolls itself (a long list draws only what is seen).
 */
export const WidgetBeliDiMarketPlace = observer(function WidgetBeliDiMarketPlace({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  const { width } = useWindowDimensions();
  const loading = controller.isLoadingEcom;
  const one = controller.listOneEcom;
  const all = controller.listAllEcom;
  let records: readonly TrainingCardRecord[] = [];
  let empty = null;
  // The message needs both lists empty and loading finished. While loading, records stays empty
  // even if the lists have items, so the FlatList shows the placeholder.
  if (!loading && one.length === 0 && all.length === 0) {
    empty = (
      <View style={{ paddingVertical: 60, alignItems: 'center' }}>
        <KitText testID="tidak-ada-kelas" textStyle={{ fontSize: 14, color: AppColors.textMuted }}>
          Tidak ada kelas
        </KitText>
      </View>
    );
  } else if (loading) {
    empty = (
      <View style={{ paddingHorizontal: 16, paddingTop: 12 }}>
        <PlaceholderBoxes
          testID="marketplace-placeholder"
          count={4}
          width={width / 2.4}
          height={160}
          horizontal={false}
        />
      </View>
    );
  } else {
    // The copy gives the FlatList a new array to notice, and making it here lets this observer
    // track the items. With no trainings in one and 12 in all, the 12 are shown.
    records = one.length > 0 ? one.slice() : all.slice();
  }
  return (
    <FlatList
      testID="beli-di-marketplace-list"
      data={records}
      keyExtractor={(r, i) => `${r.id ?? 'x'}-${i}`}
      renderItem={({ item }) => <BeliDiMarketPlaceCard record={item} />}
      ListEmptyComponent={empty}
      contentContainerStyle={{ paddingTop: 12, paddingBottom: 100 }}
      initialNumToRender={6}
      windowSize={7}
    />
  );
});

/*
 * Draws the programme's home tab from one controller: the page shows either the sectioned home or
 * the all-trainings view, depending on isLihatSemuaPelatihan. Data flows one way, from the
 * controller's fields into small observer components, each of which picks placeholder, content or
 * nothing for its own part of the scroll. Taps go back as controller calls or as route changes
 * through navigatorKey. Leaving the programme tries to store the choice first and navigates
 * afterwards, whether or not the store accepted it.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { ButtonReusableWidgets } from '@module_setup/src/presentation/common_widget/button_reusable_widget';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { ArrowBackIcon, SearchRoundedIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLogPlain } from '@platform/log';
import { EMPTY_SLIDER_RESPONSE, ResponseSliderEntity } from '../../data/entities/slider_entity';
import { BilHomePagePrakerjaController } from '../controllers/bil_home_page_prakerja_controller';
import { PRAKERJA_ROUTES } from '../prakerja_navigation';
import { BilPrakerjaBanner, BilPrakerjaSliderFromBackend } from '../widgets/home_banners';
import {
  AboutPrakerjaSection,
  ActivityCard,
  CaraMengikutiPelatihan,
  CompletionTimeline,
  cardRangkaian,
} from '../widgets/information_sections';
import {
  MarketPlaceWidget,
  WidgetBeliDiMarketPlace,
  appBarBeliDiMarketPlace,
} from '../widgets/market_place_widget';
import { LOGO_BILVANTA_WHITE, LOGO_KARTU_PRAKERJA } from '../widgets/prakerja_images';
import {
  BilAllEcomClass,
  BilOneEcomClass,
  BilPelatihanTerpopuler,
  PlaceholderBoxes,
  RailPlaceholder,
} from '../widgets/training_cards';

/**
 * Shared by the top bar and the about panel at the foot of the scroll, so a change here recolours
 * both.
 */
const BLUE_BAR = ['#0977BE', '#139DD6'] as const;

/** Leaves the programme line for the regular app, which the next start opens too. */
async function backToRegularApp(controller: BilHomePagePrakerjaController): Promise<void> {
  // The write is awaited so that the choice has been attempted before the regular app opens. When
  // pref is null or undefined the optional call does nothing, nothing is logged and the navigation
  // still follows.
  try {
    await controller.pref?.setBool('user_prakerja', false);
  } catch (e) {
    devLogPlain(`PRAKERJA CHOICE NOT STORED: ${e instanceof Error ? e.message : String(e)}`);
  }
  // Stands after the catch on purpose: a failed write is only logged, and the user still gets out
  // of the programme. Moved into the try, it would be skipped whenever storing fails.
  navigatorKey.navigator.goNamed('/');
}

/**
 * A plain component, not an observer: an observable read added directly here would not redraw the
 * bar, because MobX tracks reads only for the observer component that makes them.
 */
function HomeTopBar({ controller }: { controller: BilHomePagePrakerjaController }) {
  const insets = useKitInsets();
  // Sizes the banner under the bar to a tenth of the window, but at least 64. A window 800 high
  // gives 80, while one 600 high gives 60 and is raised to 64.
  const { height } = useWindowDimensions();
  return (
    <GradientBox colors={BLUE_BAR} style={{ paddingTop: insets.top }} testID="prakerja-home-bar">
      <View style={{ height: 56, flexDirection: 'row', alignItems: 'center' }}>
        <Pressable
          testID="prakerja-home-back"
          accessibilityRole="button"
          accessibilityLabel="Kembali ke Bilvanta"
          onPress={() => void backToRegularApp(controller)}
          style={{ width: 56, height: 56, alignItems: 'center', justifyContent: 'center' }}
        >
          <ArrowBackIcon size={24} color={AppColors.white} />
        </Pressable>
        <View
          style={{ flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
        >
          <Image
            source={LOGO_BILVANTA_WHITE}
            accessibilityLabel="Bilvanta"
            style={{ width: 28, height: 28 }}
            contentFit="contain"
          />
          <View
            style={{
              width: 1,
              height: 22,
              backgroundColor: 'rgba(255,255,255,0.6)',
              marginHorizontal: 10,
            }}
          />
          <Image
            source={LOGO_KARTU_PRAKERJA}
            accessibilityLabel="Kartu Prakerja"
            style={{ width: 40, height: 28 }}
            contentFit="contain"
          />
        </View>
        <Pressable
          testID="prakerja-home-search"
          accessibilityRole="button"
          accessibilityLabel="Cari kelas"
          onPress={() => {
            // Nothing waits for the pushed route, so the history flag is set within the same press
            // and not when the search page closes.
            navigatorKey.navigator.pushNamed(PRAKERJA_ROUTES.search);
            controller.setHistorySearch(true);
          }}
          style={{ width: 56, height: 56, alignItems: 'center', justifyContent: 'center' }}
        >
          <SearchRoundedIcon size={24} color={AppColors.white} />
        </Pressable>
      </View>
      <BilPrakerjaBanner controller={controller} height={Math.max(64, height / 10)} />
    </GradientBox>
  );
}

/**
 * Children may be a string expression where a fixed line break is wanted, as in the activities
 * heading: inside braces \n is a real break, while in bare JSX text it would show as a backslash
 * and an n.
 */
function Heading({ children, centred = false }: { children: ReactNode; centred?: boolean }) {
  return (
    <KitText
      accessibilityRole="header"
      textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack, height: 1.35 }}
      style={{ marginBottom: 12, textAlign: centred ? 'center' : 'left' }}
    >
      {children}
    </KitText>
  );
}

/** The chooser, once the home has loaded and its document is there. */
const HomeChooser = observer(function HomeChooser({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  // Returning null also removes the bottom margin, so the space closes up while the section
  // heading, which lives in the parent, stays visible. The size is read only once loading has
  // ended; the render caused by that change is the one that starts tracking the map.
  if (controller.isLoadingHome || controller.sduiMarketPlace.size === 0) return null;
  return (
    <View style={{ marginBottom: 8 }}>
      <MarketPlaceWidget controller={controller} />
    </View>
  );
});

const MarketplaceRail = observer(function MarketplaceRail({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  // This rail follows its own flag, isLoadingEcom, so it can go back to its placeholder while the
  // sections tied to isLoadingHome stay as they are.
  if (controller.isLoadingEcom) return <RailPlaceholder />;
  // An empty list is not drawn as an empty rail but falls back to the view of all marketplaces:
  // three entries give BilOneEcomClass, none gives BilAllEcomClass.
  return controller.listOneEcom.length > 0 ? (
    <BilOneEcomClass controller={controller} />
  ) : (
    <BilAllEcomClass controller={controller} />
  );
});

const PopularSection = observer(function PopularSection({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  // Uses the same flag as the chooser, so both switch to their content on the same change. The
  // four stacked boxes hold room for the list meanwhile.
  if (controller.isLoadingHome) {
    return (
      <PlaceholderBoxes
        testID="popular-placeholder"
        count={4}
        width="100%"
        height={137}
        horizontal={false}
      />
    );
  }
  return <BilPelatihanTerpopuler controller={controller} />;
});

const HomeSections = observer(function HomeSections({
  controller,
}: {
  controller: BilHomePagePrakerjaController;
}) {
  // The entity's own equals decides, not object identity. When it finds the response equal to the
  // empty one, the slider is left out altogether.
  const showsSlider = !ResponseSliderEntity.equals(
    controller.sliderPrakerja,
    EMPTY_SLIDER_RESPONSE,
  );
  // The main page lays its bottom bar over this content, so the last section needs free space
  // beneath it to scroll clear. The 120 exceeds the bar's nominal 84 plus the 15 by which its
  // button stands out, 99 together, before any safe-area inset.
  return (
    <ScrollView testID="prakerja-home-scroll" contentContainerStyle={{ paddingBottom: 120 }}>
      {showsSlider ? <BilPrakerjaSliderFromBackend controller={controller} /> : null}
      <View style={{ paddingHorizontal: 16, paddingTop: 20 }}>
        <Heading>Beli di Marketplace Pilihanmu</Heading>
        <HomeChooser controller={controller} />
      </View>
      <MarketplaceRail controller={controller} />
      <View style={{ alignItems: 'center', marginTop: 4, marginBottom: 24 }}>
        <ButtonReusableWidgets
          isOutlined
          testID="lihat-semua-pelatihan"
          title="Lihat Semua Pelatihan"
          onTap={() => controller.changeLihatSemuaPelatihan()}
          borderSide={{ color: AppColors.primary, width: 1 }}
          shapeOutline={{ borderRadius: 8 }}
          paddingOutline={{ horizontal: 24, vertical: 10 }}
          titleStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.primary }}
        />
      </View>
      <View style={{ paddingHorizontal: 16 }}>
        <Heading>Pelatihan Terpopuler</Heading>
        <PopularSection controller={controller} />
      </View>
      <View style={{ paddingHorizontal: 16, marginTop: 20 }}>
        <Heading>{'Rangkaian Kegiatan\nPelatihan Prakerja'}</Heading>
        {cardRangkaian.map((c) => (
          <ActivityCard key={c.title} {...c} />
        ))}
      </View>
      <View
        style={{ backgroundColor: AppColors.fillSearch, padding: 16, marginTop: 20 }}
        testID="cara-panel"
      >
        <Heading centred>Cara Mengikuti Pelatihan Prakerja di Bilvanta</Heading>
        <CaraMengikutiPelatihan />
        <View style={{ height: 28 }} />
        <Heading centred>Cara Menyelesaikan Pelatihan Prakerja di Bilvanta</Heading>
        <CompletionTimeline />
      </View>
      <GradientBox colors={BLUE_BAR} style={{ padding: 20 }}>
        <AboutPrakerjaSection />
      </GradientBox>
    </ScrollView>
  );
});

/**
 * The programme line's home tab: its top bar with the shortcut tiles, then banners, the
 * marketplace chooser and rail, popular trainings and the fixed sections; or, while
 * "Lihat Semua Pelatihan" is on, the all-trainings view.
 */
export const BilHomePagePrakerja = observer(function BilHomePagePrakerja() {
  // The initializer runs once per mount, and the tab is mounted anew each time it is selected. The
  // main page's bar clears isLihatSemuaPelatihan on the controller it holds, which takes effect
  // here only if Registry.put gives both pages the same object.
  const [controller] = useState(() => Registry.put(new BilHomePagePrakerjaController()));
  // The same argument-free call opens this view from the home button and closes it from the app
  // bar. Switching unmounts the home's sections, so their scroll starts at the top on return. The
  // app bar is called as a function inside a branch, so it must not use hooks.
  if (controller.isLihatSemuaPelatihan) {
    return (
      <View style={{ flex: 1 }} testID="prakerja-home-all">
        {appBarBeliDiMarketPlace(() => controller.changeLihatSemuaPelatihan(), controller)}
        <WidgetBeliDiMarketPlace controller={controller} />
      </View>
    );
  }
  return (
    <View style={{ flex: 1 }} testID="prakerja-home">
      <HomeTopBar controller={controller} />
      <HomeSections controller={controller} />
    </View>
  );
});

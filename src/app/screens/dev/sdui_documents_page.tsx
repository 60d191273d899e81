/*
 * Puts server-described documents and the home controller's views into small host pages, one
 * chosen by the address query. The coin and navbar hosts share a pattern: register an
 * XsduiController, start its load, hand it functions under fixed names, and draw the document once
 * it is in sduiData. Their observers redraw as the controller changes, and unmounting removes it
 * from the registry. The eligibility host leaves loading to the documents view, while the home
 * host drives a HomeController of its own.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRouteState } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { openDialog, type OpenedDialog } from '@module_setup/src/views/kit/dialog_host';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { AppTextStyle } from '@module_setup/src/views/theme/text_style';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import type { SduiListEntry } from '@xsdui/utils/xsdui_registries';
import { XSdui, XSduiView } from '@xsdui/xsdui/xsdui_main';
import { HomeController } from '@app/controllers/new_controller/home_c';
import {
  SDUI_NAVBAR_KEY,
  SDUI_SYARAT_COIN_KEY,
  XsduiController,
} from '@app/controllers/new_controller/xsdui_c';
import { COIN_TERMS } from '@app/models/coin_m';
import {
  CoinTermItem,
  openCoinSupportEmail,
  writeCoinBalance,
} from '@app/screens/profile/coins_page';
import { ButtonReusableWidgets } from '@module_setup/src/presentation/common_widget/button_reusable_widget';

/** The confirmation the page's footer button opens, itself a server-described dialog box. */
const EMAIL_DIALOG: unknown = require('@xsdui/fixtures/showcase_dialog.json');

/** The balance the demo page shows, as a page opened with a learner's coins would. */
const DEMO_BALANCE = 1250;

/** The coin terms document of the documents store in a host page (local builds only). */
const CoinTermsHost = observer(function CoinTermsHost() {
  // Registered during the first render, so the controller is in place before the effect below uses
  // it. The initializer form keeps later redraws from creating another.
  const [controller] = useState(() => Registry.put(new XsduiController()));
  // The load is started but not awaited, so the functions and the list builder are added in the
  // same pass rather than after it finishes. The dialog variable is shared by the three functions:
  // urlFunction fills it, and the other two close what it holds.
  useEffect(() => {
    let dialog: OpenedDialog | null = null;
    void controller.getSduiSyaratCoin();
    controller.addFunction({
      urlFunction: () => {
        dialog = openDialog(
          navigatorKey.currentContext,
          () => <XSduiView node={EMAIL_DIALOG} testID="sdui-email-dialog" />,
          { testID: 'sdui-dialog' },
        );
      },
      // Before urlFunction has opened anything the variable is null, and the call does nothing.
      closeDialog: () => dialog?.close(),
      // Closes the confirmation first, so it is not left over the page when the email is opened.
      sendEmail: () => {
        dialog?.close();
        openCoinSupportEmail();
      },
    });
    // Pairs the COIN_TERMS list with the builder of a single row. The builder ignores its context
    // and uses only the index, so index 0 draws the first CoinTermItem.
    const terms: SduiListEntry = new Map([
      [COIN_TERMS, (_context, index) => <CoinTermItem index={index} />],
    ]);
    controller.addListAndBuilder({ listSK: terms });
    // The controller comes from state that is never set again, so this cleanup runs when the host
    // unmounts.
    return () => {
      Registry.delete(XsduiController);
    };
  }, [controller]);

  // Checked before the document is looked up; otherwise the "belum tersedia" text would show while
  // the load is still under way.
  if (controller.isLoadingConfig) {
    return (
      <View style={styles.center}>
        <CircularProgress />
      </View>
    );
  }
  const document = controller.sduiData.get(SDUI_SYARAT_COIN_KEY);
  // Two separate reasons lead to the same message: documents are switched off, or no coin document
  // is stored under the key.
  if (!controller.isSduiActive || document === undefined) {
    return (
      <View style={styles.center}>
        <KitText textStyle={text.termText}>Halaman koin belum tersedia.</KitText>
      </View>
    );
  }
  // Must come before the view below, which draws the balance from the document itself. It runs on
  // each render that gets this far, with the same constant.
  writeCoinBalance(document, DEMO_BALANCE);
  return (
    <XSduiView
      testID="sdui-coin-document"
      node={document}
      style={styles.fill}
      tightWidth
      tightHeight
      boundedHeight
    />
  );
});

/**
 * The order is tied to the numbers in NavbarHost's functions: navbarProfile sets 2, which reads
 * "Profile" here. Reordering one side alone would show the wrong name.
 */
const TABS = ['Home', 'Kelas Saya', 'Profile'] as const;

/** The regular bottom bar document over a page whose tab its tap areas switch. */
const NavbarHost = observer(function NavbarHost() {
  const [controller] = useState(() => Registry.put(new XsduiController()));
  const [tab, setTab] = useState(0);
  // The names given here are the ones the bar's tap areas call. Each one only sets local state, so
  // a tap changes the text above the bar and leaves the route alone.
  useEffect(() => {
    void controller.getSduiRegularNavbar();
    controller.addFunction({
      navbarHome: () => setTab(0),
      navbarKelasSaya: () => setTab(1),
      navbarProfile: () => setTab(2),
    });
    return () => {
      Registry.delete(XsduiController);
    };
  }, [controller]);
  // Undefined until the bar has been stored. Meanwhile the page and its tab text are already
  // drawn, and only the bar is left out.
  const document = controller.sduiData.get(SDUI_NAVBAR_KEY);
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.background }]}>
      <View style={styles.center}>
        <KitText testID="sdui-selected-tab" textStyle={text.tab}>{`Tab: ${TABS[tab]}`}</KitText>
      </View>
      {controller.isSduiActive && !controller.isLoadingNavbar && document !== undefined ? (
        <XSduiView testID="sdui-navbar" node={document} tightWidth />
      ) : null}
    </View>
  );
});

/** The programme's eligibility terms, fetched by the documents view itself. */
function EligibilityHost() {
  // No controller is registered here, so there is nothing to clean up; the callback handed to
  // fromNetwork does nothing.
  return (
    <View style={styles.fill}>
      <KitAppBar title="Syarat Prakerja" />
      <ScrollView contentContainerStyle={styles.padded}>
        {XSdui.fromNetwork(() => undefined)}
      </ScrollView>
    </View>
  );
}

/** The address that the showcase's anniversary pop-ups open with "Lihat Promo". */
const SHOWCASE_HUT_LINK = 'https://www.bilvanta.example/hut-bilvanta';

function ShowcaseButton({ id, title, onTap }: { id: string; title: string; onTap: () => void }) {
  return (
    <ButtonReusableWidgets
      testID={`open-${id}`}
      isOutlined
      title={title}
      onTap={onTap}
      margin={{ top: 8 }}
      titleStyle={{ fontSize: 12, fontWeight: 600, color: AppColors.primary }}
    />
  );
}

/**
 * The home controller's own views: its slides, its anniversary pop-ups from the documents store
 * (with the flag each button sets), its invitation and its coupon pop-up.
 */
const HomeFeedHost = observer(function HomeFeedHost() {
  // Held only in this component's state, not put in the registry, so this host has no cleanup.
  const [home] = useState(() => new HomeController());
  // The slides load on their own. initFunctionSdui waits until both pop-up requests have resolved,
  // in whichever order they finish.
  useEffect(() => {
    void home.fetchSlider();
    void Promise.all([home.getPopUpPraEvent(), home.getPopUpOnGoingEvent()]).then(() =>
      home.initFunctionSdui(),
    );
  }, [home]);
  const anniversary = (flag: string) => {
    // One action makes both writes reach observers together, so none sees the new flag with the
    // old link.
    runInAction(() => {
      home.remoteConfigController.hutFlag = flag;
      home.remoteConfigController.hutLink = SHOWCASE_HUT_LINK;
    });
    // Called after the action, so the controller finds the flag of the button just tapped:
    // 'pra-event' for the first, 'hut' for the second.
    void home.conditionHutBilvanta();
  };
  return (
    <View style={styles.fill}>
      <KitAppBar title="Beranda" />
      <ScrollView contentContainerStyle={styles.padded}>
        <KitText textStyle={text.tab}>Slider</KitText>
        <ScrollView horizontal testID="home-slides" contentContainerStyle={styles.slides}>
          {home.sliderViews}
        </ScrollView>
        <ShowcaseButton
          id="pra-event"
          title="Pop-up sebelum HUT"
          onTap={() => anniversary('pra-event')}
        />
        <ShowcaseButton id="on-going" title="Pop-up HUT" onTap={() => anniversary('hut')} />
        <ShowcaseButton
          id="job-course"
          title="Undangan tes profesi"
          onTap={() => void home.showDialogJobCourse()}
        />
        <ShowcaseButton
          id="coupon"
          title="Kupon pengguna baru"
          onTap={() => void home.showDialogCoupon25K()}
        />
      </ScrollView>
    </View>
  );
});

/**
 * Documents of the documents store in host pages: the coin terms; "?doc=prakerja" the
 * eligibility terms; "?doc=navbar" the regular bottom bar; "?doc=home" the home's views.
 */
export function SduiDocumentsPage() {
  // The match is exact, and a missing or unknown value falls through to the coin terms. Only the
  // chosen host is mounted, so the others start no loads.
  const { queryParameters } = useRouteState();
  return (
    <View testID="sdui-documents" style={[StyleSheet.absoluteFill, styles.page]}>
      {queryParameters.doc === 'prakerja' ? (
        <EligibilityHost />
      ) : queryParameters.doc === 'navbar' ? (
        <NavbarHost />
      ) : queryParameters.doc === 'home' ? (
        <HomeFeedHost />
      ) : (
        <CoinTermsHost />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.white },
  fill: { flex: 1, alignSelf: 'stretch' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  padded: { padding: 16 },
  slides: { gap: 12, paddingVertical: 12 },
  term: { flexDirection: 'row', paddingVertical: 6, alignSelf: 'stretch' },
  termNumber: { width: 20 },
  termBody: { flex: 1, marginLeft: 4 },
});

/**
 * Kept out of StyleSheet.create because these go to KitText's textStyle. The satisfies check tests
 * each entry against AppTextStyle while keeping the key names known, so a misspelt text.tab fails
 * to compile.
 */
const text = {
  termNumber: { fontSize: 13, fontWeight: 600, color: AppColors.textBody, height: 1.5 },
  termText: { fontSize: 13, color: AppColors.textBody, height: 1.5 },
  link: { color: AppColors.primary, fontWeight: 600 },
  tab: { fontSize: 16, fontWeight: 600, color: AppColors.textBlack },
} satisfies Record<string, AppTextStyle>;

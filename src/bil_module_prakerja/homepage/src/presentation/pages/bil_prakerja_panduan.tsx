/*
 * Shows the programme's guide in an embedded web view, at an address built from the controller's
 * base address and a fixed path. The page starts the controller's getUrl on mount and shows a
 * spinner for as long as isLoadingPanduan is set. The web view gets the site's origin as its
 * allowed one, plus the short-link prefixes of this deployment, and hands links that leave the
 * guide to openOutsideGuide. A base address that cannot be used leads to a short message in place
 * of the web view.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { isOpenableAddress, parseAddress } from '@module_setup/src/core/safe_url';
import { Registry } from '@module_setup/src/core/state/registry';
import { ArrowBackIosIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import { browser } from '@platform/browser';
import { devLogPlain } from '@platform/log';
import { EmbeddedWebView } from '@platform/web_view/view';
import { BilHomePagePrakerjaController } from '../controllers/bil_home_page_prakerja_controller';
import { HEADER_IMAGE, LOGO_BILVANTA_WHITE } from '../widgets/prakerja_images';

/**
 * Joined to the base address as plain text, so the leading slash is needed, and a base that itself
 * ends in a slash would give two in a row.
 */
export const GUIDE_PATH = '/panduan-pelatihan-prakerja-di-bilvanta/';

/** The short links that open outside the app, as set for this deployment. */
function outsidePrefixes(): string[] {
  const out: string[] = [];
  // The list holds the getters, not their values, so that each is called inside its own try and
  // one missing setting does not cost the other prefix. They are called detached from
  // DeploymentSettings and so must not depend on this.
  for (const read of [
    DeploymentSettings.marketplaceShortLinkPrefix,
    DeploymentSettings.certificateShortLinkPrefix,
  ]) {
    try {
      const prefix = read();
      // A prefix that fails the address check is dropped without a log entry, so the result may
      // hold two, one or no entries.
      if (isOpenableAddress(prefix)) out.push(prefix);
    } catch {
      // not set: that kind of link is handled like any other address outside the site
    }
  }
  return out;
}

/** A link that leaves the guide: another app opens it, when it is an address we may open. */
export function openOutsideGuide(url: string): void {
  if (!isOpenableAddress(url)) {
    devLogPlain(`Link refused, only https addresses open: ${url}`);
    return;
  }
  // Nobody waits for the result: a failed opening is only logged, and the guide stays on screen.
  void browser
    .get()
    .openExternal(url)
    .catch((e: unknown) =>
      devLogPlain(`Link not opened: ${e instanceof Error ? e.message : String(e)}`),
    );
}

function GuideBar() {
  const insets = useKitInsets();
  const tablet = useIsTablet();
  const logo = tablet ? 40 : 25;
  // The header image comes first and is stretched over the whole bar, including the safe area, so
  // the row is drawn on top of it. The empty 56-wide box at the right balances the back button and
  // keeps the logo in the middle.
  return (
    <View style={{ paddingTop: insets.top, overflow: 'hidden' }} testID="panduan-bar">
      <Image
        source={HEADER_IMAGE}
        contentFit="cover"
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      />
      <View style={{ height: 56, flexDirection: 'row', alignItems: 'center' }}>
        <Pressable
          testID="panduan-back"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={() => navigatorKey.navigator.pop()}
          style={{ width: 56, height: 56, alignItems: 'center', justifyContent: 'center' }}
        >
          <ArrowBackIosIcon size={22} color={AppColors.white} />
        </Pressable>
        <View style={{ flex: 1, alignItems: 'center' }}>
          <Image
            source={LOGO_BILVANTA_WHITE}
            accessibilityLabel="Bilvanta"
            style={{ width: logo, height: logo }}
            contentFit="contain"
          />
        </View>
        <View style={{ width: 56 }} />
      </View>
    </View>
  );
}

/**
 * The programme's guide to taking a training, a page of the programme site shown in the app.
 * Links to other sites, and the marketplace's and certificates' short links, open outside.
 */
export const BilPrakerjaPanduan = observer(function BilPrakerjaPanduan() {
  const [controller] = useState(() => Registry.put(new BilHomePagePrakerjaController()));
  // The function itself is passed, so React calls it once on mount and the web view gets the same
  // array on every render.
  const [prefixes] = useState(outsidePrefixes);
  // Effects run after the first render, so what appears first depends on the flag's value before
  // getUrl has started.
  useEffect(() => {
    void controller.getUrl();
  }, [controller]);
  if (controller.isLoadingPanduan) {
    return (
      <View
        testID="panduan-loading"
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: AppColors.white,
        }}
      >
        <CircularProgress />
      </View>
    );
  }
  // The parsed form supplies the protocol check and the origin, meaning scheme, host and port
  // without a path. An address that does not parse, or has another scheme, falls through to the
  // message.
  const site = parseAddress(controller.baseUrlPrakerja);
  const address = `${controller.baseUrlPrakerja}${GUIDE_PATH}`;
  return (
    <View testID="panduan-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <GuideBar />
      {site && (site.protocol === 'https:' || site.protocol === 'http:') ? (
        <EmbeddedWebView
          testID="panduan-web"
          url={address}
          allowedOrigins={[site.origin]}
          outsidePrefixes={prefixes}
          onOpenOutside={openOutsideGuide}
        />
      ) : (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
          <KitText
            textStyle={{ fontSize: 13, color: AppColors.textMuted }}
            style={{ textAlign: 'center' }}
          >
            Panduan belum dapat dibuka.
          </KitText>
        </View>
      )}
    </View>
  );
});

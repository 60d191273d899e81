/*
 * The home section offers two cards, each leading to a family of preparation tests. The CPNS card
 * simply pushes its route. The PPPK card first sends two tracking events, then checks the login
 * state: guests go to sign-in, members to the tests. For members the handler stays pending until
 * that page is popped, and then discards the page's controller.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLog } from '@platform/log';
import { SpfController } from '@app/controllers/new_controller/spf_C';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { MixpanelManager } from '@app/service/mixpanel_manager';

const CPNS_IMAGE: number = require('../../../../../../assets/images/image-cpns.png');
const PPPK_IMAGE: number = require('../../../../../../assets/images/image-pppk.png');

async function openPppk(): Promise<void> {
  // Both events are sent before the login check, so taps by guests are counted as well. Neither is
  // awaited, and a failure does not stop the navigation.
  void MixpanelManager.init()
    .then((c) => c.track('atc card pppk clicked'))
    .catch((e: unknown) => devLog('CPNS SECTION', `event not tracked: ${String(e)}`));
  void new AppFirebaseAnalyticsService().addLog('atc_cardmblclickpppk').catch(() => undefined);
  // The registered controller is preferred because it holds the login info already loaded; a new
  // one is registered only when none exists.
  const spf = Registry.maybeFind(SpfController) ?? Registry.put(new SpfController());
  const nav = navigatorKey.navigator;
  // Returning here leaves the guest at sign-in; this handler does not continue to the tests
  // afterwards.
  if (!spf.isLogin) {
    nav.pushNamed('auth');
    return;
  }
  // Resolves once the page has been popped. Without the await, the controller would be deleted
  // while its page was still opening or in use.
  await nav.pushNamedUntilPopped('pppk');
  // The next visit loads the tests afresh.
  Registry.deleteNamed('PrepTestPPPK');
}

/**
 * Both cards take an equal share of the row through flex, and each text is cut to one line so that
 * their heights stay alike.
 */
function Card({
  testID,
  image,
  title,
  subtitle,
  onPress,
}: {
  testID: string;
  image: number;
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={{
        flex: 1,
        flexDirection: 'row',
        alignItems: 'center',
        padding: 10,
        borderRadius: 10,
        backgroundColor: AppColors.white,
        boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
      }}
    >
      <Image source={image} style={{ width: 44, height: 44, borderRadius: 8 }} contentFit="cover" />
      <View style={{ marginLeft: 10, flexShrink: 1 }}>
        <KitText numberOfLines={1} textStyle={{ fontSize: 14, fontWeight: 700 }}>
          {title}
        </KitText>
        <KitText numberOfLines={1} textStyle={{ fontSize: 12, color: AppColors.textHint }}>
          {subtitle}
        </KitText>
      </View>
    </Pressable>
  );
}

/** The home's preparation-test section: the CPNS and the PPPK cards. */
export const CpnsSection = observer(function CpnsSection() {
  return (
    <View testID="cpns-section" style={{ paddingHorizontal: 16, paddingVertical: 12 }}>
      <KitText textStyle={{ fontSize: 16, fontWeight: 700 }}>Preparation Test</KitText>
      <View style={{ flexDirection: 'row', gap: 12, marginTop: 10 }}>
        <Card
          testID="cpns-card"
          image={CPNS_IMAGE}
          title="CPNS"
          subtitle="3 Paket Tes"
          onPress={() => navigatorKey.navigator.pushNamed('cpns')}
        />
        <Card
          testID="pppk-card"
          image={PPPK_IMAGE}
          title="PPPK"
          subtitle="11 Paket Tes"
          onPress={() => void openPppk()}
        />
      </View>
    </View>
  );
});

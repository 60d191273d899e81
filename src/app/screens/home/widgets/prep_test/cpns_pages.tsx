/*
 * Two pages lead to the CPNS quizzes: one with three packages, and one with the SKD sub-tests
 * arranged by group. Both register their controllers in the Registry when first rendered and hand
 * taps over to them. On the package page, coming online triggers the banner load, and the observer
 * redraws the cards as the banner fields fill. On the sub-test page, a tap logs the choice, has
 * the controller pick a quiz from the sub-test's pool, reports the click and then opens the test.
 * Cards share a background that draws nothing until it has both a picture and a measured size.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { useIsConnected } from '@module_setup/src/core/connectivity/connectivity_watcher';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { PrepTestBack } from './prep_test_back';
import { SnackbarOfflineWidget } from '@app/common_widgets/snackbar_offline_widget';
import { AuthNewController } from '@app/controllers/new_controller/auth_new';
import {
  CPNS_SUB_TESTS,
  CpnsController,
  TesCpnsController,
  cpnsQuizPool,
  openPrepTest,
  reportCpnsClick,
  type CpnsSubTest,
} from '@app/controllers/tes_cpns';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';

/**
 * In React Native, requiring an image yields a numeric asset id, which is why the icons are typed
 * as number and passed straight to Image as a source.
 */
const SOAL_ICON: number = require('../../../../../../assets/images/icon-cpns-soal.png');
const DURASI_ICON: number = require('../../../../../../assets/images/icon-cpns-durasi.png');

/** A page's bar: a back arrow that pops, and the title. */
export function PrepTestAppBar({ title }: { title: string }) {
  return (
    <KitAppBar
      title={title}
      backgroundColor={AppColors.primary}
      leading={<PrepTestBack color={AppColors.white} />}
    />
  );
}

/** A card's picture behind its words, sized to the card once it is laid out. */
function CardBackground({ image, fit }: { image: string; fit: 'cover' | 'fitWidth' }) {
  // The size is null until the first layout. The picture needs explicit width and height, so it is
  // mounted only once both are above zero; a 0 by 0 layout shows nothing.
  const [box, setBox] = useState<{ width: number; height: number } | null>(null);
  // The check sits below useState so that the hook still runs when a banner goes from empty to
  // filled between renders.
  if (image === '') return null;
  return (
    <View
      pointerEvents="none"
      style={StyleSheet.absoluteFill}
      onLayout={(e) =>
        setBox({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
      }
    >
      {box !== null && box.width > 0 && box.height > 0 && (
        <KitNetworkImage
          image={image}
          width={box.width}
          height={box.height}
          fit={fit}
          hideLoading
          errorView={<View />}
        />
      )}
    </View>
  );
}

/**
 * The words are drawn over the background on a primary-coloured card, so the white text stays
 * readable while the banner is empty, loading or failed.
 */
function PackageCard({
  testID,
  banner,
  large,
  onPress,
}: {
  testID: string;
  banner: string;
  /**
   * Also serves as the accessibility label, so a screen reader announces the package name.
   */
  large: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={large}
      onPress={onPress}
      style={{
        height: 120,
        borderRadius: 12,
        overflow: 'hidden',
        backgroundColor: AppColors.primary,
      }}
    >
      <CardBackground image={banner} fit="cover" />
      <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 16 }}>
        <KitText textStyle={{ fontSize: 12, color: AppColors.white }}>
          Paket Simulasi Tes CPNS
        </KitText>
        <KitText textStyle={{ fontSize: 18, fontWeight: 700, color: AppColors.white }}>
          {large}
        </KitText>
      </View>
    </Pressable>
  );
}

/** The three CPNS packages. */
export const CpnsPage = observer(function CpnsPage() {
  // An AuthNewController that is already registered is reused, and one is created only when none
  // is found. The initializer does this once per mount, so re-renders do not touch the Registry.
  const [auth] = useState(
    () => Registry.maybeFind(AuthNewController) ?? Registry.put(new AuthNewController()),
  );
  // Unlike the auth controller, this one is created for each mount of the page, without looking
  // for an existing one.
  const [cpns] = useState(() => Registry.put(new CpnsController()));
  const online = useIsConnected();

  useEffect(() => {
    // Logging the screen view is optional: a rejected call is swallowed so that it cannot surface
    // as an unhandled rejection.
    void new AppFirebaseAnalyticsService().addCurrentScreen('cpns_page').catch(() => undefined);
  }, []);
  // Runs at mount and whenever the connection state changes. Opened offline, the page keeps empty
  // banners; when online turns true, the callback runs and the cards fill in without reopening the
  // page.
  useEffect(() => {
    if (online) cpns.onlineCallback();
  }, [online, cpns]);

  // The banner fields are read during this render, which is what makes the MobX observer draw
  // again when the controller changes them.
  return (
    <View testID="cpns-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <PrepTestAppBar title="CPNS" />
      <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
        <PackageCard
          testID="cpns-skd"
          banner={cpns.bannerSkd}
          large="Seleksi Kompetensi Dasar (SKD)"
          onPress={() => cpns.handleOnClickSkd()}
        />
        <PackageCard
          testID="cpns-psikotes"
          banner={cpns.bannerPsikotes}
          large="Psikotes TNI/POLRI"
          onPress={() => cpns.handleOnClickPsikotesTniPolri(auth)}
        />
        <PackageCard
          testID="cpns-tka"
          banner={cpns.bannerTka}
          large={'Tes Kemampuan Akademik (TKA) \nTNI/POLRI'}
          onPress={() => cpns.handleOnClickTkaTniPolri(auth)}
        />
      </ScrollView>
      <SnackbarOfflineWidget />
    </View>
  );
});

export interface CpnsLongCardProps {
  onTap: () => void;
  imageUrl: string;
  title: string;
  /**
   * A bare number as text; the card adds the unit itself, so "30" is shown as "30 Soal".
   */
  questionCount: string;
  /**
   * Also without a unit: "30" is shown as "30 Menit".
   */
  minutes: string;
  testID?: string;
}

function IconText({ icon, children }: { icon: number; children: ReactNode }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', marginRight: 16 }}>
      <Image source={icon} style={{ width: 16, height: 16 }} contentFit="contain" />
      <KitText style={{ marginLeft: 4 }} textStyle={{ fontSize: 12, color: AppColors.white }}>
        {children}
      </KitText>
    </View>
  );
}

/** The wide card of one sub-test. */
export function CpnsLongCard({
  onTap,
  imageUrl,
  title,
  questionCount,
  minutes,
  testID,
}: CpnsLongCardProps) {
  // The picture is placed first so that the words that follow are painted on top of it. It ignores
  // touches, leaving the whole card as the tap target.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={{
        borderRadius: 12,
        overflow: 'hidden',
        backgroundColor: AppColors.primary,
        minHeight: 96,
      }}
    >
      <CardBackground image={imageUrl} fit="fitWidth" />
      <View style={{ padding: 14 }}>
        <KitText textStyle={{ fontSize: 11, color: AppColors.white }}>
          Seleksi Kompetensi Dasar (SKD)
        </KitText>
        <KitText
          numberOfLines={1}
          textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.white }}
        >
          {title}
        </KitText>
        <View style={{ flexDirection: 'row', marginTop: 8 }}>
          <IconText icon={SOAL_ICON}>{`${questionCount} Soal`}</IconText>
          <IconText icon={DURASI_ICON}>{`${minutes} Menit`}</IconText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Carries a sub-test from tap to quiz. The type identifies the test to the quiz page, the subject
 * goes to the click tracker, and the list selects the pool; the three are separate fields and must
 * not be swapped.
 */
async function openSubTest(tes: TesCpnsController, test: CpnsSubTest): Promise<void> {
  // Not awaited and its failure dropped, so slow or failing analytics cannot hold up the quiz.
  void new AppFirebaseAnalyticsService()
    .addLogWithParam('skd_cpns', { name: test.title })
    .catch(() => undefined);
  // The draw must finish before the test is opened, because openPrepTest is given no address here
  // and relies on the choice having been made.
  await tes.randomUrls(cpnsQuizPool(test.list));
  reportCpnsClick(test.subject, tes.auth);
  openPrepTest(test.type, '', 'cpns');
}

/** The six SKD sub-tests, by group. */
export const CpnsInstructionPage = observer(function CpnsInstructionPage() {
  // The auth controller is registered before TesCpnsController is built; openSubTest later passes
  // that controller's auth to the click report. Both steps run once per mount.
  const [tes] = useState(() => {
    Registry.put(new AuthNewController());
    return Registry.put(new TesCpnsController());
  });
  // Each sub-test looks up its picture here by its image value. A missing entry becomes an empty
  // string, for which CardBackground draws nothing and the plain card colour remains.
  const images = DeploymentSettings.cpnsCardImages();
  // A Set keeps first-seen order, so groups appear in the order of CPNS_SUB_TESTS: entries grouped
  // A, A, B give the headings A, B. The filter below keeps the list order within each group too.
  const groups = [...new Set(CPNS_SUB_TESTS.map((t) => t.group))];
  return (
    <View testID="cpns-instruction-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <PrepTestAppBar title="Seleksi Kompetensi Dasar (SKD)" />
      <ScrollView contentContainerStyle={{ padding: 16, gap: 12 }}>
        {groups.map((group) => (
          <View key={group} style={{ gap: 10 }}>
            <KitText textStyle={{ fontSize: 14, fontWeight: 700 }}>{group}</KitText>
            {CPNS_SUB_TESTS.filter((t) => t.group === group).map((t) => (
              <CpnsLongCard
                key={t.type}
                testID={`cpns-sub-${t.type}`}
                onTap={() => void openSubTest(tes, t)}
                imageUrl={images[t.image] ?? ''}
                title={t.title}
                questionCount={t.count}
                minutes={t.count}
              />
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
});

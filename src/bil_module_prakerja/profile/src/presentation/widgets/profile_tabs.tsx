/*
 * Renders the three data tabs of the programme profile: certificates, scores and activity. Each
 * tab is a MobX observer that reads its flags and data from the shared controller and checks
 * loading first, then error, then shows its list, so a running load hides an earlier failure.
 * Retry and pull-to-refresh call the same fetch method on the controller, which holds the results.
 * Local state is limited to the refresh indicator and the set of opened score blocks. Sheets and
 * the full-screen picture open through the global navigator key.
 */
import RenderHTML, { defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  ScrollView,
  View,
  useWindowDimensions,
} from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { OutlinedKitButton } from '@module_setup/src/views/kit/buttons';
import { openFullScreenPage } from '@module_setup/src/views/kit/full_screen_page';
import { InfoIcon } from '@module_setup/src/views/kit/icons';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { ShareIcon } from '@module_setup/src/views/kit/page_icons';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { faceName } from '@module_setup/src/views/theme/fonts';
import { AppBottomSheet } from '@module_setup/utils/app_bottom_sheet';
import { readTimestamp } from '@module_setup/utils/services/extension_function';
import { parseHtmlString } from '@module_setup/utils/services/html_text';
import { shareSheet } from '@platform/share';
import { isCertificateAddress } from '@bil_module_regular/profile/src/presentation/controllers/bil_sertifikat_controller';
import { BilSertifikatShowPage } from '@bil_module_regular/profile/src/presentation/pages/bil_sertifikat_show_page';
import type {
  ActivityEntity,
  MyNilaiEntity,
  MySertifikatEntity,
} from '../../data/entities/profile_entities';
import type { BilProfilePrakerjaController } from '../controllers/bil_profile_prakerja_controller';
import { ExpandIcon } from './profile_icons';
import {
  BOTTOM_ROOM,
  BilAktifitasLoadinWidget,
  BilEmptyWidget,
  BilErrorWidget,
  BilNilaiLoadingWidget,
  BilSertifikatLoadingWidget,
  TimelineTile,
} from './profile_states';

const SERTIF_BLUR: number = require('../../../../../../assets/images/sertif-blur.png');
const NO_WIFI: number = require('../../../../../../assets/images/logo-no-wifi.png');
const DOWNLOAD_ICON: number = require('../../../../../../assets/images/download-icon.svg');
/**
 * Shown over the blurred picture both when a certificate's address is not accepted and when its
 * picture fails to load.
 */
export const CERT_FAILED_TEXT = 'Sertifikat gagal dimuat.\nMohon periksa koneksi internet anda.';
export const NOT_DONE_TEXT = 'Belum terselesaikan';

type Controlled = { controller: BilProfilePrakerjaController };

/** A pull-down refresh whose indicator stays until the load has answered. */
function useRefresh(load: () => Promise<void>) {
  // Holds state, so it obeys the rules of hooks even though it returns an element: each tab has to
  // call it before its early returns. Calling it after them would change the number of hooks
  // between the loading render and the list render, and React would throw.
  const [refreshing, setRefreshing] = useState(false);
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => {
        setRefreshing(true);
        // The indicator is cleared in finally, so a failed load does not leave it spinning.
        void load().finally(() => setRefreshing(false));
      }}
      colors={[AppColors.primary]}
      tintColor={AppColors.primary}
    />
  );
}

/** The full-screen certificate: pinch to zoom up to 3×, a tap anywhere closes it. */
export function BilHeroImagePage({ url, tag }: { url: string; tag: string }) {
  // The fallback picture fills the window's width and 60% of its height: in a window 800 high it
  // is 480 high, and contain keeps its proportions inside that box.
  const { width, height } = useWindowDimensions();
  return (
    <BilSertifikatShowPage
      url={url}
      tag={tag}
      errorView={
        <Image
          testID="hero-image-fallback"
          source={SERTIF_BLUR}
          style={{ width, height: height * 0.6 }}
          contentFit="contain"
        />
      }
    />
  );
}

/**
 * Opens the viewer from a plain function, without hooks, by taking the navigator's current context
 * at the moment of the call. The last argument is a fixed name, the same for every certificate.
 */
export function openHeroImage(url: string, tag: string): void {
  openFullScreenPage(
    navigatorKey.currentContext,
    () => <BilHeroImagePage url={url} tag={tag} />,
    'hero-image-page',
  );
}

/**
 * The height of 280 equals that of the real picture, so a card keeps its size when loading fails
 * and the cards below do not jump. The message lies in an absolute layer over the blurred image.
 */
function CertificateFallback({ width }: { width: number }) {
  return (
    <View testID="sertifikat-fallback" style={{ width, height: 280 }}>
      <Image source={SERTIF_BLUR} style={{ width, height: 280 }} contentFit="cover" />
      <View
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          right: 0,
          alignItems: 'center',
          justifyContent: 'center',
          padding: 16,
        }}
      >
        <Image source={NO_WIFI} style={{ width: 55, height: 55 }} contentFit="contain" />
        <KitText
          textStyle={{ fontSize: 13, fontWeight: 600, color: AppColors.textDark }}
          style={{ textAlign: 'center', marginTop: 8 }}
        >
          {CERT_FAILED_TEXT}
        </KitText>
      </View>
    </View>
  );
}

function CertificateCard({
  controller,
  cert,
  index,
}: Controlled & { cert: MySertifikatEntity; index: number }) {
  const { width } = useWindowDimensions();
  // Built from the position in the list, for example "imageHero 0" for the first card, so two
  // certificates with the same address still get different tags.
  const tag = `imageHero ${index}`;
  // An address that fails the check becomes an empty string, and the card then draws the fallback
  // at once instead of asking the network image to load it. A picture that passes the check but
  // fails to load ends in the same fallback through errorView.
  const url = isCertificateAddress(cert.cert_url) ? cert.cert_url : '';
  return (
    <View testID={`sertifikat-card-${index}`} style={{ paddingVertical: 16 }}>
      <KitText
        textStyle={{ fontSize: 15, fontWeight: 700, color: AppColors.textBlack }}
        style={{ textAlign: 'center', paddingHorizontal: 16 }}
      >
        {parseHtmlString(cert.course_name)}
      </KitText>
      {cert.cert_date !== '' ? (
        <KitText
          testID={`sertifikat-date-${index}`}
          textStyle={{ fontSize: 12, color: AppColors.textMuted }}
          style={{ textAlign: 'center', marginTop: 4 }}
        >
          {cert.cert_date}
        </KitText>
      ) : null}
      <Pressable
        testID={`sertifikat-picture-${index}`}
        accessibilityRole="imagebutton"
        accessibilityLabel={`Sertifikat ${parseHtmlString(cert.course_name)}`}
        onPress={() => openHeroImage(url, tag)}
        style={{ marginTop: 12 }}
      >
        {url === '' ? (
          <CertificateFallback width={width} />
        ) : (
          <KitNetworkImage
            image={url}
            width={width}
            height={280}
            fit="contain"
            errorView={<CertificateFallback width={width} />}
          />
        )}
      </Pressable>
      <View style={{ flexDirection: 'row', gap: 12, paddingHorizontal: 16, marginTop: 12 }}>
        <View style={{ flex: 1 }}>
          <OutlinedKitButton
            testID={`sertifikat-share-${index}`}
            onPress={() => void shareSheet.get().shareText(cert.cert_url)}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
              <ShareIcon size={18} color={AppColors.primary} />
              <KitText textStyle={{ fontSize: 13, fontWeight: 600, color: AppColors.primary }}>
                Share
              </KitText>
            </View>
          </OutlinedKitButton>
        </View>
        <View style={{ flex: 1 }}>
          <OutlinedKitButton
            testID={`sertifikat-download-${index}`}
            onPress={() => void controller.downloadCertificate(cert)}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
              <Image
                source={DOWNLOAD_ICON}
                style={{ width: 18, height: 18 }}
                contentFit="contain"
              />
              <KitText textStyle={{ fontSize: 13, fontWeight: 600, color: AppColors.primary }}>
                Download
              </KitText>
            </View>
          </OutlinedKitButton>
        </View>
      </View>
    </View>
  );
}

/**
 * Sits as the first row inside the certificate list, so it scrolls away with the cards. Its link
 * opens the explanatory bottom sheet on the navigator's context and needs nothing from the
 * controller.
 */
function InformationCard() {
  return (
    <View
      testID="sertifikat-info"
      style={{
        margin: 16,
        marginBottom: 0,
        padding: 14,
        borderRadius: 8,
        backgroundColor: '#EAF3FC',
        flexDirection: 'row',
        gap: 12,
        alignItems: 'center',
      }}
    >
      <InfoIcon size={28} color={AppColors.primary} />
      <View style={{ flex: 1 }}>
        <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}>
          Informasi Sertifikat Prakerja
        </KitText>
        <Pressable
          testID="sertifikat-info-more"
          accessibilityRole="link"
          onPress={() => void AppBottomSheet.informasiPrakerja(navigatorKey.currentContext)}
          hitSlop={8}
        >
          <KitText
            textStyle={{ fontSize: 13, fontWeight: 600, color: AppColors.primary }}
            style={{ marginTop: 4 }}
          >
            lihat lebih detail
          </KitText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Lets one FlatList hold two sorts of row; checking kind tells TypeScript whether cert and index
 * exist. The index counts certificates and not rows, so the first certificate has index 0 although
 * it is the second row.
 */
type CertRow = { kind: 'info' } | { kind: 'cert'; cert: MySertifikatEntity; index: number };

/** "Sertifikat": the learner's programme certificates. */
export const BilSertifikatWidget = observer(function BilSertifikatWidget({
  controller,
}: Controlled) {
  // Called before the early returns below because it uses state; keep it there.
  const refresh = useRefresh(() => controller.fetchMySertifikat());
  // Loading is tested before the error flag, so if both are set during a retry the placeholder is
  // shown and not the old failure.
  if (controller.isLoadingSertifikat) return <BilSertifikatLoadingWidget />;
  if (controller.haveErrorSertifikat) {
    return <BilErrorWidget onRetry={() => controller.fetchMySertifikat()} />;
  }
  const certificates = controller.sertifikat.certificates;
  if (certificates.length === 0) {
    // The empty view is wrapped in a scroll view so that pulling down still reloads. flexGrow lets
    // the content fill the viewport even though the view itself is short.
    return (
      <ScrollView refreshControl={refresh} contentContainerStyle={{ flexGrow: 1 }}>
        <BilEmptyWidget />
      </ScrollView>
    );
  }
  // Two certificates give three rows: the information card, then the certificates with index 0 and
  // 1. The list is never built with the card alone, since an empty result has already returned
  // above.
  const rows: CertRow[] = [
    { kind: 'info' },
    ...certificates.map((cert, index) => ({ kind: 'cert' as const, cert, index })),
  ];
  // The key joins the id with the index, so repeated ids still give distinct keys. The separator
  // is drawn between rows, which includes the gap after the information card.
  return (
    <FlatList
      testID="sertifikat-list"
      data={rows}
      keyExtractor={(row) => (row.kind === 'info' ? 'info' : `${row.cert.id}-${row.index}`)}
      renderItem={({ item }) =>
        item.kind === 'info' ? (
          <InformationCard />
        ) : (
          <CertificateCard controller={controller} cert={item.cert} index={item.index} />
        )
      }
      ItemSeparatorComponent={() => (
        <View style={{ height: 1, backgroundColor: AppColors.divider, marginHorizontal: 16 }} />
      )}
      refreshControl={refresh}
      contentContainerStyle={{ paddingBottom: BOTTOM_ROOM }}
    />
  );
});

/**
 * Keeps no state: whether it is open is decided by the parent and arrives as a prop. That way the
 * choice survives when FlatList unmounts a row that has scrolled far out of view.
 */
function ScoreBlock({
  entry,
  index,
  open,
  onToggle,
}: {
  entry: MyNilaiEntity;
  index: number;
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <View testID={`nilai-block-${index}`}>
      <Pressable
        testID={`nilai-header-${index}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={{ flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 }}
      >
        <KitNetworkImage
          image={entry.featured_image}
          width={48}
          height={48}
          fit="cover"
          hideLoading
          errorView={
            <View style={{ width: 48, height: 48, borderRadius: 8, backgroundColor: '#D9D9D9' }} />
          }
        />
        <KitText
          textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}
          style={{ flex: 1 }}
        >
          {parseHtmlString(entry.course_title)}
        </KitText>
        <ExpandIcon up={open} size={22} color={AppColors.textMuted} />
      </Pressable>
      {open
        ? entry.quizes.map((q, i) => {
            // A mark of exactly 0 counts as not done. A test with marks 80 and max 100 shows "80 /
            // 100"; one with marks 0 shows the not-done text in the hint colour, and its maximum
            // is not shown.
            const done = q.marks !== 0;
            return (
              <View
                key={`${q.quiz}-${i}`}
                testID={`nilai-quiz-${index}-${i}`}
                style={{
                  marginHorizontal: 16,
                  paddingVertical: 12,
                  borderTopWidth: 1,
                  borderTopColor: AppColors.divider,
                }}
              >
                <KitText
                  textStyle={{
                    fontSize: 13,
                    fontWeight: 600,
                    color: done ? AppColors.textBlack : AppColors.textHint,
                  }}
                >
                  {parseHtmlString(q.title)}
                </KitText>
                {done ? (
                  <KitText
                    textStyle={{ fontSize: 13, color: AppColors.textMuted }}
                    style={{ marginTop: 4 }}
                  >
                    {'Nilai: '}
                    <KitText
                      textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.primary }}
                    >
                      {`${q.marks} / ${q.max}`}
                    </KitText>
                  </KitText>
                ) : (
                  <KitText
                    textStyle={{ fontSize: 13, color: AppColors.textHint }}
                    style={{ marginTop: 4 }}
                  >
                    {NOT_DONE_TEXT}
                  </KitText>
                )}
              </View>
            );
          })
        : null}
      <View style={{ height: 6, backgroundColor: '#F1F3F5' }} />
    </View>
  );
}

/** "Nilai": the scores of each class and of each of its tests. */
export const BilNilaiWidget = observer(function BilNilaiWidget({ controller }: Controlled) {
  // Like the other hooks here, it stays above the early returns, so each render calls the same
  // hooks in the same order.
  const refresh = useRefresh(() => controller.fetchMyNilai());
  // Holds list positions, not course ids, so several blocks can be open at once. After a reload
  // that changes the order, the same positions stay open, whichever courses now stand there.
  const [opened, setOpened] = useState<ReadonlySet<number>>(new Set());
  const list = useRef<FlatList<MyNilaiEntity>>(null);
  if (controller.isLoadingNilai) return <BilNilaiLoadingWidget />;
  if (controller.haveErrorNilai)
    return <BilErrorWidget onRetry={() => controller.fetchMyNilai()} />;
  // Works on a copy, because React compares state by identity: changing the existing set and
  // passing it back would cause no render. With 0 and 2 open, toggling 2 leaves just 0, and
  // toggling 1 then gives 0 and 1.
  const toggle = (i: number) => {
    const next = new Set(opened);
    if (next.has(i)) next.delete(i);
    else {
      // The scroll below is put off with a zero timeout so that this handler ends and the new
      // state can be rendered first. Closing a block does not scroll. The optional call covers a
      // list that has gone by the time the timer fires.
      next.add(i);
      // An opened block comes into view.
      setTimeout(
        () => list.current?.scrollToIndex({ index: i, viewPosition: 0, animated: true }),
        0,
      );
    }
    setOpened(next);
  };
  // There is no getItemLayout, so FlatList cannot scroll to a row it has not measured yet; it
  // reports this to onScrollToIndexFailed and throws if no handler is given. The empty handler
  // makes such a scroll do nothing. slice gives the list a new plain array on each render, so it
  // notices changed data.
  return (
    <FlatList
      ref={list}
      testID="nilai-list"
      data={controller.myNilai.slice()}
      keyExtractor={(e, i) => `${e.course_id}-${i}`}
      renderItem={({ item, index }) => (
        <ScoreBlock
          entry={item}
          index={index}
          open={opened.has(index)}
          onToggle={() => toggle(index)}
        />
      )}
      onScrollToIndexFailed={() => undefined}
      refreshControl={refresh}
      contentContainerStyle={{ paddingBottom: BOTTOM_ROOM }}
    />
  );
});

// The face the page's own texts use (loaded already by them).
const HTML_FONT = faceName('Montserrat', 400, false);
/**
 * Defined once at module level, so each render hands the HTML renderer the same object instead of
 * a new one it would have to process again. The paragraph margins are zeroed because the tile
 * already does its own spacing.
 */
const HTML_STYLES: MixedStyleRecord = {
  body: { fontFamily: HTML_FONT, fontSize: 13, color: '#3E3F43' },
  p: { marginTop: 0, marginBottom: 0 },
};
/**
 * The renderer accepts a fontFamily only if it is listed among its system fonts, so the page's
 * face is added to the defaults. Without it the body style's font would be dropped.
 */
const HTML_FONTS = [...defaultSystemFonts, HTML_FONT];

function ActivityTile({ entry, index }: { entry: ActivityEntity; index: number }) {
  // The HTML gets the window width less 72. The list padding takes 32, the timeline column 28 and
  // the content's left padding 8, 68 in all, which leaves 4 to spare: a 360-wide window gives 288.
  // Math.max keeps the result from going negative in a very narrow window.
  const { width } = useWindowDimensions();
  return (
    <TimelineTile testID={`aktifitas-${index}`}>
      <View
        style={{
          alignSelf: 'flex-start',
          paddingHorizontal: 10,
          paddingVertical: 3,
          borderRadius: 10,
          backgroundColor: '#EAF3FC',
        }}
      >
        <KitText textStyle={{ fontSize: 11, fontWeight: 600, color: AppColors.primary }}>
          {readTimestamp(entry.date)}
        </KitText>
      </View>
      <View style={{ marginTop: 6 }}>
        <RenderHTML
          contentWidth={Math.max(0, width - 72)}
          source={{ html: entry.content }}
          tagsStyles={HTML_STYLES}
          systemFonts={HTML_FONTS}
          ignoredDomTags={['script', 'style', 'iframe', 'img']}
        />
      </View>
    </TimelineTile>
  );
}

/** "Aktifitas": the learner's activity as a timeline. */
export const BilAktifitasWidget = observer(function BilAktifitasWidget({ controller }: Controlled) {
  // Also placed before the early returns, as useRefresh holds state.
  const refresh = useRefresh(() => controller.fetchMyAktifitas());
  if (controller.isLoadingAktifitas) return <BilAktifitasLoadinWidget />;
  if (controller.haveErrorAktifitas) {
    return <BilErrorWidget onRetry={() => controller.fetchMyAktifitas()} />;
  }
  // The index is part of the key, so entries that repeat an ID do not clash. The side padding of
  // 16 belongs to the sum behind the HTML width in ActivityTile; change the two together.
  return (
    <FlatList
      testID="aktifitas-list"
      data={controller.myAktifitas.slice()}
      keyExtractor={(e, i) => `${e.ID}-${i}`}
      renderItem={({ item, index }) => <ActivityTile entry={item} index={index} />}
      refreshControl={refresh}
      contentContainerStyle={{ padding: 16, paddingBottom: BOTTOM_ROOM }}
    />
  );
});

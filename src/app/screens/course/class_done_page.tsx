/*
 * Shows a learner who passed a course their certificate, with ways to save it, review the course
 * or go back to the main page. The course name is read from a registered NcpController, while the
 * certificate address arrives as a prop, so either can be missing without the other. Pressing
 * download merely starts a task through downloadCertificate; the outcome comes back separately on
 * CERT_DOWNLOAD_CHANNEL, where a completed event opens the confirmation dialog. Two effects carry
 * this: one reports the visit and schedules the review prompt, the other holds the download
 * subscription until the page unmounts.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { TappableBox } from '@module_setup/src/views/kit/buttons';
import { BILVANTA_ICON } from '@module_setup/src/views/kit/images';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import { DownloadTaskStatus, listenToDownloads } from '@platform/downloader';
import { devLog } from '@platform/log';
import { storeReview } from '@platform/store_review';
import { AppDialog } from '@bil_module_prakerja/combine/utils/app_dialog';
import { NetworkImageWidget } from '@app/common_widgets/network_image_widget';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { MixpanelManager } from '@app/service/mixpanel_manager';
import {
  CERT_DOWNLOAD_CHANNEL,
  REVIEW_PROMPT_DELAY_MS,
  downloadCertificate,
} from './class_done_controller';
import { CourseDoneImages } from './course_done_images';

/**
 * Same label as in the controller, so log entries about the page and about its download can be
 * searched together.
 */
const TAG = 'COURSE DONE';

/**
 * Each note's text is also its React key in the list below, so entries must differ from each
 * other. Notes are drawn with a limit of three lines: the second one has two line breaks and
 * already fills all three, so a longer text needs that limit raised too.
 */
export const PRAKERJA_NOTES = [
  'Serifikat prakerja anda akan berbeda\ndengan sertifikat yang dikeluarkan Bilvanta.',
  'Data diri & sertifikat anda akan dikirimkan\nkepada PMO (pemerintah) melalui\nmarketplace 1x24jam hari kerja.',
];

/**
 * Stands in for the certificate when its picture can't be shown; the page hands it to
 * NetworkImageWidget as the error view.
 */
function BlueIcon() {
  // Sizes follow the window, not the parent: 24 is the 12-point margin on both sides, so a
  // 390-point window gives a picture of 366 by 219.6.
  const { width } = useWindowDimensions();
  return (
    <View testID="course-done-cert-fallback" style={{ margin: 12, alignItems: 'center' }}>
      <Image
        source={BILVANTA_ICON}
        style={{ width: width - 24, height: (width - 24) * 0.6, tintColor: AppColors.primary }}
        resizeMode="contain"
      />
    </View>
  );
}

/** Congratulates the learner who passed a course: the certificate, its download, a review. */
export function ClassDonePage({ certUrl }: { certUrl: string }) {
  // The lazy initialiser looks the controller up once, on mount, and keeps that instance for the
  // whole visit. maybeFind allows for none being registered: the page still opens, with an empty
  // title.
  const [ncp] = useState(() => Registry.maybeFind(NcpController));
  const router = useRouter();
  const insets = useKitInsets();
  const tablet = useIsTablet();
  const { width } = useWindowDimensions();
  const name = ncp?.course?.name ?? '';

  // Once per visit: the screen, the view event and the store-review prompt 3 s later.
  useEffect(() => {
    // Reporting must not disturb the page: the promise is not awaited and a failure is dropped
    // silently.
    void new AppFirebaseAnalyticsService()
      .addCurrentScreen('class_done_page')
      .catch(() => undefined);
    // The one catch at the end covers both a failed init and a failed track call, so neither
    // becomes an unhandled rejection.
    void MixpanelManager.init()
      .then((c) => c.track('Page View', { 'Page Name': 'Course Done Page', 'Course Name': name }))
      .catch((e: unknown) => devLog(TAG, `"Page View" not tracked: ${String(e)}`));
    // The prompt waits on a timer, so redraws don't ask again: the effect reruns only when the
    // course name changes.
    const timer = setTimeout(() => void storeReview.get().requestReview(), REVIEW_PROMPT_DELAY_MS);
    // Leaving within the 3 seconds cancels the prompt, which would otherwise appear over another
    // page. The same cleanup runs before the effect restarts for a new name, so two timers are
    // never pending together.
    return () => clearTimeout(timer);
  }, [name]);

  // The certificate's download events, for as long as the page is open.
  useEffect(
    () =>
      listenToDownloads(CERT_DOWNLOAD_CHANNEL, (e) => {
        // Both conditions must hold, so running, failed or partial events pass without a dialog.
        // The task id is not compared: a completed event on this channel counts whichever task it
        // belongs to. The enclosing arrow returns what listenToDownloads returns, which React then
        // calls as the cleanup; adding braces without a return would leave the listener registered
        // after the page closes.
        if (e.status === DownloadTaskStatus.complete && e.progress === 100) {
          void AppDialog.dialogDownloadSertif();
        }
      }),
    [],
  );

  // The home button floats over the scroll view, so the content needs room beneath it. The button
  // reaches 16 + 46 = 62 points above the bottom inset and the content is padded by 110, leaving
  // 48 points clear at the end of the scroll. The certificate's box takes the window width less
  // its 20-point side margins: at 390 points it is 350 wide and about 247 high.
  return (
    <View testID="course-done-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <KitAppBar
        testID="course-done-bar"
        title={name}
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textBlack}
        titleStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}
        elevation={3}
      />
      <ScrollView
        contentContainerStyle={{ paddingTop: 24, paddingBottom: 50 + 60 + insets.bottom }}
      >
        <KitText
          style={{ textAlign: 'center' }}
          textStyle={{ fontSize: 20, fontWeight: 700, color: AppColors.textBlack }}
        >
          Selamat!
        </KitText>
        <KitText
          style={{ textAlign: 'center', marginTop: 6, marginHorizontal: 20 }}
          textStyle={{ fontSize: 14, color: AppColors.textDark }}
        >
          Anda telah selesai dan lulus pada kelas ini
        </KitText>
        <View style={{ marginHorizontal: 20, marginTop: 16 }}>
          <NetworkImageWidget
            image={certUrl}
            width={width - 40}
            height={((width - 40) * 595) / 842}
            fit="contain"
            alt="Sertifikat"
            errorView={<BlueIcon />}
            testID="course-done-cert"
          />
        </View>
        <Pressable
          testID="course-done-download"
          accessibilityRole="button"
          onPress={() => void downloadCertificate(certUrl)}
          style={{
            width: 180,
            height: 25,
            marginTop: 12,
            alignSelf: 'center',
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Image source={CourseDoneImages.download} style={{ width: 18, height: 18 }} />
          <KitText
            style={{ marginLeft: 6 }}
            textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.primary }}
          >
            Download Sertifikat
          </KitText>
        </Pressable>
        <View
          testID="course-done-info"
          style={{
            margin: 20,
            padding: 12,
            borderRadius: 8,
            borderWidth: 1,
            borderColor: AppColors.borderGrey,
            backgroundColor: '#F4F5F7',
            flexDirection: 'row',
          }}
        >
          <Image
            source={CourseDoneImages.info}
            style={{ width: 20, height: 20, marginRight: 10 }}
          />
          <View style={{ flex: 1 }}>
            <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.textBlack }}>
              Khusus Peserta Prakerja:
            </KitText>
            {PRAKERJA_NOTES.map((note) => (
              <KitText
                key={note}
                numberOfLines={3}
                style={{ marginTop: 4 }}
                textStyle={{ fontSize: 12, color: AppColors.textDark }}
              >
                {`• ${note}`}
              </KitText>
            ))}
          </View>
        </View>
        <TappableBox
          testID="course-done-review"
          height={bySize(tablet, 46, 56)}
          margin={{ horizontal: 20 }}
          borderRadius={8}
          backgroundColor={AppColors.orangeStart}
          onPress={() => router.pushNamed('review')}
          style={{ alignSelf: 'stretch' }}
        >
          <KitText
            textStyle={{
              fontSize: bySize(tablet, 14, 20),
              fontWeight: 700,
              color: AppColors.white,
            }}
          >
            Beri Ulasan
          </KitText>
        </TappableBox>
      </ScrollView>
      <View
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 16 + insets.bottom,
          alignItems: 'center',
        }}
      >
        <TappableBox
          testID="course-done-home"
          height={46}
          padding={{ horizontal: 24 }}
          borderRadius={23}
          backgroundColor={AppColors.primary}
          onPress={() => router.go('/main')}
        >
          <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.white }}>
            Kembali ke Home
          </KitText>
        </TappableBox>
      </View>
    </View>
  );
}

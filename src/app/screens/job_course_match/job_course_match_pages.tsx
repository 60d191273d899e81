/*
 * Carries a learner from an invitation page through a questionnaire in a web view to a page of
 * matching professions and courses. The pages share one JobCourseMatchController through the
 * Registry: the questionnaire registers it and starts the match request, and the result page draws
 * whatever state that request leaves in it. The questionnaire ends when the web view starts
 * loading an address whose path holds the end marker, at which point the result route replaces it.
 * The start page waits for the questionnaire route to finish and deletes the controller only if
 * the learner backed out. The result page refuses the system's back action, so its own buttons
 * must release that refusal before they navigate.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { useBackRefused } from '@module_setup/src/core/router/back_refusal';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { OutlinedKitButton } from '@module_setup/src/views/kit/buttons';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { CancelIcon } from '@module_setup/src/views/kit/icons';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { devLog } from '@platform/log';
import { httpsOrigin } from '@platform/web_view';
import { EmbeddedWebView } from '@platform/web_view/view';
import { CardCourseList } from '@app/common_widgets/card_job_course';
import { WebViewCover } from '@app/common_widgets/notice_with_button';
import { BackArrow, LogoAppBar } from '@app/common_widgets/page_bars';
import { facebookAppEvents } from '@app/constants';
import { pathOf } from '@app/controllers/course_summaries';
import type { ConnectivityController } from '@app/controllers/new_controller/connectivity_c';
import { selectHomeTab } from '@app/controllers/new_controller/home_access';
import { JobCourseMatchController } from '@app/controllers/new_controller/job_course_match_controller';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { useOncePerShowing } from '@app/util/shown';

const TAG = 'JOB COURSE MATCH PAGE';
/**
 * In React Native a required image is a numeric asset id, hence the number type on these three.
 */
const NO_CONNECTION: number = require('../../../../assets/images/not_connection_series.png');
const LAMP: number = require('../../../../assets/images/icon_yellow_lamp.png');
const HOME_ICON: number = require('../../../../assets/images/home_icon_active.png');

/** The questionnaire's end pages: their path holds this. */
export const END_MARKER = '/CM';
/**
 * Removes the first element that carries all three classes. On a page without one, f is undefined
 * and the script throws, so it is sent through run(), which logs a rejected evaluation.
 */
export const FOOTER_SCRIPT =
  "var f = document.getElementsByClassName('formFooter f6 branding21')[0]; f.parentNode.removeChild(f);";
/**
 * Hides the first matching element rather than removing it, and throws in the same way when the
 * page has none.
 */
export const BRANDING_SCRIPT =
  "document.getElementsByClassName('jf-branding')[0].style.display = 'none';";
/**
 * Shown by the result page's failure view when the controller reports no connection; FAILED_TEXT
 * covers the other failures, such as a match without courses.
 */
export const OFFLINE_TEXT = 'Maaf, kamu tidak terhubung ke internet nih...';
export const FAILED_TEXT = 'Sorry, something went wrong';

/** The end path of a questionnaire address, or null while the questionnaire goes on. */
export function questionnaireEndPath(address: string | null | undefined): string | null {
  // Only the path is searched, so a marker inside the query does not end the run:
  // /222339152200442/2?next=/CM gives null, while /x/CMyk?y=1 gives /x/CMyk. The comparison is
  // case-sensitive.
  const path = pathOf(address);
  return path !== null && path.includes(END_MARKER) ? path : null;
}

/**
 * Sends an analytics event without waiting for it. The empty catch keeps a failed send from
 * becoming an unhandled rejection, so logging cannot hold up a tap.
 */
function log(name: string): void {
  void new AppFirebaseAnalyticsService().addLog(name).catch(() => undefined);
}

/**
 * Takes the reader uncalled so that a setting that throws does so inside the try. The caller then
 * gets an empty string and the page still renders.
 */
function setting(read: () => string): string {
  try {
    return read();
  } catch {
    return '';
  }
}

/** "Kamu x Profesi": the invitation to the questionnaire. */
export const MainCourseJobScreens = observer(function MainCourseJobScreens({
  connectivity,
}: {
  connectivity: ConnectivityController;
}) {
  const insets = useKitInsets();
  // The illustration's height follows the window: from 600 up it is 309, below that 230. The box
  // and the image use the same test, so they must change together.
  const { height } = useWindowDimensions();
  // A ref rather than state, because it changes at once: a second tap arriving before any redraw
  // already sees it set.
  const busy = useRef(false);
  useOncePerShowing(() => {
    void new AppFirebaseAnalyticsService()
      .addCurrentScreen('jcm_landing_page')
      .catch(() => undefined);
    log('mbl_prj_jcm_mvp_view_whole_page');
  });
  const start = async () => {
    // The flag stays set for as long as the push is awaited, so repeated taps can neither open a
    // second questionnaire nor log the events twice.
    if (busy.current) return;
    busy.current = true;
    facebookAppEvents.logEvent('klik_cari tahu_sekarang_di_kamu_x_profesi');
    log('mbl_prj_jcm_mvp_click_cari_tahu');
    try {
      // Backed out before the end: the next visit starts afresh. At the end the result page
      // takes the quiz's place and keeps the controller.
      if (await navigatorKey.navigator.pushNamedUntilPopped('jobCourseMatch')) {
        // Runs only when the awaited push reports a pop. After a replacement the controller must
        // stay registered, because ResultCourseJobEntry looks it up there to show the match
        // already being fetched.
        Registry.delete(JobCourseMatchController);
      }
    } finally {
      // In a finally block so that a failed navigation does not leave the button dead until the
      // page is mounted again.
      busy.current = false;
    }
  };
  // Read during an observer's render, so a change of connection redraws the button: offline it
  // turns grey, is disabled and reads "Koneksi Terputus".
  const online = connectivity.isConnected;
  return (
    <GradientBox
      testID="job-match-start"
      colors={[AppColors.gradientStart, AppColors.primaryDark]}
      direction="topToBottom"
      style={{ flex: 1 }}
    >
      <ScrollView
        contentContainerStyle={{ padding: 16, paddingTop: insets.top + 8, alignItems: 'center' }}
      >
        <View style={{ alignSelf: 'stretch' }}>
          <BackArrow
            testID="job-match-start-back"
            color={AppColors.white}
            onPress={() => navigatorKey.navigator.pop()}
          />
        </View>
        <KitText style={{ marginTop: 12 }} textStyle={{ fontSize: 30, color: AppColors.white }}>
          <KitText textStyle={{ fontSize: 30, fontWeight: 800, color: AppColors.white }}>
            Kamu{' '}
          </KitText>
          <KitText textStyle={{ fontSize: 30, fontWeight: 600, color: AppColors.white }}>
            x{' '}
          </KitText>
          <KitText textStyle={{ fontSize: 30, fontWeight: 800, color: AppColors.white }}>
            Profesi
          </KitText>
        </KitText>
        <View
          style={{ height: height >= 600 ? 309 : 230, alignSelf: 'stretch', marginVertical: 16 }}
        >
          <KitNetworkImage
            image={setting(DeploymentSettings.jobMatchIllustrationUrl)}
            height={height >= 600 ? 309 : 230}
            fit="contain"
            hideLoading
            errorView={
              <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
                <CancelIcon size={64} color={AppColors.error} />
              </View>
            }
          />
        </View>
        <KitText
          style={{ textAlign: 'center' }}
          textStyle={{ fontSize: 16, color: AppColors.white }}
        >
          {'Mau tahu profesi yang\ncocok dengan karakter dan kepribadianmu?'}
        </KitText>
        <Pressable
          testID="job-match-start-button"
          accessibilityRole="button"
          accessibilityState={{ disabled: !online }}
          disabled={!online}
          onPress={() => void start()}
          style={{ alignSelf: 'stretch', marginTop: 24, maxWidth: 480, width: '100%' }}
        >
          <GradientBox
            colors={online ? [AppColors.orangeStart, AppColors.orangeEnd] : [AppColors.buttonGrey]}
            style={{ borderRadius: 24, paddingVertical: 14, alignItems: 'center' }}
          >
            <KitText textStyle={{ fontSize: 15, fontWeight: 800, color: AppColors.white }}>
              {online ? 'CARI TAHU SEKARANG' : 'Koneksi Terputus'}
            </KitText>
          </GradientBox>
        </Pressable>
      </ScrollView>
    </GradientBox>
  );
});

/**
 * The single origin handed to the web view as allowed, taken from the form's own address. An
 * address for which httpsOrigin gives null yields an empty list.
 */
function formOrigins(url: string): string[] {
  const o = httpsOrigin(url);
  return o === null ? [] : [o];
}

/** The questionnaire on the hosted-form service; its end page opens the result. */
export const JobCourseMatch = observer(function JobCourseMatch() {
  // The initializer form makes the registration happen once per mount instead of on each render.
  // The origins below are fixed in the same way, so the web view gets the same array every time.
  const [jcm] = useState(() => Registry.put(new JobCourseMatchController()));
  const [origins] = useState(() => formOrigins(jcm.formUrl));
  // Marks that the end page has been seen. It is a ref because it must hold at once and needs no
  // redraw.
  const ended = useRef(false);
  useEffect(() => {
    // Every run starts from an empty result, also with a controller kept from the last run.
    jcm.startRun();
  }, [jcm]);

  // Does nothing while no web view handle is stored, since the optional chain then skips the catch
  // as well. A rejected script is logged and otherwise ignored, as the scripts only tidy the
  // page's appearance.
  const run = (script: string) => {
    void jcm.webViewController
      ?.evaluateJavascript(script)
      .catch((e: unknown) => devLog(TAG, `script not run: ${String(e)}`));
  };

  // Called with the address of a page as it begins to load. That is early enough to leave for the
  // result before the end page has finished loading.
  const onLoadStart = (address: string) => {
    // Puts the cover over the web view; onLoadStop or a progress of 100 takes it away again.
    jcm.setLoadingWebview(true);
    const path = questionnaireEndPath(address);
    // An end page may start loading more than once, for example after a redirect. Without the flag
    // each start would replace the route, fetch the match and log the event again.
    if (path !== null && !ended.current) {
      ended.current = true;
      navigatorKey.navigator.replaceNamed('resultJobCourseMatch');
      // Not awaited: the result page shows its spinner while the request runs. The whole path is
      // passed on, so /forms/222339152200442/CM-analitis leads to the match for that form and
      // ending.
      void jcm.fetchJobCourse(path);
      facebookAppEvents.logEvent('orang_yg_mengisi_kamu_x_profesi');
    }
    run(FOOTER_SCRIPT);
  };

  return (
    <View testID="job-match-form" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <LogoAppBar
        logoWidth={110}
        logoHeight={25}
        backTestID="job-match-form-back"
        actions={
          <Pressable
            testID="job-match-refresh"
            accessibilityRole="button"
            accessibilityLabel="Muat ulang"
            hitSlop={8}
            style={{ padding: 12 }}
            onPress={() => jcm.webViewController?.reload()}
          >
            <KitText textStyle={{ fontSize: 20, color: AppColors.black }}>⟳</KitText>
          </Pressable>
        }
      />
      <View style={{ flex: 1 }}>
        <EmbeddedWebView
          testID="job-match-web-view"
          url={jcm.formUrl}
          allowedOrigins={origins}
          cacheDisabled
          mediaWithoutGesture
          onCreated={(h) => {
            // Kept on the controller so that the refresh button and run() reach the same web view.
            jcm.webViewController = h;
          }}
          onLoadStart={onLoadStart}
          onLoadStop={() => {
            // Both scripts are issued before the cover is lifted, though their completion is not
            // awaited. The footer script is repeated here because at load start the footer may not
            // have been in the page yet.
            run(BRANDING_SCRIPT);
            run(FOOTER_SCRIPT);
            jcm.setLoadingWebview(false);
          }}
          onProgress={(p) => {
            // A second way to lift the cover, for a page that reports full progress before its
            // stop event; at 99 the cover stays.
            if (p >= 100) jcm.setLoadingWebview(false);
          }}
        />
        {jcm.isLoadingWebview ? <WebViewCover testID="job-match-form-cover" /> : null}
      </View>
    </View>
  );
});

/** One of the header's pictures; nothing when it has none or fails to load. */
function HeaderPicture({
  image,
  width,
  height,
  at,
}: {
  /**
   * An empty string means there is no picture, and the component then draws nothing at all.
   */
  image: string;
  width: number;
  height: number;
  /**
   * Offsets from the edges of the header. The pictures are positioned absolutely, so they overlap
   * and do not push the header's other content around.
   */
  at: { top?: number; bottom?: number; left?: number; right?: number };
}) {
  if (image === '') return null;
  return (
    <View style={{ position: 'absolute', alignItems: 'center', ...at }}>
      <KitNetworkImage
        image={image}
        width={width}
        height={height}
        fit="contain"
        hideLoading
        errorView={<View />}
      />
    </View>
  );
}

/**
 * One profession label. The right and bottom margins separate the chips when the row wraps onto
 * further lines.
 */
function Chip({ text }: { text: string }) {
  return (
    <View
      style={{
        paddingHorizontal: 12,
        paddingVertical: 6,
        borderRadius: 16,
        backgroundColor: '#E3F1FC',
        marginRight: 8,
        marginBottom: 8,
      }}
    >
      <KitText textStyle={{ fontSize: 13, color: AppColors.primary, fontWeight: 600 }}>
        {text}
      </KitText>
    </View>
  );
}

/** The match: who the learner is, which professions suit them and the courses that fit. */
export const ResultCourseJobScreens = observer(function ResultCourseJobScreens({
  jcm,
}: {
  jcm: JobCourseMatchController;
}) {
  // Back is refused from the first render, in the loading and failure views too. Each button that
  // leaves this page calls release() first, and a new one has to do the same.
  const release = useBackRefused();
  // Sizes the failure picture at 0.4 of each side, so a 400 by 800 window gives 160 by 320, and
  // limits the header pictures' widths. These hooks stay above the early returns because React
  // needs the same hooks in the same order on each render.
  const { width, height } = useWindowDimensions();
  const insets = useKitInsets();
  useOncePerShowing(() => {
    void new AppFirebaseAnalyticsService()
      .addCurrentScreen('jcm_result_page')
      .catch(() => undefined);
  });

  // Must be tested before the data: a run begins with an empty result, so the failure view would
  // otherwise flash up while the match is still being fetched.
  if (jcm.isLoadingMatch) {
    return (
      <View
        testID="job-match-result-loading"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress />
      </View>
    );
  }
  const data = jcm.jobCourseMatchModel.data;
  // A match without course ids counts as a failure even if it has a description or professions, so
  // the code below can rely on data being present.
  if (data === null || data.course_id.length === 0) {
    return (
      <View
        testID="job-match-result-failed"
        style={{
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
          backgroundColor: AppColors.white,
        }}
      >
        <Image
          source={NO_CONNECTION}
          style={{ width: width * 0.4, height: height * 0.4 }}
          contentFit="contain"
        />
        <KitText
          style={{ textAlign: 'center', marginVertical: 16 }}
          textStyle={{ fontSize: 16, color: AppColors.textBlack }}
        >
          {jcm.isConnected ? FAILED_TEXT : OFFLINE_TEXT}
        </KitText>
        <Pressable
          testID="job-match-try-again"
          accessibilityRole="button"
          onPress={() => {
            // The controller stays registered on this path. That is harmless to the next attempt,
            // because the questionnaire calls startRun() when it mounts and clears the old result.
            release();
            // Goes to the start page by name instead of popping, which leaves the stack as the
            // root and the start page.
            navigatorKey.navigator.goNamed('mainCourseJob');
          }}
          style={{
            alignSelf: 'stretch',
            paddingVertical: 14,
            borderRadius: 8,
            backgroundColor: AppColors.primary,
            alignItems: 'center',
          }}
        >
          <KitText textStyle={{ fontSize: 15, fontWeight: 700, color: AppColors.white }}>
            Try Again
          </KitText>
        </Pressable>
      </View>
    );
  }
  // Drawn in the order h2, h3, h1, so where they overlap the first image lies on top. In a window
  // 360 wide their widths are 360 for h2, 180 for h3 and 292 for h1.
  const [h1, h2, h3] = [jcm.headerImage1, jcm.headerImage2, jcm.headerImage3];
  return (
    <ScrollView testID="job-match-result" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <GradientBox
        colors={[AppColors.primary, 'rgba(8, 114, 199, 0)']}
        direction="topToBottom"
        style={{ height: 217 + insets.top, paddingTop: insets.top, overflow: 'hidden' }}
      >
        <HeaderPicture
          image={h2}
          width={Math.min(390, width)}
          height={120}
          at={{ bottom: 0, left: 0, right: 0 }}
        />
        <HeaderPicture
          image={h3}
          width={Math.min(292, width / 2)}
          height={218}
          at={{ bottom: 0, right: 0 }}
        />
        <HeaderPicture
          image={h1}
          width={Math.min(292, width)}
          height={218}
          at={{ top: insets.top, left: 0, right: 0 }}
        />
        <BackArrow
          testID="job-match-result-back"
          color={AppColors.white}
          onPress={() => {
            // Lifts the refusal before popping. After a normal run the page underneath is the
            // start page, since this one took the questionnaire's place.
            release();
            navigatorKey.navigator.pop();
          }}
        />
      </GradientBox>
      <View style={{ padding: 16 }}>
        <KitText textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}>
          Kamu orang yang...
        </KitText>
        <KitText
          testID="job-match-desc"
          numberOfLines={10}
          ellipsizeMode="tail"
          style={{ marginTop: 6, marginBottom: 16 }}
          textStyle={{ fontSize: 14, color: AppColors.textBody }}
        >
          {data.desc ?? ''}
        </KitText>
        <KitText
          style={{ marginBottom: 8 }}
          textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}
        >
          Kamu cocok bekerja sebagai...
        </KitText>
        {data.peluang_karir.length > 0 ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
            {data.peluang_karir.map((p, i) => (
              <Chip key={`${i}-${p}`} text={p} />
            ))}
          </View>
        ) : null}
        <View
          style={{ flexDirection: 'row', alignItems: 'center', marginTop: 16, marginBottom: 12 }}
        >
          <Image source={LAMP} style={{ width: 24, height: 24 }} contentFit="contain" />
          <KitText
            style={{ marginLeft: 8, flex: 1 }}
            textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}
          >
            Ini Kursus yang Pas Banget Buat Kamu
          </KitText>
        </View>
        <CardCourseList
          list={jcm.listCourseMatch}
          tapEvent="mbl_prj_jcm_mvp_click_kelas_matched"
          testIDPrefix="job-match-course"
        />
        <View style={{ alignItems: 'center', marginTop: 8, marginBottom: 24 }}>
          <OutlinedKitButton
            testID="job-match-home"
            backgroundColor={AppColors.white}
            width={173}
            onPress={() => {
              log('mbl_prj_jcm_mvp_click_home');
              // Released before the tab is selected, as the navigation itself only follows once
              // that asynchronous step has settled.
              release();
              // The move to the root sits in finally, after the catch, so the learner gets home
              // even if selecting the tab fails; that failure is only logged. Selecting first
              // means the main page is already on tab 0 when it appears.
              void selectHomeTab(0)
                .catch((e: unknown) => devLog(TAG, `home tab not selected: ${String(e)}`))
                .finally(() => navigatorKey.navigator.goNamed('/'));
            }}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center' }}>
              <Image source={HOME_ICON} style={{ width: 18, height: 18 }} contentFit="contain" />
              <KitText
                style={{ marginLeft: 6 }}
                textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.primary }}
              >
                Kembali Ke Home
              </KitText>
            </View>
          </OutlinedKitButton>
        </View>
      </View>
    </ScrollView>
  );
});

/** The result page as its route shows it; a link straight here registers the controller. */
export function ResultCourseJobEntry() {
  // After a questionnaire this finds the controller whose fetch is already under way. Creating a
  // new one regardless would lose that result. Later renders find the controller registered by the
  // first, so the page keeps a single instance.
  const jcm =
    Registry.maybeFind(JobCourseMatchController) ?? Registry.put(new JobCourseMatchController());
  return <ResultCourseJobScreens jcm={jcm} />;
}

/*
 * Draws two camera flows as routed screens: registering a learner's face, and checking that face
 * before a quiz. Both pass a permission gate, then a capture screen, then a waiting screen that
 * calls the face controller, and end in an outcome screen. Steps replace one another instead of
 * stacking, so a pop lands on the page beneath the flow. The photo and the quiz values travel in
 * the route's `extra`, while saving and verification results are read from the controller in the
 * registry. Work that ends late compares the screen's page key with the current route before it
 * navigates.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { useBackAction } from '@module_setup/src/core/router/back_refusal';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { RouteStateContext } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { TabController } from '@module_setup/src/core/state/tab_controller';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { ArrowBackIcon, CameraIcon, CloseIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { ReusableButton } from '@module_setup/src/views/kit/reusable_button';
import { SwipeTabView } from '@module_setup/src/views/kit/swipe_tabs';
import { AppColors, toColor } from '@module_setup/src/views/theme/colors';
import { faceCamera, type CapturedPhoto } from '@platform/camera';
import {
  requestCameraPermission,
  requestMicrophonePermission,
  openAppSettings,
} from '@platform/permissions';
import { FaceRecogController } from '@app/controllers/face_recog_controller';
import { NcpController } from '@app/controllers/new_controller/ncp_c';
import type { BilQuizType } from '@app/models/from_quicktype/m_curriculum';
import {
  BLUE,
  BusyLayer,
  FaceCapture,
  FeedbackLayout,
  FR_IMAGES,
  GuidanceTips,
  PrimaryButton,
  ScanFailed,
  WaitingOverPhoto,
} from './face_widgets';
import {
  COURSE_PLAYER_ROUTE,
  coursePlayerExtra,
  gateTarget,
  leaveIntroduction,
  presetForHeight,
  QUIZ_ROUTE,
  quizLabel,
  registrationGateExtra,
} from './face_routing';

/**
 * Looks the navigator up at the moment of use, so callbacks that run after an await or a timer get
 * the current one and loading this module needs none.
 */
const nav = () => navigatorKey.navigator;
const noop = () => {};

/** A screen that the system back never leaves. */
const useBackBlocked = () => useBackAction(true, noop, { repeat: true });

/** Runs once per mounted screen, also when a development render runs effects twice. */
function useOnce(run: () => void) {
  // A ref outlives the second effect run of a development render, which a local variable would
  // not. The empty dependency list means `run` is the closure of the first render, so props that
  // change later are not seen by it.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    // Set before the call, so the flag already stands if the effect runs again while asynchronous
    // work started by `run` is still going.
    done.current = true;
    run();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

// --- Registration --------------------------------------------------------------------------

export function AboutFirst() {
  // The picture takes half the window's width and keeps a 240 to 200 shape: a width of 360 gives
  // 180 by 150.
  const { width } = useWindowDimensions();
  return (
    <ScrollView contentContainerStyle={{ alignItems: 'center', padding: 20, gap: 12 }}>
      <KitText textStyle={{ color: BLUE, fontSize: 15 }} style={{ textAlign: 'center' }}>
        Tingkatkan kenyamanan dengan
      </KitText>
      <KitText
        textStyle={{ color: BLUE, fontSize: 22, fontWeight: 700 }}
        style={{ textAlign: 'center' }}
      >
        Face Recognition
      </KitText>
      <Image
        source={FR_IMAGES.popup}
        resizeMode="contain"
        style={{ width: width / 2, height: (width / 2) * (200 / 240) }}
      />
      <KitText
        textStyle={{ fontSize: 13, color: AppColors.textDark }}
        style={{ textAlign: 'center' }}
      >
        {
          'Bilvanta akan menggunakan teknologi Face recognition (pemindai wajah) untuk meningkatkan keamanan dan kenyamanan belajar siswa sebelum siswa mengerjakan test dengan melakukan identifikasi wajah.\n\nIdentifikasi wajah siswa menggunakan wajah yang telah didaftarkan langsung oleh siswa sendiri, hanya wajah siswa yang terdaftar yang dapat mengikuti pre-test, kuis dan post-test pada sebuah kelas.'
        }
      </KitText>
    </ScrollView>
  );
}

/**
 * The guide picture is a square of 42% of the window's width, 168 for a width of 400. The bundled
 * picture given as its error view is 0.83 as high as it is wide, so about 139 high there.
 */
export function AboutSecond() {
  const { width } = useWindowDimensions();
  const size = 0.42 * width;
  return (
    <ScrollView contentContainerStyle={{ alignItems: 'center', padding: 20, gap: 16 }}>
      <KitText
        textStyle={{ color: AppColors.textBlack, fontSize: 16, fontWeight: 700 }}
        style={{ textAlign: 'center' }}
      >
        Panduan Menggunakan Face Recognition
      </KitText>
      <KitNetworkImage
        image={DeploymentSettings.faceGuideImageUrl()}
        width={size}
        height={size}
        fit="contain"
        alt="Panduan memindai wajah"
        errorView={<Image source={FR_IMAGES.popup} style={{ width: size, height: size * 0.83 }} />}
      />
      <GuidanceTips shared />
    </ScrollView>
  );
}

/**
 * Draws one dot for each of the two panels. The list `[0, 1]` has to match the panel count given
 * to the tab controller, or a panel would have no dot to light up.
 */
function Dots({ index }: { index: number }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 8, marginVertical: 16 }}>
      {[0, 1].map((i) => (
        <View
          key={i}
          testID={i === index ? 'face-about-dot-current' : undefined}
          style={{
            width: 7,
            height: 7,
            borderRadius: 3.5,
            backgroundColor: toColor(i === index ? BLUE : 0xffc6c9cf),
          }}
        />
      ))}
    </View>
  );
}

/** The introduction: two panels, then the permission gate. */
export const FaceRecognitionAboutScreen = observer(function FaceRecognitionAboutScreen({
  routeFrom = '',
}: {
  /**
   * Not read by the introduction itself; it is handed to the gate's `extra` when the second
   * panel's button is pressed.
   */
  routeFrom?: string;
}) {
  // Created in a state initializer so that redraws keep the same controller and the panel position
  // with it. The 2 must equal the number of children given to the swipe view below.
  const [tabs] = useState(() => new TabController(2));
  // The course page's state, when there is one (the registry keeps its live instance).
  useState(() => Registry.put(new NcpController()));
  // Read during render inside an observer, so the dots, the button's title and both handlers work
  // from the same panel index.
  const index = tabs.index;
  // The system back leaves the introduction from either panel. The arrow in the app bar differs:
  // on the second panel it first returns to panel 0, and it leaves from there.
  useBackAction(true, leaveIntroduction);
  const onArrow = () => (index === 1 ? tabs.animateTo(0) : leaveIntroduction());
  const onButton = () => {
    if (index === 0) {
      tabs.animateTo(1);
      return;
    }
    // Replaces the introduction, so it does not lie under the gate: closing the gate with a pop
    // skips the two panels.
    nav().replaceNamed('facerecog/dummy', { extra: registrationGateExtra(routeFrom) });
  };
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="face-about">
      <KitAppBar
        backgroundColor={AppColors.white}
        elevation={0}
        title=""
        leading={
          <Pressable
            testID="face-about-back"
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={onArrow}
            hitSlop={8}
            style={{ width: 56, height: 56, alignItems: 'center', justifyContent: 'center' }}
          >
            <ArrowBackIcon size={24} color={AppColors.textBlack} />
          </Pressable>
        }
      />
      <SwipeTabView controller={tabs} testID="face-about-panels">
        {[<AboutFirst key="first" />, <AboutSecond key="second" />]}
      </SwipeTabView>
      <Dots index={index} />
      <View style={{ paddingHorizontal: 20, paddingBottom: 24 }}>
        <PrimaryButton
          testID="face-about-button"
          title={index === 0 ? 'Selanjutnya' : 'Mulai Daftar!'}
          onTap={onButton}
        />
      </View>
    </View>
  );
});

/** The registration's capture: the photo goes on to the enrolment screen. */
export function TakePictureScreen() {
  // With the system back blocked, this screen is left by taking a photo or, on a device without a
  // front camera, by the button that pops it.
  useBackBlocked();
  // Replacing the route unmounts the camera preview before enrolment is shown. The same file path
  // goes out under two keys; the enrolment screen below takes it as `imagePath`.
  const onCaptured = (photo: CapturedPhoto) =>
    nav().replaceNamed('display-picture', {
      extra: { base64Image: photo.base64, images: photo.path, imagePath: photo.path },
    });
  return (
    <View style={{ flex: 1 }} testID="face-take-picture">
      <FaceCapture
        preset="high"
        outlineRatio={0.6}
        fullHeight={false}
        onCaptured={onCaptured}
        onNoCamera={() => nav().pop()}
      />
    </View>
  );
}

/** Enrolment under way; the controller replaces this screen with the outcome. */
export function DisplayPictureScreen({
  imagePath,
  base64Image,
}: {
  /**
   * Path of the cached photo. It is the background while waiting and the file to discard
   * afterwards, so nothing else may remove it before the service call ends.
   */
  imagePath: string;
  base64Image?: string;
}) {
  useBackBlocked();
  // Enrolment is sent on mount and must go out a single time; a plain effect would send the photo
  // twice in a development render that repeats effects.
  useOnce(() => {
    const face = Registry.put(new FaceRecogController());
    // A missing photo text is sent as an empty string. `finally` asks for the discard on a
    // rejected call as well as on a completed one, so a failed enrolment does not leave the file
    // behind.
    void face.savePhotoToVerihubs(base64Image ?? '').finally(() => {
      // The photo leaves the cache as soon as the service has answered.
      void faceCamera.get().discard(imagePath);
    });
  });
  return <WaitingOverPhoto imagePath={imagePath} />;
}

/** "Pendaftaran Berhasil!": "Selanjutnya" saves the face and opens the course player. */
export const FeedbackSuccessAfterCameraScreen = observer(function FeedbackSuccessAfterCameraScreen({
  base64Image,
  subjectId,
}: {
  base64Image: string;
  subjectId: string;
}) {
  // Kept in state so that redraws use one controller. Its `isSaving` and `saveError` are read
  // during render, which lets the observer show the busy layer and the error text.
  const [face] = useState(() => Registry.put(new FaceRecogController()));
  useState(() => Registry.put(new NcpController()));
  useBackBlocked();
  // Identifies this very page, not just its route name. It is undefined when no route state
  // surrounds the screen, and the check after saving is then skipped.
  const pageKey = useContext(RouteStateContext)?.pageKey;
  const onNext = async () => {
    // A second tap while the first save is running ends here, so the same face is not saved twice
    // at once.
    if (face.isSaving) return;
    const saved = await face.savePhotoToBilvanta(base64Image, subjectId);
    // On failure the learner stays on this screen, where the controller's `saveError` appears
    // above the buttons and either button can be used again.
    if (!saved) return;
    const n = nav();
    // Only while this screen is still the one shown.
    if (pageKey !== undefined && n.container.getCurrentRoute()?.key !== pageKey) return;
    // Asked for after the save, so it reflects the state at that moment. Without an extra there is
    // no course to open, and the screen pops to the page beneath it instead.
    const extra = coursePlayerExtra();
    if (extra) n.replaceNamed(COURSE_PLAYER_ROUTE, { extra });
    else n.pop();
  };
  return (
    <View style={{ flex: 1 }}>
      <FeedbackLayout
        testID="face-success"
        picture={FR_IMAGES.success}
        title="Pendaftaran Berhasil!"
        footer={
          <>
            {face.saveError !== '' ? (
              <KitText
                testID="face-save-error"
                textStyle={{ color: AppColors.error, fontSize: 13 }}
                style={{ textAlign: 'center' }}
              >
                {face.saveError}
              </KitText>
            ) : null}
            <PrimaryButton
              testID="face-success-next"
              title="Selanjutnya"
              onTap={() => void onNext()}
            />
            <PrimaryButton
              testID="face-success-retry"
              title="Ulangi"
              outlined
              onTap={() => nav().replaceNamed('takepicture')}
            />
          </>
        }
      >
        <KitText
          textStyle={{ fontSize: 12, color: AppColors.textDark }}
          style={{ textAlign: 'center' }}
        >
          {
            'Data wajah anda telah terdaftar.\nSelanjutnya, data ini akan digunakan untuk verifikasi\nsebelum memulai pre-test, kuis, dan post-test.'
          }
        </KitText>
      </FeedbackLayout>
      {face.isSaving ? <BusyLayer /> : null}
    </View>
  );
});

/**
 * The system back is blocked here, so "Ulangi" is the way on. It goes straight to the capture
 * screen and does not pass the permission gate again.
 */
export function FeedbackFailAfterCameraScreen() {
  useBackBlocked();
  return <ScanFailed shared onRetry={() => nav().replaceNamed('takepicture')} />;
}

// --- The gate and the check ----------------------------------------------------------------

export interface QuizPlace {
  /**
   * These four values describe where the check was started. The gate gives them to `gateTarget`,
   * and the capture and waiting screens pass them on in `extra`, so that a failed check can be
   * retried for the same quiz.
   */
  idCource: number;
  ids: number;
  idseri: number;
  routeFrom: string;
}

/** The camera and microphone gate in front of both face roads. */
export function DummyAccess({
  idCource,
  ids,
  idseri,
  quizType,
  routeFrom,
}: QuizPlace & { quizType: BilQuizType }) {
  // Starts true so that the explanation does not flash up before the permissions have answered. It
  // turns false when access is refused; after a grant the spinner stays until the next screen
  // replaces it.
  const [loading, setLoading] = useState(true);
  const label = quizLabel(quizType);
  const pageKey = useContext(RouteStateContext)?.pageKey;
  const { width } = useWindowDimensions();
  // A function rather than a value, because the answer is needed when a frame or timer callback
  // fires, not when the screen was drawn. Without a page key it counts the gate as shown.
  const isShown = () => pageKey === undefined || nav().container.getCurrentRoute()?.key === pageKey;

  useOnce(() => {
    void (async () => {
      const camera = await requestCameraPermission();
      // The two requests run one after the other, and the microphone is asked for even when the
      // camera was refused. Both answers must be 'granted': a granted camera with a refused
      // microphone still leads to the explanation.
      const microphone = await requestMicrophonePermission();
      if (camera === 'granted' && microphone === 'granted') {
        const target = gateTarget(quizType, { idCource, ids, idseri, routeFrom });
        // After the current frame, and only while the gate is still shown.
        requestAnimationFrame(() => {
          // The learner may have left during the requests or before this frame. Without the check,
          // the replacement would hit whichever page is on top by then.
          if (isShown()) nav().replaceCall(target);
        });
        return;
      }
      setLoading(false);
    })();
  });

  // Holds the pending return from the settings. A ref keeps it across redraws and lets the cleanup
  // below reach it without causing a redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Cancels the return when the gate unmounts, so the timer does not outlive the screen.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onSettings = async () => {
    await openAppSettings();
    // Repeated taps leave one pending return: if the settings call ends at 0 ms and again at 400
    // ms, the first timer is dropped and the pop comes at 1400 ms.
    if (timer.current) clearTimeout(timer.current);
    // Back from the settings, the learner starts again from the page beneath.
    timer.current = setTimeout(() => {
      // Also covers a settings call that ends after the gate has gone, when the unmount cleanup
      // has already run and a timer is still set.
      if (isShown()) nav().pop();
    }, 1000);
  };

  if (loading) {
    return (
      <View
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        testID="face-gate-loading"
      >
        <CircularProgress />
      </View>
    );
  }
  return (
    <View style={{ flex: 1, backgroundColor: '#3E3F43' }} testID="face-gate">
      <Image
        source={FR_IMAGES.logo}
        resizeMode="contain"
        style={{ position: 'absolute', top: 30, left: 0.28 * width, width: 180, height: 36 }}
      />
      <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
        <Image
          source={FR_IMAGES.faceBorder}
          resizeMode="contain"
          style={{ width: 0.7 * width, height: 0.7 * width * 1.3 }}
        />
      </View>
      <View style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0, 0, 0, 0.8)' }]}>
        <Pressable
          testID="face-gate-close"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={() => nav().pop()}
          hitSlop={8}
          style={{ position: 'absolute', top: 16, left: 16, padding: 8 }}
        >
          <CloseIcon size={20} color={AppColors.white} />
        </Pressable>
        <View
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 }}
        >
          <CameraIcon size={48} color={AppColors.white} />
          <KitText
            textStyle={{ color: AppColors.white, fontSize: 16, fontWeight: 700 }}
            style={{ textAlign: 'center' }}
          >
            Butuh Akses Kamera dan Mikrofon
          </KitText>
          <KitText
            testID="face-gate-explanation"
            numberOfLines={3}
            textStyle={{ color: AppColors.white, fontSize: 13 }}
            style={{ textAlign: 'center' }}
          >
            {`Untuk mengakses ${label}, izinkan aplikasi untuk\nmenggunakan kamera dan mikrofon.`}
          </KitText>
          <KitText
            textStyle={{ color: AppColors.white, fontSize: 13, fontWeight: 700 }}
            style={{ textAlign: 'center' }}
          >
            {'Buka Pengaturan > Izin > Kamera, Mikrofon >\nIzinkan Akses.'}
          </KitText>
        </View>
        <View style={{ alignItems: 'center', paddingBottom: 40, paddingHorizontal: 24 }}>
          <ReusableButton
            testID="face-gate-settings"
            isOutlined={false}
            title="Buka Pengaturan"
            height={45}
            width={Math.min(width - 48, 320)}
            borderRadius={8}
            backgroundColor={AppColors.primary}
            titleStyle={{ color: AppColors.white, fontWeight: 700, fontSize: 14 }}
            onTap={() => void onSettings()}
          />
        </View>
      </View>
    </View>
  );
}

/** The check's capture; back returns to the quiz unverified. */
export function CheckFaceQuizScreen({ idCource, ids, idseri, routeFrom }: QuizPlace) {
  const { height } = useWindowDimensions();
  // Serves both the system back and the message for a missing front camera. It sends no `extra`,
  // so the quiz opens without the verification mark.
  const toQuiz = () => nav().replaceNamed(QUIZ_ROUTE);
  useBackAction(true, toQuiz);
  // The quiz values go along with the photo because the next screen needs them again if the check
  // fails.
  const onCaptured = (photo: CapturedPhoto) =>
    nav().replaceNamed('display-picture-quiz', {
      extra: { imagePath: photo.path, base64Image: photo.base64, idCource, ids, idseri, routeFrom },
    });
  return (
    <View style={{ flex: 1 }} testID="face-check">
      <FaceCapture
        preset={presetForHeight(height)}
        outlineRatio={0.7}
        fullHeight
        onCaptured={onCaptured}
        onNoCamera={toQuiz}
      />
    </View>
  );
}

/** Verification under way; a passed check opens the quiz with the mark, in `extra` only. */
export function DisplayPictureQuizScreen({
  imagePath,
  base64Image,
  idCource,
  ids,
  idseri,
  routeFrom,
}: {
  imagePath: string;
  base64Image: string;
  idCource: number;
  ids?: number;
  idseri?: number;
  routeFrom: string;
}) {
  useBackBlocked();
  const pageKey = useContext(RouteStateContext)?.pageKey;
  // Runs a single time per mounted screen, so one photo leads to one verification and one
  // navigation.
  useOnce(() => {
    const face = Registry.put(new FaceRecogController());
    void (async () => {
      // The outcome is not taken from the returned value; it is read from the controller's fields
      // once the call has ended.
      await face.verifyFace(base64Image);
      // Comes before the page check below, so the photo is discarded even when the learner has
      // already moved on. The result is not awaited, so the deletion does not delay the outcome.
      void faceCamera.get().discard(imagePath);
      const n = nav();
      if (pageKey !== undefined && n.container.getCurrentRoute()?.key !== pageKey) return;
      // The quiz opens with the mark when verification has finished and succeeded. Any other
      // combination, such as finished without success, goes to the failure screen.
      if (!face.isVerifying && face.isVerifySuccess) {
        n.replaceNamed(QUIZ_ROUTE, { extra: { isVerihubVerif: true } });
      } else {
        // The place goes back into `extra`, since the failure screen needs the ids to start
        // another capture.
        n.replaceNamed('failFaceRecogQuiz', { extra: { idCource, ids, idseri, routeFrom } });
      }
    })();
  });
  return <WaitingOverPhoto imagePath={imagePath} />;
}

export function FeedbackFailQuizScreen({
  idCource,
  ids,
  idseri,
}: {
  idCource: number;
  ids?: number;
  idseri?: number;
}) {
  // Leaving without a retry opens the quiz with no `extra`, and so without the mark, the same as
  // going back from the capture screen.
  useBackAction(true, () => nav().replaceNamed(QUIZ_ROUTE));
  const retry = () => {
    // Parsing through a string accepts a number or numeric text: 7 and '7' both give 7. A missing
    // value becomes 'undefined', which parses to NaN and is passed on as undefined, so NaN does
    // not reach the next route.
    const parsed = Number.parseInt(String(idseri), 10);
    nav().replaceNamed('check-facerecog', {
      extra: { idCource, ids, idseri: Number.isNaN(parsed) ? undefined : parsed },
    });
  };
  return <ScanFailed shared={false} onRetry={retry} />;
}

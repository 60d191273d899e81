/*
 * Supplies the shared parts of the face screens: images, tips, buttons, feedback and waiting
 * layouts, and the camera capture itself. The feedback parts keep no state and leave navigation to
 * callbacks from the screen that uses them. The capture part holds the camera's state, moving from
 * a device check to a mounted preview and then to a ready camera, or to a message when there is
 * none. A tap on its button waits for readiness, takes one photo and hands it to the caller, who
 * then owns the file.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { CircularProgress } from '@module_setup/src/views/kit/progress';
import { ReusableButton } from '@module_setup/src/views/kit/reusable_button';
import { AppColors, toColor } from '@module_setup/src/views/theme/colors';
import {
  faceCamera,
  type CameraPreset,
  type CameraPreviewHandle,
  type CapturedPhoto,
} from '@platform/camera';
import { devLog } from '@platform/log';
import { SnackbarOfflineWidget } from '@app/common_widgets/snackbar_offline_widget';
import { ConnectivityController } from '@app/controllers/new_controller/connectivity_c';
import { RowWithWidgetAndString } from '@app/screens/course/widgets/row_with_widget_and_string';

/**
 * React Native turns each `require` of an image into a numeric asset id, hence the casts. The
 * paths have to stay literal strings, because the bundler resolves them when it builds the app.
 * The order of `detail` matters: entry i belongs to guidance tip i.
 */
export const FR_IMAGES = {
  popup: require('../../../../assets/images/fr_popup.png') as number,
  detail: [
    require('../../../../assets/images/fr_detail_0.png') as number,
    require('../../../../assets/images/fr_detail_1.png') as number,
    require('../../../../assets/images/fr_detail_2.png') as number,
  ],
  logo: require('../../../../assets/images/fr_verihubs_logo.png') as number,
  faceBorder: require('../../../../assets/images/fr_face_border.png') as number,
  success: require('../../../../assets/images/fr_success.png') as number,
  fail: require('../../../../assets/images/fr_fail.png') as number,
  defaultFace: require('../../../../assets/images/fr_default_face.png') as number,
};

/**
 * Written as alpha, red, green, blue, with ff as full opacity. Where a plain style needs it, it
 * goes through `toColor`, as the tint below does.
 */
export const BLUE = 0xff006aaf;
const TIP_TINT = toColor(0xff9da0a7);

/**
 * Paired with `FR_IMAGES.detail` by position, so a tip added or moved here needs the same change
 * there. The texts also serve as React keys and therefore must differ from one another.
 */
export const GUIDANCE_TIPS = [
  'Pastikan cahaya harus terang',
  'Wajah menghadap ke depan sejajar dengan kamera',
  'Wajah anda tidak tertutup dan tampak jelas',
] as const;

/** The three guidance tips; registration draws them with the course page's shared row. */
export function GuidanceTips({ shared }: { shared: boolean }) {
  // `shared` changes the row component, not the content: both forms show the same icon, a gap of
  // 10 and the same text size.
  return (
    <View style={{ gap: 12, alignSelf: 'stretch' }} testID="face-tips">
      {GUIDANCE_TIPS.map((text, i) => {
        // Built before the choice of row, so both forms get the same 20 by 20 icon in the same
        // tint.
        const icon = (
          <Image
            source={FR_IMAGES.detail[i]}
            style={{ width: 20, height: 20, tintColor: TIP_TINT }}
          />
        );
        return shared ? (
          <RowWithWidgetAndString
            key={text}
            leading={icon}
            gap={10}
            // Up to six lines: the tips must read whole on a narrow phone.
            boxed
            wide
            text={text}
            style={{ fontSize: 13, color: AppColors.textDark }}
          />
        ) : (
          <View key={text} style={{ flexDirection: 'row', alignItems: 'center' }}>
            {icon}
            <View style={{ width: 10 }} />
            <View style={{ flex: 1 }}>
              <KitText textStyle={{ fontSize: 13, color: AppColors.textDark }}>{text}</KitText>
            </View>
          </View>
        );
      })}
    </View>
  );
}

export function PrimaryButton({
  title,
  onTap,
  testID,
  outlined = false,
}: {
  title: string;
  onTap?: () => void;
  testID: string;
  /**
   * Off by default, which gives the filled button. The outlined form is used here for "Ulangi",
   * beside or in place of a filled one.
   */
  outlined?: boolean;
}) {
  // Both forms are 50 high with the same title size and weight, so they line up when stacked in
  // one footer.
  return outlined ? (
    <ReusableButton
      testID={testID}
      isOutlined
      title={title}
      height={50}
      titleStyle={{ color: AppColors.primary, fontWeight: 700, fontSize: 14 }}
      borderSide={{ color: AppColors.primary, width: 1 }}
      onTap={onTap}
    />
  ) : (
    <ReusableButton
      testID={testID}
      isOutlined={false}
      title={title}
      height={50}
      borderRadius={8}
      backgroundColor={AppColors.primary}
      titleStyle={{ color: AppColors.white, fontWeight: 700, fontSize: 14 }}
      onTap={onTap}
    />
  );
}

/** A picture and a title from 18% of the screen height down, then the screen's own parts. */
export function FeedbackLayout({
  picture,
  title,
  children,
  footer,
  testID,
}: {
  /**
   * An asset id such as those in `FR_IMAGES`, not a web address.
   */
  picture: number;
  title: string;
  children?: React.ReactNode;
  footer: React.ReactNode;
  testID: string;
}) {
  // The offset follows the window's height and adds to the outer padding of 20: at a height of 800
  // the picture starts at 20 + 144 = 164. The content area takes the spare space, which keeps the
  // footer at the bottom.
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: AppColors.white, padding: 20 }}>
      <View style={{ flex: 1, alignItems: 'center', paddingTop: 0.18 * height, gap: 16 }}>
        <Image source={picture} style={{ width: 220, height: 220 }} />
        <KitText textStyle={{ fontSize: 18, fontWeight: 700, color: AppColors.textBlack }}>
          {title}
        </KitText>
        {children}
      </View>
      <View style={{ gap: 12 }}>{footer}</View>
    </View>
  );
}

/** "Scanning Gagal": the tips and "Ulangi". */
export function ScanFailed({ shared, onRetry }: { shared: boolean; onRetry: () => void }) {
  // Used by both flows. The caller's `onRetry` decides which capture screen opens, and `shared` is
  // simply passed on to the tips.
  return (
    <FeedbackLayout
      testID="face-fail"
      picture={FR_IMAGES.fail}
      title="Scanning Gagal"
      footer={<PrimaryButton testID="face-retry" title="Ulangi" outlined onTap={onRetry} />}
    >
      <View style={{ height: 8 }} />
      <GuidanceTips shared={shared} />
    </FeedbackLayout>
  );
}

/** The photo under a dark layer with "Harap Tunggu", while the service answers. */
export function WaitingOverPhoto({ imagePath }: { imagePath: string }) {
  // The photo gets the full window height explicitly, as an image loaded from a path has no size
  // of its own in the layout. An empty path draws no image, leaving the dark layer and the text on
  // black. There is no control to cancel; the screen using it moves on when its call ends.
  const { height } = useWindowDimensions();
  return (
    <View testID="face-waiting" style={{ flex: 1, backgroundColor: AppColors.black }}>
      {imagePath !== '' ? (
        <Image
          source={{ uri: imagePath }}
          resizeMode="contain"
          style={{ height, width: '100%' }}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: 'rgba(0, 0, 0, 0.26)',
            alignItems: 'center',
            justifyContent: 'center',
          },
        ]}
      >
        <ActivityIndicator color={AppColors.white} size="large" />
        <View style={{ height: 30 }} />
        <KitText textStyle={{ color: AppColors.white, fontWeight: 700, fontSize: 16 }}>
          Harap Tunggu
        </KitText>
      </View>
    </View>
  );
}

/** A dark layer with a small spinner in a white rounded square, over everything. */
export function BusyLayer() {
  // Fills its parent, not the window, so it belongs inside a view that covers the screen. It must
  // come after the content it covers: later siblings are drawn on top and receive the touches
  // first.
  return (
    <View
      testID="face-busy"
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: 'rgba(0, 0, 0, 0.26)', alignItems: 'center', justifyContent: 'center' },
      ]}
    >
      <View style={{ backgroundColor: AppColors.white, borderRadius: 12, padding: 20 }}>
        <ActivityIndicator color={AppColors.primary} />
      </View>
    </View>
  );
}

/**
 * The device check leads from 'checking' to 'starting' or 'missing', and the preview's own
 * callbacks lead on to 'ready' or 'missing'. The preview is mounted in 'starting' and 'ready', and
 * the spinner shows until 'ready'.
 */
type CameraState = 'checking' | 'starting' | 'ready' | 'missing';

/**
 * The front camera's preview with the service's mark and the face outline; the capture button
 * while online, the offline strip otherwise. A device without a front camera gets a message
 * and a way back instead of a preview that never starts.
 */
export const FaceCapture = observer(function FaceCapture({
  preset,
  outlineRatio,
  fullHeight,
  onCaptured,
  onNoCamera,
}: {
  preset: CameraPreset;
  /**
   * Width of the face outline as a share of the window's width, with a height 1.3 times that. For
   * a width of 400, a ratio of 0.7 gives 280 by 364 and 0.6 gives 240 by 312.
   */
  outlineRatio: number;
  /**
   * When true the preview is as high as the window; when false it takes the space its parent
   * leaves.
   */
  fullHeight: boolean;
  /**
   * Receives the photo together with the duty to discard its file, which is not done here.
   */
  onCaptured: (photo: CapturedPhoto) => void;
  onNoCamera: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const camera = faceCamera.get();
  const handle = useRef<CameraPreviewHandle>(null);
  const [state, setState] = useState<CameraState>('checking');
  // Lets a tap made before the camera is ready wait for it instead of failing. It lives in a ref
  // so that the preview callback and the tap handler share one promise across redraws.
  const ready = useRef<{ promise: Promise<void>; resolve: () => void } | null>(null);
  if (ready.current === null) {
    let resolve = () => {};
    // A promise runs its executor at once, so `resolve` already holds the real function when the
    // pair is stored on the next line.
    const promise = new Promise<void>((r) => (resolve = r));
    ready.current = { promise, resolve };
  }
  // A ref and not state, because the new value must be visible to a second tap that comes before
  // the next redraw.
  const busy = useRef(false);
  // With no connectivity controller registered the device counts as online, so the capture button
  // is shown rather than the offline strip.
  const online = Registry.maybeFind(ConnectivityController)?.isConnected ?? true;

  useEffect(() => {
    // Guards against an answer that arrives after the screen has gone; the cleanup turns it off
    // and the late result is dropped.
    let live = true;
    void camera.hasFrontCamera().then((has) => {
      if (live) setState(has ? 'starting' : 'missing');
    });
    return () => {
      live = false;
    };
  }, [camera]);

  // Two quick taps while the camera is starting give one photo: the first sets `busy` and waits
  // for readiness, the second returns at once.
  const capture = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await ready.current?.promise;
      // Both the handle and the photo may be missing. In either case `onCaptured` is not called
      // and the screen stays as it is.
      const photo = await handle.current?.takePicture();
      if (photo) onCaptured(photo);
    } catch (e) {
      // The screen stays; the learner may tap again.
      devLog('FACE CAPTURE', `not taken: ${e instanceof Error ? e.message : String(e)}`);
    } finally {
      // Released in `finally`, so a capture that threw can be tried again with another tap.
      busy.current = false;
    }
  };

  // Stands after the hooks on purpose: React needs the same hooks in the same order on each
  // render, so this early return must not move above them.
  if (state === 'missing') {
    return (
      <View
        testID="face-no-camera"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 }}
      >
        <KitText
          textStyle={{ fontSize: 15, color: AppColors.white }}
          style={{ textAlign: 'center' }}
        >
          Kamera depan tidak ditemukan. Wajah hanya dapat dipindai dengan kamera depan.
        </KitText>
        <PrimaryButton testID="face-no-camera-back" title="Kembali" onTap={onNoCamera} />
      </View>
    );
  }
  // The capital letter matters, since JSX treats a lower-case name as a built-in tag and not as a
  // component.
  const Preview = camera.Preview;
  return (
    <View style={{ flex: 1, backgroundColor: '#3E3F43' }} testID="face-capture">
      {state !== 'checking' ? (
        <Preview
          testID="face-camera-preview"
          handle={handle}
          preset={preset}
          style={{
            width,
            height: fullHeight ? height : undefined,
            flex: fullHeight ? undefined : 1,
          }}
          onReady={() => {
            setState('ready');
            // Releases a tap that is already waiting. Should the preview report ready again, this
            // has no effect, because a promise settles once.
            ready.current?.resolve();
          }}
          onUnavailable={() => setState('missing')}
        />
      ) : null}
      {state !== 'ready' ? (
        <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
          <CircularProgress testID="face-camera-loading" />
        </View>
      ) : null}
      <Image
        source={FR_IMAGES.logo}
        resizeMode="contain"
        style={{ position: 'absolute', top: 30, left: 0.28 * width, width: 180, height: 36 }}
      />
      <View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}
      >
        <Image
          source={FR_IMAGES.faceBorder}
          resizeMode="contain"
          style={{ width: outlineRatio * width, height: outlineRatio * width * 1.3 }}
        />
      </View>
      <View style={{ position: 'absolute', bottom: 32, left: 0, right: 0, alignItems: 'center' }}>
        {online ? (
          <Pressable
            testID="face-capture-button"
            accessibilityRole="button"
            accessibilityLabel="Ambil foto"
            onPress={() => void capture()}
            style={{
              width: 72,
              height: 72,
              borderRadius: 36,
              backgroundColor: 'rgba(255, 255, 255, 0.5)',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <View
              style={{ width: 50, height: 50, borderRadius: 25, backgroundColor: AppColors.white }}
            />
          </Pressable>
        ) : (
          <SnackbarOfflineWidget />
        )}
      </View>
    </View>
  );
});

/*
 * Builds the course app's pop-ups and fixes for each its text, its buttons and how it may be
 * dismissed. A static member passes a context, a builder and options to `showDialog`, which gives
 * a promise, or to `openDialog`, which gives a handle or null. The builder receives `close`:
 * buttons that merely dismiss get it, while those that carry a decision get the caller's callback,
 * and the caller then closes the pop-up. Layouts that read the window size are components of their
 * own, since hooks need one. The coupon, deletion and certificate pop-ups also run timers, so
 * their order of steps matters.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { bottomSheets } from '@module_setup/src/views/kit/bottom_sheet_host';
import { TappableBox } from '@module_setup/src/views/kit/buttons';
import {
  closeAfter,
  openDialog,
  showDialog,
  type DialogContext,
  type DialogOptions,
  type OpenedDialog,
} from '@module_setup/src/views/kit/dialog_host';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { CloseIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { LottiePlayer } from '@module_setup/src/views/kit/lottie_player';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { AppTextStyle } from '@module_setup/src/views/theme/text_style';
import { AppStyleText } from '@module_setup/utils/app_style_text';
import { AppText } from '@module_setup/utils/app_text';
import { AppFirebaseAnalyticsService } from '@module_setup/utils/services/firebase_analytics';
import { plainMessage } from '@module_setup/utils/services/html_text';
import { systemClipboard } from '@platform/clipboard';
import { devLog } from '@platform/log';
import {
  DialogAnimations,
  DialogImages,
  FAIL_ANIMATION,
  LOADING_ANIMATION,
  SUCCESS_ANIMATION,
} from './dialog_assets';
import {
  AlertBox,
  AnimationNotice,
  DefaultFilledButton,
  DialogPicture,
  DialogText,
  FilledButton,
  Gap,
  HGap,
  IllustratedPopup,
  ILLUSTRATED_MESSAGE_STYLE,
  labelSizeForWidth,
  NOTICE_TEXT_DARK,
  pairButtonWidth,
  useIllustratedWidth,
} from './dialog_frames';
import { dialogPilihPrakerja, type JoinChoiceSource } from './dialog_pilih_prakerja';
import { leavePurchaseFlow } from './leave_purchase_flow';

/**
 * Marks the log lines of this module, so that pop-ups that were not shown and events that were not
 * sent can be found together.
 */
const TAG = 'APP_DIALOG';

/** Size 16.5, bold, in the colour the alert box gives its texts. */
const NOTICE_TEXT: AppTextStyle = { fontSize: 16.5, fontWeight: 700 };

/** Button looks of the quiz pop-ups. */
const LOOK = {
  cancel: { background: 0xffdcdde1, labelColor: 0xff1c1d20, radius: 9 },
  confirm: { background: 0xff006aaf, labelColor: AppColors.white, radius: 9 },
  submit: { background: 0xff006aaf, labelColor: AppColors.white, radius: 7 },
  notPassed: { background: 0xffe81e37, labelColor: AppColors.white, radius: 9 },
} as const;

/**
 * Gradient shared by the "Batal" button of the coupon removal and the "Kumpulkan" button of the
 * one-time submit. Colours given to the kit are numbers with the opacity first, while the styles
 * at the end of the module use CSS-like strings.
 */
const BLUE_TO_BRIGHT = [0xff0977be, 0xff159fe0] as const;

/** Analytics events of the new-user discount pop-up, by where it was opened. */
export const COUPON_EVENTS = {
  home: { code: 'kb_click_kupon_mbl', copy: 'kb_click_copy_mbl', close: 'kb_click_x_mbl' },
  other: {
    code: 'kb_click_kupon_blog_mbl',
    copy: 'kb_click_copy_blog_mbl',
    close: 'kb_pop_up_blog_x_mbl',
  },
} as const;

/** How long the certificate notice keeps a new one away after it closed. */
export const CERTIFICATE_NOTICE_PAUSE_MS = 2000;
/** The programme profile's controller, which holds the notice's flag (found by name). */
const PROFILE_CONTROLLER_NAME = 'BilProfilePrakerjaController';
/** How long the account-deletion notice stays. */
export const DELETE_ACCOUNT_NOTICE_MS = 2500;
/** How long the discount pop-up stays after its code was copied. */
export const COUPON_CLOSE_DELAY_MS = 1000;

/**
 * Sends an event without making the caller wait: it returns at once, and a rejected send ends as a
 * log line. Without the catch, a failed send would surface as an unhandled promise rejection,
 * although a pop-up must work whether or not analytics does.
 */
function logEvent(name: string): void {
  new AppFirebaseAnalyticsService()
    .addLog(name)
    .catch((e: unknown) => devLog(TAG, `Analytics event ${name} not sent: ${String(e)}`));
}

// ---------------------------------------------------------------------------------------------
// Bodies of the pop-ups that lay out by screen size or keep a little state of their own.

function StartQuizBody({ close, onStart }: { close: () => void; onStart: () => void }) {
  // Read through the hook and not once at opening, so the buttons are laid out anew when the
  // window changes, for example on rotation.
  const { width: w, height: h } = useWindowDimensions();
  // Picks one of three label sizes by screen width: up to 320 it is 9, up to 360 it is 10.5, and
  // above that 12. The buttons shrink with the screen, so a fixed size of 12 could outgrow them on
  // small phones.
  const labelSize = labelSizeForWidth(w, [9, 10.5, 12]);
  // Both buttons take 27 % of the screen width and 7 % of its height. On 360 by 800 that is 97.2
  // by 56 each, so the pair needs 194.4 of the 240 that the illustrated box has there (60 free on
  // each side). "Batal" closes directly, while "Mulai Kuis" only reports to the caller.
  return (
    <IllustratedPopup
      header={DialogImages.popUpMulaiKuis}
      message="Anda akan memulai kuis. Silahkan konfirmasi"
      testID="dialog-start-quiz-box"
    >
      <FilledButton
        testID="dialog-start-quiz-cancel"
        title="Batal"
        onPress={close}
        width={0.27 * w}
        height={0.07 * h}
        labelSize={labelSize}
        {...LOOK.cancel}
      />
      <FilledButton
        testID="dialog-start-quiz-start"
        title="Mulai Kuis"
        onPress={onStart}
        width={0.27 * w}
        height={0.07 * h}
        labelSize={labelSize}
        {...LOOK.confirm}
      />
    </IllustratedPopup>
  );
}

function RetakeQuizBody({ close, onRetake }: { close: () => void; onRetake: () => void }) {
  // 110 is the wanted width, not a guaranteed one: it is reduced when two buttons and their gap do
  // not fit into the illustrated box. On a 320 wide screen the box has 200, so each button ends up
  // at 93.5 or less.
  const width = pairButtonWidth(110, useIllustratedWidth());
  // The two buttons must share the computed width, or the pair would no longer fit on narrow
  // screens. Height and label size are fixed here, unlike in the start-quiz body.
  return (
    <IllustratedPopup
      header={DialogImages.popUpRetakeQuiz}
      message="Anda akan mengulang kuis. Silahkan konfirmasi"
    >
      <FilledButton
        testID="dialog-retake-cancel"
        title="Batal"
        onPress={close}
        width={width}
        height={45}
        labelSize={12}
        {...LOOK.cancel}
      />
      <FilledButton
        testID="dialog-retake-confirm"
        title="Ulangi Kuis"
        onPress={onRetake}
        width={width}
        height={45}
        labelSize={12}
        {...LOOK.confirm}
      />
    </IllustratedPopup>
  );
}

/**
 * Has no cancel button and takes no `close`, so nothing inside it can dismiss the pop-up without
 * submitting. Whether a tap outside or the back action can is decided by the options of the member
 * that shows it. With a single button of 120 there is no width to share out.
 */
function SubmitBody({ message, onSubmit }: { message: string; onSubmit: () => void }) {
  return (
    <IllustratedPopup header={DialogImages.popUpKumpulkan} message={message}>
      <FilledButton
        title="Kumpulkan"
        onPress={onSubmit}
        width={120}
        height={45}
        labelSize={12}
        {...LOOK.submit}
      />
    </IllustratedPopup>
  );
}

/**
 * "Oke" runs `onOk` alone; no `close` is passed in, so the announcement stays until the caller
 * removes it or the user dismisses it.
 */
function FaceRecogBody({ onOk }: { onOk: () => void }) {
  const { width: w } = useWindowDimensions();
  // Narrower margins than the standard box so that the content gets its 80 % of the screen; it
  // never grows past what the box leaves on very narrow screens.
  const boxWidth = Math.max(0, Math.min(0.8 * w, w - 2 * 16 - 2 * 12));
  // The 16 is the content's own padding of 8 on both sides. At 390 the picture gets min(273, 296)
  // = 273. On very narrow screens the padding decides: at 220 the box is 164 and the picture
  // min(154, 148) = 148.
  const imageWidth = Math.min(0.7 * w, boxWidth - 16);
  // Inset and padding are set here instead of left to the box's defaults, because the width
  // calculated above depends on them.
  return (
    <AlertBox
      inset={{ horizontal: 16, vertical: 24 }}
      contentPadding={{ left: 12, top: 20, right: 12, bottom: 24 }}
    >
      <View
        testID="dialog-face-recog-content"
        style={{ width: boxWidth, padding: 8, alignItems: 'center' }}
      >
        <DialogPicture
          image={DialogImages.frPopupNormal}
          width={imageWidth}
          testID="dialog-face-recog-picture"
        />
        <Gap size={20} />
        <View style={{ paddingHorizontal: 8 }}>
          <DialogText
            text={'Fitur Face Recognition kini\nhadir di Bilvanta!'}
            style={AppStyleText.styleMontserrat(AppColors.textBlack, {
              fontSize: 16,
              fontWeight: 800,
              height: 1.4,
            })}
            centred
          />
        </View>
        <Gap size={20} />
        <DialogText
          text={
            'Teknologi terbaru Bilvanta yang akan\nmeningkatkan keamanan untuk kenyamanan\nbelajar anda.'
          }
          style={{ fontFamily: 'SourceSansPro', fontSize: 13.8, height: 1.4 }}
          centred
        />
        <Gap size={20} />
        <FilledButton
          title="Oke"
          onPress={onOk}
          width={145}
          height={45}
          labelSize={15}
          background={0xff0872c7}
          labelColor={AppColors.white}
          radius={5}
        />
      </View>
    </AlertBox>
  );
}

function CouponBody({ code, source, close }: { code: string; source: string; close: () => void }) {
  // Any source but the exact string "home" counts as the other place, so an unknown or misspelt
  // value still logs, under the blog events.
  const events = source === 'home' ? COUPON_EVENTS.home : COUPON_EVENTS.other;
  // Shared by the code and the copy icon. Both copy the same text and differ in the log line and
  // the event, which tells afterwards which of the two was used.
  const copy = async (logLine: string, event: string) => {
    devLog(TAG, logLine);
    // Logged before copying, so the tap is counted even when the clipboard refuses the text.
    logEvent(event);
    // A failing clipboard is caught here because `copy` is started with `void` and nobody awaits
    // it; the error would otherwise be an unhandled rejection and the closing below would be
    // skipped.
    try {
      await systemClipboard.get().setText(code);
    } catch (e) {
      devLog(TAG, `Coupon code not copied: ${String(e)}`);
    }
    // Keeps the pop-up visible for a moment after the tap. It is reached after a failed copy as
    // well, so the pop-up closes in both cases.
    await new Promise((resolve) => setTimeout(resolve, COUPON_CLOSE_DELAY_MS));
    close();
  };
  // Title and content padding are zero so that the row with the close cross can sit right at the
  // edge; the content below brings its own side padding of 25. In the code box the copy icon comes
  // after the code and lies on top of it, so a tap on the icon reaches the icon's handler and logs
  // the copy event.
  return (
    <AlertBox
      radius={8}
      inset={{ horizontal: 20, vertical: 24 }}
      titlePadding={0}
      contentPadding={0}
      testID="dialog-coupon-box"
    >
      <View style={styles.closeRow}>
        <Pressable
          testID="dialog-coupon-close"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          hitSlop={8}
          style={styles.closeButton}
          onPress={() => {
            // Does not wait for the event, so the pop-up closes immediately even on a slow
            // connection. Closing by the cross skips the one-second pause, which belongs to
            // copying.
            logEvent(events.close);
            close();
          }}
        >
          <CloseIcon size={10} color={0xffb6bbc8} />
        </Pressable>
      </View>
      <View style={{ paddingHorizontal: 25, alignItems: 'center' }}>
        <DialogPicture image={DialogImages.percentIcon} width={36} height={36} />
        <Gap size={16} />
        <DialogText
          text="Nikmati diskon Rp 25.000 untuk pengguna baru!"
          style={{ fontFamily: 'SourceSansPro', fontSize: 17, fontWeight: 700, color: 0xff1f2228 }}
          centred
        />
        <Gap size={16} />
        <View style={styles.codeBox}>
          <Pressable
            testID="dialog-coupon-code"
            accessibilityRole="button"
            style={styles.codeBoxInner}
            onPress={() => void copy('COPY CONTAINER ON COUPON 25K', events.code)}
          >
            <KitText
              textStyle={{
                fontFamily: 'Montserrat',
                fontSize: 12,
                fontWeight: 700,
                color: 0xff0872c7,
              }}
            >
              {code}
            </KitText>
            <HGap size={9} />
          </Pressable>
          <Pressable
            testID="dialog-coupon-copy"
            accessibilityRole="button"
            accessibilityLabel="Salin"
            hitSlop={10}
            style={styles.copyIcon}
            onPress={() => void copy('COPY ICON CLICKED ON COUPON 25K', events.copy)}
          >
            <DialogPicture image={DialogImages.iconCopy} width={14} height={14} tint={0xff0872c7} />
          </Pressable>
        </View>
        <Gap size={24} />
      </View>
    </AlertBox>
  );
}

/**
 * "Oke" is given the pop-up's own `close` by `dialogDownloadSertif`. The pause before the next
 * notice therefore does not depend on this button: it hangs on the closing itself.
 */
function CertificateNoticeBody({ onOk }: { onOk: () => void }) {
  return (
    <IllustratedPopup
      header={DialogImages.popupKelasSudahSelesai}
      message={'Anda telah berhasil mendownload\nSertifikat belajar.'}
    >
      <FilledButton
        title="Oke"
        onPress={onOk}
        width={90}
        height={40}
        labelSize={12}
        background={0xff0872c7}
        labelColor={AppColors.white}
        radius={8}
      />
    </IllustratedPopup>
  );
}

/**
 * `onHome` has to do both the closing and the navigation, as the body has no `close` of its own.
 * The gradient fills the button absolutely and is placed before the label, so it is drawn behind
 * the text; the other way round it would cover it. The text column takes the remaining width with
 * flex, which lets the sentence wrap beside the red dot.
 */
function RedeemVerifiedBody({ onHome }: { onHome: () => void }) {
  return (
    <AlertBox title={AppText.labelBold('Kode Terverifikasi', 18, 0xff000000)}>
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <View style={styles.redDot}>{AppText.labelW600('!', 10, AppColors.white)}</View>
        <HGap size={14} />
        <View style={{ flex: 1 }}>
          {AppText.labelW500(
            'Silahkan lakukan proses reedem kembali, 1 jam sebelum jadwal webinarmu dimulai.',
            9.5,
            0xdd000000,
            { fontStyle: 'italic', maxLines: 6 },
          )}
        </View>
      </View>
      <Gap size={30} />
      <TappableBox
        testID="dialog-redeem-home"
        onPress={onHome}
        borderRadius={5}
        padding={{ horizontal: 22, vertical: 12 }}
        style={{ alignSelf: 'flex-start' }}
      >
        <GradientBox
          colors={[0xff0977be, 0xff139dd6]}
          direction="topLeftToBottomRight"
          style={StyleSheet.absoluteFill}
        />
        {AppText.labelW600('Kembali ke Home', 14, AppColors.white)}
      </TappableBox>
    </AlertBox>
  );
}

// ---------------------------------------------------------------------------------------------

/**
 * The app's shared pop-ups. Each member opens one pop-up on the screen context it is given
 * (`useRouter()` in a page, `navigatorKey.currentContext` elsewhere) and hands the user's
 * choice back through the callbacks it takes; a callback never closes the pop-up by itself.
 * With no context (the navigator is not built yet) nothing opens.
 */
export class AppDialog {
  /**
   * Keeps the class from being instantiated elsewhere: it has static members and no state. The
   * members call each other as `AppDialog.…` and not through `this`, so one can also be passed on
   * as a plain function.
   */
  private constructor() {}

  // --- General notices -----------------------------------------------------------------------

  /** "Harap Tunggu" with the turning loading animation; the caller pops it when done. */
  static dialogLoading(context: DialogContext): Promise<void> {
    // Without a context there is no handle, so the chain falls back to a promise that is already
    // resolved. A caller can await the result either way and does not hang when nothing was
    // opened.
    return AppDialog.openDialogLoading(context)?.closed ?? Promise.resolve();
  }

  /** `dialogLoading` with the handle of the opened pop-up, for callers that close it themselves. */
  static openDialogLoading(
    context: DialogContext,
    options: Pick<DialogOptions, 'barrierDismissible' | 'canPop'> = {},
  ): OpenedDialog | null {
    // By default a tap outside and the back action both close the loading pop-up. A caller that
    // must block the screen passes `barrierDismissible: false` and `canPop: false`. The test id is
    // spread in last, so the options cannot replace it.
    return openDialog(
      context,
      () => (
        <AnimationNotice
          animation={LOADING_ANIMATION}
          loop
          text="Harap Tunggu"
          textStyle={NOTICE_TEXT}
          centred={false}
        />
      ),
      { ...options, testID: 'dialog-loading' },
    );
  }

  /**
   * Shows the same text and animation as `dialogLoading` and closes in the same ways; the text
   * style differs (`NOTICE_TEXT_DARK`), and there is no variant that returns a handle.
   */
  static loadingDismissableDialog(context: DialogContext): Promise<void> {
    return showDialog(
      context,
      () => (
        <AnimationNotice
          animation={LOADING_ANIMATION}
          loop
          text="Harap Tunggu"
          textStyle={NOTICE_TEXT_DARK}
          centred={false}
        />
      ),
      { testID: 'dialog-loading-dismissable' },
    );
  }

  /** Stays until the caller closes it: neither the barrier nor the back action does. */
  static dialogSuccess(message: string, context: DialogContext): Promise<void> {
    // The message comes before the context here, the other way round than in `dialogFailed`. Keep
    // this in mind when changing one call into the other.
    return AppDialog.openDialogSuccess(message, context)?.closed ?? Promise.resolve();
  }

  /** `dialogSuccess` with the handle of the opened pop-up. */
  static openDialogSuccess(message: string, context: DialogContext): OpenedDialog | null {
    // With both ways out disabled and no button in the notice, the user cannot leave it. A caller
    // has to keep the handle or pop the context on every path, failures included, or the screen
    // stays blocked.
    return openDialog(
      context,
      () => (
        <AnimationNotice
          animation={SUCCESS_ANIMATION}
          loop={false}
          text={message}
          textStyle={NOTICE_TEXT}
          centred
          radius={8}
        />
      ),
      { barrierDismissible: false, canPop: false, testID: 'dialog-success' },
    );
  }

  /**
   * Waits for the user or the caller to close the failure notice. The back action does close it,
   * which a tap outside does not, so unlike `dialogSuccess` it cannot trap the user.
   */
  static dialogFailed(context: DialogContext, message: string): Promise<void> {
    return AppDialog.openDialogFailed(context, message)?.closed ?? Promise.resolve();
  }

  /** `dialogFailed` with the handle of the opened pop-up, for callers that close it themselves. */
  static openDialogFailed(context: DialogContext, message: string): OpenedDialog | null {
    // The message goes through `plainMessage` first, which the success and custom-animation
    // notices do not do. Just the barrier is switched off; `canPop` is left at its default, so the
    // back action still works.
    return openDialog(
      context,
      () => (
        <AnimationNotice
          animation={FAIL_ANIMATION}
          loop={false}
          text={plainMessage(message)}
          textStyle={NOTICE_TEXT}
          centred
        />
      ),
      { barrierDismissible: false, testID: 'dialog-failed' },
    );
  }

  /** A notice with the animation "assets/images/<fileName>" played once, and the message. */
  static dialogStateWithLottie(
    context: DialogContext,
    fileName: string,
    message: string,
  ): Promise<void> {
    // Same fallback as in the other pairs: a missing handle becomes a completed promise.
    return (
      AppDialog.openDialogStateWithLottie(context, fileName, message)?.closed ?? Promise.resolve()
    );
  }

  /** `dialogStateWithLottie` with the handle of the opened pop-up. */
  static openDialogStateWithLottie(
    context: DialogContext,
    fileName: string,
    message: string,
  ): OpenedDialog | null {
    // The file name is used as a key into the known animations and not as a free path. A name
    // without an entry leaves the message standing alone, so a mistyped name goes unnoticed except
    // for the absent picture. The animation plays once here, whatever the file.
    return openDialog(
      context,
      () => (
        <AnimationNotice
          animation={fileName}
          loop={false}
          text={message}
          textStyle={AppStyleText.styleMontserrat(AppColors.textBlack, {
            fontSize: 16,
            fontWeight: 700,
            height: 1.4,
          })}
          centred
        />
      ),
      { testID: 'dialog-state-lottie' },
    );
  }

  /** "Batal" closes; the confirm label runs `onConfirm` and leaves the pop-up open. */
  static dialogWithQuestion(
    context: DialogContext,
    title: string,
    message: string,
    confirmLabel: string,
    onConfirm: () => void,
  ): Promise<void> {
    // The two labels are wired differently on purpose: "Batal" gets `close`, the confirm label
    // gets the caller's function as it is. That function has to close the question itself;
    // `dialogDeleteAccount`, for instance, pops it before showing its notice. A confirm callback
    // that forgets this leaves the question on the screen, where it can be pressed again.
    return showDialog(
      context,
      (close) => (
        <AlertBox radius={16}>
          <DialogText
            text={title}
            style={{ fontFamily: 'Montserrat', fontSize: 16, fontWeight: 700, color: 0xffe53935 }}
          />
          <Gap size={14} />
          <DialogText
            text={message}
            style={{ fontFamily: 'Montserrat', fontSize: 16, color: 0xff5a5c60 }}
          />
          <Gap size={24} />
          <View style={styles.textButtonRow}>
            <TextButton
              testID="dialog-question-cancel"
              title="Batal"
              onPress={close}
              style={{ fontFamily: 'Montserrat', fontSize: 14, color: 0xff5a5c60 }}
            />
            <TextButton
              testID="dialog-question-confirm"
              title={confirmLabel}
              onPress={onConfirm}
              style={{ fontFamily: 'Montserrat', fontSize: 14, fontWeight: 700, color: 0xff006aaf }}
            />
          </View>
        </AlertBox>
      ),
      { testID: 'dialog-question' },
    );
  }

  /** "Errors" with one button, "Tutup", that closes it. */
  static dialogWithRoute(context: DialogContext): Promise<void> {
    // Takes no texts or callbacks: the title is fixed and the one button is bound to `close`. A
    // tap outside and the back action work too, as no option forbids them.
    return showDialog(
      context,
      (close) => (
        <AlertBox title={<KitText>Errors</KitText>}>
          <DefaultFilledButton title="Tutup" onPress={close} testID="dialog-route-close" />
        </AlertBox>
      ),
      { testID: 'dialog-route' },
    );
  }

  /**
   * Closes the question that asked for the deletion, then tells that the link was sent; the
   * notice closes itself 2.5 s later (that notice only, and only if still open).
   */
  static dialogDeleteAccount(context: DialogContext): void {
    // Checked here because `pop()` below is called on the context directly, and on null it would
    // throw. Most other members can hand an absent context on to the dialog functions.
    if (!context) {
      devLog(TAG, 'Account-deletion notice not shown: there is no screen context');
      return;
    }
    // Must come before the notice is opened: `pop()` takes the topmost entry, so in the reverse
    // order it would remove the new notice and leave the question. It also means this member may
    // be called only while the question is on top; with nothing above the page, the page itself
    // would be popped.
    context.pop();
    const notice = openDialog(
      context,
      () => (
        <AnimationNotice
          animation={SUCCESS_ANIMATION}
          loop={false}
          text="Tautan untuk menghapus akun sudah terkirim ke email Anda!"
          textStyle={NOTICE_TEXT_DARK}
          centred
        />
      ),
      { testID: 'dialog-delete-account' },
    );
    // The timer is tied to the handle and not to whatever is on top when it fires. If the user has
    // closed the notice after 1 s and opened another pop-up, that one stays; if another pop-up
    // lies above the notice, just the notice beneath is removed.
    closeAfter(notice, DELETE_ACCOUNT_NOTICE_MS);
  }

  /** The course player's notice that the next series needs a connection. */
  static popupOffline(context: DialogContext): Promise<void> {
    // The layout is a component and not written inline, because it reads the illustrated width
    // through a hook.
    return showDialog(context, (close) => <OfflineBody close={close} />, {
      testID: 'dialog-offline',
    });
  }

  /**
   * "Masih menyaksikan video ini?": "Lanjutkan" runs `onContinue`; the back action asks
   * `onBack`, whose answer decides whether the pop-up closes.
   */
  static dialogPopUpAfk(
    context: DialogContext,
    onContinue: () => void,
    onBack: () => Promise<boolean>,
  ): void {
    // `onWillPop` makes the back action a question: an answer of false keeps the pop-up open, true
    // lets it close. In both cases the page below does not see the back action. "Lanjutkan" does
    // not go through `onBack`, and its callback has to close the pop-up. The promise is dropped,
    // so callers learn of the outcome through the two callbacks alone.
    void showDialog(
      context,
      () => (
        <IllustratedPopup
          header={DialogImages.popUpCheckAfk}
          message="Masih menyaksikan video ini?"
          messageStyle={{
            fontFamily: 'Montserrat',
            fontSize: 14.5,
            fontWeight: 700,
            color: AppColors.textBlack,
          }}
        >
          <FilledButton
            title="Lanjutkan"
            onPress={onContinue}
            width={125}
            height={40}
            labelSize={13}
            background={0xff006aaf}
            labelColor={AppColors.white}
            radius={9}
          />
        </IllustratedPopup>
      ),
      { onWillPop: onBack, testID: 'dialog-afk' },
    );
  }

  /** The announcement of face recognition; "Oke" runs `onOk`. */
  static faceRecog(context: DialogContext, onOk: () => void): void {
    // The promise is deliberately not returned: a caller hears of "Oke" through `onOk` but is not
    // told when the announcement was dismissed in another way.
    void showDialog(context, () => <FaceRecogBody onOk={onOk} />, { testID: 'dialog-face-recog' });
  }

  // --- Quizzes, tests and course progress ----------------------------------------------------

  static dialogStartQuiz(context: DialogContext, onStart: () => void): void {
    // Shares its body with `dialogScStartQuiz`. The difference for callers is that this one
    // returns nothing, so they cannot wait for it to close.
    void showDialog(context, (close) => <StartQuizBody close={close} onStart={onStart} />, {
      testID: 'dialog-start-quiz',
    });
  }

  /**
   * Resolves when the pop-up has closed, whether by "Batal", a tap outside, the back action or the
   * caller. The promise carries no value, so whether the quiz was started is known only from
   * `onStart`.
   */
  static dialogScStartQuiz(context: DialogContext, onStart: () => void): Promise<void> {
    return showDialog(context, (close) => <StartQuizBody close={close} onStart={onStart} />, {
      testID: 'dialog-sc-start-quiz',
    });
  }

  /**
   * "Ulangi Kuis" runs `onRetake` and leaves the pop-up open, while "Batal" closes it without
   * telling the caller which way it went; the promise resolves just the same.
   */
  static dialogRetakeQuiz(context: DialogContext, onRetake: () => void): Promise<void> {
    return showDialog(context, (close) => <RetakeQuizBody close={close} onRetake={onRetake} />, {
      testID: 'dialog-retake-quiz',
    });
  }

  /**
   * Identical to `dialogRetakeQuiz` except for the test id, so a change in the shared body shows
   * in both.
   */
  static dialogScRetakeQuiz(context: DialogContext, onRetake: () => void): Promise<void> {
    return showDialog(context, (close) => <RetakeQuizBody close={close} onRetake={onRetake} />, {
      testID: 'dialog-sc-retake-quiz',
    });
  }

  /** All questions answered: only "Kumpulkan" (through its caller) closes it. */
  static dialogLastQuestion(context: DialogContext, onSubmit: () => void): void {
    // Both ways out are disabled and the body has a single button, so `onSubmit` must close the
    // pop-up, also when the submission fails; otherwise the learner is stuck on it.
    void showDialog(
      context,
      () => (
        <SubmitBody
          message="Anda sudah menjawab semua pertanyaan kuis ini. Silakan kumpulkan."
          onSubmit={onSubmit}
        />
      ),
      { barrierDismissible: false, canPop: false, testID: 'dialog-last-question' },
    );
  }

  /** The programme's twin: a tap outside closes it, the back action does not. */
  static dialogKumpulkanQuizWebinar(context: DialogContext, onSubmit: () => void): Promise<void> {
    // Uses the same body and text as `dialogLastQuestion`, but leaves `barrierDismissible` at its
    // default. A learner can thus tap outside to return to the answers, and the caller must be
    // ready for the promise to resolve without `onSubmit` having run.
    return showDialog(
      context,
      () => (
        <SubmitBody
          message="Anda sudah menjawab semua pertanyaan kuis ini. Silakan kumpulkan."
          onSubmit={onSubmit}
        />
      ),
      { canPop: false, testID: 'dialog-kumpulkan-webinar' },
    );
  }

  /** Time is up: the learner can only submit. */
  static dialogTimeOutQuiz(context: DialogContext, onSubmit: () => void): Promise<void> {
    // Disables both ways out, so that the learner cannot go back to the questions after the time
    // has run out. As the button leaves the pop-up open, `onSubmit` has to pop it, and until then
    // repeated taps run it again.
    return showDialog(
      context,
      () => <SubmitBody message="Waktu kamu sudah habis. Silakan kumpulkan." onSubmit={onSubmit} />,
      { barrierDismissible: false, canPop: false, testID: 'dialog-timeout-quiz' },
    );
  }

  /**
   * Same text and closing rules as `dialogTimeOutQuiz`; the test id is what tells the two apart on
   * the screen.
   */
  static dialogTimeOutQuizWebinar(context: DialogContext, onSubmit: () => void): Promise<void> {
    return showDialog(
      context,
      () => <SubmitBody message="Waktu kamu sudah habis. Silakan kumpulkan." onSubmit={onSubmit} />,
      { barrierDismissible: false, canPop: false, testID: 'dialog-timeout-webinar' },
    );
  }

  /** No retake left; "Oke" closes. */
  static dialogRetakeFail(context: DialogContext): void {
    // The button borrows the grey cancel look, since there is nothing to confirm. It is bound to
    // `close`, and no callback exists, so the caller does not learn when the learner has read the
    // notice.
    void showDialog(
      context,
      (close) => (
        <AlertBox>
          <View style={{ alignItems: 'center' }}>
            <Gap size={5} />
            <DialogText
              text="Sisa jatah mengulangi kuis anda sudah habis. Anda tidak bisa mengulangi kuis lagi"
              style={{ fontSize: 15, fontWeight: 700, color: AppColors.textBlack, height: 1.5 }}
              centred
            />
            <Gap size={20} />
            <FilledButton title="Oke" onPress={close} width={150} height={50} {...LOOK.cancel} />
          </View>
        </AlertBox>
      ),
      { testID: 'dialog-retake-fail' },
    );
  }

  /** The score is below `minScore`; "Oke" closes. */
  static dialogCheckPassedScore(context: DialogContext, minScore: number): Promise<void> {
    // The minimum is formatted before it enters the message: 70 reads "(Minimal 70)" and 72.9
    // reads "(Minimal 72)". The line break in front of it is part of the text. "Oke" just closes;
    // whether a retake is offered afterwards is up to the caller, who can await the promise.
    return showDialog(
      context,
      (close) => (
        <IllustratedPopup
          header={DialogImages.popUpNotPassed}
          message={`Nilai anda belum memenuhi syarat.\n(Minimal ${minimumScoreText(minScore)})`}
        >
          <FilledButton
            title="Oke"
            onPress={close}
            width={90}
            height={40}
            labelSize={13}
            {...LOOK.notPassed}
          />
        </IllustratedPopup>
      ),
      { testID: 'dialog-check-passed-score' },
    );
  }

  /** Confirms an assignment that can be handed in once: "Batalkan" closes, "Kumpulkan" submits. */
  static dialogKumpulkanUnjukAndMandiri(
    context: DialogContext,
    onSubmit: () => void,
    assignmentName: string,
  ): Promise<void> {
    // The assignment name is handed to the body because it appears inside the note, not as a
    // title. "Kumpulkan" leaves the pop-up open, so a caller that submits should pop it as well.
    return showDialog(
      context,
      (close) => <OneTimeSubmitBody close={close} onSubmit={onSubmit} name={assignmentName} />,
      { testID: 'dialog-kumpulkan-unjuk' },
    );
  }

  /** "Masih ada unit yang belum selesai"; "Oke" runs `onOk`. */
  static dialogUncompletedFinish(context: DialogContext, onOk: () => void): void {
    // Despite its single "Oke", this is not a plain notice: the button runs `onOk` and does not
    // close. A tap outside or the back action closes it without `onOk` being called, so nothing
    // essential should depend on that callback alone.
    void showDialog(
      context,
      () => (
        <AlertBox title={AppText.labelW600('Masih ada unit yang belum selesai', 14, 0xff000000)}>
          <DefaultFilledButton title="Oke" onPress={onOk} testID="dialog-uncompleted-ok" />
        </AlertBox>
      ),
      { testID: 'dialog-uncompleted-finish' },
    );
  }

  /** The next series opens once every attachment is downloaded; "Oke" runs `onOk`. */
  static dialogFailSelanjutnya(context: DialogContext, onOk: () => void): void {
    // A tap outside is ignored but the back action closes it. "Oke" runs `onOk` and leaves the
    // closing to the caller. It reuses the red look of the failed-score pop-up.
    void showDialog(
      context,
      () => (
        <IllustratedPopup
          header={DialogImages.popUpFail}
          message="Seri selanjutnya akan terbuka ketika anda sudah mendownload semua lampiran"
        >
          <FilledButton
            title="Oke"
            onPress={onOk}
            width={90}
            height={40}
            labelSize={13}
            {...LOOK.notPassed}
          />
        </IllustratedPopup>
      ),
      { barrierDismissible: false, testID: 'dialog-fail-selanjutnya' },
    );
  }

  // --- Downloads, coupons, payments and vouchers ---------------------------------------------

  /** A bar that cancels the running download; each tap runs `onCancel`, the sheet stays. */
  static pauseDownloadBottomSheet(context: DialogContext, onCancel: () => void): Promise<void> {
    // The sheet host is not given the context, so the check has to be made here to keep the rule
    // that nothing opens without one. The promise returned is already resolved, so awaiting
    // callers carry on.
    if (!context) {
      devLog(TAG, 'Download sheet not shown: there is no screen context');
      return Promise.resolve();
    }
    // `onCancel` is passed straight to the bar and can therefore run more than once; cancelling
    // must tolerate that. The sheet's colour 0xf7333436 and the bar's rgba(51, 52, 54, 0.97) are
    // the same: 0x33, 0x34 and 0x36 are 51, 52 and 54, and 0xf7 is 247 of 255, about 0.97. Change
    // both together or the bar stands out from its sheet.
    return bottomSheets.open(
      () => (
        <Pressable
          testID="pause-download-bar"
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.downloadBar}
        >
          <CancelOutlinedIcon />
          <HGap size={8} />
          <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.white }}>
            Batalkan Download
          </KitText>
        </Pressable>
      ),
      {
        barrierColor: 'rgba(0, 0, 0, 0.38)',
        backgroundColor: 0xf7333436,
        testID: 'pause-download-sheet',
      },
    );
  }

  /**
   * The notice that a programme certificate was downloaded, on the app's navigator. However it
   * closes ("Oke", a tap beside it, the back key), the programme profile may show the next one
   * CERTIFICATE_NOTICE_PAUSE_MS later.
   */
  static dialogDownloadSertif(): Promise<void> {
    // Read at the moment of the call and not kept, because the navigator may not be built yet or
    // may have changed since an earlier call.
    const context = navigatorKey.currentContext;
    const closed = showDialog(context, (close) => <CertificateNoticeBody onOk={close} />, {
      testID: 'dialog-download-sertif',
    });
    // Hangs on the closing and not on the button, which is why every way of closing releases the
    // flag. A release tied to "Oke" alone would leave later notices blocked after a tap outside.
    void closed.then(() => {
      setTimeout(() => {
        // Looked up when the timer fires, 2 s after closing, by which time the profile may have
        // been left. The lookup by name avoids importing the controller; both the missing
        // controller and a missing method are passed over silently.
        const profile = Registry.maybeFindNamed(PROFILE_CONTROLLER_NAME) as {
          releaseDownloadNotice?: () => void;
        } | null;
        profile?.releaseDownloadNotice?.();
      }, CERTIFICATE_NOTICE_PAUSE_MS);
    });
    // The returned promise completes at the closing, not after the pause: a caller that goes on
    // from here does so about 2 s before the flag is released.
    return closed;
  }

  /**
   * The new-user discount with its coupon code: a tap on the code or the copy icon copies it
   * and closes the pop-up a second later; `source` "home" picks the home events, any other the
   * blog's.
   */
  static dialogCoupon25K(context: DialogContext, source: string): Promise<void> {
    let code: string;
    // The code is read before anything is opened, because reading it can throw. The discount is
    // then left out with a log line and a completed promise, instead of showing a pop-up with
    // nothing to copy or failing the page that asked for it.
    try {
      code = DeploymentSettings.newUserCouponCode();
    } catch (e) {
      devLog(TAG, `Discount pop-up not shown: ${String(e)}`);
      return Promise.resolve();
    }
    // The code is fixed at opening, so both copy targets give the text that is displayed. A tap
    // outside is disabled; the cross, a copy and the back action remain, and of these the back
    // action logs no event.
    return showDialog(
      context,
      (close) => <CouponBody code={code} source={source} close={close} />,
      { barrierDismissible: false, testID: 'dialog-coupon' },
    );
  }

  /** Asks before an applied coupon is removed: "Hapus" runs `onDelete`, "Batal" closes. */
  static dialogDeleteCoupon(context: DialogContext, onDelete: () => void): Promise<void> {
    // The two buttons differ in kind: "Hapus" is a white outlined box that runs `onDelete` and
    // leaves the pop-up open, "Batal" carries the gradient and closes. Both are 100 by 42, so they
    // line up. A tap outside is ignored to demand a clear choice, but the back action still closes
    // without deleting.
    return showDialog(
      context,
      (close) => (
        // Slimmer margins than the standard box, so the explanation keeps its own line breaks
        // on a phone.
        <AlertBox
          inset={{ horizontal: 20, vertical: 24 }}
          contentPadding={{ left: 16, top: 20, right: 16, bottom: 24 }}
        >
          <View style={{ alignItems: 'center' }}>
            <DialogText
              text="Hapus Kupon terpakai?"
              style={{ fontWeight: 700 }}
              testID="dialog-delete-coupon-title"
            />
            <View style={{ paddingHorizontal: 30, paddingVertical: 15 }}>
              <DialogText
                text={
                  'Menghapus kupon akan mengembalikan\nharga menjadi harga normal, untuk memakai\nkupon kembali anda harus mengulang\nproses checkout atau memasukkan kode\nkupon secara manual.'
                }
                style={{ fontFamily: 'SourceSansPro', fontSize: 12.5 }}
                centred
              />
            </View>
            <View style={{ flexDirection: 'row', gap: 10 }}>
              <Pressable
                testID="dialog-delete-coupon-delete"
                accessibilityRole="button"
                onPress={onDelete}
                style={({ pressed }) => [styles.outlinedBox, pressed ? { opacity: 0.8 } : null]}
              >
                <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: 0xff3e3f43 }}>
                  Hapus
                </KitText>
              </Pressable>
              <TappableBox
                testID="dialog-delete-coupon-cancel"
                onPress={close}
                width={100}
                height={42}
                borderRadius={4}
                gradientColors={BLUE_TO_BRIGHT}
              >
                <KitText textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.white }}>
                  Batal
                </KitText>
              </TappableBox>
            </View>
          </View>
        </AlertBox>
      ),
      { barrierDismissible: false, testID: 'dialog-delete-coupon' },
    );
  }

  /** After paying for a preparation test: the status may take 1-3 minutes to change. */
  static dialogAfterPaymentPPPK(context: DialogContext): Promise<void> {
    // Purely informative: "Tutup", a tap outside and the back action all close it, and the promise
    // then resolves. The animation between the two texts may be absent, in which case the gaps
    // around it remain.
    return showDialog(
      context,
      (close) => (
        <AlertBox radius={10} titlePadding={0} contentPadding={{ horizontal: 30, vertical: 25 }}>
          <View style={{ alignItems: 'center' }}>
            {AppText.labelBold('Pembayar berhasil', 12, 0xff000000)}
            <Gap size={12} />
            <SuccessAnimationOnce />
            <Gap size={10} />
            {AppText.labelW500(
              'Silahkan tunggu 1-3 menit jika status kelas belum berubah',
              10,
              0xff000000,
              { maxLines: 3, textAlign: 'center' },
            )}
            <Gap size={15} />
            <TappableBox
              testID="dialog-after-payment-close"
              onPress={close}
              height={36}
              padding={{ horizontal: 16 }}
              backgroundColor={0xff0872c7}
              borderRadius={4}
              style={{ minWidth: 64 }}
            >
              {AppText.labelBold('Tutup', 10, AppColors.white)}
            </TappableBox>
          </View>
        </AlertBox>
      ),
      { testID: 'dialog-after-payment-pppk' },
    );
  }

  /**
   * The redeem code was verified, to be redeemed again an hour before the webinar; "Kembali ke
   * Home" leaves for the programme's main page.
   */
  /** The how-to-join dialog of a programme training (the course page's controller by default). */
  static dialogPilihPrakerja(
    context: DialogContext,
    source?: JoinChoiceSource | null,
  ): Promise<void> {
    // Passes straight through, so that callers find this dialog beside the others. An omitted
    // source is handed on as undefined, and the choice of a default is left to the called
    // function.
    return dialogPilihPrakerja(context, source);
  }

  /**
   * Shows the verified-code notice and resolves when it has closed, by the button or by the back
   * action; a tap outside does nothing. Since the promise does not tell these apart, a caller must
   * not take it to mean that the user has gone to the main page.
   */
  static dialogStoreReedemVerif(context: DialogContext): Promise<void> {
    const opened = openDialog(
      context,
      (close) => (
        <RedeemVerifiedBody
          onHome={() => {
            // Going to "/prakerja" replaces every page; the notice goes with them.
            close();
            // Uses the context given to the member, not something belonging to the pop-up, so it
            // still refers to the right screen although the notice has been closed just before.
            leavePurchaseFlow(context);
          }}
        />
      ),
      { barrierDismissible: false, testID: 'dialog-store-redeem-verif' },
    );
    // Null when no context was given: the caller gets a completed promise and no navigation takes
    // place.
    return opened?.closed ?? Promise.resolve();
  }
}

/** The minimum score in plain decimal digits (no grouping, no decimals). */
export function minimumScoreText(minScore: number): string {
  // Cuts toward zero and does not round, so 72.9 becomes "72" and 1000 stays "1000" without a
  // separator. NaN and the infinities become "0", which keeps words such as "NaN" out of the
  // sentence shown to the learner.
  return Number.isFinite(minScore) ? String(Math.trunc(minScore)) : '0';
}

/**
 * A button made of its label alone, used for the question's two choices and for "Batalkan". As it
 * has no background, the drop to 60 % opacity while pressed is its only feedback. The minimum
 * width of 64 keeps short labels easy to hit.
 */
function TextButton({
  title,
  onPress,
  style,
  testID,
}: {
  title: string;
  onPress: () => void;
  style: AppTextStyle;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.textButton, pressed ? { opacity: 0.6 } : null]}
    >
      <KitText textStyle={style}>{title}</KitText>
    </Pressable>
  );
}

/**
 * Uses the illustrated width with an inset of 60 per side, which together fill the screen: 360
 * gives a box of 240. The heading takes the shared message style but clears its line height,
 * because that style is overridden with another size of 17.5. The box's paddings are zero, so the
 * content sets its own distances.
 */
function OfflineBody({ close }: { close: () => void }) {
  return (
    <AlertBox
      radius={8}
      width={useIllustratedWidth()}
      inset={{ horizontal: 60, vertical: 24 }}
      titlePadding={0}
      contentPadding={0}
    >
      <View style={{ alignItems: 'center' }}>
        <Gap size={16} />
        <View style={{ paddingVertical: 14 }}>
          <DialogPicture image={DialogImages.notConnectionSeries} width={160} height={160} />
        </View>
        <View style={{ paddingHorizontal: 50 }}>
          <DialogText
            text="Tidak ada koneksi internet"
            style={{ ...ILLUSTRATED_MESSAGE_STYLE, fontSize: 17.5, height: undefined }}
            centred
          />
        </View>
        <Gap size={10} />
        <View style={{ paddingHorizontal: 20, paddingVertical: 5 }}>
          <DialogText
            text="Anda harus menyalakan koneksi internet untuk melanjutkan ke seri selanjutnya"
            style={{ fontFamily: 'Montserrat', fontSize: 12.5, fontWeight: 500, height: 1.6 }}
            centred
          />
        </View>
        <Gap size={14} />
        <FilledButton
          testID="dialog-offline-ok"
          title="Oke"
          onPress={close}
          width={110}
          height={40}
          labelSize={15}
          background={0xff006aaf}
          labelColor={AppColors.white}
          radius={8}
        />
        <Gap size={20} />
      </View>
    </AlertBox>
  );
}

function OneTimeSubmitBody({
  close,
  onSubmit,
  name,
}: {
  close: () => void;
  onSubmit: () => void;
  /**
   * Inserted unchanged between the two halves of the note; the spaces around it belong to the
   * halves, so the name should come without any.
   */
  name: string;
}) {
  // The box takes the screen width less 50, which is its horizontal inset of 25 on both sides: 390
  // gives 340. If the inset changes, the 50 has to follow. The value comes from the hook, so it is
  // renewed when the window changes.
  const { width } = useWindowDimensions();
  // The small gaps in the button row are spacers that take part in the even distribution, so
  // removing one shifts both buttons. "Batalkan" closes by itself, while "Kumpulkan" reports to
  // the caller and leaves the pop-up open.
  return (
    <AlertBox
      radius={8}
      inset={{ horizontal: 25, vertical: 0 }}
      titlePadding={0}
      contentPadding={{ horizontal: 20 }}
      width={width - 50}
    >
      <Gap size={20} />
      <DialogText
        text="Siap Mengumpulkan?"
        style={{ fontSize: 15.5, fontWeight: 800, color: 0xff000000 }}
      />
      <Gap size={10} />
      <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
        <View style={styles.infoDot}>
          <KitText textStyle={{ fontSize: 8, fontWeight: 700, color: AppColors.white }}>i</KitText>
        </View>
        <HGap size={6} />
        <View style={{ flex: 1 }}>
          <KitText
            testID="dialog-one-time-note"
            textStyle={{
              fontFamily: 'SourceSansPro',
              fontSize: 12.5,
              fontWeight: 400,
              fontStyle: 'italic',
              color: 0xff4a4f5e,
            }}
          >
            {'Kamu hanya dapat mengumpulkan '}
            {name}
            {' 1 kali.'}
          </KitText>
        </View>
      </View>
      <Gap size={4} />
      <View style={styles.spreadRow}>
        <HGap size={20} />
        <TextButton
          testID="dialog-one-time-cancel"
          title="Batalkan"
          onPress={close}
          style={{ fontSize: 11, fontWeight: 700, color: 0xff1b91d9 }}
        />
        <HGap size={25} />
        <TappableBox
          testID="dialog-one-time-submit"
          onPress={onSubmit}
          padding={{ horizontal: 18, vertical: 14 }}
          borderRadius={5}
          gradientColors={BLUE_TO_BRIGHT}
        >
          <KitText textStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.white }}>
            Kumpulkan
          </KitText>
        </TappableBox>
      </View>
      <Gap size={20} />
    </AlertBox>
  );
}

/** The success animation alone, played once (the payment notice). */
function SuccessAnimationOnce() {
  // The entry is checked before use, so a table without this animation yields nothing instead of a
  // player without a source, and the payment notice keeps its texts and its button.
  const source = DialogAnimations[SUCCESS_ANIMATION];
  return source ? (
    <LottiePlayer source={source} loop={false} testID={`lottie-${SUCCESS_ANIMATION}`} />
  ) : null;
}

/** A white outlined cancel icon: a circle with a cross. */
function CancelOutlinedIcon() {
  // Draws the circle as the border of a 20 by 20 view with radius 10 and places the kit's plain
  // cross of 12 in the middle, so no separate icon is needed.
  return (
    <View style={styles.cancelIcon}>
      <CloseIcon size={12} color={AppColors.white} />
    </View>
  );
}

/**
 * Several values depend on each other. The dots and the cancel icon are round because their radius
 * is half their size (16 and 8, 12 and 6, 20 and 10). The copy icon is centred by its offset: 13
 * above, 14 high and 13 below make the 40 of the code box. With its touch margin of 10 it covers
 * 34 by 34, which still lies inside that box, where overflow is clipped.
 */
const styles = StyleSheet.create({
  textButtonRow: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  textButton: { paddingHorizontal: 8, paddingVertical: 8, minWidth: 64, alignItems: 'center' },
  closeRow: { alignItems: 'flex-end' },
  closeButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  codeBox: {
    width: 170,
    height: 40,
    borderWidth: 0.5,
    borderColor: '#0872C7',
    borderRadius: 60,
    overflow: 'hidden',
  },
  codeBoxInner: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  copyIcon: { position: 'absolute', right: 10, top: 13, width: 14, height: 14 },
  redDot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoDot: {
    width: 12,
    height: 12,
    marginTop: 2,
    borderRadius: 6,
    backgroundColor: '#FE5656',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spreadRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  outlinedBox: {
    width: 100,
    height: 42,
    borderWidth: 0.6,
    borderColor: '#9DA0A7',
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  downloadBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 13,
    backgroundColor: 'rgba(51, 52, 54, 0.97)',
  },
  cancelIcon: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.6,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

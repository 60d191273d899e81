/*
 * Builds and opens the account pop-ups and the coin rules sheet. Each static method of
 * AppDialogLocal hands a builder to the dialog or sheet host, which gives it a close function; the
 * content calls that function from its buttons, and the caller gets a promise or a handle back.
 * The pop-ups share a card, a centred text and a filled button, so a change to one of these shows
 * in several of them. Where a button logs, closes and navigates, it does so in that order, and
 * logging is not waited for.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { bottomSheets } from '@module_setup/src/views/kit/bottom_sheet_host';
import {
  openDialog,
  showDialog,
  type DialogContext,
} from '@module_setup/src/views/kit/dialog_host';
import { CloseIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { AppTextStyle } from '@module_setup/src/views/theme/text_style';
import { ButtonReusableWidgets } from '@module_setup/src/presentation/common_widget/button_reusable_widget';
import { NewButtonReusableWidget } from '@module_setup/src/presentation/common_widget/new_button_reusable_widget';
import { AppText } from '@module_setup/utils/app_text';
import { AppFirebaseAnalyticsService } from '@module_setup/utils/services/firebase_analytics';
import { devLog } from '@platform/log';
import { DialogPicture, Gap } from '@bil_module_prakerja/combine/utils/dialog_frames';
import { LocalDialogImages } from './local_dialog_assets';
import { MainTab, selectMainTab } from './main_tabs';
import { PERSONALIZATION_CONTROLLER_NAME, REWARD_DELAY_MS } from './account_popup_names';

export { PERSONALIZATION_CONTROLLER_NAME, REWARD_DELAY_MS } from './account_popup_names';

const TAG = 'APP_DIALOG_LOCAL';

/**
 * Colours are numbers in the order alpha, red, green, blue. In 0xfff68633 the leading ff makes it
 * opaque, followed by red f6, green 86 and blue 33; without the ff the alpha part would be zero.
 */
const ORANGE = 0xfff68633;
const BLUE = 0xff0872c7;
const GREY_BUTTON = 0xffdcdde1;
const TEXT_DARK = 0xff1c1d20;
const TEXT_GREY = 0xff5a5c60;
/**
 * The first stop is the same value as ORANGE, so the two have to be changed together to keep
 * matching.
 */
const ORANGE_GRADIENT = [0xfff68633, 0xffffb732] as const;

const BODY: AppTextStyle = { fontSize: 14, fontWeight: 500, color: TEXT_DARK, height: 1.4 };
const BUTTON_LABEL_LIGHT: AppTextStyle = { fontSize: 14, fontWeight: 700, color: AppColors.white };
const BUTTON_LABEL_DARK: AppTextStyle = { fontSize: 14, fontWeight: 700, color: TEXT_DARK };

/**
 * Sends an event without making the caller wait. A rejected send ends in the development log, so
 * it neither holds up closing a pop-up nor leaves an unhandled rejection.
 */
function logEvent(name: string): void {
  new AppFirebaseAnalyticsService()
    .addLog(name)
    .catch((e: unknown) => devLog(TAG, `Analytics event ${name} not sent: ${String(e)}`));
}

/** The reward amounts and the events each one logs. */
export function rewardEvents(amount: string): {
  appear: string;
  /**
   * Logged by the "Lihat Profile" button, whatever the event itself is called.
   */
  lihatProfil: string;
  close: string;
} {
  // The amount is compared as the text shown on the card, with its dot. '5.000' matches here,
  // while '5000' would run through to the last set.
  if (amount === '5.000') {
    return {
      appear: 'mbl_up_pop_up_5000_appear',
      lihatProfil: 'mbl_up_pop_up_click_lihat_profil_5000',
      close: 'mbl_up_pop_up_x_5000',
    };
  }
  // The button event of this amount is named after "oke" although the button reads the same as for
  // the others; the tests expect exactly this name.
  if (amount === '20.000') {
    return {
      appear: 'mbl_up_pop_up_20000_appear',
      lihatProfil: 'mbl_up_pop_up_click_oke',
      close: 'mbl_up_pop_up_x_20000',
    };
  }
  // The set for '25.000' and also for every amount not matched above, such as '7.500', so an
  // unknown amount still logs something.
  return {
    appear: 'mbl_up_pop_up_25000_appear',
    lihatProfil: 'mbl_up_pop_up_click_lihat_profil_25000',
    close: 'mbl_up_pop_up_x_25000',
  };
}

/** The width of the account pop-ups' card on this screen. */
function useCardWidth(max = 340): number {
  // Leaves 48 in total beside the card, 24 on each side when it is centred, and stops at max. With
  // the default of 340 a window of 360 gives 312 and one of 800 gives 340; a window narrower than
  // 48 gives 0 instead of a negative width.
  return Math.max(0, Math.min(max, useWindowDimensions().width - 48));
}

/** The account pop-ups' frame: a white rounded card, with the grey close cross when asked. */
function AccountCard({
  onClose,
  closeTestID,
  children,
  testID,
}: {
  /**
   * Without this handler the row with the cross is not drawn, and closeTestID has no effect.
   */
  onClose?: () => void;
  closeTestID?: string;
  children: ReactNode;
  testID?: string;
}) {
  // The width comes from a hook on the window size, so the card follows a rotation or a resize
  // while it is open.
  const width = useCardWidth();
  return (
    <View testID={testID} style={[styles.card, { width }]}>
      {onClose ? (
        <View style={styles.closeRow}>
          <Pressable
            testID={closeTestID}
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            onPress={onClose}
            hitSlop={10}
          >
            <CloseIcon size={22} color={AppColors.iconGrey} />
          </Pressable>
        </View>
      ) : null}
      {children}
    </View>
  );
}

function CentredText({
  text,
  style,
  testID,
}: {
  text: string;
  style: AppTextStyle;
  testID?: string;
}) {
  // Font and colour go through textStyle, the alignment through style.
  return (
    <KitText testID={testID} textStyle={style} style={styles.centred}>
      {text}
    </KitText>
  );
}

/** A full-width filled button of the pop-ups. */
function CardButton({
  title,
  onTap,
  background,
  label,
  testID,
}: {
  title: string;
  onTap: () => void;
  /**
   * A colour number of the same form as the constants above.
   */
  background: number;
  label: AppTextStyle;
  testID: string;
}) {
  return (
    <ButtonReusableWidgets
      testID={testID}
      isOutlined={false}
      title={title}
      onTap={onTap}
      height={44}
      borderRadius={8}
      backgroundColor={background}
      titleStyle={label}
    />
  );
}

/** What the confirmation logs: the survey's form logs its buttons, the profile editor's none. */
export interface ConfirmationForm {
  /**
   * Concerns the cross and "Cek Kembali". "Yakin" logs nothing here in either form, so an event
   * for it would have to come from onYakin.
   */
  withEvents: boolean;
}

/** The sheet of `bottomDialogCoin`: open until `close` or one of its buttons. */
export interface SheetHandle {
  /**
   * The promise that the sheet host gave when the sheet was opened.
   */
  closed: Promise<void>;
  /**
   * Closes this one sheet by its id, for a caller that has to remove it from outside.
   */
  close(): void;
}

export class AppDialogLocal {
  /**
   * "Apakah kamu yakin data yang dimasukkan sudah benar?": "Yakin" runs `onYakin` and nothing
   * else (the action closes the pop-up with the `close` it is given); "Cek Kembali" and the
   * close icon close it.
   */
  static yakinBenarPersonalisasi(
    context: DialogContext,
    onYakin: (close: () => void) => void,
    form: ConfirmationForm = { withEvents: false },
  ): Promise<void> {
    // Both buttons log through this wrapper, so the form is checked in one place. With the default
    // form it does nothing.
    const log = (name: string) => {
      if (form.withEvents) logEvent(name);
    };
    return showDialog(
      context,
      (close) => (
        <AccountCard
          testID="dialog-yakin-benar-box"
          closeTestID="dialog-yakin-benar-close"
          onClose={() => {
            // Runs for the cross alone. A tap outside the card goes to the host and does not pass
            // through here, so it closes the pop-up without this event.
            log('mbl_up_pop_up_x_simpan');
            close();
          }}
        >
          <CentredText text={'Apakah kamu yakin data yang\ndimasukkan sudah benar?'} style={BODY} />
          <Gap size={20} />
          <CardButton
            testID="dialog-yakin-benar-yakin"
            title="Yakin"
            onTap={() => onYakin(close)}
            background={BLUE}
            label={BUTTON_LABEL_LIGHT}
          />
          <Gap size={10} />
          <CardButton
            testID="dialog-yakin-benar-cek"
            title="Cek Kembali"
            onTap={() => {
              log('mbl_up_pop_up_click_cek');
              close();
            }}
            background={GREY_BUTTON}
            label={BUTTON_LABEL_DARK}
          />
        </AccountCard>
      ),
      { testID: 'dialog-yakin-benar' },
    );
  }

  /** The reward pop-up: "Selamat! Kamu Mendapatkan" the amount of learning balance. */
  static selamatPersonalisasi(context: DialogContext, amount: string): Promise<void> {
    // The names are picked once per opening, so the appear, button and close events belong to the
    // same amount.
    const events = rewardEvents(amount);
    // openDialog is used here instead of showDialog because its result tells whether a pop-up was
    // opened, which the appear event below depends on.
    const opened = openDialog(
      context,
      (close) => (
        // A tap on the card outside its controls closes it too.
        <Pressable testID="dialog-selamat-card" onPress={close} accessibilityLabel="Tutup">
          <AccountCard
            testID="dialog-selamat-box"
            closeTestID="dialog-selamat-close"
            onClose={() => {
              // The cross lies inside the pressable card. The innermost pressable takes the touch,
              // so the card's own close does not run as well, and the event is logged once.
              logEvent(events.close);
              close();
            }}
          >
            <View style={styles.column}>
              <DialogPicture image={LocalDialogImages.coinPersonalisasi} width={160} />
              <Gap size={12} />
              <CentredText text="Selamat! Kamu Mendapatkan" style={BODY} />
              <Gap size={6} />
              <CentredText
                testID="dialog-selamat-amount"
                text={amount}
                style={{ fontSize: 32, fontWeight: 800, color: ORANGE }}
              />
              <CentredText
                text="Saldo Belajar"
                style={{ fontSize: 16, fontWeight: 700, color: ORANGE }}
              />
              <Gap size={12} />
              <CentredText
                text="Silakan cek profil untuk melihat jumlah saldo belajar berupa Bilvanta Koin yang kamu miliki."
                style={{ fontSize: 13, fontWeight: 400, color: TEXT_GREY, height: 1.4 }}
              />
              <Gap size={20} />
              <NewButtonReusableWidget
                testID="dialog-selamat-lihat-profil"
                isOutlined
                title="Lihat Profile"
                onTap={() => {
                  // The pop-up is closed before the tab changes, as it would otherwise stay above
                  // the profile page. The tab change is started but not awaited.
                  logEvent(events.lihatProfil);
                  close();
                  void selectMainTab(MainTab.profile);
                }}
                borderRadius={8}
                borderSide={{ color: BLUE, width: 1 }}
                margin={0}
                padding={{ horizontal: 24, vertical: 12 }}
                titleStyle={{ fontSize: 14, fontWeight: 700, color: BLUE }}
              />
            </View>
          </AccountCard>
        </Pressable>
      ),
      { testID: 'dialog-selamat' },
    );
    // Nothing was opened, so no appear event is logged. The resolved promise lets a caller that
    // awaits the pop-up carry on at once.
    if (!opened) return Promise.resolve();
    // Logged after the opening and outside the builder, so a pop-up that is drawn again does not
    // log a second time.
    logEvent(events.appear);
    return opened.closed;
  }

  /**
   * The sign-up invitation for visitors: "Dapatkan 5.000 Saldo Belajar". Neither a tap outside
   * nor the back action closes it; only its close picture, or "Daftar Sekarang", which closes
   * it on the way to the sign-up page.
   */
  static lewatiPersonalisasi(context: DialogContext): Promise<void> {
    // The context is handed to the content because "Daftar Sekarang" navigates from there. The two
    // options switch off the tap outside and the back action separately, so both are needed to
    // keep the invitation open.
    return showDialog(context, (close) => <GuestInvitation close={close} context={context} />, {
      testID: 'dialog-lewati',
      barrierDismissible: false,
      canPop: false,
    });
  }

  /**
   * The new-account coin bonus; "Lihat Profile" runs `onLihatProfile` and nothing else (the
   * action closes the pop-up with the `close` it is given).
   */
  static dialogDefaultCoin(
    context: DialogContext,
    onLihatProfile: (close: () => void) => void,
  ): Promise<void> {
    // The close function is bound into the action here, and DefaultCoin sees just a plain
    // callback. This pop-up has no cross: it goes when the action calls close or when the user
    // taps outside.
    return showDialog(
      context,
      (close) => <DefaultCoin onLihatProfile={() => onLihatProfile(close)} />,
      {
        testID: 'dialog-default-coin',
      },
    );
  }

  /** The coin rules at checkout, in a sheet that leaves the page behind it usable. */
  static bottomDialogCoin(_context: DialogContext): SheetHandle {
    // The id is taken before the sheet is opened, since open gives back a promise and no id.
    // Opening another sheet between these two steps would break the link between the id and this
    // sheet.
    const id = bottomSheets.nextId();
    // With modal false no barrier is laid over the page, so the user can go on using the checkout
    // while the rules are shown.
    const closed = bottomSheets.open((close) => <CoinSheet close={close} />, {
      topRadius: 20,
      modal: false,
      testID: 'bottom-dialog-coin',
    });
    return { closed, close: () => bottomSheets.close(id) };
  }

  /**
   * The survey's skip confirmation. "Ya, Lewati" leaves for the main page without sending the
   * answers; after a registration the 5.000 reward follows a second later.
   */
  static yakinKeluarPersonalisasi(context: DialogContext): Promise<void> {
    // Logged before the pop-up is requested, so unlike the reward's appear event it does not
    // depend on the result of the opening.
    logEvent('mbl_up_pop_up_appear_lewati');
    return showDialog(
      context,
      (close) => (
        <AccountCard
          testID="dialog-yakin-keluar-box"
          closeTestID="dialog-yakin-keluar-close"
          onClose={() => {
            logEvent('mbl_up_pop_up_x_lewati');
            close();
          }}
        >
          <CentredText
            text="Yakin Ingin Melewati?"
            style={{ fontSize: 18, fontWeight: 700, color: TEXT_DARK }}
          />
          <Gap size={10} />
          <CentredText
            text={'Jika kamu melewati ini, kamu tidak\nakan mendapatkan 20.000 saldo belajar.'}
            style={BODY}
          />
          <Gap size={20} />
          <CardButton
            testID="dialog-yakin-keluar-lengkapi"
            title="Lengkapi Sekarang"
            onTap={() => {
              // Choosing to complete the survey just removes the pop-up; the survey behind it is
              // not touched.
              logEvent('mbl_up_pop_up_click_lengkapi');
              close();
            }}
            background={BLUE}
            label={BUTTON_LABEL_LIGHT}
          />
          <Gap size={10} />
          <CardButton
            testID="dialog-yakin-keluar-lewati"
            title="Ya, Lewati"
            onTap={() => {
              logEvent('mbl_up_pop_up_click_lewati');
              // The controller is looked up by its registered name, which avoids importing it. The
              // cast describes the expected shape but checks nothing at run time, so fromRegist
              // stays unknown until it is compared. The lookup comes before the navigation, as
              // leaving the survey may take its controller out of the registry.
              const survey = Registry.maybeFindNamed(PERSONALIZATION_CONTROLLER_NAME) as {
                fromRegist?: unknown;
              } | null;
              // The strict comparison accepts the value true alone. A missing controller, a
              // missing flag or a value such as 1 or 'true' means no reward pop-up.
              if (survey?.fromRegist === true) {
                // The timer is started first but fires 1000 ms later, by which time the steps
                // below have closed this pop-up and asked for the main page. Nothing keeps the
                // timer's id, so it cannot be cancelled from here.
                setTimeout(() => {
                  // The navigator's context is read when the timer fires, not when the button is
                  // tapped, because the survey that this pop-up's context came from has been left
                  // by then. With '5.000' the reward logs the events of that amount.
                  void AppDialogLocal.selamatPersonalisasi(navigatorKey.currentContext, '5.000');
                }, REWARD_DELAY_MS);
              }
              // A pop-up stays above any page: it goes with the survey it belongs to.
              close();
              // Without a context the pop-up still closes and the navigation is skipped.
              context?.goNamed('/');
            }}
            background={GREY_BUTTON}
            label={BUTTON_LABEL_DARK}
          />
        </AccountCard>
      ),
      { testID: 'dialog-yakin-keluar' },
    );
  }
}

/**
 * The picture and the card share one wrapper whose top padding of 160 pushes the card down, while
 * the picture is placed at the wrapper's top. It comes after the card in the tree, so it is drawn
 * over it, and it takes no touches, so the card beneath stays usable. The close picture sits below
 * the card instead of inside it.
 */
function GuestInvitation({ close, context }: { close: () => void; context: DialogContext }) {
  // The same width sizes the wrapper, the card and the picture. In a window of 360 it is 312 and
  // the picture gets its full 260; in a window of 300 it is 252 and the picture shrinks to 228,
  // which with its left offset of 24 ends exactly at the card's right edge.
  const width = useCardWidth();
  return (
    <View style={[styles.column, { width }]}>
      <View style={{ width, paddingTop: 160 }}>
        <View style={[styles.card, styles.guestCard, { width }]}>
          <View style={{ height: 24 }} />
          <CentredText text="Dapatkan" style={BODY} />
          <CentredText
            text="5.000"
            style={{ fontSize: 32, fontWeight: 800, color: ORANGE }}
            testID="dialog-lewati-amount"
          />
          <CentredText
            text="Saldo Belajar"
            style={{ fontSize: 16, fontWeight: 700, color: ORANGE }}
          />
          <Gap size={12} />
          <CentredText
            text="Untuk setiap pembelian kursus di Bilvanta. Ayo, daftarkan akun sekarang!"
            style={{ fontSize: 13, fontWeight: 400, color: TEXT_GREY, height: 1.4 }}
          />
          <Gap size={20} />
          <NewButtonReusableWidget
            testID="dialog-lewati-daftar"
            isOutlined={false}
            isGradient
            colorGradient={ORANGE_GRADIENT}
            title="Daftar Sekarang"
            onTap={() => {
              // The invitation is closed before the sign-up page is opened, because a pop-up stays
              // above any page and this one cannot be dismissed by a tap outside.
              logEvent('mbl_up_click_daftar_pop_up');
              close();
              context?.goNamed('signup');
            }}
            borderRadius={8}
            margin={0}
            padding={{ vertical: 12 }}
            titleStyle={BUTTON_LABEL_LIGHT}
          />
        </View>
        {/* The picture overlaps the card's top: 24 from its left edge, 160 above it. */}
        <View pointerEvents="none" style={styles.guestPicture}>
          <DialogPicture
            image={LocalDialogImages.popupGuestPersonalization}
            width={Math.min(260, width - 24)}
          />
        </View>
      </View>
      <Gap size={20} />
      <Pressable
        testID="dialog-lewati-close"
        accessibilityRole="button"
        accessibilityLabel="Tutup"
        onPress={() => {
          // Together with the sign-up button this is the way out that the content offers, so
          // removing it would leave visitors unable to decline.
          logEvent('mbl_up_click_x_pop_up_daftar');
          close();
        }}
      >
        <DialogPicture image={LocalDialogImages.iconCloseTransparent} width={32} height={32} />
      </Pressable>
    </View>
  );
}

/**
 * Shows the bonus with a single button whose whole effect lies in the callback. The column centres
 * its children, so the button sits in a stretched view to reach the card's full inner width. The
 * radius of 10 replaces the card's 12, since later entries of a style array win.
 */
function DefaultCoin({ onLihatProfile }: { onLihatProfile: () => void }) {
  // This card is a little narrower than the others: a window of 400 gives 320 here instead of 340,
  // while one of 360 gives 312 in both cases.
  const width = useCardWidth(320);
  return (
    <View
      testID="dialog-default-coin-box"
      style={[styles.card, styles.column, { width, borderRadius: 10 }]}
    >
      <DialogPicture image={LocalDialogImages.coin} width={100} />
      <Gap size={12} />
      {AppText.labelBold('+20000 Bilvanta Koin', 16, TEXT_DARK)}
      <Gap size={8} />
      {AppText.labelW500(
        'Sebagai pendaftar akun baru Bilvanta. Cek Profil anda untuk melihat jumlah coin yang Anda miliki',
        13,
        TEXT_GREY,
        { maxLines: 3, textAlign: 'center' },
      )}
      <Gap size={18} />
      <View style={{ alignSelf: 'stretch' }}>
        <CardButton
          testID="dialog-default-coin-lihat-profil"
          title="Lihat Profile"
          onTap={onLihatProfile}
          background={BLUE}
          label={BUTTON_LABEL_LIGHT}
        />
      </View>
    </View>
  );
}

/**
 * The cross and "OK" call the same close and log nothing. The 20% limit is just text here; no
 * price is computed in this sheet, so a change of the rule has to be made in this sentence as
 * well.
 */
function CoinSheet({ close }: { close: () => void }) {
  return (
    <View style={styles.sheet}>
      <View style={styles.closeRow}>
        <Pressable
          testID="bottom-dialog-coin-close"
          accessibilityRole="button"
          accessibilityLabel="Tutup"
          onPress={close}
          hitSlop={10}
        >
          <CloseIcon size={24} color={AppColors.iconGrey} />
        </Pressable>
      </View>
      <DialogPicture image={LocalDialogImages.coin} width={80} />
      <Gap size={10} />
      {AppText.labelBold('Informasi Bilvanta Koin', 16, TEXT_DARK)}
      <Gap size={8} />
      {AppText.labelW500(
        'Bilvanta Koin hanya dapat digunakan maksimal sebesar 20% dari total harga pelatihan',
        13,
        TEXT_GREY,
        { maxLines: 3, textAlign: 'center' },
      )}
      <Gap size={6} />
      {AppText.labelW500(
        '*koin tidak dapat dikembalikan setelah berhasil melakukan pemesanan',
        11,
        0xffe81e37,
        { maxLines: 2, textAlign: 'center' },
      )}
      <Gap size={16} />
      <ButtonReusableWidgets
        testID="bottom-dialog-coin-ok"
        isOutlined={false}
        title="OK"
        onTap={close}
        width={160}
        height={40}
        borderRadius={8}
        backgroundColor={BLUE}
        titleStyle={BUTTON_LABEL_LIGHT}
      />
      <Gap size={16} />
    </View>
  );
}

/**
 * guestCard is applied after card and raises the padding from 20 to 24, so a guest card of 312 has
 * 264 left for its text. The top and left of guestPicture are measured from the wrapper in
 * GuestInvitation and belong together with its top padding of 160 and the 24 subtracted from the
 * picture's width.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 20,
  },
  guestCard: { padding: 24 },
  guestPicture: { position: 'absolute', top: 0, left: 24 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  centred: { textAlign: 'center' },
  column: { alignItems: 'center' },
  sheet: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 12 },
});

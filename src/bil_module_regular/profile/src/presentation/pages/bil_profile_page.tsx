/*
 * Shows the account tab from a controller found in the Registry. The page works out the
 * completeness percentage after mounting and stores it on that controller, from where the header
 * and the completeness card read it back as observers. Signed-in state decides the layout: guests
 * get login and sign-up buttons, members get their header and menu, and the coin block where the
 * platform allows it. The coin balance is held in BalanceBlock's own state and fed by a
 * subscription tied to the user id. Menu taps either call the controller or push routes, some of
 * which have a controller deleted on return.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { OutlinedKitButton, TappableBox } from '@module_setup/src/views/kit/buttons';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { AppColors, BLUE_GRADIENT } from '@module_setup/src/views/theme/colors';
import { AppFirebaseAnalyticsService } from '@module_setup/utils/services/firebase_analytics';
import { numberFormat } from '@module_setup/utils/services/number_format';
import { currentOs } from '@platform/device_info';
import { devLog } from '@platform/log';
import type { CoinEntity } from '../../data/entities/profile_entities';
import { BilProfileController } from '../controllers/bil_profile_controller';

const COINS: number = require('../../../../../../assets/images/coins.png');
const DEFAULT_FACE: number = require('../../../../../../assets/images/fr_default_face.png');
const KELUAR: number = require('../../../../../../assets/images/keluar.png');

const ORANGE_GRADIENT = [AppColors.orangeStart, AppColors.orangeEnd];
const GREEN = '#2EB35A';
const RED = '#E53935';

/** Controllers of pages this tab opens, deleted by name when those pages return. */
const RETURN_DELETES = {
  editprofile: 'BilEditProfileController',
  sertifikat: 'BilSertifikatController',
  transaksi: 'BilHistoryTransactionController',
} as const;

/**
 * Sends the event without making the caller wait, so navigation after it starts at once. The catch
 * turns a failed send into a log line; without it the rejected promise would go unhandled.
 */
function logEvent(name: string): void {
  new AppFirebaseAnalyticsService()
    .addLog(name)
    .catch((e: unknown) => devLog('BIL PROFILE PAGE', `event ${name} not sent: ${String(e)}`));
}

/** Opens a page of the account area; its controller goes when the learner comes back. */
function openAndDelete(route: keyof typeof RETURN_DELETES): void {
  // Without a navigator nothing is pushed, and no controller is deleted either.
  const nav = navigatorKey.currentContext;
  if (!nav) return;
  // The deletion waits for the promise of the pushed page, because removing the controller earlier
  // would take it from a page still in use. Names are looked up by route, so the strings in
  // RETURN_DELETES must match the names the Registry knows: 'transaksi' removes the controller
  // that the history page registers.
  void nav.pushNamedUntilPopped(route).then(() => Registry.deleteNamed(RETURN_DELETES[route]));
}

/** Every word with a capital first letter and the rest in lower case. */
export function capitaliseWords(text: string): string {
  // Splitting on a single space turns repeated spaces into empty strings, which are passed through
  // so that the spacing survives and w[0] is not read from an empty word. For example "kELAS
  // baru" becomes "Kelas  Baru". A hyphen does not start a new word: "web-DESIGN" becomes
  // "Web-design".
  return text
    .split(' ')
    .map((w) => (w === '' ? w : w[0]!.toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}

/** What the completeness row shows: whole percent up to 100, and the bar's fill up to 1. */
export function completenessLabel(percentage: number): { label: string; fill: number } {
  // The value is clamped before both results are derived, so text and bar cannot leave the range.
  // 37.5 gives " 37%" and a fill of 0.375, 130 gives " 100%" and 1, and -5 gives " 0%" and 0.
  // Truncating instead of rounding means 99.9 reads " 99%", so the label does not claim completion
  // early.
  const capped = Math.min(100, Math.max(0, percentage));
  return { label: ` ${Math.trunc(capped)}%`, fill: capped / 100 };
}

const ProfileHeader = observer(function ProfileHeader({ c }: { c: BilProfileController }) {
  const { width, height } = useWindowDimensions();
  // Guests leave here, before any name, avatar or course count is read. The window hook stays
  // above this return because hooks must run in the same order when the member signs in or out.
  // Button width is the window less the 24 padding on both sides, up to 320: a 360 wide window
  // gives 312.
  if (!c.isLogin) {
    return (
      <View
        testID="profile-guest"
        style={{ minHeight: height / 1.2, alignItems: 'center', padding: 24, gap: 16 }}
      >
        <Image
          source={DEFAULT_FACE}
          accessibilityIgnoresInvertColors
          style={{ width: 70, height: 70, borderRadius: 35 }}
        />
        <OutlinedKitButton
          testID="profile-login"
          width={Math.min(320, width - 48)}
          onPress={() => navigatorKey.currentContext?.pushNamed('signin')}
        >
          <KitText textStyle={{ fontWeight: 700, color: AppColors.primary }}>Login</KitText>
        </OutlinedKitButton>
        <OutlinedKitButton
          testID="profile-signup"
          width={Math.min(320, width - 48)}
          onPress={() => navigatorKey.currentContext?.pushNamed('signup')}
        >
          <KitText textStyle={{ fontWeight: 700, color: AppColors.primary }}>Daftar</KitText>
        </OutlinedKitButton>
      </View>
    );
  }
  // The pencil needs both the feature flag and a finished profile. Below 100 it stays hidden, and
  // the completeness card, where it is shown, offers the 'personalisasi' route instead.
  const canEdit = c.globalEditProfile && c.profilePercentage >= 100;
  // The name is held to 55% of the window width and one line, so a long one ends in an ellipsis
  // and leaves room for the pencil. At a width of 400 that is 220.
  return (
    <View testID="profile-header" style={{ flexDirection: 'row', padding: 16, gap: 12 }}>
      <View style={{ width: 70, height: 70, borderRadius: 35, overflow: 'hidden' }}>
        <KitNetworkImage
          image={c.avatar}
          width={70}
          height={70}
          fit="cover"
          loadingView={
            <Shimmer child={<View style={{ width: 70, height: 70, borderRadius: 35 }} />} />
          }
          errorView={<View style={{ width: 70, height: 70 }} />}
        />
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
          <KitText
            testID="profile-name"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={{ maxWidth: width * 0.55 }}
            textStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.textBlack }}
          >
            {capitaliseWords(c.name)}
          </KitText>
          {canEdit ? (
            <Pressable
              testID="profile-edit"
              accessibilityRole="button"
              accessibilityLabel="Ubah profil"
              onPress={() => {
                logEvent('mbl_up_click_edit_profil');
                openAndDelete('editprofile');
              }}
            >
              <KitText textStyle={{ fontSize: 14, color: AppColors.primary }}>✎</KitText>
            </Pressable>
          ) : null}
        </View>
        <KitText textStyle={{ fontSize: 12, color: AppColors.textMuted }}>
          {c.email.toLowerCase()}
        </KitText>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          {[
            [`${c.myCourses.length} kelas diikuti`, 'profile-chip-followed'],
            [`${c.finishedCourses.length} kelas selesai`, 'profile-chip-finished'],
          ].map(([text, id]) => (
            <GradientBox
              key={id}
              testID={id}
              colors={BLUE_GRADIENT}
              style={{ borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 }}
            >
              <KitText textStyle={{ fontSize: 11, color: AppColors.white, fontWeight: 600 }}>
                {text}
              </KitText>
            </GradientBox>
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * Is mounted inside BalanceBlock, so it appears where a coin balance is shown and not before the
 * first coin value has arrived.
 */
const CompletenessCard = observer(function CompletenessCard({ c }: { c: BilProfileController }) {
  const { width, height } = useWindowDimensions();
  // A placeholder stands in while the controller loads, so an unfinished percentage does not
  // briefly ask the member to complete the profile.
  if (c.isLoading) {
    return (
      <Shimmer
        child={<View style={{ height: 60, width: width / 1.4, borderRadius: 8, margin: 16 }} />}
      />
    );
  }
  const { label, fill } = completenessLabel(c.profilePercentage);
  // Uses the shorter side of the window, so turning the device does not change the bar: 800 by
  // 1280 gives 12 in both directions, 390 by 844 gives 7.
  const thick = Math.min(width, height) >= 600 ? 12 : 7;
  // The choice between the two headings tests the raw percentage, not the printed label. At 99.9
  // the prompt still shows next to " 99%"; from 100 on the congratulation replaces it together
  // with the button.
  return (
    <View
      testID="profile-completeness"
      style={{
        backgroundColor: AppColors.white,
        borderRadius: 8,
        marginHorizontal: 16,
        padding: 12,
      }}
    >
      {c.profilePercentage >= 100 ? (
        <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}>
          Profilemu Sudah Lengkap!
        </KitText>
      ) : (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <View style={{ flex: 1, gap: 4 }}>
            <KitText textStyle={{ fontSize: 14, fontWeight: 700, color: AppColors.textBlack }}>
              Lengkapi Data Profil
            </KitText>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
              <Image source={COINS} style={{ width: 16, height: 16 }} />
              <KitText textStyle={{ fontSize: 12, color: AppColors.textBlack }}>
                Dapatkan <KitText textStyle={{ fontWeight: 700 }}>20.000 koin</KitText>
              </KitText>
            </View>
          </View>
          <TappableBox
            testID="profile-lengkapi"
            gradientColors={ORANGE_GRADIENT}
            borderRadius={8}
            padding={{ horizontal: 14, vertical: 8 }}
            onPress={() => {
              logEvent('mbl_up_click_lengkapi_profil_saya');
              // The next page gets the name and email as the controller holds them, not the
              // capitalised or lower-cased forms drawn in the header.
              navigatorKey.currentContext?.pushNamed('personalisasi', {
                extra: { name: c.name, email: c.email, from_regist: false },
              });
            }}
          >
            <KitText textStyle={{ fontSize: 12, fontWeight: 700, color: AppColors.white }}>
              Lengkapi
            </KitText>
          </TappableBox>
        </View>
      )}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 }}>
        <KitText testID="profile-percentage" textStyle={{ fontSize: 12, fontWeight: 700 }}>
          {label}
        </KitText>
        <View
          style={{ flex: 1, height: thick, borderRadius: thick / 2, backgroundColor: '#E6E6E6' }}
        >
          <View
            testID="profile-percentage-bar"
            style={{
              width: `${fill * 100}%`,
              height: thick,
              borderRadius: thick / 2,
              backgroundColor: GREEN,
            }}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The coin card and the completeness card, with the first coin event. One subscription while
 * the block shows; a new member (user id) opens a new one.
 */
const BalanceBlock = observer(function BalanceBlock({ c }: { c: BilProfileController }) {
  // Null stands for no balance to show: before the first event, after a change of member and after
  // a stream error. A balance of 0 is a real value and is drawn.
  const [coin, setCoin] = useState<CoinEntity | null>(null);
  // Read during render so that the observer notices a change of member; the new value then reruns
  // the effect below through its dependency list.
  const userId = c.userId;
  // The state is cleared first so the previous member's coins do not stay on screen while the new
  // subscription waits. What getCoin returns is handed to React as the effect's cleanup, which
  // runs before the next subscription and on unmount; dropping that return would leave the old one
  // feeding this state.
  useEffect(() => {
    setCoin(null);
    return c.getCoin(setCoin, (e) => {
      devLog('BIL PROFILE PAGE', `coin stream: ${e.message}`);
      // An error puts the placeholder back in place of the last balance, and the completeness card
      // disappears with it, since both are drawn after the null check.
      setCoin(null);
    });
  }, [c, userId]);
  // Sits below the hooks on purpose of their fixed order: returning earlier would change the
  // number of hooks between renders when the sign-in state changes.
  if (!c.isLogin) return null;
  if (coin === null) {
    return (
      <Shimmer
        child={<View style={{ height: 65, marginHorizontal: 16, borderRadius: 8 }} />}
        testID="profile-coin-loading"
      />
    );
  }
  // The grouped text is for display. The font size is chosen from the plain digits, so separators
  // do not count: 999999 has six and uses 14, 1000000 has seven and uses 12.
  const text = numberFormat.format(coin.coins);
  return (
    <View style={{ gap: 11 }}>
      <TappableBox
        testID="profile-coin-card"
        backgroundColor={AppColors.white}
        borderRadius={8}
        margin={{ horizontal: 16 }}
        padding={{ horizontal: 12, vertical: 12 }}
        onPress={() => {
          logEvent('mbl_up_click_bilvanta_koin');
          // Passes the raw number, not the formatted text, as the route's extra value.
          navigatorKey.currentContext?.pushNamed('coin', { extra: coin.coins });
        }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Image source={COINS} style={{ width: 32, height: 32 }} />
          <KitText style={{ flex: 1 }} textStyle={{ fontSize: 13, color: AppColors.textBlack }}>
            Bilvanta Koin
          </KitText>
          <KitText
            testID="profile-coin-balance"
            numberOfLines={1}
            adjustsFontSizeToFit
            textStyle={{
              fontSize: String(coin.coins).length < 7 ? 14 : 12,
              fontWeight: 700,
              color: AppColors.textBlack,
            }}
          >
            {`${text} Koin`}
          </KitText>
        </View>
      </TappableBox>
      <CompletenessCard c={c} />
    </View>
  );
});

/**
 * Holds no state and knows nothing of the controller; the caller supplies the action and decides
 * whether the row is drawn at all.
 */
function MenuRow({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={{ minHeight: 25, flexDirection: 'row', alignItems: 'center', paddingVertical: 6 }}
    >
      <KitText style={{ flex: 1 }} textStyle={{ fontSize: 11.5, fontWeight: 500 }}>
        {label}
      </KitText>
      <KitText textStyle={{ fontSize: 14, color: AppColors.textMuted }}>›</KitText>
    </Pressable>
  );
}

const Divider = () => <View style={{ height: 1, backgroundColor: '#E6E6E6', marginVertical: 4 }} />;

/**
 * The certificate row and logout are there for any signed-in member. The transaction, face data
 * and password rows each depend on their own controller flag, and the delete-account entry depends
 * on the platform being iOS. Being an observer, the menu follows when a flag changes.
 */
const ProfileMenu = observer(function ProfileMenu({ c }: { c: BilProfileController }) {
  const { height } = useWindowDimensions();
  if (!c.isLogin) return null;
  // White space under the last entry grows in steps with the window height: 640 gives 40, 800
  // gives about 67 and 960 gives 120. Both limits belong to the lower step, so exactly 680 is
  // still divided by 16.
  const filler = height <= 680 ? height / 16 : height <= 800 ? height / 12 : height / 8;
  const title = { fontSize: 14, fontWeight: 700 as const, color: AppColors.textBlack };
  return (
    <View testID="profile-menu" style={{ backgroundColor: AppColors.white, padding: 16, gap: 6 }}>
      <KitText textStyle={title}>Akun Saya</KitText>
      <MenuRow
        testID="profile-menu-sertifikat"
        label="Sertifikat Saya"
        onPress={() => openAndDelete('sertifikat')}
      />
      <Divider />
      {c.globalTransactionList ? (
        <MenuRow
          testID="profile-menu-transaksi"
          label="Transaksi Saya"
          onPress={() => {
            logEvent('Profile_Transaksi_mbl');
            // Goes through openAndDelete and not a plain push, so the history controller is
            // removed on return and the next visit starts with a new one.
            openAndDelete('transaksi');
          }}
        />
      ) : null}
      <KitText textStyle={title} style={{ marginTop: 12 }}>
        Pengaturan Akun
      </KitText>
      {c.globalFaceRecog ? (
        <MenuRow
          testID="profile-menu-face"
          label="Ubah Data Face Recognition"
          onPress={() => navigatorKey.currentContext?.pushNamed('changeFacerecog')}
        />
      ) : null}
      <Divider />
      {c.globalChangePassword ? (
        <MenuRow
          testID="profile-menu-password"
          label="Ubah Password"
          onPress={() => void c.resetPassword()}
        />
      ) : null}
      <Pressable
        testID="profile-logout"
        accessibilityRole="button"
        onPress={() => c.confirmLogout()}
        style={{ marginTop: 16 }}
      >
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
          <Image source={KELUAR} style={{ width: 24, height: 24 }} />
          <KitText textStyle={{ fontSize: 13, fontWeight: 600, color: RED }}>Keluar</KitText>
        </View>
        <View style={{ height: 70 }} />
        {currentOs() === 'ios' ? (
          <Pressable testID="profile-delete-account" onPress={() => c.deleteAccount()}>
            <KitText textStyle={{ fontSize: 12, color: RED }}>Hapus akun</KitText>
          </Pressable>
        ) : null}
        <View style={{ height: filler, backgroundColor: AppColors.white }} />
      </Pressable>
    </View>
  );
});

/** The account tab: who is signed in, coins and completeness, and the account menu. */
export const BilProfilePage = observer(function BilProfilePage() {
  // Looks up a controller that must already be registered; unlike the history page, this one
  // neither creates nor deletes it. The initialiser runs on mount, so the page keeps the same
  // instance for its whole life.
  const [c] = useState(() => Registry.find(BilProfileController));
  useEffect(() => {
    // Writing to the controller belongs in an effect, because changing observable state while
    // rendering would disturb the observers that read it. The effect depends on the controller
    // alone, so a later change to the profile data does not by itself run this count again.
    c.setProfilePercentage(c.countProfileCompleteness(c.profile.data));
  }, [c]);
  // Guests and iOS get no balance block; the web build shows what Android shows.
  const showBalance = c.isLogin && currentOs() !== 'ios';
  // When showBalance is false the block is not mounted, so no coin subscription is opened, and the
  // completeness card inside it is absent too. If it turns false later, unmounting runs the
  // cleanup that getCoin returned.
  return (
    <View testID="bil-profile-page" style={{ flex: 1, backgroundColor: '#F3F4F6' }}>
      <KitAppBar
        title="Profile"
        titleStyle={{ fontWeight: 700, color: AppColors.white }}
        background={<GradientBox colors={BLUE_GRADIENT} style={{ flex: 1 }} />}
        centerTitle={false}
        elevation={0}
      />
      <ScrollView>
        <ProfileHeader c={c} />
        {showBalance ? <BalanceBlock c={c} /> : null}
        <View style={{ height: 18 }} />
        <ProfileMenu c={c} />
      </ScrollView>
    </View>
  );
});

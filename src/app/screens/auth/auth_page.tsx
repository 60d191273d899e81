/*
 * Draws the entrance page: a logo, a swipeable introduction and two actions that lead to the named
 * sign-up and log-in routes. The page holds the index of the current slide, which the carousel
 * reports and the indicator reads. While mounted it also answers the hardware back action, and it
 * reports its screen name to analytics once.
 */
import { useEffect, useState } from 'react';
// The platform's own image view: the first screen does not wait for the image library.
import { BackHandler, Image, View, useWindowDimensions } from 'react-native';
import { DeploymentSettings } from '@module_setup/src/config/app_config';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { LOGO_BILVANTA } from '@module_setup/src/views/kit/images';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import { AppFirebaseAnalyticsService } from '@app/service/firebase_analytics';
import { dialogPreventExitApp } from '@app/util/dialog_prevent_exit';
import { AuthSubmitButton } from './widgets/auth_parts';
import { AuthSwitchLine } from './widgets/auth_scaffold';
import { IntroCarousel, PageIndicator, type IntroSlide } from './widgets/intro_carousel';

const TEXTS: readonly { title: string; subtitle: string }[] = [
  {
    title: 'Lembaga Kursus Resmi',
    subtitle:
      'Tersedia pilihan kursus yang luas dari beragam kategori yang diajarkan oleh berbagai lembaga kursus untuk meningkatkan keahlian dan karier anda.',
  },
  {
    title: 'Belajar Full Online',
    subtitle:
      'Semua kursus tersedia dan dibawakan secara online lewat recorded video. Anda bebas belajar kapan saja dan dimana saja melalui mobile app atau web.',
  },
  {
    title: 'Sertifikat Cetak',
    subtitle:
      'Berbagai kursus yang menawarkan sertifikat kelulusan atas nama anda yang dicetak hard copy dan dikirim langsung ke alamat anda.',
  },
];

/** The three intro slides with their pictures on the content host. */
export function introSlides(): IntroSlide[] {
  // Pictures are matched to texts by position, so their order in the settings must follow the
  // texts. With two pictures configured the third slide still appears, with an empty image string,
  // because the number of slides comes from the texts.
  const images = DeploymentSettings.authIntroImages();
  return TEXTS.map((t, i) => ({ ...t, image: images[i] ?? '' }));
}

/** The system back action on this page asks whether to leave the app; the page stays. */
function useExitQuestion(): void {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      // The navigator is read at each press, not captured at mount, so the check sees the stack of
      // that moment. Returning false hands the action to handlers registered earlier; with the
      // stack 'auth', 'signup' the last name is 'signup' and this handler steps aside.
      const nav = navigatorKey.navigator;
      // A pop-up above takes the back action first; a page above is this page's no longer.
      if (nav.hasOverlay() || nav.stackNames().at(-1) !== 'auth') return false;
      dialogPreventExitApp(navigatorKey.currentContext);
      return true;
    });
    return () => sub.remove();
  }, []);
}

/** The entrance for visitors: the logo, the intro slides, "Daftar" and "Masuk". */
export function AuthPage() {
  const router = useRouter();
  const { height } = useWindowDimensions();
  const insets = useKitInsets();
  const tablet = useIsTablet();
  // Passing the function itself runs it on the first render only, so the carousel keeps receiving
  // the same array when a slide change renders the page again.
  const [slides] = useState(introSlides);
  const [current, setCurrent] = useState(0);
  useExitQuestion();
  useEffect(() => {
    // Fire and forget: a rejected report is swallowed, so analytics cannot disturb the page.
    void new AppFirebaseAnalyticsService().addCurrentScreen('auth_page').catch(() => undefined);
  }, []);
  const logo = tablet ? 90 : 64;
  return (
    <View
      testID="auth-page"
      style={{
        flex: 1,
        backgroundColor: AppColors.white,
        paddingTop: insets.top + 0.02 * height,
        paddingBottom: insets.bottom + 16,
        justifyContent: 'space-between',
      }}
    >
      <View style={{ alignItems: 'center' }}>
        <Image
          testID="auth-logo"
          source={LOGO_BILVANTA}
          tintColor={AppColors.primary}
          resizeMode="contain"
          accessibilityLabel="Bilvanta"
          style={{ width: logo, height: logo }}
        />
      </View>
      <IntroCarousel slides={slides} onPageChanged={setCurrent} />
      <PageIndicator count={slides.length} current={current} />
      <View style={{ alignItems: 'center', paddingHorizontal: 20 }}>
        <AuthSubmitButton
          testID="auth-daftar"
          title="Daftar"
          active
          onTap={() => router.goNamed('signup')}
        />
        <AuthSwitchLine
          testID="auth-masuk"
          question="Sudah punya akun? "
          action="Masuk"
          onTap={() => router.goNamed('signin')}
        />
      </View>
    </View>
  );
}

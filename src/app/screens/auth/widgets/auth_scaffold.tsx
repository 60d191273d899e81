/*
 * Provides the frame around the auth forms, the line that leads from one form to the other, and
 * the tracking question asked when a page mounts. The frame and the line do not navigate
 * themselves: the page passes in the callbacks. The tracking check runs apart from the layout and
 * keeps its failures to itself, so the page shows whatever the answer.
 */
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import { devLog } from '@platform/log';
import { trackingTransparency } from '@platform/tracking';
import { SnackbarOfflineWidget } from '@app/common_widgets/snackbar_offline_widget';

/** Asks for the app-tracking authorisation while the learner has not decided (iOS only). */
export async function checkTrackingAuthorization(): Promise<void> {
  // The `try` also covers getting the tracking service, so a failure there is logged like a failed
  // status or request. The returned promise therefore does not reject for any of the three.
  try {
    const tracking = trackingTransparency.get();
    // The status is read first, and only `notDetermined` leads to a request; a learner who has
    // already answered is not asked again. The answer to the request is not used here.
    if ((await tracking.status()) === 'notDetermined') await tracking.request();
  } catch (e) {
    devLog(
      'AUTH',
      `tracking authorisation not asked: ${e instanceof Error ? e.message : String(e)}`,
    );
  }
}

/**
 * Runs the check once per mount, after the first render. The promise can be dropped because the
 * check catches its own errors.
 */
export function useTrackingAuthorization(): void {
  useEffect(() => {
    void checkTrackingAuthorization();
  }, []);
}

/**
 * The frame of the log-in and sign-up pages: a flat white bar with "Lanjutkan sebagai Guest",
 * the scrolling body, and the offline bar while there is no connection. A tap outside a field
 * puts the keyboard away.
 */
export function AuthScaffold({
  onGuest,
  testID,
  children,
}: {
  onGuest: () => void;
  testID: string;
  children: ReactNode;
}) {
  // The top inset is added above the bar's 56, and the bottom inset to the body's padding of 32,
  // so an inset of 34 leaves 66 below the last widget.
  const insets = useKitInsets();
  const tablet = useIsTablet();
  // The offline bar comes after the scroll view, not inside it, so it does not scroll away with
  // the form. With `handled`, a tap on a button works at once while the keyboard is open, instead
  // of only closing it.
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: AppColors.white }}>
      <View style={{ paddingTop: insets.top, backgroundColor: AppColors.white }}>
        <View
          style={{
            height: 56,
            flexDirection: 'row',
            justifyContent: 'flex-end',
            alignItems: 'center',
          }}
        >
          <Pressable
            testID="auth-guest"
            accessibilityRole="button"
            onPress={onGuest}
            style={{ paddingHorizontal: 16, height: 48, justifyContent: 'center' }}
          >
            <KitText
              textStyle={{ color: AppColors.primary, fontWeight: 600, fontSize: tablet ? 22 : 13 }}
            >
              Lanjutkan sebagai Guest
            </KitText>
          </Pressable>
        </View>
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingHorizontal: 20,
          paddingTop: 8,
          paddingBottom: 32 + insets.bottom,
        }}
      >
        {children}
      </ScrollView>
      <SnackbarOfflineWidget />
    </View>
  );
}

/** "Belum punya akun? Daftar" and "Sudah punya akun? Masuk". */
export function AuthSwitchLine({
  question,
  action,
  onTap,
  testID,
}: {
  /**
   * The question and the action are separate texts in a row with no gap, so the space between them
   * must come from the caller, as in "Sudah punya akun? ".
   */
  question: string;
  action: string;
  onTap: () => void;
  testID: string;
}) {
  const tablet = useIsTablet();
  const size = tablet ? 22 : 13;
  return (
    <View
      style={{
        flexDirection: 'row',
        justifyContent: 'center',
        alignItems: 'center',
        marginTop: 20,
      }}
    >
      <KitText textStyle={{ fontSize: size, color: AppColors.textDark }}>{question}</KitText>
      <Pressable testID={testID} accessibilityRole="link" onPress={onTap} hitSlop={10}>
        <KitText textStyle={{ fontSize: size, color: AppColors.primary, fontWeight: 700 }}>
          {action}
        </KitText>
      </Pressable>
    </View>
  );
}

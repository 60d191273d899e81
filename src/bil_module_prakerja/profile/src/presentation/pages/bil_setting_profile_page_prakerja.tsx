/*
 * Draws the settings screen of the programme profile: an app bar with a back button, a row that
 * opens the edit form, a red log-out row, the app version and the offline snackbar. The page holds
 * no state of its own. Log-out and the version text come from the controller passed in, and going
 * back uses the router hook. The edit form is pushed through the global navigator key instead, so
 * openEditProfile needs no hook and can also be called from outside a component.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { SnackbarOfflineWidget } from '@module_setup/src/presentation/common_widget/snackbar_offline_widget';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { ArrowBackIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { BilProfilePrakerjaController } from '../controllers/bil_profile_prakerja_controller';
import { EDIT_PROFILE_PRAKERJA_CONTROLLER_NAME } from '../controllers/profile_prakerja_names';
import { ExitIcon, PeopleIcon } from '../widgets/profile_icons';

export const EDIT_PROFILE_ROUTE = 'prakerja-edit-profile';
/**
 * Shared by the icon and the label of the log-out row, so the two stay the same colour.
 */
const RED = '#E53935';

/**
 * A white group of rows with an optional heading. A missing or empty title gives null instead of a
 * heading; the ternary matters because React Native cannot hold a bare string, not even an empty
 * one, directly in a View.
 */
function Section({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <View style={{ backgroundColor: AppColors.white, marginTop: 8, paddingVertical: 4 }}>
      {title ? (
        <KitText
          textStyle={{ fontSize: 13, fontWeight: 700, color: AppColors.textMuted }}
          style={{ paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 }}
        >
          {title}
        </KitText>
      ) : null}
      {children}
    </View>
  );
}

/**
 * One tappable settings row. The color prop tints just the label: the icon arrives as a finished
 * element with its own colour, so a caller that wants both alike, as the log-out row does, has to
 * pass the colour twice.
 */
function Entry({
  icon,
  text,
  color,
  onPress,
  testID,
}: {
  icon: ReactNode;
  text: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: 14,
        paddingHorizontal: 16,
        paddingVertical: 14,
        backgroundColor: pressed ? '#F1F3F5' : undefined,
      })}
    >
      {icon}
      <KitText textStyle={{ fontSize: 14, fontWeight: 600, color }}>{text}</KitText>
    </Pressable>
  );
}

/** Opens the edit form; its controller goes when the form has closed, so each visit starts anew. */
export function openEditProfile(): Promise<void> {
  // The deletion waits in then for the pushed route's promise, because the form may use its
  // controller until it is popped. If that promise rejects, the deletion is skipped and the caller
  // receives the rejection.
  return navigatorKey.navigator.pushNamedUntilPopped(EDIT_PROFILE_ROUTE).then(() => {
    Registry.deleteNamed(EDIT_PROFILE_PRAKERJA_CONTROLLER_NAME);
  });
}

/** "Pengaturan" of the programme profile: edit profile, log-out and the app's version. */
export const BilSettingProfilePagePrakerja = observer(function BilSettingProfilePagePrakerja({
  controller,
}: {
  controller: BilProfilePrakerjaController;
}) {
  const router = useRouter();
  // Used for the spacer above the version text, which takes 30% of the window: a height of 800
  // gives a gap of 240. Reading it through the hook keeps the gap in step with rotation.
  const { height } = useWindowDimensions();
  return (
    <View testID="prakerja-setting-page" style={{ flex: 1, backgroundColor: '#F4F5F7' }}>
      <KitAppBar
        title="Pengaturan"
        titleStyle={{ fontWeight: 700 }}
        backgroundColor={AppColors.white}
        foregroundColor={AppColors.textBlack}
        leading={
          <Pressable
            testID="prakerja-setting-back"
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            onPress={() => router.pop()}
            hitSlop={8}
          >
            <ArrowBackIcon size={22} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={{ paddingBottom: 24 }}>
        <Section title="Profil">
          <Entry
            testID="prakerja-setting-edit"
            icon={<PeopleIcon size={22} color={AppColors.textMuted} />}
            text="Ubah Profile"
            color={AppColors.textBlack}
            onPress={() => void openEditProfile()}
          />
        </Section>
        <Section>
          <Entry
            testID="prakerja-setting-logout"
            icon={<ExitIcon size={22} color={RED} />}
            text="Keluar"
            color={RED}
            onPress={() => controller.confirmLogout()}
          />
        </Section>
        <View style={{ height: height * 0.3 }} />
        <KitText
          testID="prakerja-setting-version"
          textStyle={{ fontSize: 11, color: AppColors.textHint }}
          style={{ textAlign: 'center' }}
        >
          {`Versi aplikasi v${controller.appVersion}`}
        </KitText>
      </ScrollView>
      <SnackbarOfflineWidget />
    </View>
  );
});

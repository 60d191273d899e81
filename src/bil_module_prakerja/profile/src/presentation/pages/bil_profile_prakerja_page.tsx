/*
 * Shows the profile tab of the programme: a header with the user's photo, name and course counts
 * above three swipeable tabs. One controller, looked up in the registry, feeds the header and all
 * three tabs, so they draw on the same data. A separate tab controller links the tab bar to the
 * swipe view. The settings button leaves the page by pushing a named route on the shared
 * navigator.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { TabController } from '@module_setup/src/core/state/tab_controller';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { KitNetworkImage } from '@module_setup/src/views/kit/network_image';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { SwipeTabBar, SwipeTabView } from '@module_setup/src/views/kit/swipe_tabs';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { bySize, useIsTablet } from '@module_setup/src/views/theme/screen';
import {
  BilProfilePrakerjaController,
  isFinishedClass,
} from '../controllers/bil_profile_prakerja_controller';
import { SettingsIcon } from '../widgets/profile_icons';
import { BilAktifitasWidget, BilNilaiWidget, BilSertifikatWidget } from '../widgets/profile_tabs';

/**
 * Used when the avatar address is empty and again when the network image fails to load.
 */
const DEFAULT_FACE: number = require('../../../../../../assets/images/fr_default_face.png');
/**
 * The order must match the order of the widgets inside the swipe view, because labels and pages
 * are paired by position only. The length also sizes the tab controller, so a new tab needs both a
 * label here and a widget there.
 */
export const PROFILE_TABS = ['Sertifikat', 'Nilai', 'Aktifitas'] as const;
/**
 * Has to equal the name under which the settings page is registered, since it is pushed as a plain
 * string.
 */
export const SETTING_ROUTE = 'prakerja/setting';

type Controlled = { controller: BilProfilePrakerjaController };

function Badge({ text, testID }: { text: string; testID: string }) {
  return (
    <View
      testID={testID}
      style={{
        paddingHorizontal: 10,
        paddingVertical: 4,
        borderRadius: 12,
        backgroundColor: '#EAF3FC',
      }}
    >
      <KitText textStyle={{ fontSize: 11.5, fontWeight: 600, color: AppColors.primary }}>
        {text}
      </KitText>
    </View>
  );
}

/**
 * The photo or default face is drawn in either login state, while the name, email and counts
 * appear only when isLogin is true. Being an observer, it redraws when the controller values it
 * read change.
 */
const Header = observer(function Header({ controller }: Controlled) {
  const tablet = useIsTablet();
  const courses = controller.myCourses;
  // Counts a subset of the followed courses, not a separate group: with five courses of which two
  // are finished, the badges read "5 kelas diikuti" and "2 kelas selesai". An empty list gives 0
  // for both.
  const finished = courses.filter(isFinishedClass).length;
  // Built once per render and used in both places, so the empty address and the failed load look
  // identical.
  const face = <Image source={DEFAULT_FACE} style={{ width: 70, height: 70 }} contentFit="cover" />;
  return (
    <View
      testID="profile-prakerja-header"
      style={{ flexDirection: 'row', alignItems: 'center', padding: 16, gap: 14 }}
    >
      <View style={{ width: 70, height: 70, borderRadius: 35, overflow: 'hidden' }}>
        {controller.avatar === '' ? (
          face
        ) : (
          <KitNetworkImage
            image={controller.avatar}
            width={70}
            height={70}
            fit="cover"
            hideLoading
            errorView={face}
          />
        )}
      </View>
      {controller.isLogin ? (
        <View style={{ flex: 1, gap: 4 }}>
          <KitText
            testID="profile-prakerja-name"
            numberOfLines={2}
            textStyle={{
              fontSize: bySize(tablet, 17, 30),
              fontWeight: 700,
              color: AppColors.textBlack,
            }}
          >
            {controller.profile.data.fullname}
          </KitText>
          <KitText
            testID="profile-prakerja-email"
            numberOfLines={1}
            textStyle={{ fontSize: bySize(tablet, 13, 18), color: AppColors.textMuted }}
          >
            {controller.email}
          </KitText>
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 4 }}>
            <Badge testID="profile-prakerja-followed" text={`${courses.length} kelas diikuti`} />
            <Badge testID="profile-prakerja-finished" text={`${finished} kelas selesai`} />
          </View>
        </View>
      ) : null}
    </View>
  );
});

/** The programme main page's profile tab: the header and the three tabs. */
export function BilProfilePrakerjaPage() {
  // The function form of useState runs the lookup on the first render only. Later renders keep
  // that same instance for as long as the page is mounted, even if the registry changes.
  const [controller] = useState(() => Registry.find(BilProfilePrakerjaController));
  // Kept in state because a new controller on each render would lose the selected tab. Its length
  // is 3, taken from the labels, and the tab bar and the swipe view must be given this same
  // instance to move together.
  const [tabs] = useState(() => new TabController(PROFILE_TABS.length));
  return (
    <View testID="prakerja-tab-profile" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <KitAppBar
        title="Profile"
        titleStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.white }}
        background={
          <GradientBox
            colors={['#0872C7', '#2B9BF0']}
            direction="leftToRight"
            style={{ flex: 1 }}
          />
        }
        foregroundColor={AppColors.white}
        centerTitle={false}
        titleSpacing={16}
        actions={
          <Pressable
            testID="profile-prakerja-settings"
            accessibilityRole="button"
            accessibilityLabel="Pengaturan"
            onPress={() => navigatorKey.navigator.pushNamed(SETTING_ROUTE)}
            hitSlop={8}
            style={{ padding: 12 }}
          >
            <SettingsIcon size={24} color={AppColors.white} />
          </Pressable>
        }
      />
      <Header controller={controller} />
      <SwipeTabBar
        controller={tabs}
        labels={PROFILE_TABS}
        labelStyle={{ fontSize: 13.5, fontWeight: 700 }}
        testID="profile-prakerja-tabs"
      />
      <View style={{ height: 1, backgroundColor: AppColors.divider }} />
      <SwipeTabView controller={tabs} testID="profile-prakerja-pages">
        {[
          <BilSertifikatWidget key="s" controller={controller} />,
          <BilNilaiWidget key="n" controller={controller} />,
          <BilAktifitasWidget key="a" controller={controller} />,
        ]}
      </SwipeTabView>
    </View>
  );
}

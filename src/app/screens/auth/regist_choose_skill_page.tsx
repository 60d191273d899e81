/*
 * Lets a new member pick skill categories while the home controller is already starting in the
 * background. Tiles read and toggle the selection on the shared registration controller, which
 * also enforces the limit, so the page keeps no copy of it. Both buttons end in one leaving
 * routine, which finishes its pending work, lifts the back refusal, goes to the main page and
 * schedules the coin pop-up. That pop-up outlives this page and therefore uses the navigator's
 * context, not the page's own.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useBackRefused } from '@module_setup/src/core/router/back_refusal';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { useRouter } from '@module_setup/src/core/router/router_hooks';
import { Registry } from '@module_setup/src/core/state/registry';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors, toColor } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import { ButtonReusableWidgets } from '@module_setup/src/presentation/common_widget/button_reusable_widget';
import { devLog } from '@platform/log';
import { REWARD_DELAY_MS } from '@bil_module_regular/combine/utils/account_popup_names';
import { LazyAppDialogLocal as AppDialogLocal } from '@bil_module_regular/combine/utils/app_dialog_local_lazy';
import { MainTab } from '@bil_module_regular/combine/utils/main_tabs';
import { putHomeController, selectHomeTab } from '@app/controllers/new_controller/home_access';
import type { HomeController } from '@app/controllers/new_controller/home_c';
import { SpfController } from '@app/controllers/new_controller/spf_C';
import { RegistController, SKILL_CATEGORIES } from '@app/controllers/regist_c';
import { CheckListForCategory } from './widgets/check_list_for_category';
import { TitleWithTable } from './widgets/title_with_table';

const TAG = 'CHOOSE_SKILL';
const CHOSEN_FILL = 0xffe8f4fc;

/** The new-account coin pop-up over the main page, a second after the skill choice. */
function greetWithCoins(): void {
  // Nothing cancels this timer when the page unmounts, as the pop-up is meant for the page that
  // follows. The context is read when the timer fires, by which time the navigation has been
  // started. Its button closes the pop-up before switching to the profile tab.
  setTimeout(() => {
    void AppDialogLocal.dialogDefaultCoin(navigatorKey.currentContext, (close) => {
      close();
      void selectHomeTab(MainTab.profile);
    });
  }, REWARD_DELAY_MS);
}

const SkillTile = observer(function SkillTile({
  controller,
  position,
}: {
  controller: RegistController;
  position: number;
}) {
  const tablet = useIsTablet();
  // Read inside this observer, so a changed selection redraws the tiles without the page having to
  // pass anything down. An index the controller has no flag for counts as not chosen.
  const chosen = controller.isSkillSelected[position] ?? false;
  const category = SKILL_CATEGORIES[position]!;
  // The badge hangs a third of its size outside the tile's top left corner: at 30 on a tablet it
  // is shifted by -10 both ways.
  const badge = tablet ? 30 : 22;
  return (
    <Pressable
      testID={`skill-tile-${position}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={category.name}
      onPress={() => controller.toggleSkill(position)}
      style={{ flex: 1 }}
    >
      <View
        style={{
          minHeight: tablet ? 84 : 60,
          paddingHorizontal: 10,
          paddingVertical: 8,
          borderRadius: 8,
          borderWidth: 1,
          borderColor: chosen ? '#0872C7' : '#C6C9CF',
          backgroundColor: chosen ? toColor(CHOSEN_FILL) : AppColors.white,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KitText
          textStyle={{ fontSize: tablet ? 20 : 13, fontWeight: 600, color: AppColors.textBlack }}
          style={{ textAlign: 'center' }}
        >
          {category.name}
        </KitText>
      </View>
      {chosen ? (
        <View style={{ position: 'absolute', top: -badge / 3, left: -badge / 3 }}>
          <CheckListForCategory size={badge} testID={`skill-tile-${position}-badge`} />
        </View>
      ) : null}
    </Pressable>
  );
});

/** The skill choice a new member sees after signing up: up to three of eight categories. */
export const RegistChooseSkillPage = observer(function RegistChooseSkillPage() {
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  const insets = useKitInsets();
  const tablet = useIsTablet();
  // The initialiser keeps one set of controllers for the life of the page, so a re-render neither
  // registers them again nor restarts the home. `home` is a promise that resolves to null on
  // failure, which lets the page leave even when the home could not start.
  const [{ regist, spf, home }] = useState(() => ({
    regist: Registry.put(new RegistController()),
    spf: Registry.put(new SpfController()),
    // Putting the home controller starts the home loading while the member chooses.
    home: putHomeController().catch((e: unknown): HomeController | null => {
      devLog(TAG, `home not started: ${String(e)}`);
      return null;
    }),
  }));
  const releaseBack = useBackRefused();
  const leaving = useRef(false);

  // With a tab, leaving waits for the home controller and selects that tab, or skips the selection
  // if there is none. Without one it reloads the login info and leaves the tab alone. The test is
  // against undefined because 0 is a valid tab index.
  const leave = async (tab?: number) => {
    // A ref changes at once, whereas state would only be seen after a render; a second tap during
    // the awaits below therefore stops here and schedules no second pop-up.
    if (leaving.current) return;
    leaving.current = true;
    if (tab !== undefined) (await home)?.setCurrentIndex(tab);
    else await spf.getLoginInfo();
    // The refusal is lifted before navigating, so it no longer holds when the router replaces this
    // page.
    releaseBack();
    router.goNamed('/');
    greetWithCoins();
  };

  // Steps through the list in pairs: eight categories give rows starting at 0, 2, 4 and 6, the
  // last holding 6 and 7. The list must have an even length, since a row always builds a tile for
  // `first + 1` and a tile reads its category's name unchecked.
  const categoriesNew = () => {
    const rows = [];
    for (let i = 0; i < SKILL_CATEGORIES.length; i += 2) rows.push(buildTableRow(i));
    return rows;
  };
  const buildTableRow = (first: number) => (
    <View key={first} style={{ flexDirection: 'row', gap: tablet ? 20 : 14 }}>
      <SkillTile controller={regist} position={first} />
      <SkillTile controller={regist} position={first + 1} />
    </View>
  );

  // The button sits outside the scroll view and so stays visible. Its width is the window's less
  // 60, capped at 700: 330 on a 390-wide phone, 700 from 760 upwards. The space below it is a
  // tenth of the window height plus the bottom inset.
  return (
    <View testID="choose-skill-page" style={{ flex: 1, backgroundColor: AppColors.white }}>
      <KitAppBar
        backgroundColor={AppColors.white}
        elevation={0}
        title={
          <View style={{ alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end' }}>
            <Pressable
              testID="choose-skill-lewati"
              accessibilityRole="button"
              onPress={() => void leave(MainTab.myClasses)}
              hitSlop={10}
              style={{ paddingVertical: 8, paddingHorizontal: 4 }}
            >
              <KitText
                textStyle={{ fontSize: tablet ? 20 : 14, fontWeight: 600, color: '#0872C7' }}
              >
                Lewati
              </KitText>
            </Pressable>
          </View>
        }
      />
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{
          paddingHorizontal: tablet ? 60 : 24,
          paddingTop: 8,
          paddingBottom: 24,
          width: '100%',
          maxWidth: 760,
          alignSelf: 'center',
        }}
      >
        <TitleWithTable title="Keahlian yang anda minati?" rows={categoriesNew()} />
      </ScrollView>
      <View style={{ alignItems: 'center', paddingBottom: insets.bottom + 0.1 * height }}>
        <ButtonReusableWidgets
          testID="choose-skill-mulai"
          isOutlined={false}
          title="Mulai Eksplor Kelas"
          onTap={() => void leave()}
          width={Math.min(width - 60, 700)}
          height={tablet ? 64 : 48}
          borderRadius={8}
          backgroundColor={0xff0872c7}
          titleStyle={{ fontSize: tablet ? 22 : 14, fontWeight: 700, color: AppColors.white }}
        />
      </View>
    </View>
  );
});

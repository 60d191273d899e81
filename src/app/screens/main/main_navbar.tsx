import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, View, useWindowDimensions } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { MainTab } from '@bil_module_regular/combine/utils/main_tabs';
import { currentOs } from '@platform/device_info';
import { devLog } from '@platform/log';
import { XSduiView } from '@xsdui/xsdui/xsdui_main';
import { sduiAsset } from '@xsdui/utils/xsdui_assets';
import type { HomeController } from '@app/controllers/new_controller/home_c';
import { SDUI_NAVBAR_KEY, type XsduiController } from '@app/controllers/new_controller/xsdui_c';
import {
  ICON_HOME_ACTIVE,
  ICON_HOME_DESELECT,
  ICON_KELAS_SAYA,
  ICON_PROFILE_ACTIVE,
  ICON_PROFILE_DESELECT,
  IOS_NAVBAR_HEIGHT,
  LABEL_DESELECTED,
  LABEL_SELECTED,
  navbarItemsOf,
  selectedConditionViaSDUI,
} from './navbar_document';

/** The fixed bar's height above the safe area. */
export const NAVBAR_HEIGHT = 60;

/** How far the round button stands above the bar's top edge. */
const RAISED_LIFT = 18;

/** The height over the page's bottom that the bar and its round button cover. */
export function navbarClearance(bottomInset: number): number {
  return (currentOs() === 'ios' ? IOS_NAVBAR_HEIGHT : NAVBAR_HEIGHT) + RAISED_LIFT + bottomInset;
}

const BAR_COLOR = '#F9FAFC';
const RAISED_COLOR = '#FF8017';

/** The fixed bar's tabs, in order. */
export const TAB_DESCRIPTORS = [
  { icon_select: ICON_HOME_ACTIVE, icon_deselect: ICON_HOME_DESELECT, text: 'Home' },
  { icon_select: ICON_KELAS_SAYA, icon_deselect: ICON_KELAS_SAYA, text: 'Kelas Saya' },
  { icon_select: ICON_PROFILE_ACTIVE, icon_deselect: ICON_PROFILE_DESELECT, text: 'Profile' },
] as const;

/** The item a tab value selects: 0 home, 1 my classes, any other value the profile. */
function shownTab(tab: number): number {
  return tab === MainTab.home || tab === MainTab.myClasses ? tab : MainTab.profile;
}

/** Documents already reported as unusable, so a redraw does not log again. */
const reported = new WeakSet<object>();

/** The bar document, when server-described screens are on, it is there and it has its items. */
function usableDocument(xsdui: XsduiController): unknown {
  if (!xsdui.isSduiActive || xsdui.isLoadingNavbar) return null;
  const document = xsdui.sduiData.get(SDUI_NAVBAR_KEY);
  if (navbarItemsOf(document)) return document;
  if (typeof document === 'object' && document !== null && !reported.has(document)) {
    reported.add(document);
    devLog(
      'MAIN PAGE',
      'navbar_regular has no items where the bar expects them: the fixed bar is drawn',
    );
  }
  return null;
}

interface NavbarProps {
  home: HomeController;
  xsdui: XsduiController;
  onTap: (tab: number) => void;
}

/**
 * The main page's bottom bar: the server-described one while those screens are on and its
 * document is usable, the fixed one otherwise. It floats over the bottom of the page.
 */
export const MainNavbar = observer(function MainNavbar({ home, xsdui, onTap }: NavbarProps) {
  const tab = home.currentIndex;
  const document = usableDocument(xsdui);
  if (document !== null) {
    const node = document as Record<string, unknown>;
    if (currentOs() === 'ios') node.height = IOS_NAVBAR_HEIGHT;
    selectedConditionViaSDUI(tab)(node);
    return (
      <View pointerEvents="box-none" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <XSduiView testID="main-navbar-sdui" node={node} tightWidth />
      </View>
    );
  }
  return <FixedNavbar home={home} onTap={onTap} />;
});

const FixedNavbar = observer(function FixedNavbar({
  home,
  onTap,
}: {
  home: HomeController;
  onTap: (tab: number) => void;
}) {
  const { width } = useWindowDimensions();
  const insets = useKitInsets();
  const shown = shownTab(home.currentIndex);
  // 38 either side of each item, less on the narrowest phones so that the three still fit.
  const padding = Math.max(12, Math.min(38, Math.floor((width - 110) / 6)));
  return (
    <View
      testID="main-navbar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: NAVBAR_HEIGHT + insets.bottom,
        paddingBottom: insets.bottom,
        backgroundColor: BAR_COLOR,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        boxShadow: '0px 0.75px 15px rgba(0, 0, 0, 0.26)',
      }}
    >
      <View style={{ flexDirection: 'row', justifyContent: 'center' }}>
        {TAB_DESCRIPTORS.map((item, i) => {
          const selected = shown === i;
          return (
            <Pressable
              key={item.text}
              testID={`main-navbar-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              accessibilityLabel={item.text}
              onPress={() => onTap(i)}
              style={({ pressed }) => ({
                alignItems: 'center',
                paddingTop: i === MainTab.myClasses ? 17 : 10,
                paddingHorizontal: padding,
                opacity: pressed ? 0.7 : 1,
              })}
            >
              <Image
                source={sduiAsset(selected ? item.icon_select : item.icon_deselect)?.source}
                style={{ width: 22, height: 22 }}
                contentFit="contain"
              />
              <View style={{ height: 8 }} />
              <KitText
                numberOfLines={1}
                textStyle={{
                  fontSize: 9,
                  fontWeight: 700,
                  color: selected ? LABEL_SELECTED : LABEL_DESELECTED,
                }}
              >
                {item.text}
              </KitText>
            </Pressable>
          );
        })}
      </View>
      <View
        pointerEvents="box-none"
        style={{
          position: 'absolute',
          top: -RAISED_LIFT,
          left: 0,
          right: 0,
          alignItems: 'center',
        }}
      >
        <Pressable
          testID="main-navbar-raised"
          accessibilityRole="button"
          accessibilityLabel="Kelas Saya"
          // Straight to the tab: no event and no pop-up rules.
          onPress={() => home.setCurrentIndex(MainTab.myClasses)}
          style={({ pressed }) => ({
            borderRadius: 28,
            backgroundColor: RAISED_COLOR,
            padding: 14,
            opacity: pressed ? 0.85 : 1,
          })}
        >
          <Image
            source={sduiAsset(ICON_KELAS_SAYA)?.source}
            style={{ width: 28, height: 28 }}
            contentFit="contain"
          />
        </Pressable>
      </View>
    </View>
  );
});

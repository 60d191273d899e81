/*
 * Draws two gradient top bars: a compact one laid out here, and the checkout bar, which is handed
 * to `KitAppBar`. The compact bar is a row inside a gradient box, where the title takes the width
 * left over by the back control and the fixed spacers. Both are stateless, and what happens on
 * going back is up to the caller.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, View } from 'react-native';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { insetsStyle, type Insets } from '@module_setup/src/views/kit/geometry';
import type { IconComponent } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors, BLUE_GRADIENT, type AppColor } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import type { AppTextStyle } from '@module_setup/src/views/theme/text_style';

export interface MiniAppBarReusableWidgetsProps {
  /** True keeps 20 empty at the right end. */
  reserveTrailing: boolean;
  title: string;
  padding?: Insets;
  /**
   * Used only together with `backIcon`; without an icon there is nothing to press.
   */
  onTapBackIcon?: () => void;
  sizeBackIcon?: number;
  /** Absent: no back control, an empty 20 in its place. */
  backIcon?: IconComponent;
  iconColor?: AppColor;
  /**
   * Replaces the default style as a whole, so size, weight and colour are not merged in. It also
   * makes a long title clip instead of ending in an ellipsis.
   */
  titleTextStyle?: AppTextStyle;
  testID?: string;
}

/**
 * The right side can be 0 because the row itself ends with an empty 20.
 */
const MINI_BAR_PADDING: Insets = { left: 16, top: 15, right: 0, bottom: 15 };

/** The gap after the back icon differs by platform. */
function backIconGap(): number {
  // Any other platform, the web included, gets no gap. The result is used only when a back icon is
  // drawn.
  if (Platform.OS === 'android') return 5;
  if (Platform.OS === 'ios') return 13;
  return 0;
}

/** The compact gradient bar of my classes and the transaction pages. */
export function MiniAppBarReusableWidgets({
  reserveTrailing,
  title,
  padding,
  onTapBackIcon,
  sizeBackIcon = 13.0,
  backIcon: BackIcon,
  iconColor,
  titleTextStyle,
  testID,
}: MiniAppBarReusableWidgetsProps) {
  const tablet = useIsTablet();
  const insets = useKitInsets();
  // Built on each render because the size depends on the device: 20 on a tablet, 15 otherwise.
  const defaultStyle: AppTextStyle = {
    color: AppColors.white,
    fontSize: tablet ? 20 : 15,
    fontWeight: 700,
  };
  // The safe-area insets pad the inner row, not the gradient box, so the gradient also fills the
  // area under the status bar. They add to the box's padding: a top inset of 47 with the default
  // 15 starts the content 62 down. After the title come 8 and 20, so 28 stay empty, or 48 with
  // `reserveTrailing`.
  return (
    <GradientBox
      testID={testID}
      colors={[AppColors.gradientEnd, AppColors.gradientStart]}
      direction="topLeftToBottomRight"
      style={[{ width: '100%' }, insetsStyle('padding', padding ?? MINI_BAR_PADDING)]}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        {BackIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kembali"
            testID={testID ? `${testID}-back` : 'mini-app-bar-back'}
            onPress={onTapBackIcon}
            style={({ pressed }) => (pressed ? { opacity: 0.6 } : null)}
          >
            <BackIcon size={sizeBackIcon} color={iconColor} />
          </Pressable>
        ) : (
          <View testID="mini-app-bar-no-back" style={{ width: 20 }} />
        )}
        <View testID="mini-app-bar-gap" style={{ width: BackIcon ? backIconGap() : 0 }} />
        <View style={{ flex: 1 }}>
          <KitText
            numberOfLines={1}
            ellipsizeMode={titleTextStyle ? 'clip' : 'tail'}
            textStyle={titleTextStyle ?? defaultStyle}
          >
            {title}
          </KitText>
        </View>
        <View style={{ width: 8 }} />
        {reserveTrailing ? <View style={{ width: 20 }} /> : null}
        <View style={{ width: 20 }} />
      </View>
    </GradientBox>
  );
}

/** Top bars of the modules. */
export class AppBarReusableWidgets {
  /** The checkout page's bar: "Checkout" in white on the blue gradient, no shadow. */
  checkoutPageAppBar(leading: ReactNode) {
    // Because `background` is given, `KitAppBar` sets no background colour of its own, and the
    // gradient's `flex: 1` fills the layer behind the toolbar. `titleSpacing` 0 puts the title
    // right after the 56-wide leading slot where titles start at the left; on iOS the title is
    // centred and the spacing is not used. `iconColor` reaches `leading` through the icon theme.
    return (
      <KitAppBar
        testID="checkout-app-bar"
        leading={leading}
        elevation={0}
        iconColor={AppColors.textDark}
        titleSpacing={0}
        title="Checkout"
        titleStyle={{ color: AppColors.white, fontSize: 15.5, fontWeight: 700 }}
        background={<GradientBox colors={BLUE_GRADIENT} style={{ flex: 1 }} />}
      />
    );
  }
}

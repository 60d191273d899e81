import { isValidElement, type ReactNode } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';
import { AppColors, toColor, type AppColor } from '../theme/colors';
import type { AppTextStyle } from '../theme/text_style';
import { IconThemeProvider } from './icons';
import { DefaultTextStyle, KitText } from './kit_text';
import { useKitInsets } from './safe_area';

/** Height of a top bar's toolbar, below the status bar. */
export const TOOLBAR_HEIGHT = 56;

export interface KitAppBarProps {
  /** The control before the title (usually a back button), in a 56-wide slot. */
  leading?: ReactNode;
  /** A text (one line, ellipsis) or a view. */
  title: ReactNode;
  titleStyle?: AppTextStyle;
  backgroundColor?: AppColor;
  /** Drawn behind the toolbar, under the status bar too (a gradient, an image). */
  background?: ReactNode;
  /** 0 draws no shadow. */
  elevation?: number;
  /** Colour of texts and icons without their own. */
  foregroundColor?: AppColor;
  iconColor?: AppColor;
  /** Controls after the title (share, search), in order. */
  actions?: ReactNode;
  /** Space before the title. */
  titleSpacing?: number;
  /** Unset: centred on iOS, at the start elsewhere. */
  centerTitle?: boolean;
  testID?: string;
}

/** A standard top bar: status-bar inset, a 56-high toolbar with a leading slot and a title. */
export function KitAppBar({
  leading,
  title,
  titleStyle,
  backgroundColor = AppColors.materialBlue,
  background,
  elevation = 4,
  foregroundColor = AppColors.white,
  iconColor,
  titleSpacing = 16,
  actions,
  centerTitle,
  testID,
}: KitAppBarProps) {
  const insets = useKitInsets();
  const centred = centerTitle ?? Platform.OS === 'ios';
  const shadow: ViewStyle =
    elevation > 0 ? { boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.26)` } : {};
  const titleView =
    typeof title === 'string' || !isValidElement(title) ? (
      <KitText numberOfLines={1} ellipsizeMode="tail" textStyle={titleStyle}>
        {title}
      </KitText>
    ) : (
      title
    );
  return (
    <View
      testID={testID}
      style={[
        {
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          backgroundColor: background ? undefined : toColor(backgroundColor),
          zIndex: 1,
        },
        shadow,
      ]}
    >
      {background ? (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          {background}
        </View>
      ) : null}
      <IconThemeProvider color={iconColor ?? foregroundColor}>
        <DefaultTextStyle style={{ color: foregroundColor, fontSize: 20, fontWeight: 500 }}>
          <View style={{ height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' }}>
            {leading ? (
              <View
                style={{
                  width: 56,
                  height: TOOLBAR_HEIGHT,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {leading}
              </View>
            ) : null}
            <View
              style={{
                flex: 1,
                paddingLeft: centred ? 0 : titleSpacing,
                paddingRight: 16,
                alignItems: centred ? 'center' : 'flex-start',
              }}
            >
              {titleView}
            </View>
            {actions ? (
              <View style={{ flexDirection: 'row', alignItems: 'center', paddingRight: 4 }}>
                {actions}
              </View>
            ) : centred && leading ? (
              <View style={{ width: 56 }} />
            ) : null}
          </View>
        </DefaultTextStyle>
      </IconThemeProvider>
    </View>
  );
}

import type { ReactNode } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import { KitAppBar } from '@module_setup/src/views/kit/app_bar';
import { GradientBox } from '@module_setup/src/views/kit/gradient';
import { ArrowBackIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { useKitInsets } from '@module_setup/src/views/kit/safe_area';
import { AppColors, BLUE_GRADIENT } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';

/** Top bars of the application package. */
export class AppBarReusableWidgets {
  /** The blog article's bar: "Blog" on the dark blue. */
  categoryAppBar(leading: ReactNode) {
    return (
      <KitAppBar
        testID="category-app-bar"
        leading={leading}
        backgroundColor={AppColors.primaryDark}
        titleSpacing={0}
        title="Blog"
        titleStyle={{ fontSize: 14, fontWeight: 700 }}
      />
    );
  }
}

export interface GradientAppbarWidgetProps {
  title: string;
  /** The title size on a phone; tablets use 20. */
  titleSize: number;
  leading: ReactNode;
  testID?: string;
}

/** A bar on a three-stop blue gradient, spaced by fractions of the screen width. */
export function GradientAppbarWidget({
  title,
  titleSize,
  leading,
  testID,
}: GradientAppbarWidgetProps) {
  const { width: w } = useWindowDimensions();
  const tablet = useIsTablet();
  const insets = useKitInsets();
  return (
    <GradientBox
      testID={testID}
      colors={[AppColors.reportGradientStart, AppColors.reportGradientMid, AppColors.gradientEnd]}
      // As wide as its place (the page's width where it heads a page); spacing follows the screen.
      style={{
        alignSelf: 'stretch',
        paddingLeft: 0.04 * w,
        paddingTop: 0.05 * w,
        paddingRight: 0.06 * w,
        paddingBottom: 0.04 * w,
      }}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        {leading}
        <View style={{ width: 0.03 * w }} />
        <View style={{ flex: 1 }}>
          <KitText
            numberOfLines={1}
            ellipsizeMode="tail"
            textStyle={{
              color: AppColors.white,
              fontWeight: 700,
              fontSize: tablet ? 20 : titleSize,
            }}
          >
            {title}
          </KitText>
        </View>
      </View>
    </GradientBox>
  );
}

/** The problem report's bar; the page's bar slot allows it up to 0.78 of the screen height. */
export function gradientAppbar(leading: ReactNode) {
  return <GradientAppbarSlot leading={leading} />;
}

function GradientAppbarSlot({ leading }: { leading: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <View testID="gradient-app-bar-slot" style={{ width, maxHeight: 0.78 * height }}>
      <GradientAppbarWidget
        testID="gradient-app-bar"
        title="Laporkan Masalah"
        titleSize={13.6}
        leading={leading}
      />
    </View>
  );
}

/** A page's bar on the app's blue gradient: a white back arrow and a white bold title. */
export function BlueGradientAppBar({
  title,
  onBack,
  testID,
}: {
  title: string;
  onBack: () => void;
  testID?: string;
}) {
  return (
    <KitAppBar
      testID={testID}
      background={<GradientBox colors={BLUE_GRADIENT} style={{ flex: 1 }} />}
      centerTitle={false}
      titleSpacing={0}
      title={title}
      titleStyle={{ fontSize: 16, fontWeight: 700, color: AppColors.white }}
      leading={
        <Pressable
          testID={testID ? `${testID}-back` : undefined}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={onBack}
          hitSlop={8}
          style={{ width: 56, height: 56, alignItems: 'center', justifyContent: 'center' }}
        >
          <ArrowBackIcon size={24} color={AppColors.white} />
        </Pressable>
      }
    />
  );
}

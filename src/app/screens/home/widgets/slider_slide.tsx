import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { BILVANTA_ICON, BILVANTA_ICON_SIZE } from '@module_setup/src/views/kit/images';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { LoadingShimmerWidgets } from '@app/common_widgets/loading_shimmer';
import { NetworkImageWidget } from '@app/common_widgets/network_image_widget';

/** The slide box: the screen width less this, and this high. */
export const SLIDE_SIDE_MARGIN = 34;
export const SLIDE_HEIGHT = 170;
const SLIDE_RADIUS = 6;

export interface SliderSlideProps {
  /** Address of the slide's picture. */
  image: string;
  /** Built from the cached slider list: a picture that fails shows the app icon. */
  fromCache: boolean;
  /** Null: the slide does nothing when tapped. */
  onTap: (() => void) | null;
  /** The box's height; the carousel fits its slides to its own. */
  height?: number;
  testID?: string;
}

function SlideIcon({ width, height }: { width: number; height: number }) {
  return (
    <View testID="slide-icon" style={[styles.centre, { width, height }]}>
      <Image
        source={BILVANTA_ICON}
        tintColor={AppColors.materialBlue}
        contentFit="contain"
        accessibilityLabel="Gambar tidak dapat dimuat"
        style={{ width: BILVANTA_ICON_SIZE, height: BILVANTA_ICON_SIZE }}
      />
    </View>
  );
}

/** One slide of the home carousel: its picture filling a rounded box, tappable as a whole. */
export function SliderSlide({
  image,
  fromCache,
  onTap,
  height = SLIDE_HEIGHT,
  testID = 'slider-slide',
}: SliderSlideProps) {
  const { width: screenWidth } = useWindowDimensions();
  const width = Math.max(0, screenWidth - SLIDE_SIDE_MARGIN);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onTap ? 'button' : 'image'}
      disabled={onTap === null}
      onPress={onTap ?? undefined}
      style={[styles.box, { width, height }]}
    >
      <NetworkImageWidget
        image={image}
        width={width}
        height={height}
        fit="fill"
        testID={`${testID}-image`}
        loadingView={
          <LoadingShimmerWidgets
            testID={`${testID}-shimmer`}
            child={<View style={[styles.placeholder, { width, height }]} />}
          />
        }
        errorView={fromCache ? <SlideIcon width={width} height={height} /> : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: SLIDE_RADIUS, overflow: 'hidden' },
  placeholder: { backgroundColor: AppColors.shimmerBase },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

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
  testID?: string;
}

function SlideIcon({ width }: { width: number }) {
  return (
    <View testID="slide-icon" style={[styles.centre, { width, height: SLIDE_HEIGHT }]}>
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
      style={[styles.box, { width }]}
    >
      <NetworkImageWidget
        image={image}
        width={width}
        height={SLIDE_HEIGHT}
        fit="fill"
        testID={`${testID}-image`}
        loadingView={
          <LoadingShimmerWidgets
            testID={`${testID}-shimmer`}
            child={<View style={[styles.placeholder, { width }]} />}
          />
        }
        errorView={fromCache ? <SlideIcon width={width} /> : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: SLIDE_HEIGHT, borderRadius: SLIDE_RADIUS, overflow: 'hidden' },
  placeholder: { height: SLIDE_HEIGHT, backgroundColor: AppColors.shimmerBase },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

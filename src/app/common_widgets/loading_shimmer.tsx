import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Shimmer } from '@module_setup/src/views/kit/shimmer';
import { AppColors, type AppColor } from '@module_setup/src/views/theme/colors';

export interface LoadingShimmerWidgetsProps {
  baseColor?: AppColor;
  highlightColor?: AppColor;
  /** The placeholder shape. */
  child: ReactNode;
  testID?: string;
}

/** A placeholder shape with a shimmer (base 0xFFE0E0E0, highlight 0xFFF5F5F5 unless given). */
export function LoadingShimmerWidgets({
  baseColor,
  highlightColor,
  child,
  testID,
}: LoadingShimmerWidgetsProps) {
  return (
    <Shimmer baseColor={baseColor} highlightColor={highlightColor} child={child} testID={testID} />
  );
}

/** Standard placeholders. */
export const LoadingShimmer = {
  /** A card's placeholder: a box 82 high, shimmering. */
  cardPlaceholder(): ReactNode {
    return (
      <Shimmer
        testID="card-placeholder"
        baseColor={AppColors.shimmerBase}
        highlightColor={AppColors.shimmerHighlight}
        child={<View style={{ height: 82, backgroundColor: AppColors.placeholderGrey }} />}
      />
    );
  },
};

import { View } from 'react-native';
import type { AppColor } from '../theme/colors';
import { StarIcon, type StarFill } from './page_icons';

const STAR_YELLOW = '#FFB300';

/** The five stars of a rating: whole stars, then a half star for a fraction of one half or more. */
export function starFills(rating: number): StarFill[] {
  const r = Number.isFinite(rating) ? Math.min(5, Math.max(0, rating)) : 0;
  const full = Math.floor(r);
  const half = r - full >= 0.5;
  return Array.from({ length: 5 }, (_, i) =>
    i < full ? 'full' : i === full && half ? 'half' : 'empty',
  );
}

export interface RatingBarProps {
  rating: number;
  size: number;
  color?: AppColor;
  testID?: string;
}

/** A read-only bar of five stars that shows half stars. */
export function RatingBar({ rating, size, color = STAR_YELLOW, testID }: RatingBarProps) {
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${rating} dari 5`}
      style={{ flexDirection: 'row' }}
    >
      {starFills(rating).map((fill, i) => (
        <StarIcon
          key={i}
          fill={fill}
          size={size}
          color={color}
          testID={testID ? `${testID}-${fill}` : undefined}
        />
      ))}
    </View>
  );
}

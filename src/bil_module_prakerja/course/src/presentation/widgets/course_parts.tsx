/*
 * Draws the small display-only pieces of the course page: two kinds of star bar, a round photo and
 * a few vector icons. They work from their props alone, except the photo, which remembers whether
 * its image failed to load. The icons share a 24 by 24 drawing grid, so `size` scales the shape
 * without touching its path numbers.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { starFills } from '@module_setup/src/views/kit/rating_bar';
import { StarIcon } from '@module_setup/src/views/kit/page_icons';
import { STAR_YELLOW } from './course_images';

/** A read-only bar of five yellow stars (half stars allowed). */
export function YellowStarBar({
  rating,
  size,
  testID,
}: {
  /**
   * Goes unrounded into the spoken label, while starFills turns it into a full, half or empty mark
   * for each star.
   */
  rating: number;
  size: number;
  testID?: string;
}) {
  // An empty star is the same picture at a quarter of its opacity. A half star lays a full picture
  // over the faint one inside a box half as wide that hides its overflow, so only the left half
  // looks bright.
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${rating} dari 5`}
      style={{ flexDirection: 'row' }}
    >
      {starFills(rating).map((fill, i) => (
        <View key={i} style={{ width: size, height: size }}>
          {fill === 'empty' ? (
            <Image source={STAR_YELLOW} style={{ width: size, height: size, opacity: 0.25 }} />
          ) : fill === 'half' ? (
            <>
              <Image source={STAR_YELLOW} style={{ width: size, height: size, opacity: 0.25 }} />
              <View
                style={{ position: 'absolute', width: size / 2, height: size, overflow: 'hidden' }}
              >
                <Image source={STAR_YELLOW} style={{ width: size, height: size }} />
              </View>
            </>
          ) : (
            <Image source={STAR_YELLOW} style={{ width: size, height: size }} />
          )}
        </View>
      ))}
    </View>
  );
}

/** A read-only bar of five whole stars: filled up to `rating`, grey after. */
export function WholeStarBar({
  rating,
  size,
  color = '#FFB300',
  testID,
}: {
  rating: number;
  size: number;
  /**
   * Applies to the filled stars only; the rest keep the border grey.
   */
  color?: string;
  /**
   * The stars add "-on" or "-off" to it, so the number of filled stars can be counted by id.
   */
  testID?: string;
}) {
  // Limits the rating to 0 to 5 before rounding, so the label and the stars agree: 4.8 gives 5,
  // 3.4 gives 3, 7 gives 5 and -1 gives 0.
  const whole = Math.round(Math.min(5, Math.max(0, rating)));
  return (
    <View
      testID={testID}
      accessible
      accessibilityLabel={`${whole} dari 5`}
      style={{ flexDirection: 'row' }}
    >
      {Array.from({ length: 5 }, (_, i) => (
        <StarIcon
          key={i}
          fill="full"
          size={size}
          color={i < whole ? color : AppColors.borderSearch}
          testID={testID ? `${testID}-${i < whole ? 'on' : 'off'}` : undefined}
        />
      ))}
    </View>
  );
}

/** A round photo from the network; its circle stays empty when the photo cannot be loaded. */
export function RoundPhoto({
  uri,
  size,
  ring,
  fallback,
  grey = false,
  testID,
}: {
  uri: string;
  size: number;
  /**
   * A border colour; without it the border width is 0.
   */
  ring?: string;
  /**
   * A bundled image, used when `uri` is empty or its load fails.
   */
  fallback?: number;
  /**
   * Fades the image to 0.45 and lays a translucent grey layer over the circle.
   */
  grey?: boolean;
  testID?: string;
}) {
  // Set by the image's error handler, which redraws with the fallback. An error from the fallback
  // sets the same value again, so it starts no loop.
  const [failed, setFailed] = useState(false);
  // An empty `uri` goes straight to the fallback without a network attempt. With no fallback the
  // source is undefined, no image is drawn and only the background fill remains.
  const source = uri !== '' && !failed ? { uri } : fallback;
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        backgroundColor: AppColors.fillSearch,
        borderWidth: ring ? 1 : 0,
        borderColor: ring,
      }}
    >
      {source !== undefined ? (
        <Image
          source={source}
          style={{ width: '100%', height: '100%', opacity: grey ? 0.45 : 1 }}
          contentFit="cover"
          onError={() => setFailed(true)}
        />
      ) : null}
      {grey ? (
        <View
          style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(128,128,128,0.35)' }}
        />
      ) : null}
    </View>
  );
}

export function ClockIcon({
  size = 14,
  color = AppColors.textMuted,
}: {
  size?: number;
  color?: string;
}) {
  // The hands are one stroke: from (12, 7) down to the centre (12, 12), then out to (15, 14).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
      <Path d="M12 7v5l3 2" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function PeopleIcon({
  size = 14,
  color = AppColors.textMuted,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={8} r={3.2} fill={color} />
      <Circle cx={16.5} cy={9} r={2.6} fill={color} />
      <Path d="M3 19c0-3.3 2.7-5.5 6-5.5s6 2.2 6 5.5z" fill={color} />
      <Path d="M14.5 19c.2-2-.4-3.6-1.6-4.8 3.6-1 7.1.9 7.1 4.8z" fill={color} />
    </Svg>
  );
}

/**
 * The colour fills the disc only; the tick stays white, so a very light colour would hide it.
 */
export function TickIcon({
  size = 18,
  color = AppColors.primary,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M7.5 12.5l3 3 6-6.5"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A downward drop arrow, or an upward one. */
export function DropArrow({
  up,
  size = 28,
  color = AppColors.iconGrey,
}: {
  /**
   * Chooses between two triangles: the upward one has its tip at y 9 above a base at 14, the
   * downward one its tip at y 15 below a base at 10.
   */
  up: boolean;
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={up ? 'M7 14l5-5 5 5z' : 'M7 10l5 5 5-5z'} fill={color} />
    </Svg>
  );
}

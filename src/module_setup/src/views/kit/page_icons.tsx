import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { toColor } from '../theme/colors';
import { iconFrame, useIcon, type IconProps } from './icons';

/*
 * Icons of the content pages (course pages, their tabs and bars), drawn on the kit's 24-unit box.
 */

const STAR = 'M12 2.6l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z';

export type StarFill = 'full' | 'half' | 'empty';

/** One star: filled, half filled (left half) or an outline. */
export function StarIcon({ fill = 'full', ...props }: IconProps & { fill?: StarFill }) {
  const { size, color } = useIcon(props);
  const id = `star-half-${size}`;
  if (fill === 'half') {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={props.testID}>
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0.5" stopColor={color} />
            <Stop offset="0.5" stopColor={color} stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Path d={STAR} fill={`url(#${id})`} stroke={color} strokeWidth={1.4} />
      </Svg>
    );
  }
  return iconFrame(
    size,
    props.testID,
    <Path
      d={STAR}
      fill={fill === 'full' ? color : 'none'}
      stroke={color}
      strokeWidth={1.4}
      strokeLinejoin="round"
    />,
  );
}

/** Three joined dots: the share action. */
export function ShareIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <>
      <Path d="M8.6 10.7l6.8-3.9M8.6 13.3l6.8 3.9" stroke={color} strokeWidth={1.8} />
      <Circle cx={18} cy={5.5} r={2.8} fill={color} />
      <Circle cx={6} cy={12} r={2.8} fill={color} />
      <Circle cx={18} cy={18.5} r={2.8} fill={color} />
    </>,
  );
}

/** A head and shoulders: a count of people. */
export function PersonIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <>
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 20.5c0-4.2 3.6-6.5 8-6.5s8 2.3 8 6.5z" fill={color} />
    </>,
  );
}

/** A warning triangle with an exclamation mark. */
export function WarningIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <>
      <Path d="M12 2.5L22.5 21h-21z" fill={color} strokeLinejoin="round" />
      <Rect x={10.9} y={8.5} width={2.2} height={7} rx={1.1} fill="#FFFFFF" />
      <Circle cx={12} cy={18} r={1.3} fill="#FFFFFF" />
    </>,
  );
}

/** A play button in a circle: a video unit. */
export function PlayCircleIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <>
      <Circle cx={12} cy={12} r={9.5} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="M10 8.2v7.6l6-3.8z" fill={color} />
    </>,
  );
}

/** A page with a folded corner: a reading unit. */
export function DocumentIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <>
      <Path
        d="M6 2.8h8l4.5 4.5v13.9H6z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M14 2.8v4.5h4.5M8.8 12h6.4M8.8 15.5h6.4" stroke={color} strokeWidth={1.6} />
    </>,
  );
}

/** A clipboard with a tick: a quiz. */
export function QuizIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <>
      <Rect
        x={5}
        y={4}
        width={14}
        height={17}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Rect x={9} y={2.5} width={6} height={3} rx={1} fill={color} />
      <Path
        d="M8.8 13l2.2 2.2 4.4-4.6"
        fill="none"
        stroke={color}
        strokeWidth={1.9}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>,
  );
}

/** A chevron pointing right (or left): paging and opening rows. */
export function ChevronIcon({ left = false, ...props }: IconProps & { left?: boolean }) {
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <Path
      d={left ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'}
      fill="none"
      stroke={toColor(color)}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );
}

/*
 * Draws the content pages' icons as vector shapes. Each component asks `useIcon` for its size and
 * colour and, apart from the half star, hands its shapes to `iconFrame`. Coordinates are in the
 * 24-unit box whatever the final size, so stroke widths scale with the icon. Within an icon, later
 * shapes cover earlier ones.
 */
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
  // Both stops sit at 0.5, so the gradient has a hard edge instead of a fade: opaque to the left,
  // transparent to the right. It is measured on the star's own bounds, x from 2.8 to 21.2, which
  // puts the edge at 12, through the top point.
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
  // The outline is stroked for full and empty alike, so both cover the same area.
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
  // The two lines mirror each other about y = 12 and end roughly at the dots' rims, about 2.9 from
  // a centre against a radius of 2.8.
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
  // The head ends at y = 12 and the shoulders begin at 14; this gap keeps the two shapes apart, as
  // both have the same colour.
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
  // The mark is white whatever colour is passed, so the icon needs a tint that contrasts with
  // white. It must follow the triangle to be visible.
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
  // The triangle's corners are at x = 10, 10 and 16, so its centre of mass is at 12, the middle of
  // the ring. With half its stroke the ring reaches 10.4 from the centre, inside the box.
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
  // The cut corner runs from (14, 2.8) to (18.5, 7.3), and the fold in the second path starts and
  // ends on these same points; move them together.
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
  // The filled clip spans y = 2.5 to 5.5, across the board's top edge at 4, and is drawn after the
  // board to cover that piece of outline.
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
  // The two shapes mirror each other about x = 12, with the tip at 8 or 16. The path is open, and
  // `none` stops it from being filled as a triangle.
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

const HEART =
  'M12 20.3l-1.3-1.2C6 14.9 3 12.2 3 8.8 3 6.1 5.1 4 7.8 4c1.6 0 3.1.7 4.2 1.9C13.1 4.7 14.6 4 16.2 4 18.9 4 21 6.1 21 8.8c0 3.4-3 6.1-7.7 10.3z';

/** A heart, filled or as an outline: a saved course. */
export function HeartIcon({ filled = false, ...props }: IconProps & { filled?: boolean }) {
  const { size, color } = useIcon(props);
  // One shape serves both states and the stroke stays, so switching `filled` does not change the
  // heart's outer size.
  return iconFrame(
    size,
    props.testID,
    <Path
      d={HEART}
      fill={filled ? color : 'none'}
      stroke={color}
      strokeWidth={1.8}
      strokeLinejoin="round"
    />,
  );
}

/** A speech bubble with a handset: a chat on the messaging app. */
export function ChatIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  // The bubble is a circle of radius 9 around (12, 12), broken at the lower left, where two
  // straight lines run out to the tail's tip at (3, 21).
  return iconFrame(
    size,
    props.testID,
    <>
      <Path
        d="M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path
        d="M9 8.2c.3-.4.8-.4 1 0l.8 1.6c.1.3 0 .6-.2.8l-.5.5c.5 1 1.3 1.8 2.3 2.3l.5-.5c.2-.2.5-.3.8-.2l1.6.8c.4.2.4.7 0 1-1 1-2.4 1-3.6.3a8 8 0 0 1-3-3c-.7-1.2-.7-2.6.3-3.6z"
        fill={color}
      />
    </>,
  );
}

/** A briefcase: jobs and vacancies. */
export function BriefcaseIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  // The handle starts and ends at y = 7, the top edge of the case. The same path then draws the
  // band across the case at 12.5.
  return iconFrame(
    size,
    props.testID,
    <>
      <Rect
        x={3}
        y={7}
        width={18}
        height={13}
        rx={2}
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
      <Path
        d="M9 7V5.5A1.5 1.5 0 0 1 10.5 4h3A1.5 1.5 0 0 1 15 5.5V7M3 12.5h18"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
      />
    </>,
  );
}

/** A closed padlock: content that is not open yet. */
export function LockIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  // The shackle's legs end at y = 10.5, exactly where the body starts. The keyhole is always
  // white, so it shows only on a tint other than white.
  return iconFrame(
    size,
    props.testID,
    <>
      <Path
        d="M8 10.5V8a4 4 0 0 1 8 0v2.5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
      <Rect x={5.5} y={10.5} width={13} height={9.5} rx={2} fill={color} />
      <Circle cx={12} cy={15.2} r={1.4} fill="#FFFFFF" />
    </>,
  );
}

/** A clock face: a running countdown. */
export function ClockIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  // Both hands are one path bending at the centre (12, 12), so the joint is rounded like the ends.
  // They point to twelve and to about four.
  return iconFrame(
    size,
    props.testID,
    <>
      <Circle cx={12} cy={12} r={8.6} fill="none" stroke={color} strokeWidth={2.2} />
      <Path
        d="M12 7.2V12l3.2 2"
        fill="none"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </>,
  );
}

/** A straight arrow, pointing right or left. */
export function ArrowIcon({ left = false, ...props }: IconProps & { left?: boolean }) {
  const { size, color } = useIcon(props);
  // After the shaft, the pen jumps back 6 units and draws the head through the shaft's end, at x =
  // 5 or 19, so shaft and head meet in one point.
  return iconFrame(
    size,
    props.testID,
    <Path
      d={left ? 'M19 12H5m6-6l-6 6 6 6' : 'M5 12h14m-6-6l6 6-6 6'}
      fill="none"
      stroke={color}
      strokeWidth={2.4}
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );
}

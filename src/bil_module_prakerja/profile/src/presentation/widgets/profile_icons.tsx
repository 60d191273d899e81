/*
 * Draws five vector icons for the profile screens, each as SVG shapes handed to the kit's shared
 * frame. Every icon first resolves its size and colour through useIcon, then passes the size, the
 * test id and its shapes to iconFrame. Coordinates are in the 24-unit box, so stroke widths and
 * radii are written in those units and not in screen points.
 */
import { Circle, Path } from 'react-native-svg';
import { iconFrame, useIcon, type IconProps } from '@module_setup/src/views/kit/icons';

/*
 * Icons of the programme profile and its settings, drawn on the kit's 24-unit box.
 */

/** A cog wheel. */
export function SettingsIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <>
      <Path
        d="M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.6 7.6 0 0 0-1.7-1L15 3.2h-4L10.7 6a7.6 7.6 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.6 7.6 0 0 0 1.7 1l.3 2.7h4l.3-2.7a7.6 7.6 0 0 0 1.7-1l2.5 1 2-3.5z"
        fill="none"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} fill="none" stroke={color} strokeWidth={1.8} />
    </>,
  );
}

/** Two people side by side. */
export function PeopleIcon(props: IconProps) {
  // The second figure is smaller and has an opacity of 0.7, so it reads as standing behind the
  // first although both use the same colour.
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <>
      <Circle cx={9} cy={8} r={3.2} fill={color} />
      <Path d="M2.5 19c0-3.6 2.9-5.8 6.5-5.8s6.5 2.2 6.5 5.8z" fill={color} />
      <Circle cx={16.5} cy={8.6} r={2.6} fill={color} opacity={0.7} />
      <Path
        d="M15.8 13.4c3.2.1 5.7 2.2 5.7 5.6h-4.6c0-2.2-.4-4-1.1-5.6z"
        fill={color}
        opacity={0.7}
      />
    </>,
  );
}

/** A door with an arrow leaving it. */
export function ExitIcon(props: IconProps) {
  // One path holds three strokes: the door frame, open to the right, the arrow head with its tip
  // at (19, 12), and the shaft running back to x = 9.
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <Path
      d="M10 4H5v16h5M15 8l4 4-4 4M19 12H9"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );
}

/** A filled circle with an exclamation mark. */
export function ErrorIcon(props: IconProps) {
  // Just the disc takes the caller's colour. The mark on it is fixed white, so a white or very
  // pale colour would hide it.
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 6.5v7" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17} r={1.3} fill="#FFFFFF" />
    </>,
  );
}

/** A chevron pointing down, or up when `up`. */
export function ExpandIcon({ up = false, ...props }: IconProps & { up?: boolean }) {
  // The up flag is taken out first, so that useIcon receives nothing but icon props. With up set,
  // the line runs (6,15), (12,9), (18,15) and peaks in the middle; otherwise it runs (6,9),
  // (12,15), (18,9).
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <Path
      d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
      fill="none"
      stroke={color}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
    />,
  );
}

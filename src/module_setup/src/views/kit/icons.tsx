import { createContext, useContext, type ComponentType, type ReactNode } from 'react';
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { toColor, type AppColor } from '../theme/colors';

export interface IconProps {
  size?: number;
  color?: AppColor;
  testID?: string;
}

/** An icon view by component: bars and fields take the icon and give it size and colour. */
export type IconComponent = ComponentType<IconProps>;

interface IconTheme {
  color: AppColor;
  size: number;
}

const IconThemeContext = createContext<IconTheme>({ color: 'rgba(0, 0, 0, 0.87)', size: 24 });

/** Default colour and size of the icons below it (app bars set their foreground). */
export function IconThemeProvider({
  color,
  size,
  children,
}: Partial<IconTheme> & { children?: ReactNode }) {
  const outer = useContext(IconThemeContext);
  return (
    <IconThemeContext.Provider value={{ color: color ?? outer.color, size: size ?? outer.size }}>
      {children}
    </IconThemeContext.Provider>
  );
}

/** The size and colour of an icon: its own, else the surrounding icon theme's. */
export function useIcon(props: IconProps): { size: number; color: string } {
  const theme = useContext(IconThemeContext);
  return { size: props.size ?? theme.size, color: toColor(props.color ?? theme.color) };
}

/** The 24-unit drawing box every icon draws in. */
export function iconFrame(size: number, testID: string | undefined, children: ReactNode) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} accessibilityRole="image">
      {children}
    </Svg>
  );
}

/** A magnifier with rounded ends. */
export function SearchRoundedIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <>
      <Circle cx={10} cy={10} r={6} stroke={color} strokeWidth={2.2} fill="none" />
      <Line
        x1={14.6}
        y1={14.6}
        x2={20}
        y2={20}
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </>,
  );
}

/** A left arrow with a shaft. */
export function ArrowBackIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <Path
      d="M20 12H5M11 5l-7 7 7 7"
      stroke={color}
      strokeWidth={2.2}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />,
  );
}

/** A left chevron, the back control of iOS-style bars. */
export function ArrowBackIosIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <Path
      d="M16 3L7 12l9 9"
      stroke={color}
      strokeWidth={2.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />,
  );
}

/** A cross. */
export function CloseIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />,
  );
}

/** A filled circle with an "i". */
export function InfoIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Rect x={10.9} y={10.2} width={2.2} height={7} rx={1.1} fill="#FFFFFF" />
      <Circle cx={12} cy={7.4} r={1.35} fill="#FFFFFF" />
    </>,
  );
}

/** Three bars. */
export function MenuIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <Path d="M4 6.5h16M4 12h16M4 17.5h16" stroke={color} strokeWidth={2.2} strokeLinecap="round" />,
  );
}

/** An outlined calendar page. */
export function CalendarOutlinedIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <>
      <Rect
        x={3.5}
        y={5}
        width={17}
        height={15.5}
        rx={2}
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Path d="M3.5 9.5h17M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Rect x={7} y={12.5} width={3} height={3} rx={0.6} fill={color} />
    </>,
  );
}

/** A small downward triangle: a list that opens below. */
export function ArrowDropDownIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return iconFrame(size, props.testID, <Path d="M7 10l5 5 5-5z" fill={color} />);
}

/** A tick. */
export function CheckIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <Path
      d="M5 12.5l4.2 4.2L19 7"
      stroke={color}
      strokeWidth={2.6}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />,
  );
}

/** A filled circle with a cross: removes the item it sits on. */
export function CancelIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
    </>,
  );
}

/** A camera body with its lens. */
export function CameraIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return iconFrame(
    size,
    props.testID,
    <>
      <Path
        d="M4 7.5h3.2L8.8 5h6.4l1.6 2.5H20a1.5 1.5 0 0 1 1.5 1.5v9A1.5 1.5 0 0 1 20 19.5H4A1.5 1.5 0 0 1 2.5 18V9A1.5 1.5 0 0 1 4 7.5z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={13.2} r={3.6} stroke={color} strokeWidth={1.8} fill="none" />
    </>,
  );
}

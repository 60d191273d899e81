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

function useIcon(props: IconProps): { size: number; color: string } {
  const theme = useContext(IconThemeContext);
  return { size: props.size ?? theme.size, color: toColor(props.color ?? theme.color) };
}

function frame(size: number, testID: string | undefined, children: ReactNode) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID} accessibilityRole="image">
      {children}
    </Svg>
  );
}

/** A magnifier with rounded ends. */
export function SearchRoundedIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return frame(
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
  return frame(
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
  return frame(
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
  return frame(
    size,
    props.testID,
    <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />,
  );
}

/** A filled circle with an "i". */
export function InfoIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return frame(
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
  return frame(
    size,
    props.testID,
    <Path d="M4 6.5h16M4 12h16M4 17.5h16" stroke={color} strokeWidth={2.2} strokeLinecap="round" />,
  );
}

/** A filled five-pointed star (ratings). */
export function StarIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return frame(
    size,
    props.testID,
    <Path
      d="M12 2.6l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.4l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
      fill={color}
    />,
  );
}

/** A person's head and shoulders. */
export function PersonIcon(props: IconProps) {
  const { size, color } = useIcon(props);
  return frame(
    size,
    props.testID,
    <>
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 20.5c0-4 3.6-6.5 8-6.5s8 2.5 8 6.5z" fill={color} />
    </>,
  );
}

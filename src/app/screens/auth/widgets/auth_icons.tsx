import Svg, { Circle, G, Path } from 'react-native-svg';
import { toColor, type AppColor } from '@module_setup/src/views/theme/colors';

/*
 * The pictures of the sign-in pages, drawn here in simple shapes: the password eye, the
 * warning sign of the programme notice and the three sign-in providers' marks.
 */

interface Props {
  size: number;
  color?: AppColor;
  testID?: string;
}

/** An open eye: the password is shown. */
export function EyeIcon({ size, color = '#9DA0A7', testID }: Props) {
  const c = toColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        fill="none"
        stroke={c}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} fill={c} />
    </Svg>
  );
}

/** A struck-through eye: the password is hidden. */
export function EyeOffIcon({ size, color = '#9DA0A7', testID }: Props) {
  const c = toColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"
        fill="none"
        stroke={c}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} fill={c} />
      <Path d="M4 4l16 16" stroke={c} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/** A warning triangle with an exclamation mark. */
export function WarningIcon({ size, color = '#E53935', testID }: Props) {
  const c = toColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 2.5 23 21.5H1z" fill={c} strokeLinejoin="round" />
      <Path d="M12 9v6" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={18.2} r={1.3} fill="#FFFFFF" />
    </Svg>
  );
}

/** A tick in a box, filled blue when checked. */
export function CheckBoxMark({ size, checked }: { size: number; checked: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path
        d="M3 1h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2z"
        fill={checked ? '#0872C7' : '#FFFFFF'}
        stroke={checked ? '#0872C7' : '#757575'}
        strokeWidth={2}
      />
      {checked ? (
        <Path
          d="M5 10.2l3.3 3.3L15 6.8"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={2.4}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
}

/** The social network's mark: a white "f" on its blue disc. */
export function FacebookLogo({ size, testID }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={12} fill="#1877F2" />
      <Path
        d="M13.4 24v-8.6h2.9l.4-3.4h-3.3V9.9c0-1 .3-1.6 1.7-1.6h1.8v-3a24 24 0 0 0-2.6-.1c-2.6 0-4.3 1.6-4.3 4.4V12H7.1v3.4H10V24z"
        fill="#FFFFFF"
      />
    </Svg>
  );
}

/** The search company's "G", in its four colours. */
export function GoogleLogo({ size, testID }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <G fill="none" strokeWidth={4.2}>
        <Path d="M20.3 7.2A9.4 9.4 0 0 0 4 6.4" stroke="#EA4335" />
        <Path d="M4 6.4a9.4 9.4 0 0 0 0 11.2" stroke="#FBBC05" />
        <Path d="M4 17.6a9.4 9.4 0 0 0 14.6 1.5" stroke="#34A853" />
        <Path d="M18.6 19.1A9.4 9.4 0 0 0 21.4 12H12" stroke="#4285F4" />
      </G>
    </Svg>
  );
}

/** An apple with a leaf, in the given colour. */
export function AppleLogo({ size, color = '#000000', testID }: Props) {
  const c = toColor(color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M16.6 12.7c0-2.4 2-3.6 2.1-3.7a4.6 4.6 0 0 0-3.6-2c-1.5-.2-3 .9-3.7.9-.8 0-2-.9-3.3-.9A4.9 4.9 0 0 0 4 9.6c-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.6s1.8-.8 3.3-.8 2 .8 3.3.8 2.2-1.3 3-2.5a10 10 0 0 0 1.4-2.8 4.3 4.3 0 0 1-2.9-4.4z"
        fill={c}
      />
      <Path
        d="M14.2 5.3A4.3 4.3 0 0 0 15.2 2a4.4 4.4 0 0 0-2.9 1.5 4.1 4.1 0 0 0-1 3.2 3.6 3.6 0 0 0 2.9-1.4z"
        fill={c}
      />
    </Svg>
  );
}

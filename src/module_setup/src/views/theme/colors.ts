/** A colour as the designs give it (32-bit 0xAARRGGBB) or as a CSS colour text. */
export type AppColor = number | string;

function hex2(n: number): string {
  return n.toString(16).padStart(2, '0').toUpperCase();
}

/** The colour as React Native takes it: "#RRGGBB" when opaque, else "rgba(...)". */
export function toColor(c: AppColor): string {
  if (typeof c === 'string') return c;
  const v = c >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${hex2(r)}${hex2(g)}${hex2(b)}`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export function toColorOrUndefined(c: AppColor | undefined | null): string | undefined {
  return c === undefined || c === null ? undefined : toColor(c);
}

/** The app's palette. Screens name these instead of restating the values. */
export const AppColors = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',

  // Brand blues
  primary: '#0872C7',
  primaryDark: '#006AAF',
  materialBlue: '#2196F3',
  actionBlue: '#1B91D9',
  gradientStart: '#0977BE',
  gradientEnd: '#139DD6',
  gradientEndBright: '#159FE0',
  reportGradientStart: '#0769AA',
  reportGradientMid: '#0B7FC3',
  chipSelected: '#9BCEF7',

  // Accent
  orangeStart: '#F68633',
  orangeEnd: '#FFB732',
  infoYellow: '#FDD835',

  // Texts
  textBlack: '#1C1D20',
  textDark: '#3E3F43',
  textBody: '#333539',
  textMuted: '#5A5C60',
  textHint: '#9DA0A7',
  textDisabled: '#A8AAAE',
  textSnackbar: '#FDFDFD',
  grey600: '#757575',

  // Lines, fills and surfaces
  iconGrey: '#ACAEB2',
  borderGrey: '#C6C9CF',
  borderLight: '#C0C2C6',
  borderSearch: '#DCDDE1',
  buttonGrey: '#DCDDE1',
  fillSearch: '#F1F2F4',
  fillDisabled: '#E9EAED',
  background: '#F9FAFC',
  pageGrey: '#EEEEEE',
  divider: 'rgba(0, 0, 0, 0.12)',

  // Feedback
  snackbar: '#424242',
  snackbarDefault: '#333333',
  offlineRed: '#E57373',
  error: '#B00020',

  // Placeholders
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
  placeholderGrey: '#9E9E9E',
} as const;

/** The blue gradient of filled buttons and bars, left to right. */
export const BLUE_GRADIENT: readonly string[] = [AppColors.gradientStart, AppColors.gradientEnd];

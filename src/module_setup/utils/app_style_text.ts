/*
 * Builds plain style objects for the two font families, filling in whatever the caller leaves out.
 */
import type { AppColor } from '../src/views/theme/colors';
import type { FontStyleValue, FontWeightValue } from '../src/views/theme/fonts';
import type { AppTextStyle } from '../src/views/theme/text_style';

/** Text styles in the app's two faces, upright unless asked, with the Indonesian locale. */
export class AppStyleText {
  /**
   * The colour is required here and the style is fixed to upright; a caller who needs italics has
   * no option for it.
   */
  static styleMontserrat(
    color: AppColor,
    {
      fontSize = 12,
      fontWeight = 400,
      height = 1.0,
    }: { fontSize?: number; fontWeight?: FontWeightValue; height?: number } = {},
  ): AppTextStyle {
    return {
      fontFamily: 'Montserrat',
      color,
      fontSize,
      fontWeight,
      fontStyle: 'normal',
      height,
      locale: 'ID',
    };
  }

  /**
   * Every field is optional, so a call without arguments gives opaque black upright text of size
   * 12. Defaults replace only undefined values.
   */
  static styleSourceSansPro({
    color = 0xff000000,
    fontSize = 12,
    fontStyle = 'normal',
    fontWeight = 400,
    height = 1.0,
  }: {
    color?: AppColor;
    fontSize?: number;
    fontStyle?: FontStyleValue;
    fontWeight?: FontWeightValue;
    height?: number;
  } = {}): AppTextStyle {
    return {
      fontFamily: 'SourceSansPro',
      color,
      fontSize,
      fontWeight,
      fontStyle,
      height,
      locale: 'ID',
    };
  }
}

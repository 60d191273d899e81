import { AppStyleText as SharedStyleText } from '@module_setup/utils/app_style_text';
import type { AppTextStyle } from '@module_setup/src/views/theme/text_style';

/** The application package's text style: bold white Montserrat at the given size. */
export class AppStyleText {
  static styleMontserrat(fontSize: number): AppTextStyle {
    return SharedStyleText.styleMontserrat(0xffffffff, { fontSize, fontWeight: 700, height: 1.0 });
  }
}

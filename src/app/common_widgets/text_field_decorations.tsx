import type { AppNavigator } from '@module_setup/src/core/router/navigator';
import type { FieldDecoration } from '@module_setup/src/views/kit/text_field';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { isTablet } from '@module_setup/src/views/theme/screen';
import type { AppTextStyle } from '@module_setup/src/views/theme/text_style';
import { SearchBackButton } from '@module_setup/utils/app_style_textfield';

/**
 * The course search field of the application package: as the modules' one, in its own greys
 * and blue; the back arrow pops the current route of the given router.
 */
export function searchBarDecoration(context: AppNavigator): FieldDecoration {
  const tablet = isTablet();
  const outline = { radius: 5, color: 0xffdcdde1, width: 0.2 };
  return {
    hintText: 'Cari kelas',
    hintStyle: { color: 0xff5a5c60, fontSize: tablet ? 25 : 14 },
    contentPadding: { left: 20, right: 10, top: tablet ? 20 : 5, bottom: tablet ? 20 : 5 },
    filled: true,
    fillColor: 0xfff1f2f4,
    prefixIcon: (
      <SearchBackButton size={tablet ? 30 : 24} color={0xff0872c7} onPress={() => context.pop()} />
    ),
    border: outline,
    enabledBorder: outline,
    focusedBorder: outline,
  };
}

/** The sign-in and sign-up fields: a floating label, blue when focused, red on an error. */
export function kAuthTextFormInputDecoration(label: string): FieldDecoration {
  const tablet = isTablet();
  const error = { radius: 5, color: AppColors.error, width: 1 };
  return {
    labelText: label,
    labelStyle: { fontSize: tablet ? 23 : 12, fontWeight: 500 },
    contentPadding: { left: 12, right: 12, top: 0, bottom: 0 },
    enabledBorder: { radius: 5, color: 0xffc6c9cf, width: 1 },
    focusedBorder: { radius: 5, color: 0xff0872c7, width: 1 },
    errorBorder: error,
    focusedErrorBorder: error,
    // The messages under the fields grow with the label on tablets.
    errorStyle: { fontSize: tablet ? 20 : 12 },
  };
}

/** The typed text of the sign-in and checkout fields. */
export function kAuthTextFieldStyle(): AppTextStyle {
  return { fontSize: isTablet() ? 25 : 14 };
}

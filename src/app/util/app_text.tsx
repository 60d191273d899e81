/*
 * Makes text labels of a fixed weight by passing a recipe, the text and the caller's options to
 * the shared label builder. The option types and the recipes have to change together. A property
 * under `fixed` is left out of that factory's options, `height` is offered only where `sets` names
 * it, and `overflow` only where `takesOverflow` is true.
 */
import { buildLabel, type LabelOptions } from '@module_setup/src/views/kit/label';
import type { AppColor } from '@module_setup/src/views/theme/colors';

/**
 * These types are the compile-time limit on what a caller may pass; the recipe is what the builder
 * receives at run time.
 */
type BoldOptions = Pick<LabelOptions, 'height' | 'maxLines' | 'overflow' | 'textAlign'>;
type NormalOptions = Pick<LabelOptions, 'familiy' | 'height' | 'maxLines' | 'overflow'>;
type W500Options = Pick<LabelOptions, 'familiy' | 'maxLines' | 'overflow'>;
type W600Options = Pick<LabelOptions, 'familiy' | 'height' | 'maxLines' | 'overflow' | 'textAlign'>;
type W700Options = Pick<LabelOptions, 'familiy' | 'height' | 'maxLines' | 'textAlign'>;
type W800Options = Pick<LabelOptions, 'maxLines' | 'overflow'>;

/**
 * The application package's text labels. They overlap the shared core's `AppText` but take
 * other options (every factory here takes text, size and colour).
 */
export class AppText {
  /**
   * Same weight as `labelW700`, but the family is fixed to Montserrat and the caller may choose
   * the overflow.
   */
  static labelBold(text: string, size: number, color: AppColor, options: BoldOptions = {}) {
    return buildLabel(
      {
        weight: 700,
        sets: { family: true, height: true },
        fixed: { familiy: 'Montserrat' },
        takesOverflow: true,
      },
      text,
      size,
      color,
      options,
    );
  }

  static labelNormal(text: string, size: number, color: AppColor, options: NormalOptions = {}) {
    return buildLabel(
      {
        weight: 400,
        sets: { family: true, height: true },
        fixed: { textAlign: 'start' },
        takesOverflow: true,
      },
      text,
      size,
      color,
      options,
    );
  }

  /**
   * Always upright and aligned to the start, with no height in either the recipe or the options.
   */
  static labelW500(text: string, size: number, color: AppColor, options: W500Options = {}) {
    return buildLabel(
      {
        weight: 500,
        sets: { family: true, fontStyle: true },
        fixed: { fontStyle: 'normal', textAlign: 'start' },
        takesOverflow: true,
      },
      text,
      size,
      color,
      options,
    );
  }

  /**
   * Stays upright even inside an italic parent. Without options it is one clipped line; the
   * default snackbar asks for two lines and an ellipsis.
   */
  static labelW600(text: string, size: number, color: AppColor, options: W600Options = {}) {
    return buildLabel(
      {
        weight: 600,
        sets: { family: true, fontStyle: true, height: true },
        fixed: { fontStyle: 'normal' },
        takesOverflow: true,
      },
      text,
      size,
      color,
      options,
    );
  }

  /**
   * Fixes nothing, so the font style is left to the surrounding text, and there is no overflow
   * choice.
   */
  static labelW700(text: string, size: number, color: AppColor, options: W700Options = {}) {
    return buildLabel(
      { weight: 700, sets: { family: true, height: true } },
      text,
      size,
      color,
      options,
    );
  }

  static labelW800(text: string, size: number, color: AppColor, options: W800Options = {}) {
    return buildLabel(
      {
        weight: 800,
        sets: { family: true },
        fixed: { familiy: 'Montserrat', textAlign: 'start' },
        takesOverflow: true,
      },
      text,
      size,
      color,
      options,
    );
  }
}

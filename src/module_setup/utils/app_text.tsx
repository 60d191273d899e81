/*
 * Offers one factory per font weight, each handing `buildLabel` a small description of the label
 * plus the text, size and colour. The description states the weight, which style fields are set
 * and which values are fixed; the option types mirror it, so a caller cannot pass a value that the
 * factory fixes. The option key is spelled `familiy`, as in LabelOptions, while `sets` uses
 * `family`.
 */
import { buildLabel, type LabelOptions } from '../src/views/kit/label';
import type { AppColor } from '../src/views/theme/colors';

/** Options each factory takes. */
type W400Options = Pick<
  LabelOptions,
  'familiy' | 'fontStyle' | 'height' | 'maxLines' | 'overflow' | 'textAlign'
>;
/**
 * Leaves out the family and the overflow: the factory fixes the first and does not declare
 * `takesOverflow` for the second.
 */
type W500Options = Pick<LabelOptions, 'fontStyle' | 'maxLines' | 'textAlign'>;
type W600Options = W400Options;
/**
 * Has no `fontStyle`, matching the factory, which does not list it under `sets`.
 */
type W700Options = Pick<LabelOptions, 'familiy' | 'height' | 'maxLines' | 'overflow' | 'textAlign'>;
type W800Options = Pick<LabelOptions, 'maxLines' | 'textAlign'>;

/**
 * Ready text labels of both learning modules and the shared dialogs. Each call returns a new
 * label view; the text, the size and the colour come first.
 */
export class AppText {
  /**
   * Same weight as `labelW700`, but with the family fixed and no options.
   */
  static labelBold(text: string, size: number, color: AppColor) {
    return buildLabel(
      { weight: 700, sets: { family: true }, fixed: { familiy: 'Montserrat' } },
      text,
      size,
      color,
    );
  }

  /**
   * Only the text varies; size 14, opaque black and a height of 1.0 are fixed.
   */
  static labelNormal(text: string) {
    return buildLabel(
      {
        weight: 400,
        sets: { family: true, height: true },
        fixed: { familiy: 'Montserrat', height: 1.0 },
      },
      text,
      14,
      0xff000000,
    );
  }

  static labelW400(text: string, size: number, color: AppColor, options: W400Options = {}) {
    return buildLabel(
      { weight: 400, sets: { family: true, fontStyle: true, height: true }, takesOverflow: true },
      text,
      size,
      color,
      options,
    );
  }

  static labelW500(text: string, size: number, color: AppColor, options: W500Options = {}) {
    return buildLabel(
      { weight: 500, sets: { family: true, fontStyle: true }, fixed: { familiy: 'Montserrat' } },
      text,
      size,
      color,
      options,
    );
  }

  /**
   * The snackbar's two-line message relies on this factory accepting both `maxLines` and
   * `overflow`.
   */
  static labelW600(text: string, size: number, color: AppColor, options: W600Options = {}) {
    return buildLabel(
      { weight: 600, sets: { family: true, fontStyle: true, height: true }, takesOverflow: true },
      text,
      size,
      color,
      options,
    );
  }

  static labelW700(text: string, size: number, color: AppColor, options: W700Options = {}) {
    return buildLabel(
      { weight: 700, sets: { family: true, height: true }, takesOverflow: true },
      text,
      size,
      color,
      options,
    );
  }

  /**
   * The height is fixed at 1.0, so callers can change only the line limit and the alignment.
   */
  static labelW800(text: string, size: number, color: AppColor, options: W800Options = {}) {
    return buildLabel(
      {
        weight: 800,
        sets: { family: true, height: true },
        fixed: { familiy: 'Montserrat', height: 1.0 },
      },
      text,
      size,
      color,
      options,
    );
  }

  /**
   * Size 11 and the dark colour are fixed along with the family, so callers choose just the text.
   */
  static labelW900(text: string) {
    return buildLabel(
      { weight: 900, sets: { family: true }, fixed: { familiy: 'Montserrat' } },
      text,
      11,
      0xff1c1d20,
    );
  }
}

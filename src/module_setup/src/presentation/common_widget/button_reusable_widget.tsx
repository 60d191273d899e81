import {
  ReusableButton,
  type ReusableButtonProps,
} from '@module_setup/src/views/kit/reusable_button';

export type { GradientSpec, OutlineShape } from '@module_setup/src/views/kit/reusable_button';

export interface ButtonReusableWidgetsProps extends ReusableButtonProps {
  /** Outlined variant: a fixed button size. */
  fixedSize?: { width?: number; height?: number };
}

/**
 * The modules' button: outlined (`isOutlined`) or a filled box that is one tappable area.
 * `widget` replaces the title; without `onTap` the button ignores taps.
 */
export function ButtonReusableWidgets(props: ButtonReusableWidgetsProps) {
  return <ReusableButton {...props} />;
}

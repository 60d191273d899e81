import type { AppColor } from '@module_setup/src/views/theme/colors';
import {
  ReusableButton,
  type ReusableButtonProps,
} from '@module_setup/src/views/kit/reusable_button';

export type { GradientSpec, OutlineShape } from '@module_setup/src/views/kit/reusable_button';

export interface ButtonReusableWidgetsProps extends ReusableButtonProps {
  /** Outlined variant: the fill. */
  backgroundColorOutline?: AppColor;
}

/**
 * The application package's button: as the modules' one, with a fill for the outlined variant
 * and no fixed size. The view identity (the log-in button's "login-masuk") is its `testID`.
 */
export function ButtonReusableWidgets(props: ButtonReusableWidgetsProps) {
  return <ReusableButton {...props} />;
}

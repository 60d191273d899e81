/*
 * Shares the title and the submit button between the auth forms, with sizes that depend on whether
 * the device is a tablet. The button's look and its tap handler are separate inputs, so a caller
 * sets both to match its state.
 */
import { useWindowDimensions } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import { ButtonReusableWidgets } from '@app/common_widgets/button_reusable_widgets';

export const GREY_BUTTON = 0xffc6c9cf;
export const AUTH_GRADIENT = [AppColors.gradientStart, AppColors.gradientEndBright] as const;

/** A form title: "Masuk" or "Daftar". */
export function AuthTitle({ text }: { text: string }) {
  const tablet = useIsTablet();
  return (
    <KitText
      accessibilityRole="header"
      textStyle={{ fontSize: tablet ? 34 : 22, fontWeight: 700, color: AppColors.textBlack }}
      style={{ marginBottom: 16 }}
    >
      {text}
    </KitText>
  );
}

/** The full-width submit button of the forms: the blue gradient, or grey. */
export function AuthSubmitButton({
  title,
  active,
  onTap,
  testID,
}: {
  title: string;
  /**
   * Chooses only between gradient and grey. It does not touch `onTap`, which is why the log-in
   * form also leaves the handler out while offline.
   */
  active: boolean;
  onTap?: () => void;
  testID: string;
}) {
  // The 40 taken off the window width matches the scaffold's padding of 20 on each side: a window
  // 390 wide gives a button of 350. A change to one needs the other.
  const { width } = useWindowDimensions();
  const tablet = useIsTablet();
  return (
    <ButtonReusableWidgets
      testID={testID}
      isOutlined={false}
      title={title}
      onTap={onTap}
      width={width - 40}
      height={tablet ? 80 : 50}
      borderRadius={5}
      isGradient={active ? {} : null}
      colorGradient={AUTH_GRADIENT}
      backgroundColor={GREY_BUTTON}
      titleStyle={{ color: AppColors.white, fontSize: tablet ? 24 : 14, fontWeight: 700 }}
    />
  );
}

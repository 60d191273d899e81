/*
 * Builds a titled button in one of two forms from the same props, and leaves drawing and touch
 * handling to the kit. `isOutlined` picks the form, and each form ignores the props that belong to
 * the other. Nothing is kept between renders.
 */
import { ButtonTitle, OutlinedKitButton, TappableBox } from '@module_setup/src/views/kit/buttons';
import type { BorderSide, Insets, Radii } from '@module_setup/src/views/kit/geometry';
import { View } from 'react-native';
import { BLUE_GRADIENT, type AppColor } from '@module_setup/src/views/theme/colors';
import type { AppTextStyle } from '@module_setup/src/views/theme/text_style';
import { insetsStyle } from '@module_setup/src/views/kit/geometry';

export interface NewButtonReusableWidgetProps {
  borderRadius: Radii;
  isOutlined: boolean;
  margin: Insets;
  onTap: () => void;
  padding: Insets;
  title: string;
  titleStyle: AppTextStyle;
  borderSide?: BorderSide;
  /**
   * Read only when `isGradient` is true; if absent then, `BLUE_GRADIENT` is used.
   */
  colorGradient?: readonly AppColor[];
  /** Filled variant: true fills with the gradient; otherwise the box has no fill. */
  isGradient?: boolean;
  testID?: string;
}

/** A titled button: outlined in a spaced box, or a (gradient) box that is one tappable area. */
export function NewButtonReusableWidget(props: NewButtonReusableWidgetProps) {
  const title = <ButtonTitle title={props.title} style={props.titleStyle} />;
  // The margin sits on a wrapping view here, so it lies outside the pressable. The gradient props
  // are not read in this branch.
  if (props.isOutlined) {
    return (
      <View style={insetsStyle('margin', props.margin)}>
        <OutlinedKitButton
          testID={props.testID}
          onPress={props.onTap}
          borderRadius={props.borderRadius}
          padding={props.padding}
          borderSide={props.borderSide}
        >
          {title}
        </OutlinedKitButton>
      </View>
    );
  }
  // `borderSide` has no effect on this form. Without the flag `gradientColors` is undefined, even
  // when `colorGradient` is given.
  return (
    <TappableBox
      testID={props.testID}
      onPress={props.onTap}
      padding={props.padding}
      margin={props.margin}
      borderRadius={props.borderRadius}
      gradientColors={
        props.isGradient === true ? (props.colorGradient ?? BLUE_GRADIENT) : undefined
      }
    >
      {title}
    </TappableBox>
  );
}

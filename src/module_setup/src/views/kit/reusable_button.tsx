import type { ReactNode } from 'react';
import { BLUE_GRADIENT, type AppColor } from '../theme/colors';
import type { AppTextStyle } from '../theme/text_style';
import { ButtonTitle, OutlinedKitButton, TappableBox } from './buttons';
import type { BorderSide, Insets, Radii } from './geometry';

/** A gradient as callers describe one; for these buttons only its presence counts. */
export interface GradientSpec {
  colors?: readonly AppColor[];
  stops?: readonly number[];
}

/** The shape of an outlined button: a rounded rectangle. */
export interface OutlineShape {
  borderRadius: Radii;
}

/** Fields both `ButtonReusableWidgets` take. */
export interface ReusableButtonProps {
  /** True: an outlined button; false: a filled (or gradient) box. */
  isOutlined: boolean;
  /** Absent: the button does not respond. */
  onTap?: () => void;
  title?: string;
  /** Shown instead of the title. */
  widget?: ReactNode;
  width?: number;
  height?: number;
  shapeOutline?: OutlineShape;
  colorGradient?: readonly AppColor[];
  titleStyle?: AppTextStyle;
  padding?: Insets;
  margin?: Insets;
  borderRadius?: Radii;
  backgroundColor?: AppColor;
  paddingOutline?: Insets;
  borderSide?: BorderSide;
  /** Present (any gradient, even an empty one): the box takes the blue gradient fill. */
  isGradient?: GradientSpec | null;
  testID?: string;
}

export interface ReusableButtonExtras {
  /** Outlined variant: the fill. */
  backgroundColorOutline?: AppColor;
  /** Outlined variant: a fixed size. */
  fixedSize?: { width?: number; height?: number };
}

/** One implementation behind both `ButtonReusableWidgets`. */
export function ReusableButton(props: ReusableButtonProps & ReusableButtonExtras) {
  const content = props.widget ?? (
    <ButtonTitle title={props.title ?? ''} style={props.titleStyle} />
  );
  if (props.isOutlined) {
    return (
      <OutlinedKitButton
        testID={props.testID}
        onPress={props.onTap}
        width={props.width ?? props.fixedSize?.width}
        height={props.height ?? props.fixedSize?.height}
        borderRadius={props.shapeOutline?.borderRadius}
        borderSide={props.borderSide}
        padding={props.paddingOutline}
        backgroundColor={props.backgroundColorOutline}
      >
        {content}
      </OutlinedKitButton>
    );
  }
  const gradient =
    props.isGradient !== undefined && props.isGradient !== null
      ? (props.colorGradient ?? BLUE_GRADIENT)
      : undefined;
  return (
    <TappableBox
      testID={props.testID}
      onPress={props.onTap}
      width={props.width}
      height={props.height}
      padding={props.padding}
      margin={props.margin}
      borderRadius={props.borderRadius}
      backgroundColor={props.backgroundColor}
      gradientColors={gradient}
    >
      {content}
    </TappableBox>
  );
}

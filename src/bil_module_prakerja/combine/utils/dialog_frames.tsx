import { useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ButtonTitle, TappableBox } from '@module_setup/src/views/kit/buttons';
import { insetsStyle, type Insets } from '@module_setup/src/views/kit/geometry';
import { DefaultTextStyle, KitText } from '@module_setup/src/views/kit/kit_text';
import { LottiePlayer } from '@module_setup/src/views/kit/lottie_player';
import { AppColors, toColor, type AppColor } from '@module_setup/src/views/theme/colors';
import type { FontFamilyName } from '@module_setup/src/views/theme/fonts';
import type { AppTextStyle } from '@module_setup/src/views/theme/text_style';
import { DialogAnimations, type DialogImage } from './dialog_assets';

/** What the texts of an alert box inherit: the body face at 16, 87 % black. */
/** The message of the animation notices: size 16.5, bold, near-black, line height 1.4. */
export const NOTICE_TEXT_DARK: AppTextStyle = {
  fontSize: 16.5,
  fontWeight: 700,
  color: AppColors.textBlack,
  height: 1.4,
};

export const DIALOG_CONTENT_STYLE: AppTextStyle = {
  fontFamily: 'Montserrat',
  fontSize: 16,
  fontWeight: 400,
  color: 'rgba(0, 0, 0, 0.87)',
};

const DIALOG_TITLE_STYLE: AppTextStyle = { fontSize: 20, fontWeight: 500 };

/** The toolkit's own filled button: the theme's blue, white label, corners of 4. */
export const DEFAULT_BUTTON = {
  background: AppColors.materialBlue,
  label: AppColors.white,
  radius: 4,
  labelSize: 14,
  minWidth: 64,
  height: 36,
};

const MIN_BOX_WIDTH = 280;

export interface AlertBoxProps {
  title?: ReactNode;
  children?: ReactNode;
  /** Corner radius (4 by default). */
  radius?: number;
  /** Space kept free around the box, to the screen edges. */
  inset?: { horizontal: number; vertical: number };
  titlePadding?: Insets;
  contentPadding?: Insets;
  /** A fixed width; unset, the box follows its content (at least 280 where the screen allows). */
  width?: number;
  testID?: string;
}

/**
 * The standard alert box: a white card with an optional title and a content that scrolls when
 * the screen is too short for it.
 */
export function AlertBox({
  title,
  children,
  radius = 4,
  inset = { horizontal: 40, vertical: 24 },
  titlePadding = { left: 24, top: 24, right: 24, bottom: 0 },
  contentPadding = { left: 24, top: 20, right: 24, bottom: 24 },
  width,
  testID,
}: AlertBoxProps) {
  const screen = useWindowDimensions();
  const maxWidth = Math.max(0, screen.width - 2 * inset.horizontal);
  const maxHeight = Math.max(0, screen.height - 2 * inset.vertical);
  const size =
    width !== undefined
      ? { width: Math.min(width, maxWidth) }
      : { minWidth: Math.min(MIN_BOX_WIDTH, maxWidth), maxWidth };
  return (
    <View testID={testID} style={[styles.shadow, size, { maxHeight, borderRadius: radius }]}>
      <View style={[styles.card, { borderRadius: radius, maxHeight }]}>
        <DefaultTextStyle style={DIALOG_CONTENT_STYLE}>
          <ScrollView bounces={false} style={styles.scroll}>
            {title !== undefined ? (
              <View style={insetsStyle('padding', titlePadding)}>
                <DefaultTextStyle style={DIALOG_TITLE_STYLE}>{title}</DefaultTextStyle>
              </View>
            ) : null}
            <View style={insetsStyle('padding', contentPadding)}>{children}</View>
          </ScrollView>
        </DefaultTextStyle>
      </View>
    </View>
  );
}

/** A vertical gap. */
export function Gap({ size }: { size: number }) {
  return <View style={{ height: size }} />;
}

/** A horizontal gap. */
export function HGap({ size }: { size: number }) {
  return <View style={{ width: size }} />;
}

/** A text in a style of its own, centred or starting at the left. */
export function DialogText({
  text,
  style,
  centred = false,
  testID,
}: {
  text: string;
  style: AppTextStyle;
  centred?: boolean;
  testID?: string;
}) {
  return (
    <KitText testID={testID} textStyle={style} style={centred ? styles.centred : undefined}>
      {text}
    </KitText>
  );
}

/**
 * The animation notice: a gap of 25, the animation at its natural size, a gap of 35 and one
 * text. The loading animation repeats; the others play once.
 */
export function AnimationNotice({
  animation,
  loop,
  text,
  textStyle,
  centred,
  radius,
  testID,
}: {
  /** File name under "assets/images/". */
  animation: string;
  loop: boolean;
  text: string;
  textStyle: AppTextStyle;
  centred: boolean;
  radius?: number;
  testID?: string;
}) {
  const source = DialogAnimations[animation];
  return (
    <AlertBox radius={radius} testID={testID}>
      <View style={styles.column}>
        <Gap size={25} />
        {source ? (
          <LottiePlayer source={source} loop={loop} testID={`lottie-${animation}`} />
        ) : null}
        <Gap size={35} />
        <DialogText text={text} style={textStyle} centred={centred} />
      </View>
    </AlertBox>
  );
}

/** A picture of the pop-ups at a given width (its height follows); nothing when it fails. */
export function DialogPicture({
  image,
  width,
  height,
  tint,
  testID,
}: {
  image: DialogImage;
  width: number;
  height?: number;
  tint?: AppColor;
  testID?: string;
}) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <Image
      testID={testID}
      source={image.source}
      resizeMode="stretch"
      onError={() => setFailed(true)}
      style={{
        width,
        height: height ?? width / image.aspect,
        tintColor: tint !== undefined ? toColor(tint) : undefined,
      }}
    />
  );
}

/** A message on the white panel of the illustrated pop-up. */
export const ILLUSTRATED_MESSAGE_STYLE: AppTextStyle = {
  fontFamily: 'Montserrat',
  fontSize: 13.5,
  fontWeight: 700,
  color: AppColors.textBlack,
  height: 1.4,
};

/**
 * The illustrated pop-up: a header picture as wide as the box, the message on a white panel,
 * the buttons and a gap of 20. The box keeps 60 free on each side, so its width follows the
 * screen.
 */
export function IllustratedPopup({
  header,
  message,
  messageStyle = ILLUSTRATED_MESSAGE_STYLE,
  radius = 8,
  children,
  testID,
}: {
  header: DialogImage;
  message: string;
  messageStyle?: AppTextStyle;
  radius?: number;
  /** The buttons. */
  children?: ReactNode;
  testID?: string;
}) {
  const boxWidth = useIllustratedWidth();
  return (
    <AlertBox
      radius={radius}
      width={boxWidth}
      inset={{ horizontal: 60, vertical: 24 }}
      titlePadding={0}
      contentPadding={0}
      testID={testID}
    >
      <DialogPicture image={header} width={boxWidth} testID="dialog-header" />
      <View style={styles.messagePanel}>
        <DialogText text={message} style={messageStyle} centred />
      </View>
      <ButtonRow>{children}</ButtonRow>
      <Gap size={20} />
    </AlertBox>
  );
}

/** Width-dependent label size of the quiz and exit buttons: below 321, below 361, from 361. */
export function labelSizeForWidth(width: number, sizes: readonly [number, number, number]): number {
  if (width < 321) return sizes[0];
  if (width < 361) return sizes[1];
  return sizes[2];
}

/** The width of the illustrated pop-up on this screen. */
export function useIllustratedWidth(): number {
  return Math.max(0, useWindowDimensions().width - 120);
}

/** One or two buttons side by side, centred, 13 apart. */
export function ButtonRow({ children }: { children?: ReactNode }) {
  return <View style={styles.buttonRow}>{children}</View>;
}

export const BUTTON_GAP = 13;

/**
 * The width of each of two buttons that sit side by side in a box: the asked width, or less
 * where the box is too narrow for both.
 */
export function pairButtonWidth(asked: number, boxWidth: number): number {
  return Math.max(0, Math.min(asked, (boxWidth - BUTTON_GAP) / 2));
}

export interface FilledButtonProps {
  title: string;
  onPress: () => void;
  width?: number;
  height?: number;
  background: AppColor;
  labelColor: AppColor;
  radius: number;
  labelSize?: number;
  labelFamily?: FontFamilyName;
  padding?: Insets;
  testID?: string;
}

/** A filled button with a bold, centred label. */
export function FilledButton({
  title,
  onPress,
  width,
  height,
  background,
  labelColor,
  radius,
  labelSize = DEFAULT_BUTTON.labelSize,
  labelFamily = 'Montserrat',
  padding,
  testID,
}: FilledButtonProps) {
  return (
    <TappableBox
      testID={testID}
      onPress={onPress}
      width={width}
      height={height}
      padding={padding ?? { horizontal: width === undefined ? 16 : 4 }}
      backgroundColor={background}
      borderRadius={radius}
    >
      <ButtonTitle
        title={title}
        style={{ fontFamily: labelFamily, fontWeight: 700, fontSize: labelSize, color: labelColor }}
      />
    </TappableBox>
  );
}

/** The toolkit's default filled button (the theme's blue, white medium label). */
export function DefaultFilledButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <TappableBox
      testID={testID}
      onPress={onPress}
      height={DEFAULT_BUTTON.height}
      padding={{ horizontal: 16 }}
      backgroundColor={DEFAULT_BUTTON.background}
      borderRadius={DEFAULT_BUTTON.radius}
      style={{ minWidth: DEFAULT_BUTTON.minWidth }}
    >
      <ButtonTitle
        title={title}
        style={{ fontSize: DEFAULT_BUTTON.labelSize, fontWeight: 500, color: DEFAULT_BUTTON.label }}
      />
    </TappableBox>
  );
}

const styles = StyleSheet.create({
  shadow: {
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 24,
  },
  card: { backgroundColor: AppColors.white, overflow: 'hidden' },
  scroll: { flexGrow: 0 },
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  messagePanel: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 15,
    paddingVertical: 22,
    alignItems: 'center',
  },
  buttonRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: BUTTON_GAP,
  },
});

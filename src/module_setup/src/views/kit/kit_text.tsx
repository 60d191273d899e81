import { forwardRef, useContext, type ReactNode } from 'react';
// The kit's own text and input: the one place that draws bare React Native text.
import {
  Text,
  TextInput,
  type StyleProp,
  type TextInputProps,
  type TextProps,
  type TextStyle,
} from 'react-native';
import { resolveFontFace, useFaceWaiting, useFontVersion } from '../theme/fonts';
import {
  DefaultTextStyleContext,
  mergeTextStyle,
  toNativeTextStyle,
  type AppTextStyle,
} from '../theme/text_style';

export interface KitTextProps extends Omit<TextProps, 'style' | 'allowFontScaling'> {
  /** The text style; unset values come from the surrounding default. */
  textStyle?: AppTextStyle;
  /** Layout extras (alignment, margins); its font values are overridden by `textStyle`. */
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

function faceOf(style: AppTextStyle): string | null {
  return resolveFontFace(
    style.fontFamily ?? 'Montserrat',
    style.fontWeight ?? 400,
    style.fontStyle ?? 'normal',
  );
}

/**
 * Text in the app's faces at a fixed text scale of 1.0. Nested texts take this text's style as
 * their default, as spans of one paragraph do. A text whose face is still on its way stays
 * invisible (it keeps its place) until the face arrives or its wait ends.
 */
export function KitText(props: KitTextProps) {
  return useKitText(props);
}

/**
 * The kit's text as the root of a view that has its own props to work out first (a text of a
 * server-described screen, drawn in large numbers): the same as returning `<KitText>`, one
 * component less per text. Call it once, unconditionally, like any hook.
 */
export function useKitText({ textStyle, style, children, ...rest }: KitTextProps) {
  useFontVersion();
  const inherited = useContext(DefaultTextStyleContext);
  const effective = mergeTextStyle(inherited, textStyle);
  const waiting = useFaceWaiting(faceOf(effective));
  return (
    <DefaultTextStyleContext.Provider value={effective}>
      <Text
        {...rest}
        allowFontScaling={false}
        style={[style, toNativeTextStyle(effective), waiting && HIDDEN]}
      >
        {children}
      </Text>
    </DefaultTextStyleContext.Provider>
  );
}

/** Sets the default text style of everything below it. */
export function DefaultTextStyle({
  style,
  children,
}: {
  style: AppTextStyle;
  children?: ReactNode;
}) {
  const inherited = useContext(DefaultTextStyleContext);
  return (
    <DefaultTextStyleContext.Provider value={mergeTextStyle(inherited, style)}>
      {children}
    </DefaultTextStyleContext.Provider>
  );
}

export interface KitTextInputProps extends Omit<TextInputProps, 'style' | 'allowFontScaling'> {
  textStyle?: AppTextStyle;
  style?: StyleProp<TextStyle>;
}

/** A bare text input in the app's faces at a fixed text scale; fields use `KitTextField`. */
export const KitTextInput = forwardRef<TextInput, KitTextInputProps>(function KitTextInput(
  { textStyle, style, ...rest },
  ref,
) {
  useFontVersion();
  const inherited = useContext(DefaultTextStyleContext);
  const effective = mergeTextStyle(inherited, textStyle);
  // An input shows what is typed at once: it asks for its face but does not wait for it.
  useFaceWaiting(faceOf(effective));
  return (
    <TextInput
      ref={ref}
      {...rest}
      allowFontScaling={false}
      style={[style, toNativeTextStyle(effective)]}
    />
  );
});

const HIDDEN: TextStyle = { opacity: 0 };

import { forwardRef, useState, type ReactNode } from 'react';
import { Platform, View, type TextInput, type ViewStyle } from 'react-native';
import { AppColors, toColor, type AppColor } from '../theme/colors';
import type { AppTextStyle } from '../theme/text_style';
import { insetsStyle, type Insets } from './geometry';
import { KitText, KitTextInput, type KitTextInputProps } from './kit_text';

/** What a field's ref gives: focus, blur and clear. */
export type KitTextFieldHandle = TextInput;

/** An outline with all four corners rounded. */
export interface FieldBorder {
  radius: number;
  color: AppColor;
  width: number;
}

/** The look of a one-line text field. */
export interface FieldDecoration {
  hintText?: string;
  hintStyle?: AppTextStyle;
  /** A label inside the field that moves onto the top border once the field has focus or text. */
  labelText?: string;
  labelStyle?: AppTextStyle;
  /** A required field: its label ends in a star of this colour. */
  requiredMark?: AppColor;
  contentPadding?: Insets;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  filled?: boolean;
  fillColor?: AppColor;
  border?: FieldBorder;
  enabledBorder?: FieldBorder;
  focusedBorder?: FieldBorder;
  errorBorder?: FieldBorder;
  focusedErrorBorder?: FieldBorder;
  /** Shown under the field in the error colour; its presence selects the error borders. */
  errorText?: string | null;
  /** Style of the error text (the error colour at size 12 unless given). */
  errorStyle?: AppTextStyle;
}

export const FIELD_DEFAULTS = {
  border: { radius: 4, color: 'rgba(0, 0, 0, 0.38)', width: 1 } as FieldBorder,
  focused: { radius: 4, color: AppColors.materialBlue, width: 2 } as FieldBorder,
  error: { radius: 4, color: AppColors.error, width: 1 } as FieldBorder,
  padding: { horizontal: 12, vertical: 12 } as Insets,
  hintColor: 'rgba(0, 0, 0, 0.6)',
};

/** The border a field shows in its state. */
export function borderFor(d: FieldDecoration, focused: boolean, enabled: boolean): FieldBorder {
  const hasError = d.errorText !== undefined && d.errorText !== null;
  let chosen: FieldBorder | undefined;
  if (hasError) chosen = focused ? (d.focusedErrorBorder ?? d.errorBorder) : d.errorBorder;
  else if (focused) chosen = d.focusedBorder;
  else if (enabled) chosen = d.enabledBorder;
  if (chosen) return chosen;
  if (d.border) return d.border;
  if (hasError) return FIELD_DEFAULTS.error;
  return focused ? FIELD_DEFAULTS.focused : FIELD_DEFAULTS.border;
}

export interface KitTextFieldProps extends Omit<KitTextInputProps, 'placeholder'> {
  decoration?: FieldDecoration;
  /** Style of the typed text. */
  textStyle?: AppTextStyle;
}

function paddingLeftOf(p: Insets | undefined): number {
  if (p === undefined) return 12;
  if (typeof p === 'number') return p;
  return p.left ?? p.horizontal ?? 0;
}

/** A one-line text field drawn by its decoration (hint or floating label, icons, borders). */
export const KitTextField = forwardRef<TextInput, KitTextFieldProps>(function KitTextField(
  {
    decoration = {},
    textStyle,
    editable,
    value,
    defaultValue,
    onChangeText,
    onFocus,
    onBlur,
    ...rest
  },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const [typed, setTyped] = useState(defaultValue ?? '');
  const text = value ?? typed;
  const enabled = editable !== false;
  const border = borderFor(decoration, focused, enabled);
  const padding = decoration.contentPadding ?? FIELD_DEFAULTS.padding;
  const fill =
    decoration.filled && decoration.fillColor !== undefined
      ? toColor(decoration.fillColor)
      : undefined;
  const labelUp = focused || text !== '';
  const labelSize = decoration.labelStyle?.fontSize ?? 16;
  const showHint =
    decoration.hintText !== undefined && text === '' && (!decoration.labelText || labelUp);
  const hasError = decoration.errorText !== undefined && decoration.errorText !== null;
  const labelColor = hasError ? AppColors.error : focused ? border.color : FIELD_DEFAULTS.hintColor;
  // The outline is the field's own border: no browser focus ring inside it.
  const webNoOutline = (Platform.OS === 'web'
    ? { outlineWidth: 0, outlineStyle: 'none' }
    : {}) as unknown as ViewStyle;
  const inputSize = textStyle?.fontSize ?? 16;
  const lineHeight = Math.ceil(1.25 * Math.max(inputSize, decoration.hintStyle?.fontSize ?? 0));
  // A floating label sits across the top border: the text keeps half its height (and a little
  // more) away from both borders, so large tablet texts never touch them.
  const floatingLine = Math.ceil(labelSize * 0.75 * 1.2);
  const labelRoom = decoration.labelText ? Math.ceil(floatingLine / 2) + 2 : 0;
  return (
    <View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          // A field is at least one touch target high.
          minHeight: 48,
          borderRadius: border.radius,
          borderWidth: border.width,
          borderColor: toColor(border.color),
          backgroundColor: fill,
        }}
      >
        {decoration.prefixIcon ? (
          <View
            style={{
              minWidth: 48,
              paddingHorizontal: 6,
              alignSelf: 'stretch',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {decoration.prefixIcon}
          </View>
        ) : null}
        <View style={[{ flex: 1, justifyContent: 'center' }, insetsStyle('padding', padding)]}>
          <View style={{ justifyContent: 'center', paddingVertical: labelRoom }}>
            {showHint ? (
              <View
                pointerEvents="none"
                style={{
                  position: 'absolute',
                  top: 0,
                  bottom: 0,
                  left: 0,
                  right: 0,
                  justifyContent: 'center',
                }}
              >
                <KitText
                  numberOfLines={1}
                  textStyle={{ color: FIELD_DEFAULTS.hintColor, ...decoration.hintStyle }}
                >
                  {decoration.hintText}
                </KitText>
              </View>
            ) : null}
            <KitTextInput
              ref={ref}
              {...rest}
              editable={editable}
              value={value}
              defaultValue={defaultValue}
              accessibilityLabel={
                rest.accessibilityLabel ?? decoration.labelText ?? decoration.hintText
              }
              onChangeText={(t) => {
                setTyped(t);
                onChangeText?.(t);
              }}
              onFocus={(e) => {
                setFocused(true);
                onFocus?.(e);
              }}
              onBlur={(e) => {
                setFocused(false);
                onBlur?.(e);
              }}
              textStyle={{ fontSize: inputSize, ...textStyle }}
              // As tall as the larger of the typed text and the hint.
              style={[{ padding: 0, margin: 0, minHeight: lineHeight }, webNoOutline]}
            />
          </View>
        </View>
        {decoration.suffixIcon ? (
          <View
            style={{
              minWidth: 48,
              paddingHorizontal: 6,
              alignSelf: 'stretch',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {decoration.suffixIcon}
          </View>
        ) : null}
        {decoration.labelText ? (
          <View
            pointerEvents="none"
            style={
              labelUp
                ? {
                    position: 'absolute',
                    top: -(labelSize * 0.75) / 2 - 2,
                    left: paddingLeftOf(padding) - 4,
                    paddingHorizontal: 4,
                    backgroundColor: fill ?? AppColors.white,
                  }
                : {
                    position: 'absolute',
                    top: 0,
                    bottom: 0,
                    left: paddingLeftOf(padding) + (decoration.prefixIcon ? 48 : 0),
                    justifyContent: 'center',
                  }
            }
          >
            <KitText
              numberOfLines={1}
              textStyle={{
                color: labelColor,
                ...decoration.labelStyle,
                ...(labelUp ? { fontSize: labelSize * 0.75, color: labelColor } : {}),
              }}
            >
              {decoration.labelText}
              {decoration.requiredMark !== undefined ? (
                <KitText textStyle={{ color: toColor(decoration.requiredMark) }}> *</KitText>
              ) : null}
            </KitText>
          </View>
        ) : null}
      </View>
      {hasError ? (
        <KitText
          testID="field-error"
          textStyle={{ color: AppColors.error, fontSize: 12, ...decoration.errorStyle }}
          style={{ marginTop: 4, marginLeft: paddingLeftOf(padding) }}
        >
          {decoration.errorText}
        </KitText>
      ) : null}
    </View>
  );
});

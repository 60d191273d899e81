import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, View, type ViewStyle } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import type { FieldDecoration } from '@module_setup/src/views/kit/text_field';
import { AppColors, toColor } from '@module_setup/src/views/theme/colors';
import { useIsTablet } from '@module_setup/src/views/theme/screen';
import type { FormKey } from '@app/controllers/new_controller/auth_form_state';

/** The survey fields' colours. */
export const FieldColors = {
  red: 0xffe81e37,
  grey: 0xff9da0a7,
  disabledFill: 0xffe7e8ea,
  lightBackground: 0xfff9fafc,
  newAnswerRow: 0xffcde6fb,
  blue: 0xff0872c7,
  disabledOption: 0xffdcdde1,
  text: 0xff1c1d20,
  label: 0xff5a5c60,
} as const;

export const FIELD_RADIUS = 8;
/** The space each field leaves below itself. */
export const FIELD_GAP = 16;

/** A true-or-false value that a field reads and sets (a controller's flag, or one of its own). */
export interface Flag {
  get(): boolean;
  set(value: boolean): void;
}

/** A text value that a field reads and sets (a key of the answers record). */
export interface TextBox {
  get(): string;
  set(value: string): void;
}

/** Sizes of the survey's texts on phones and tablets. */
export function useFieldSizes() {
  const tablet = useIsTablet();
  return {
    text: tablet ? 20 : 14,
    label: tablet ? 18 : 12.5,
    floating: tablet ? 15 : 10.5,
    message: tablet ? 16 : 11.5,
    row: tablet ? 64 : 54,
  };
}

/** A label with the red star of a required field. */
export function LabelWithStar({
  label,
  star,
  size,
  color = FieldColors.label,
}: {
  label: string;
  star: boolean;
  size: number;
  color?: number;
}) {
  return (
    <KitText numberOfLines={1} textStyle={{ fontSize: size, fontWeight: 500, color }}>
      {label}
      {star ? <KitText textStyle={{ color: toColor(FieldColors.red) }}> *</KitText> : null}
    </KitText>
  );
}

/** The small copy of a box field's label on the top edge of its box, 8 from the left. */
export function FloatingLabel({
  label,
  star = true,
  color = FieldColors.grey,
}: {
  label: string;
  star?: boolean;
  color?: number;
}) {
  const sizes = useFieldSizes();
  return (
    <View
      pointerEvents="none"
      style={{
        position: 'absolute',
        top: -Math.ceil(sizes.floating * 0.7),
        left: 8,
        paddingHorizontal: 4,
        backgroundColor: AppColors.white,
      }}
    >
      <LabelWithStar label={label} star={star} size={sizes.floating} color={color} />
    </View>
  );
}

/** The one-line red message under a field. */
export function FieldMessage({ text, testID }: { text: string; testID?: string }) {
  const sizes = useFieldSizes();
  return (
    <KitText
      testID={testID}
      numberOfLines={1}
      textStyle={{ fontSize: sizes.message, color: toColor(FieldColors.red) }}
      style={{ marginTop: 4, marginLeft: 12 }}
    >
      {text}
    </KitText>
  );
}

/** The look of the survey's text inputs: grey, blue while focused, red with a message. */
export function surveyDecoration(
  label: string,
  mandatory: boolean,
  errorText: string | null,
  fill?: number,
  sizes: { label: number; message: number } = { label: 14, message: 11.5 },
): FieldDecoration {
  const grey = { radius: FIELD_RADIUS, color: FieldColors.grey, width: 1 };
  const red = { radius: FIELD_RADIUS, color: FieldColors.red, width: 1 };
  return {
    labelText: label,
    requiredMark: mandatory ? FieldColors.red : undefined,
    labelStyle: { fontSize: sizes.label, fontWeight: 500 },
    contentPadding: { horizontal: 12, vertical: 8 },
    border: grey,
    enabledBorder: grey,
    focusedBorder: { radius: FIELD_RADIUS, color: FieldColors.blue, width: 1 },
    errorBorder: red,
    focusedErrorBorder: red,
    errorText,
    errorStyle: { color: toColor(FieldColors.red), fontSize: sizes.message },
    filled: fill !== undefined,
    fillColor: fill,
  };
}

/** The step form a field belongs to (each step section provides its own). */
export const StepFormContext = createContext<FormKey | null>(null);

/**
 * A field's message under the step form's rules: shown once the learner has changed the field,
 * or once the step has been checked as a whole. The validator takes part in the step's check
 * while the field is shown.
 */
export function useStepFormField(
  text: string,
  validator: ((text: string) => string | null) | undefined,
): { message: string | null; touched: () => void } {
  const formKey = useContext(StepFormContext);
  const [touched, setTouched] = useState(false);
  const current = useRef({ text, validator });
  useEffect(() => {
    current.current = { text, validator };
  });
  useEffect(() => {
    if (!formKey || !validator) return undefined;
    return formKey.register(() => current.current.validator?.(current.current.text) ?? null);
    // The validator's presence decides the registration; its latest form is read when asked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formKey, validator === undefined]);
  const show = touched || (formKey?.submitted ?? false);
  return {
    message: show && validator ? validator(text) : null,
    touched: () => setTouched(true),
  };
}

/** The outline of a box field: grey while valid, red while not; square bottom corners on demand. */
export function boxOutline(valid: boolean, squareBottom: boolean): ViewStyle {
  return {
    borderWidth: 1,
    borderColor: toColor(valid ? FieldColors.grey : FieldColors.red),
    borderTopLeftRadius: FIELD_RADIUS,
    borderTopRightRadius: FIELD_RADIUS,
    borderBottomLeftRadius: squareBottom ? 0 : FIELD_RADIUS,
    borderBottomRightRadius: squareBottom ? 0 : FIELD_RADIUS,
    backgroundColor: AppColors.white,
  };
}

/** The bordered box that lists a field's results or options below it; its rows scroll. */
export function ListBox({
  height,
  testID,
  children,
}: {
  height: number;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={{
        height,
        marginTop: 4,
        borderWidth: 1,
        borderColor: toColor(FieldColors.grey),
        borderRadius: FIELD_RADIUS,
        backgroundColor: AppColors.white,
        overflow: 'hidden',
      }}
    >
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

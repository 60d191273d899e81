/*
 * Draws a required drop-down whose answer lives with the caller: the chosen text is read from a
 * box and validity from a flag, and a tap on an option writes to both. Whether the list is open is
 * kept in the shared open-list store under the field's testID, so opening this list closes the one
 * open before. When the choice equals LAINNYA and a controller was passed, a text field appears
 * between header and options. What is typed there goes to that controller, while the box keeps
 * holding LAINNYA itself.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { ArrowDropDownIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitTextField } from '@module_setup/src/views/kit/text_field';
import { AppColors } from '@module_setup/src/views/theme/colors';
import type { TextFieldController } from '@app/controllers/new_controller/auth_form_state';
import { LAINNYA } from '@app/controllers/personalization_c';
import {
  FIELD_GAP,
  FieldColors,
  FieldMessage,
  FloatingLabel,
  LabelWithStar,
  surveyDecoration,
  useFieldSizes,
  useStepFormField,
  type Flag,
  type TextBox,
  ListBox,
  boxOutline,
} from './field_look';
import { useOpenList } from './open_list';

export const OTHER_ANSWER_HINT = 'Isi lainnya di sini (min. 5 karakter, maks. 50 karakter)';

/** The option box's height for a number of options; four or more scroll. */
export function optionBoxHeight(count: number): number {
  // An empty list still gets the height of one row. Option rows are at least 35 high, so 135 shows
  // fewer than four at a time: the eleven education levels get 135, and the rest are reached by
  // scrolling.
  if (count <= 1) return 50;
  if (count === 2) return 85;
  if (count === 3) return 120;
  return 135;
}

export interface MandatoryTextFormFieldSingleExpandableProps {
  label: string;
  value: TextBox;
  /**
   * Each option text is also its React key, so the texts must be distinct.
   */
  listData: readonly string[];
  onSelected: (value: string) => void;
  /**
   * Without it, choosing LAINNYA opens no text field.
   */
  otherController?: TextFieldController;
  otherValidator?: (text: string) => string | null;
  isValid: Flag;
  /**
   * Also the key in the open-list store: two mounted fields with the same testID would open and
   * close together.
   */
  testID: string;
}

/**
 * A component of its own because it calls a form hook, which the parent could not call only when
 * LAINNYA is chosen. Choosing another option unmounts it and drops the hook's state, while the
 * typed text stays in the controller.
 */
const OtherAnswerField = observer(function OtherAnswerField({
  controller,
  validator,
  testID,
}: {
  controller: TextFieldController;
  validator?: (text: string) => string | null;
  testID: string;
}) {
  const sizes = useFieldSizes();
  const { message, touched } = useStepFormField(controller.text, validator);
  // Listed after the surveyDecoration spread, these borders replace the ones that come from it.
  // Red serves both error states, so a focused field with an error stays red instead of turning
  // blue.
  const grey = { radius: 0, color: FieldColors.grey, width: 1 };
  const red = { radius: 0, color: FieldColors.red, width: 1 };
  return (
    <KitTextField
      testID={testID}
      value={controller.text}
      maxLength={60}
      onChangeText={(t) => {
        // The text is stored before touched() runs, so nothing that call sets off can find the
        // previous text in the controller.
        controller.setText(t);
        touched();
      }}
      textStyle={{ fontSize: sizes.text, color: FieldColors.text }}
      decoration={{
        ...surveyDecoration('', false, message, undefined, {
          label: sizes.text,
          message: sizes.message,
        }),
        labelText: undefined,
        hintText: OTHER_ANSWER_HINT,
        hintStyle: { fontSize: sizes.message, color: FieldColors.grey },
        border: grey,
        enabledBorder: grey,
        focusedBorder: { ...grey, color: FieldColors.blue },
        errorBorder: red,
        focusedErrorBorder: red,
      }}
    />
  );
});

/** A single choice from a list that opens below its header; "Lainnya" asks for a text. */
export const MandatoryTextFormFieldSingleExpandable = observer(
  function MandatoryTextFormFieldSingleExpandable({
    label,
    value,
    listData,
    onSelected,
    otherController,
    otherValidator,
    isValid,
    testID,
  }: MandatoryTextFormFieldSingleExpandableProps) {
    const sizes = useFieldSizes();
    const [expanded, setExpanded] = useOpenList(testID);
    const chosen = value.get();
    const valid = isValid.get();
    const other = chosen === LAINNYA;
    // onSelected runs first, while the box still holds the previous answer: going from "SMA" to
    // "S1", the callback gets "S1" and value.get() still gives "SMA". The box is written after the
    // callback, so the tapped option wins over anything the callback stored there. Tapping the
    // option already chosen runs the same steps again.
    const choose = (option: string) => {
      onSelected(option);
      setExpanded(false);
      value.set(option);
      // A tap only ever sets the flag to true, which removes the error line; setting it to false
      // is left to the flag's owner.
      isValid.set(true);
    };
    return (
      <View style={{ marginBottom: FIELD_GAP }}>
        <View>
          <Pressable
            testID={testID}
            accessibilityRole="button"
            accessibilityLabel={label}
            accessibilityState={{ expanded }}
            onPress={() => setExpanded((e) => !e)}
            style={{
              minHeight: sizes.row,
              ...boxOutline(valid, other),
              flexDirection: 'row',
              alignItems: 'center',
              paddingLeft: 12,
              paddingRight: 8,
            }}
          >
            <View style={{ flex: 1 }}>
              {chosen === '' ? (
                <LabelWithStar label={label} star size={sizes.text} />
              ) : (
                <KitText
                  numberOfLines={2}
                  textStyle={{ fontSize: sizes.text, color: FieldColors.text }}
                >
                  {chosen}
                </KitText>
              )}
            </View>
            <ArrowDropDownIcon size={sizes.text + 14} color={FieldColors.label} />
          </Pressable>
          {chosen !== '' ? (
            <FloatingLabel label={label} color={valid ? FieldColors.grey : FieldColors.red} />
          ) : null}
        </View>
        {other && otherController ? (
          <OtherAnswerField
            controller={otherController}
            validator={otherValidator}
            testID={`${testID}-other`}
          />
        ) : null}
        {expanded ? (
          <ListBox testID={`${testID}-options`} height={optionBoxHeight(listData.length)}>
            {listData.map((option, i) => (
              <Pressable
                key={option}
                testID={`${testID}-option-${i}`}
                accessibilityRole="button"
                onPress={() => choose(option)}
                style={({ pressed }) => ({
                  minHeight: 35,
                  justifyContent: 'center',
                  paddingHorizontal: 12,
                  paddingVertical: 8,
                  backgroundColor:
                    option === chosen || pressed ? AppColors.fillSearch : AppColors.white,
                })}
              >
                <KitText textStyle={{ fontSize: sizes.text, color: FieldColors.text }}>
                  {option}
                </KitText>
              </Pressable>
            ))}
          </ListBox>
        ) : null}
        {!valid ? <FieldMessage text={`${label} tidak boleh kosong`} /> : null}
      </View>
    );
  },
);

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { SearchRoundedIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { KitTextField } from '@module_setup/src/views/kit/text_field';
import { AppColors, toColor } from '@module_setup/src/views/theme/colors';
import type { TextFieldController } from '@app/controllers/new_controller/auth_form_state';
import {
  FIELD_GAP,
  FieldColors,
  surveyDecoration,
  useFieldSizes,
  type Flag,
  ListBox,
} from './field_look';
import { useOpenList } from './open_list';

/**
 * The results for a typed query: the entries containing it (case aside), in their order; with
 * new answers allowed, those in reverse order followed by the query as typed, unless the first
 * entry found is the query itself (case aside). A query of blanks alone finds nothing.
 */
export function updateList(
  listData: readonly string[],
  query: string,
  isAddNew: boolean,
): string[] {
  const q = query.toLowerCase();
  const matches =
    query.replace(/ /g, '') === '' ? [] : listData.filter((e) => e.toLowerCase().includes(q));
  if (!isAddNew) return matches;
  const results = [...matches].reverse();
  const first = matches[0];
  if (!(first !== undefined && first.toLowerCase() === q)) results.push(query);
  return results;
}

/** Every word with its first letter upper case and the rest lower case. */
export function capitalizeWords(text: string): string {
  return text
    .split(' ')
    .map((w) => (w === '' ? w : w[0]!.toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}

/** The result box's height for a number of results; four or more scroll. */
export function resultBoxHeight(count: number): number {
  if (count <= 0) return 0;
  if (count === 1) return 95;
  if (count === 2) return 120;
  if (count === 3) return 130;
  return 150;
}

export interface MandatoryTextFormFieldSearchProps {
  controller: TextFieldController;
  label: string;
  listData: readonly string[];
  onSelected: (value: string) => void;
  isValid: Flag;
  /** The typed text is offered as a new answer. */
  isAddNew: boolean;
  /** Red star; typing marks the field invalid until a result is chosen. */
  isMandatory: boolean;
  testID: string;
}

/** A text field whose suggestions are filtered while the learner types. */
export const MandatoryTextFormFieldSearch = observer(function MandatoryTextFormFieldSearch({
  controller,
  label,
  listData,
  onSelected,
  isValid,
  isAddNew,
  isMandatory,
  testID,
}: MandatoryTextFormFieldSearchProps) {
  const sizes = useFieldSizes();
  const [expanded, setExpanded] = useOpenList(testID);
  const [results, setResults] = useState<string[]>([]);
  const valid = isValid.get();
  const typed = controller.text;
  const message = valid
    ? null
    : typed.trim() !== ''
      ? `Harap pilih ${label}`
      : `${label} tidak boleh kosong`;

  const onChange = (text: string) => {
    controller.setText(text);
    if (isMandatory) isValid.set(false);
    const next = updateList(listData, text, isAddNew);
    setResults(next);
    if (text === '') setExpanded(false);
    else if (next.length > 0) setExpanded(true);
  };

  const choose = (value: string) => {
    onSelected(value);
    controller.setText(value);
    setExpanded(false);
    isValid.set(true);
  };

  const isNewAnswerRow = (row: string) =>
    !listData.includes(capitalizeWords(typed)) && row === typed;

  return (
    <View style={{ marginBottom: FIELD_GAP }}>
      <KitTextField
        testID={testID}
        value={typed}
        maxLength={100}
        autoCorrect={false}
        onChangeText={onChange}
        textStyle={{ fontSize: sizes.text, color: FieldColors.text }}
        decoration={{
          ...surveyDecoration(label, isMandatory, message, FieldColors.lightBackground, {
            label: sizes.text,
            message: sizes.message,
          }),
          suffixIcon: <SearchRoundedIcon size={sizes.text + 8} color={FieldColors.grey} />,
        }}
      />
      {expanded && results.length > 0 ? (
        <ListBox testID={`${testID}-results`} height={resultBoxHeight(results.length)}>
          {results.map((row, i) => {
            const fresh = isNewAnswerRow(row);
            return (
              <Pressable
                key={`${i}-${row}`}
                testID={`${testID}-result-${i}`}
                accessibilityRole="button"
                onPress={() => choose(row)}
                style={({ pressed }) => ({
                  paddingHorizontal: 12,
                  paddingVertical: 10,
                  backgroundColor: fresh
                    ? toColor(FieldColors.newAnswerRow)
                    : pressed
                      ? AppColors.fillSearch
                      : AppColors.white,
                })}
              >
                <KitText
                  numberOfLines={1}
                  textStyle={{
                    fontSize: sizes.text,
                    fontWeight: fresh ? 600 : 400,
                    color: fresh ? FieldColors.blue : FieldColors.text,
                  }}
                >
                  {row}
                </KitText>
                {fresh ? (
                  <KitText textStyle={{ fontSize: sizes.message, color: FieldColors.label }}>
                    Klik untuk menambahkan jawaban baru
                  </KitText>
                ) : null}
              </Pressable>
            );
          })}
        </ListBox>
      ) : null}
    </View>
  );
});

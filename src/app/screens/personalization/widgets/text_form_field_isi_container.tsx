/*
 * Draws a required multiple choice as a header and an option grid that both work on one list of
 * chosen texts. The list comes from the survey context or from values the caller passes, and
 * ticking an option or removing a chip only calls back to that owner. The header takes one of two
 * forms: with nothing chosen the whole row opens the grid, and with chips only the arrow does. The
 * open state sits in the shared open-list store, so it outlasts the change between the two forms.
 */
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { ArrowDropDownIcon, CancelIcon } from '@module_setup/src/views/kit/icons';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors, toColor } from '@module_setup/src/views/theme/colors';
import { MAX_BIDANG_STUDI } from '@app/controllers/personalization_c';
import {
  FIELD_GAP,
  FIELD_RADIUS,
  FieldColors,
  FieldMessage,
  FloatingLabel,
  LabelWithStar,
  useFieldSizes,
  type Flag,
  boxOutline,
} from './field_look';
import { SurveyContext } from '../survey_context';
import { useOpenList } from './open_list';

/** The survey's fields of study, unless values of another form are passed. */
function useChosen(values: ChosenValues | undefined): ChosenValues {
  // The context is read before the early return so that the same hooks run whether or not values
  // are passed. A missing survey is therefore an error only when there are no values to use
  // instead.
  const survey = useContext(SurveyContext);
  if (values) return values;
  if (!survey) throw new Error('A survey view outside the survey page');
  return {
    chosen: survey.profile.bidangStudy,
    // Wrapped in an arrow function so that the method keeps the survey as its "this".
    toggle: (v) => survey.toggleBidangStudi(v),
    remove: (v) => survey.removeBidangStudi(v),
  };
}

/**
 * The path climbs five folders to the project root, so it must change if this module moves. The
 * tick is drawn 19 wide, and the empty box is 16 plus a margin of 1.5 on both sides, also 19, so
 * the label does not shift when an option is ticked.
 */
const CHECK_SQUARE = require('../../../../../assets/images/check_square.png') as number;

/** Where the chosen values live: the survey's answers unless a form passes its own. */
export interface ChosenValues {
  /**
   * Each text is the React key of its chip, so duplicates are not allowed. An option counts as
   * ticked only if exactly the same text is in here.
   */
  chosen: readonly string[];
  /**
   * Also called when a muted option is tapped at the limit, so how to treat one choice too many is
   * up to the implementation.
   */
  toggle(value: string): void;
  remove(value: string): void;
}

export interface TextFormFieldIsiContainerProps {
  label: string;
  listData: readonly string[];
  /**
   * Only read here, unlike in the single-choice field, which sets its flag on a tap. Whoever
   * handles toggle and remove has to keep it up to date.
   */
  isValid: Flag;
  /**
   * Also the key in the open-list store, so it must be unique among the mounted lists. The chips
   * all share one id, while the options are numbered by position.
   */
  testID: string;
  values?: ChosenValues;
}

/** Up to five choices, shown as removable chips; the options open in a grid of two columns. */
export const TextFormFieldIsiContainer = observer(function TextFormFieldIsiContainer({
  label,
  listData,
  isValid,
  testID,
  values,
}: TextFormFieldIsiContainerProps) {
  const controller = useChosen(values);
  const sizes = useFieldSizes();
  // Nothing closes the list after a tap on an option, so several can be ticked in a row; it closes
  // through the header or when another list opens.
  const [expanded, setExpanded] = useOpenList(testID);
  const chosen = controller.chosen;
  // Comparing with >= also treats a stored list that is already over the limit as full.
  const full = chosen.length >= MAX_BIDANG_STUDI;
  const valid = isValid.get();
  // Opens or closes the grid; controller.toggle is the one that changes an answer. The updater
  // form takes the state from the store at the time of the tap, not from the last render.
  const toggle = () => setExpanded((e) => !e);
  // Shared by both header forms, of which one is rendered at a time; that is also why both can
  // carry the same testID.
  const arrow = <ArrowDropDownIcon size={sizes.text + 14} color={FieldColors.label} />;
  return (
    <View style={{ marginBottom: FIELD_GAP }}>
      <View>
        <View
          style={{
            minHeight: sizes.row,
            ...boxOutline(valid, expanded),
            justifyContent: 'center',
          }}
        >
          {chosen.length === 0 ? (
            <Pressable
              testID={testID}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={toggle}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                paddingLeft: 12,
                paddingRight: 8,
                minHeight: sizes.row,
              }}
            >
              <View style={{ flex: 1 }}>
                <LabelWithStar label={label} star size={sizes.text} />
              </View>
              {arrow}
            </Pressable>
          ) : (
            <View style={{ flexDirection: 'row', alignItems: 'center', height: 50 }}>
              <ScrollView
                horizontal
                showsHorizontalScrollIndicator={false}
                contentContainerStyle={{ alignItems: 'center', paddingHorizontal: 8, gap: 6 }}
                style={{ flex: 1 }}
              >
                {chosen.map((value) => (
                  <View
                    key={value}
                    testID={`${testID}-chip`}
                    style={{
                      flexDirection: 'row',
                      alignItems: 'center',
                      backgroundColor: '#E8F4FC',
                      borderRadius: 16,
                      paddingLeft: 10,
                      paddingRight: 4,
                      paddingVertical: 4,
                      gap: 4,
                    }}
                  >
                    <KitText textStyle={{ fontSize: sizes.message + 1, color: FieldColors.text }}>
                      {value}
                    </KitText>
                    <Pressable
                      testID={`${testID}-chip-remove`}
                      accessibilityRole="button"
                      accessibilityLabel={`Hapus ${value}`}
                      onPress={() => controller.remove(value)}
                      hitSlop={6}
                    >
                      <CancelIcon size={18} color={FieldColors.grey} />
                    </Pressable>
                  </View>
                ))}
              </ScrollView>
              <Pressable
                testID={testID}
                accessibilityRole="button"
                accessibilityLabel={label}
                onPress={toggle}
                style={{ paddingHorizontal: 8, alignSelf: 'stretch', justifyContent: 'center' }}
              >
                {arrow}
              </Pressable>
            </View>
          )}
        </View>
        {chosen.length > 0 ? <FloatingLabel label={label} /> : null}
      </View>
      {expanded ? (
        <View
          testID={`${testID}-options`}
          style={{
            height: 130,
            borderWidth: 1,
            borderTopWidth: 0,
            borderColor: toColor(FieldColors.grey),
            borderBottomLeftRadius: FIELD_RADIUS,
            borderBottomRightRadius: FIELD_RADIUS,
            backgroundColor: AppColors.white,
          }}
        >
          <ScrollView nestedScrollEnabled contentContainerStyle={{ padding: 10 }}>
            <View style={{ flexDirection: 'row', flexWrap: 'wrap', rowGap: 10, columnGap: 16 }}>
              {listData.map((option, i) => {
                const on = chosen.includes(option);
                // At the limit only the options not yet chosen turn grey. With five of five
                // chosen, those five keep their normal look and can be unticked, and dropping one
                // makes the others normal again.
                const muted = full && !on;
                return (
                  <Pressable
                    key={option}
                    testID={`${testID}-option-${i}`}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: on, disabled: muted }}
                    onPress={() => controller.toggle(option)}
                    style={{
                      width: '46%',
                      flexGrow: 1,
                      height: 40,
                      flexDirection: 'row',
                      alignItems: 'center',
                      gap: 8,
                    }}
                  >
                    {on ? (
                      <Image source={CHECK_SQUARE} style={{ width: 19, height: 19 }} />
                    ) : (
                      <View
                        style={{
                          width: 16,
                          height: 16,
                          marginHorizontal: 1.5,
                          borderWidth: 1.5,
                          borderRadius: 3,
                          borderColor: toColor(
                            muted ? FieldColors.disabledOption : FieldColors.grey,
                          ),
                        }}
                      />
                    )}
                    <KitText
                      numberOfLines={2}
                      style={{ flex: 1 }}
                      textStyle={{
                        fontSize: sizes.message + 1,
                        color: muted ? FieldColors.disabledOption : FieldColors.text,
                      }}
                    >
                      {option}
                    </KitText>
                  </Pressable>
                );
              })}
            </View>
          </ScrollView>
        </View>
      ) : null}
      {!valid ? <FieldMessage text="Bidang studi tidak boleh kosong" /> : null}
    </View>
  );
});

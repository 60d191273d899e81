/*
 * Draws a single choice as radio buttons without holding the answer: the caller passes the current
 * value and gets the tapped one through a callback. The mark moves only when the caller renders
 * again with a new groupValue.
 */
import { Pressable, View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { toColor } from '@module_setup/src/views/theme/colors';
import { FIELD_GAP, FieldColors, LabelWithStar, useFieldSizes } from './field_look';

export interface RadioOption<T> {
  /**
   * Compared with ===, so enum members or other primitives fit; an equal but separate object would
   * not count as chosen.
   */
  value: T;
  label: string;
  /**
   * Doubles as the React key, so it must differ between the options.
   */
  testID: string;
}

/** A required heading and two radio buttons in a row; unchosen ones turn red while invalid. */
export function RadioPair<T>({
  heading,
  options,
  groupValue,
  valid,
  onChoose,
}: {
  heading: string;
  options: readonly RadioOption<T>[];
  groupValue: T;
  valid: boolean;
  onChoose: (value: T) => void;
}) {
  const sizes = useFieldSizes();
  // The circle grows with the text. With a text size of 14 the ring is 20 wide, and the dot inside
  // is 10 wide with a corner radius of 5.
  const ring = sizes.text + 6;
  return (
    <View style={{ marginBottom: FIELD_GAP }}>
      <LabelWithStar label={heading} star size={sizes.text} color={FieldColors.text} />
      <View style={{ flexDirection: 'row', marginTop: 6, gap: 24, flexWrap: 'wrap' }}>
        {options.map((o) => {
          // If groupValue matches no option, as before the first answer, no button is marked and
          // all can be tapped.
          const on = o.value === groupValue;
          // Being chosen comes before validity: the marked button stays blue even while valid is
          // false, and only the others turn red.
          const color = on ? FieldColors.blue : valid ? FieldColors.grey : FieldColors.red;
          return (
            <Pressable
              key={o.testID}
              testID={o.testID}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              // Only a button not yet chosen changes the answer.
              onPress={on ? undefined : () => onChoose(o.value)}
              style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 }}
            >
              <View
                style={{
                  width: ring,
                  height: ring,
                  borderRadius: ring / 2,
                  borderWidth: 2,
                  borderColor: toColor(color),
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {on ? (
                  <View
                    style={{
                      width: ring / 2,
                      height: ring / 2,
                      borderRadius: ring / 4,
                      backgroundColor: toColor(FieldColors.blue),
                    }}
                  />
                ) : null}
              </View>
              <KitText textStyle={{ fontSize: sizes.text, color: FieldColors.text }}>
                {o.label}
              </KitText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

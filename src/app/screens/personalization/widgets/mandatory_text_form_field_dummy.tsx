/*
 * Shows a bordered row that holds either its label or its current value, with the caller's icon at
 * the right. It keeps no state and handles no press itself. An empty `text` puts the label inside
 * the row; any other text takes that place and moves the label to the box's top edge.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { KitText } from '@module_setup/src/views/kit/kit_text';
import { AppColors, toColor } from '@module_setup/src/views/theme/colors';
import {
  FIELD_GAP,
  FIELD_RADIUS,
  FieldColors,
  FloatingLabel,
  LabelWithStar,
  useFieldSizes,
} from './field_look';

export interface MandatoryTextFormFieldDummyProps {
  icon: ReactNode;
  label: string;
  /** The value shown; empty when none. */
  text: string;
  borderColor?: number;
  /**
   * False changes the fill, the inner label's colour and its star; the border still follows
   * `borderColor`.
   */
  enabled?: boolean;
  testID?: string;
}

/** A read-only box with a label or a value and an icon; the step decides what a tap does. */
export function MandatoryTextFormFieldDummy({
  icon,
  label,
  text,
  borderColor = FieldColors.grey,
  enabled = true,
  testID,
}: MandatoryTextFormFieldDummyProps) {
  const sizes = useFieldSizes();
  // The floating label is a sibling of the bordered box, so it is placed from the wrapper's top:
  // on phones ceil(10.5 * 0.7) = 8 above it. A search within `testID` therefore finds the value
  // but not that label.
  return (
    <View style={{ marginBottom: FIELD_GAP }}>
      <View
        testID={testID}
        style={{
          minHeight: sizes.row,
          borderRadius: FIELD_RADIUS,
          borderWidth: 1,
          borderColor: toColor(borderColor),
          backgroundColor: enabled ? AppColors.white : toColor(FieldColors.disabledFill),
          flexDirection: 'row',
          alignItems: 'center',
          paddingLeft: 12,
          paddingRight: 10,
        }}
      >
        <View style={{ flex: 1 }}>
          {text === '' ? (
            <LabelWithStar
              label={label}
              star={enabled}
              size={sizes.text}
              color={enabled ? FieldColors.label : FieldColors.grey}
            />
          ) : (
            <KitText
              numberOfLines={1}
              textStyle={{ fontSize: sizes.text, color: FieldColors.text }}
            >
              {text}
            </KitText>
          )}
        </View>
        {icon}
      </View>
      {text !== '' ? <FloatingLabel label={label} /> : null}
    </View>
  );
}

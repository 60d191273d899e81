/*
 * Asks the learner for one day and answers with its text or null. A system dialog is used directly
 * when the platform offers one; otherwise a card holding the inline picker opens as a pop-up. The
 * card keeps the day being edited to itself and reports it once, through `onDone`. That stores the
 * day and closes the pop-up, whose completion then delivers the stored value.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { datePicker, isDayInRange, type DayRange, type DayText } from '@platform/date_picker';
import { devLog } from '@platform/log';
import { AppColors } from '../theme/colors';
import { ButtonTitle, TappableBox } from './buttons';
import { openDialog, type DialogContext } from './dialog_host';
import { KitText } from './kit_text';
import type { AppTextStyle } from '../theme/text_style';

export type { DayRange, DayText } from '@platform/date_picker';

const CARD_MAX_WIDTH = 360;
const TITLE: AppTextStyle = { fontSize: 16, fontWeight: 700, color: AppColors.textBlack };

function PickerCard({ range, onDone }: { range: DayRange; onDone: (day: DayText | null) => void }) {
  // Read on each render; the card is built only when the platform has no system dialog.
  const { InlineView } = datePicker.get();
  const [day, setDay] = useState(range.initial);
  const { width } = useWindowDimensions();
  // The inline view may report a day outside the range, so "Pilih" loses its handler and turns
  // grey until the day is valid again.
  const valid = isDayInRange(day, range);
  // Leaves at least 16 on each side of a narrow window: 320 wide gives a card of 288, while 400
  // wide stops at 360.
  return (
    <View style={[styles.card, { width: Math.min(CARD_MAX_WIDTH, width - 32) }]}>
      <KitText textStyle={TITLE}>Pilih Tanggal</KitText>
      <View style={styles.picker}>
        <InlineView
          testID="date-picker-input"
          value={day}
          first={range.first}
          last={range.last}
          onChange={setDay}
        />
      </View>
      <View style={styles.buttons}>
        <TappableBox testID="date-picker-cancel" onPress={() => onDone(null)} padding={12}>
          <ButtonTitle title="Batal" style={{ color: AppColors.primary, fontWeight: 600 }} />
        </TappableBox>
        <TappableBox
          testID="date-picker-ok"
          onPress={valid ? () => onDone(day) : undefined}
          padding={12}
        >
          <ButtonTitle
            title="Pilih"
            style={{ color: valid ? AppColors.primary : AppColors.textDisabled, fontWeight: 700 }}
          />
        </TappableBox>
      </View>
    </View>
  );
}

/**
 * Asks for a day between `first` and `last`, starting at `initial`: the platform's own dialog
 * where it has one, else the platform's inline picker in a pop-up. The chosen day, or null when
 * the learner cancelled (a tap outside cancels too).
 */
export function showDatePicker(context: DialogContext, range: DayRange): Promise<DayText | null> {
  const system = datePicker.get().openSystemDialog;
  if (system) {
    // Only this path needs its own check, since `openDialog` below refuses and logs a missing
    // context itself.
    if (!context) {
      devLog('DATE_PICKER', 'not opened: there is no screen context');
      return Promise.resolve(null);
    }
    return system(range);
  }
  // Stays null unless the card reports a day, so a barrier tap or a back press counts as a cancel
  // without any code of its own.
  let chosen: DayText | null = null;
  const opened = openDialog(
    context,
    (close) => (
      <PickerCard
        range={range}
        onDone={(day) => {
          chosen = day;
          close();
        }}
      />
    ),
    { testID: 'date-picker' },
  );
  if (!opened) return Promise.resolve(null);
  // Reads `chosen` only when the pop-up has closed, by which time `onDone` has set it.
  return opened.closed.then(() => chosen);
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  picker: { marginTop: 16, alignItems: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12, gap: 8 },
});

/*
 * Offers Android's date dialog as a promise and, for other platforms, an inline calendar. Both
 * turn day texts into local dates on the way in and back into texts on the way out.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform } from 'react-native';
import { devLog } from '../log';
import {
  dateOfDay,
  dayTextOf,
  type DatePicker,
  type DayRange,
  type DayText,
  type InlineDayPickerProps,
} from './index';

function openAndroidDialog(range: DayRange): Promise<DayText | null> {
  const value = dateOfDay(range.initial);
  const min = dateOfDay(range.first);
  const max = dateOfDay(range.last);
  // A text such as "2027-02-30" rolls over to 2 March, no longer matches itself and comes back as
  // null; the caller then gets the same answer as for a cancel.
  if (!value || !min || !max) {
    devLog('DATE_PICKER', `not opened: a day of ${JSON.stringify(range)} is not a date`);
    return Promise.resolve(null);
  }
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      minimumDate: min,
      maximumDate: max,
      onValueChange: (_event, date) => resolve(dayTextOf(date)),
      onDismiss: () => resolve(null),
      // Settles the promise on failure too, or the awaiting caller would hang.
      onError: (e) => {
        devLog('DATE_PICKER', `the date dialog failed: ${e.message}`);
        resolve(null);
      },
    });
  });
}

/** The iOS calendar drawn inside the app's own pop-up. */
function InlineDayPicker({ value, first, last, onChange, testID }: InlineDayPickerProps) {
  // An unreadable value shows today; an unreadable bound below becomes undefined, which lifts that
  // limit.
  const date = dateOfDay(value) ?? new Date();
  return (
    <DateTimePicker
      testID={testID}
      value={date}
      mode="date"
      display={Platform.OS === 'ios' ? 'inline' : 'default'}
      minimumDate={dateOfDay(first) ?? undefined}
      maximumDate={dateOfDay(last) ?? undefined}
      onValueChange={(_event, chosen) => onChange(dayTextOf(chosen))}
    />
  );
}

export const deviceDatePicker: DatePicker = {
  openSystemDialog: Platform.OS === 'android' ? openAndroidDialog : null,
  InlineView: InlineDayPicker,
};

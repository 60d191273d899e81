import { createElement } from 'react';
import { isDayInRange, type DatePicker, type InlineDayPickerProps } from './index';

// The community picker draws nothing in a browser: the browser's own date input takes its place.
function DateInput({ value, first, last, onChange, testID }: InlineDayPickerProps) {
  return createElement('input', {
    type: 'date',
    value,
    min: first,
    max: last,
    required: true,
    'data-testid': testID,
    'aria-label': 'Tanggal',
    onChange: (e: { currentTarget: { value: string } }) => {
      const day = e.currentTarget.value;
      // A typed day outside the range (or half typed) is not a choice yet.
      if (isDayInRange(day, { first, last })) onChange(day);
    },
    style: {
      fontFamily: 'Montserrat, sans-serif',
      fontSize: 16,
      padding: 10,
      borderRadius: 8,
      border: '1px solid #9DA0A7',
      color: '#1C1D20',
      backgroundColor: '#FFFFFF',
    },
  });
}

export const deviceDatePicker: DatePicker = {
  openSystemDialog: null,
  InlineView: DateInput,
};

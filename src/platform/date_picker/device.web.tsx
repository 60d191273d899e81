import { createElement, useState } from 'react';
import { isDayInRange, type DatePicker, type InlineDayPickerProps } from './index';

// The community picker draws nothing in a browser: the browser's own date input takes its place.
// The input keeps what is typed: typing a year passes through days out of range ("0001-…",
// "0019-…"), which a field held to the last chosen day would throw away at every key.
export function DateInput({ value, first, last, onChange, testID }: InlineDayPickerProps) {
  const [typed, setTyped] = useState(value);
  const [chosen, setChosen] = useState(value);
  if (value !== chosen) {
    // A new day from the caller replaces what was typed.
    setChosen(value);
    setTyped(value);
  }
  return createElement('input', {
    type: 'date',
    value: typed,
    min: first,
    max: last,
    required: true,
    'data-testid': testID,
    'aria-label': 'Tanggal',
    onChange: (e: { currentTarget: { value: string } }) => {
      const day = e.currentTarget.value;
      setTyped(day);
      // A typed day outside the range (or half typed) is not a choice yet.
      if (isDayInRange(day, { first, last })) {
        setChosen(day);
        onChange(day);
      }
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

import type { ComponentType } from 'react';
import { slot } from '../slot';

/** A calendar day written "yyyy-MM-dd". */
export type DayText = string;

/** What a date question offers: the day shown first and the earliest and latest days allowed. */
export interface DayRange {
  initial: DayText;
  first: DayText;
  last: DayText;
}

export interface InlineDayPickerProps extends Omit<DayRange, 'initial'> {
  /** The day shown as chosen. */
  value: DayText;
  /** A day within the range was chosen (the picker offers no other). */
  onChange(day: DayText): void;
  testID?: string;
}

/**
 * The platform's date picker. Where the platform has a date dialog of its own (Android) it opens
 * that; elsewhere (iOS, the web build) the app shows the inline picker in a pop-up of its own.
 */
export interface DatePicker {
  /** The chosen day, or null when the learner cancelled. Null where the platform has no dialog. */
  readonly openSystemDialog: ((range: DayRange) => Promise<DayText | null>) | null;
  readonly InlineView: ComponentType<InlineDayPickerProps>;
}

export const datePicker = slot<DatePicker>('date_picker');

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The local day of a date as "yyyy-MM-dd". */
export function dayTextOf(date: Date): DayText {
  const y = String(date.getFullYear()).padStart(4, '0');
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${y}-${m}-${d}`;
}

/** Local midnight of a day text, or null for a text that is not a real day. */
export function dateOfDay(day: DayText): Date | null {
  const m = DAY.exec(day);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  date.setFullYear(y);
  return dayTextOf(date) === day ? date : null;
}

/** True for a real day within the range (day texts compare in calendar order). */
export function isDayInRange(day: DayText, range: Omit<DayRange, 'initial'>): boolean {
  return dateOfDay(day) !== null && day >= range.first && day <= range.last;
}

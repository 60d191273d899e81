import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { DatePicker, DayRange, DayText, InlineDayPickerProps } from './index';

/**
 * A date picker for tests. As a system dialog (the default) it answers each opening with the
 * next scripted answer (null, a cancel, when none is left); as an inline picker tests choose a
 * day with `choose`.
 */
export class MemoryDatePicker implements DatePicker {
  /** Every range asked for, oldest first. */
  readonly requests: DayRange[] = [];
  /** The answers of the next openings, in order. */
  readonly answers: (DayText | null)[] = [];
  private readonly inline = new Set<{ current: InlineDayPickerProps }>();
  private hasDialog = true;

  get openSystemDialog(): ((range: DayRange) => Promise<DayText | null>) | null {
    if (!this.hasDialog) return null;
    return async (range) => {
      this.requests.push(range);
      return this.answers.length > 0 ? (this.answers.shift() ?? null) : null;
    };
  }

  /** Turns the platform's own dialog off, so the app draws the inline picker. */
  useInlinePicker(): void {
    this.hasDialog = false;
  }

  readonly InlineView = (props: InlineDayPickerProps) =>
    createElement(MemoryInlinePicker, { ...props, host: this });

  /** @internal a shown inline picker */
  attach(entry: { current: InlineDayPickerProps }): () => void {
    this.inline.add(entry);
    return () => this.inline.delete(entry);
  }

  /** Driver: the learner picks this day in every inline picker shown. */
  choose(day: DayText): void {
    for (const e of [...this.inline]) e.current.onChange(day);
  }

  /** The ranges of the inline pickers shown now. */
  shown(): Omit<InlineDayPickerProps, 'onChange'>[] {
    return [...this.inline].map(({ current: { onChange: _, ...rest } }) => rest);
  }
}

function MemoryInlinePicker(props: InlineDayPickerProps & { host: MemoryDatePicker }) {
  const { host, ...picker } = props;
  const entry = useRef({ current: picker });
  useEffect(() => {
    entry.current.current = picker;
  });
  useEffect(() => host.attach(entry.current), [host]);
  return createElement(View, {
    testID: picker.testID ?? 'inline-date-picker',
    accessibilityValue: { text: picker.value },
  });
}

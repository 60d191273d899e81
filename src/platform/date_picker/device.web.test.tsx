/*
 * Checks that the browser field keeps partly typed days on screen while reporting only those in
 * range, and that a day set by its caller replaces the text. Card feeds each reported day back as
 * the value, as a real owner would.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';
import { DateInput } from './device.web';

const RANGE = { first: '1946-01-01', last: '2027-01-02' };

/** The field as the picker's card holds it: the day chosen so far is the field's value. */
function Card({ chosen }: { chosen: string[] }) {
  const [day, setDay] = useState('2027-01-02');
  return (
    <DateInput
      value={day}
      {...RANGE}
      onChange={(d) => {
        chosen.push(d);
        setDay(d);
      }}
    />
  );
}

describe("the browser's date field", () => {
  it('keeps each step of a typed year and chooses the day once it is in range', () => {
    const chosen: string[] = [];
    const view = render(<Card chosen={chosen} />);
    // Looked up anew each time, since every render gives the input new props and a new handler.
    const input = () => view.UNSAFE_root.findByType('input' as never);
    const type = (day: string) =>
      act(() => input().props.onChange({ currentTarget: { value: day } }));
    // The first three sort before "1946-01-01", so they are shown but not reported; "1996-01-02"
    // is the first in range.
    for (const step of ['0001-01-02', '0019-01-02', '0199-01-02', '1996-01-02']) {
      type(step);
      expect(input().props.value).toBe(step);
    }
    type('1996-01-14');
    // An emptied field is no real day, so the choice stays "1996-01-14" while the field shows
    // nothing.
    type('');
    expect(input().props.value).toBe('');
    type('1996-05-14');
    expect(chosen).toEqual(['1996-01-02', '1996-01-14', '1996-05-14']);
  });

  it('shows a new day from its caller', () => {
    const view = render(<DateInput value="2027-01-02" {...RANGE} onChange={() => undefined} />);
    view.rerender(<DateInput value="2000-02-29" {...RANGE} onChange={() => undefined} />);
    expect(view.UNSAFE_root.findByType('input' as never).props.value).toBe('2000-02-29');
  });
});

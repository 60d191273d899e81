/*
 * Renders the social block as on iOS, where the Apple card is present too, and compares the font
 * sizes of the three labels.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { memory } from '@platform/testing';
import { SocialOption } from './social_option';

it('the providers\u2019 cards take one text size', () => {
  memory().deviceInfo.info.os = 'ios';
  render(<SocialOption action="masuk" />);
  const sizes = ['Facebook', 'Google', 'Apple'].map(
    (p) => StyleSheet.flatten(screen.getByText(`Sign in with ${p}`).props.style).fontSize,
  );
  // A set drops duplicates, so one entry means equal sizes; the next check rules out three
  // undefined ones.
  expect(new Set(sizes).size).toBe(1);
  expect(sizes[0]).toBeGreaterThan(0);
});

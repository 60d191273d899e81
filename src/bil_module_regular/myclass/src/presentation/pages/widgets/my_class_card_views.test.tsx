/*
 * Renders the two course cards from records that carry just a status and an expiry, to pin down
 * what they show when everything else is absent. The records go through the real JSON parser, so
 * its defaults are tested along with the cards.
 */
import { render, screen, within } from '@testing-library/react-native';
import {
  MyClassEntity,
  myCourseFromJson,
} from '@bil_module_regular/combine/src/data/entities/myclass_entity';
import { memory } from '@platform/testing';
import { SmallCardActiveMyClass } from './small_card_active_my_class';
import { SmallCardFinish } from './small_card_finish';

/**
 * Expiry is text in whole seconds. The exact "10 hari" below needs a test clock without stray
 * milliseconds: the floor would otherwise leave slightly under 10 days, which truncates to 9.
 */
const inDays = (d: number) => String(Math.floor(memory().clock.now() / 1000) + d * 86400);

/** A course as the service may send it: nothing but its status and its end of access. */
const bare = (status: string, expiry: string): MyClassEntity =>
  myCourseFromJson(JSON.stringify([{ user_status: status, user_expiry: expiry }]))[0]!;

describe('a card of a course that sent no title, picture or progress', () => {
  it.each([
    ['an active card', false],
    ['an expired card', true],
  ])('%s shows an empty title, the logo placeholder and 0 %%', (_case, isExpired) => {
    render(
      <SmallCardActiveMyClass list={[bare('2', inDays(10))]} index={0} isExpired={isExpired} />,
    );
    const card = within(screen.getByTestId(isExpired ? 'card-expired-0' : 'card-active-0'));
    expect(card.getByTestId('card-title')).toHaveTextContent('', { exact: true });
    expect(card.getByTestId('error-network-image')).toBeTruthy();
    expect(card.getByTestId('progress-label')).toHaveTextContent('0%');
    // Both cases use an expiry 10 days ahead, so the grey layer must come from `isExpired` and not
    // from the date.
    expect(card.queryByTestId('card-picture-grey') !== null).toBe(isExpired);
    expect(card.getByText(isExpired ? 'Perpanjang' : 'Lanjutkan')).toBeTruthy();
  });

  it('a finished card shows the logo picture in the picture’s square and a full bar', () => {
    render(<SmallCardFinish list={[bare('3', inDays(10))]} index={0} />);
    const card = within(screen.getByTestId('card-finish-0'));
    expect(card.getByTestId('card-picture-logo')).toBeTruthy();
    expect(card.getByTestId('progress-label')).toHaveTextContent('100%');
    expect(card.getByTestId('card-remaining')).toHaveTextContent('Waktu tersisa 10 hari');
  });
});

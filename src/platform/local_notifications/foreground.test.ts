/*
 * Checks how foreground notifications are presented, first through the pure decision function with
 * the state passed in, then through the installed handler, which reads the platform and the
 * module's own state. Only the last test changes that shared state, so the earlier ones do not
 * depend on it.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import {
  foregroundBehaviour,
  foregroundHandler,
  setLocalForegroundPresentation,
  setPushForegroundPresentation,
} from './foreground';

const ALL = { alert: true, sound: true, badge: true };
const shown = (b: Notifications.NotificationBehavior) =>
  [b.shouldShowBanner, b.shouldShowList, b.shouldPlaySound, b.shouldSetBadge].every(Boolean);
/**
 * Not the opposite of shown: a behaviour with only some flags on fails both checks, so a
 * half-applied presentation cannot pass as either.
 */
const hidden = (b: Notifications.NotificationBehavior) =>
  ![b.shouldShowBanner, b.shouldShowList, b.shouldPlaySound, b.shouldSetBadge].some(Boolean);

describe('notifications arriving in the foreground', () => {
  it.each([
    ['ios', 'a push message', true, shown],
    ['ios', 'a local notification', false, shown],
    // Android's system never shows a push message in the foreground; the app's copy stands.
    ['android', 'a push message', true, hidden],
    ['android', 'a local notification', false, shown],
  ])('on %s %s is presented as set', (os, _what, isPush, expected) => {
    expect(expected(foregroundBehaviour(os, isPush, { local: ALL, push: ALL }))).toBe(true);
  });

  it('nothing is presented before the app sets how', () => {
    expect(hidden(foregroundBehaviour('ios', true, { local: null, push: null }))).toBe(true);
    expect(hidden(foregroundBehaviour('ios', false, { local: null, push: null }))).toBe(true);
  });

  it('one handler of expo-notifications tells push messages from local notifications', async () => {
    // The handler reads Platform.OS at each call, and the push setting counts only on iOS.
    jest.replaceProperty(Platform, 'OS', 'ios');
    setPushForegroundPresentation(ALL);
    setLocalForegroundPresentation({ alert: true, sound: false, badge: false });
    const answer = (trigger: unknown) =>
      foregroundHandler.handleNotification({
        date: 0,
        request: { identifier: '1', content: {} as never, trigger: trigger as never },
      });
    expect(shown(await answer({ type: 'push', payload: {} }))).toBe(true);
    // A null trigger is treated as local. The sound tells the two settings apart: local has it
    // off, while ALL would turn it on.
    expect(await answer(null)).toMatchObject({ shouldShowBanner: true, shouldPlaySound: false });
  });
});

/* Test harness (imported by tests only): the Android back key, as its handlers see it. */
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Keeps the back-key handlers that views register, before each test, and answers a press of
 * the key: the newest handler is asked first, as Android asks them.
 */
export function withSystemBackKey(): () => void {
  let handlers: Handler[] = [];
  beforeEach(() => {
    handlers = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          handlers = handlers.filter((h) => h !== handler);
        },
      };
    });
  });
  return () => {
    act(() => {
      for (const h of [...handlers].reverse()) if (h()) return;
    });
  };
}

/* Test harness (imported by tests only): the Android back key, as its handlers see it. */
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Keeps the back-key handlers that views register from now on (call it before the pages mount);
 * `press` is the system back action: the newest handler is asked first, as Android asks them.
 * Answers whether one took it.
 */
export function captureSystemBack(): { press(): boolean } {
  let handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        handlers = handlers.filter((h) => h !== handler);
      },
    };
  });
  return {
    press() {
      let taken = false;
      act(() => {
        for (const h of [...handlers].reverse()) {
          if (h()) {
            taken = true;
            return;
          }
        }
      });
      return taken;
    },
  };
}

/** The same, set up before each test of the file; the answer presses the key. */
export function withSystemBackKey(): () => void {
  let key: { press(): boolean } | undefined;
  beforeEach(() => {
    key = captureSystemBack();
  });
  return () => {
    key?.press();
  };
}

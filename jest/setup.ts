/* Runs before each test file's modules: the native-library stand-ins and the in-memory platform. */
import 'react-native-gesture-handler/jestSetup';
// The zone library's date class extends the global Date when its module first runs. Loaded
// here it extends the real one, as in the app, even when a test first reaches it under fake
// timers (which replace Date).
import '@date-fns/tz';
import { installMemoryPlatform } from '@platform/testing';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const C = actual.default ?? actual;
  const expoConfig = { name: 'Bilvanta', slug: 'bilvanta', scheme: 'bilvanta', extra: {} };
  return {
    __esModule: true,
    ...actual,
    default: Object.create(C, {
      expoConfig: { value: expoConfig, enumerable: true },
      linkingUri: { value: 'bilvanta://', enumerable: true },
    }),
  };
});

// undici's fetch reports resource timing through Node's performance object, which the test
// environment's lacks: without this, a connection dropped mid-request throws outside the test.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};

installMemoryPlatform();

/* Real HTTP in tests: Node's own fetch (undici) replaces jest-expo's stubbed fetch before the
   test's imports, so axios's fetch adapter and plain fetch both reach servers on 127.0.0.1. */
import './node_web_globals';
import { configure } from '@testing-library/react-native';
import { fetch, FormData, Headers, Request, Response } from 'undici';
import { navigatorKey } from '@module_setup/src/core/router/navigator';
import { Registry } from '@module_setup/src/core/state/registry';
import { snackbarQueue } from '@module_setup/src/views/kit/snackbar_host';
import { disposeMemoryPlatform, installMemoryPlatform } from '@platform/testing';
// The HTTP library keeps the microtask queue it finds when first loaded. Loaded under a test's
// fake clock, it would stop no request's time limit once that clock is gone, and the timers
// would keep the test worker alive after its last file.
import '@module_setup/src/core/http_library';

Object.assign(globalThis, { fetch, Headers, Request, Response, FormData });

// A page's code and its first answer over real HTTP can take more than a second on a busy
// machine; the queries still return as soon as what they wait for is there.
configure({ asyncUtilTimeout: 5000 });

beforeEach(() => {
  installMemoryPlatform();
});

afterEach(() => {
  // Controllers of one test never leak into the next (their close steps cancel their timers).
  Registry.reset();
  navigatorKey.navigator.clearPopHandlers();
});

afterAll(() => {
  // A snackbar's timer would keep the worker alive after the file's last test.
  snackbarQueue.clear();
  disposeMemoryPlatform();
});

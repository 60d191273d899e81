/* Node's own stream and text classes for the real fetch of the tests: the React Native set-up
   installs polyfills of them, and undici's fetch stalls on their streams once a body passes its
   first 16 KB chunk. On devices the app's fetch brings its own. */
import { TextDecoder, TextEncoder } from 'node:util';
import { ReadableStream, TransformStream, WritableStream } from 'node:stream/web';

const nodeClasses = { ReadableStream, WritableStream, TransformStream, TextDecoder, TextEncoder };
for (const [name, value] of Object.entries(nodeClasses)) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

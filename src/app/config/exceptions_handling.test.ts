/*
 * Pins the text that getExceptions gives for failures raised by real clients and for errors built
 * by hand. The first tests provoke actual failures through caught(), which turns a rejection into
 * a value; the tables then cover messages of other platforms and each branch of the mapping, down
 * to the fallback for values that are not errors.
 */
import axios from 'axios';
import { JsonReadError } from '@module_setup/src/core/json/json_reader';
import { HttpException, simpleHttp, SocketException } from '@module_setup/src/core/simple_http';
import { ExceptionsHandling, FetchDataException } from './exceptions_handling';

const text = (e: unknown) => new ExceptionsHandling().getExceptions(e);

/**
 * Hands back what run() threw. The closing throw stands outside the try, so an unexpected success
 * fails the test instead of being returned as the caught error.
 */
async function caught(run: () => Promise<unknown>): Promise<unknown> {
  try {
    await run();
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

describe('ExceptionsHandling.getExceptions', () => {
  it('names a refused connection of either client "No Internet Connection"', async () => {
    // Nothing is expected to listen on port 1 of the loopback address, so the connection is
    // refused without leaving the machine.
    expect(text(await caught(() => simpleHttp.get('http://127.0.0.1:1/x')))).toBe(
      'No Internet Connection',
    );
    expect(text(await caught(() => axios.get('http://127.0.0.1:1/x')))).toBe(
      'No Internet Connection',
    );
  });

  it('names fetch’s own refused connection "No Internet Connection"', async () => {
    expect(text(await caught(() => fetch('http://127.0.0.1:1/x')))).toBe('No Internet Connection');
  });

  // These are recognised by how the message starts, not by class: the expo/fetch row is a plain
  // Error whose text goes on after "fetch failed".
  it.each([
    ['a device', new TypeError('Network request failed')],
    ['expo/fetch', new Error('fetch failed: Unable to resolve host "api.bilvanta.example"')],
    ['Chromium', new TypeError('Failed to fetch')],
    ['Safari', new TypeError('Load failed')],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.')],
  ])('names the socket error of fetch on %s "No Internet Connection"', (_where, error) => {
    expect(text(error)).toBe('No Internet Connection');
  });

  it('names malformed JSON "Invalid data format"', async () => {
    expect(text(await caught(async () => JSON.parse('<html>')))).toBe('Invalid data format');
  });

  // 'reset' matches no known message, so that row passes by its class alone. The bare string gets
  // through only because the last check uses String(error), and the second TypeError shows that
  // its class alone does not mean a lost connection.
  it.each([
    [new SocketException('reset'), 'No Internet Connection'],
    [new HttpException('closed early'), 'HTTP error'],
    [Object.assign(new Error('bad date'), { name: 'FormatException' }), 'Invalid data format'],
    [new JsonReadError('list', 'object'), 'Invalid data format'],
    [new FetchDataException(), 'Unable to process the request'],
    [new Error('Software caused connection abort'), 'No Internet Connection'],
    ['Software caused connection abort', 'No Internet Connection'],
    [new Error('boom'), 'Unknown error occured'],
    [new TypeError('x is not a function'), 'Unknown error occured'],
    [undefined, 'Unknown error occured'],
    [null, 'Unknown error occured'],
  ])('%p gives %p', (error, expected) => {
    expect(text(error)).toBe(expected);
  });
});

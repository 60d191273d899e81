/*
 * Checks that the console sink and the memory sink produce the same text for the same input, and
 * that a plain line reaches the sink with an empty tag.
 */
import { deviceLogSink } from './device';
import { devLog, devLogPlain } from './index';
import { MemoryLogSink } from './memory';
import { memory } from '../testing';

afterEach(() => jest.restoreAllMocks());

describe('developer log lines', () => {
  it('the device and the memory sink show a line alike: with its tag, or plain without one', () => {
    const printed: string[] = [];
    // Captures the console output; restoreAllMocks puts the real method back after each test.
    jest.spyOn(console, 'log').mockImplementation((line: string) => void printed.push(line));
    const kept = new MemoryLogSink();
    for (const sink of [deviceLogSink, kept]) {
      sink.write('DIO', 'TOKEN UNAUTHORIZED');
      sink.write('', 'Unknown function name: navbarKosong');
    }
    expect(printed).toEqual(['[DIO] TOKEN UNAUTHORIZED', 'Unknown function name: navbarKosong']);
    expect(kept.printed()).toEqual(printed);
  });

  it('a plain line has no tag', () => {
    devLogPlain('called listview custom');
    devLog('PUSH', 'x');
    // Relies on devLog writing to this memory sink and on its list starting empty.
    expect(memory().log.lines).toEqual([
      { tag: '', text: 'called listview custom' },
      { tag: 'PUSH', text: 'x' },
    ]);
  });
});

import { slot } from '../slot';

export interface LogSink {
  write(tag: string, text: string): void;
}

export const logSink = slot<LogSink>('log');

declare const __DEV__: boolean | undefined;

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ === true;
}

/** Writes one line to the developer log; release builds write nothing. */
export function devLog(tag: string, text: string): void {
  if (!isDevelopmentBuild() || !logSink.isSet()) return;
  logSink.get().write(tag, text);
}

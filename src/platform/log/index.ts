import { slot } from '../slot';

export interface LogSink {
  /** One line; an empty tag writes the text alone. */
  write(tag: string, text: string): void;
}

/** A line as the developer log shows it: "[TAG] text", or the text alone without a tag. */
export function formatLogLine(tag: string, text: string): string {
  return tag ? `[${tag}] ${text}` : text;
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

/** Writes one plain line, without a tag, to the developer log. */
export function devLogPlain(text: string): void {
  devLog('', text);
}

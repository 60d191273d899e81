/*
 * Prints developer log lines to the console in the shared format.
 */
import { formatLogLine, type LogSink } from './index';

export const deviceLogSink: LogSink = {
  write(tag, text) {
    // eslint-disable-next-line no-console
    console.log(formatLogLine(tag, text));
  },
};

import { formatLogLine, type LogSink } from './index';

export interface LogLine {
  tag: string;
  text: string;
}

/** Keeps every developer-log line so tests can assert the exact texts. */
export class MemoryLogSink implements LogSink {
  readonly lines: LogLine[] = [];

  write(tag: string, text: string): void {
    this.lines.push({ tag, text });
  }

  /** The texts without their tags. */
  texts(): string[] {
    return this.lines.map((l) => l.text);
  }

  /** The lines as the device's log shows them, tag included. */
  printed(): string[] {
    return this.lines.map((l) => formatLogLine(l.tag, l.text));
  }

  clear(): void {
    this.lines.length = 0;
  }
}

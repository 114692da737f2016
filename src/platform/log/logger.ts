import { redactSecrets } from '../crash/redact';

export type LogLevel = 'info' | 'warn' | 'error';

/** One written line: the subsystem that wrote it, and its text with every secret already masked. */
export interface LogLine {
  readonly level: LogLevel;
  readonly context: string;
  readonly text: string;
}

export type LogSink = (line: LogLine) => void;

export interface Logger {
  info(text: string): void;
  warn(text: string): void;
  error(text: string): void;
}

const CONSOLE_METHOD = { info: 'log', warn: 'warn', error: 'error' } as const satisfies Record<LogLevel, string>;

/** The text alone, as the app has always written it: tools and readers of the console match on it. */
export const consoleSink: LogSink = ({ level, text }) => {
  console[CONSOLE_METHOD[level]](text);
};

const silentSink: LogSink = () => undefined;

// A test that wants the lines installs its own sink; the others leave Jest's output clean.
let sink: LogSink = process.env.NODE_ENV === 'test' ? silentSink : consoleSink;

/** Sends every later line to `next`; the returned function puts the previous sink back. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

export function createLogger(context: string): Logger {
  const write = (level: LogLevel) => (text: string) => sink({ level, context, text: redactSecrets(text) });
  return { info: write('info'), warn: write('warn'), error: write('error') };
}

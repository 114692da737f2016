import { setLogSink, type LogLine } from './logger';

export interface CapturedLogs {
  /** Every line written since the capture began, in order. */
  readonly lines: LogLine[];
  /** The texts alone. */
  texts(): string[];
  stop(): void;
}

/** Collects what the app logs instead of writing it anywhere; `stop` puts the previous sink back. */
export function captureLogs(): CapturedLogs {
  const lines: LogLine[] = [];
  const stop = setLogSink((line) => void lines.push(line));
  return { lines, texts: () => lines.map((line) => line.text), stop };
}

import { setLogSink, type LogLine } from './logger';

export interface CapturedLogs {
  /** Every line written since the capture began, in order. */
  readonly lines: LogLine[];
  /** The texts alone. */
  texts(): string[];
  clear(): void;
  stop(): void;
}

/** Collects what the app logs instead of writing it anywhere; `stop` puts the previous sink back. */
export function captureLogs(): CapturedLogs {
  const lines: LogLine[] = [];
  const stop = setLogSink((line) => void lines.push(line));
  return { lines, texts: () => lines.map((line) => line.text), clear: () => void lines.splice(0), stop };
}

/** A new capture for each test of the calling file, stopped after it. */
export function captureLogsOfEachTest(): () => CapturedLogs {
  let current: CapturedLogs | undefined;
  beforeEach(() => {
    current = captureLogs();
  });
  afterEach(() => current?.stop());
  return () => {
    if (!current) throw new Error('logs are captured inside a test only');
    return current;
  };
}

import type { CrashReporter } from './index';
import { describeError } from './describe';
import { redactSecrets } from './redact';

export interface CrashRecord {
  kind: 'fatal' | 'error' | 'log';
  text: string;
  reason?: string;
}

/** Keeps every report in memory, already masked, so tests can read what would have been sent. */
export class RecordingCrashReporter implements CrashReporter {
  readonly records: CrashRecord[] = [];

  recordFatal(error: unknown): void {
    this.records.push({ kind: 'fatal', text: describeError(error) });
  }

  recordError(error: unknown, reason: string): void {
    this.records.push({ kind: 'error', text: describeError(error), reason: redactSecrets(reason) });
  }

  log(line: string): void {
    this.records.push({ kind: 'log', text: redactSecrets(line) });
  }
}

import type { CrashReporter } from './index';
import { redactSecrets } from './redact';

/** A kind of report is filed at most once in this window; the repeats are counted, not sent. */
export const REPEAT_WINDOW_MS = 60_000;
/** Kinds are few (a reason is a fixed text); the bound only keeps a flood of distinct errors from growing it. */
const MAX_KINDS = 200;

interface Window {
  until: number;
  repeats: number;
}

function errorKind(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  const firstLine = error.message.split('\n', 1)[0] ?? '';
  return `${error.name}: ${redactSecrets(firstLine).slice(0, 200)}`;
}

/**
 * One report per kind per minute, so a peer sending thousands of bad frames files one report, not
 * thousands; the next report of that kind after the minute carries the count of those held back.
 */
export function collapseRepeats(inner: CrashReporter, now: () => number = Date.now): CrashReporter {
  const windows = new Map<string, Window>();
  /** The repeats held back since the last report of this kind, or undefined while this one is held back. */
  const admit = (kind: string): number | undefined => {
    const time = now();
    const open = windows.get(kind);
    if (open && time < open.until) {
      open.repeats += 1;
      return undefined;
    }
    windows.delete(kind);
    if (windows.size >= MAX_KINDS) windows.delete(windows.keys().next().value ?? '');
    windows.set(kind, { until: time + REPEAT_WINDOW_MS, repeats: 0 });
    return open?.repeats ?? 0;
  };
  const counted = (repeats: number) => (repeats > 0 ? ` (${repeats} more like it held back)` : '');
  return {
    recordFatal: (error) => {
      const repeats = admit(`fatal|${errorKind(error)}`);
      if (repeats === undefined) return;
      if (repeats > 0) inner.log(`the next fatal report repeated${counted(repeats)}`);
      inner.recordFatal(error);
    },
    recordError: (error, reason) => {
      const repeats = admit(`error|${reason}|${errorKind(error)}`);
      if (repeats !== undefined) inner.recordError(error, `${reason}${counted(repeats)}`);
    },
    log: (line) => inner.log(line),
  } satisfies CrashReporter;
}

import type { Breadcrumb, SeverityLevel } from '@sentry/browser';

import type { CrashReporter } from './index';
import { consoleCrashReporter } from './console';
import { describeError } from './describe';
import { redactDeep, redactSecrets } from './redact';
import { loadSentrySdk } from './sentry_sdk';

/**
 * Every text of an event and of each breadcrumb is masked, data included: a request's address or a
 * console line recorded as a breadcrumb can carry a token as well as a message can.
 */
export function sentryOptions(dsn: string) {
  return {
    dsn,
    sendDefaultPii: false,
    beforeSend: <E>(event: E): E => redactDeep(event),
    beforeBreadcrumb: <B>(crumb: B): B => redactDeep(crumb),
  };
}

/** The part of a Sentry SDK the reporter uses; the phone's and the browser's SDK both have it. */
export interface SentrySdk {
  init(options: ReturnType<typeof sentryOptions>): unknown;
  captureException(error: unknown, context: { level: SeverityLevel; tags?: Record<string, string> }): string;
  addBreadcrumb(crumb: Breadcrumb): void;
}

/**
 * Sentry is loaded only when a DSN is configured, so builds without one never pay for it at start-up.
 * Reports made before it has loaded go to the console rather than being dropped.
 */
export function createSentryReporter(dsn: string | undefined): CrashReporter {
  if (!dsn) return consoleCrashReporter;
  let sentry: SentrySdk | undefined;
  void loadSentrySdk().then((module) => {
    module.init(sentryOptions(dsn));
    sentry = module;
  });
  const asError = (error: unknown) => new Error(describeError(error));
  return {
    recordFatal: (error) =>
      sentry ? sentry.captureException(asError(error), { level: 'fatal' }) : consoleCrashReporter.recordFatal(error),
    recordError: (error, reason) =>
      sentry
        ? sentry.captureException(asError(error), { level: 'error', tags: { reason: redactSecrets(reason) } })
        : consoleCrashReporter.recordError(error, reason),
    log: (line) => (sentry ? sentry.addBreadcrumb({ message: redactSecrets(line) }) : consoleCrashReporter.log(line)),
  } satisfies CrashReporter;
}

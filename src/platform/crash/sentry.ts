import type * as SentryTypes from '@sentry/react-native';

import type { CrashReporter } from './index';
import { consoleCrashReporter } from './console';
import { describeError } from './describe';
import { redactSecrets } from './redact';

type SentryModule = typeof SentryTypes;

/**
 * Sentry is loaded only when a DSN is configured, so builds without one never pay for it at start-up.
 * Reports made before it has loaded go to the console rather than being dropped.
 */
export function createSentryReporter(dsn: string | undefined): CrashReporter {
  if (!dsn) return consoleCrashReporter;
  let sentry: SentryModule | undefined;
  void import('@sentry/react-native').then((module) => {
    module.init({
      dsn,
      sendDefaultPii: false,
      beforeSend: (event) => {
        if (event.message) event.message = redactSecrets(event.message);
        for (const value of event.exception?.values ?? []) {
          if (value.value) value.value = redactSecrets(value.value);
        }
        return event;
      },
      beforeBreadcrumb: (crumb) => (crumb.message ? { ...crumb, message: redactSecrets(crumb.message) } : crumb),
    });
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

import type { Breadcrumb, SeverityLevel } from '@sentry/react-native';

import type { CrashReporter } from './index';
import { consoleCrashReporter } from './console';
import { describeError } from './describe';
import { redactDeep, redactSecrets } from './redact';
import { loadSentrySdk } from './sentry_sdk';

/**
 * The SDK's own handlers of uncaught errors and rejections: the app's error hooks already report each one,
 * and both reporting it would file it twice.
 */
const OWN_UNCAUGHT_HANDLERS = new Set(['GlobalHandlers', 'ReactNativeErrorHandlers']);

/**
 * Every text of an event and of each breadcrumb is masked, data included: a request's address or a
 * console line recorded as a breadcrumb can carry a token as well as a message can.
 */
export function sentryOptions(dsn: string) {
  return {
    dsn,
    sendDefaultPii: false,
    integrations: <I extends { name: string }>(defaults: I[]): I[] =>
      defaults.filter((integration) => !OWN_UNCAUGHT_HANDLERS.has(integration.name)),
    beforeSend: <E>(event: E): E => redactDeep(event),
    beforeBreadcrumb: <B>(crumb: B): B => redactDeep(crumb),
  };
}

/** The part of the Sentry SDK the reporter uses. */
export interface SentrySdk {
  init(options: ReturnType<typeof sentryOptions>): unknown;
  captureException(error: unknown, context: { level: SeverityLevel; tags?: Record<string, string> }): string;
  addBreadcrumb(crumb: Breadcrumb): void;
}

/** An error goes as it is, stack and type included (its texts are masked in `beforeSend`); anything else as text. */
const reported = (error: unknown): Error => (error instanceof Error ? error : new Error(describeError(error)));

/**
 * Sentry is loaded only when a DSN is configured, so builds without one never pay for it at start-up.
 * Reports made before it has loaded go to the console rather than being dropped.
 */
export function createSentryReporter(
  dsn: string | undefined,
  load: () => Promise<SentrySdk> = loadSentrySdk,
): CrashReporter {
  if (!dsn) return consoleCrashReporter;
  let sentry: SentrySdk | undefined;
  void load().then((module) => {
    module.init(sentryOptions(dsn));
    sentry = module;
  });
  return {
    recordFatal: (error) =>
      sentry ? sentry.captureException(reported(error), { level: 'fatal' }) : consoleCrashReporter.recordFatal(error),
    recordError: (error, reason) =>
      sentry
        ? sentry.captureException(reported(error), { level: 'error', tags: { reason: redactSecrets(reason) } })
        : consoleCrashReporter.recordError(error, reason),
    log: (line) => (sentry ? sentry.addBreadcrumb({ message: redactSecrets(line) }) : consoleCrashReporter.log(line)),
  } satisfies CrashReporter;
}

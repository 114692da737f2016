import { settings } from '../../core/constants/config';
import { holdSecret } from './held_secrets';
import type { CrashReporter } from './index';
import { createSentryReporter } from './sentry';

/** The client secrets are in the build: masked from the first report on, before any call has used them. */
export function createCrashReporter(): CrashReporter {
  const { sentryDsn, appClientSecret, deviceClientSecret } = settings();
  holdSecret(appClientSecret);
  holdSecret(deviceClientSecret);
  return createSentryReporter(sentryDsn) satisfies CrashReporter;
}

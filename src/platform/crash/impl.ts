import { holdSecret } from './held_secrets';
import type { CrashReporter, CrashSettings } from './index';
import { createSentryReporter } from './sentry';

/** The client secrets are in the build: masked from the first report on, before any call has used them. */
export function createCrashReporter({ dsn, secrets }: CrashSettings): CrashReporter {
  for (const secret of secrets) holdSecret(secret);
  return createSentryReporter(dsn) satisfies CrashReporter;
}

/*
 * Checks the Sentry reporter without the real SDK: two tests send failures through a reporter
 * built on an in-memory one and look at what it captured. The other two call the option callbacks
 * directly, one on an event carrying secrets, the other on a list of integration names.
 */
import { holdSecret } from './held_secrets';
import { createSentryReporter, sentryOptions, type SentrySdk } from './sentry';

interface Captured {
  error: unknown;
  level: string;
}

/** A stand-in SDK that keeps what the reporter hands it, once the reporter has loaded it. */
async function reporterWithSdk() {
  const captured: Captured[] = [];
  const sdk: SentrySdk = {
    init: () => undefined,
    captureException: (error, context) => {
      captured.push({ error, level: context.level });
      return 'event-id';
    },
    addBreadcrumb: () => undefined,
  };
  const reporter = createSentryReporter('https://public@errors.zelvora.example/1', () => Promise.resolve(sdk));
  // The reporter starts loading the SDK without handing back a promise. This wait lets the pending
  // promise callbacks run first; without it a report would go to the console and `captured` would
  // stay empty.
  await new Promise((resolve) => setImmediate(resolve));
  return { reporter, captured };
}

describe('the Sentry reporter', () => {
  it('reports the error object itself, so its stack and type reach the report', async () => {
    const { reporter, captured } = await reporterWithSdk();
    const failure = new TypeError('cannot read the lamp');
    reporter.recordFatal(failure);
    reporter.recordError(failure, 'lamp answer');
    expect(captured).toEqual([
      { error: failure, level: 'fatal' },
      { error: failure, level: 'error' },
    ]);
  });

  it('turns a thrown value that is no error into one with its masked text', async () => {
    const { reporter, captured } = await reporterWithSdk();
    // A string is no `Error`, so the reporter wraps its description in a new one.
    reporter.recordFatal('plain text thrown');
    expect(captured[0]?.error).toBeInstanceOf(Error);
    expect((captured[0]?.error as Error).message).toBe('plain text thrown');
  });

  it('masks a held secret in the event it sends, message and stack alike', () => {
    const release = holdSecret('Held-Secret-Value-0123456789');
    const { beforeSend } = sentryOptions('https://public@errors.zelvora.example/1');
    const event = beforeSend({
      exception: { values: [{ value: 'failed with Held-Secret-Value-0123456789', stacktrace: { frames: [] } }] },
      extra: { url: 'https://x.example/?token=abc' },
    });
    // Called before the expectations, so that a failing one cannot skip it.
    release();
    expect(JSON.stringify(event)).not.toContain('Held-Secret-Value-0123456789');
    // `abc` was not passed to `holdSecret` here, so its masking does not rest on the held value.
    expect(JSON.stringify(event)).not.toContain('token=abc');
  });

  it("leaves uncaught errors to the app's own handler, so each is reported once", () => {
    const { integrations } = sentryOptions('https://public@errors.zelvora.example/1');
    const defaults = ['InboundFilters', 'GlobalHandlers', 'ReactNativeErrorHandlers', 'Breadcrumbs', 'Release'];
    const kept = integrations(defaults.map((name) => ({ name }))).map((integration) => integration.name);
    expect(kept).toEqual(['InboundFilters', 'Breadcrumbs', 'Release']);
  });
});

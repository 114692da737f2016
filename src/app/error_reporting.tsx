import { Component, type ErrorInfo, type ReactNode } from 'react';

import { createLogger } from '../platform/log/logger';
import { getCrashReporter } from '../platform/crash';
import { describeError } from '../platform/crash/describe';
import type { UncaughtKind } from '../platform/error_hooks';

const logger = createLogger('crash');

/** An error nothing caught, from the platform's dispatcher: reported as fatal, and the app goes on. */
export function reportUncaught(error: unknown, kind: UncaughtKind): void {
  // Masked like the report itself: an error's text may echo a request.
  logger.error(`${kind === 'rejection' ? 'Unhandled promise rejection' : 'Uncaught error'}: ${describeError(error)}`);
  getCrashReporter().recordFatal(error);
}

/** A drawing error caught by a boundary: fatal, with the components it happened in as its context. */
function reportFrameworkError(error: unknown, componentStack: string | null | undefined): void {
  const reporter = getCrashReporter();
  if (componentStack) reporter.log(`Component stack:${componentStack}`);
  reporter.recordFatal(error);
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Catches what its children throw while drawing. React prints the error in its own standard form; the
 * boundary records it and draws nothing in place of the broken part, so the rest of the app stays usable.
 */
export class ErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportFrameworkError(error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

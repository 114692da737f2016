import type { ErrorHooks } from './index';

export function createErrorHooks(): ErrorHooks {
  return {
    install: (onUncaught) => {
      // preventDefault marks the error as handled: the browser neither reports it again nor stops anything.
      globalThis.addEventListener('error', (event: ErrorEvent) => {
        event.preventDefault();
        onUncaught(event.error ?? event.message, 'error');
      });
      globalThis.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
        event.preventDefault();
        onUncaught(event.reason, 'rejection');
      });
    },
  } satisfies ErrorHooks;
}

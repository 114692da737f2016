import type { ErrorHooks } from './index';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

export function createErrorHooks(): ErrorHooks {
  return {
    install: (onUncaught) => {
      // Replacing the global handler keeps React Native from ending the app on an error it calls fatal.
      ErrorUtils.setGlobalHandler((error) => onUncaught(error, 'error'));
      const hermes = (globalThis as { HermesInternal?: RejectionTracker | null }).HermesInternal;
      hermes?.enablePromiseRejectionTracker?.({
        allRejections: true,
        onUnhandled: (_id, rejection) => onUncaught(rejection, 'rejection'),
        onHandled: () => undefined,
      });
    },
  } satisfies ErrorHooks;
}

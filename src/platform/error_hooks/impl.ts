/*
 * Passes Node's uncaught exceptions and unhandled rejections to one handler; having listeners also
 * keeps Node from exiting.
 */
import type { ErrorHooks } from './index';

export function createErrorHooks(): ErrorHooks {
  return {
    install: (onUncaught) => {
      process.on('uncaughtException', (error) => onUncaught(error, 'error'));
      process.on('unhandledRejection', (reason) => onUncaught(reason, 'rejection'));
    },
  } satisfies ErrorHooks;
}

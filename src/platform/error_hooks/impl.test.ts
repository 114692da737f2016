/*
 * Installs the hooks on the real `process`, emits both events by hand and checks what the handler
 * received.
 */
import { createErrorHooks } from './impl';

describe('the Node error hooks', () => {
  it('hand uncaught errors and unhandled rejections to the installed handler', () => {
    // `install` returns nothing to undo it with, so the listeners present beforehand are noted and
    // whatever was added is removed at the end.
    const before = {
      error: process.listeners('uncaughtException'),
      rejection: process.listeners('unhandledRejection'),
    };
    const heard = jest.fn();
    createErrorHooks().install(heard);
    const failure = new Error('boom');
    // `emit` runs the listeners synchronously, so both calls are recorded before the expectation.
    process.emit('uncaughtException', failure);
    process.emit('unhandledRejection', 'reason', Promise.resolve());
    expect(heard.mock.calls).toEqual([
      [failure, 'error'],
      ['reason', 'rejection'],
    ]);
    for (const listener of process.listeners('uncaughtException')) {
      if (!before.error.includes(listener)) process.removeListener('uncaughtException', listener);
    }
    for (const listener of process.listeners('unhandledRejection')) {
      if (!before.rejection.includes(listener)) process.removeListener('unhandledRejection', listener);
    }
  });
});

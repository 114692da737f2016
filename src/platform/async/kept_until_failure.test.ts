/*
 * Checks that keptUntilFailure shares one promise between calls and replaces it only after a
 * rejection, comparing promises by identity and counting the calls of start.
 */
import { keptUntilFailure } from './kept_until_failure';

describe('a promise kept until it fails', () => {
  it('is made once and shared, pending or settled', async () => {
    const start = jest.fn(() => Promise.resolve(7));
    const get = keptUntilFailure(start);
    const pending = get();
    expect(get()).toBe(pending);
    await expect(pending).resolves.toBe(7);
    expect(get()).toBe(pending);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['made by the getter', undefined, [Promise.reject(new Error('made')), Promise.resolve(2)]],
    ['given as the first', Promise.reject(new Error('given')), [Promise.resolve(2)]],
  ])('once failed, %s, is made anew at the next call', async (_name, first, outcomes) => {
    // The rejected promises exist before the getter sees them, so each gets a handler now; without
    // one, Node could report an unhandled rejection and fail the run.
    for (const outcome of outcomes) outcome.catch(() => undefined);
    // Outcomes are used up in order, so the expected 2 also shows that start ran no more often
    // than needed.
    const start = jest.fn(() => outcomes.shift() ?? Promise.resolve(3));
    const get = keptUntilFailure(start, first);
    const failing = get();
    await expect(failing).rejects.toThrow();
    const again = get();
    expect(again).not.toBe(failing);
    await expect(again).resolves.toBe(2);
    expect(get()).toBe(again);
  });

  it('shares the first promise given without making one', async () => {
    const start = jest.fn(() => Promise.resolve('made'));
    const get = keptUntilFailure(start, Promise.resolve('given'));
    await expect(get()).resolves.toBe('given');
    expect(start).not.toHaveBeenCalled();
  });
});

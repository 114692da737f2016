/*
 * Checks on a clock moved by hand that `drawAfter` draws exactly once, whether the answer or the
 * wait ends first; `pending` supplies a promise that each case settles when it chooses.
 */
import { FakeClock } from '../platform/clock/fake';
import { drawAfter, FIRST_FRAME_WAIT_MS } from './first_frame';

/** An answer the test gives when it wants. */
function pending() {
  // The promise executor runs synchronously, so this no-op is replaced before `pending` returns.
  let settle: (found: boolean | Error) => void = () => undefined;
  const answer = new Promise<boolean>((resolve, reject) => {
    settle = (found) => (found instanceof Error ? reject(found) : resolve(found));
  });
  return { answer, settle };
}

describe('the first frame', () => {
  it.each<[string, boolean | Error]>([
    ['an answer', false],
    ['a failed read', new Error('store closed')],
  ])('is drawn as soon as %s comes, and once only', async (_title, outcome) => {
    const clock = new FakeClock();
    const { answer, settle } = pending();
    const draw = jest.fn();
    drawAfter(answer, draw, clock);
    await clock.advance(FIRST_FRAME_WAIT_MS - 1);
    expect(draw).not.toHaveBeenCalled();
    settle(outcome);
    // No time passes here; the await gives the promise callbacks their turn, since `once` runs
    // through `answer.then` and not inside `settle`.
    await clock.advance(0);
    expect(draw).toHaveBeenCalledTimes(1);
    await clock.advance(FIRST_FRAME_WAIT_MS);
    expect(draw).toHaveBeenCalledTimes(1);
  });

  it('is drawn without the answer once the wait is over, and not again when it comes late', async () => {
    const clock = new FakeClock();
    const { answer, settle } = pending();
    const draw = jest.fn();
    drawAfter(answer, draw, clock);
    await clock.advance(FIRST_FRAME_WAIT_MS);
    expect(draw).toHaveBeenCalledTimes(1);
    // The late answer calls `once` a second time, and its `drawn` flag turns it away.
    settle(true);
    await clock.advance(0);
    expect(draw).toHaveBeenCalledTimes(1);
  });
});

import { getClock, type Clock } from '../platform/clock';

/** The longest the first frame waits for an answer; past it the splash draws its spinner and waits on. */
export const FIRST_FRAME_WAIT_MS = 150;

/**
 * Draws the first frame once `answer` has settled, or once FIRST_FRAME_WAIT_MS have passed, whichever comes
 * first. The page's launch logo stands meanwhile, so a start with nothing stored draws the splash's offer
 * as its first frame, instead of a spinner for a frame and then the offer.
 */
export function drawAfter(answer: Promise<unknown>, draw: () => void, clock: Clock = getClock()): void {
  let drawn = false;
  const once = () => {
    if (drawn) return;
    drawn = true;
    cancel();
    draw();
  };
  const cancel = clock.after(FIRST_FRAME_WAIT_MS, once);
  answer.then(once, once);
}

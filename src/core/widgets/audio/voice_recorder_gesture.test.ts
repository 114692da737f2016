/*
 * Pins the pure gesture rules at their exact borders, with no rendering involved. Each drag case
 * runs a distance through `dragTo` and its result through `releaseAction`, the same path a real
 * hold takes.
 */
import { dragTo, lockHintShown, deleteHintShown, releaseAction, reviewSlider } from './voice_recorder_gesture';

describe('the record button gesture', () => {
  // Title, finger distance, expected action, expected button offset. The last two differ in reach:
  // the action follows the raw finger, while the offset stops at 140 either way.
  type Case = [string, number, 'cancel' | 'stop' | 'keepRecording', number];
  it.each<Case>([
    ['a release in place stops', 0, 'stop', 0],
    ['119 to the right still stops and keeps the recording', 119, 'stop', 119],
    ['120 to the right arms the cancel', 120, 'cancel', 120],
    ['far right cancels, the button held at the end', 300, 'cancel', 140],
    ['139 to the left does not lock yet', -139, 'stop', -139],
    ['the left end locks', -140, 'keepRecording', -140],
    ['past the left end stays locked', -260, 'keepRecording', -140],
  ])('%s', (_title, distance, action, offset) => {
    const drag = dragTo(distance);
    expect(drag.offset).toBe(offset);
    expect(releaseAction(drag)).toBe(action);
  });

  it('unlocks when the finger comes back right of the lock point before the release', () => {
    expect(dragTo(-140).isLocked).toBe(true);
    // Each drag is worked out from the distance alone, so an earlier lock leaves no trace.
    expect(releaseAction(dragTo(-100))).toBe('stop');
  });

  type HintCase = [number, boolean, boolean];
  it.each<HintCase>([
    [0, true, true],
    [-92.4, true, true],
    [-92.5, false, true],
    [92.4, true, true],
    [92.5, true, false],
  ])('at %d the lock hint shows: %s, the delete hint: %s', (offset, lock, remove) => {
    expect([lockHintShown(true, offset), deleteHintShown(true, offset)]).toEqual([lock, remove]);
    // With no recording running both hints stay hidden at every one of these offsets.
    expect([lockHintShown(false, offset), deleteHintShown(false, offset)]).toEqual([false, false]);
  });

  type SliderCase = [number, number, { max: number; value: number }];
  // An empty recording still gets a max of 1, and 2 ** 32 is cut to 2 ** 31.
  it.each<SliderCase>([
    [0, 0, { max: 1, value: 0 }],
    [2500, 3000, { max: 2500, value: 2500 }],
    [2500, -5, { max: 2500, value: 0 }],
    [2 ** 32, 10, { max: 2 ** 31, value: 10 }],
  ])('the review slider for a length of %d at %d', (elapsed, position, bounds) => {
    expect(reviewSlider(elapsed, position)).toEqual(bounds);
  });
});

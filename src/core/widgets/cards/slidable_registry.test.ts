/*
 * Checks which remembered cards a scroll closes, using mock close functions in the registry's
 * shared module-level set.
 */
import { closeOpenSlidables, rememberOpenSlidable } from './slidable_registry';

describe('closing open swipe cards on scroll', () => {
  it('closes every open card once, keeps a card whose action has keyboard focus, and skips forgotten ones', () => {
    const plain = jest.fn();
    const focused = jest.fn();
    const forgotten = jest.fn();
    rememberOpenSlidable({ close: plain, hasFocus: () => false });
    rememberOpenSlidable({ close: focused, hasFocus: () => true });
    // The trailing call runs the returned forget function at once, so this card has left the set
    // before closing starts.
    rememberOpenSlidable({ close: forgotten, hasFocus: () => false })();
    closeOpenSlidables();
    // The second pass shows that a closed card is no longer remembered.
    closeOpenSlidables();
    expect(plain).toHaveBeenCalledTimes(1);
    expect(focused).not.toHaveBeenCalled();
    expect(forgotten).not.toHaveBeenCalled();
  });
});

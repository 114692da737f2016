/*
 * Swaps in a fake launch screen and reports the first frame twice to see it hidden once. The
 * hand-over flag lives in the module and is not reset, so a further test here would start already
 * handed over.
 */
import { firstFrameLaidOut } from './hand_over';
import { setNativeSplash } from './index';

describe('the launch screen hand-over', () => {
  it('takes the launch screen down at the first frame laid out, and never again', () => {
    const hidden = jest.fn();
    setNativeSplash({ keep: () => undefined, hide: hidden });
    expect(hidden).not.toHaveBeenCalled();
    firstFrameLaidOut();
    firstFrameLaidOut();
    expect(hidden).toHaveBeenCalledTimes(1);
  });
});

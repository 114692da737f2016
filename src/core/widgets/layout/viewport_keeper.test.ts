/*
 * Checks by how far a scroll view moves when its height changes, calling ViewportKeeper directly
 * without rendering anything. Each case replays the order a real view reports in: a first layout,
 * a scroll position, then another layout whose return value is the offset to scroll to, or
 * undefined for staying put.
 */
import { ViewportKeeper, type UsedControl } from './viewport_keeper';

/** A view 800 tall with 80 covered at its foot, scrolled to 200, that then gets `second` tall. */
function keeperAt(first: number): ViewportKeeper {
  const keeper = new ViewportKeeper(80);
  // The first layout only records the height, so the later one has something to be compared with.
  keeper.laidOut(first, undefined);
  keeper.scrolled(200);
  return keeper;
}

describe('ViewportKeeper', () => {
  it.each<[string, number, number, UsedControl, number | undefined]>([
    ['a bar takes 60 at the foot, the control used unknown (a phone): scroll on by 60', 800, 740, undefined, 260],
    ['the same height again: nothing moves', 800, 800, undefined, undefined],
    ['nothing on this page was just used: nothing moves', 800, 740, null, undefined],
    ['the control used stays clear of the covered foot: nothing moves', 800, 740, 600, undefined],
    ['the control used would sink under the covered foot: scroll on just enough', 800, 740, 700, 240],
    ['the control used stood at the very foot: scroll on by no more than the bar took', 800, 740, 720, 260],
  ])('%s', (_case, first, second, used, expected) => {
    // With the control's foot at 700, the uncovered part of 740 ends at 740 - 80 = 660, so it
    // scrolls 40 on, from 200 to 240.
    expect(keeperAt(first).laidOut(second, used)).toBe(expected);
  });

  it('the bar goes and the height comes back: the page scrolls back by what it moved for the bar', () => {
    const keeper = keeperAt(800);
    // The keeper does not move its own offset, so the returned 260 is reported back as a scroll
    // would be.
    keeper.scrolled(keeper.laidOut(740, undefined) ?? 0);
    expect(keeper.laidOut(800, undefined)).toBe(200);
  });

  it('a view hidden under another page and shown again moves nothing', () => {
    const keeper = keeperAt(800);
    // A height of 0 is ignored before it is stored, so the 800 after it counts as unchanged.
    expect([keeper.laidOut(0, undefined), keeper.laidOut(800, undefined)]).toEqual([undefined, undefined]);
  });

  it('height that comes back without an earlier move moves nothing', () => {
    const keeper = keeperAt(740);
    expect(keeper.laidOut(800, undefined)).toBeUndefined();
  });

  it('the first layout moves nothing', () => {
    expect(new ViewportKeeper(0).laidOut(800, undefined)).toBeUndefined();
  });
});

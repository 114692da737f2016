import { ViewportKeeper } from './viewport_keeper';

describe('ViewportKeeper', () => {
  it.each<[string, number, number, number | undefined]>([
    ['a bar takes 60 at the foot: scroll on by 60', 800, 740, 260],
    ['the bar goes and the height comes back: nothing moves', 740, 800, undefined],
    ['the same height again: nothing moves', 800, 800, undefined],
  ])('%s', (_case, first, second, expected) => {
    const keeper = new ViewportKeeper();
    keeper.laidOut(first);
    keeper.scrolled(200);
    expect(keeper.laidOut(second)).toBe(expected);
  });

  it('the first layout moves nothing', () => {
    expect(new ViewportKeeper().laidOut(800)).toBeUndefined();
  });
});

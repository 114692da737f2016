/*
 * Checks the arithmetic of swipe cards: how wide the revealed action area is, and whether a
 * released card rests open or closed.
 */
import { actionAreaWidth, settledOffset } from './slidable_geometry';

type Case = [cardWidth: number, actions: number, area: number];

const cases: Case[] = [
  [400, 1, 100],
  [400, 2, 200],
  [412, 2, 206],
  [360, 0, 0],
  [0, 2, 0],
];

describe('actionAreaWidth', () => {
  it.each(cases)('a card %d wide with %d actions reveals %d', (cardWidth, actions, area) => {
    expect(actionAreaWidth(cardWidth, actions)).toBe(area);
  });
});

describe('settledOffset', () => {
  // A fling counts for 0.05 of its speed: -80 at -1000 gives -130, past the halfway mark of -100,
  // so the card opens to -200, while -180 at 2000 gives -80 and closes.
  type Settle = [offset: number, velocity: number, area: number, rest: number];
  const settles: Settle[] = [
    [-120, 0, 200, -200],
    [-80, 0, 200, 0],
    [-80, -1000, 200, -200],
    [-180, 2000, 200, 0],
    [-10, 0, 0, 0],
  ];

  it.each(settles)('released at %d with speed %d over an area of %d rests at %d', (offset, velocity, area, rest) => {
    expect(settledOffset(offset, velocity, area)).toBe(rest);
  });
});

/*
 * Checks signalBars on both sides of each threshold: -50 still gives 3 bars, -51 gives 2.
 */
import { signalBars, type SignalBars } from './signal';

describe('signalBars', () => {
  type Case = [number, SignalBars];
  it.each<Case>([
    [-30, 3],
    [-50, 3],
    [-51, 2],
    [-70, 2],
    [-71, 1],
    [-80, 1],
    [-81, 0],
    [-100, 0],
  ])('shows %d dBm with %d bars', (rssi, bars) => {
    expect(signalBars(rssi)).toBe(bars);
  });
});

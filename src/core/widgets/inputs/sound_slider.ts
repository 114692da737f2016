/** The volume control's scale: 0 to 20, shown as 20 bars. */
export const SOUND_DIVISIONS = 20;

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** The value under a finger at `x` on a control `width` wide; past either end it is the end's value. */
export function soundValueAt(x: number, width: number): number {
  if (!(width > 0)) return 0;
  return clamp((clamp(x, 0, width) / width) * SOUND_DIVISIONS, 0, SOUND_DIVISIONS);
}

/** What the bubble reads: the value's whole part. */
export function shownSoundValue(value: number): number {
  return Math.trunc(clamp(value, 0, SOUND_DIVISIONS));
}

/** One step of the keyboard or a screen reader: to the next whole value in that direction. */
export function steppedSoundValue(value: number, direction: 1 | -1): number {
  const whole = direction > 0 ? Math.floor(value) + 1 : Math.ceil(value) - 1;
  return clamp(whole, 0, SOUND_DIVISIONS);
}

/** Bar i spans [2wi, 2wi + w] with w = width / 39: 20 bars and 19 gaps of one width. */
export function soundBars(width: number, value: number): { left: number; width: number; lit: boolean }[] {
  const bar = width / (2 * SOUND_DIVISIONS - 1);
  return Array.from({ length: SOUND_DIVISIONS }, (_, i) => ({ left: 2 * bar * i, width: bar, lit: value > i }));
}

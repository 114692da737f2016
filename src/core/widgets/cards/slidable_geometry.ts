/** Each swipe action takes a quarter of the card's width. */
const ACTION_SHARE = 0.25;

/** How far a fling carries the card: its speed (points per second) times this. */
const FLING_CARRY_S = 0.05;

/** The width of the area a card reveals for its actions. */
export function actionAreaWidth(cardWidth: number, actionCount: number): number {
  return Math.max(0, cardWidth) * ACTION_SHARE * Math.max(0, actionCount);
}

/**
 * Where a released card comes to rest: open (at minus the action area) once it has been carried past half
 * of that area, closed (0) otherwise.
 */
export function settledOffset(offset: number, velocityX: number, areaWidth: number): number {
  if (areaWidth <= 0) return 0;
  return offset + FLING_CARRY_S * velocityX < -areaWidth / 2 ? -areaWidth : 0;
}

import type { Locator, Page } from '@playwright/test';

/** Drags the pointer across a card from near its right end to the left, as a finger swipe would. */
export async function swipeLeft(page: Page, card: Locator): Promise<void> {
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const box = await card.boundingBox();
  if (!box) throw new Error(`${card.toString()} is not drawn`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 250, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 250 - step * 25, y);
  await page.mouse.up();
}

/** The same swipe made with one finger on a touch screen, as a phone's browser gets it. */
export async function fingerSwipeLeft(page: Page, card: Locator): Promise<void> {
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const box = await card.boundingBox();
  if (!box) throw new Error(`${card.toString()} is not drawn`);
  const y = box.y + box.height / 2;
  const start = Math.min(box.x + box.width - 20, box.x + 250);
  const finger = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove', x: number) =>
    finger.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
  await touch('touchStart', start);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', start - step * 20);
  await finger.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await finger.detach();
}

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

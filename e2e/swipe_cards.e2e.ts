/*
 * Drags cards to the left, with a mouse in a desktop window and with a finger in a phone-sized
 * touch window, and checks that they stay open. Both groups measure in the same way: the card's
 * left edge is read, the swipe is made, and the edge is read again once the card has settled. A
 * shift of more than 50 px counts as open, while a card that snapped shut gives about 0.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { fingerSwipeLeft, swipeLeft } from './gestures';
import { resetSim, signInAsDemo } from './session';
import { openMessages } from './sound_steps';

const SHOTS = 'test-results';

test.beforeEach(resetSim);

/** How far the card's face has slid to the left, a moment after the drag: it stays open, or snaps shut. */
async function slidAfterDrag(page: Page, card: Locator, swipe = swipeLeft): Promise<number> {
  // Scrolled before the first reading, so the drag works on a card in the middle of the window.
  await card.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const before = await card.boundingBox();
  await swipe(page, card);
  // The card settles in its slide time; a card that snaps shut is back where it began by then.
  await page.waitForTimeout(600);
  const after = await card.boundingBox();
  // Moving left lowers x, so an open card gives a positive number: from 300 to 220 is 80.
  return (before?.x ?? 0) - (after?.x ?? 0);
}

test.describe('with a mouse on a desktop window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a lamp card dragged to the left stays open on its delete action', async ({ page }) => {
    await signInAsDemo(page);
    await page.goto('/settings');
    const card = page.getByRole('radio', { name: 'Living room lamp', exact: true });
    expect(await slidAfterDrag(page, card)).toBeGreaterThan(50);
    await expect(card).toHaveAttribute('aria-checked', 'true');
  });

  test('a message card dragged to the left stays open on its actions', async ({ page }) => {
    await openMessages(page);
    // Goes from the first card's actions up to their shared parent, then takes the first button
    // inside it as the part to drag.
    const card = page.getByTestId('slidable-actions').first().locator('xpath=..').getByRole('button').first();
    expect(await slidAfterDrag(page, card)).toBeGreaterThan(50);
  });
});

test.describe('with a finger on a phone', () => {
  // Touch has to be switched on for the browser context, or the finger swipe has no touch input to
  // work with.
  test.use({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });

  test('a lamp card swiped to the left stays open on its delete action', async ({ page }) => {
    await signInAsDemo(page);
    await page.goto('/settings');
    const card = page.getByRole('radio', { name: 'Living room lamp', exact: true });
    expect(await slidAfterDrag(page, card, fingerSwipeLeft)).toBeGreaterThan(50);
    await expect(card).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: `${SHOTS}/swipe-card-finger-412.png` });
  });
});

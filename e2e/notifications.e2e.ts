import { expect, test, type Page } from '@playwright/test';

import { severeViolations, type DesignContrast } from './a11y';
import { swipeLeft } from './gestures';
import { confirmDeletion, resetSim, signInAsDemo } from './session';

test.beforeEach(resetSim);

const bell = (page: Page, unread: number) =>
  page.getByRole('button', { name: `Unread notifications: ${unread}`, exact: true });
const card = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The swipe action of one card, by its place in the list. */
const action = (page: Page, index: number, name: 'Read' | 'Delete') =>
  page.getByRole('button', { name: new RegExp(`^${name}: `) }).nth(index);

/**
 * Colours the design fixes on this page, listed in the report rather than changed: each card's date and
 * time line in navy at 40 %. The texts follow the moment the sample notifications were made.
 */
async function designContrast(page: Page): Promise<DesignContrast[]> {
  const lines = await page.getByText(/^([A-Z][a-z]{2} \d{1,2}, \d{4}|\s*h\. \d{2}\.\d{2})$/).allTextContents();
  return [...new Set(lines)].map((text) => ({ text: text.trim(), why: 'notification card: date line navy 40 %' }));
}

test('the bell counts the unread notifications and opens them; marking and deleting change the list', async ({
  page,
}, testInfo) => {
  await signInAsDemo(page);
  await bell(page, 2).click();
  await expect(page).toHaveURL(/\/notification$/);
  await expect(page.getByRole('heading', { name: 'Notifications' })).toBeVisible();
  await expect(page.getByLabel('Select date')).toBeVisible();
  for (let n = 1; n <= 7; n += 1) await expect(card(page, `Notification ${n}`)).toBeVisible();
  expect(await severeViolations(page, testInfo, await designContrast(page))).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/notification-phone.png', fullPage: true });

  // A chosen date only changes what the picker shows: the list is not filtered by it.
  await page.getByLabel('Select date').fill('2026-01-02');
  await expect(page.getByLabel('Select date')).toHaveValue('2026-01-02');
  for (let n = 1; n <= 7; n += 1) await expect(card(page, `Notification ${n}`)).toBeVisible();

  await expect(page.getByLabel(/^Notification 1, Unread, /)).toBeVisible();
  // Marked read with a pointer swipe, deleted from the keyboard, as a carer without a pointer would.
  await swipeLeft(page, page.getByLabel(/^Notification 1, Unread, /));
  await action(page, 0, 'Read').click();
  await expect(page.getByLabel(/^Notification 1, [A-Z][a-z]{2} \d/)).toBeVisible();
  await expect(page.getByLabel(/, Unread, /)).toHaveCount(1);
  await action(page, 1, 'Delete').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Delete for good?' })).toContainText('Notification 2');
  await confirmDeletion(page);
  await expect(card(page, 'Notification 2')).toBeHidden();
  await expect(card(page, 'Notification 3')).toBeVisible();

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(bell(page, 1)).toBeVisible();
  await bell(page, 1).click();
  // The read mark is kept on the phone: after a reload the first one is still read.
  await page.reload();
  await expect(page.getByLabel(/^Notification 1, [A-Z][a-z]{2} \d/)).toBeVisible();
  await expect(page.getByLabel(/, Unread, /)).toHaveCount(1);
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/screens/notification-desktop.png', fullPage: true });
});

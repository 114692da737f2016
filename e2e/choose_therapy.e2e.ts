/*
 * Opens the therapy chooser as a signed-in carer, checks its accessibility, photographs it at two
 * widths and follows both of its choices to their pages.
 */
import { expect, test } from '@playwright/test';

import { severeViolations } from './a11y';
import { resetSim, signInAsDemo } from './session';

const SHOTS = 'test-results';

test.beforeEach(async () => {
  await resetSim();
});

test('the therapy chooser offers a playlist or an audio message and opens the one chosen in its place', async ({
  page,
}, testInfo) => {
  await signInAsDemo(page);
  await page.goto('/choosetherapy');
  await expect(page.getByRole('heading', { name: 'What would you like to add to the calendar?' })).toBeVisible();
  expect(await severeViolations(page, testInfo)).toEqual([]);
  await page.screenshot({ path: `${SHOTS}/choose-therapy-412.png` });
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: `${SHOTS}/choose-therapy-1280.png` });
  await page.getByRole('button', { name: 'Playlist' }).click();
  await expect(page).toHaveURL(/\/sound\/basic$/);
  await page.goBack();
  // Opened by address again: the choice took the chooser's place in the history, so going back
  // does not return to it.
  await page.goto('/choosetherapy');
  await page.getByRole('button', { name: 'Audio message' }).click();
  await expect(page).toHaveURL(/\/sound\/messages$/);
});

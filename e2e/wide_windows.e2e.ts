/*
 * Checks how the pages use a wide window and that they keep their phone layout on a narrow one.
 * The first test measures the calendar and the place of the settings form, then repeats both at
 * 412 px. The tests made by the loop at the end visit each listed page at two wide sizes, wait for
 * the text that shows it has loaded, and save a screenshot without comparing it to anything.
 */
import { expect, test, type Page } from '@playwright/test';

import { resetSim, signInAsDemo } from './session';

test.beforeEach(resetSim);

const SHOTS = 'test-results/screens/wide';

/** The pages a carer reaches from the bottom bar, the bell and the gear. */
const PAGES = ['/', '/light', '/sound', '/activity', '/data', '/notification', '/settings', '/sound/messages'];
/** What each page shows last, once what it loads has come (patient, lamps, account), to be looked at then. */
const LOADED: Record<string, string> = {
  '/': 'Maria Rossi',
  '/notification': 'Notification 1',
  '/settings': 'Bedroom lamp',
};

/**
 * A calendar with no box counts as 0 wide. That fails the check for more than 900 but would pass
 * the one for at most 412, so both wait for a visible calendar first.
 */
const calendarWidth = async (page: Page) => (await page.getByTestId('day-calendar').boundingBox())?.width ?? 0;

test('on a wide window the calendars and the settings use the room; on a phone they stay as they are', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInAsDemo(page);
  await page.getByRole('tab', { name: 'Light' }).click();
  await expect(page.getByTestId('day-calendar')).toBeVisible();
  await expect.poll(() => calendarWidth(page)).toBeGreaterThan(900);

  // Settings: the form opens beside the list, which stays in view and usable.
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Anna Moretti', exact: true }).click();
  const form = page.getByRole('region', { name: 'Anna Moretti' });
  await expect(form.getByRole('button', { name: 'Save' })).toBeVisible();
  const list = await page.getByRole('heading', { name: 'Settings' }).boundingBox();
  const save = await form.getByRole('button', { name: 'Save' }).boundingBox();
  // Save must start more than 480 px to the right of the heading: with the heading at 100, beyond
  // 580. A missing box makes the whole expression null, which fails too.
  expect(list && save && save.x > list.x + 480).toBe(true);
  // Choosing a second person while the first form is open proves the list still works, and the new
  // form must replace the old one.
  await page.getByRole('button', { name: 'Maria Rossi', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Maria Rossi' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Anna Moretti' })).toHaveCount(0);
  await page.screenshot({ path: `${SHOTS}/settings-form-beside-1280x800.png` });
  await page.setViewportSize({ width: 1024, height: 1366 });
  await page.screenshot({ path: `${SHOTS}/settings-form-beside-1024x1366.png` });

  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto('/light');
  await expect(page.getByTestId('day-calendar')).toBeVisible();
  await expect.poll(() => calendarWidth(page)).toBeLessThanOrEqual(412);
  await page.goto('/settings');
  await page.getByRole('button', { name: 'Anna Moretti', exact: true }).click();
  // On a phone the same form is a dialog, where the wide window shows it as a region beside the
  // list.
  await expect(page.getByRole('dialog', { name: 'Anna Moretti' })).toBeVisible();
});

for (const size of [
  { width: 1280, height: 800 },
  { width: 1024, height: 1366 },
]) {
  test(`every page at ${size.width} x ${size.height}, for a look`, async ({ page }) => {
    await page.setViewportSize(size);
    await signInAsDemo(page);
    // One sign-in serves the whole round. Each `goto` loads the app anew, so the session has to
    // survive a reload.
    for (const path of PAGES) {
      await page.goto(path);
      await expect(page.getByRole('heading').first()).toBeVisible();
      // Pages without an entry wait for the lamp's name: '/light' looks for 'Living room lamp',
      // '/settings' for 'Bedroom lamp'.
      await expect(page.getByText(LOADED[path] ?? 'Living room lamp', { exact: true }).first()).toBeVisible();
      // '/sound/messages' becomes 'sound-messages'. Only the first remaining slash is replaced,
      // which is enough for the paths listed.
      const name = path === '/' ? 'home' : path.slice(1).replace('/', '-');
      await page.screenshot({ path: `${SHOTS}/${name}-${size.width}x${size.height}.png` });
    }
  });
}

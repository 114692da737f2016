/*
 * Loads pages by their address, as a reload does, and checks that the lamp's connection, name and
 * volume come back without a walk through the app. One test is made for each path in the table; a
 * last one changes the volume on the lamp itself first.
 */
import { expect, test } from '@playwright/test';

import { lampState, setVolumeOnLamp } from './lamp_remote';
import { resetSim, signInAsDemo } from './session';

test.beforeEach(resetSim);

const RELOADED_PAGES = [
  ['/sound', 'Sound'],
  ['/data', 'Data'],
  ['/activity', 'Activities'],
  ['/sound/messages', 'Sound'],
] as const;

for (const [path, section] of RELOADED_PAGES) {
  test(`a reload of ${path} shows the lamp connected, its name whole, and ${section} in the bar`, async ({ page }) => {
    await signInAsDemo(page);
    await page.goto(path);
    const indicator = page.getByTestId('connection-indicator').filter({ visible: true });
    await expect(indicator).toHaveAttribute('aria-label', 'Connected to the lamps');
    const name = page.getByText('Living room lamp', { exact: true }).filter({ visible: true });
    await expect(name).toBeVisible();
    // Text wider than its box makes `scrollWidth` exceed `clientWidth`, so a name cut off by
    // styling is caught although its full text is in the page.
    const cut = await name.evaluate((element) => element.scrollWidth > element.clientWidth);
    expect(cut).toBe(false);
    await expect(page.getByRole('tab', { name: section, selected: true })).toBeVisible();
    await page.screenshot({ path: `test-results/reload${path.replaceAll('/', '-')}.png` });
  });
}

test("a reload of the sound page shows the lamp's own volume", async ({ page }) => {
  await signInAsDemo(page);
  await setVolumeOnLamp('1001', 35);
  // The lamp must hold 35 before the page loads. The slider is then expected at 7, one step for
  // every 5 of volume.
  await expect.poll(async () => (await lampState('1001')).sound.volume).toBe(35);
  await page.goto('/sound');
  await expect(page.getByRole('slider', { name: 'Sound volume' })).toHaveAttribute('aria-valuenow', '7');
});

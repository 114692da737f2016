import { expect, test } from '@playwright/test';

import { lampState, playingLight, playOnLamp } from './lamp_remote';
import { api, resetSim, signInAsDemo } from './session';

test.beforeEach(resetSim);

const LAMP = '1001';

test('after the backend and broker restart, home is connected again by itself and a switch reaches the lamp', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInAsDemo(page);
  const indicator = page.getByTestId('connection-indicator');
  await expect(indicator).toHaveAttribute('aria-label', 'Connected to the lamps');
  await playOnLamp(LAMP, 'light', playingLight('Relax'));
  await expect(page.getByText('Relax', { exact: true })).toBeVisible();

  const restart = await fetch(`${api}/__sim/restart`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ downMs: 4000 }),
  });
  expect(restart.status).toBe(200);
  await expect(indicator).toHaveAttribute('aria-label', 'No connection to the service');
  await page.screenshot({ path: 'test-results/channel-down.png' });

  // Nothing is touched: the app finds the peers again on its own, within a minute.
  await expect(indicator).toHaveAttribute('aria-label', 'Connected to the lamps', { timeout: 60_000 });
  await page.screenshot({ path: 'test-results/channel-back.png' });

  const lightSwitch = page.getByRole('switch', { name: 'Light' });
  await expect(lightSwitch).toBeChecked();
  await lightSwitch.click();
  await expect.poll(async () => (await lampState(LAMP)).light.on).toBe(false);
  await expect(lightSwitch).not.toBeChecked();
});
